import { deleteFile, documentsDirectory, exists, makeDirectory, readText, writeText } from '../fileSystem';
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

async function writeItem(path: string, value: string): Promise<void> {
  const folder = folderPath();
  if (!(await exists(folder))) {
    await makeDirectory(folder, { intermediates: true });
  }
  await writeText(path, await encryptState(value));
}

// The storage engine of the persisted state: one encrypted file per key under "appData/".
export const persistStorage = {
  // Rejects when the file is missing or can't be read or decrypted.
  getItem(key: string): Promise<string> {
    const path = filePath(key);
    return inOrder(path, async () => decryptState(await readText(path)));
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
