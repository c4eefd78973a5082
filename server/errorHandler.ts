/*
 * Turns errors that reach Express, and requests no route matched, into JSON answers. The handler
 * tries the known kinds in turn: OAuth errors, HTTP errors, then body parser errors. What is left
 * is logged and answered with a plain 500, so its details stay on the server.
 */
import type { ErrorRequestHandler, Request, Response } from 'express';
import { HttpError } from './httpError';
import { OAuthError } from './oauthRoutes';

interface BodyParserError {
  status?: number;
  type?: string;
}

function bodyParserStatus(error: unknown): number | undefined {
  const { status, type } = (error ?? {}) as BodyParserError;
  // Both a type text and a 4xx status are required; an error with only one of them falls through
  // to the 500.
  return typeof type === 'string' && typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

const isOAuthPath = (req: Request) => req.path.startsWith('/oauth/');

function send(req: Request, res: Response, status: number, message: string, code?: number): void {
  if (isOAuthPath(req)) {
    // Paths under /oauth/ get flat error fields instead of the nested object, and code is dropped.
    res.status(status).json({ error: status === 401 ? 'invalid_client' : 'invalid_request', error_description: message });
    return;
  }
  res.status(status).json(code === undefined ? { error: { message } } : { error: { message, code }, code });
}

// Every failure becomes a JSON answer; the process never goes down for a request.
export const errorHandler: ErrorRequestHandler = (error, req, res, next) => {
  // Once headers are out, the status and body can't be replaced, so the error is handed on to
  // Express.
  if (res.headersSent) {
    next(error);
    return;
  }
  if (error instanceof OAuthError) {
    res.status(error.status).json({ error: error.error, error_description: error.message });
    return;
  }
  if (error instanceof HttpError) {
    send(req, res, error.status, error.message, error.code);
    return;
  }
  const parserStatus = bodyParserStatus(error);
  if (parserStatus !== undefined) {
    send(req, res, parserStatus, parserStatus === 413 ? 'Request body is too large' : 'Malformed request body');
    return;
  }
  // The address is an argument, never part of the format string.
  console.error('[api] %s %s failed:', req.method, req.originalUrl, error);
  send(req, res, 500, 'Internal server error');
};

export function notFoundHandler(req: Request, res: Response): void {
  send(req, res, 404, `No route for ${req.method} ${req.path}`);
}
