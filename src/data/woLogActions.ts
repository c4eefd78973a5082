/*
 * Records the two halves of a visit and then updates the screen, the store and the reminder.
 * dispatchWoLog first looks for a failed log of the same kind that is still queued; if there is
 * one, it runs just the closing steps. Otherwise it builds a new check-in log or completes the
 * pending check-out log, saves it and passes it to handleAfterCreate. A check-in also creates the
 * pending log that the later check-out has to find, so the order of the two matters. createWoLog
 * wraps the same path as a store thunk.
 */
import {
  REMINDER_ID_PREFIX,
  removeNotificationsFromReminderAsync,
  setNotificationsFromReminderAsync,
} from '../base/notifications';
import type { AppDispatch, AppThunk } from '../base/store/AppThunk';
import { SET_WO_RECORD } from '../base/store/actionTypes';
import type { RootState } from '../base/store/rootReducer';
import { deviceTimeZone } from '../base/utilities/deviceTimeZone';
import { endTravelAtCheckIn, newCheckInLog, newPendingCheckOutLog, userIdOf } from './checkInData';
import { completePendingLog, parseLogType, type LogType } from './checkOutData';
import { WorkOrderLog, type CancelTrip } from './entities/WorkOrderLog';
import { findPendingCheckOutLog } from './serviceRecordLoaders';
import { getSyncPendingIds } from './syncProcess';
import type { WoLogCallbacks, WoLogNavigation, WoLogParams, WoLogUser, WoLogWorkOrder } from './WoLogCallbacks';

const CHECK_IN = 'checkIn';
const CLOCK_OUT_REMINDER = 'clock_out';

export type WoLogCompletion = (() => unknown) | null | undefined;

// The number reminders and notices show.
function workOrderNumberOf(workOrder: WoLogWorkOrder): string {
  // An empty purchase-order number falls back to the external id as well, so null or '' with 41001
  // gives '41001'. Scheduling and cancelling both use this number; if it changed in between, the
  // old reminder would not be found.
  return String(workOrder.customer_po || workOrder.external_id);
}

/**
 * Closes the screen before showing the phone-in. The reminder is not awaited, so the caller goes
 * on before it is scheduled.
 */
export function afterCheckInCallback(callbacks: WoLogCallbacks, number: string): void {
  callbacks.onClose?.();
  callbacks.showIvr?.();
  void setNotificationsFromReminderAsync(number, CLOCK_OUT_REMINDER);
}

// The technician has clocked out: the reminder goes in every case. With the phone-in
// pop-up the screen stays until that pop-up is closed.
export function afterCheckOutCallback(
  navigation: WoLogNavigation,
  callbacks: WoLogCallbacks,
  number: string,
  dispatch: AppDispatch,
): void {
  // The identifier must match the scheduled one character for character, such as the prefix
  // followed by clock_out-41001.
  void dispatch(removeNotificationsFromReminderAsync(`${REMINDER_ID_PREFIX}${CLOCK_OUT_REMINDER}-${number}`));
  if (callbacks.showIvr) {
    callbacks.onClose?.();
    callbacks.showIvr();
    return;
  }
  navigation.navigate('WorkOrdersMainList', { reload: true });
}

// An earlier log of this type whose upload failed and that still waits in the queue:
// the new one would only repeat it. Once it has left the queue it no longer blocks.
async function hasQueuedFailedLog(workOrderId: string, type: string): Promise<boolean> {
  const failed = await WorkOrderLog.find({ where: { work_order_id: workOrderId, type, sync_error: true } });
  // Saves reading the queue in the usual case without failures.
  if (failed.length === 0) return false;
  const queued = new Set(await getSyncPendingIds('WorkOrderLog'));
  // A sync can replace a log's id, so an entry may still carry the previous one; both are
  // compared.
  return failed.some((log) => queued.has(log.id) || (log.previous_id !== null && queued.has(log.previous_id)));
}

/**
 * Looks across all work orders of the user, and one match is enough. Without a user id there is
 * nobody to match, so the answer is false and no query runs.
 */
async function hasInactiveCheckIn(user: WoLogUser): Promise<boolean> {
  const userId = userIdOf(user);
  if (userId === null) return false;
  return (await WorkOrderLog.count({ where: { user_id: userId, type: CHECK_IN, status: 'inactive' } })) > 0;
}

interface NewLogInput {
  workOrder: WoLogWorkOrder;
  user: WoLogUser;
  params: WoLogParams;
  logType: LogType;
  getState: () => RootState;
  techniciansNumber: number;
  cancelTrip: CancelTrip | null;
  returnReason: string | null;
}

/**
 * The clock is read once, so the end of the travel and the log's date come from the same moment.
 * The travel state is read after the awaited lookup and is therefore the store's latest.
 */
async function checkInLogOf({ workOrder, user, params, getState, techniciansNumber }: NewLogInput): Promise<WorkOrderLog> {
  const reCheckIn = await hasInactiveCheckIn(user);
  const timeZone = deviceTimeZone();
  const now = Date.now();
  const travelTime = endTravelAtCheckIn(getState().workOrder.travelTime, params[0], params[1], now);
  return newCheckInLog({ workOrderId: workOrder.id, user, params, reCheckIn, timeZone, techniciansNumber, travelTime, now });
}

