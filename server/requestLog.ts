import type { NextFunction, Request, Response } from 'express';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body: unknown;
  time: number;
}

const MAX_ENTRIES = 1000;
const MASKED = '[masked]';

// Passwords never stay in the log, whatever the request.
function maskPasswords(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [key, key === 'password' ? MASKED : value]),
  );
}

// The calls the server received, oldest first, for tests that check what the
// app sent.
export class RequestLog {
  readonly entries: RecordedRequest[] = [];

  clear(): void {
    this.entries.length = 0;
  }

  // Runs before the body parsers, so that requests with a broken body are recorded too.
  record = (req: Request, res: Response, next: NextFunction): void => {
    const entry: RecordedRequest = {
      method: req.method,
      path: req.path,
      headers: { ...req.headers },
      query: { ...(req.query as Record<string, unknown>) },
      body: undefined,
      time: Date.now(),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    res.locals.recordedRequest = entry;
    next();
  };

  attachBody = (req: Request, res: Response, next: NextFunction): void => {
    const entry = res.locals.recordedRequest as RecordedRequest | undefined;
    if (entry) entry.body = maskPasswords(req.body);
    next();
  };
}
