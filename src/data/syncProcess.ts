import type { EntityManager } from 'typeorm';

import { isRecordRefusal } from '../base/api/ApiError';
import { isUnexpectedAnswer } from '../base/api/endpoints/failureRules';
import { checkConnectivity } from '../base/connectivity';
import { captureError } from '../base/reporting/crashReporting';
import { REMINDER_ID_PREFIX, removeNotificationsFromReminderAsync } from '../base/notifications';
import { store } from '../base/store/store';
import { announceStoredRecord } from './announceStoredRecord';
import { findForUpload, type BHBase, type EntityClass } from './BHBase';
import { entityClassNamed } from './database';
import { currentDatabase, queueDbWork } from './dbQueue';
import { isLocalId } from '../base/utilities/localId';
import { QueueReader } from './QueueReader';
import { Sync } from './Sync';

export type SyncResult = true | false | 'no connection';

const AREA = 'SyncProcess';
const PLACE = 'sync:runSyncProcessRecursive:syncQueueCorrupted';
const MALFORMED_PLACE = 'sync:runSyncProcessRecursive:malformedAnswer';
const SYNC_REMINDER_ID = `${REMINDER_ID_PREFIX}sync_data-sync_data`;

export async function getSyncPendingIds(model: string): Promise<string[]> {
  return Sync.pendingIds(model);
}

export async function queueHasPendingItems(): Promise<boolean> {
  return Sync.hasEntries();
}

function describe(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? JSON.stringify(error) : error;
}

function errorDataOf(error: unknown): Record<string, unknown> {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {};
}

async function removeItemFromQueue(entry: Sync, data: Record<string, unknown>): Promise<void> {
  captureError(new Error('Corrupted sync queue'), AREA, PLACE, data);
  await Sync.remove(entry.id);
}

