/*
 * Turns the query string of a work-order search into a typed query, then filters, sorts and pages
 * a list of work orders with it. parseWorkOrderQuery settles the defaults and unpacks the lists,
 * so searchWorkOrders can treat an undefined field as no filter. The caller supplies the records
 * and the current time. Distances come from distanceTo, both for the radius filter and for the
 * nearest-first order.
 */
import type { Request } from 'express';
import type { WorkOrderRecord } from './records';
import { queryCount, queryNumber, queryText } from './requestFields';
import { distanceTo, type Position } from './workOrderView';

export interface WorkOrderQuery {
  position?: Position;
  page: number;
  limit: number;
  statuses: string[];
  sort: string;
  trades?: string[];
  sectors?: string[];
  callTypes?: string[];
  text?: string;
  externalId?: string;
  siteName?: string;
  /**
   * Largest distance in miles. Undefined lifts the limit, as for a masquerading request.
   */
  radius?: number;
  bypassOpenDate: boolean;
  bypassExpirationDate: boolean;
}

export interface WorkOrderPage {
  workOrders: WorkOrderRecord[];
  totalCount: number;
}

const DEFAULT_RADIUS_MILES = 100;
const SORTABLE = ['open_date', 'expiration_date', 'due_date', 'scheduled_date', 'date_created', 'store_name', 'priority', 'external_id'];

// The query parser has decoded every value once, as any server's does. A list
// arrives as the JSON text of URI-encoded texts, so once decoded its elements
// may hold quotes or backslashes: it is split on its separators, not read as
// JSON. A plain comma list is taken too.
function parseList(value: string | undefined): string[] | undefined {
  if (value === undefined || value === '') return undefined;
  const listed = /^\[(?:"([\s\S]*)")?\]$/.exec(value);
  // The match runs from the first quote to the last, so ["A","B, C"] gives A and B, C, with the
  // comma inside the name kept. An empty [] gives an empty list, which lets nothing through
  // inList, unlike undefined.
  if (listed) return listed[1] === undefined ? [] : listed[1].split('","');
  return value.split(',').map((element) => element.trim());
}

// The site name arrives as the JSON text of its URI-encoded form: once decoded,
// the name in double quotes.
function parseQuoted(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // The outer quotes go and inner ones stay: "A "East" 1" gives A "East" 1.
  const quoted = /^"([\s\S]*)"$/.exec(value);
  return quoted ? quoted[1] : value;
}

export function parseWorkOrderQuery(req: Request): WorkOrderQuery {
  const latitude = queryNumber(req, 'latitude', 0);
  const longitude = queryNumber(req, 'longitude', 0);
  // Both coordinates at 0 mean that no position is known; a single 0, on the equator or the prime
  // meridian, still counts as one.
  const knownPosition = queryText(req, 'locationError') !== 'true' && (latitude !== 0 || longitude !== 0);
  const masquerading = queryText(req, 'masquerading') === 'true';
  const text = queryText(req, 'query');
  return {
    position: knownPosition ? { lat: latitude, lng: longitude } : undefined,
    page: queryCount(req, 'page', 1),
    limit: queryCount(req, 'limit', 25, 100),
    statuses: (queryText(req, 'status') || 'open,in_progress').split(',').map((status) => status.trim()),
    sort: queryText(req, 'sort') ?? '',
    trades: parseList(queryText(req, 'trades')),
    sectors: parseList(queryText(req, 'sectors')),
    callTypes: parseList(queryText(req, 'callType')),
    text: text?.trim().toLowerCase() || undefined,
    externalId: queryText(req, 'external_id') || undefined,
    siteName: parseQuoted(queryText(req, 'site_name')),
    radius: masquerading ? undefined : queryNumber(req, 'radius', DEFAULT_RADIUS_MILES) || DEFAULT_RADIUS_MILES,
    bypassOpenDate: queryText(req, 'bypass_open_date') === 'true',
    bypassExpirationDate: queryText(req, 'bypass_expiration_date') === 'true',
  };
}

const TEXT_FIELDS = ['store_name', 'client_name', 'address', 'customer_po', 'external_id'];

/**
 * Expects text already in lower case, as parseWorkOrderQuery leaves it.
 */
function matchesText(workOrder: WorkOrderRecord, text: string): boolean {
  return TEXT_FIELDS.some((field) => String(workOrder[field] ?? '').toLowerCase().includes(text));
}

function inList(list: string[] | undefined, value: unknown): boolean {
  if (!list) return true;
  const present = value !== null && value !== undefined && value !== '';
  // The entry 'null' stands for a missing value: ['Plumbing', 'null'] lets through plumbing in any
  // letter case and records whose field is null, undefined or empty.
  return list.some((entry) => (entry === 'null' ? !present : present && String(value).toLowerCase() === entry.toLowerCase()));
}

function comparator(query: WorkOrderQuery): (a: WorkOrderRecord, b: WorkOrderRecord) => number {
  const byDistance = (a: WorkOrderRecord, b: WorkOrderRecord) => distanceTo(a, query.position) - distanceTo(b, query.position);
  const descending = query.sort.endsWith('_d');
  // open_date_d gives the field open_date in descending order; _a or no suffix means ascending. An
  // empty or unlisted key falls back to nearest first, or to the latest open date when there is no
  // position.
  const field = query.sort.replace(/_[ad]$/, '');
  if (!SORTABLE.includes(field)) {
    return query.position ? byDistance : (a, b) => Number(b.open_date) - Number(a.open_date);
  }
  return (a, b) => {
    const left = a[field];
    const right = b[field];
    const order =
      typeof left === 'string' && typeof right === 'string' && Number.isNaN(Number(left))
        ? left.localeCompare(right)
        : Number(left ?? 0) - Number(right ?? 0);
    // Equal values fall to the ascending id in both directions, so ties keep a fixed order from
    // page to page.
    return (descending ? -order : order) || a.id - b.id;
  };
}

// One page of a company's work orders that match the query.
export function searchWorkOrders(workOrders: WorkOrderRecord[], query: WorkOrderQuery, nowSeconds: number): WorkOrderPage {
  // The expiration test applies to open work orders alone: one in progress or completed stays
  // listed after its date has passed.
  const matching = workOrders.filter(
    (workOrder) =>
      query.statuses.includes(workOrder.status) &&
      inList(query.trades, workOrder.category) &&
      inList(query.sectors, workOrder.sector_type) &&
      inList(query.callTypes, workOrder.call_type) &&
      (!query.text || matchesText(workOrder, query.text)) &&
      (!query.externalId || String(workOrder.external_id) === query.externalId || workOrder.customer_po === query.externalId) &&
      (!query.siteName || workOrder.store_name.toLowerCase() === query.siteName.toLowerCase()) &&
      (query.bypassOpenDate || Number(workOrder.open_date) <= nowSeconds) &&
      (query.bypassExpirationDate || workOrder.status !== 'open' || workOrder.expiration_date >= nowSeconds) &&
      (!query.position || query.radius === undefined || distanceTo(workOrder, query.position) <= query.radius),
  );
  const sorted = [...matching].sort(comparator(query));
  // Pages count from 1: page 3 with limit 25 starts at index 50. Past the end the page is empty
  // while totalCount stays the same.
  const start = (query.page - 1) * query.limit;
  return { workOrders: sorted.slice(start, start + query.limit), totalCount: matching.length };
}
