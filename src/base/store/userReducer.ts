/*
 * Keeps the user's profile in one flat slice, next to values the app adds itself. Whole profiles
 * and partial updates are merged into what is there, while single values are set under a fixed
 * key. DELETE_STORAGE is handed over separately, outside the handlers.
 */
import {
  DELETE_STORAGE,
  SET_IS_LIVE_ACTIVITY_CHECKED_OUT,
  SET_IS_LIVE_ACTIVITY_STARTED,
  SET_LIVE_ACTIVITY_DATA,
  SET_ORIGINATING_COMPANY,
  SET_USER_CREW_MEMBERS,
  SET_USER_DATA,
  UPDATE_USER_DATA,
} from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge, setKey } from './merge';

// The signed-in user's profile as downloaded, with the app's own additions.
export interface UserState {
  /**
   * Lets downloaded fields without a declaration here be stored; they read as `unknown`, so
   * callers must narrow them before use.
   */
  [field: string]: unknown;
  newUser?: boolean;
  originating_company?: string | number | null;
  configurations?: Record<string, unknown>;
  crew_members?: unknown[];
  // Live-activity records are kept whole; only the work-order list reads them.
  isLiveActivityStarted?: unknown;
  isLiveActivityCheckedOut?: unknown;
  liveActivityData?: unknown;
}

export const userReducer = createSliceReducer<UserState>(
  {},
  {
    // Runs the same merge as UPDATE_USER_DATA: a downloaded profile is laid over the current
    // slice, not put in its place.
    [SET_USER_DATA]: (slice, profile: UserState) => merge(slice, profile),
    [UPDATE_USER_DATA]: (slice, fields: UserState) => merge(slice, fields),
    // The payload wraps the list in an object and names it `crewMembers`; the slice stores it as
    // `crew_members`.
    [SET_USER_CREW_MEMBERS]: (slice, { crewMembers }: { crewMembers: unknown[] }) =>
      merge(slice, { crew_members: crewMembers }),
    [SET_ORIGINATING_COMPANY]: setKey('originating_company'),
    [SET_IS_LIVE_ACTIVITY_STARTED]: setKey('isLiveActivityStarted'),
    [SET_IS_LIVE_ACTIVITY_CHECKED_OUT]: setKey('isLiveActivityCheckedOut'),
    [SET_LIVE_ACTIVITY_DATA]: setKey('liveActivityData'),
  },
  [DELETE_STORAGE],
);
