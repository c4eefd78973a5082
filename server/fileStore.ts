/*
 * Keeps uploaded files as rows of the files table and turns data URIs into bytes on the way in. A
 * write runs from putDataUri through decodeDataUri into put, which checks the path with
 * normalisePath and the type with checkMediaType before it touches the table. Refused input leaves
 * as an HttpError: 415 for HTML, XHTML and SVG, 400 for the rest. Reading goes straight to the
 * table by exact path.
 */
import { badRequest, HttpError } from './httpError';
import type { ServerDatabase } from './database';

export interface StoredFile {
  path: string;
  content_type: string;
  data: Uint8Array;
}

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._|-]*$/;
const DATA_URI = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[\w.+-]+=[\w.+-]+)*)(;base64)?,/;
const MAX_FILE_BYTES = 20 * 1024 * 1024;
const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+$/;
// Pages and drawings that run script where they are opened.
const ACTIVE_TYPES = ['text/html', 'application/xhtml+xml', 'image/svg+xml'];

export function isImageType(contentType: string): boolean {
  const type = contentType.toLowerCase();
  return type.startsWith('image/') && !ACTIVE_TYPES.includes(type);
}

/**
 * The shape is tested first: 'text/html; charset=utf-8' fails there with 400, where the exact
 * comparison with ACTIVE_TYPES would not match it.
 */
function checkMediaType(contentType: string): void {
  if (!MEDIA_TYPE.test(contentType)) throw badRequest('Invalid content type');
  if (ACTIVE_TYPES.includes(contentType.toLowerCase())) throw new HttpError(415, 'HTML and SVG files are not accepted');
}

// Paths come from the app; only plain relative segments are accepted, so a
// path can never climb out of the upload area.
export function normalisePath(raw: unknown): string {
  if (typeof raw !== 'string' || raw.length === 0 || raw.length > 500) throw badRequest('Invalid file path');
  // '/work_orders/a.png' becomes 'work_orders/a.png'. A doubled or trailing slash leaves an empty
  // segment, which SEGMENT refuses.
  const segments = raw.replace(/^\/+/, '').split('/');
  if (segments.some((segment) => !SEGMENT.test(segment) || segment === '..' || /^\.+$/.test(segment))) {
    throw badRequest('Invalid file path');
  }
  return segments.join('/');
}

export function isDataUri(value: unknown): value is string {
  return typeof value === 'string' && DATA_URI.test(value);
}

// The media type a data URI names, if it names one.
export function dataUriType(uri: string): string | undefined {
  return DATA_URI.exec(uri)?.[1];
}

function percentDecoded(text: string): string {
  try {
    // A broken escape such as '%zz' makes decodeURIComponent throw a URIError, which carries no
    // HTTP status of its own.
    return decodeURIComponent(text);
  } catch {
    throw badRequest('File is not a valid data URI');
  }
}

export function decodeDataUri(uri: string, fallbackType = 'application/octet-stream'): { contentType: string; data: Buffer } {
  const match = DATA_URI.exec(uri);
  if (!match) throw badRequest('File is not a data URI');
  // For 'data:image/png;base64,iVBO' the match covers 22 characters, up to and including the
  // comma, so the payload is 'iVBO'.
  const payload = uri.slice(match[0].length);
  const data = match[3] ? Buffer.from(payload, 'base64') : Buffer.from(percentDecoded(payload), 'utf8');
  // The limit counts decoded bytes; a file of exactly 20,971,520 bytes still passes.
  if (data.length > MAX_FILE_BYTES) throw badRequest('File is too large');
  return { contentType: match[1] ?? fallbackType, data };
}

export function extensionOf(contentType: string): string {
  // 'image/jpeg' gives 'jpg', and a type without a slash gives 'bin'.
  const subtype = contentType.split('/')[1] ?? 'bin';
  return { jpeg: 'jpg', 'svg+xml': 'svg', plain: 'txt' }[subtype] ?? subtype.replace(/[^a-z0-9]/gi, '');
}

// Uploaded files, addressed by their path relative to the upload base URL.
export class FileStore {
  constructor(private readonly db: ServerDatabase) {}

  put(path: string, contentType: string, data: Uint8Array): string {
    const normalised = normalisePath(path);
    checkMediaType(contentType);
    this.db.run('INSERT OR REPLACE INTO files (path, content_type, data, created_at) VALUES (?, ?, ?, ?)', [
      normalised,
      contentType,
      data,
      Date.now(),
    ]);
    return normalised;
  }

  putDataUri(path: string, uri: string, fallbackType?: string): string {
    const { contentType, data } = decodeDataUri(uri, fallbackType);
    return this.put(path, contentType, data);
  }

  /**
   * The path must have the form that put returned; with a leading slash it finds no row.
   */
  get(path: string): StoredFile | undefined {
    return this.db.get<{ path: string; content_type: string; data: Uint8Array }>(
      'SELECT path, content_type, data FROM files WHERE path = ?',
      [path],
    );
  }
}
