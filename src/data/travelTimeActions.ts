/*
 * Turns the taps on the travel stopwatch into three effects: a row per start or pause in the
 * device's travel records, one pending reminder, and actions that move the store's travel state.
 * Starting and pausing do not wait for the row to be stored, so the screen follows the state at
 * once. Resetting and stopping share one ending, which removes the reminder before it clears the
 * state.
 */
import { REMINDER_ID_PREFIX, removeNotificationsFromReminderAsync, setNotificationsFromReminderAsync } from '../base/notifications';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import { PAUSE_TRAVEL_TIME, REASSIGN_TRAVEL_TIME, SET_TRAVEL_TIME, STOP_TRAVEL_TIME } from '../base/store/actionTypes';
import { TravelTime } from './entities/TravelTime';

const TRAVEL_TIME_REMINDER = 'travel_time';
/**
 * Must equal the identifier under which the reminder was scheduled, or ending the travel would
 * leave it pending.
 */
const TRAVEL_TIME_REMINDER_ID = `${REMINDER_ID_PREFIX}${TRAVEL_TIME_REMINDER}-${TRAVEL_TIME_REMINDER}`;

// Travel records stay on the device; the stopwatch runs on the store's state whether
// or not a record could be stored.
function storeUnwaited(record: TravelTime): void {
  // `false` keeps the record out of the sync queue. The catch is needed because nobody awaits this
  // promise, so a failed save would otherwise be an unhandled rejection.
  record.save(false).catch((error: unknown) => console.log('Travel time store error', error));
}

async function endTravel(dispatch: AppDispatch): Promise<void> {
  // Awaited first: if the removal rejects, the travel state is still there.
  await dispatch(removeNotificationsFromReminderAsync(TRAVEL_TIME_REMINDER_ID));
  dispatch({ type: STOP_TRAVEL_TIME });
}

// Starts the travel, or resumes it after a pause (the state keeps its laps).
export function setTravelTime(
  startTime: number,
  workOrderId: string,
  workOrderNumber: string,
  latitude?: number,
  longitude?: number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    storeUnwaited(new TravelTime(undefined, startTime, workOrderId));
    // Not awaited, so the stopwatch does not wait for the notification. A resume comes through
    // here too; a reminder that is still pending is not scheduled a second time.
    void setNotificationsFromReminderAsync(TRAVEL_TIME_REMINDER, TRAVEL_TIME_REMINDER);
    dispatch({
      type: SET_TRAVEL_TIME,
      payload: {
        start_time: startTime,
        latitude,
        longitude,
        wo: workOrderId,
        status: 'in_progress',
        external_id: workOrderNumber,
      },
    });
  };
}

export function pauseTravelTime(workOrderId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const now = Date.now();
    // A row with an end and no start. The same `now` goes into the state, so the row and the lap
    // agree to the millisecond.
    storeUnwaited(new TravelTime(undefined, null, workOrderId, null, now));
    dispatch({ type: PAUSE_TRAVEL_TIME, payload: { status: 'paused', pause_time: now } });
  };
}

// Cancels the travel: its records go too.
export function resetTravelTime(workOrderId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The deletes are awaited one by one, and a failure rejects the action before the reminder and
    // the state are touched. Rows deleted up to then stay deleted.
    const records = await TravelTime.find({ where: { work_order_id: workOrderId } });
    for (const record of records) {
      await TravelTime.delete({ id: record.id });
    }
    await endTravel(dispatch);
  };
}

// Ends the running travel; its records stay for the check-in's upload.
export function stopTravelTime(): AppThunk<Promise<void>> {
  // endTravel already has the shape of a thunk, so it is returned itself and not called here.
  return endTravel;
}

export function reassignTravelTime(
  oldWorkOrderId: string,
  newWorkOrderId: string,
  newWorkOrderNumber: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const records = await TravelTime.find({ where: { work_order_id: oldWorkOrderId } });
    for (const record of records) {
      // A found record keeps its id, so saving it changes the existing row and adds none.
      record.work_order_id = newWorkOrderId;
      storeUnwaited(record);
    }
    dispatch({ type: REASSIGN_TRAVEL_TIME, payload: { wo: newWorkOrderId, external_id: newWorkOrderNumber } });
  };
}
