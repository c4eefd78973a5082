import type { EntityManager } from 'typeorm';

import { isTransientError } from '../base/api/ApiError';
import { checkConnectivity } from '../base/connectivity';
import { captureError } from '../base/crashReporting';
import { REMINDER_ID_PREFIX, removeNotificationsFromReminderAsync } from '../base/notifications';
import { store } from '../base/store/store';
import { findByIdOrPreviousId, type BHBase, type EntityClass } from './BHBase';
import { entityClassNamed } from './database';
import { queueDbWork } from './dbQueue';
import { isLocalId } from './localId';
import { Sync } from './Sync';

export type SyncResult = true | false | 'no connection';

const AREA = 'SyncProcess';
const PLACE = 'sync:runSyncProcessRecursive:syncQueueCorrupted';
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

// Records that pointed at the uploaded record's old id now point at the stored one.
async function syncDependencies(manager: EntityManager, entityClass: EntityClass, stored: BHBase): Promise<void> {
  for (const [relation, inverse] of Object.entries(entityClass.dependencies)) {
    const value = (stored as unknown as Record<string, unknown>)[relation];
    if (value === undefined || value === null) continue;
    const related = (Array.isArray(value) ? value : [value]) as Record<string, unknown>[];
    for (const record of related) {
      record[inverse] = stored;
      await manager.save(record);
    }
  }
}

// Stored with the uploaded record, in its transaction: a record is never re-keyed
// while its entry still names the old id, nor its entry gone while it is not.
async function finishEntry(
  manager: EntityManager,
  entry: Sync,
  entityClass: EntityClass,
  stored: BHBase,
): Promise<void> {
  await manager.delete(Sync, { id: entry.id });
  if (isLocalId(entry.model_id)) {
    await Sync.repoint(manager, entry.model_id, stored.id, entry.model);
  }
  await syncDependencies(manager, entityClass, stored);
}

// One entry: the result when the drain ends here, undefined to go on.
async function drainStep(): Promise<SyncResult | undefined> {
  const connected = await checkConnectivity();
  console.log(`IS CONNECTED: ${connected}`);
  if (!connected) return 'no connection';

  const entry = await Sync.oldest();
  console.log('CURRENT SYNC ITEM', entry);
  if (!entry) {
    // The table is not emptied: an entry stored since the look above must stay.
    console.log('NOTHING TO SYNC');
    removeSyncReminder();
    return true;
  }

  const entityClass = entityClassNamed(entry.model);
  const record = entityClass && (await queueDbWork((source) => findByIdOrPreviousId(source.manager, entityClass, entry.model_id)));
  if (!entityClass || !record) {
    console.error('CORRUPTED SYNC QUEUE:', entry.model, entry.model_id);
    await removeItemFromQueue(entry, { model: entry.model, id: entry.id });
    return undefined;
  }

  let bookkeepingFailure: { error: unknown } | null = null;
  let stored: BHBase;
  try {
    stored = await record.saveSync(async (manager, result) => {
      try {
        await finishEntry(manager, entry, entityClass, result);
      } catch (error) {
        bookkeepingFailure = { error };
        throw error;
      }
    });
  } catch (error) {
    if (bookkeepingFailure) throw (bookkeepingFailure as { error: unknown }).error;
    console.log('\n******* SYNC ERROR *******\n');
    console.log(describe(error));
    console.log('\n**************\n');
    if (isTransientError(error)) return false;
    await removeItemFromQueue(entry, { ...errorDataOf(error), model: entry.model, id: entry.id, object: record });
    return undefined;
  }

  stored.syncSpecialDependencies().catch((error: unknown) => console.log('syncSpecialDependencies', error));
  return undefined;
}

// Uploads the queue oldest first until it is empty, the server can't be reached,
// or a transient failure stops it with its entry kept.
export async function runSyncProcess(): Promise<SyncResult> {
  const entries = await Sync.all();
  console.log('\n******* START SYNC *******\n');
  console.log('THE SYNC QUEUE', entries);
  for (;;) {
    const result = await drainStep();
    if (result !== undefined) return result;
  }
}
