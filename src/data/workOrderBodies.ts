/*
 * Builds the request bodies for new work orders as plain objects and sends nothing itself. The
 * internal body is the Salesforce body with its services cut down to the chosen ones and a client
 * id added at the end, so a change to the shared builder reaches both back ends. The Mardex body
 * has a shape of its own and takes its note and its trip from two smaller builders, which receive
 * the same dates, trade and contractor. Key order matters here, because the tests compare the
 * serialized text.
 */
import moment from 'moment';
import { isPresent } from '../base/utilities/isPresent';

// What the creation screen gives the three back ends.
export type DateTime = Date | string | number | moment.Moment;

export interface CreationPeriod {
  start: DateTime;
  end: DateTime;
}

export interface SiteAddress {
  address1?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
}

export interface CreationSite {
  id: string | number;
  name: string;
  external_id?: string | number | null;
  client_id?: string | number | null;
  address: SiteAddress;
  // Longitude first.
  location: { coordinates: [number, number] };
}

export interface CreationTrade {
  id: string | number;
  name: string;
}

export interface ServiceChoice {
  id: string | number;
  name: string;
  selected?: boolean;
}

export interface TradeService {
  id: string | number;
  [field: string]: unknown;
}

/**
 * moment reads a plain number as milliseconds, and unix() rounds down to whole seconds:
 * 1700000000999 gives 1700000000.
 */
const epochSeconds = (value: DateTime): number => moment(value).unix();
/**
 * The result is in UTC whatever the device's zone: midnight at UTC-6 becomes 06:00 of the same day
 * with a closing Z.
 */
const utcIso = (value: DateTime): string => moment(value).toISOString();

function addressText({ address1, city, state, zip_code, country }: SiteAddress): string {
  return `${address1}, ${city}, ${state} ${zip_code}, ${country}`;
}

export interface CreationInput {
  site: CreationSite;
  trade: CreationTrade;
  notes: string;
  period: CreationPeriod;
  company_id: unknown;
  originating_company_id: unknown;
}

export function salesforceWorkOrderBody(input: CreationInput, services: unknown): Record<string, unknown> {
  const { site, trade, notes, period } = input;
  // Read once, because the new work order opens and is scheduled at the same moment.
  const openDate = epochSeconds(period.start);
  return {
    open_date: openDate,
    scheduled_date: openDate,
    expiration_date: epochSeconds(period.end),
    notes,
    address: addressText(site.address),
    external_id: Math.floor(Date.now() / 1000),
    store_name: site.name,
    latitude: site.location.coordinates[1],
    longitude: site.location.coordinates[0],
    company_id: input.company_id,
    originating_company_id: input.originating_company_id,
    category: trade.name,
    store_id: site.id,
    site_id: site.external_id,
    status: 'open',
    priority: 'On demand',
    services,
  };
}

export function internalWorkOrderBody(input: CreationInput, serviceChoices: readonly ServiceChoice[]): Record<string, unknown> {
  // A choice without a selected flag counts as not chosen. The map drops the flag, so { id: 101,
  // name: 'Repair', selected: true } goes out as { name: 'Repair', id: 101 }.
  const services = serviceChoices.filter((choice) => choice.selected).map(({ name, id }) => ({ name, id }));
  const body = salesforceWorkOrderBody(input, services);
  const clientId = input.site.client_id;
  // Added after the shared body is complete, which makes it the last key; without a client id the
  // key is absent rather than null.
  if (isPresent(clientId)) body.site_internal_client_id = clientId;
  return body;
}

/**
 * Every service id becomes its own entry, so [401, 402] gives two and an empty list gives an empty
 * array. The tradesman list still holds one entry, with blank dates and no tradesman.
 */
export function getTripAttributes(
  trade_id: unknown,
  trade_service_ids: readonly unknown[],
  start_date: DateTime,
  end_date: DateTime,
  contractor_id: unknown,
  created_by_id: unknown,
): Record<string, unknown> {
  return {
    start_date: utcIso(start_date),
    end_date: utcIso(end_date),
    contractor_id,
    trade_id,
    created_by_id,
    trip_trade_services_attributes: trade_service_ids.map((trade_service_id) => ({ trade_service_id, auto_assign_tasks: true })),
    tradesmen_trips_attributes: [{ start_date: '', end_date: '', tradesman_id: null }],
  };
}

/**
 * Holds no text despite its name: what the user typed travels as instructions in the Mardex body.
 */
export function getWoNotes(trade_id: unknown, start_date: DateTime, end_date: DateTime, contractor_id: unknown) {
  return { start_date: utcIso(start_date), end_date: utcIso(end_date), contractor_id, trade_id };
}

export interface MardexInput {
  created_by_id: unknown;
  location_id: unknown;
  trade: CreationTrade;
  tradeServices: readonly TradeService[];
  instructions: string;
  period: CreationPeriod;
  contractor_id: unknown;
}

export function mardexWorkOrderBody(input: MardexInput): Record<string, unknown> {
  const { trade, period, instructions } = input;
  // A null, undefined or empty contractor is sent as 0, in the note and in the trip alike.
  const contractorId = input.contractor_id || 0;
  const serviceIds = input.tradeServices.map((service) => service.id);
  // Empty instructions spread an empty object, so the key is missing altogether; when there is
  // text, it sits between problem_type and dispatch_now.
  return {
    work_order_type: 'Per Task',
    use_default_priority: true,
    problem_type: 'Repair',
    ...(instructions ? { instructions } : {}),
    dispatch_now: true,
    work_order_notes_attributes: [getWoNotes(trade.id, period.start, period.end, contractorId)],
    trips_attributes: [getTripAttributes(trade.id, serviceIds, period.start, period.end, contractorId, input.created_by_id)],
    location_ids: [input.location_id],
    trade_ids: [trade.id],
    trade_service_ids: serviceIds,
  };
}
