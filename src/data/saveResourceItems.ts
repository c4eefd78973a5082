import type { BHBase } from './BHBase';
import { FieldConstructionFormResource } from './entities/FieldConstructionFormResource';
import type { FormResource, ResourceAttributes } from './entities/FormResource';
import { RepairResource } from './entities/RepairResource';

// What the save step reads of an item handed back by the camera or a viewer.
export interface ResourceItem {
  id?: string | null;
  url?: string | null;
  store?: string | null;
  attributes?: ResourceAttributes | null;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  file_extension?: string | null;
  mime_type?: string | null;
}

type ExtraField = 'file_extension' | 'mime_type';

export interface SaveItemsOptions {
  // Columns that new records take from their items and whose change, like one of
  // status, description or title, is an edit.
  fields?: readonly ExtraField[];
  // Columns every new record gets.
  created?: Partial<RepairResource>;
  // Runs just before each record is written.
  beforeWrite?: (record: FormResource) => Promise<void>;
}

export type ResourceOwnerKind = 'repair' | 'field_construction_form';

// The record that the resources belong to: a service record or a field construction form.
export type GetLocalRepair = () => Promise<BHBase>;

const kinds = {
  repair: {
    find: (id: string) => RepairResource.findByIdOrPreviousId(id),
    create: (id: string | null, owner: BHBase) => Object.assign(new RepairResource(id), { repair: owner }),
  },
  field_construction_form: {
    find: (id: string) => FieldConstructionFormResource.findByIdOrPreviousId(id),
    create: (id: string | null, owner: BHBase) =>
      Object.assign(new FieldConstructionFormResource(id), { field_construction_form: owner }),
  },
} satisfies Record<ResourceOwnerKind, unknown>;

// Null and absent count as the same value.
const differs = (stored: unknown, given: unknown) => (stored ?? null) !== (given ?? null);

const EDITED = ['status', 'description', 'title'] as const;

function editsDiffer(record: FormResource, item: ResourceItem, fields: readonly ExtraField[]): boolean {
  const stored = record as FormResource & Partial<Record<ExtraField, string | null>>;
  return [...EDITED, ...fields].some((field) => differs(stored[field], item[field]));
}

async function findRecord(find: (id: string) => Promise<FormResource | null>, id: string): Promise<FormResource | null> {
  try {
    return await find(id);
  } catch (error) {
    console.log('Resource lookup failed; the item is taken as new', error);
    return null;
  }
}

// Turns a handed-back list into resource records: new items become records,
// changed ones are saved; each save is queued. The stored-callback runs once
// when anything was saved. Answers whether anything was.
export async function saveResourceItems(
  kind: ResourceOwnerKind,
  items: readonly ResourceItem[],
  getLocalRepair: GetLocalRepair,
  onStored?: () => void,
  { fields = [], created, beforeWrite }: SaveItemsOptions = {},
): Promise<boolean> {
  const { find, create } = kinds[kind];
  let anyChanged = false;
  for (const item of items) {
    let record: FormResource | null = item.id ? await findRecord(find, item.id) : null;
    let changed = false;
    if (!record) {
      record = create(item.id ?? null, await getLocalRepair());
      record.attributes = item.attributes ?? null;
      record.url = item.url ?? null;
      record.base64 = item.url ?? null;
      record.store = item.store ?? null;
      record.status = 'active';
      Object.assign(record, created);
      changed = true;
    }
    // A new item has no status of its own: its record stays "active".
    if (editsDiffer(record, item, fields)) {
      record.status = item.status ?? record.status;
      record.description = item.description ?? null;
      record.title = item.title ?? null;
      for (const field of fields) Object.assign(record, { [field]: item[field] ?? null });
      changed = true;
    }
    if (changed) {
      await beforeWrite?.(record);
      await record.save();
      anyChanged = true;
    }
  }
  if (anyChanged) onStored?.();
  return anyChanged;
}
