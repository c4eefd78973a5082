import type { EntityManager } from 'typeorm';

import { queueDbWork } from './dbQueue';
import { defineEntitySchema } from './defineEntitySchema';

// Every write to the queue is counted, so that a drain's copy of it (QueueReader) knows when
// to read again. The drain's own removal and re-pointing of an uploaded entry are not: it
// applies them to its copy itself.
let queueWrites = 0;

export function queueWriteCount(): number {
  return queueWrites;
}

export function countQueueWrite(): void {
  queueWrites += 1;
}

// One entry of the upload queue: which record of which class; the generated id gives the order.
export class Sync {
  id?: number;
  model: string;
  model_id: string;

  constructor(id: number | undefined, model: string, model_id: string) {
    if (id !== undefined) this.id = id;
    this.model = model;
    this.model_id = model_id;
  }

  static async all(): Promise<Sync[]> {
    return queueDbWork((source) => source.manager.find(Sync, { order: { id: 'ASC' } }));
  }

  // The entries after the entry `after`, oldest first, at most `limit` of them.
  static async after(manager: EntityManager, after: number, limit: number): Promise<Sync[]> {
    const rows = (await manager.query('SELECT id, model, model_id FROM sync WHERE id > ? ORDER BY id LIMIT ?', [
      after,
      limit,
    ])) as { id: number; model: string; model_id: string }[];
    return rows.map((row) => new Sync(row.id, row.model, row.model_id));
  }

  // The entry that uploads a record, inside the transaction that stores the record.
  static async add(manager: EntityManager, model: string, modelId: string): Promise<Sync> {
    countQueueWrite();
    return manager.save(new Sync(undefined, model, modelId));
  }

  static async pendingIds(model: string): Promise<string[]> {
    const entries = await queueDbWork((source) =>
      source.manager.find(Sync, { select: { id: true, model_id: true }, where: { model }, order: { id: 'ASC' } }),
    );
    return entries.filter((entry) => (entry.id ?? 0) > 0).map((entry) => entry.model_id);
  }

  // Entries whose record the drain has read and is sending now: a change stored after that
  // read is not in the upload, so it needs an entry of its own.
  private static readonly uploading = new Set<number>();

  static markUploading(id: number | undefined): void {
    if (id !== undefined) Sync.uploading.add(id);
  }

  static doneUploading(id: number | undefined): void {
    if (id !== undefined) Sync.uploading.delete(id);
  }

  // Whether the record has an entry the drain has yet to read, inside the caller's transaction.
  static async waitingWith(manager: EntityManager, model: string, modelId: string): Promise<boolean> {
    const rows = (await manager.query('SELECT id FROM "sync" WHERE "model" = ? AND "model_id" = ?', [model, modelId])) as { id: number }[];
    return rows.some((row) => !Sync.uploading.has(row.id));
  }

  static async hasEntries(): Promise<boolean> {
    return queueDbWork(async (source) => (await source.manager.count(Sync)) > 0);
  }

  static async remove(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    countQueueWrite();
    await queueDbWork((source) => source.manager.delete(Sync, { id }));
  }

  // The entry of an uploaded record, inside the transaction that stores it: the drain's own
  // write, which it applies to its copy of the queue.
  static async removeUploaded(manager: EntityManager, id: number | undefined): Promise<void> {
    if (id === undefined) return;
    await manager.query('DELETE FROM "sync" WHERE "id" = ?', [id]);
  }

  // Entries of every model that name `fromId`, or only those of `model`.
  static async repoint(manager: EntityManager, fromId: string, toId: string, model?: string): Promise<void> {
    countQueueWrite();
    await Sync.repointUploaded(manager, fromId, toId, model);
  }

  // `repoint` as the drain runs it after every upload, applying it to its copy of the queue
  // itself: plain statements rather than built queries.
  static async repointUploaded(manager: EntityManager, fromId: string, toId: string, model?: string): Promise<void> {
    if (model === undefined) await manager.query('UPDATE "sync" SET "model_id" = ? WHERE "model_id" = ?', [toId, fromId]);
    else await manager.query('UPDATE "sync" SET "model_id" = ? WHERE "model" = ? AND "model_id" = ?', [toId, model, fromId]);
  }
}

export const SyncSchema = defineEntitySchema<Sync>(Sync, {
  name: 'Sync',
  tableName: 'sync',
  columns: {
    id: { type: 'integer', primary: true, generated: 'increment' },
    model: { type: 'text' },
    model_id: { type: 'text' },
  },
  // Re-pointing after each upload looks entries up by id; without the index
  // a drain's cost per entry would grow with the queue.
  indices: [{ columns: ['model_id', 'model'] }],
});
