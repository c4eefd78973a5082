import { clearAllEntities } from './database';
import { queueDbWork } from './dbQueue';
import { Sync } from './Sync';

// How many records wait in the queue; a record queued by several saves counts once.
export async function countUnsentRecords(): Promise<number> {
  const entries = await queueDbWork((source) => source.manager.find(Sync, { select: { model: true, model_id: true } }));
  return new Set(entries.map((entry) => JSON.stringify([entry.model, entry.model_id]))).size;
}

// What the previous user of the device left unsent goes, with every other local record.
export async function discardUnsentWork(): Promise<void> {
  await clearAllEntities();
}
