import type { EntityManager, FindOptionsWhere } from 'typeorm';

import { cloneDeep } from '../base/utilities/nested';
import { isPresent } from '../base/utilities/isPresent';
import { isRecord } from '../base/utilities/isRecord';
import { announceQueued, type BHBase, type EntityClass } from './BHBase';
import { queueDbTransaction } from './dbQueue';
import { FieldConstructionForm, type ScopeOfWorkFormData, type ScopeOfWorkLineItem } from './entities/FieldConstructionForm';
import { LineItemsList } from './entities/LineItemsList';
import { WorkOrder } from './entities/WorkOrder';
import type { Sync } from './Sync';
import { linkedLog } from './serviceForms';
import { loadLineItemForms } from './workOrderActionData';

// The records of a work order's scope of work: its line items (kept on the work-order
// record), one progress form per item, and the queued lists that carry the items to the server.

export interface ScopeOfWork {
  lineItems: ScopeOfWorkLineItem[];
  forms: FieldConstructionForm[];
}

// The signed-in user's profile, of which the id and names are read.
export type LineItemUser = Record<string, unknown>;

export interface NewLineItemForm {
  workOrder: { id: string | number; external_id?: unknown };
  lineItem: ScopeOfWorkLineItem;
  user: LineItemUser;
  // The screen's pending check-out log (the route's `woLog`).
  woLog: unknown;
}

export interface LineItemFormChanges {
  formId: string;
  data: unknown;
  workOrderId: string | number | null | undefined;
  // Null when the item is as last written: the work order's items and the list stay as they are.
  lineItem: ScopeOfWorkLineItem | null;
}

const nowSeconds = () => Math.round(Date.now() / 1000);
const textOf = (value: unknown) => (isPresent(value) ? String(value) : '');

// The stored record under its id or the local id it had; relations are left out, since
// writing them back could re-link rows the record no longer holds.
async function findStored<T extends BHBase>(manager: EntityManager, entityClass: EntityClass<T>, id: unknown): Promise<T | null> {
  if (!isPresent(id)) return null;
  const where = [{ id: String(id) }, { previous_id: String(id) }] as FindOptionsWhere<T>[];
  return manager.findOne(entityClass, { where });
}

export async function loadScopeOfWork(workOrderId: string | number | null | undefined): Promise<ScopeOfWork> {
  if (!isPresent(workOrderId)) return { lineItems: [], forms: [] };
  const id = String(workOrderId);
  const workOrder = await WorkOrder.findOne({ where: [{ id }, { previous_id: id }] });
  const stored = workOrder?.line_items;
  const lineItems = (Array.isArray(stored) ? stored : []).filter(isRecord) as ScopeOfWorkLineItem[];
  return { lineItems, forms: await loadLineItemForms(id) };
}

// The item's progress form, stored with a queue entry. An item without a progress gets
// one of "0" on its form only; the item in the work order stays as it is.
export async function createLineItemForm({ workOrder, lineItem, user, woLog }: NewLineItemForm): Promise<FieldConstructionForm> {
  const data: ScopeOfWorkFormData = isPresent(lineItem.status?.progress)
    ? { line_item: lineItem }
    : {
        line_item: {
          ...lineItem,
          status: {
            progress: '0',
            user_id: user.id as string | number,
            date: nowSeconds(),
            firstName: user.firstName as string,
            lastName: user.lastName as string,
          },
        },
      };
  const form = new FieldConstructionForm(
    undefined,
    nowSeconds(),
    String(workOrder.id),
    textOf(user.id),
    'active',
    'scope_of_work',
    data,
    String(lineItem.id),
    [],
    false,
    isPresent(workOrder.external_id) ? String(workOrder.external_id) : null,
  );
  form.work_order_log = await linkedLog(woLog);
  await form.save();
  form.field_construction_form_resource = [];
  return form;
}

// The form with its photos as stored now; null once it is gone.
export function findLineItemForm(id: string | null | undefined): Promise<FieldConstructionForm | null> {
  return FieldConstructionForm.findByIdOrPreviousId(id);
}

// The edits of an item's form: the form's data (queued, unless an entry of it waits
// already), the item in the work order's list (not queued) and a new queued list of all
// items. In one transaction, so that a list never reaches the queue without the work order
// holding it; a record that is no longer stored is skipped.
export async function saveLineItemForm({ formId, data, workOrderId, lineItem }: LineItemFormChanges): Promise<void> {
  const entries = await queueDbTransaction(async (manager) => {
    const written: (Sync | null)[] = [];
    const form = await findStored(manager, FieldConstructionForm, formId);
    if (form) {
      if (isRecord(data)) form.data = cloneDeep(data) as ScopeOfWorkFormData;
      written.push(await form.saveWith(manager, 'unlessWaiting'));
    }
    if (!lineItem) return written;
    const workOrder = await findStored(manager, WorkOrder, workOrderId);
    if (workOrder) {
      const stored = Array.isArray(workOrder.line_items) ? (workOrder.line_items as unknown[]) : [];
      const list = stored.map((entry) =>
        isRecord(entry) && isPresent(entry.id) && String(entry.id) === String(lineItem.id) ? cloneDeep(lineItem) : entry,
      );
      workOrder.line_items = list;
      await workOrder.saveWith(manager, false);
      written.push(await new LineItemsList(undefined, workOrder.id, false, list).saveWith(manager, true));
    }
    return written;
  });
  for (const entry of entries) if (entry) announceQueued(entry);
}
