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
const MAX_BODY_CHARS = 64 * 1024;
// Texts kept whole in a body that is too large; longer ones keep their start.
const LONG_TEXT_CHARS = 1024;
const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie', 'session'];
const SECRET_KEY = /password|secret|token/i;

type Scrubbed = { value: unknown; size: number };

export const maskedText = (value: unknown) => `[masked: ${typeof value === 'string' ? value.length : JSON.stringify(value ?? null).length} chars]`;

// Secrets become their length; with `cut`, long texts keep only their start.
function scrub(value: unknown, cut: boolean): Scrubbed {
  if (typeof value === 'string') {
    const kept = cut && value.length > LONG_TEXT_CHARS ? `${value.slice(0, LONG_TEXT_CHARS)}…[${value.length} chars]` : value;
    return { value: kept, size: kept.length + 2 };
  }
  if (!value || typeof value !== 'object') return { value, size: String(value).length };
  let size = 2;
  if (Array.isArray(value)) {
    const items = value.map((item) => {
      const scrubbed = scrub(item, cut);
      size += scrubbed.size + 1;
      return scrubbed.value;
    });
    return { value: items, size };
  }
  const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => {
    const scrubbed = SECRET_KEY.test(key) ? scrub(maskedText(item), cut) : scrub(item, cut);
    size += key.length + scrubbed.size + 4;
    return [key, scrubbed.value];
  });
  return { value: Object.fromEntries(entries), size };
}

// A logged body holds no secret and at most about 64 KB.
export function loggedBody(body: unknown): unknown {
  const whole = scrub(body, false);
  if (whole.size <= MAX_BODY_CHARS) return whole.value;
  const shortened = scrub(body, true);
  return shortened.size <= MAX_BODY_CHARS ? shortened.value : `${JSON.stringify(shortened.value).slice(0, MAX_BODY_CHARS)}…`;
}

function loggedHeaders(headers: Request['headers']): RecordedRequest['headers'] {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.includes(name) ? maskedText(value) : value]));
}

// The last calls the server received, oldest first, for tests that check
// what the app sent.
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
      headers: loggedHeaders(req.headers),
      query: loggedBody({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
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
    if (entry) entry.body = loggedBody(req.body);
    next();
  };
}
