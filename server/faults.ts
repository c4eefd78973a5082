import type { NextFunction, Request, Response } from 'express';

export const FAULT_KINDS = ['timeout', 'drop', 'drop_after', '5xx', '4xx', 'html', 'empty', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

// A path is matched exactly, or as a prefix when it ends with "*"; a
// regular expression is tested against the path. No method matches every method.
export type RouteMatcher = string | RegExp | { method?: string; path: string | RegExp };

// An answer given instead of the route's own (which does not run): a malformed body,
// a record naming another id, a page of another status.
export interface CannedAnswer {
  status: number;
  body: unknown;
  contentType?: string;
}

interface PendingFault {
  method?: string;
  path: string | RegExp;
  remaining: number;
  kind: FaultKind | CannedAnswer;
  // "delay": how long the call waits before it is handled as usual.
  delayMs: number;
}

export const DEFAULT_DELAY_MS = 1000;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>Injected fault.</p></body></html>';

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function matchesPath(pattern: string | RegExp, path: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(path);
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

// Makes the next matching requests fail in a chosen way, for tests of the
// app's error handling.
export class Faults {
  private pending: PendingFault[] = [];
  private readonly held = new Set<Response>();
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  failNext(matcher: RouteMatcher, count = 1, kind: FaultKind | CannedAnswer = '5xx', delayMs = DEFAULT_DELAY_MS): void {
    const rule = typeof matcher === 'string' || matcher instanceof RegExp ? { path: matcher } : matcher;
    this.pending.push({ method: rule.method?.toUpperCase(), path: rule.path, remaining: count, kind, delayMs });
  }

  reset(): void {
    this.pending = [];
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    this.releaseHeld();
  }

  // Held requests end with their sockets when the server closes.
  releaseHeld(): void {
    for (const response of this.held) response.socket?.destroy();
    this.held.clear();
  }

  middleware = (req: Request, res: Response, next: NextFunction): void => {
    const fault = this.pending.find(
      (candidate) => (!candidate.method || candidate.method === req.method) && matchesPath(candidate.path, req.path),
    );
    if (!fault) {
      next();
      return;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.pending = this.pending.filter((candidate) => candidate !== fault);
    if (fault.kind === 'delay') {
      // A slow answer: later calls overtake this one.
      const timer = setTimeout(() => {
        this.delayed.delete(timer);
        next();
      }, fault.delayMs);
      this.delayed.add(timer);
      return;
    }
    if (fault.kind === 'drop_after') {
      // The route runs and stores its record; only its answer is lost.
      res.json = () => {
        res.socket?.destroy();
        return res;
      };
      next();
      return;
    }
    this.inject(fault.kind, res);
  };

  private inject(kind: Exclude<FaultKind, 'delay' | 'drop_after'> | CannedAnswer, res: Response): void {
    if (typeof kind === 'object') {
      const text = typeof kind.body === 'string' ? kind.body : JSON.stringify(kind.body);
      res.status(kind.status).type(kind.contentType ?? 'json').send(text);
      return;
    }
    switch (kind) {
      case 'timeout':
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        return;
      case 'drop':
        res.socket?.destroy();
        return;
      case '5xx':
        res.status(500).json({ error: { message: 'Injected server error' } });
        return;
      case '4xx':
        res.status(422).json({ error: { message: 'Bad' } });
        return;
      case 'html':
        res.status(500).type('html').send(HTML_PAGE);
        return;
      case 'empty':
        res.status(200).end();
        return;
    }
  }
}
