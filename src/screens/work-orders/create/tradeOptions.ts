/*
 * Works out which trades a site offers, which services of a trade can be picked, and the chosen
 * trade as a record of its own. offeredTrades narrows the store's list by site, integration and
 * creation entries; getServicesOptions turns one trade into options, and chooseTrade joins those
 * options to a copy of the trade. Lists are shape-checked as they are read, so malformed elements
 * drop out instead of throwing. The store's list is shared and must not be changed here.
 */
import { cloneDeep } from '../../../base/utilities/nested';
import { _getIntegrationTrades, NO_RECORD_ITEM } from '../../../base/workOrderListHelpers';
import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import { defaultEntry, textList, tradeEntry, type CreationEntries } from './creationEntries';
import type { SiteSearchResult } from './SiteSearchResult';

export interface TradeService {
  id: string | number;
  name: string;
}

// One element of the store's work-order trade list.
export interface TradeListEntry {
  id: string | number;
  name: string;
  trade_services?: TradeService[] | null;
}

export interface ServiceOption extends MultiSelectListItem {
  unique_option: boolean;
}

// The trade as chosen: a copy whose services are replaced by the options offered for it.
export interface ChosenTrade extends Omit<TradeListEntry, 'trade_services'> {
  trade_services: ServiceOption[];
}

export interface OfferContext {
  userData?: { configurations?: { integrations?: { trades?: string } | null } | null } | null;
  location?: SiteSearchResult | null;
  siteTradeFilter?: boolean;
  userConfigs: CreationEntries;
}

/**
 * The text 'null', compared with String(id), so an entry whose id is the value null is caught too.
 */
const NULL_TRADE_ID = 'null';

// Character-code order: capitals before small letters.
function byName<T extends { name: string }>(a: T, b: T): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The name has to be text because it is sorted and lower-cased later. An id of null passes here
 * and is left to the NULL_TRADE_ID checks.
 */
function isTradeEntry(value: unknown): value is TradeListEntry {
  const entry = value as TradeListEntry | null;
  return typeof entry === 'object' && entry !== null && typeof entry.name === 'string' && entry.id !== undefined;
}

/**
 * Gives a new array, empty when the field is missing or isn't an array; null elements fail the
 * name test and drop out.
 */
function servicesOf(entry: { trade_services?: unknown }): TradeService[] {
  const services = Array.isArray(entry.trade_services) ? entry.trade_services : [];
  return services.filter((service): service is TradeService => typeof service?.name === 'string');
}

// Sites of a CRM name their trades and services; the offer follows the site's order, unfiltered.
function salesforceOffer(tradesList: TradeListEntry[], site: SiteSearchResult): TradeListEntry[] {
  const groups = Array.isArray(site.trade_services) ? site.trade_services : [];
  return groups.flatMap((group) => {
    // The name must match exactly, case included. A group without a matching trade adds nothing to
    // the offer.
    const entry = tradesList.find((trade) => trade.name === group?.name && String(trade.id) !== NULL_TRADE_ID);
    if (!entry) return [];
    const known = servicesOf(entry);
    const named = Array.isArray(group.trade_services) ? group.trade_services : [];
    // Walks the names given by the site, so their order and repeats carry over. slice keeps one
    // service where the trade has two of the same name.
    const services = named.flatMap((service) => known.filter((candidate) => candidate.name === service?.name).slice(0, 1));
    return [{ ...entry, trade_services: services }];
  });
}

export function offeredTrades(tradesList: readonly unknown[] | null | undefined, context: OfferContext): TradeListEntry[] {
  const { location, userData } = context;
  if (!location) return [];
  const entries = (tradesList ?? []).filter(isTradeEntry);
  // A Salesforce company whose site has no trade_services array goes on to the general filter
  // below.
  if (userData?.configurations?.integrations?.trades === 'salesforce' && Array.isArray(location.trade_services) && tradesList) {
    return salesforceOffer(entries, location);
  }
  const site = {
    services: Array.isArray(location.services) ? location.services : [],
    trade_services: Array.isArray(location.trade_services) ? location.trade_services : [],
  };
  // filter returns a new array, so the in-place sort doesn't reorder the store's list.
  return entries
    .filter((trade) => String(trade.id) !== NULL_TRADE_ID)
    .filter((trade) => _getIntegrationTrades(trade, { ...context, location: site }))
    .sort(byName);
}

function matchesConfigured(service: TradeService, names: string[]): boolean {
  return names.length === 0 || names.some((name) => name.toLowerCase() === service.name.toLowerCase());
}

export interface ServiceOffer {
  options: ServiceOption[];
  multiSelection: boolean;
}

// The services of a trade that the creation entries allow, as options to choose from.
export function getServicesOptions(trade: TradeListEntry, context: Pick<OfferContext, 'location' | 'userConfigs'>): ServiceOffer {
  const own = tradeEntry(context.userConfigs, trade);
  const fallback = defaultEntry(context.userConfigs);
  // An empty list in the trade's entry counts as set and hides the default's list; ?? steps in
  // only when the entry holds no array.
  const configured = textList(own?.services) ?? textList(fallback?.services);
  // Goes by the whole entry, unlike the list above: a trade entry without this key means single
  // selection, whatever the default says.
  const multiSelection = Boolean(own ? own.services_multi_selection : fallback?.services_multi_selection);

  // Multi-selection takes the site's services whose trade has this name and ignores the configured
  // list. Otherwise the trade's own services are filtered by that list, and all of them pass when
  // it is empty or absent.
  const services = multiSelection
    ? servicesOf({ trade_services: context.location?.services }).filter(
        (service) => (service as { trade?: { name?: unknown } | null }).trade?.name === trade.name,
      )
    : servicesOf(trade).filter((service) => !configured || matchesConfigured(service, configured));

  // null, as opposed to an empty list, means there is neither a trade entry nor a default, and
  // only then does NO_RECORD_ITEM decide. Listed names must be in lower case to match.
  const uniqueNames = own ? textList(own.services_unique_option) ?? [] : fallback ? textList(fallback.services_unique_option) ?? [] : null;
  const isUnique = (name: string) =>
    uniqueNames ? uniqueNames.includes(name.toLowerCase()) : name.toLowerCase() === NO_RECORD_ITEM;

  const options = services
    .map((service): ServiceOption => ({ id: service.id, name: service.name, unique_option: isUnique(service.name) }))
    .sort(byName);
  return { options, multiSelection };
}

// Fresh option records, so that selection marks never reach the store's trade list.
export function chooseTrade(trade: TradeListEntry, options: ServiceOption[]): ChosenTrade {
  // The options array is taken over, not copied, so a mark set through the chosen trade also shows
  // in the array the caller passed.
  return { ...cloneDeep(trade), trade_services: options };
}
