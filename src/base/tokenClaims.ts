import { bytesToUtf8 } from '@noble/ciphers/utils.js';

import { base64ToBytes } from './store/base64';
import { isRecord } from './utilities/isRecord';

export type TokenClaims = Record<string, unknown>;

export type TokenReading = { claims: TokenClaims } | { failure: string };

export const TOKEN_EXPIRED = 'Token has expired';

// The signature is the server's to check: a signing key that every installed app
// held would be public. The device only refuses what it can tell is unusable, so
// such a token never leaves it: a foreign algorithm ("none", a public-key one),
// no expiry, an expiry long past.
const ACCEPTED_ALGORITHMS = ['HS256', 'HS384', 'HS512'];
// `iat` and `nbf` come from the server's clock, which may run ahead of the
// device's by any amount; only the expiry is checked, with this tolerance.
const CLOCK_SKEW_SECONDS = 120;

function jsonObjectOf(segment: string): Record<string, unknown> | null {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const value: unknown = JSON.parse(bytesToUtf8(base64ToBytes(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

// What the token says, apart from the time: the same token is read before every request.
function readToken(token: string): TokenReading {
  const segments = typeof token === 'string' ? token.split('.') : [];
  const header = segments.length === 3 ? jsonObjectOf(segments[0]) : null;
  const claims = header && jsonObjectOf(segments[1]);
  if (!header || !claims) return { failure: 'Malformed token' };
  if (!ACCEPTED_ALGORITHMS.includes(String(header.alg))) return { failure: 'Token algorithm not accepted' };
  const { exp } = claims;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return { failure: 'Token has no expiry' };
  return { claims };
}

let lastRead: { token: string; reading: TokenReading } | null = null;

// The claims of a token the device may send, or what is wrong with it.
export function readTokenClaims(token: string): TokenReading {
  if (lastRead?.token !== token) lastRead = { token, reading: readToken(token) };
  const { reading } = lastRead;
  if ('failure' in reading) return reading;
  if ((reading.claims.exp as number) + CLOCK_SKEW_SECONDS < Math.floor(Date.now() / 1000)) return { failure: TOKEN_EXPIRED };
  return { claims: { ...reading.claims } };
}
