import { _checkPendingServices } from './checkPendingServices';
import type { CountedRecord } from './pendingTasksCounter';
import { getServicesFromWo, type EqServices, type ServiceWorkOrder } from './serviceFormConfig';

export type FixedFormRecord = CountedRecord & Parameters<typeof getServicesFromWo>[2];

// The unmet items of all fixed-form records of a work order, each record under the
// configuration of its service type; an item most kinds share is listed once.
export function pendingServiceKeys(eqServices: EqServices, workOrder: ServiceWorkOrder, records: readonly FixedFormRecord[]): string[] {
  const pending: string[] = [];
  for (const record of records) _checkPendingServices(getServicesFromWo(eqServices, workOrder, record), pending, record, workOrder);
  return pending;
}

export interface FixedFormsUser {
  qtx_role?: string;
  configurations?: { role_based?: unknown; wo_action?: { eq_services?: EqServices } };
}

// The fixed-form configurations whose required items a visit must meet; none for a company
// without them, or for a crew member under role-based rules.
export function requiredFixedForms(user: FixedFormsUser | null | undefined): EqServices | null {
  const configurations = user?.configurations;
  const eqServices = configurations?.wo_action?.eq_services;
  if (!eqServices || (configurations?.role_based && user?.qtx_role === 'crew_member')) return null;
  return eqServices;
}
