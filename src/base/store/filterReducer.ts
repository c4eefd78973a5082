/*
 * Keeps the work-order list filter and a list of trades in one slice. The actions that set filter
 * parts go through one merge into `wo_filter`, so a new page or query leaves the other parts as
 * they were. Both resets empty the whole slice, trades included.
 */
import {
  DELETE_SESSION_COOKIE,
  DELETE_STORAGE,
  RESET_WO_FILTERS,
  SET_MARDEX_TRADES,
  SET_WO_CALL_TYPE,
  SET_WO_PAGE,
  SET_WO_QUERY,
  SET_WO_SECTORS,
  SET_WO_SORTER,
  SET_WO_STATUS,
  SET_WO_TRADES,
} from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge } from './merge';

// The work-order list filter; the text "null" in `trades` stands for no trade.
export interface WoFilter {
  trades?: string[] | null;
  status?: (string | number)[] | null;
  sort?: string;
  sectors?: unknown[] | null;
  callType?: unknown[] | null;
  page_number?: number;
  query?: string;
}

export interface MardexTrade {
  id: string | number;
  name: string;
}

export interface FilterState {
  wo_filter?: WoFilter | null;
  mardex_trades?: MardexTrade[];
}

/**
 * Spreading a null or absent `wo_filter` adds no keys, so the first patch after a reset starts a
 * new filter: null patched with page 1 gives { page_number: 1 }.
 */
function mergeFilter(slice: FilterState, patch: WoFilter): FilterState {
  return merge(slice, { wo_filter: { ...slice.wo_filter, ...patch } });
}

export const filterReducer = createSliceReducer<FilterState>(
  {},
  {
    [SET_WO_TRADES]: mergeFilter,
    [SET_WO_STATUS]: mergeFilter,
    [SET_WO_SORTER]: mergeFilter,
    [SET_WO_SECTORS]: mergeFilter,
    [SET_WO_CALL_TYPE]: mergeFilter,
    [SET_WO_PAGE]: (slice, page_number: number) => mergeFilter(slice, { page_number }),
    [SET_WO_QUERY]: (slice, query: string) => mergeFilter(slice, { query }),
    [RESET_WO_FILTERS]: (slice) => merge(slice, { wo_filter: null }),
    [SET_MARDEX_TRADES]: (slice, { mardexTrades }: { mardexTrades: MardexTrade[] }) =>
      merge(slice, { mardex_trades: mardexTrades }),
  },
  [DELETE_STORAGE, DELETE_SESSION_COOKIE],
);
