import { In, Like, type EntityManager } from 'typeorm';

import { cloneDeep } from '../base/utilities/nested';
import type { BHBase, EntityClass } from './BHBase';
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
import { upsertRecords } from './upsertRecords';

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

// What the storing of one downloaded page reads once and shares.
export interface PageContext {
  manager: EntityManager;
  // The ids of the records of a kind that wait in the upload queue.
  queued(model: string): ReadonlySet<string>;
  // The pending check-out log of a work order, as stored before its crew data and records.
  pendingCheckOutOf(workOrderId: unknown): WorkOrderLog | null;
  // How records are written (see `upsertRecords`).
  writing: { rowsPerStatement?: number; whole?: boolean };
  // When the page is written whole, removes the class's rows but those with the ids given (see `keepOnly`).
  keepOnly(entityClass: Function, ids: readonly string[]): Promise<void>;
}

const IDS_PER_QUERY = 500;

// Stored records whose `column` is one of `values`, a query per few hundred values.
export async function findWhereIn<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  column: string,
  values: readonly string[],
  where: Record<string, unknown> = {},
): Promise<T[]> {
  const unique = [...new Set(values)];
  const found: T[] = [];
  for (let from = 0; from < unique.length; from += IDS_PER_QUERY) {
    const chunk = unique.slice(from, from + IDS_PER_QUERY);
    found.push(...(await manager.find(entityClass, { where: { ...where, [column]: In(chunk) } as never })));
  }
  return found;
}

// The pending check-out logs of the work orders named, the first one of each as
// `findPendingCheckOutLog` finds it.
export async function readPendingCheckOutLogs(
  manager: EntityManager,
  workOrderIds: readonly unknown[],
): Promise<(workOrderId: unknown) => WorkOrderLog | null> {
  const ids = workOrderIds.map(idText).filter((id): id is string => id !== null);
  const logs = await findWhereIn(manager, WorkOrderLog, 'work_order_id', ids, { type: 'checkOut', status: 'incomplete' });
  const byWorkOrder = new Map<string, WorkOrderLog>();
  for (const log of logs) {
    if (!byWorkOrder.has(log.work_order_id)) byWorkOrder.set(log.work_order_id, log);
  }
  return (workOrderId) => byWorkOrder.get(idText(workOrderId) ?? '') ?? null;
}

interface ResourceKind<R extends BHBase> {
  entityClass: EntityClass<R>;
  model: string;
  // Resource columns a photo object may fill.
  columns: readonly string[];
  create(id?: string | null): R;
}

// Links a resource to its owner, with what the owner's kind sets besides.
type Attach<O, R> = (resource: R, photo: ServerRecord, owner: O) => void;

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

// The photos of service records or forms as resources to store: a photo with the id of a
// stored resource updates it, one that waits in the queue is left as it is.
async function photoResourcesOf<O extends { data?: unknown }, R extends BHBase>(
  page: PageContext,
  owners: readonly O[],
  kind: ResourceKind<R>,
  attach: Attach<O, R>,
): Promise<R[]> {
  const queued = page.queued(kind.model);
  const photos = owners
    .filter((owner) => isRecord(owner.data))
    .flatMap((owner) =>
      Object.entries(photoMapOf(owner)).flatMap(([section, list]) =>
        list.filter((photo) => Object.keys(photo).length > 0).map((photo) => ({ owner, section, photo, id: idText(photo.id) })),
      ),
    )
    .filter(({ id }) => id === null || !queued.has(id));
  const ids = photos.map(({ id }) => id).filter((id): id is string => id !== null);
  const byId = new Map((await findWhereIn(page.manager, kind.entityClass, 'id', ids)).map((resource) => [resource.id, resource]));
  const resources = new Set<R>();
  for (const { owner, section, photo, id } of photos) {
    let resource = id === null ? undefined : byId.get(id);
    if (!resource) {
      resource = kind.create(id);
      if (id !== null) byId.set(id, resource);
    }
    copyFields(resource, photo, kind.columns);
    Object.assign(resource, { store: section, status: 'active' });
    attach(resource, photo, owner);
    resources.add(resource);
  }
  return [...resources];
}

const repairPhotoKind: ResourceKind<RepairResource> = {
  entityClass: RepairResource,
  model: 'RepairResource',
  columns: Object.keys(RepairResourceSchema.options.columns),
  create: (id) => new RepairResource(id),
};

const formPhotoKind: ResourceKind<FieldConstructionFormResource> = {
  entityClass: FieldConstructionFormResource,
  model: 'FieldConstructionFormResource',
  columns: Object.keys(FieldConstructionFormResourceSchema.options.columns),
  create: (id) => new FieldConstructionFormResource(id),
};

