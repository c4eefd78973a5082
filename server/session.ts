/*
 * Works out who sends a request and for which company, and builds the base addresses for that
 * request. requireSession runs as middleware: it reads the bearer token, verifies it, loads the
 * user and the company, and leaves the result in res.locals. sessionOf takes it from there, so a
 * router has to mount requireSession ahead of any handler that calls sessionOf. Every refusal is a
 * thrown HttpError, which stops the request before the handler runs.
 */
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { parseId } from './documentStore';
import { HttpError } from './httpError';
import type { CompanyRecord, UserRecord } from './records';
import type { ServerContext } from './serverContext';
import type { AccessClaims } from './tokenService';

export interface Session {
  user: UserRecord;
  company: CompanyRecord;
  claims: AccessClaims;
}

export function bearerToken(req: Request): string | undefined {
  // The scheme matches in any letter case, so "bearer abc" gives "abc"; an absent header becomes
  // an empty text, which does not match.
  const match = /^Bearer\s+(\S+)$/i.exec(req.get('authorization') ?? '');
  return match?.[1];
}

export function mayActFor(user: UserRecord, companyId: number): boolean {
  return user.masquerade || user.company_ids.includes(companyId);
}

// The company a request acts for: the ORIGINATING-COMPANY-ID header when the
// user may act for it, else the user's own company.
function resolveCompany(ctx: ServerContext, req: Request, user: UserRecord): CompanyRecord {
  const header = req.get('originating-company-id');
  // An empty header and the literal text "null" both count as no header, so they select the
  // default company instead of a 400.
  const requested = header === undefined || header === '' || header === 'null' ? undefined : parseId(header);
  if (header && header !== 'null' && requested === undefined) throw new HttpError(400, 'Invalid ORIGINATING-COMPANY-ID header');
  const companyId = requested ?? user.default_company_id;
  // Checked before the lookup, so a user without masquerade gets the same answer for a foreign
  // company whether or not it exists.
  if (requested !== undefined && !mayActFor(user, requested)) throw new HttpError(403, 'Not a member of this company');
  const company = ctx.store.get('company', companyId);
  if (!company) throw new HttpError(403, 'Unknown company');
  return company;
}

export function activeUser(ctx: ServerContext, userId: number | undefined): UserRecord {
  const user = ctx.store.get('user', userId);
  if (!user || user.status !== 'active') throw new HttpError(401, 'Unknown user');
  return user;
}

// The session of the request's bearer token.
export function bearerSession(ctx: ServerContext, req: Request): Session {
  const token = bearerToken(req);
  if (!token) throw new HttpError(401, 'Missing access token');
  const claims = ctx.tokens.verify(token);
  if (!claims) throw new HttpError(401, 'Invalid or expired access token');
  // The user is read again for each request, so one who is no longer active gets a 401 even while
  // the token still verifies.
  const user = activeUser(ctx, claims.user_id);
  return { user, company: resolveCompany(ctx, req, user), claims };
}

export function requireSession(ctx: ServerContext): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    res.locals.session = bearerSession(ctx, req);
    next();
  };
}

export function sessionOf(res: Response): Session {
  const session = res.locals.session as Session | undefined;
  if (!session) throw new HttpError(401, 'Not signed in');
  return session;
}

function publicBaseUrl(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

export function uploadsBaseUrl(req: Request): string {
  return `${publicBaseUrl(req)}/uploads/`;
}
