
/*
 * Requests for work orders and what hangs on them: trades, locations, parts, attachments, crew and
 * photos. The list request is the involved one: it joins the caller's filters with settings read
 * from the user in the store, and shares one abort handle through the module so that a newer call
 * can stop an older search. Most reads turn a failure into a fixed value, while the create calls,
 * the location search and the parts search hand callAPI's result straight to the caller.
 */
import type { UserState } from '../../store/userReducer';
import { store } from '../../store/store';
import { callAPI } from '../callAPI';
import { expectAnswer, isList, resolveOnFailure } from './failureRules';
import { isRecord } from '../../utilities/isRecord';
import { encodedQueryText, queryText, segment } from './requestPaths';

export interface WorkOrderSearchParams {
  latitude?: number;
  longitude?: number;
  locationError?: boolean;
  page?: number;
  limit?: number;
  status?: string;
  sort?: string;
  trades?: (string | null)[];
  query?: string;
  sectors?: (string | null)[];
  callType?: (string | null)[];
  external_id?: string;
  site_name?: string;
  [key: string]: unknown;
}

export interface WorkOrderSearchResult {
  locations: Record<string, unknown>[];
  totalCount: number;
  siteCount?: number;
}

const LIST_KEYS = ['trades', 'sectors', 'callType'];
const WORK_ORDER_LIST_TIMEOUT = 30000;
const DEFAULT_RADIUS = 100;

// Lists go out as the JSON text of their URI-encoded elements and the search
// text URI-encoded; the site name comes already so (the JSON text of the encoded
// name). Each is encoded once only; other values keep their plain text.
function queryValue(key: string, value: unknown): string {
  // ['Pipe Fitting', null] becomes ["Pipe%20Fitting","null"]: each element is turned into text and
  // encoded before the JSON is made, so the brackets, quotes and commas remain as they are.
  if (LIST_KEYS.includes(key) && Array.isArray(value)) {
    return JSON.stringify(value.map((element) => encodeURIComponent(String(element))));
  }
  if (key === 'query') return encodeURIComponent(String(value));
  if (key === 'site_name') return encodedQueryText(String(value));
  return queryText(String(value));
}

/**
 * Null and undefined filters are dropped, while 0, false and '' are still sent, as in latitude=0.
 * The parameters keep the key order of the object.
 */
function filtersQuery(filters: WorkOrderSearchParams): string {
  return Object.entries(filters)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${queryText(key)}=${queryValue(key, value)}`)
    .join('&');
}

interface WoListConfiguration {
  wo_fetch_radius?: number;
  open_date_filter?: boolean;
  expiration_date_filter?: boolean;
}

/**
 * The result starts with "&" because it is appended directly to the filters' query.
 */
function userQuery(user: UserState): string {
  const woList = (user.configurations?.wo_list ?? {}) as WoListConfiguration;
  // Ids are compared as text, so 42 and "42" count as the same company. With companyId 5 and
  // originating_company 42 the user is masquerading, and the radius limit is left out.
  const masquerading = Boolean(user.masquerade) && String(user.companyId) !== String(user.originating_company);
  // The || makes a configured radius of 0 fall back to 100 as well.
  let query = masquerading ? '&masquerading=true' : `&radius=${queryText(woList.wo_fetch_radius || DEFAULT_RADIUS)}`;
  if (woList.open_date_filter === false) query += '&bypass_open_date=true';
  if (woList.expiration_date_filter === false) query += '&bypass_expiration_date=true';
  return query;
}

// One handle for the whole app: a new list request cancels a search still running.
let currentSearch: AbortController | null = null;

/**
 * Resolves [] for an empty, unusable or cancelled answer and false for a failure, so callers can
 * tell "nothing found" from "could not ask".
 */
export async function getWorkOrders(filters: WorkOrderSearchParams): Promise<WorkOrderSearchResult | [] | false> {
  currentSearch?.abort();
  const handle = new AbortController();
  // The new handle replaces the old one after the abort, even for a call without search text, so
  // the next call never aborts an outdated search.
  currentSearch = handle;
  try {
    const path = `/workorders/?${filtersQuery(filters)}${userQuery(store.getState().user)}`;
    // Only a search gets the signal. A plain list refresh runs without one, so the abort of its
    // handle has no effect on it.
    const signal = filters.query ? handle.signal : undefined;
    const body = await callAPI('GET', path, {}, { timeout: WORK_ORDER_LIST_TIMEOUT, signal });
    return isRecord(body) && Object.keys(body).length > 0 ? (body as unknown as WorkOrderSearchResult) : [];
  } catch (error) {
    console.log('Unexpected error thrown when downloading work orders:\n', error);
    return false;
  }
}

export function getWoTrades(): Promise<unknown[] | false | undefined> {
  return resolveOnFailure(async () => {
    const body = await callAPI('GET', '/trades/wotrades');
    // undefined, the mark of a cancelled request, is passed on; an answer that is no record is
    // checked as null, which is not a list.
    return body === undefined ? undefined : expectAnswer(isRecord(body) ? body.trades : null, isList);
  }, false);
}

export function searchMardexLocations(
  query: string,
  latitude: number,
  longitude: number,
  signal?: AbortSignal,
): Promise<unknown> {
  // An empty query is left out altogether, so the search then goes by position alone.
  return callAPI(
    'GET',
    '/locations',
    { ...(query ? { query } : {}), latitude, longitude, limit: 10 },
    signal ? { signal } : {},
  );
}

export function createSalesforceWo(payload: object): Promise<unknown> {
  return callAPI('POST', '/workorders/salesforce', payload, { timeout: 20000 });
}

export function createMardexWo(payload: object): Promise<unknown> {
  return callAPI('POST', '/workorders/mardex', payload);
}

export function createInternalWo(payload: object): Promise<unknown> {
  return callAPI('POST', '/workorders', payload);
}

type WorkOrderPage = Record<string, unknown> | { error: true } | undefined;

/**
 * Shared by the attachment and crew reads, which differ only in the last path segment. A failure
 * resolves { error: true }, which cannot be mistaken for an empty page.
 */
function workOrderPage(woId: string | number, list: string, nextPage: unknown, tripId: unknown): Promise<WorkOrderPage> {
  return resolveOnFailure(
    async () => expectAnswer(await callAPI('GET', `/workorders/${segment(woId)}/${list}`, { nextPage, tripId }), isRecord),
    { error: true as const },
  );
}

export function getWorkOrderAttachments(woId: string | number, nextPage: unknown, tripId: unknown): Promise<WorkOrderPage> {
  return workOrderPage(woId, 'attachments', nextPage, tripId);
}

export function getWorkOrderCrewMemebers(woId: string | number, nextPage: unknown, tripId: unknown): Promise<WorkOrderPage> {
  return workOrderPage(woId, 'crewmembers', nextPage, tripId);
}

// The crew list comes with the work order; there is nothing to ask the server.
export async function getCrewMembers(): Promise<unknown[]> {
  return [];
}

// The first argument cancels the request, as a cancel token would.
export function getExternalParts(signal?: AbortSignal, filter?: string, page = 1): Promise<unknown> {
  // Without a filter the page argument is ignored too: the request goes out with no parameters.
  return callAPI('GET', '/externalparts', filter ? { filter, page, per_page: 100 } : {}, signal ? { signal } : {});
}

export function getRepairPhotos(id: string | number): Promise<Record<string, unknown> | null | undefined> {
  return resolveOnFailure(
    async () => expectAnswer(await callAPI('GET', `/field-construction-forms/${segment(id)}/photos`), isRecord),
    null,
    { log: 'Form photos could not be read:' },
  );
}
