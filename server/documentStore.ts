/*
 * Stores typed records by kind and id, turning them into JSON on the way in and parsing them anew
 * on each read. A record that was read is therefore a separate copy, and changing it has no effect
 * until it goes through an update. Ids are unique within a kind, not across kinds.
 */
import type { ServerDatabase } from './database';
import type { Kind, KindMap } from './records';

type NewRecord<K extends Kind> = Omit<KindMap[K], 'id'> & { id?: number };

// Reads a server id from a path or body value; anything else (a local id of
// the app, a text) finds nothing.
export function parseId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  // Fifteen digits stay below 2^53, so the number is exact. `-1`, `1.5` and blank text are
  // refused; `007` reads as 7.
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

// Records of each kind kept as JSON documents in one SQLite table.
export class DocumentStore {
  constructor(private readonly db: ServerDatabase) {}

  /**
   * A given id that the kind already uses breaks the primary key and throws.
   */
  insert<K extends Kind>(kind: K, record: NewRecord<K>): KindMap[K] {
    const id = record.id ?? this.nextId(kind);
    const stored = { ...record, id } as KindMap[K];
    this.db.run('INSERT INTO records (kind, id, doc) VALUES (?, ?, ?)', [kind, id, JSON.stringify(stored)]);
    return stored;
  }

  get<K extends Kind>(kind: K, id: unknown): KindMap[K] | undefined {
    const key = parseId(id);
    if (key === undefined) return undefined;
    const row = this.db.get<{ doc: string }>('SELECT doc FROM records WHERE kind = ? AND id = ?', [kind, key]);
    return row ? (JSON.parse(row.doc) as KindMap[K]) : undefined;
  }

  /**
   * Conditions are compared with `===` after parsing, so they suit plain values; an object or
   * array would never match. Each call reads all records of the kind.
   */
  list<K extends Kind>(kind: K, where: Partial<KindMap[K]> = {}): KindMap[K][] {
    const rows = this.db.all<{ doc: string }>('SELECT doc FROM records WHERE kind = ? ORDER BY id', [kind]);
    const conditions = Object.entries(where);
    return rows
      .map((row) => JSON.parse(row.doc) as KindMap[K])
      .filter((record) => conditions.every(([key, value]) => (record as Record<string, unknown>)[key] === value));
  }

  update<K extends Kind>(kind: K, id: number, patch: Partial<KindMap[K]>): KindMap[K] {
    const current = this.get(kind, id);
    if (!current) throw new Error(`${kind} ${id} does not exist`);
    // The patch replaces whole top-level fields, and `id` comes last so that a patch can't change
    // it.
    const updated = { ...current, ...patch, id } as KindMap[K];
    this.db.run('UPDATE records SET doc = ? WHERE kind = ? AND id = ?', [JSON.stringify(updated), kind, id]);
    return updated;
  }

  remove(kind: Kind, id: number): void {
    this.db.run('DELETE FROM records WHERE kind = ? AND id = ?', [kind, id]);
  }

  isEmpty(): boolean {
    return !this.db.get('SELECT 1 AS present FROM records LIMIT 1');
  }

  /**
   * Ids 1 and 5 give 6, and an empty kind gives 1. Removing the highest record frees its id for
   * the next insert.
   */
  private nextId(kind: Kind): number {
    const row = this.db.get<{ next: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM records WHERE kind = ?', [kind]);
    return row?.next ?? 1;
  }
}
