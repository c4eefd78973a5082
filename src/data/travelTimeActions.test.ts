/*
 * Exercises the travel stopwatch from start to reassignment and looks at four places after each
 * action: the travel_time rows, the sync queue, the store's travel state and the faked
 * notifications. Record saves and the scheduling of the reminder are not awaited by the actions,
 * so a case calls settleUnawaited before it reads their results. The clock is pinned, which makes
 * the expected times exact.
 */
import { REMINDER_ID_PREFIX } from '../base/notifications';
import { SET_TRAVEL_TIME } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import { moveClock, pinClock } from '../test-support/pinnedClock';
import { settleUnawaited } from '../test-support/settleUnawaited';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import {
  pauseTravelTime,
  reassignTravelTime,
  resetTravelTime,
  setTravelTime,
  stopTravelTime,
} from './travelTimeActions';

/**
 * The reminder's name appears twice because the action passes it both as the reminder and as the
 * id it belongs to.
 */
const TRAVEL_REMINDER = `${REMINDER_ID_PREFIX}travel_time-travel_time`;
const T0 = new Date('2025-03-14T09:00:00-05:00').getTime();
const MINUTE = 60_000;

let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // pauseTravelTime reads Date.now() itself, while setTravelTime is handed its start time; without
  // a pinned clock the pause time and the lap could not be compared exactly.
  pinClock(T0);
  fakeNotifications.reset();
  // One hour and '30' minutes give the delay the reminder case expects: 90 × 60 = 5400 seconds.
  resetTestStore({ global: { hasReminders: true, reminders: [{ name: 'travel_time', hour: 1, minute: '30' }] } });
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Ordered by rowid, so the rows come back in the order they were inserted, also after an update
 * has changed their work order.
 */
const travelRows = () =>
  db.rows('SELECT work_order_id, travel_time_start, travel_time_end, work_order_log_id FROM travel_time ORDER BY rowid');
const queue = () => db.rows('SELECT model, model_id FROM sync');
const travelState = () => store.getState().workOrder.travelTime;

/**
 * Start at minute 0, pause at minute 10, start again at minute 15. This leaves three rows for the
 * work order, one finished lap and a running stopwatch.
 */
async function startPauseResume(workOrderId = 'wo-1'): Promise<void> {
  await store.dispatch(setTravelTime(T0, workOrderId, '40001', 41.88, -87.63));
  // Minutes pass between the taps: the first reminder is listed before the second start.
  await settleUnawaited();
  moveClock(T0 + 10 * MINUTE);
  await store.dispatch(pauseTravelTime(workOrderId));
  moveClock(T0 + 15 * MINUTE);
  await store.dispatch(setTravelTime(T0 + 15 * MINUTE, workOrderId, '40001', 41.9, -87.64));
  await settleUnawaited();
}

test('start, pause and start again: two start records, one pause record, none queued; one lap, running again', async () => {
  await startPauseResume();

  // A pause does not fill in the end of the start's row: it adds a row of its own with an end and
  // no start.
  expect(travelRows()).toEqual([
    { work_order_id: 'wo-1', travel_time_start: T0, travel_time_end: null, work_order_log_id: null },
    { work_order_id: 'wo-1', travel_time_start: null, travel_time_end: T0 + 10 * MINUTE, work_order_log_id: null },
    { work_order_id: 'wo-1', travel_time_start: T0 + 15 * MINUTE, travel_time_end: null, work_order_log_id: null },
  ]);
  expect(queue()).toEqual([]);
  // start_time is that of the latest start. The ten minutes before the pause survive only as a
  // lap, and pause_time stays in the state after the travel runs again.
  expect(travelState()).toEqual({
    start_time: T0 + 15 * MINUTE,
    latitude: 41.9,
    longitude: -87.64,
    wo: 'wo-1',
    external_id: '40001',
    status: 'in_progress',
    pause_time: T0 + 10 * MINUTE,
    laps: [{ start_time: T0, endTime: T0 + 10 * MINUTE, time: 10 * MINUTE }],
  });
});

test('the travel reminder is scheduled once while it is pending, 90 minutes out', async () => {
  await startPauseResume();

  expect(fakeNotifications.scheduled).toEqual([
    expect.objectContaining({ identifier: TRAVEL_REMINDER, seconds: 5400, channelId: 'alert-notification' }),
  ]);
  expect(store.getState().global.notifications).toEqual([TRAVEL_REMINDER]);
});

