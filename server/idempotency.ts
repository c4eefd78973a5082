import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { badRequest, unprocessable } from './httpError';
import type { ServerContext } from './serverContext';
import { sessionOf } from './session';

const HEADER = 'Idempotency-Key';
const MAX_KEY_LENGTH = 255;

interface StoredAnswer {
  route: string;
  status: number;
  body: string;
  [column: string]: string | number;
}

// A create sent again under a key it came with before (its answer was lost, or the
// app died before it kept it) gets the answer of the first time and makes nothing.
// Keys belong to a user; only answers that made something (2xx) are kept.
export function idempotentCreate(ctx: ServerContext): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.get(HEADER);
    if (key === undefined) {
      next();
      return;
    }
    if (key === '' || key.length > MAX_KEY_LENGTH) throw badRequest(`Invalid ${HEADER} header`);
    const userId = sessionOf(res).user.id;
    const route = `${req.method} ${req.baseUrl}${req.path}`;
    const stored = ctx.db.get<StoredAnswer>('SELECT route, status, body FROM idempotency_keys WHERE user_id = ? AND key = ?', [userId, key]);
    if (stored) {
      if (stored.route !== route) throw unprocessable(`${HEADER} was used for another request`);
      res.status(stored.status).set('Idempotent-Replayed', 'true').type('json').send(stored.body);
      return;
    }
    const send = res.json.bind(res);
    res.json = (body: unknown) => {
      if (res.statusCode >= 200 && res.statusCode < 300) {
        ctx.db.run('INSERT INTO idempotency_keys (user_id, key, route, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
          userId,
          key,
          route,
          res.statusCode,
          JSON.stringify(body),
          Date.now(),
        ]);
      }
      return send(body);
    };
    next();
  };
}
