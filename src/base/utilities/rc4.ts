// RC4 keystream cipher: enciphering and deciphering are the same operation.
// Kept only because the sibling app reads its links this way.
export function rc4(key: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length === 0) throw new Error('RC4 needs a key');
  const state = new Uint8Array(256).map((_, index) => index);
  let j = 0;
  for (let i = 0; i < 256; i += 1) {
    j = (j + state[i] + key[i % key.length]) & 255;
    [state[i], state[j]] = [state[j], state[i]];
  }

  const output = new Uint8Array(data.length);
  let i = 0;
  j = 0;
  for (let k = 0; k < data.length; k += 1) {
    i = (i + 1) & 255;
    j = (j + state[i]) & 255;
    [state[i], state[j]] = [state[j], state[i]];
    output[k] = data[k] ^ state[(state[i] + state[j]) & 255];
  }
  return output;
}
