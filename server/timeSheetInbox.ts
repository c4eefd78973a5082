import type { NextFunction, Request, Response } from 'express';

export interface ReceivedTimeSheetCall {
  method: string;
  path: string;
  body: unknown;
}

// The time-sheet writes as the server received them, oldest first and whole (the request
// log shortens and masks): tests read back what the app sent.
export class TimeSheetInbox {
  readonly calls: ReceivedTimeSheetCall[] = [];

  clear(): void {
    this.calls.length = 0;
  }

  keep = (req: Request, _res: Response, next: NextFunction): void => {
    if (req.method !== 'GET') this.calls.push({ method: req.method, path: `/time-sheets${req.path === '/' ? '' : req.path}`, body: structuredClone(req.body) });
    next();
  };
}
