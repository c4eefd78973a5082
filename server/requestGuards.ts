import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import { HttpError } from './httpError';

const MAX_JSON_DEPTH = 32;
// Larger than the biggest photo the app sends as a data URI.
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
const OPEN = 0x5b; // [
const OPEN_OBJECT = 0x7b; // {
const CLOSE = 0x5d; // ]
const CLOSE_OBJECT = 0x7d; // }
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// Names this server answers to; any other Host is a page of another site
// reaching it through a name that points at loopback (DNS rebinding).
export function ownHostOnly(req: Request, _res: Response, next: NextFunction): void {
  const port = req.socket.localPort;
  const host = req.get('host');
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) throw new HttpError(421, 'Unknown host');
  next();
}

// A body announced larger than any the server takes is refused at once and
// its connection closed, instead of being read to the end and thrown away.
export function announcedBodyWithinLimit(req: Request, res: Response, next: NextFunction): void {
  if (Number(req.get('content-length') ?? 0) > MAX_BODY_BYTES) {
    res.set('Connection', 'close');
    throw new HttpError(413, 'Request body is too large');
  }
  next();
}

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

// Deeper bracketed keys (a[b][c][d][e][f][g]) would be cut short by the query parser, not refused.
const MAX_QUERY_KEY_DEPTH = 5;

// A path or query with a broken percent escape or a key nested too deep is
// the client's fault, not a failure of whichever route would have read it.
export function wellFormedUrl(req: Request, _res: Response, next: NextFunction): void {
  const [path, query = ''] = req.url.split(/\?(.*)/s, 2);
  const pairs = query.split('&').map((pair) => pair.replace(/\+/g, ' ').split('='));
  if (![...path.split('/'), ...pairs.flat()].every(decodes)) throw new HttpError(400, 'Malformed percent-encoding in the address');
  const tooDeep = pairs.some(([key]) => (decodeURIComponent(key).match(/\[/g) ?? []).length > MAX_QUERY_KEY_DEPTH);
  if (tooDeep) throw new HttpError(400, 'Query parameter nested too deep');
  next();
}

// The deepest nesting of arrays and objects in a JSON text, outside strings.
function nestingDepth(json: Buffer): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < json.length; index += 1) {
    const byte = json[index];
    if (inString) {
      if (byte === BACKSLASH) index += 1;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) {
      inString = true;
    } else if (byte === OPEN || byte === OPEN_OBJECT) {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (byte === CLOSE || byte === CLOSE_OBJECT) {
      depth -= 1;
    }
  }
  return deepest;
}

// Body-parser's check before parsing: every later walk over the body stays shallow.
export function limitJsonDepth(_req: IncomingMessage, _res: unknown, body: Buffer): void {
  if (nestingDepth(body) > MAX_JSON_DEPTH) {
    throw Object.assign(new Error(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`), { status: 400, type: 'entity.too.deep' });
  }
}
