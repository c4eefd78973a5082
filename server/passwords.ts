import crypto from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
// Runs on libuv's thread pool, so a hash never holds up other requests.
const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

// A hash of no one's password, checked when the user name is unknown so
// that both answers take the time of one hash.
const absentUserHash = hashPassword(crypto.randomBytes(16).toString('hex'));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? (await absentUserHash)).split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return stored !== undefined && crypto.timingSafeEqual(actual, expected);
}

// Refresh tokens and old session ids are kept only as digests.
export function digest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}
