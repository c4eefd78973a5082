import type { NextFunction, Request, Response } from 'express';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, APP-VERSION, DEVICE-UNIQUE-TOKEN, ORIGINATING-COMPANY-ID, SESSION, Idempotency-Key';

// The web build runs on another loopback port than this server; pages of any
// other origin get no CORS headers, so browsers keep them out.
export function loopbackCors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.get('origin');
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) {
    next();
    return;
  }
  res.set({
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.get('access-control-request-headers') ?? ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  });
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}
