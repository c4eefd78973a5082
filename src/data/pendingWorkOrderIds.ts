import { In } from 'typeorm';

import { BHBase } from './BHBase';
import { entityClassNamed } from './database';
import { Sync } from './Sync';

// The work orders whose records wait in the sync queue: the queue is read once and each
// kind of record is looked up in one query, however many cards ask.
export async function findPendingWorkOrderIds(): Promise<Set<string>> {
  const idsByModel = new Map<string, string[]>();
  for (const entry of await Sync.all()) {
    const ids = idsByModel.get(entry.model) ?? [];
    ids.push(entry.model_id);
    idsByModel.set(entry.model, ids);
  }
  const pending = new Set<string>();
  for (const [model, ids] of idsByModel) {
    const entityClass = entityClassNamed(model);
    if (!entityClass) continue;
    const records = await BHBase.find.call(entityClass, { where: { id: In(ids) } });
    for (const record of records) {
      const workOrderId = (record as { work_order_id?: unknown }).work_order_id;
      if (workOrderId !== undefined && workOrderId !== null) pending.add(String(workOrderId));
    }
  }
  return pending;
}
