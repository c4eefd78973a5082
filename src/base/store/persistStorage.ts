import { captureError } from '../reporting/crashReporting';
import { deleteFile, documentsDirectory, exists, makeDirectory, moveFile, readText, writeText } from '../device/fileSystem';
import { decryptState, encryptState } from './stateCipher';

const FOLDER = 'appData/';

function folderPath(): string {
  return documentsDirectory() + FOLDER;
}

function filePath(key: string): string {
  return folderPath() + key.replace(/[^A-Za-z0-9._-]/g, '-');
}

// Operations on one file run one after another, so an older state never lands after a newer one.
const queues = new Map<string, Promise<unknown>>();

function inOrder<T>(path: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(path) ?? Promise.resolve();
  const result = previous.then(operation);
  const tail = result.catch(() => undefined);
  queues.set(path, tail);
  void tail.then(() => {
    if (queues.get(path) === tail) {
      queues.delete(path);
    }
  });
  return result;
}

// Files that could not be read nor set aside: the app runs without them, and never writes over them.
const unreadable = new Set<string>();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A state file that can't be read is kept under another name, so the empty state the app
// then starts with never lands over it.
async function keepAside(path: string, failure: unknown): Promise<void> {
  const asidePath = `${path}.unreadable-${Date.now()}`;
  try {
    await moveFile(path, asidePath);
    captureError('STATE FILE UNREADABLE', 'store', 'getItem', { keptAs: asidePath, error: messageOf(failure) });
  } catch (error) {
    unreadable.add(path);
    captureError('STATE FILE UNREADABLE', 'store', 'getItem', { keptAs: null, error: messageOf(failure), move: messageOf(error) });
  }
}

async function readItem(path: string): Promise<string> {
  if (!(await exists(path))) throw new Error(`No stored state at ${path}`);
  try {
    return await decryptState(await readText(path));
  } catch (error) {
    await keepAside(path, error);
    throw error;
  }
}

async function writeItem(path: string, value: string): Promise<void> {
  if (unreadable.has(path)) throw new Error(`The unreadable state at ${path} is not written over`);
  const folder = folderPath();
  if (!(await exists(folder))) {
    await makeDirectory(folder, { intermediates: true });
  }
  await writeText(path, await encryptState(value));
}

// The storage engine of the persisted state: one encrypted file per key under "appData/".
export const persistStorage = {
  // Rejects when the file is missing or can't be read or decrypted; an unreadable file is set aside first.
  getItem(key: string): Promise<string> {
    const path = filePath(key);
    return inOrder(path, () => readItem(path));
  },
  // Resolves once the value is on disk, rejects when it could not be written.
  setItem(key: string, value: string): Promise<void> {
    const path = filePath(key);
    return inOrder(path, () => writeItem(path, value));
  },
  removeItem(key: string): Promise<void> {
    const path = filePath(key);
    return inOrder(path, () => deleteFile(path));
  },
};
