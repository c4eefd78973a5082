import { cloneDeep } from '../base/utilities/nested';
import type { BHBase } from './BHBase';
import { FieldConstructionForm } from './entities/FieldConstructionForm';
import {
  FieldConstructionFormResource,
  FieldConstructionFormResourceSchema,
} from './entities/FieldConstructionFormResource';
import { Repair } from './entities/Repair';
import { RepairResource, RepairResourceSchema } from './entities/RepairResource';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { getRepairPhotos, type PhotoMap } from './getRepairPhotos';
import { copyFields, idText, serverRecordsOf, type ServerRecord } from './serverRecord';
import { isRecord } from '../base/utilities/isRecord';
import { getSyncPendingIds } from './syncProcess';

// What service records and field construction forms share.
const RECORD_FIELDS = ['work_order_id', 'status', 'data', 'date_created', 'user_id', 'external_id', 'access', 'type'] as const;
const REPAIR_FIELDS = [...RECORD_FIELDS, 'schema_version', 'screen_config_id', 'sub_status'] as const;
const FORM_FIELDS = [...RECORD_FIELDS, 'wo_external_id'] as const;

// Service records and forms made by some back ends carry their id as `_id`.
export function serviceRecordIdOf(source: ServerRecord): string | null {
  return idText(source.id) ?? idText(source._id);
}

// The check-out log that the check-in of a running visit created; none outside a visit.
export async function findPendingCheckOutLog(workOrderId: unknown): Promise<WorkOrderLog | null> {
  const id = idText(workOrderId);
  if (id === null) return null;
  return WorkOrderLog.findOne({ where: { work_order_id: id, type: 'checkOut', status: 'incomplete' } });
}

// The work order's first check-in, where its visit started; none without one.
export async function findFirstCheckIn(workOrderId: unknown): Promise<WorkOrderLog | null> {
  const id = idText(workOrderId);
  if (id === null) return null;
  return WorkOrderLog.findOne({ where: { work_order_id: id, type: 'checkIn' }, order: { date_created: 'ASC' } });
}

interface ResourceKind<R extends BHBase> {
  model: string;
  // Resource columns a photo object may fill.
  columns: readonly string[];
  create(id?: string | null): R;
  findById(id: string): Promise<R | null>;
}

// Links a resource to its owner, with what the owner's kind sets besides.
type Attach<R> = (resource: R, photo: ServerRecord) => void;

function photoMapOf(owner: { data?: unknown }): PhotoMap {
  const data = owner.data as ServerRecord;
  const stored = data.repair_photos;
  if (isRecord(stored)) {
    return Object.fromEntries(Object.entries(stored).map(([section, photos]) => [section, serverRecordsOf(photos)]));
  }
  try {
    return getRepairPhotos(owner);
  } catch (error) {
    console.log('Photos of a downloaded record could not be read', error);
    return {};
  }
}

// The photos of a service record or form; resources that wait in the queue are left as they are.
async function loadPhotos<R extends BHBase>(
  owner: { data?: unknown },
  kind: ResourceKind<R>,
  attach: Attach<R>,
): Promise<void> {
  if (!isRecord(owner.data)) return;
  const queued = new Set(await getSyncPendingIds(kind.model));
  for (const [section, photos] of Object.entries(photoMapOf(owner))) {
    for (const photo of photos) {
      if (Object.keys(photo).length === 0) continue;
      const id = idText(photo.id);
      if (id !== null && queued.has(id)) continue;
      const resource = (id !== null && (await kind.findById(id))) || kind.create(id);
      copyFields(resource, photo, kind.columns);
      Object.assign(resource, { store: section, status: 'active' });
      attach(resource, photo);
      await resource.save(false);
    }
  }
}

const repairPhotoKind: ResourceKind<RepairResource> = {
  model: 'RepairResource',
  columns: Object.keys(RepairResourceSchema.options.columns),
  create: (id) => new RepairResource(id),
  findById: (id) => RepairResource.findOne({ where: { id } }),
};

const formPhotoKind: ResourceKind<FieldConstructionFormResource> = {
  model: 'FieldConstructionFormResource',
  columns: Object.keys(FieldConstructionFormResourceSchema.options.columns),
  create: (id) => new FieldConstructionFormResource(id),
  findById: (id) => FieldConstructionFormResource.findOne({ where: { id } }),
};

// The photos and signatures of one service record; the record itself need not be stored yet.
export async function loadRepairResources(repair: Repair): Promise<void> {
  if (!isRecord(repair.data)) return;
  await loadPhotos(repair, repairPhotoKind, (resource, photo) => {
    resource.repair = repair;
    resource.base_url = (photo.baseurl ?? null) as string | null;
  });
  for (const [key, value] of Object.entries(repair.data)) {
    if (!key.includes('signature') || !isRecord(value) || Object.keys(value).length === 0) continue;
    const signature = cloneDeep(value);
    const resource = new RepairResource(undefined, signature.name as string | null, null, signature.image as string | null, key);
    resource.status = 'active';
    resource.repair = repair;
    await resource.save(false);
  }
}

export async function loadFieldConstructionFormResources(form: FieldConstructionForm): Promise<void> {
  await loadPhotos(form, formPhotoKind, (resource) => {
    resource.field_construction_form = form;
  });
}

export async function loadRepairs(services: ServerRecord[]): Promise<void> {
  for (const source of services) {
    const pending = await findPendingCheckOutLog(source.work_order_id);
    const repair = new Repair(serviceRecordIdOf(source));
    copyFields(repair, source, REPAIR_FIELDS);
    repair.updated_at = (source.updatedAt ?? null) as string | null;
    repair.work_order_log = pending;
    await loadRepairResources(repair);
    await repair.save(false);
  }
}

export async function loadFieldConstructionForms(forms: ServerRecord[]): Promise<void> {
  for (const source of forms) {
    const pending = await findPendingCheckOutLog(source.work_order_id);
    const form = new FieldConstructionForm(serviceRecordIdOf(source));
    copyFields(form, source, FORM_FIELDS);
    form.work_order_log = pending;
    await loadFieldConstructionFormResources(form);
    await form.save(false);
  }
}
