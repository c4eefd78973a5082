/*
 * Keeps one live activity on the device in step with the work-order list. A list query launches a
 * step that reads the running record from the store and then starts, updates or ends the activity.
 * The formatter builds each record from the first check-in, the pending tasks and the screen
 * configurations. That record carries its own work order, so later steps can rebuild it without
 * the list. Steps are chained on one module-level promise, so they share the store without
 * overlapping.
 */
import { setIsLiveActivities, setIsLiveActivitiesCheckout, setLiveActivityData } from '../../../base/actions/workOrderActions';
import { countPendingTasks, type PendingTasksUser } from '../../../forms/rules/countPendingTasks';
import { getDeviceInfo } from '../../../base/device/deviceInfo';
import { endActivity, preEndActivity, startActivity, type LiveActivityTexts } from '../../../base/device/liveActivity';
import { getActiveAndFilterScreenConfigs, type ScreenConfig, type ServiceWorkOrder } from '../../../forms/rules/serviceFormConfig';
import type { AppThunk } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { liveActivitiesOnUpdateActivity, type LiveActivityData } from '../../../base/utilities/liveActivityUpdate';
import { getWoStoreName } from '../../../base/workOrderListHelpers';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { findFirstCheckIn } from '../../../data/serviceRecordLoaders';

// The fields of a work order that the activity shows; kept whole in the store with the record.
export type LiveActivityWorkOrder = Pick<WorkOrder, 'id' | 'status' | 'store_name'> &
  Partial<Pick<WorkOrder, 'client_name' | 'category' | 'customer_po' | 'external_id' | 'client_tracking_number' | 'call_type' | 'services'>>;

/**
 * Holds `wo` beside the start time, so a stored record can itself be passed back to the formatter
 * as a `RunningVisitStart`.
 */
export interface RunningVisitRecord extends LiveActivityData {
  wo: LiveActivityWorkOrder;
}

export interface RunningVisitStart {
  wo: LiveActivityWorkOrder;
  /**
   * Epoch seconds, used only when no check-in date is found.
   */
  startedAt: number;
}

export interface LiveActivityContext {
  userData: RootState['user'];
  // The list screen's screen configurations, as it took them when it mounted.
  screenConfigs: readonly ScreenConfig[];
}

const FIRST_SUPPORTED_VERSION = 16;
const SHORT_NAME_LIMIT = 27;
const LONG_NAME_LIMIT = 42;

// The activity's texts are fixed English, whatever the app's language: the activity shows them as they come.
const TEXT = {
  status: 'IN PROGRESS',
  travelText: 'Time on job',
  hr: 'hr',
  hrs: 'hrs',
  min: 'min',
  mins: 'mins',
  today: 'Today, ',
  woNumber: 'WO #',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Seconds with a fraction, the unit of `startedAt`; the formatters' `now` parameter is in
 * milliseconds instead.
 */
const nowInSeconds = () => Date.now() / 1000;

// Time on the job since `startedAt` (epoch seconds): "45 mins", "1 hr 1 min", "2 hrs 0 min".
export function liveActivitiesFormatTime1(startedAt: number, now = Date.now()): string {
  // Part minutes are dropped, not rounded: 7,530 seconds give 125 minutes, then 2 hours and 5
  // minutes, "2 hrs 5 mins".
  const elapsedMinutes = Math.floor((now / 1000 - startedAt) / 60);
  const hours = Math.floor(elapsedMinutes / 60);
  const minutes = Math.abs(elapsedMinutes - hours * 60);
  const hourText = hours > 0 ? `${hours} ${hours === 1 ? TEXT.hr : TEXT.hrs}` : '';
  const minuteText = `${minutes} ${minutes > 1 ? TEXT.mins : TEXT.min}`;
  // Under one hour `hourText` is empty, and the trim removes the space left in front of the
  // minutes.
  return `${hourText} ${minuteText}`.trim();
}

// A clock in local time: "Today, 09:05 AM", or "2/3/24, 01:05 PM" on another day.
export function liveActivitiesFormatTime2(seconds: number, now = Date.now()): string {
  const date = new Date(seconds * 1000);
  const hours = date.getHours();
  // Noon stays 12 and counts as PM; 13:05 becomes "01:05 PM".
  const time = `${twoDigits(hours > 12 ? hours - 12 : hours)}:${twoDigits(date.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
  if (date.toDateString() === new Date(now).toDateString()) return `${TEXT.today}${time}`;
  // `getMonth` counts from 0, hence the 1 added; the year 2024 becomes 24.
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear() - 2000}, ${time}`;
}

// "00123" reads as 123; any other text stays as it is.
function numberText(value: string | number): string {
  const text = String(value);
  const number = Number(text);
  // Blank text is ruled out first because `Number` would turn it into 0. Decimals are cut, so
  // "45.9" gives "45", while "PO-7" is not a number and stays whole.
  return text.trim() !== '' && Number.isFinite(number) ? String(Math.trunc(number)) : text;
}

export function liveActivityWoNumber(wo: LiveActivityWorkOrder): string {
  // Only null or undefined falls through to `external_id`; an empty `customer_po` is still used.
  const number = wo.customer_po ?? wo.external_id;
  if (number === null || number === undefined) return TEXT.woNumber;
  const tracking = wo.client_tracking_number ? `|${wo.client_tracking_number}` : '';
  // With `customer_po` "00123" and tracking number "A7" this gives "WO # 123 |A7".
  return `${TEXT.woNumber} ${numberText(number)} ${tracking}`;
}

// The visit started with the work order's first check-in.
async function visitStart(wo: LiveActivityWorkOrder, fallback: number): Promise<number> {
  const checkIn = await findFirstCheckIn(wo.id);
  return checkIn?.date_created ?? fallback;
}

function displayClientSiteLabel(userData: RootState['user']): boolean {
  const woConfigs = (userData.configurations?.wo_configs ?? null) as { display_client_site_label?: unknown } | null;
  return Boolean(woConfigs?.display_client_site_label);
}

export async function liveActivityUpdateFormat(
  { wo, startedAt }: RunningVisitStart,
  { userData, screenConfigs }: LiveActivityContext,
): Promise<RunningVisitRecord> {
  // Looked up again at every format, so a check-in stored later replaces the provisional start.
  // The duration, the clock and the stored `startedAt` all come from this one value.
  const start = await visitStart(wo, startedAt);
  const serviceWo = wo as ServiceWorkOrder;
  const pending = await countPendingTasks(serviceWo, { userData: userData as PendingTasksUser });
  const configsApplying = getActiveAndFilterScreenConfigs([...screenConfigs], serviceWo);
  // A `pending` of false is shown as 0. `showPending` is the text 'true' or 'false', not a
  // boolean, and turns to 'false' once two or more configurations apply.
  return {
    id: wo.id,
    clientName: getWoStoreName(wo.store_name, displayClientSiteLabel(userData), wo, SHORT_NAME_LIMIT, LONG_NAME_LIMIT) || '',
    trade: wo.category ? wo.category.toUpperCase() : undefined,
    time: liveActivitiesFormatTime1(start),
    woNumber: liveActivityWoNumber(wo),
    clock: liveActivitiesFormatTime2(start),
    status: TEXT.status,
    travelText: TEXT.travelText,
    pending: pending === false ? 0 : pending,
    startedAt: start,
    wo,
    showPending: configsApplying.length > 1 ? 'false' : 'true',
  };
}

// A record for the first work order in progress, in list order.
export async function liveActivitiesSetUp(
  records: readonly LiveActivityWorkOrder[],
  context: LiveActivityContext,
): Promise<RunningVisitRecord | null> {
  const running = records.find((record) => record.status === 'in_progress');
  if (!running) return null;
  // The current time is only a stand-by start, for a work order in progress without a check-in
  // date.
  return liveActivityUpdateFormat({ wo: { ...running }, startedAt: nowInSeconds() }, context);
}

function textsOf(record: RunningVisitRecord): LiveActivityTexts {
  // Takes `wo` out, since the activity receives only flat texts; the numbers among the rest are
  // turned into strings below.
  const { id, pending, startedAt, wo: _wo, ...texts } = record;
  return { ...texts, id: String(id), pending: String(pending), startedAt: String(startedAt) };
}

const runningRecord = (state: RootState) => (state.user.isLiveActivityStarted ?? null) as RunningVisitRecord | null;

// A second start for the work order already shown changes nothing.
export function liveActivitiesOnStartActivity(record: RunningVisitRecord): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (runningRecord(getState())?.id === record.id) return;
    console.info('onStartActivity: ', record);
    // The store is written before the activity starts, so the next step finds a running record and
    // updates instead of starting again.
    await dispatch(setIsLiveActivities(record));
    startActivity(textsOf(record));
  };
}

