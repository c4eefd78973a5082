import type { Reducer, UnknownAction } from 'redux';

import { DELETE_SESSION_COOKIE, DELETE_STORAGE } from './actionTypes';

type ResetType = typeof DELETE_STORAGE | typeof DELETE_SESSION_COOKIE;

// Each handler names the payload type it expects; `never` lets any of them sit in one table.
export type SliceHandlers<S> = Readonly<Record<string, (slice: S, payload: never) => S>>;

// A slice reducer from a table of handlers by action type; the listed resets empty the slice.
export function createSliceReducer<S>(
  initial: S,
  handlers: SliceHandlers<S>,
  resets: readonly ResetType[] = [],
): Reducer<S, UnknownAction> {
  // A Map keeps types such as "constructor" from reaching Object.prototype.
  const byType = new Map(Object.entries(handlers));
  const resetTypes = new Set<string>(resets);
  return (slice = initial, action) => {
    if (resetTypes.has(action.type)) {
      return {} as S;
    }
    const handler = byType.get(action.type);
    return handler ? handler(slice, action.payload as never) : slice;
  };
}
