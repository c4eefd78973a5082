/*
 * Exercises the encrypted file storage with fakes in place of the file system, the secure storage
 * and expo-crypto. The tests go through the storage's own methods and then look at the fake's
 * files and directories to see what landed there. A write hook delays or fails single writes,
 * which brings out the ordering of operations on one key.
 */
import {
  FAKE_DOCUMENTS_DIRECTORY,
  fakeDirectories,
  fakeFiles,
  resetFakeFileSystem,
  setWriteHook,
} from '../../test-support/fakeFileSystem';
import { persistStorage } from './persistStorage';

jest.mock('../device/fileSystem', () => jest.requireActual('../../test-support/fakeFileSystem').fakeFileSystem);
jest.mock('../device/secureStorage', () => jest.requireActual('../../test-support/fakeSecureStorage').fakeSecureStorage);
jest.mock('expo-crypto', () => jest.requireActual('../../test-support/nodeExpoCrypto'));

const FOLDER = `${FAKE_DOCUMENTS_DIRECTORY}appData/`;

// The tests compare the whole set of files, so a file left by an earlier test would fail them.
beforeEach(() => {
  resetFakeFileSystem();
});

// Each character outside letters, digits, dot, underscore and hyphen becomes one hyphen, so the
// closing ":é" of the third key gives two.
test.each([
  ['persist:root', 'persist-root'],
  ['plain.key_name-1', 'plain.key_name-1'],
  ['a b/c\\d:é', 'a-b-c-d--'],
])('key %p is stored in appData/%s and read back', async (key, fileName) => {
  await persistStorage.setItem(key, '{"a":1}');
  expect([...fakeFiles.keys()]).toEqual([FOLDER + fileName]);
  await expect(persistStorage.getItem(key)).resolves.toBe('{"a":1}');
});

test('the file holds no plain text of the state', async () => {
  const state = JSON.stringify({ session: { accessToken: 'tok-SECRET-123', refreshToken: 'ref-456' } });
  await persistStorage.setItem('persist:root', state);
  const content = fakeFiles.get(`${FOLDER}persist-root`) ?? '';
  expect(content).not.toContain('tok-SECRET-123');
  expect(content).not.toContain('accessToken');
  // Latin-1 turns each decoded byte into one character, so a state that was only base64-encoded
  // would be found here.
  expect(Buffer.from(content, 'base64').toString('latin1')).not.toContain('tok-SECRET-123');
});

test('a write into a missing folder creates it with its parents first', async () => {
  resetFakeFileSystem({ withDocumentsDirectory: false });
  await persistStorage.setItem('persist:root', 'state');
  expect(fakeDirectories).toEqual(new Set([FAKE_DOCUMENTS_DIRECTORY, FOLDER, 'file:///data/', 'file:///data/tesvaro/']));
  await expect(persistStorage.getItem('persist:root')).resolves.toBe('state');
});

test('overlapping writes of one key end with the later value', async () => {
  // The first write is slow; without ordering the second would land first and be overwritten.
  let writes = 0;
  // The counter is read when a write starts: the first waits 30 ms, the later one 0 ms.
  setWriteHook(() => new Promise((resolve) => setTimeout(resolve, writes++ === 0 ? 30 : 0)));
  const first = persistStorage.setItem('persist:root', 'older');
  const second = persistStorage.setItem('persist:root', 'newer');
  await Promise.all([first, second]);
  await expect(persistStorage.getItem('persist:root')).resolves.toBe('newer');
});

test('a failing write rejects, and the next write still goes through', async () => {
  let writes = 0;
  // Only the first write fails. The second is already queued behind it, so it must run although
  // its predecessor rejected.
  setWriteHook(() => (writes++ === 0 ? Promise.reject(new Error('disk full')) : Promise.resolve()));
  const failing = persistStorage.setItem('persist:root', 'lost');
  const next = persistStorage.setItem('persist:root', 'kept');
  await expect(failing).rejects.toThrow('disk full');
  await expect(next).resolves.toBeUndefined();
  await expect(persistStorage.getItem('persist:root')).resolves.toBe('kept');
});

test('a write resolves only once the file is there', async () => {
  setWriteHook(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await persistStorage.setItem('persist:root', 'state');
  expect(fakeFiles.has(`${FOLDER}persist-root`)).toBe(true);
});

test.each([
  ['no file', () => undefined],
  ['a file that is not base64', () => fakeFiles.set(`${FOLDER}persist-root`, 'not base64 at all!')],
  ['a file too short for a nonce', () => fakeFiles.set(`${FOLDER}persist-root`, 'AAAA')],
  [
    'a file altered on disk',
    () => {
      const bytes = Buffer.from(fakeFiles.get(`${FOLDER}persist-other`) ?? '', 'base64');
      // Flipping one bit of the last byte keeps the base64 valid and the length unchanged, so only
      // decryption can notice the change.
      bytes[bytes.length - 1] ^= 1;
      fakeFiles.set(`${FOLDER}persist-root`, bytes.toString('base64'));
    },
  ],
])('reading with %s rejects', async (_name, arrange) => {
  // Gives the altered-file case real encrypted content to copy; "persist-root" itself is still
  // missing when `arrange` runs.
  await persistStorage.setItem('persist:other', 'x');
  arrange();
  await expect(persistStorage.getItem('persist:root')).rejects.toThrow();
});

test('removing a key deletes its file; an unknown key resolves', async () => {
  await persistStorage.setItem('persist:root', 'state');
  await persistStorage.removeItem('persist:root');
  expect(fakeFiles.size).toBe(0);
  await expect(persistStorage.removeItem('persist:never-written')).resolves.toBeUndefined();
});
