import { createHmac } from 'node:crypto';

import { readServerSettings } from '../../server/settings';

export interface TestTokenOptions {
  secret?: string;
  alg?: 'HS256' | 'HS384' | 'HS512';
  // Seconds from now to the expiry; negative for a token that already expired.
  expiresIn?: number;
  claims?: Record<string, unknown>;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// An access token as the local API server signs them, by default with its own secret.
export function signTestToken({
  secret = readServerSettings().jwtSecret,
  alg = 'HS256',
  expiresIn = 3600,
  claims = {},
}: TestTokenOptions = {}): string {
  const exp = nowSeconds() + expiresIn;
  const iat = Math.min(nowSeconds(), exp) - 60;
  const signed = `${base64Url({ alg, typ: 'JWT' })}.${base64Url({ sub: '7', iat, exp, ...claims })}`;
  const signature = createHmac(`sha${alg.slice(2)}`, secret).update(signed).digest('base64url');
  return `${signed}.${signature}`;
}

// The same token under another header: a forged algorithm keeps the old signature.
export function withTokenHeader(token: string, header: Record<string, unknown>): string {
  const [, payload, signature] = token.split('.');
  return `${base64Url(header)}.${payload}.${signature}`;
}

export function unsignedToken(claims: Record<string, unknown> = {}): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ sub: '7', exp: nowSeconds() + 3600, ...claims })}.`;
}
