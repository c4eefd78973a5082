import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytesAsync } from 'expo-crypto';

import { base64ToBytes, bytesToBase64 } from './base64';
import { getStateKey } from './stateKey';

const NONCE_LENGTH = 12;

// AES-256-GCM with a fresh nonce per write; the result is base64(nonce || ciphertext || tag).
export async function encryptState(text: string): Promise<string> {
  const key = await getStateKey();
  const nonce = await getRandomBytesAsync(NONCE_LENGTH);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  return bytesToBase64(concatBytes(nonce, sealed));
}

// Rejects when the content was not sealed with this install's key or was altered.
export async function decryptState(content: string): Promise<string> {
  const key = await getStateKey();
  const bytes = base64ToBytes(content);
  const nonce = bytes.subarray(0, NONCE_LENGTH);
  return bytesToUtf8(gcm(key, nonce).decrypt(bytes.subarray(NONCE_LENGTH)));
}