// A signature the server sends with its service record: by the data key that names its
// question, without an id.
interface DownloadedSignature {
  repair: Repair;
  store: string;
  image: string | null;
  name: string | null;
}

function signaturesOf(repair: Repair): DownloadedSignature[] {
  if (!isRecord(repair.data)) return [];
  return Object.entries(repair.data)
    .filter(([key, value]) => key.includes('signature') && isRecord(value) && Object.keys(value).length > 0)
    .map(([store, value]) => {
      const signature = cloneDeep(value as ServerRecord);
      return { repair, store, image: signature.image as string | null, name: signature.name as string | null };
    });
}

const signatureKey = (repairId: string, store: string | null) => `${repairId}\u0000${store ?? ''}`;

// The stored signatures of the service records, by record and store, in the order the
// signature cards read them.
async function storedSignatures(manager: EntityManager, repairIds: readonly string[]): Promise<Map<string, RepairResource[]>> {
  const byKey = new Map<string, RepairResource[]>();
  for (let from = 0; from < repairIds.length; from += IDS_PER_QUERY) {
    const found = await manager.find(RepairResource, {
      where: { repair: { id: In(repairIds.slice(from, from + IDS_PER_QUERY)) }, store: Like('%signature%') },
      loadRelationIds: { relations: ['repair'] },
    });
    for (const resource of found) {
      const key = signatureKey(String(resource.repair as unknown), resource.store);
      byKey.set(key, [...(byKey.get(key) ?? []), resource]);
    }
  }
  return byKey;
}

// A question holds one signature per service record, and the server sends it without an id:
// it updates the row stored for that record and store, and makes one only where there is
// none. A signature of the question that waits in the queue is newer and stays as it is.
// Copies that earlier downloads made beside the first row go.
async function signatureResourcesOf(page: PageContext, repairs: readonly Repair[]): Promise<RepairResource[]> {
  const downloaded = repairs.flatMap(signaturesOf);
  if (downloaded.length === 0) return [];
  const stored = page.writing.whole ? new Map<string, RepairResource[]>() : await storedSignatures(page.manager, repairs.map((repair) => repair.id));
  const queued = page.queued('RepairResource');
  const copies: string[] = [];
  const resources = new Set<RepairResource>();
  for (const { repair, store, image, name } of downloaded) {
    const key = signatureKey(repair.id, store);
    const rows = stored.get(key) ?? [];
    if (rows.some((row) => queued.has(row.id))) continue;
    const [first, ...others] = rows;
    copies.push(...others.filter((row) => !row.is_signature).map((row) => row.id));
    const resource = first ?? new RepairResource(undefined, null, null, null, store);
    stored.set(key, [resource]);
    Object.assign(resource, { url: image, title: name, status: 'active', repair });
    resources.add(resource);
  }
  if (copies.length > 0) await page.manager.delete(RepairResource, { id: In(copies) });
  return [...resources];
}

// Service records with their photos and signatures, linked to their visit's pending check-out.
export async function storeRepairs(page: PageContext, services: readonly ServerRecord[]): Promise<void> {
  const repairs = services.map((source) => {
    const repair = new Repair(serviceRecordIdOf(source));
    copyFields(repair, source, REPAIR_FIELDS);
    repair.updated_at = (source.updatedAt ?? null) as string | null;
    repair.work_order_log = page.pendingCheckOutOf(source.work_order_id);
    return repair;
  });
  const photos = await photoResourcesOf(page, repairs, repairPhotoKind, (resource, photo, repair) => {
    resource.repair = repair;
    resource.base_url = (photo.baseurl ?? null) as string | null;
  });
  await upsertRecords(page.manager, [...photos, ...(await signatureResourcesOf(page, repairs))], page.writing);
  await page.keepOnly(Repair, repairs.map((repair) => repair.id));
  await upsertRecords(page.manager, repairs, page.writing);
}

export async function storeFieldConstructionForms(page: PageContext, sources: readonly ServerRecord[]): Promise<void> {
  const forms = sources.map((source) => {
    const form = new FieldConstructionForm(serviceRecordIdOf(source));
    copyFields(form, source, FORM_FIELDS);
    form.work_order_log = page.pendingCheckOutOf(source.work_order_id);
    return form;
  });
  const photos = await photoResourcesOf(page, forms, formPhotoKind, (resource, _photo, form) => {
    resource.field_construction_form = form;
  });
  await upsertRecords(page.manager, photos, page.writing);
  await page.keepOnly(FieldConstructionForm, forms.map((form) => form.id));
  await upsertRecords(page.manager, forms, page.writing);
}
