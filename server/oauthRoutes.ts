/*
 * Express routes that hand out tokens and end sessions. A token request must pass the client check
 * before its grant, a password or a refresh token, is looked at; an old session id can also be
 * exchanged for new tokens, and a logout ends a session. Refusals are thrown as OAuthError, so
 * error handling outside this router has to turn them into answers. Users, failed sign-in counts
 * and tokens are all reached through the context, and the routes keep no state of their own.
 */
import crypto from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import { bodyOf } from './requestFields';
import { bearerToken } from './session';
import type { ServerContext } from './serverContext';
import { verifyPassword } from './passwords';
import type { UserRecord } from './records';

// An OAuth failure, answered as {error, error_description}.
export class OAuthError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    description: string,
  ) {
    super(description);
  }
}

/**
 * Both sides are hashed first because timingSafeEqual throws when lengths differ; two SHA-256
 * digests are 32 bytes each, whatever was sent.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digestOf = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digestOf(given), digestOf(expected));
}

function requiredParameter(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') throw new OAuthError(400, 'invalid_request', `Missing parameter: ${name}`);
  return value;
}

/**
 * The login may be a user name or an email, in any letter case. Only active users are searched, so
 * a deleted account gets the same answer as an unknown name.
 */
function findUser(ctx: ServerContext, login: string): UserRecord | undefined {
  const wanted = login.trim().toLowerCase();
  return ctx.store
    .list('user', { status: 'active' })
    .find((user) => user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted);
}

function answerTokens(res: Response, body: object): void {
  res.set('Cache-Control', 'no-store').json(body);
}

// The password is hashed whether or not the user exists, so that the time
// of the answer does not tell which user names exist. Wrong passwords count
// against the user name and the client's address.
async function passwordGrant(ctx: ServerContext, req: Request, res: Response, fields: Record<string, unknown>): Promise<void> {
  const username = requiredParameter(fields, 'username');
  const password = requiredParameter(fields, 'password');
  const keys = [`user:${username.trim().toLowerCase()}`, `address:${req.socket.remoteAddress ?? ''}`];
  // Asked before any hashing, so a blocked attempt costs no scrypt run and does not add another
  // failure.
  const blocked = ctx.signIns.retryAfterSeconds(keys);
  if (blocked > 0) {
    res.set('Retry-After', String(blocked));
    throw new OAuthError(429, 'too_many_attempts', 'Too many failed sign-ins; try again later');
  }
  const user = findUser(ctx, username);
  const valid = await verifyPassword(password, user?.password_hash);
  if (!user || !valid) {
    ctx.signIns.fail(keys);
    throw new OAuthError(400, 'invalid_grant', 'Invalid username or password');
  }
  // Only the user name's count is cleared. The address keeps its count, so one good sign-in does
  // not wipe out failures from that address against other names.
  ctx.signIns.forget(keys[0]);
  ctx.store.update('user', user.id, { lastAccessed: new Date().toISOString() });
  answerTokens(res, ctx.tokens.issue(user.id));
}

export function oauthRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/token', async (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const grantType = requiredParameter(fields, 'grant_type');
    // Runs before the grant type is judged: an unknown grant type from a wrong client gets 401,
    // not 400.
    if (fields.client_id !== ctx.settings.clientId || !sameSecret(fields.client_secret, ctx.settings.clientSecret)) {
      throw new OAuthError(401, 'invalid_client', 'Client authentication failed');
    }
    if (grantType === 'password') {
      await passwordGrant(ctx, req, res, fields);
      return;
    }
    if (grantType === 'refresh_token') {
      const answer = ctx.tokens.rotate(requiredParameter(fields, 'refresh_token'));
      if (!answer) throw new OAuthError(400, 'invalid_grant', 'The refresh token is invalid, expired or already used');
      answerTokens(res, answer);
      return;
    }
    throw new OAuthError(400, 'unsupported_grant_type', `Unsupported grant type: ${grantType}`);
  });

  router.post('/transfer-old-token', (req: Request, res: Response) => {
    const sessionId = req.get('session');
    if (!sessionId) throw new OAuthError(400, 'invalid_request', 'Missing SESSION header');
    const userId = ctx.tokens.legacySessionUser(sessionId);
    const user = userId === undefined ? undefined : ctx.store.get('user', userId);
    // The user is fetched by id, without the status filter findUser applies, so the status is
    // checked here.
    if (!user || user.status !== 'active') throw new OAuthError(400, 'invalid_grant', 'Unknown session');
    answerTokens(res, ctx.tokens.issue(user.id));
  });

  // Ends the session of the presented token; answers alike with or without one.
  router.post('/logout', (req: Request, res: Response) => {
    const token = bearerToken(req);
    // Without a token, or with one that yields no claims, nothing is ended and the answer is
    // logged_out: false.
    const claims = token ? ctx.tokens.verify(token) : undefined;
    if (claims) ctx.tokens.endSession(claims.sid);
    res.json({ logged_out: Boolean(claims) });
  });

  return router;
}
