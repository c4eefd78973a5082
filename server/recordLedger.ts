import type { NextFunction, Request, Response } from 'express';

export interface LedgerEntry {
  route: string;
  server_id: number | string;
  // The app's own id of the record, where the call carried one.
  local_id: string | null;
  time: number;
  // 201 for a record made, 200 for one changed (a resource sent again under its server id, say).
  status: number;
  // The work order and the type the body named, where it did (a log's "checkIn", say).
  work_order_id: string | null;
  type: string | null;
  // A photo, file or signature: the title it was given and where it was taken, as sent.
  resource?: { title: string | null; position: { lat: number; lon: number } | null };
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LOCAL_ID_PREFIX = '*BH*';
const LOCAL_ID_KEYS = ['local_id', 'localId', 'id'];

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const isLocalId = (value: unknown): value is string => typeof value === 'string' && value.startsWith(LOCAL_ID_PREFIX);

// Looks in the body and the objects directly inside it ({ equipment: {...} }).
function localIdOf(req: Request): string | null {
  const key = req.get('Idempotency-Key');
  if (isLocalId(key)) return key;
  const body: unknown = req.body;
  if (!isObject(body)) return null;
  for (const fields of [body, ...Object.values(body).filter(isObject)]) {
    const found = LOCAL_ID_KEYS.map((name) => fields[name]).find(isLocalId);
    if (found) return found;
  }
  return null;
}

const FILE_KEYS = ['url', 'file'];
const WORK_ORDER_KEYS = ['work_order_id', 'woId'];

function textOf(body: unknown, keys: string[]): string | null {
  if (!isObject(body)) return null;
  const found = keys.map((key) => body[key]).find((value) => typeof value === 'string' || typeof value === 'number');
  return found === undefined ? null : String(found);
}

// The capture attributes come as an object or as its JSON text.
function attributesOf(value: unknown): Fields {
  if (typeof value !== 'string') return isObject(value) ? value : {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function positionOf(attributes: Fields): { lat: number; lon: number } | null {
  const lat = Number(attributes.lat);
  const lon = Number(attributes.lon);
  return attributes.lat != null && attributes.lon != null && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}

// An upload is a body, or an object directly inside it, that carries the file.
function resourceOf(req: Request): LedgerEntry['resource'] {
  const body: unknown = req.body;
  if (!isObject(body)) return undefined;
  const fields = [body, ...Object.values(body).filter(isObject)].find((candidate) => FILE_KEYS.some((key) => key in candidate));
  if (!fields) return undefined;
  // An equipment photo carries its title as a name.
  const title = fields.title ?? fields.name;
  return { title: typeof title === 'string' ? title : null, position: positionOf(attributesOf(fields.attributes)) };
}

const idOf = (fields: Fields): number | string | undefined => {
  const id = fields.id ?? fields.Id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

// An answer names its record at the top ({ id }) or one level down ({ equipment: { id } }),
// or names several under "results".
function serverIdsOf(answer: unknown): (number | string)[] {
  if (!isObject(answer)) return [];
  const own = idOf(answer);
  if (own !== undefined) return [own];
  if (Array.isArray(answer.results)) return answer.results.filter(isObject).flatMap((item) => idOf(item) ?? []);
  const inner = Object.values(answer).filter(isObject).map(idOf).find((id) => id !== undefined);
  return inner === undefined ? [] : [inner];
}

// Every record the API created or changed, in order of arrival, for tests
// that check a whole sync: nothing twice, nothing missing, owners first.
// Replayed answers (idempotent repeats) are sent without res.json and leave no entry.
export class RecordLedger {
  readonly entries: LedgerEntry[] = [];

  clear(): void {
    this.entries.length = 0;
  }

  // Runs after the fault injection, so a record stored before its answer is cut is still kept.
  record = (req: Request, res: Response, next: NextFunction): void => {
    if (!WRITES.has(req.method) || !req.path.startsWith('/api/')) {
      next();
      return;
    }
    const time = Date.now();
    const route = `${req.method} ${req.path}`;
    const send = res.json.bind(res);
    res.json = (answer: unknown) => {
      if (res.statusCode >= 200 && res.statusCode < 300) {
        const localId = localIdOf(req);
        const named = { work_order_id: textOf(req.body, WORK_ORDER_KEYS), type: textOf(req.body, ['type']) };
        const resource = resourceOf(req);
        for (const serverId of serverIdsOf(answer)) {
          this.entries.push({ route, server_id: serverId, local_id: localId, time, status: res.statusCode, ...named, ...(resource && { resource }) });
        }
      }
      return send(answer);
    };
    next();
  };
}
