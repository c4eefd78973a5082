import { getScreenConfigOnline } from '../base/api/endpoints/screenConfigs';
import { isPresent } from '../base/utilities/isPresent';
import { isRecord } from '../base/utilities/isRecord';
import { cloneDeep } from '../base/utilities/nested';
import { repairDataLayouts, type Repair, type ScreenConfigAnswers } from './entities/Repair';
import { activeRepairs } from './repairDrafts';
import { storeNewServiceRecord, updateServiceForm } from './serviceForms';

// The records of the configurable (page/question) forms of the single-form screen: one
// `Repair` of type "service" whose data holds the answers per section id and question key.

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
// queue entry; nothing else of it changes. Null when the form is no longer stored.
export function saveConfigurableAnswers(id: string, data: ScreenConfigAnswers): Promise<Repair | null> {
  return updateServiceForm(id, (stored) => {
    stored.data = cloneDeep(data);
  });
}
