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

function editsDiffer(record: FormResource, item: ResourceItem): boolean {
  return (
    differs(record.status, item.status) || differs(record.description, item.description) || differs(record.title, item.title)
  );
}

// Turns a handed-back list into resource records: new items become records,
// changed ones are saved; each save is queued. The stored-callback runs once
// when anything was saved. Answers whether anything was.
export async function saveResourceItems(
  kind: ResourceOwnerKind,
  items: readonly ResourceItem[],
  getLocalRepair: GetLocalRepair,
  onStored?: () => void,
): Promise<boolean> {
  const { find, create } = kinds[kind];
  let anyChanged = false;
  for (const item of items) {
    let record: FormResource | null = item.id ? await find(item.id) : null;
    let changed = false;
    if (!record) {
      record = create(item.id ?? null, await getLocalRepair());
      record.attributes = item.attributes ?? null;
      record.url = item.url ?? null;
      record.base64 = item.url ?? null;
      record.store = item.store ?? null;
      record.status = 'active';
      changed = true;
    }
    // A new item has no status of its own: its record stays "active".
    if (editsDiffer(record, item)) {
      record.status = item.status ?? record.status;
      record.description = item.description ?? null;
      record.title = item.title ?? null;
      changed = true;
    }
    if (changed) {
      await record.save();
      anyChanged = true;
    }
  }
  if (anyChanged) onStored?.();
  return anyChanged;
}