/**
 * Fills the row that the check-in created instead of making a new one. It throws if that row is
 * missing, before anything is saved.
 */
async function checkOutLogOf({ workOrder, params, logType, cancelTrip, returnReason }: NewLogInput): Promise<WorkOrderLog> {
  const pending = await findPendingCheckOutLog(workOrder.id);
  if (!pending) throw new Error(`No pending check-out log of work order ${workOrder.id}`);
  return completePendingLog(pending, { params, logType, timeZone: deviceTimeZone(), returnReason, cancelTrip });
}

interface AfterCreateInput {
  navigation: WoLogNavigation;
  callbacks: WoLogCallbacks;
  workOrder: WoLogWorkOrder;
  user: WoLogUser;
  params: WoLogParams;
  log: WorkOrderLog;
  dispatch: AppDispatch;
  completionCallback: WoLogCompletion;
}

/**
 * Expects a log that is already saved. It changes the caller's work order in place, so the
 * callbacks and the store receive that same object.
 */
export function handleAfterCreate(input: AfterCreateInput): void {
  const { navigation, callbacks, workOrder, user, params, log, dispatch, completionCallback } = input;
  const number = workOrderNumberOf(workOrder);
  if (log.type === CHECK_IN) {
    const pending = newPendingCheckOutLog(log, user, params);
    // Not waited for: the database runs statements in the order issued, so a check-out
    // issued right after still finds it.
    pending.save(false).catch((error: unknown) => console.log('Pending check-out log store error', error));
    // The id exists before the save finishes, so the work order can refer to the pending log at
    // once.
    workOrder.work_order_log_id = pending.id;
    workOrder.status = 'in_progress';
    callbacks.updateWo(workOrder);
    callbacks.updateLogs(pending);
    afterCheckInCallback(callbacks, number);
  } else {
    workOrder.status = 'completed';
    callbacks.updateWo(workOrder);
    afterCheckOutCallback(navigation, callbacks, number, dispatch);
  }
  // Comes after both branches have set the status, so the store gets the final one.
  dispatch({ type: SET_WO_RECORD, payload: workOrder });
  completionCallback?.();
}

// Records a check-in (with its pending check-out log) or completes the check-out of a visit.
export async function dispatchWoLog(
  navigation: WoLogNavigation,
  callbacks: WoLogCallbacks,
  workOrder: WoLogWorkOrder,
  user: WoLogUser,
  params: WoLogParams | null | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
  runSync = true,
  cancelTrip: CancelTrip | null = null,
  returnReason: string | null = null,
  _unused?: unknown,
  techniciansNumber = 0,
  completionCallback?: WoLogCompletion,
): Promise<void> {
  if (!params) return;
  const logType = parseLogType(params[2]);
  const isCheckIn = logType.baseType === CHECK_IN;

  // Has to run before a log is built: a repeated check-in would add a row, and a repeated
  // check-out would find no pending log and throw.
  if (await hasQueuedFailedLog(workOrder.id, logType.baseType)) {
    const number = workOrderNumberOf(workOrder);
    if (isCheckIn) afterCheckInCallback(callbacks, number);
    else afterCheckOutCallback(navigation, callbacks, number, dispatch);
    return;
  }

  const input = { workOrder, user, params, logType, getState, techniciansNumber, cancelTrip, returnReason };
  const log = isCheckIn ? await checkInLogOf(input) : await checkOutLogOf(input);
  // Awaited so that a failed save rejects here, before the callbacks report a visit that was not
  // stored.
  await log.save();
  handleAfterCreate({ navigation, callbacks, workOrder, user, params, log, dispatch, completionCallback });

  // Not awaited, so a slow sync does not hold up the check-in. Promise.resolve also accepts a
  // callback that returns no promise, and a rejection is just logged.
  if (isCheckIn && runSync) {
    Promise.resolve(callbacks.runSyncQueue()).catch((error: unknown) => console.log('Sync after check-in error', error));
  }
}

// The caller's travel-time state is not read: the check-in takes the store's.
export function createWoLog(
  navigation: WoLogNavigation,
  callbacks: WoLogCallbacks,
  workOrder: WoLogWorkOrder,
  user: WoLogUser,
  params: WoLogParams | null | undefined,
  _travelTime: unknown,
  techniciansNumber?: number,
  completionCallback?: WoLogCompletion,
  returnReason: string | null = null,
): AppThunk<Promise<void>> {
  // The sync request is fixed to true and the trip cancellation to null; callers needing other
  // values use dispatchWoLog. An omitted number of technicians becomes 0 there.
  return (dispatch, getState) =>
    dispatchWoLog(
      navigation,
      callbacks,
      workOrder,
      user,
      params,
      dispatch,
      getState,
      true,
      null,
      returnReason,
      undefined,
      techniciansNumber,
      completionCallback,
    );
}
