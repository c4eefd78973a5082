import crypto from 'node:crypto';
import type { Request } from 'express';
import type { ServerContext } from './serverContext';
import { uploadsBaseUrl } from './session';

// Pages and image views cannot send a bearer token, so the addresses of files
// that this server hands out carry a grant: the session and a MAC of the
// session and the path. It opens that one file while the session lasts.
function mac(ctx: ServerContext, sid: string, path: string): string {
  return crypto.createHmac('sha256', ctx.settings.jwtSecret).update(`upload-grant\n${sid}\n${path}`).digest('base64url');
}

export function grantedAddress(ctx: ServerContext, req: Request, sid: string, path: string): string {
  return `${uploadsBaseUrl(req)}${path}?grant=${encodeURIComponent(`${sid}.${mac(ctx, sid, path)}`)}`;
}

// The id of the user whose open session granted this path, if the grant is sound.
export function grantedUserId(ctx: ServerContext, path: string, grant: unknown): number | undefined {
  if (typeof grant !== 'string') return undefined;
  const [sid, given] = grant.split('.');
  if (!sid || !given) return undefined;
  const expected = Buffer.from(mac(ctx, sid, path));
  const received = Buffer.from(given);
  if (expected.length !== received.length || !crypto.timingSafeEqual(expected, received)) return undefined;
  return ctx.tokens.sessionUserId(sid);
}