function removeSyncReminder(): void {
  const logFailure = (error: unknown) => console.log('ERROR: removeNotificationsFromReminderAsync', error);
  try {
    store.dispatch(removeNotificationsFromReminderAsync(SYNC_REMINDER_ID)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

// The columns that hold a link to a record of the class: one lookup of the metadata per class,
// not per upload.
const dependantColumns = new WeakMap<EntityClass, { table: string; column: string }[]>();

function dependantColumnsOf(manager: EntityManager, entityClass: EntityClass): { table: string; column: string }[] {
  const known = dependantColumns.get(entityClass);
  if (known) return known;
  const metadata = manager.connection.getMetadata(entityClass);
  const columns = Object.keys(entityClass.dependencies).flatMap((relation) => {
    const link = metadata.findRelationWithPropertyPath(relation)?.inverseRelation;
    if (!link?.isOwning || link.joinColumns.length !== 1) return [];
    return [{ table: link.entityMetadata.tableName, column: link.joinColumns[0].databaseName }];
  });
  dependantColumns.set(entityClass, columns);
  return columns;
}

// Records that pointed at the uploaded record's old id now point at the stored one, found
// by the column that holds the link: one added during the upload moves too. A link held
// in the record's own row (or in a link table) moved with the row.
async function syncDependencies(manager: EntityManager, entityClass: EntityClass, fromId: string, toId: string): Promise<void> {
  for (const { table, column } of dependantColumnsOf(manager, entityClass)) {
    await manager.query(`UPDATE "${table}" SET "${column}" = ? WHERE "${column}" = ?`, [toId, fromId]);
  }
}

// Where the later entries of an uploaded record move: from the local id it was queued
// under to the id it is stored with now.
type EntryMove = { fromId: string; toId: string };

function entryMove(entry: Sync, stored: BHBase, uploadedId: string): EntryMove | undefined {
  return stored.id !== uploadedId && isLocalId(entry.model_id) ? { fromId: entry.model_id, toId: stored.id } : undefined;
}

// Stored with the uploaded record, in its transaction: a record is never re-keyed
// while its entry still names the old id, nor its entry gone while it is not.
async function finishEntry(
  manager: EntityManager,
  entry: Sync,
  entityClass: EntityClass,
  stored: BHBase,
  uploadedId: string,
): Promise<EntryMove | undefined> {
  await Sync.removeUploaded(manager, entry.id);
  if (stored.id === uploadedId) return undefined;
  const move = entryMove(entry, stored, uploadedId);
  if (move) await Sync.repointUploaded(manager, move.fromId, move.toId, entry.model);
  await syncDependencies(manager, entityClass, uploadedId, stored.id);
  return move;
}

interface Candidate {
  entry: Sync;
  entityClass: EntityClass;
  record: BHBase;
}

const recordKey = (entry: Sync) => `${entry.model}\u0000${entry.model_id}`;

// The oldest entry whose record may go now. A record whose owner is unsent waits, and
// so do the later entries of that record, to keep its uploads in order. Entries whose
// record is gone are reported and dropped on the way.
async function nextCandidate(queue: QueueReader): Promise<Candidate | 'empty' | 'waiting'> {
  const waiting = new Set<string>();
  let after = 0;
  for (;;) {
    const entry = await queue.oldest(after);
    if (after === 0) console.log('CURRENT SYNC ITEM', entry);
    if (!entry) return waiting.size === 0 ? 'empty' : 'waiting';
    after = entry.id ?? after;
    if (waiting.has(recordKey(entry))) continue;

    const entityClass = entityClassNamed(entry.model);
    const found =
      entityClass &&
      (await queueDbWork(async (source) => {
        const read = await findForUpload(source.manager, entityClass, entry.model_id);
        // In the same database step as the read: a later save then sees it in flight.
        if (read && !read.waits) Sync.markUploading(entry.id);
        return read;
      }));
    if (!entityClass || !found) {
      console.error('CORRUPTED SYNC QUEUE:', entry.model, entry.model_id);
      await removeItemFromQueue(entry, { model: entry.model, id: entry.id });
      continue;
    }
    if (!found.waits) return { entry, entityClass, record: found.record };
    console.log('WAITING FOR ITS OWNER', entry);
    waiting.add(recordKey(entry));
  }
}

function logSyncError(error: unknown): void {
  console.log('\n******* SYNC ERROR *******\n');
  console.log(describe(error));
  console.log('\n**************\n');
}

// One upload: the result when the drain ends here, undefined to go on.
async function upload(candidate: Candidate, queue: QueueReader): Promise<SyncResult | undefined> {
  try {
    return await uploadRead(candidate, queue);
  } finally {
    Sync.doneUploading(candidate.entry.id);
  }
}

async function uploadRead({ entry, entityClass, record }: Candidate, queue: QueueReader): Promise<SyncResult | undefined> {
  let stored: BHBase;
  let moved: EntryMove | undefined;
  try {
    stored = await record.saveSync(async (manager, result, uploadedId) => {
      moved = await finishEntry(manager, entry, entityClass, result, uploadedId);
    });
  } catch (error) {
    logSyncError(error);
    if (isRecordRefusal(error)) {
      await removeItemFromQueue(entry, { ...errorDataOf(error), model: entry.model, id: entry.id, object: record });
      return undefined;
    }
    // Anything else may pass: a busy server, a lost answer, a session to renew, a
    // failed local write. The entry stays at the head for the next drain.
    if (isUnexpectedAnswer(error)) {
      captureError(error, AREA, MALFORMED_PLACE, { model: entry.model, id: entry.id, model_id: entry.model_id });
    }
    return false;
  }
  queue.uploaded(entry, moved);
  stored.syncSpecialDependencies().catch((error: unknown) => console.log('syncSpecialDependencies', error));
  // After the commit: a failed notice leaves the upload as it is.
  await announceStoredRecord(stored).catch((error: unknown) => console.log('announceStoredRecord', error));
  return undefined;
}

async function drainStep(queue: QueueReader): Promise<SyncResult | undefined> {
  const connected = await checkConnectivity();
  console.log(`IS CONNECTED: ${connected}`);
  if (!connected) return 'no connection';

  const candidate = await nextCandidate(queue);
  if (candidate === 'empty') {
    // The table is not emptied: an entry stored since the look above must stay.
    console.log('NOTHING TO SYNC');
    removeSyncReminder();
    return true;
  }
  // Only records whose owners could not be sent are left.
  if (candidate === 'waiting') return false;
  return upload(candidate, queue);
}

async function drainQueue(): Promise<SyncResult> {
  console.log('\n******* START SYNC *******\n');
  const queue = new QueueReader();
  for (;;) {
    const result = await drainStep(queue);
    if (result !== undefined) return result;
  }
}

const running = new WeakMap<object, Promise<SyncResult>>();

// Uploads the queue oldest first until it is empty, the server can't be reached,
// or a transient failure stops it with its entry kept. A call while a drain of the
// same database runs starts none and gets that drain's result.
export function runSyncProcess(): Promise<SyncResult> {
  const database = currentDatabase();
  const inFlight = running.get(database);
  if (inFlight) {
    console.log('******* SYNC ALREADY RUNNING *******');
    return inFlight;
  }
  const drain = drainQueue().finally(() => running.delete(database));
  running.set(database, drain);
  return drain;
}
