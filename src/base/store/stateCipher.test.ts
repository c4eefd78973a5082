/*
 * Exercises encryption and decryption of the saved state together with the real key handling, over
 * a fake secure store and a Node replacement for expo-crypto. Each test begins with an empty store
 * and freshly loaded modules, so no key carries over from the test before. A restart is imitated
 * by loading the modules again while the store keeps its contents.
 */
import { fakeSecureItems } from '../../test-support/fakeSecureStorage';
import { STATE_KEY_NAME } from './stateKey';

// Jest hoists this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
jest.mock('../device/secureStorage', () => jest.requireActual('../../test-support/fakeSecureStorage').fakeSecureStorage);
jest.mock('expo-crypto', () => jest.requireActual('../../test-support/nodeExpoCrypto'));

type Cipher = typeof import('./stateCipher');

// A start of the app: fresh modules over the device's secure store, which outlives them.
function startedCipher(): Cipher {
  let cipher: Cipher | undefined;
  // The state key is cached in a module variable, so only a separate module registry forgets it.
  // With shared modules, a "restarted" cipher would still hold the old key and never read secure
  // storage.
  jest.isolateModules(() => {
    cipher = jest.requireActual('./stateCipher');
  });
  return cipher as Cipher;
}

let cipher: Cipher;

beforeEach(() => {
  fakeSecureItems.clear();
  cipher = startedCipher();
});

test('one key is made on first use, even by concurrent writes, and kept as hex in secure storage', async () => {
  // Both calls start before a key is stored. If each made its own, the later write would replace
  // the earlier key and one of the two texts could not be read back.
  const sealed = await Promise.all([cipher.encryptState('a'), cipher.encryptState('b')]);
  expect([...fakeSecureItems.keys()]).toEqual([STATE_KEY_NAME]);
  // 32 key bytes at two hex digits each give 64 characters.
  expect(fakeSecureItems.get(STATE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
  await expect(Promise.all(sealed.map(cipher.decryptState))).resolves.toEqual(['a', 'b']);
});

test('every write uses a fresh nonce', async () => {
  const first = await cipher.encryptState('same');
  const second = await cipher.encryptState('same');
  // The first 12 decoded bytes are the nonce, placed ahead of the ciphertext. Repeating one under
  // the same key would break AES-GCM, even for equal texts.
  expect(Buffer.from(first, 'base64').subarray(0, 12)).not.toEqual(Buffer.from(second, 'base64').subarray(0, 12));
});

test('a restarted app reads with the stored key', async () => {
  const sealed = await cipher.encryptState('{"session":{"accessToken":"t"}}');
  await expect(startedCipher().decryptState(sealed)).resolves.toBe('{"session":{"accessToken":"t"}}');
});

test.each([
  ['lost', () => fakeSecureItems.clear()],
  ['replaced by a malformed value', () => fakeSecureItems.set(STATE_KEY_NAME, 'not-a-key')],
])('with the key %s, an old file no longer reads, and new writes do', async (_name, loseKey) => {
  const sealed = await cipher.encryptState('state');
  loseKey();
  // The running cipher keeps its key in memory and would still read the old content, so the loss
  // shows only after a restart.
  const restarted = startedCipher();
  // This read already makes and stores a replacement key; the old content then fails GCM's tag
  // check under it. The write below uses that same new key.
  await expect(restarted.decryptState(sealed)).rejects.toThrow();
  await expect(restarted.decryptState(await restarted.encryptState('new'))).resolves.toBe('new');
  expect(fakeSecureItems.get(STATE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
});