export function liveActivitiesOnEndActivity(context: LiveActivityContext): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const checkedOut = (getState().user.isLiveActivityCheckedOut ?? null) as RunningVisitRecord | null;
    if (checkedOut) {
      // Formatted afresh, so the closing texts carry the time on the job and the pending count as
      // of now.
      const record = await liveActivityUpdateFormat(checkedOut, context);
      console.info('preEndActivity', record);
      preEndActivity(textsOf(record), liveActivitiesFormatTime2(nowInSeconds()));
    }
    // The store values are cleared before the activity ends, so a later step can start a new one.
    await dispatch(setIsLiveActivitiesCheckout(null));
    await dispatch(setIsLiveActivities(null));
    await dispatch(setLiveActivityData(null));
    console.info('onEndActivity: ');
    endActivity();
  };
}

function runStep(records: readonly LiveActivityWorkOrder[], screenConfigs: readonly ScreenConfig[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getDeviceInfo().platformVersion < FIRST_SUPPORTED_VERSION) return;
    // User data is read when the step runs, not when it was queued.
    const context: LiveActivityContext = { userData: getState().user, screenConfigs };
    const running = runningRecord(getState());
    // A running record goes before the list: `records` is searched only when nothing runs, so a
    // filter that hides the work order does not end its activity.
    const record = running
      ? await liveActivityUpdateFormat(running, context)
      : await liveActivitiesSetUp(records, context);
    // Also reached when nothing was running and the list has no work order in progress.
    if (!record?.id) {
      await dispatch(liveActivitiesOnEndActivity(context));
    } else if (!running) {
      await dispatch(liveActivitiesOnStartActivity(record));
    } else {
      await dispatch(setLiveActivityData(record));
      liveActivitiesOnUpdateActivity(record);
    }
  };
}

// Steps run one after another, each on the store values the one before left: two list
// queries close together would otherwise both start an activity.
let lastStep: Promise<void> = Promise.resolve();

// After a list query: start, update or end the activity; the list does not wait for it.
export function launchiOSLiveActivity(
  records: readonly LiveActivityWorkOrder[],
  screenConfigs: readonly ScreenConfig[],
): AppThunk<Promise<void>> {
  return (dispatch) => {
    // The catch keeps the chain resolved; after an uncaught rejection every later `then` would be
    // skipped. The returned promise therefore resolves even when the step failed.
    lastStep = lastStep
      .then(() => dispatch(runStep(records, screenConfigs)))
      .catch((error: unknown) => console.error('Live activity step failed: ', error));
    return lastStep;
  };
}
