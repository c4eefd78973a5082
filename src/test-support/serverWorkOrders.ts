/*
 * Builds plain server records whose ids and references fit together, so a test can combine them
 * into one answer. The work order id is the link: the other builders carry it as text in
 * work_order_id, and the external id is derived from it as 40000 plus the id. Builders that take
 * fields spread them last, so a test can replace any default.
 */
import type { ServerRecord } from '../data/serverRecord';

// Work orders and what they carry, as the server's search answers them.

const SITE = { latitude: '41.8781', longitude: '-87.6298' };

/**
 * For id 7 the external_id is the number 40007 and the call slip CS-7; repairs and forms carry
 * that external id as the text 40007.
 */
export function serverWorkOrder(id: number, fields: ServerRecord = {}): ServerRecord {
  return {
    id,
    date_created: 1700000000,
    call_slip: `CS-${id}`,
    external_id: 40000 + id,
    expiration_date: 1800000000,
    due_date: 1800000000,
    customer_po: null,
    status: 'open',
    store_name: `Store ${id}`,
    address: '1 Main St, Chicago, IL 60601',
    ...SITE,
    distance: 1.5,
    distance_unit: 'mi',
    no_equipment: false,
    open_date: '1700000000',
    trip: 1,
    trip_id: `T-${id}-1`,
    nte: null,
    client_tracking_number: null,
    ...fields,
  };
}

/**
 * A check-in counts 2 technicians and other types 0, unless fields says otherwise.
 */
export function serverLog(id: number, workOrderId: number, type: string, status: string, fields: ServerRecord = {}): ServerRecord {
  return {
    id,
    date_created: 1700003600,
    work_order_id: String(workOrderId),
    user_id: '1',
    type,
    technician_name: 'DanaReyes',
    ...SITE,
    status,
    technicians_number: type === 'checkIn' ? 2 : 0,
    offline: false,
    travel_time: null,
    clockout_option: '',
    ...fields,
  };
}

// A visit under way: the check-in and the pending check-out log it created.
export function runningVisitLogs(workOrderId: number): ServerRecord[] {
  // Log ids are the work order id times ten plus 1 or 2: order 12 gives 121 and 122, so different
  // orders never share a log id. Both logs have the same date_created, so sorting by date cannot
  // tell them apart.
  return [
    serverLog(workOrderId * 10 + 1, workOrderId, 'checkIn', 'complete'),
    serverLog(workOrderId * 10 + 2, workOrderId, 'checkOut', 'incomplete'),
  ];
}

export function serverCrew(id: number, workOrderId: number): ServerRecord {
  return { id, work_order_id: String(workOrderId), user_id: '1', type: 'crew_members', data: [{ id: 'cm-1' }], date_created: 1700003700 };
}

/**
 * With a null id the key is left out altogether, not sent as null.
 */
export function serverRepair(id: number | null, workOrderId: number, data: ServerRecord, fields: ServerRecord = {}): ServerRecord {
  return {
    ...(id === null ? {} : { id }),
    work_order_id: String(workOrderId),
    status: 'active',
    data,
    date_created: 1700003800,
    user_id: '1',
    external_id: String(40000 + workOrderId),
    access: ['bhqtx'],
    type: 'service',
    schema_version: 'v2',
    screen_config_id: null,
    sub_status: null,
    updatedAt: '2023-11-14T22:13:20.000Z',
    ...fields,
  };
}

/**
 * The external_id here names the line item, as LI-5 for id 5; the work order's own external id is
 * in wo_external_id.
 */
export function serverForm(id: number, workOrderId: number, data: ServerRecord): ServerRecord {
  return {
    id,
    work_order_id: String(workOrderId),
    status: 'active',
    data,
    date_created: 1700003900,
    user_id: '1',
    external_id: `LI-${id}`,
    access: ['bhqtx'],
    type: 'scope_of_work',
    wo_external_id: String(40000 + workOrderId),
  };
}