test('stopTravelTime clears the state and the reminder and leaves every travel record', async () => {
  await startPauseResume();

  await store.dispatch(stopTravelTime());

  expect(travelState()).toBeNull();
  expect(fakeNotifications.identifiers()).toEqual([]);
  expect(fakeNotifications.cancelled).toEqual([TRAVEL_REMINDER]);
  expect(store.getState().global.notifications).toEqual([]);
  expect(travelRows()).toHaveLength(3);
});

test('resetTravelTime deletes the records of that work order only, then clears the reminder and the state', async () => {
  await startPauseResume('wo-1');
  // The stopwatch now belongs to wo-2. Resetting wo-1 spares wo-2's row but still clears the
  // state, because the end of a travel is not tied to a work order.
  await store.dispatch(setTravelTime(T0, 'wo-2', '40002'));
  await settleUnawaited();

  await store.dispatch(resetTravelTime('wo-1'));

  expect(travelRows()).toEqual([expect.objectContaining({ work_order_id: 'wo-2' })]);
  expect(travelState()).toBeNull();
  expect(fakeNotifications.identifiers()).toEqual([]);
});

test('resetTravelTime without travel records still removes the reminder and clears the state', async () => {
  // The state is set by a plain action and no row is written, so the loop over the records has
  // nothing to delete and the clean-up must run all the same.
  store.dispatch({ type: SET_TRAVEL_TIME, payload: { start_time: T0, wo: 'wo-9', status: 'in_progress' } });
  fakeNotifications.scheduled.push({ identifier: TRAVEL_REMINDER, title: 't', body: 'b', seconds: 60, channelId: 'alert-notification' });

  await store.dispatch(resetTravelTime('wo-9'));

  expect(fakeNotifications.cancelled).toEqual([TRAVEL_REMINDER]);
  expect(travelState()).toBeNull();
});

test('a delete that fails ends resetTravelTime before the reminder or the state is touched', async () => {
  await startPauseResume();
  const before = travelState();
  // Finding the records still works; the first delete is what fails, so the rejection comes from
  // inside the loop.
  db.run.killBefore((sql) => sql.startsWith('DELETE FROM "travel_time"'));

  await expect(store.dispatch(resetTravelTime('wo-1'))).rejects.toThrow('killed');

  expect(travelState()).toEqual(before);
  expect(fakeNotifications.identifiers()).toEqual([TRAVEL_REMINDER]);
});

test('reassignTravelTime moves every record of A to B and keeps the stopwatch as it was', async () => {
  await startPauseResume('wo-A');
  // Another work order's start is put between two of wo-A's, so that a reassignment touching too
  // many rows, or only the neighbouring ones, would show in the order of the ids below.
  await store.dispatch(setTravelTime(T0, 'wo-other', '40003'));
  await store.dispatch(setTravelTime(T0 + 15 * MINUTE, 'wo-A', '40001', 41.9, -87.64));
  await settleUnawaited();
  const before = travelState();

  await store.dispatch(reassignTravelTime('wo-A', 'wo-B', '40002'));
  // The reassigned records are saved without being awaited, so the rows are read only after those
  // saves have settled.
  await settleUnawaited();

  expect(travelRows().map((row) => row.work_order_id)).toEqual(['wo-B', 'wo-B', 'wo-B', 'wo-other', 'wo-B']);
  expect(queue()).toEqual([]);
  // Only the work order and its number may differ; start time, position and laps are compared with
  // the state taken before.
  expect(travelState()).toEqual({ ...before, wo: 'wo-B', external_id: '40002' });
});

test('a travel record that cannot be stored does not stop the stopwatch', async () => {
  // A start without a work order breaks the NOT NULL rule of its row.
  await store.dispatch(setTravelTime(T0, undefined as unknown as string, '40001'));
  await settleUnawaited();

  expect(travelRows()).toEqual([]);
  // The state is set without waiting for the save, and the failed save ends in the log instead of
  // rejecting the action.
  expect(travelState()).toMatchObject({ start_time: T0, status: 'in_progress' });
  expect(log).toHaveBeenCalledWith('Travel time store error', expect.anything());
});
