import { Repair, repairDataLayouts } from './entities/Repair';

export type RepairForm = keyof typeof repairDataLayouts;

// A work order's active service records with their photos and signatures.
export function activeRepairs(workOrderId: string, oldestFirst: boolean): Promise<Repair[]> {
  return Repair.find({
    where: { work_order_id: workOrderId, type: 'service', status: 'active' },
    relations: { repair_resource: true },
    ...(oldestFirst && { order: { date_created: 'ASC' } }),
  });
}

// A record made only to be counted: stored without queueing, removed right after.
export async function newDraftRepair(
  screenConfigId: string | null | undefined,
  workOrderId: string,
  userId: string | number | undefined,
  form: RepairForm,
): Promise<Repair> {
  const record = new Repair(
    undefined,
    Math.round(Date.now() / 1000),
    workOrderId,
    String(userId),
    'active',
    'service',
    {},
    undefined,
    ['bhqtx'],
    false,
    repairDataLayouts[form],
    screenConfigId ?? null,
  );
  return record.save(false);
}

export async function deleteRepair(id: string): Promise<void> {
  await Repair.delete({ id });
}
