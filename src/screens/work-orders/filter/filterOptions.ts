/*
 * Builds the pills of the filter screen from two sources: the user's configurations, which decide
 * what is offered, and the stored filter, which decides what is selected. buildFilterOptions reads
 * both and hands each section to its own builder, so a missing or malformed configuration empties
 * that section instead of throwing. Nothing is written back to either source; each call returns
 * fresh option lists.
 */
import { i18n, type TableKey, type TranslationKey } from '../../../base/i18n';
import type { FilterState, MardexTrade, WoFilter } from '../../../base/store/filterReducer';
import type { UserState } from '../../../base/store/userReducer';
import { capitalize } from '../../../base/utilities/text';
import type { IconReference } from '../../../base/workOrderListHelpers';
import { DISTANCE_SORT } from '../../../data/workOrderFilters';
import { isRecord } from '../../../base/utilities/isRecord';

// One pill of the filter screen.
export interface FilterOption {
  id: string;
  name: string;
  selected: boolean;
  icon?: IconReference;
}

export interface FilterOptions {
  trades: FilterOption[];
  statuses: FilterOption[];
  sectorLabel: string;
  sectors: FilterOption[];
  callTypeLabel: string;
  callTypes: FilterOption[];
  sorts: FilterOption[];
}

export const COMPLETED_STATUS: TableKey<'wo_status_lbl'> = 'completed';
const OPEN_STATUSES: readonly TableKey<'wo_status_lbl'>[] = ['open', 'in_progress'];

// Mardex companies call two of their date sorts by other names and have no scheduled date.
const MARDEX_SORT_NAMES: Readonly<Record<string, TranslationKey>> = { expiration_date: 'end_date', open_date_d: 'start_date' };
const MARDEX_DROPPED_SORT = 'scheduled_date';

type ConfigRecord = Record<string, unknown>;

// Configurations come from the server as they are: anything but a plain object counts as absent.
const recordOf = (value: unknown): ConfigRecord => (isRecord(value) ? value : {});

/**
 * Compares by character code, not by locale, so capitals sort before small letters: "Zinc" comes
 * ahead of "apple".
 */
export function byName(a: { name: string }, b: { name: string }): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * Stored values and option ids may differ in type, so both sides are compared as strings: a stored
 * 12 matches the id "12", and a stored null becomes "null".
 */
const heldIn = (values: readonly unknown[] | null | undefined) => new Set((values ?? []).map(String));

export function sortIcon(key: string): IconReference {
  return { library: 'light', name: key.endsWith('_d') ? 'faArrowCircleDown' : 'faArrowCircleUp' };
}

/**
 * A trade is selected when the filter holds either its name or its id: id 7 named "Plumbing"
 * matches "Plumbing" as well as 7. With fewer than two trades there is nothing to choose between,
 * and the empty list makes chosenFilter report null for trades.
 */
function tradeOptions(trades: readonly MardexTrade[] | undefined, chosen: WoFilter['trades']): FilterOption[] {
  if (!Array.isArray(trades) || trades.length < 2) return [];
  const held = heldIn(chosen);
  return trades
    .filter((trade) => typeof trade?.name === 'string' && trade.name !== '')
    .map((trade) => ({ id: String(trade.id), name: trade.name, selected: held.has(trade.name) || held.has(String(trade.id)) }))
    .sort(byName);
}

function statusOptions(withCompleted: boolean, chosen: WoFilter['status']): FilterOption[] {
  const held = heldIn(chosen);
  const keys = withCompleted ? [...OPEN_STATUSES, COMPLETED_STATUS] : OPEN_STATUSES;
  return keys.map((key) => ({ id: key, name: i18n.t(`wo_status_lbl.${key}`), selected: held.has(key) }));
}

function valueOptions(config: unknown, chosen: readonly unknown[] | null | undefined): FilterOption[] {
  // Pills need both a truthy filter flag and a values object; its keys become the ids that are
  // stored, while the capitalized form is for display.
  if (!isRecord(config) || !config.filter || !isRecord(config.values)) return [];
  const held = heldIn(chosen);
  return Object.entries(config.values)
    .filter(([key]) => key !== '')
    .map(([key, entry]) => {
      const icon = recordOf(entry).icon;
      const option: FilterOption = { id: key, name: capitalize(key), selected: held.has(key) };
      if (isRecord(icon)) option.icon = icon as IconReference;
      return option;
    })
    .sort(byName);
}

function labelOf(config: unknown): string {
  const { label } = recordOf(config);
  return typeof label === 'string' ? label : '';
}

/**
 * The masquerade flag alone is not enough: the current company must also differ from the
 * originating one. Comparing as strings keeps 5 and "5" the same company.
 */
function isMasquerading(user: UserState): boolean {
  return Boolean(user.masquerade) && String(user.companyId) !== String(user.originating_company);
}

/**
 * Keeps the configured order instead of sorting by name, with distance first unless the user is
 * masquerading. Without a sorters object even distance is left out.
 */
function sortOptions(user: UserState, sorters: unknown, chosen: WoFilter['sort']): FilterOption[] {
  if (!isRecord(sorters)) return [];
  const mardex = recordOf(recordOf(user.configurations).integrations).trades === 'mardex';
  const named: [string, string][] = isMasquerading(user) ? [] : [[DISTANCE_SORT, i18n.t('distance')]];
  for (const [key, label] of Object.entries(sorters)) {
    if (mardex && key === MARDEX_DROPPED_SORT) continue;
    const renamed = mardex ? MARDEX_SORT_NAMES[key] : undefined;
    // A Mardex name wins over the configured label. For sorters scheduled_date, expiration_date
    // and open_date_d, a Mardex company gets no pill for the first, then "end_date" and
    // "start_date" translated. A sorter that ends up without a name is skipped.
    const name = renamed ? i18n.t(renamed) : typeof label === 'string' ? label : '';
    if (name) named.push([key, name]);
  }
  return named.map(([id, name]) => ({ id, name, selected: chosen === id, icon: sortIcon(id) }));
}

// Every pill of the filter screen, chosen as the stored filter says; an absent filter chooses nothing.
export function buildFilterOptions(user: UserState, filter: FilterState): FilterOptions {
  const configurations = recordOf(user.configurations);
  const woList = recordOf(configurations.wo_list);
  const woConfigs = recordOf(configurations.wo_configs);
  const woFilter = filter.wo_filter ?? {};
  return {
    trades: tradeOptions(filter.mardex_trades, woFilter.trades),
    statuses: statusOptions(Boolean(woList.completed_status_filter), woFilter.status),
    sectorLabel: labelOf(woConfigs.sector_type),
    sectors: valueOptions(woConfigs.sector_type, woFilter.sectors),
    callTypeLabel: labelOf(woConfigs.call_type),
    callTypes: valueOptions(woConfigs.call_type, woFilter.callType),
    sorts: sortOptions(user, woList.sorters, woFilter.sort),
  };
}
