import type { IncomingMessage } from 'node:http';
import type { NextFunction, Request, Response } from 'express';
import { HttpError } from './httpError';

const MAX_JSON_DEPTH = 32;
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

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

// A path or query with a broken percent escape is the client's fault, not a
// failure of whichever route would have read it.
export function wellFormedUrl(req: Request, _res: Response, next: NextFunction): void {
  const [path, query = ''] = req.url.split(/\?(.*)/s, 2);
  const parts = [...path.split('/'), ...query.split('&').flatMap((pair) => pair.replace(/\+/g, ' ').split('='))];
  if (!parts.every(decodes)) throw new HttpError(400, 'Malformed percent-encoding in the address');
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
