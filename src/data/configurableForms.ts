import { getMultipleScreenConfigsOnline, getScreenConfigOnline } from '../base/api/endpoints/screenConfigs';
import { isPresent } from '../base/utilities/isPresent';
import { isRecord } from '../base/utilities/isRecord';
import { cloneDeep } from '../base/utilities/nested';
import { repairDataLayouts, type Repair, type ScreenConfigAnswers } from './entities/Repair';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { activeRepairs } from './repairDrafts';
import { saveServiceForm, storeNewServiceRecord, updateServiceForm } from './serviceForms';

// The records of the configurable (page/question) forms: one `Repair` of type "service"
// whose data holds the answers per section id and question key. The single-form screen
// keeps one per work order; the forms manager keeps several, each a "draft" or "complete".

const DEFAULT = 'default';
const FORM_ACCESS = ['bhqtx'];

// The work-order fields the server's choice of configuration reads.
export interface ConfigChoiceWorkOrder {
  category?: string | null;
  call_type?: string | null;
  services?: unknown;
}

const orDefault = (value: string | null | undefined) => (isPresent(value) ? String(value) : DEFAULT);

// The configuration the server picks for the work order, or null when it picks none or the
// request failed.
export async function fetchScreenConfig(
  workOrder: ConfigChoiceWorkOrder,
  configId: string | number,
): Promise<Record<string, unknown> | null> {
  const [first] = Array.isArray(workOrder.services) ? (workOrder.services as unknown[]) : [];
  const service = isRecord(first) && typeof first.name === 'string' ? first.name : null;
  const answer = await getScreenConfigOnline(
    { trade: orDefault(workOrder.category), service: orDefault(service), workType: orDefault(workOrder.call_type) },
    configId,
  );
  return isRecord(answer) && Object.keys(answer).length > 0 ? answer : null;
}

// The work order's first active service record, oldest first, with its photos and signatures.
export async function loadConfigurableForm(workOrderId: string): Promise<Repair | null> {
  const [first] = await activeRepairs(workOrderId, true);
  return first ?? null;
}

export interface NewConfigurableForm {
  workOrder: { id: string | number; external_id?: unknown };
  userId: string | number | null | undefined;
  // The screen's `woLog` route parameter; only a log object with an id links one.
  woLog: unknown;
  screenConfigId: string | number | null | undefined;
}

// A new active form without answers, stored with a queue entry.
export function createConfigurableForm({ workOrder, userId, woLog, screenConfigId }: NewConfigurableForm): Promise<Repair> {
  return storeNewServiceRecord({
    workOrder,
    userId,
    woLog,
    data: {},
    access: [...FORM_ACCESS],
    layout: repairDataLayouts.configurableForm,
    screenConfigId: isPresent(screenConfigId) ? String(screenConfigId) : null,
  });
}

// Writes a copy of the answers onto the stored form, found by id or previous id, with a
// queue entry unless one waits already; nothing else of it changes. Null when the form is
// no longer stored.
export function saveConfigurableAnswers(id: string, data: ScreenConfigAnswers): Promise<Repair | null> {
  return updateServiceForm(
    id,
    (stored) => {
      stored.data = cloneDeep(data);
    },
    'unlessWaiting',
  );
}

// Every configuration of the company, or null when the request failed or brought none.
export async function fetchScreenConfigs(configId: string | number): Promise<Record<string, unknown>[] | null> {
  const answer = await getMultipleScreenConfigsOnline(configId);
  const list = isRecord(answer) ? answer.screen_configs : undefined;
  return Array.isArray(list) && list.length > 0 ? list.filter(isRecord) : null;
}

export interface NewMultiForm {
  workOrder: { id: string | number; external_id?: unknown; status?: unknown };
  userId: string | number | null | undefined;
  screenConfigId: string | number | null | undefined;
}

// A new draft of one of the work order's several forms, linked to its check-out log (the
// finished one once the work order is completed), stored with a queue entry.
export async function createMultiForm({ workOrder, userId, screenConfigId }: NewMultiForm): Promise<Repair> {
  const log = await WorkOrderLog.findOne({
    where: { work_order_id: String(workOrder.id), type: 'checkOut', status: workOrder.status === 'completed' ? 'complete' : 'incomplete' },
  });
  return storeNewServiceRecord({
    workOrder,
    userId,
    woLog: null,
    log,
    data: {},
    access: [...FORM_ACCESS],
    layout: repairDataLayouts.configurableForm,
    screenConfigId: isPresent(screenConfigId) ? String(screenConfigId) : null,
    subStatus: 'draft',
  });
}

export interface MultiFormChanges {
  data: ScreenConfigAnswers;
  sub_status: string | null;
  status: string;
}

// Writes the answers, sub-status and status onto the stored form with the time of the
// save, and a queue entry unless one waits already. Null when the form is no longer stored.
export function saveMultiForm(id: string, { data, sub_status, status }: MultiFormChanges): Promise<Repair | null> {
  return updateServiceForm(
    id,
    (stored) => {
      stored.data = cloneDeep(data);
      stored.sub_status = sub_status;
      stored.status = status;
      stored.updated_at = new Date().toISOString();
    },
    'unlessWaiting',
  );
}

// The form, read again by id or previous id, marked deleted with a queue entry.
export function deleteMultiForm(id: string): Promise<Repair | null> {
  return saveServiceForm({ id, status: 'deleted' });
}
