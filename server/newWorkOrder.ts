/*
 * Builds a complete work order record from a site, a trade and a few entered values, and inserts
 * it into the store. The caller looks up the company, site and trade beforehand; names, address
 * and position are copied from them into the record, so later changes to the site do not reach it
 * by themselves.
 */
import type { CompanyRecord, Json, SiteRecord, WorkOrderRecord, WoTradeRecord } from './records';
import type { ServerContext } from './serverContext';

export interface NewWorkOrder {
  company: CompanyRecord;
  site: SiteRecord;
  trade: WoTradeRecord;
  /**
   * Stored on the work order as given, without a check against the trade.
   */
  services: Json[];
  openDate: number;
  expirationDate: number;
  notes: string;
  priority: string;
  source: 'internal' | 'salesforce' | 'mardex';
}

/**
 * One above the highest number in use across all companies, and at least 40001: with 40012 as the
 * highest, the next is 40013. The number is not reserved, so the insert has to follow without an
 * await in between.
 */
function nextExternalId(ctx: ServerContext): number {
  return ctx.store.list('work_order').reduce((highest, workOrder) => Math.max(highest, workOrder.external_id), 40000) + 1;
}

// A work order created from the app, open for its first trip.
export function createWorkOrder(ctx: ServerContext, input: NewWorkOrder): WorkOrderRecord {
  // Whole seconds, so the ISO dates made from it below end in .000Z.
  const now = Math.floor(Date.now() / 1000);
  const externalId = nextExternalId(ctx);
  const { site, trade } = input;
  // Empty notes stay empty in notes, but become null in instructions and a sentence such as
  // 'Plumbing service requested from the app' in problem_desc. The expiration date doubles as the
  // due date, and number 40013 gets the trip id 'T-40013-1'.
  const created = ctx.store.insert('work_order', {
    company_id: input.company.id,
    site_id: site.id,
    date_created: now,
    call_slip: null,
    external_id: externalId,
    expiration_date: input.expirationDate,
    due_date: input.expirationDate,
    scheduled_date: input.openDate,
    customer_po: null,
    status: 'open',
    notes: input.notes,
    store_name: site.name,
    priority: input.priority,
    address: `${site.address.address1}, ${site.address.city}, ${site.address.state} ${site.address.zip_code}`,
    general_notes: null,
    latitude: String(site.latitude),
    longitude: String(site.longitude),
    ivr: null,
    distance: 0,
    distance_unit: 'mi',
    category: trade.name,
    instructions: input.notes || null,
    sub_category: null,
    request_approval: null,
    problem_desc: input.notes || `${trade.name} service requested from the app`,
    call_date: new Date(now * 1000).toISOString(),
    user_ids_names: [],
    request_details: { source: input.source },
    trade: trade.name,
    store_id: String(site.id),
    area_id: null,
    work_order_log_id: null,
    no_equipment: true,
    service_status: null,
    service_system: null,
    priority_minutes: null,
    priority_description: input.priority,
    open_date: String(input.openDate),
    contact_person: [],
    trip: 1,
    trip_id: `T-${externalId}-1`,
    services: input.services,
    line_items: [],
    scope_of_work: null,
    change_order: null,
    service_list: [],
    multi_trip: false,
    user_ids: [],
    gzt_site_id: site.gzt_site_id,
    sector_type: null,
    est_service_start: null,
    call_type: null,
    pm_frequency: null,
    nte: null,
    client_name: site.client_name,
    tenant_information: null,
    client_tracking_number: null,
    non_project: false,
    updated_at: new Date(now * 1000).toISOString(),
    eq_summary: null,
  });
  return created;
}
