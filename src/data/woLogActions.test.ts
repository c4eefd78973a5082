/*
 * Runs check-ins and check-outs end to end against a test database, the app's store, fake
 * notifications and a pinned clock. The checkIn helper goes through the createWoLog thunk and
 * checkOut calls dispatchWoLog directly; both pass recording callbacks, whose names and values
 * show what ran and in which order. The tests then compare stored rows, the sync queue, the store
 * and the reminders. Each test starts from a new database and a reset store, so a check-out needs
 * an earlier check-in to create the pending log it completes. Work that the code starts without
 * awaiting has to settle before results are read.
 */
import { REMINDER_ID_PREFIX } from '../base/notifications';
import { SET_TRAVEL_TIME } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import type { TravelTimeState } from '../base/store/workOrderReducer';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import { moveClock, pinClock } from '../test-support/pinnedClock';
import { recordFactories } from '../test-support/recordFactories';
import { recordingWoLog, type RecordingOptions, type RecordingWoLog } from '../test-support/recordingWoLogCallbacks';
import { settleUnawaited } from '../test-support/settleUnawaited';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { resetTestStore } from '../test-support/testStore';
import { ETA } from './entities/ETA';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog, type CancelTrip } from './entities/WorkOrderLog';
import { Sync } from './Sync';
import type { WoLogParams, WoLogUser } from './WoLogCallbacks';
import { createWoLog, dispatchWoLog } from './woLogActions';

const factories = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
/**
 * A reminder's identifier is this text followed by the number of the work order, so external id
 * 41001 ends in clock_out-41001.
 */
const CLOCK_OUT = `${REMINDER_ID_PREFIX}clock_out-`;
const T0 = new Date('2025-03-14T09:00:00.400-05:00').getTime();
/**
 * Logs keep whole seconds while travel times keep milliseconds. The 400 ms in T0 make the
 * conversion visible: 1741960800.4 becomes 1741960800.
 */
const T0_SECONDS = Math.round(T0 / 1000);
const MINUTE = 60_000;
const SITE: [number, number] = [41.8781, -87.6298];
const DANA: WoLogUser = { id: '1', firstName: 'Dana', lastName: 'Reyes' };

let db: TestDatabase;
/**
 * Keeps test output quiet, since failures of the unawaited pending-log save and of the sync are
 * reported through console.log.
 */
let log: jest.SpyInstance;
let workOrder: WorkOrder;

// The clock is pinned before the work order is built and saved, so nothing in the setup depends on
// the real time.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pinClock(T0);
  fakeNotifications.reset();
  // Two hours and '00' minutes make the 7200 seconds that the reminder test expects.
  resetTestStore({ global: { hasReminders: true, reminders: [{ name: 'clock_out', hour: 2, minute: '00' }] } });
  db = await openTestDatabase();
  // Saved with false, the work order stays out of the sync queue, so queue() can be compared with
  // the log entries alone.
  workOrder = await factories.workOrder('1001', { external_id: 41001 }).save(false);
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Read with plain SQL in id order, so a comparison also checks the order in which records were
 * queued.
 */
const queue = () => db.rows('SELECT model, model_id FROM sync ORDER BY id');
const logsOfType = (type: string) => WorkOrderLog.find({ where: { type } });

/**
 * Checks in through the thunk, which always asks for a sync. The travel argument is null on
 * purpose: travel has to come from the store, where startTravel puts it.
 */
async function checkIn(
  params: WoLogParams = [...SITE, 'checkIn', true],
  options: RecordingOptions = { withIvr: true, withClose: true },
  user: WoLogUser = DANA,
): Promise<RecordingWoLog> {
  const recording = recordingWoLog(options);
  await store.dispatch(
    createWoLog(recording.navigation, recording.callbacks, workOrder, user, params, null, 3, recording.completion),
  );
  // The dispatch resolves while the pending log's save, the reminder and the sync may still be
  // running. Reading the database without this wait could miss the pending row.
  await settleUnawaited();
  return recording;
}

/**
 * When params is given it replaces the default position and type together, so type then has no
 * effect.
 */
