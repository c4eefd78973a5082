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
  iss: string;
  sub: string;
  user_id: number;
  sid: string;
  scope: string;
  iat: number;
  exp: number;
}

export const ISSUER = 'tesvaro-local-api';
const SCOPE = 'users:read';
// Same tolerance as the app's own check, so both agree on when a token expired.
const CLOCK_SKEW_SECONDS = 120;
// A refresh retried because its answer was lost gets that answer again for this long.
export const REFRESH_RETRY_GRACE_SECONDS = 30;

const nowSeconds = () => Math.floor(Date.now() / 1000);

interface RotatedAnswer {
  answer: TokenAnswer;
  successorHash: string;
  until: number;
}

function payloadOf(token: string): Partial<AccessClaims> | null {
  const payload = token.split('.')[1] ?? '';
  return KJUR.jws.JWS.readSafeJSONString(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<AccessClaims> | null;
}

function hasRequiredClaims(claims: Partial<AccessClaims> | null): claims is AccessClaims {
  return (
    claims !== null &&
    claims.iss === ISSUER &&
    typeof claims.exp === 'number' &&
    Number.isFinite(claims.exp) &&
    typeof claims.user_id === 'number' &&
    typeof claims.sid === 'string'
  );
}

// HS256 access tokens bound to a session, and rotating, single-use refresh
// tokens of that session; a refresh token used twice ends the session.
export class TokenService {
  // Kept in memory only: the answers hold tokens in the clear.
  private readonly rotated = new Map<string, RotatedAnswer>();

  constructor(
    private readonly db: ServerDatabase,
    private readonly settings: ServerSettings,
  ) {}

  openSession(userId: number): string {
    const sid = crypto.randomUUID();
    this.db.run('INSERT INTO sessions (sid, user_id, created_at) VALUES (?, ?, ?)', [sid, userId, nowSeconds()]);
    return sid;
  }

  // The user of an open session.
  sessionUserId(sid: string): number | undefined {
    return this.db.get<{ user_id: number }>('SELECT user_id FROM sessions WHERE sid = ?', [sid])?.user_id;
  }

  // An access token of the user that expires at `exp` (epoch seconds), in a new session unless one is given.
  mint(userId: number, exp: number, sid: string = this.openSession(userId)): string {
    const claims = {
      iss: ISSUER,
      sub: String(userId),
      user_id: userId,
      sid,
      scope: SCOPE,
      iat: nowSeconds(),
      exp,
      jti: crypto.randomUUID(),
    };
    return this.sign(claims);
  }

  issue(userId: number, sid: string = this.openSession(userId)): TokenAnswer {
    const iat = nowSeconds();
    const ttl = this.settings.accessTokenTtlSeconds;
    const accessToken = this.mint(userId, iat + ttl, sid);
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    this.db.run('INSERT INTO refresh_tokens (token_hash, user_id, family, expires_at) VALUES (?, ?, ?, ?)', [
      digest(refreshToken),
      userId,
      sid,
      iat + this.settings.refreshTokenTtlSeconds,
    ]);
    return { access_token: accessToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: ttl, scope: SCOPE };
  }

  sign(claims: object): string {
    return KJUR.jws.JWS.sign('HS256', JSON.stringify({ alg: 'HS256', typ: 'JWT' }), claims, { utf8: this.settings.jwtSecret });
  }

  // The claims of a token this server signed, that has not expired and whose session is still open.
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
    const claims = payloadOf(token);
    if (!hasRequiredClaims(claims) || this.sessionUserId(claims.sid) !== claims.user_id) return undefined;
    return claims;
  }

  rotate(refreshToken: string): TokenAnswer | undefined {
    const hash = digest(refreshToken);
    const row = this.db.get<{ user_id: number; family: string; expires_at: number; used_at: number | null }>(
      'SELECT user_id, family, expires_at, used_at FROM refresh_tokens WHERE token_hash = ?',
      [hash],
    );
    if (!row) return undefined;
    if (row.used_at !== null) return this.retried(hash, row.family);
    if (row.expires_at < nowSeconds()) return undefined;
    this.db.run('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?', [nowSeconds(), hash]);
    const answer = this.issue(row.user_id, row.family);
    this.forgetStaleAnswers();
    this.rotated.set(hash, { answer, successorHash: digest(answer.refresh_token), until: nowSeconds() + REFRESH_RETRY_GRACE_SECONDS });
    return answer;
  }

  // A used refresh token comes again: the same answer while its successor is
  // unused and the grace lasts, else a replay that ends the session.
  private retried(hash: string, family: string): TokenAnswer | undefined {
    const earlier = this.rotated.get(hash);
    const successor = earlier && this.db.get<{ used_at: number | null }>('SELECT used_at FROM refresh_tokens WHERE token_hash = ?', [earlier.successorHash]);
    if (earlier && earlier.until >= nowSeconds() && successor && successor.used_at === null) return earlier.answer;
    this.endSession(family);
    return undefined;
  }

  private forgetStaleAnswers(): void {
    const now = nowSeconds();
    for (const [hash, entry] of this.rotated) if (entry.until < now) this.rotated.delete(hash);
  }

  endSession(sid: string): void {
    this.db.run('DELETE FROM refresh_tokens WHERE family = ?', [sid]);
    this.db.run('DELETE FROM sessions WHERE sid = ?', [sid]);
  }

  // Every session of the user but `keptSid` (none when absent) ends.
  endUserSessions(userId: number, keptSid?: string): void {
    const kept = keptSid ?? '';
    this.db.run('DELETE FROM refresh_tokens WHERE user_id = ? AND family <> ?', [userId, kept]);
    this.db.run('DELETE FROM sessions WHERE user_id = ? AND sid <> ?', [userId, kept]);
  }

  forgetRotations(): void {
    this.rotated.clear();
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
