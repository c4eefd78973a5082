/*
 * Builds the JSON form in which work orders are downloaded, joining each with its logs, crew,
 * service records and forms, and measures the distance to a position. workOrderViews loads the
 * related records once through pageRecords, then picks each work order's share from the maps by
 * id. The company id is left out of every joined record, and the site id out of the work order.
 */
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
  // Rounded to two decimals before callers compare it: 100.004 becomes 100 and lies within a
  // radius of 100.
  return Number(distanceMiles(position, site).toFixed(2));
}

function withoutScope<T extends JsonObject>(record: T): JsonObject {
  const { company_id: _company, ...rest } = record;
  return rest;
}

// Records grouped by one field, in the order they were listed.
function groupedBy<T, K extends keyof T>(records: T[], field: K): Map<T[K], T[]> {
  const groups = new Map<T[K], T[]>();
  for (const record of records) {
    // Map keys are compared without conversion: the text '1003' and the number 1003 are different
    // groups.
    const group = groups.get(record[field]);
    if (group) group.push(record);
    else groups.set(record[field], [record]);
  }
  return groups;
}

// A page's views read each kind of record once, not once per work order: every list
// parses the whole kind.
function pageRecords(ctx: ServerContext) {
  // Split by owner kind below, so that a repair and a form with the same id would not get each
  // other's resources.
  const resources = ctx.store.list('resource');
  return {
    logs: groupedBy(ctx.store.list('work_order_log'), 'work_order_id'),
    crews: groupedBy(ctx.store.list('crew'), 'work_order_id'),
    repairs: groupedBy(ctx.store.list('repair'), 'work_order_id'),
    forms: groupedBy(ctx.store.list('field_construction_form'), 'work_order_id'),
    repairResources: groupedBy(resources.filter((resource) => resource.owner_kind === 'repair'), 'owner_id'),
    formResources: groupedBy(resources.filter((resource) => resource.owner_kind === 'field_construction_form'), 'owner_id'),
  };
}

// Work orders as the app downloads them: their fields with the logs, crew record,
// service records and field construction forms of their current trip.
export function workOrderViews(ctx: ServerContext, workOrders: WorkOrderRecord[], uploadsBase: string, position?: Position): JsonObject[] {
  if (workOrders.length === 0) return [];
  const page = pageRecords(ctx);
  return workOrders.map((workOrder) => {
    // The related records are looked up by work_order_id as text, so the id has to be converted
    // first.
    const workOrderId = String(workOrder.id);
    const ofTrip = <T extends { trip_id: string }>(records: T[] | undefined) => (records ?? []).filter((record) => record.trip_id === workOrder.trip_id);
    const logs = ofTrip(page.logs.get(workOrderId)).map(withoutScope);
    const crew = ofTrip(page.crews.get(workOrderId))[0];
    // Service records and forms are taken for the whole work order; the trip filter applies to
    // logs and crew alone.
    const services = (page.repairs.get(workOrderId) ?? []).map((repair) => ({
      ...withoutScope(repair),
      data: withResources(repair.data, page.repairResources.get(repair.id) ?? [], uploadsBase),
    }));
    const forms = (page.forms.get(workOrderId) ?? []).map((form) => ({
      ...withoutScope(form),
      data: withResources(form.data, page.formResources.get(form.id) ?? [], uploadsBase),
    }));
    const { site_id: _site, ...fields } = withoutScope(workOrder);
    // The computed keys come after the spread fields, so they win over stored fields of the same
    // name.
    return {
      ...fields,
      distance: distanceTo(workOrder, position),
      logs,
      data: { crew_members: crew ? withoutScope(crew) : null },
      service: services,
      field_construction_forms: forms,
    };
  });
}

export function workOrderView(ctx: ServerContext, workOrder: WorkOrderRecord, uploadsBase: string, position?: Position): JsonObject {
  // One work order costs the same full reads as a page; for several, call workOrderViews once.
  return workOrderViews(ctx, [workOrder], uploadsBase, position)[0];
}
