/*
 * Lets a test steer and inspect a running server over HTTP. The handlers keep no state of their
 * own: they act on the context shared with the other routes, so a fault queued here is meant for
 * later requests, and the logs read here were filled by earlier ones. Invalid input is thrown as
 * an HTTP error before anything is changed. Resetting clears faults, logs and sign-in failures but
 * leaves the records, while reseeding calls the function passed in, which replaces the data as
 * well.
 */
import { Router, type Request, type Response } from 'express';
import { DEFAULT_DELAY_MS, FAULT_KINDS, isFaultKind } from './faults';
import { badRequest, notFound } from './httpError';
import { bodyOf, queryText, textField } from './requestFields';
import type { ServerContext } from './serverContext';

// Routes for tests only: fault injection, the request log, fresh demo data
// and tokens with a chosen lifetime.
export function testRoutes(ctx: ServerContext, reseed: () => void): Router {
  const router = Router();

  router.post('/faults', (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const path = textField(fields, 'path');
    // A fault applies once unless a count is given; numeric text such as "2" is accepted, while 0
    // and 1.5 are refused.
    const count = fields.count === undefined ? 1 : Number(fields.count);
    if (!Number.isInteger(count) || count < 1) throw badRequest('count must be a positive whole number');
    const method = typeof fields.method === 'string' && fields.method !== '' ? fields.method : undefined;
    // Handled ahead of the other kinds because it carries a status and a body of the test's
    // choosing instead of a delay.
    if (fields.kind === 'answer') {
      const status = Number(fields.status ?? 200);
      if (!Number.isInteger(status) || status < 200 || status > 599) throw badRequest('status must be an HTTP status');
      const contentType = typeof fields.content_type === 'string' ? fields.content_type : undefined;
      ctx.faults.failNext({ method, path }, count, { status, body: fields.body ?? '', contentType });
      res.status(201).json({ method: method ?? null, path, count, kind: 'answer' });
      return;
    }
    if (!isFaultKind(fields.kind)) throw badRequest(`kind must be one of ${[...FAULT_KINDS, 'answer'].join(', ')}`);
    const delayMs = fields.ms === undefined ? DEFAULT_DELAY_MS : Number(fields.ms);
    if (!Number.isInteger(delayMs) || delayMs < 0) throw badRequest('ms must be a whole number of milliseconds');
    ctx.faults.failNext({ method, path }, count, fields.kind, delayMs);
    // The delay is echoed only for the kind "delay"; for others the spread of false adds no field.
    res.status(201).json({ method: method ?? null, path, count, kind: fields.kind, ...(fields.kind === 'delay' && { ms: delayMs }) });
  });

  // The ledger is left alone here, so a test can reset between steps and still read all changes
  // afterwards.
  router.post('/reset', (_req: Request, res: Response) => {
    ctx.faults.reset();
    ctx.requestLog.clear();
    ctx.timeSheetInbox.clear();
    ctx.signIns.reset();
    res.json({ reset: true });
  });

  router.post('/reseed', (_req: Request, res: Response) => {
    reseed();
    res.json({ reseeded: true });
  });

  router.get('/requests', (req: Request, res: Response) => {
    const method = queryText(req, 'method')?.toUpperCase();
    const path = queryText(req, 'path');
    res.json(
      ctx.requestLog.entries.filter(
        (entry) => !entry.path.startsWith('/__test') && (!method || entry.method === method) && (!path || entry.path === path),
      ),
    );
  });

  // Cleared by reseed only, so that it spans a whole day of syncing.
  router.get('/ledger', (_req: Request, res: Response) => {
    res.json(ctx.ledger.entries);
  });

  router.get('/time-sheets/received', (_req: Request, res: Response) => {
    res.json(ctx.timeSheetInbox.calls);
  });

  // Drops the request log alone; queued faults and received time sheets stay.
  router.delete('/requests', (_req: Request, res: Response) => {
    ctx.requestLog.clear();
    res.json({ cleared: true });
  });

  // Ends every session of a user, as an administrator would.
  router.post('/sessions/revoke', (req: Request, res: Response) => {
    const user = ctx.store.get('user', bodyOf(req).user_id);
    // Looked up first, so an unknown user gives a 404 rather than a successful answer.
    if (!user) throw notFound('User');
    ctx.tokens.endUserSessions(user.id);
    res.json({ revoked: user.id });
  });

  // An access token for a user, expired already when expires_in is negative.
  router.post('/tokens', (req: Request, res: Response) => {
    const fields = bodyOf(req);
    const user = ctx.store.get('user', fields.user_id);
    if (!user) throw notFound('User');
    // Token times are in whole seconds: with expires_in -60 the expiry passed to mint lies one
    // minute back.
    const iat = Math.floor(Date.now() / 1000);
    const expiresIn = Number(fields.expires_in ?? ctx.settings.accessTokenTtlSeconds);
    if (!Number.isFinite(expiresIn)) throw badRequest('expires_in must be a number');
    res.status(201).json({ access_token: ctx.tokens.mint(user.id, iat + expiresIn) });
  });

  return router;
}
