/*
 * Counts the required items still open on a work order's service records, with one of two engines
 * chosen by the profile's schema version. Either engine loads the active records and counts them,
 * or counts a temporary empty record when there are none. The fixed engine adds up over all loaded
 * records, the page/question engine looks at the first one only. The result can be a boolean
 * instead of a number, so callers must tell false apart from a count of 0.
 */
import type { Repair } from '../../data/entities/Repair';
import { activeRepairs, deleteRepair, newDraftRepair } from '../../data/repairDrafts';
import { pendingServiceKeys, requiredFixedForms } from './pendingServiceKeys';
import { screenConfigPending } from './screenConfigPending';
import {
  getWOScreenConfig,
  PAGE_QUESTION_ENGINE,
  type EqServices,
  type ScreenConfig,
  type ServiceWorkOrder,
} from './serviceFormConfig';

export interface PendingTasksUser {
  id?: string | number;
  qtx_role?: string;
  configurations?: {
    schema_version?: string;
    role_based?: unknown;
    wo_action?: { eq_services?: EqServices; screen_configs?: ScreenConfig[] };
  };
}

// Counts over the records a work order has, or over an empty record made for the count.
async function countOver(
  records: Repair[],
  makeEmpty: () => Promise<Repair>,
  count: (records: Repair[]) => number,
): Promise<number> {
  if (records.length > 0) return count(records);
  // Made outside the try block: if this fails, there is no record to delete.
  const empty = await makeEmpty();
  try {
    return count([empty]);
  } finally {
    // Also runs when counting throws, so the temporary record does not stay on the work order.
    await deleteRepair(empty.id);
  }
}

async function countFixedEngine(workOrder: ServiceWorkOrder, userData: PendingTasksUser, eqServices: EqServices): Promise<number> {
  // All records go into one count, so an item missing in several may be listed once or per record,
  // as its rule decides.
  const records = await activeRepairs(workOrder.id, false);
  return countOver(
    records,
    () => newDraftRepair(null, workOrder.id, userData.id, 'fixedForm'),
    (counted) => pendingServiceKeys(eqServices, workOrder, counted).length,
  );
}

async function countPageQuestionEngine(workOrder: ServiceWorkOrder, userData: PendingTasksUser): Promise<number> {
  const config = getWOScreenConfig(userData.configurations?.wo_action?.screen_configs, workOrder);
  const pageQuestions = config?.configurations?.[0]?.page_questions;
  // Thrown before records are loaded, so no temporary record is made for a configuration that
  // cannot be counted.
  if (!config || !pageQuestions) throw new Error(`No service-form configuration with questions applies to work order ${workOrder.id}`);
  const records = await activeRepairs(workOrder.id, true);
  return countOver(
    records,
    () => newDraftRepair(config.id, workOrder.id, userData.id, 'configurableForm'),
    ([first]) => screenConfigPending(config, first)[0],
  );
}

// The unmet required items of a work order's service records; true when the fixed engine
// has nothing to count (no configuration, or a crew member under role-based rules), false
// without a work order.
export async function countPendingTasks(
  workOrder: ServiceWorkOrder | null | undefined,
  { userData }: { userData: PendingTasksUser },
): Promise<number | boolean> {
  const configurations = userData.configurations;
  // This branch does not look at the user's role, and a missing schema version falls through to
  // the fixed engine.
  if (configurations?.schema_version === PAGE_QUESTION_ENGINE) {
    return workOrder ? countPageQuestionEngine(workOrder, userData) : false;
  }
  const eqServices = requiredFixedForms(userData);
  // Checked before the work order, so a user without required fixed forms gets true even when
  // there is no work order.
  if (!eqServices) return true;
  if (!workOrder) return false;
  return countFixedEngine(workOrder, userData, eqServices);
}
