import { getWorkOrders, type WorkOrderSearchParams, type WorkOrderSearchResult } from '../base/api/endpoints/workOrders';
import { constants } from '../base/constants';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import {
  RESET_WO_FILTERS,
  SET_WO_CALL_TYPE,
  SET_WO_COUNT,
  SET_WO_PAGE,
  SET_WO_QUERY,
  SET_WO_SECTORS,
  SET_WO_SORTER,
  SET_WO_STATUS,
  SET_WO_TRADES,
} from '../base/store/actionTypes';
import { asyncActionCreator } from '../base/store/asyncActionCreator';
import type { FilterState, MardexTrade, WoFilter } from '../base/store/filterReducer';
import type { RootState } from '../base/store/rootReducer';
import { fetchLocation } from '../base/utilities/position';
import { loadWorkOrders } from './workOrderLoaders';

export const DISTANCE_SORT = 'distance';
// The id, and the name sent, of the trade-list entry for work orders without a trade.
export const NO_TRADE = 'null';

// Callers pass null to clear a list.
function filterFieldSetter<K extends keyof WoFilter>(type: string, field: K) {
  const create = asyncActionCreator<WoFilter>(type);
  return (value: WoFilter[K]) => create({ [field]: value });
}

export const setWoTrades = filterFieldSetter(SET_WO_TRADES, 'trades');
export const setWoStatus = filterFieldSetter(SET_WO_STATUS, 'status');
export const setWoSorter = filterFieldSetter(SET_WO_SORTER, 'sort');
export const setWoSectors = filterFieldSetter(SET_WO_SECTORS, 'sectors');
export const setWoCallType = filterFieldSetter(SET_WO_CALL_TYPE, 'callType');
export const setWoPageNumber = asyncActionCreator<number>(SET_WO_PAGE);
export const setWoQuery = asyncActionCreator<string>(SET_WO_QUERY);
export const resetWoFilters = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: RESET_WO_FILTERS });
};

export function defaultWoSearchParams(): WorkOrderSearchParams {
  return { ...constants.default_wo_filters };
}

// The names of every trade of the list, the no-trade entry as "null".
export function tradeNamesOf(trades: readonly MardexTrade[]): string[] {
  return trades.map((trade) => (String(trade.id) === NO_TRADE ? NO_TRADE : trade.name));
}

export function isTradeFilterConfigured(state: RootState): boolean {
  const woList = state.user.configurations?.wo_list as { trade_filter?: unknown } | undefined;
  return Boolean(woList?.trade_filter);
}

// "distance" is the device's own sort: the server gets none.
export function sortSent(sort: string | undefined): string {
  return sort && sort !== DISTANCE_SORT ? sort : '';
}

function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

// The fields the filter state adds to a search, in the order they are sent.
export function filterSearchParams(
  filter: FilterState,
  tradeFilter: boolean,
  { withPaging }: { withPaging: boolean },
): WorkOrderSearchParams {
  const params: WorkOrderSearchParams = {};
  const woFilter = filter.wo_filter;
  if (tradeFilter && filter.mardex_trades) params.trades = tradeNamesOf(filter.mardex_trades);
  if (!woFilter) return params;
  if (isSet(woFilter.status)) params.status = String(woFilter.status);
  if (tradeFilter && isSet(woFilter.trades)) params.trades = woFilter.trades;
  if (withPaging && isSet(woFilter.page_number)) params.page = woFilter.page_number;
  if (withPaging && woFilter.query) params.query = woFilter.query;
  if (isSet(woFilter.sectors)) params.sectors = woFilter.sectors as string[];
  if (isSet(woFilter.callType)) params.callType = woFilter.callType as string[];
  if (isSet(woFilter.sort)) params.sort = sortSent(woFilter.sort);
  return params;
}

// Counts and stores a search answer; gives false for a failed request and true for an empty one.
export async function storeSearchAnswer(
  answer: WorkOrderSearchResult | [] | false,
  dispatch: AppDispatch,
  clearLocal: boolean,
): Promise<WorkOrderSearchResult | boolean> {
  if (answer === false) return false;
  if (Array.isArray(answer)) return true;
  dispatch({ type: SET_WO_COUNT, payload: answer.totalCount });
  await loadWorkOrders(answer, clearLocal);
  return answer;
}

// Answers are stored one at a time: two loads at once would mix their records.
let storing: Promise<unknown> = Promise.resolve();

// One page of work orders for the list's filter state, stored in the local database.
// `isCurrent` turns false once a newer search has started: this one then sends nothing
// more and stores nothing, and gives true, as for a request that was cancelled.
export function searchWorkOrders(
  clearLocal: boolean,
  isCurrent: () => boolean = () => true,
): AppThunk<Promise<WorkOrderSearchResult | boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { filter } = state;
    const position = await fetchLocation(filter.wo_filter?.sort === DISTANCE_SORT);
    const params = defaultWoSearchParams();
    if (!position.error) {
      params.latitude = position.latitude;
      params.longitude = position.longitude;
    }
    Object.assign(params, filterSearchParams(filter, isTradeFilterConfigured(state), { withPaging: true }));
    // Sent now, it would cancel the newer search's request.
    if (!isCurrent()) return true;
    const answer = await getWorkOrders(params);
    const stored = storing.then(() => (isCurrent() ? storeSearchAnswer(answer, dispatch, clearLocal) : true));
    storing = stored.catch(() => undefined);
    return stored;
  };
}