interface CheckOutInput {
  type?: string;
  params?: WoLogParams;
  returnReason?: string | null;
  cancelTrip?: CancelTrip | null;
  options?: RecordingOptions;
}

/**
 * Calls dispatchWoLog directly because createWoLog passes null as the trip cancellation and could
 * not carry one. The sync request is on, so a missing runSyncQueue call proves that check-outs do
 * not ask for a drain. The default position differs from SITE, which shows that the pending log's
 * check-in position is overwritten.
 */
async function checkOut({ type = 'checkOut', params, returnReason = null, cancelTrip = null, options = {} }: CheckOutInput = {}) {
  const recording = recordingWoLog(options);
  await dispatchWoLog(
    recording.navigation,
    recording.callbacks,
    workOrder,
    DANA,
    params ?? [41.9, -87.6, type],
    store.dispatch,
    store.getState,
    true,
    cancelTrip,
    returnReason,
    undefined,
    0,
    recording.completion,
  );
  await settleUnawaited();
  return recording;
}

/**
 * Has to run before checkIn, which reads the travel state from the store while it builds the log.
 */
function startTravel(travel: TravelTimeState): void {
  store.dispatch({ type: SET_TRAVEL_TIME, payload: travel });
}

describe('check-in', () => {
  test('writes one queued check-in and an unqueued pending check-out, and hands the changed work order on', async () => {
    startTravel({ start_time: T0 - 20 * MINUTE, latitude: 41.85, longitude: -87.65, wo: '1001', status: 'in_progress' });

    const recording = await checkIn();

    const [checkInLog] = await logsOfType('checkIn');
    const [pending] = await logsOfType('checkOut');
    // The numeric coordinates come back as text on the log but stay numbers inside travel_time.
    // The technician's first and last name are joined without a space.
    expect(checkInLog).toMatchObject({
      work_order_id: '1001',
      user_id: '1',
      type: 'checkIn',
      status: 'complete',
      technician_name: 'DanaReyes',
      technicians_number: 3,
      user_time_zone: 'America/Chicago',
      latitude: '41.8781',
      longitude: '-87.6298',
      date_created: T0_SECONDS,
      re_check_in: false,
      offline: true,
      clockout_option: '',
      travel_time_start: null,
      travel_time: { latitude: 41.85, longitude: -87.65, start_time: T0 - 20 * MINUTE, end_time: T0 },
    });
    // One digit of precision accepts a difference below 0.05, so small changes in the distance
    // formula do not fail the test.
    expect(checkInLog.travel_time?.travel_distance).toBeCloseTo(1.91, 1);
    // The pending log copies the visit's user, position and time, but not the 3 technicians, the
    // time zone or the travel.
    expect(pending).toMatchObject({
      work_order_id: '1001',
      user_id: '1',
      status: 'incomplete',
      technician_name: 'DanaReyes',
      technicians_number: 0,
      re_check_in: null,
      user_time_zone: null,
      latitude: '41.8781',
      date_created: T0_SECONDS,
      offline: true,
      travel_time: null,
    });
    // The pending log is stored with save(false). Queued here, it would be uploaded before the
    // technician has checked out.
    expect(queue()).toEqual([{ model: 'WorkOrderLog', model_id: checkInLog.id }]);

    // The order matters: the screen gets the changed work order and the pending log first, then
    // closes and shows the phone-in. The sync request comes after completion.
    expect(recording.names()).toEqual(['updateWo', 'updateLogs', 'onClose', 'showIvr', 'completion', 'runSyncQueue']);
    // The work order already points to the pending log, whose id is known before its row is
    // stored.
    expect(recording.calls[0].value).toMatchObject({ id: '1001', status: 'in_progress', work_order_log_id: pending.id });
    expect(recording.calls[1].value).toMatchObject({ id: pending.id, status: 'incomplete' });
    expect(store.getState().workOrder).toMatchObject({ id: '1001', status: 'in_progress', work_order_log_id: pending.id });
    // The stopwatch stops where the log says the travel ended.
    expect(store.getState().workOrder.travelTime).toMatchObject({ pause_time: T0, status: 'in_progress' });
  });

  // The same number has to appear in the identifier and in the body text. With customer_po null,
  // external id 41001 is used as text.
  test.each([
    ['its purchase-order number when it has one', 'PO-71001', 'PO-71001'],
    ['its external id otherwise', null, '41001'],
  ])('schedules the clock-out reminder under %s', async (_case, customerPo, number) => {
    workOrder.customer_po = customerPo;

    await checkIn();

    expect(fakeNotifications.scheduled).toEqual([
      expect.objectContaining({ identifier: `${CLOCK_OUT}${number}`, seconds: 7200, body: expect.stringContaining(number) }),
    ]);
  });

  // The three-element params leave the offline flag undefined, which is stored as null rather than
  // false. The numeric user id 1 becomes '1', and a missing last name adds nothing to 'Dana'.
  test('without offline flag, phone-in or close callback: stores no offline value and calls only what it was given', async () => {
    const recording = await checkIn([...SITE, 'checkIn'], {}, { id: 1, firstName: 'Dana' });

    const [checkInLog] = await logsOfType('checkIn');
    const [pending] = await logsOfType('checkOut');
    expect(checkInLog).toMatchObject({ offline: null, user_id: '1', technician_name: 'Dana', travel_time: null });
    expect(pending.offline).toBeNull();
    expect(recording.names()).toEqual(['updateWo', 'updateLogs', 'completion', 'runSyncQueue']);
    expect(store.getState().workOrder.travelTime).toBeUndefined();
  });

  // The last column is the pause time the store should show afterwards, equal to the log's
  // end_time. Paused at T0 minus 5 minutes after a start at T0 minus 30, the travel ends at the
  // pause and lasts 25 minutes. In the resumed case the old pause, T0 minus 20, lies before the
  // new start, T0 minus 10; using it would end the travel before it began.
  test.each<[string, TravelTimeState, [number, number], Record<string, unknown>, number]>([
    [
      'paused: ends at the pause',
      { start_time: T0 - 30 * MINUTE, latitude: 41.85, longitude: -87.65, status: 'paused', pause_time: T0 - 5 * MINUTE, laps: [{ start_time: T0 - 30 * MINUTE, endTime: T0 - 5 * MINUTE, time: 25 * MINUTE }] },
      SITE,
      { start_time: T0 - 30 * MINUTE, end_time: T0 - 5 * MINUTE, laps: [{ start_time: T0 - 30 * MINUTE, endTime: T0 - 5 * MINUTE, time: 25 * MINUTE }] },
      T0 - 5 * MINUTE,
    ],
    [
      'running again after a pause: ends now, not at the old pause',
      { start_time: T0 - 10 * MINUTE, latitude: 41.85, longitude: -87.65, status: 'in_progress', pause_time: T0 - 20 * MINUTE, laps: [{ start_time: T0 - 40 * MINUTE, endTime: T0 - 20 * MINUTE, time: 20 * MINUTE }] },
      SITE,
      { start_time: T0 - 10 * MINUTE, end_time: T0, laps: [{ start_time: T0 - 40 * MINUTE, endTime: T0 - 20 * MINUTE, time: 20 * MINUTE }] },
      T0,
    ],
    [
      'taken at position 0, 0: no distance',
      { start_time: T0 - 10 * MINUTE, latitude: 41.85, longitude: -87.65, status: 'in_progress' },
      [0, 0],
      { travel_distance: null, end_time: T0 },
      T0,
    ],
    [
      'started without a position: no distance',
      { start_time: T0 - 10 * MINUTE, status: 'in_progress' },
      SITE,
      { travel_distance: null, end_time: T0 },
      T0,
    ],
  ])('travel %s', async (_case, travel, [latitude, longitude], expected, pauseTime) => {
    startTravel(travel);

    await checkIn([latitude, longitude, 'checkIn', false]);

    const [checkInLog] = await logsOfType('checkIn');
    // Compares just the fields that a case lists, so the first two cases make no claim about the
    // distance.
    expect(checkInLog.travel_time).toMatchObject(expected);
    expect(store.getState().workOrder.travelTime?.pause_time).toBe(pauseTime);
  });

  // The first row meets the whole condition; each later row changes one part of it: the user, the
  // status or the type. The earlier log belongs to another work order, because the lookup is by
  // user and not by visit.
  test.each([
    ['an inactive check-in of the same user on another work order', '1', 'checkIn', 'inactive', true],
    ['an inactive check-in of another user', '2', 'checkIn', 'inactive', false],
    ['a complete check-in of the same user', '1', 'checkIn', 'complete', false],
    ['an inactive check-out of the same user', '1', 'checkOut', 'inactive', false],
  ])('re_check_in with %s', async (_case, userId, type, status, expected) => {
    const earlier = factories.checkIn('2002', T0_SECONDS - 86400);
    // The factory builds a check-in, and the case's values then overwrite its user, type and
    // status. Nothing is queued for it, so it cannot act as a waiting failed log.
    Object.assign(earlier, { user_id: userId, type, status });
    await earlier.save(false);

    await checkIn();

    // Narrowed to this work order, since the earlier log can be a check-in too.
    const [checkInLog] = await WorkOrderLog.find({ where: { type: 'checkIn', work_order_id: '1001' } });
    expect(checkInLog.re_check_in).toBe(expected);
  });

  // No completion callback or phone-in is passed, so the two update calls are the whole expected
  // list. The log itself is still stored.
  test('with the sync request off, as the first half of a trip cancellation: no drain', async () => {
    const recording = recordingWoLog();
    await dispatchWoLog(recording.navigation, recording.callbacks, workOrder, DANA, [0, 0, 'checkIn', false], store.dispatch, store.getState, false);
    await settleUnawaited();

    expect(recording.names()).toEqual(['updateWo', 'updateLogs']);
    expect(await logsOfType('checkIn')).toHaveLength(1);
  });

  // The user has no id, so the row breaks a NOT NULL constraint when it is saved. That save is
  // awaited before the pending log, callbacks and reminder, which is why none of them may leave a
  // trace.
  test('a check-in that cannot be stored fails with that error and nothing after it runs', async () => {
    const recording = recordingWoLog({ withIvr: true });
    const attempt = store.dispatch(
      createWoLog(recording.navigation, recording.callbacks, workOrder, { firstName: 'Dana' }, [...SITE, 'checkIn'], null, 1, recording.completion),
    );

    await expect(attempt).rejects.toThrow(/NOT NULL/);
    await settleUnawaited();
    expect(await WorkOrderLog.count()).toBe(0);
    expect(queue()).toEqual([]);
    expect(recording.calls).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  // Missing params end the call before the database is touched, and even the completion callback
  // stays silent.
  test('without parameters nothing is stored and no callback runs', async () => {
    const recording = recordingWoLog({ withIvr: true });
    await store.dispatch(createWoLog(recording.navigation, recording.callbacks, workOrder, DANA, null, null, 1, recording.completion));

    expect(await WorkOrderLog.count()).toBe(0);
    expect(recording.calls).toEqual([]);
  });
});

describe('check-out', () => {
  let pendingId: string;
  let checkInId: string;

  // Each case starts from a finished check-in and keeps both ids, to prove that the check-out
  // fills the existing row. Moving the clock 90 minutes separates the check-out time from the
  // check-in time.
  beforeEach(async () => {
    await checkIn();
    [{ id: pendingId }] = await logsOfType('checkOut');
    [{ id: checkInId }] = await logsOfType('checkIn');
    moveClock(T0 + 90 * MINUTE);
  });

  // The baseline for the return and cancellation fields. Cases spread it and override what they
  // set, so a value that leaks into another field fails the test.
  const none = { return_visit: null, return_time: null, return_time_end: null, return_reason: null, cancel_trip: null };

  // Text after the first dash of the type describes the return visit. '#12_hours' is stored whole,
  // while '#-1742047200-1742054400' splits into '#', a start one day after the check-in second,
  // and an end 7200 seconds later. A return reason without a return part fills return_visit as
  // well; with both present, each keeps its own field. A cancellation that has notes but no reason
  // is stored as null.
  test.each<[string, CheckOutInput, Partial<WorkOrderLog>]>([
    ['a plain check-out', { type: 'checkOut' }, none],
    ['a multi-trip check-out without return visit', { type: 'checkOutMultiple' }, none],
    ['a configured return-visit option', { type: 'checkOutMultiple-next_week' }, { ...none, return_visit: 'next_week' }],
    ['a return visit in 12 hours', { type: 'checkOutMultiple-#12_hours' }, { ...none, return_visit: '#12_hours' }],
    [
      'a chosen return range',
      { type: 'checkOutMultiple-#-1742047200-1742054400' },
      { ...none, return_visit: '#', return_time: 1742047200, return_time_end: 1742054400 },
    ],
    ['an empty return part', { type: 'checkOutMultiple-' }, none],
    ['a return reason and no return part', { returnReason: '#24_hours' }, { ...none, return_visit: '#24_hours', return_reason: '#24_hours' }],
    [
      'a return part and a return reason',
      { type: 'checkOutMultiple-#12_hours', returnReason: 'parts_on_order' },
      { ...none, return_visit: '#12_hours', return_reason: 'parts_on_order' },
    ],
    [
      'a cancelled trip',
      { cancelTrip: { reason: 'Site closed', notes: 'Gate locked' } },
      { ...none, cancel_trip: { reason: 'Site closed', notes: 'Gate locked' } },
    ],
    ['a cancellation without reason', { cancelTrip: { notes: 'Gate locked' } }, none],
  ])('%s completes the pending log', async (_case, input, expected) => {
    const recording = await checkOut(input);

    const stored = await WorkOrderLog.findOne({ where: { id: pendingId } });
    // The date moves on by 5400 seconds to the check-out, while user and technician stay as the
    // check-in wrote them. Without a flag in params, offline is false here, whereas a check-in
    // stores null.
    expect(stored).toMatchObject({
      ...expected,
      type: 'checkOut',
      status: 'complete',
      latitude: '41.9',
      longitude: '-87.6',
      date_created: T0_SECONDS + 90 * 60,
      user_time_zone: 'America/Chicago',
      offline: false,
      clockout_option: null,
      technicians_number: 0,
      re_check_in: null,
      user_id: '1',
      technician_name: 'DanaReyes',
    });
    // Still two rows: the check-out updates the pending log instead of adding a third.
    expect(await WorkOrderLog.count()).toBe(2);
    // The pending log enters the queue at check-out, behind the check-in, so the visit's records
    // keep their order.
    expect(queue()).toEqual([
      { model: 'WorkOrderLog', model_id: checkInId },
      { model: 'WorkOrderLog', model_id: pendingId },
    ]);
    // No phone-in: the reminder goes and the list opens; no drain is asked for.
    expect(recording.names()).toEqual(['updateWo', 'navigate:WorkOrdersMainList', 'completion']);
    expect(recording.calls[0].value).toMatchObject({ status: 'completed', work_order_log_id: pendingId });
    expect(recording.calls[1].value).toEqual({ reload: true });
    expect(store.getState().workOrder).toMatchObject({ id: '1001', status: 'completed' });
    expect(fakeNotifications.cancelled).toEqual([`${CLOCK_OUT}41001`]);
    expect(fakeNotifications.identifiers()).toEqual([]);
  });

  // With a phone-in callback the main list must not open, so no navigate call appears among the
  // names.
  test('stores the offline flag and clock-out option; with phone-in the screen stays and the reminder still goes', async () => {
    const recording = await checkOut({ params: [41.9, -87.6, 'checkOut', true, 'Work complete'], options: { withIvr: true, withClose: true } });

    expect(await WorkOrderLog.findOne({ where: { id: pendingId } })).toMatchObject({ offline: true, clockout_option: 'Work complete' });
    expect(recording.names()).toEqual(['updateWo', 'onClose', 'showIvr', 'completion']);
    // Left scheduled, it would fire after the technician has clocked out.
    expect(fakeNotifications.cancelled).toEqual([`${CLOCK_OUT}41001`]);
    expect(fakeNotifications.identifiers()).toEqual([]);
  });

  // Nothing settles between the two runs, so the check-out looks for a pending log whose save was
  // issued but not awaited. It passes because database statements run in the order issued.
  test('right after the check-in, before the pending log is stored, still finds it', async () => {
    const second = factories.workOrder('1002', { external_id: 41002 });
    const recording = recordingWoLog();
    const run = (type: string, cancel: CancelTrip | null) =>
      dispatchWoLog(recording.navigation, recording.callbacks, second, DANA, [0, 0, type, false], store.dispatch, store.getState, false, cancel);

    await run('checkIn', null);
    await run('checkOut', { reason: 'No access', notes: '' });
    await settleUnawaited();

    const logs = await WorkOrderLog.find({ where: { work_order_id: '1002' } });
    expect(logs.map(({ type, status }) => [type, status])).toEqual([
      ['checkIn', 'complete'],
      ['checkOut', 'complete'],
    ]);
    expect(recording.names()).not.toContain('runSyncQueue');
  });
});

// No check-in ran here, so there is no pending log to complete. The second call shows that a type
// with a return part fails the same way.
test('a check-out without a pending log rejects before anything is stored', async () => {
  const recording = recordingWoLog({ withIvr: true });

  await expect(checkOut({ options: { withIvr: true } })).rejects.toThrow('No pending check-out log of work order 1001');
  await expect(
    dispatchWoLog(recording.navigation, recording.callbacks, workOrder, DANA, [...SITE, 'checkOutMultiple-#12_hours'], store.dispatch, store.getState),
  ).rejects.toThrow();

  // The lookup throws before the save and the callbacks, so rows, queue and store stay as they
  // were.
  expect(await WorkOrderLog.count()).toBe(0);
  expect(queue()).toEqual([]);
  expect(recording.calls).toEqual([]);
  expect(store.getState().workOrder.status).toBeUndefined();
});

describe('an earlier log of the same type whose upload failed', () => {
  // Builds the state the duplicate check looks for: a log marked as failed that, if queued is
  // true, still has its sync entry. With queued false the single entry is removed, leaving the
  // failure mark alone.
  async function failedLog(type: 'checkIn' | 'checkOut', queued: boolean): Promise<WorkOrderLog> {
    const earlier = type === 'checkIn' ? factories.checkIn('1001', T0_SECONDS - 600) : factories.pendingCheckOut('1001', T0_SECONDS - 600);
    earlier.status = 'complete';
    await earlier.save();
    await earlier.setRecordSync(true);
    if (!queued) await Sync.remove((await Sync.all())[0]?.id);
    return earlier;
  }

  // The missing updateWo and completion calls show that the duplicate path skips
  // handleAfterCreate, and the store's work order stays unchanged too. The reminder is still set,
  // as the technician is checked in.
  test('a second check-in tap while the first waits in the queue writes nothing and schedules the reminder again', async () => {
    const earlier = await failedLog('checkIn', true);

    const recording = await checkIn();

    expect((await WorkOrderLog.find()).map((stored) => stored.id)).toEqual([earlier.id]);
    expect(queue()).toEqual([{ model: 'WorkOrderLog', model_id: earlier.id }]);
    expect(recording.names()).toEqual(['onClose', 'showIvr']);
    expect(fakeNotifications.identifiers()).toEqual([`${CLOCK_OUT}41001`]);
    expect(store.getState().workOrder.status).toBeUndefined();
  });

  // No pending log exists here, so a check-out that got past the duplicate check would throw.
  // Success proves that the check comes before the lookup.
  test('a second check-out tap while the first waits in the queue goes on as after a check-out', async () => {
    await failedLog('checkOut', true);

    const recording = await checkOut();

    expect(await WorkOrderLog.count()).toBe(1);
    expect(recording.names()).toEqual(['navigate:WorkOrdersMainList']);
  });

  // The failure mark by itself must not block: a second check-in row appears, together with its
  // own pending check-out.
  test('once it has left the queue it no longer stops a new visit from being recorded', async () => {
    await failedLog('checkIn', false);

    const recording = await checkIn();

    expect(await logsOfType('checkIn')).toHaveLength(2);
    expect(await logsOfType('checkOut')).toHaveLength(1);
    expect(recording.names()).toContain('runSyncQueue');
  });
});
