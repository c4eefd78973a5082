import { distanceMiles } from './geo';
import type { JsonObject, WorkOrderRecord } from './records';
import { withResources } from './resourceView';
import type { ServerContext } from './serverContext';

export interface Position {
  lat: number;
  lng: number;
}

export function distanceTo(workOrder: WorkOrderRecord, position: Position | undefined): number {
  if (!position) return 0;
  const site = { lat: Number(workOrder.latitude), lng: Number(workOrder.longitude) };
  if (!Number.isFinite(site.lat) || !Number.isFinite(site.lng)) return 0;
  return Number(distanceMiles(position, site).toFixed(2));
}

function withoutScope<T extends JsonObject>(record: T): JsonObject {
  const { company_id: _company, ...rest } = record;
  return rest;
}

// A work order as the app downloads it: its fields with the logs, crew record,
// service records and field construction forms of its current trip.
export function workOrderView(ctx: ServerContext, workOrder: WorkOrderRecord, uploadsBase: string, position?: Position): JsonObject {
  const workOrderId = String(workOrder.id);
  const logs = ctx.store.list('work_order_log', { work_order_id: workOrderId, trip_id: workOrder.trip_id }).map(withoutScope);
  const crew = ctx.store.list('crew', { work_order_id: workOrderId, trip_id: workOrder.trip_id })[0];
  const services = ctx.store.list('repair', { work_order_id: workOrderId }).map((repair) => ({
    ...withoutScope(repair),
    data: withResources(repair.data, ctx.store.list('resource', { owner_kind: 'repair', owner_id: repair.id }), uploadsBase),
  }));
  const forms = ctx.store.list('field_construction_form', { work_order_id: workOrderId }).map((form) => ({
    ...withoutScope(form),
    data: withResources(form.data, ctx.store.list('resource', { owner_kind: 'field_construction_form', owner_id: form.id }), uploadsBase),
  }));
  const { site_id: _site, ...fields } = withoutScope(workOrder);
  return {
    ...fields,
    distance: distanceTo(workOrder, position),
    logs,
    data: { crew_members: crew ? withoutScope(crew) : null },
    service: services,
    field_construction_forms: forms,
  };
}
