import { runSyncQueue } from './syncActions';
import type { AppThunk } from '../base/store/AppThunk';
import { store } from '../base/store/store';
import { announceQueued } from './BHBase';
import { queueDbTransaction } from './dbQueue';
import { ETA } from './entities/ETA';
import { WorkOrder, type EstimatedServiceStart } from './entities/WorkOrder';

export interface EtaValues {
  // Epoch milliseconds.
  time: number;
  reason: string | null;
  confirmation: boolean;
}

// Changes made while a drain runs, by work order, the last one kept; they are queued
// when the drain ends, also when the widget that made them has left the screen.
const heldDuringDrain = new Map<string, EtaValues>();
let stopWatchingDrain: (() => void) | null = null;

function logFailure(error: unknown): void {
  console.log('ETA store error', error);
}

// A work order's stored ETA, where it has a time.
export const etaOf = (workOrder: Pick<WorkOrder, 'est_service_start'> | null): EstimatedServiceStart | null =>
  workOrder?.est_service_start?.time ? workOrder.est_service_start : null;

export async function loadEta(woId: string): Promise<EstimatedServiceStart | null> {
  return etaOf(await WorkOrder.findOne({ where: { id: woId } }));
}

// The work order's one ETA row, looked up by work order in the same transaction that
// writes it: a drain may have re-keyed it to the server's id since it was last read.
async function storeEtaRecord(woId: string, values: EtaValues, enqueue: boolean): Promise<void> {
  const entry = await queueDbTransaction(async (manager) => {
    // A work order no longer on the device (signed out, company changed) gets no upload.
    if (!(await manager.findOne(WorkOrder, { where: { id: woId } }))) return null;
    const record = (await manager.findOne(ETA, { where: { work_order_id: woId } })) ?? new ETA(undefined, undefined, undefined, null, woId);
    Object.assign(record, values);
    return record.saveWith(manager, enqueue);
  });
  if (entry) announceQueued(entry);
}

function watchForDrainEnd(): void {
  if (stopWatchingDrain) return;
  stopWatchingDrain = store.subscribe(() => {
    if (store.getState().sync.syncing) return;
    stopWatchingDrain?.();
    stopWatchingDrain = null;
    const held = [...heldDuringDrain];
    heldDuringDrain.clear();
    // All records are queued before the drain's first read, so one drain takes them all.
    const stored = held.map(([woId, values]) => storeEtaRecord(woId, values, true));
    void Promise.all(stored)
      .then(() => store.dispatch(runSyncQueue()))
      .catch(logFailure);
  });
}

// Shown on the work order at once; uploaded through the sync queue, but never queued
// while a drain empties it.
export function saveEta(woId: string, values: EtaValues): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    WorkOrder.update({ id: woId }, { est_service_start: { ...values } }).catch(logFailure);
    if (getState().sync.syncing) {
      storeEtaRecord(woId, values, false).catch(logFailure);
      heldDuringDrain.set(woId, values);
      watchForDrainEnd();
      return;
    }
    await storeEtaRecord(woId, values, true);
    await dispatch(runSyncQueue());
  };
}
