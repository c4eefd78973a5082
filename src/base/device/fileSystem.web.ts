import type { MakeDirectoryOptions } from './fileSystem';

// The browser has no file system: each "file" is a localStorage entry under its path,
// and each folder an empty entry that marks it as made.
const ENTRY_PREFIX = 'tesvaro.file:';
const DOCUMENTS_DIRECTORY = 'web://documents/';

function entry(path: string): string {
  return ENTRY_PREFIX + path;
}

export function documentsDirectory(): string {
  return DOCUMENTS_DIRECTORY;
}

export async function exists(path: string): Promise<boolean> {
  return path === DOCUMENTS_DIRECTORY || localStorage.getItem(entry(path)) !== null;
}

export async function makeDirectory(path: string, _options: MakeDirectoryOptions = {}): Promise<void> {
  localStorage.setItem(entry(path), '');
}

export async function writeText(path: string, text: string): Promise<void> {
  localStorage.setItem(entry(path), text);
}

export async function readText(path: string): Promise<string> {
  const text = localStorage.getItem(entry(path));
  if (text === null) {
    throw new Error(`No file at ${path}`);
  }
  return text;
}

export async function moveFile(from: string, to: string): Promise<void> {
  const text = await readText(from);
  localStorage.setItem(entry(to), text);
  localStorage.removeItem(entry(from));
}

export async function deleteFile(path: string): Promise<void> {
  localStorage.removeItem(entry(path));
}
