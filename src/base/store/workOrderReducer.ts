/*
 * Keeps the current work order, the photo and attachment lists passed between screens, and the
 * travel time in one slice. Travel has its own small life cycle: a patch starts or changes it, a
 * pause adds a lap, a reassignment moves it to another work order, and a stop sets it to null.
 * Pausing and reassigning leave the slice as it is when no travel exists. Two actions are passed
 * separately at the end, so a deleted session cookie reaches this slice as well as deleted
 * storage.
 */
import {
  DELETE_SESSION_COOKIE,
  DELETE_STORAGE,
  PAUSE_TRAVEL_TIME,
  REASSIGN_TRAVEL_TIME,
  SET_ATTACHMENT_AFTER_STORE,
  SET_ATTACHMENT_BEFORE_STORE,
  SET_ATTACHMENT_STORE,
  SET_PHOTO_AFTER_STORE,
  SET_PHOTO_BEFORE_STORE,
  SET_PHOTO_STORE,
  SET_TRAVEL_TIME,
  SET_WO_COUNT,
  SET_WO_RECORD,
  STOP_TRAVEL_TIME,
} from './actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { merge, setKey } from './merge';

/**
 * One finished stretch of travel; `time` is `endTime` minus `start_time`, in milliseconds.
 */
export interface TravelTimeLap {
  start_time: number;
  endTime: number;
  time: number;
}

// The running travel to a work order; times are epoch milliseconds.
export interface TravelTimeState {
  /**
   * Start of the current stretch. A pause measures its lap from here and leaves the value as it
   * was, so resuming has to send a new one or the next lap would count the earlier stretch and the
   * break again.
   */
  start_time: number;
  latitude?: number;
  longitude?: number;
  wo?: string;
  external_id?: string;
  status?: 'in_progress' | 'paused';
  pause_time?: number;
  laps?: TravelTimeLap[];
}

// The work order last opened or changed, with the lists handed between screens.
export interface WorkOrderState {
  /**
   * Accepts record fields that have no declaration below, as `unknown`.
   */
  [field: string]: unknown;
  id?: string;
  external_id?: string;
  status?: string;
  work_order_log_id?: string | null;
  wo_count?: number;
  photoBeforeStore?: unknown[];
  photoAfterStore?: unknown[];
  photoStore?: unknown[];
  attachmentBeforeStore?: unknown[];
  attachmentAfterStore?: unknown[];
  attachmentStore?: unknown[];
  travelTime?: TravelTimeState | null;
}

/**
 * Both fields are optional in the travel itself but required here, because the lap is computed
 * from `pause_time`; without it the duration would be NaN.
 */
type PausePatch = Required<Pick<TravelTimeState, 'status' | 'pause_time'>>;

/**
 * Closes the current stretch as a lap and keeps the travel in place with the patch applied, so its
 * work order and position survive the pause. It doesn't look at the current status: a second pause
 * with an unchanged start adds another lap from that same start.
 */
function pauseTravelTime(slice: WorkOrderState, patch: PausePatch): WorkOrderState {
  const { travelTime } = slice;
  // Covers both a travel that was never started (undefined) and a stopped one (null). Returning
  // the same slice object signals that nothing changed.
  if (!travelTime) {
    return slice;
  }
  // With a start at 1000 and a pause at 61000, the lap is 1000 to 61000 with a `time` of 60000,
  // one minute.
  const lap = {
    start_time: travelTime.start_time,
    endTime: patch.pause_time,
    time: patch.pause_time - travelTime.start_time,
  };
  // A new array is built because state must not be mutated; the first pause finds no `laps` and
  // starts from an empty list.
  const laps = [...(travelTime.laps ?? []), lap];
  return merge(slice, { travelTime: { ...travelTime, ...patch, laps } });
}

export const workOrderReducer = createSliceReducer<WorkOrderState>(
  {},
  {
    // The record is merged over the slice, so the current slice, including `travelTime` and the
    // photo lists, is the starting point when another record arrives.
    [SET_WO_RECORD]: (slice, record: WorkOrderState) => merge(slice, record),
    [SET_WO_COUNT]: setKey('wo_count'),
    [SET_PHOTO_BEFORE_STORE]: setKey('photoBeforeStore'),
    [SET_PHOTO_AFTER_STORE]: setKey('photoAfterStore'),
    [SET_PHOTO_STORE]: setKey('photoStore'),
    [SET_ATTACHMENT_BEFORE_STORE]: setKey('attachmentBeforeStore'),
    [SET_ATTACHMENT_AFTER_STORE]: setKey('attachmentAfterStore'),
    [SET_ATTACHMENT_STORE]: setKey('attachmentStore'),
    // Starts a travel as well as changing one: spreading a null or undefined `travelTime` adds
    // nothing, so the patch alone becomes the travel. The cast hides that a partial patch may lack
    // `start_time`, so the patch that starts a travel must carry it. Fields left out of a later
    // patch keep their values, laps included.
    [SET_TRAVEL_TIME]: (slice, patch: Partial<TravelTimeState>) =>
      merge(slice, { travelTime: { ...slice.travelTime, ...patch } as TravelTimeState }),
    [PAUSE_TRAVEL_TIME]: pauseTravelTime,
    // Carrying over a travel that doesn't run would invent one without a start.
    [REASSIGN_TRAVEL_TIME]: (slice, patch: Pick<TravelTimeState, 'wo' | 'external_id'>) =>
      slice.travelTime ? merge(slice, { travelTime: { ...slice.travelTime, ...patch } }) : slice,
    // Drops the laps along with the travel. Null counts as "no travel" in the pause and reassign
    // handlers, so either one arriving late changes nothing.
    [STOP_TRAVEL_TIME]: (slice) => merge(slice, { travelTime: null }),
  },
  [DELETE_STORAGE, DELETE_SESSION_COOKIE],
);
