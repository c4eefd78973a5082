import { In, IsNull, Like, type FindOptionsOrder, type FindOptionsWhere } from 'typeorm';

import { woFilterFields } from '../base/constants';
import type { MardexTrade, WoFilter } from '../base/store/filterReducer';
import { WorkOrder, WorkOrderSchema } from './entities/WorkOrder';
import { DISTANCE_SORT, NO_TRADE } from './workOrderFilters';

export type WorkOrderWhere = FindOptionsWhere<WorkOrder>;

// Condition sets of `where` are joined by OR, the conditions inside a set by AND.
export interface WorkOrderFindOptions {
  where: WorkOrderWhere | WorkOrderWhere[];
  order: FindOptionsOrder<WorkOrder>;
}

const ALL_STATUSES = ['open', 'in_progress', 'completed'];
const DESCENDING_SUFFIX = '_d';
const SORTABLE_COLUMNS: ReadonlySet<string> = new Set(Object.keys(WorkOrderSchema.options.columns));

function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

// Completed work orders are always shown.
export function statusSetOf(woFilter: WoFilter | null | undefined): string[] {
  const status = woFilter?.status;
  return isSet(status) ? [...status.map(String), 'completed'] : [...ALL_STATUSES];
}

// The sort key comes from the server's configuration: only a column of the table orders the list.
export function getWoOrder(sort: string | null | undefined): FindOptionsOrder<WorkOrder> {
  if (sort && sort !== DISTANCE_SORT) {
    const descending = sort.endsWith(DESCENDING_SUFFIX);
    const column = descending ? sort.slice(0, -DESCENDING_SUFFIX.length) : sort;
    if (SORTABLE_COLUMNS.has(column)) return { [column]: descending ? 'DESC' : 'ASC' };
  }
  return { distance: 'ASC' };
}

// The text is bound as a parameter; "%" and "_" typed by the user still act as wildcards.
function searchSets(text: string, conditions: WorkOrderWhere): WorkOrderWhere[] {
  return woFilterFields.map((field) => ({ [field]: Like(`%${text}%`), ...conditions }));
}

function queryOf(woFilter: WoFilter): string | null {
  return woFilter.query ? woFilter.query : null;
}

// The condition sets for some filter conditions; with the no-trade variant the trade list's
// "null" adds the same sets for work orders without a trade.
function conditionSets(woFilter: WoFilter, filterConditions: WorkOrderWhere, noTradeVariant: boolean): WorkOrderWhere[] {
  const status = In(statusSetOf(woFilter));
  const query = queryOf(woFilter);
  const setsFor = (conditions: WorkOrderWhere): WorkOrderWhere[] =>
    query === null ? [{ ...conditions, status }] : searchSets(query, { ...conditions, status });
  const sets = setsFor(filterConditions);
  if (noTradeVariant && woFilter.trades?.includes(NO_TRADE)) {
    sets.push(...setsFor({ ...filterConditions, category: IsNull() }));
  }
  return sets;
}

type Builder = (woFilter: WoFilter, order: FindOptionsOrder<WorkOrder>) => WorkOrderFindOptions;

function builder(conditionsOf: (woFilter: WoFilter) => WorkOrderWhere, noTradeVariant: boolean): Builder {
  return (woFilter, order) => ({ where: conditionSets(woFilter, conditionsOf(woFilter), noTradeVariant), order });
}

const trades = (woFilter: WoFilter): WorkOrderWhere => ({ category: In(woFilter.trades ?? []) });
const sectors = (woFilter: WoFilter): WorkOrderWhere => ({ sector_type: In(woFilter.sectors ?? []) });
const callTypes = (woFilter: WoFilter): WorkOrderWhere => ({ call_type: In(woFilter.callType ?? []) });

// The no-trade sets put "category IsNull" in place of the trade condition only.
function tradesAnd(conditions: (woFilter: WoFilter) => WorkOrderWhere) {
  return (woFilter: WoFilter): WorkOrderWhere => ({ ...trades(woFilter), ...conditions(woFilter) });
}

export const getStatusTradeSectorWoFilters = builder(tradesAnd(sectors), true);
export const getStatusTradeCallTypeWoFilters = builder(tradesAnd(callTypes), true);
export const getStatusTradeWoFilters = builder(trades, true);
export const getStatusSectorWoFilters = builder(sectors, false);
export const getStatuscallTypeWoFilters = builder(callTypes, false);

export function getStatusWoFilters(woFilter: WoFilter | null | undefined, order: FindOptionsOrder<WorkOrder>): WorkOrderFindOptions {
  return { where: { status: In(statusSetOf(woFilter)) }, order };
}

// The list's query: options to find with, or the text of a text query to run instead.
export type WoListQuery = { options: WorkOrderFindOptions } | { text: string };

export function chooseWoListQuery(woFilter: WoFilter | null | undefined, online: boolean): WoListQuery {
  const order = getWoOrder(woFilter?.sort);
  // Online, the server has applied the filter to what the last download stored.
  if (online || !woFilter) return { options: getStatusWoFilters(woFilter, order) };
  const { trades: tradeList, sectors: sectorList, callType } = woFilter;
  if (isSet(tradeList) && isSet(sectorList)) return { options: getStatusTradeSectorWoFilters(woFilter, order) };
  if (isSet(tradeList) && isSet(callType)) return { options: getStatusTradeCallTypeWoFilters(woFilter, order) };
  if (isSet(tradeList)) return { options: getStatusTradeWoFilters(woFilter, order) };
  if (isSet(sectorList)) return { options: getStatusSectorWoFilters(woFilter, order) };
  if (isSet(callType)) return { options: getStatuscallTypeWoFilters(woFilter, order) };
  const query = queryOf(woFilter);
  if (query !== null) return { text: query };
  return { options: getStatusWoFilters(woFilter, order) };
}

// The search bar's query: trades apply offline only, sectors and call types never.
export function getTextQueryWoFilters(
  woFilter: WoFilter | null | undefined,
  text: string,
  online: boolean,
): WorkOrderFindOptions {
  const order = getWoOrder(woFilter?.sort);
  const status = In(statusSetOf(woFilter));
  if (online || !isSet(woFilter?.trades)) return { where: searchSets(text, { status }), order };
  const where = searchSets(text, { category: In(woFilter.trades), status });
  if (woFilter.trades.includes(NO_TRADE)) where.push(...searchSets(text, { category: IsNull(), status }));
  return { where, order };
}

// Whether some list filter is set; null without a filter, which leaves the badge as it is.
export function checkWoFilter(
  woFilter: WoFilter | null | undefined,
  tradesList: readonly MardexTrade[] | null | undefined,
): boolean | null {
  if (!woFilter) return null;
  return (
    isSet(woFilter.status) ||
    (isSet(woFilter.trades) && isSet(tradesList)) ||
    Boolean(woFilter.sort) ||
    isSet(woFilter.sectors) ||
    isSet(woFilter.callType)
  );
}
