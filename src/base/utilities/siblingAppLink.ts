import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { getEnvVars } from '../getEnvVars';
import { bytesToBase64 } from '../store/base64';
import { rc4 } from './rc4';

export type DeepLinkingData = Readonly<Record<string, unknown>>;

// Every pair ends with "&", and the whole query is encoded as one URI, as
// the sibling app expects. The link carries work-order data: never log it.
function buildQuery(data: DeepLinkingData | null | undefined): string {
  const pairs = Object.keys(data ?? {}).map((key) => `${key}=${String(data?.[key])}&`);
  return encodeURI(pairs.join(''));
}

export function generateLinkUrl(baseUrl: string, data?: DeepLinkingData | null): string {
  const query = buildQuery(data);
  const key = hexToBytes(getEnvVars().deepLinkEncryptionKey);
  return `${baseUrl}?${bytesToBase64(rc4(key, utf8ToBytes(query)))}`;
}
