import crypto from 'node:crypto';
import { KJUR } from 'jsrsasign';
import type { ServerDatabase } from './database';
import { digest } from './passwords';
import type { ServerSettings } from './settings';

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  scope: string;
}

export interface AccessClaims {
  sub: string;
  user_id: number;
  sid: string;
  scope: string;
  iat: number;
  exp: number;
}

const ISSUER = 'tesvaro-local-api';
const SCOPE = 'users:read';
// Same tolerance as the app's own check, so both agree on when a token expired.
const CLOCK_SKEW_SECONDS = 120;

const nowSeconds = () => Math.floor(Date.now() / 1000);

// HS256 access tokens and rotating, single-use refresh tokens grouped in
// families; a refresh token used twice revokes its whole family.
export class TokenService {
  constructor(
    private readonly db: ServerDatabase,
    private readonly settings: ServerSettings,
  ) {}

  // An access token of the user that expires at `exp` (epoch seconds).
  mint(userId: number, exp: number, family: string = crypto.randomUUID()): string {
    const claims: AccessClaims & { iss: string; jti: string } = {
      iss: ISSUER,
      sub: String(userId),
      user_id: userId,
      sid: family,
      scope: SCOPE,
      iat: nowSeconds(),
      exp,
      jti: crypto.randomUUID(),
    };
    return this.sign(claims);
  }

  issue(userId: number, family: string = crypto.randomUUID()): TokenAnswer {
    const iat = nowSeconds();
    const ttl = this.settings.accessTokenTtlSeconds;
    const accessToken = this.mint(userId, iat + ttl, family);
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    this.db.run('INSERT INTO refresh_tokens (token_hash, user_id, family, expires_at) VALUES (?, ?, ?, ?)', [
      digest(refreshToken),
      userId,
      family,
      iat + this.settings.refreshTokenTtlSeconds,
    ]);
    return { access_token: accessToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: ttl, scope: SCOPE };
  }

  sign(claims: object): string {
    return KJUR.jws.JWS.sign('HS256', JSON.stringify({ alg: 'HS256', typ: 'JWT' }), claims, { utf8: this.settings.jwtSecret });
  }

  verify(token: string): AccessClaims | undefined {
    let valid = false;
    try {
      valid = KJUR.jws.JWS.verifyJWT(token, { utf8: this.settings.jwtSecret } as unknown as string, {
        alg: ['HS256'],
        iss: [ISSUER],
        verifyAt: nowSeconds(),
        gracePeriod: CLOCK_SKEW_SECONDS,
      });
    } catch {
      return undefined;
    }
    if (!valid) return undefined;
    const claims = KJUR.jws.JWS.readSafeJSONString(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    ) as Partial<AccessClaims> | null;
    if (!claims || typeof claims.user_id !== 'number' || typeof claims.sid !== 'string') return undefined;
    return claims as AccessClaims;
  }

  rotate(refreshToken: string): TokenAnswer | undefined {
    const hash = digest(refreshToken);
    const row = this.db.get<{ user_id: number; family: string; expires_at: number; used_at: number | null }>(
      'SELECT user_id, family, expires_at, used_at FROM refresh_tokens WHERE token_hash = ?',
      [hash],
    );
    if (!row) return undefined;
    if (row.used_at !== null) {
      this.revokeFamily(row.family);
      return undefined;
    }
    if (row.expires_at < nowSeconds()) return undefined;
    this.db.run('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?', [nowSeconds(), hash]);
    return this.issue(row.user_id, row.family);
  }

  revokeFamily(family: string): void {
    this.db.run('DELETE FROM refresh_tokens WHERE family = ?', [family]);
  }

  revokeUser(userId: number): void {
    this.db.run('DELETE FROM refresh_tokens WHERE user_id = ?', [userId]);
  }

  addLegacySession(sessionId: string, userId: number): void {
    this.db.run('INSERT OR REPLACE INTO legacy_sessions (session_hash, user_id) VALUES (?, ?)', [digest(sessionId), userId]);
  }

  // Overlapping migrations of one old session each get tokens, so the id stays usable.
  legacySessionUser(sessionId: string): number | undefined {
    return this.db.get<{ user_id: number }>('SELECT user_id FROM legacy_sessions WHERE session_hash = ?', [digest(sessionId)])
      ?.user_id;
  }
}
