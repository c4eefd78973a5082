import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytesAsync } from 'expo-crypto';

import { getItem, setItem } from '../device/secureStorage';

export const STATE_KEY_NAME = 'tesvaro.state-key';
const KEY_LENGTH = 32;
const STORED_KEY = /^[0-9a-f]{64}$/;

let pendingKey: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await getItem(STATE_KEY_NAME);
  if (stored !== null && STORED_KEY.test(stored)) {
    return hexToBytes(stored);
  }
  const key = await getRandomBytesAsync(KEY_LENGTH);
  await setItem(STATE_KEY_NAME, bytesToHex(key));
  return key;
}

// The AES-256 key of the state file, made once per install and kept in secure storage.
// One shared promise, so concurrent first uses can't each make a different key.
export function getStateKey(): Promise<Uint8Array> {
  if (!pendingKey) {
    pendingKey = loadOrCreateKey().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
  }
  return pendingKey;
}
