// In-memory stand-in for src/base/device/fileSystem: folders must exist before files are written into them.
import type * as FileSystem from '../base/device/fileSystem';

export const FAKE_DOCUMENTS_DIRECTORY = 'file:///data/tesvaro/files/';

export const fakeFiles = new Map<string, string>();
export const fakeDirectories = new Set<string>();

type WriteHook = (path: string, text: string) => Promise<void>;
let writeHook: WriteHook | null = null;

function parentOf(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function directoryExists(path: string): boolean {
  return path === 'file:///' || fakeDirectories.has(path);
}

function addDirectory(path: string, intermediates: boolean): void {
  const parent = parentOf(path);
  if (!directoryExists(parent)) {
    if (!intermediates) {
      throw new Error(`No folder ${parent}`);
    }
    addDirectory(parent, true);
  }
  fakeDirectories.add(path);
}

// Empties the file system; by default the documents directory exists, as on a device.
export function resetFakeFileSystem({ withDocumentsDirectory = true } = {}): void {
  fakeFiles.clear();
  fakeDirectories.clear();
  writeHook = null;
  if (withDocumentsDirectory) {
    addDirectory(FAKE_DOCUMENTS_DIRECTORY, true);
  }
}

// Runs before each write is committed: delay it, or reject to make the write fail.
export function setWriteHook(hook: WriteHook | null): void {
  writeHook = hook;
}

export const fakeFileSystem: typeof FileSystem = {
  documentsDirectory: () => FAKE_DOCUMENTS_DIRECTORY,
  exists: async (path) => fakeFiles.has(path) || directoryExists(path),
  makeDirectory: async (path, options = {}) => addDirectory(path, options.intermediates ?? false),
  writeText: async (path, text) => {
    await writeHook?.(path, text);
    if (!directoryExists(parentOf(path))) {
      throw new Error(`No folder ${parentOf(path)}`);
    }
    fakeFiles.set(path, text);
  },
  // Kept as the base64 text.
  writeBase64: async (path, base64) => fakeFileSystem.writeText(path, base64),
  readText: async (path) => {
    const text = fakeFiles.get(path);
    if (text === undefined) {
      throw new Error(`No file ${path}`);
    }
    return text;
  },
  moveFile: async (from, to) => {
    const text = fakeFiles.get(from);
    if (text === undefined) {
      throw new Error(`No file ${from}`);
    }
    fakeFiles.set(to, text);
    fakeFiles.delete(from);
  },
  deleteFile: async (path) => {
    fakeFiles.delete(path);
  },
};

resetFakeFileSystem();
