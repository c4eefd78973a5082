/*
 * Tests the text helpers of the live activity and the step that runs after a list query. Each step
 * test dispatches `launchiOSLiveActivity` to the real store, with check-ins read from a test
 * database and native calls recorded by a fake. The assertions then compare two results: the
 * ordered native calls and the three live-activity values in the user state. Those values carry
 * the visit from one step to the next, so the order of the steps within a test matters. The clock
 * is fixed, and tests move it by hand to let a visit grow longer.
 */
import type { EqServices } from '../../../forms/rules/serviceFormConfig';
import { store } from '../../../base/store/store';
import type { UserState } from '../../../base/store/userReducer';
import { ETA } from '../../../data/entities/ETA';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../../data/entities/WorkOrderLog';
import { setFakeDeviceInfo } from '../../../test-support/fakeDeviceInfo';
import { fakeLiveActivity, resetFakeLiveActivity } from '../../../test-support/fakeLiveActivity';
import { fakeWindow } from '../../../test-support/fakeWindowWidth';
import { recordFactories } from '../../../test-support/recordFactories';
import { screenConfig } from '../../../test-support/screenConfigFixtures';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import {
  launchiOSLiveActivity,
  liveActivitiesFormatTime1,
  liveActivitiesFormatTime2,
  liveActivitiesOnStartActivity,
  liveActivityWoNumber,
  type LiveActivityWorkOrder,
  type RunningVisitRecord,
} from './runningVisitLiveActivity';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
// 10:00 in Chicago.
const NOW = new Date('2024-03-07T10:00:00-06:00').getTime();
/**
 * Check-ins and `startedAt` are in seconds, whereas `NOW` and the fake clock are in milliseconds,
 * hence the division here and the factor of 1000 wherever the clock is moved.
 */
const seconds = (iso: string) => new Date(iso).getTime() / 1000;
const MINUTE = 60;

let db: TestDatabase;

beforeEach(async () => {
  // The three functions left real let asynchronous work that depends on them finish. Faked, they
  // would wait for a test to advance the timers, and an awaited step could hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetFakeLiveActivity();
  setFakeDeviceInfo({});
  // Below the 400 points at which the longer name limit begins, so tests use the short limit
  // unless they set a width.
  fakeWindow.width = 390;
  // The live-activity values start out undefined rather than null, which lets a later assertion
  // tell an untouched store from a cleared one.
  resetTestStore({ user: { configurations: {} } });
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the texts', () => {
  // Minutes are rounded down and the plural starts at two, so zero reads "0 min". In the last row,
  // 7559 seconds are 125 whole minutes, giving 2 hours and 5 minutes with 59 seconds dropped.
  test.each([
    [30, '0 min'],
    [MINUTE, '1 min'],
    [45 * MINUTE, '45 mins'],
    [61 * MINUTE, '1 hr 1 min'],
    [120 * MINUTE, '2 hrs 0 min'],
    [125 * MINUTE + 59, '2 hrs 5 mins'],
  ])('time on the job after %i s: %s', (elapsed, text) => {
    expect(liveActivitiesFormatTime1(NOW / 1000 - elapsed)).toBe(text);
  });

  // The hour after midnight is written 00, but the one after noon stays 12. The last row has the
  // same day number as the fixed date in another month, so comparing the day number alone would
  // wrongly give "Today".
  test.each([
    ['2024-03-07T09:05:00-06:00', 'Today, 09:05 AM'],
    ['2024-03-07T12:30:00-06:00', 'Today, 12:30 PM'],
    ['2024-03-07T00:15:00-06:00', 'Today, 00:15 AM'],
    ['2024-02-03T13:05:00-06:00', '2/3/24, 01:05 PM'],
    ['2024-02-07T09:05:00-06:00', '2/7/24, 09:05 AM'],
  ])('the clock of %s: %s', (iso, text) => {
    expect(liveActivitiesFormatTime2(seconds(iso))).toBe(text);
  });

  // A PO made of digits loses its leading zeros, and a blank follows the number even without a
  // tracking number. With neither number, the text stops at the sign, without that blank.
  test.each<[string, Partial<LiveActivityWorkOrder>, string]>([
    ['a PO of digits, with a tracking number', { customer_po: '00123', client_tracking_number: 'CT-9' }, 'WO # 123 |CT-9'],
    ['a PO of text, ending in the blank', { customer_po: 'PO-7' }, 'WO # PO-7 '],
    ['the external id without a PO', { customer_po: null, external_id: 4410 }, 'WO # 4410 '],
    ['neither', { customer_po: null, external_id: null as unknown as number }, 'WO #'],
  ])('the work-order number, %s', (_case, fields, text) => {
    expect(liveActivityWoNumber({ id: '1', status: 'in_progress', store_name: 'x', ...fields })).toBe(text);
  });
});

/**
 * The null PO makes the number fall back to the external id unless a test passes a PO. The
 * lower-case store name and trade let the tests see the capitals being added.
 */
const running = (id: string, fields: Partial<WorkOrder> = {}) =>
  make.workOrder(id, { status: 'in_progress', store_name: `acme store ${id}`, category: 'hvac', customer_po: null, ...fields });

/**
 * Awaiting the dispatch means calls and store values can be checked as soon as this returns.
 */
async function step(records: LiveActivityWorkOrder[], screenConfigs = [screenConfig()]) {
  await store.dispatch(launchiOSLiveActivity(records, screenConfigs));
}

const calls = () => fakeLiveActivity.calls.map((call) => call.method);
const userValues = () => {
  const { isLiveActivityStarted, isLiveActivityCheckedOut, liveActivityData } = store.getState().user;
  return { isLiveActivityStarted, isLiveActivityCheckedOut, liveActivityData };
};
/**
 * Null is what a clearing step writes. The check fails on undefined, so a step that did nothing
 * would not pass.
 */
const NO_VALUES = { isLiveActivityStarted: null, isLiveActivityCheckedOut: null, liveActivityData: null };

describe('after a list query', () => {
  // The leftover record shows that the step stops before its clearing branch: had it gone on with
  // no calls recorded, the record would still have become null.
  test('a system version of 15: no call and no store change', async () => {
    setFakeDeviceInfo({ platformVersion: 15 });
    resetTestStore({ user: { configurations: {}, liveActivityData: { id: 'stale' } } });
    await step([running('1001')]);
    expect(calls()).toEqual([]);
    expect(store.getState().user.liveActivityData).toEqual({ id: 'stale' });
  });

  test('no work order in progress and no check-out: the values are cleared and the end is sent, every time', async () => {
    resetTestStore({ user: { configurations: {}, liveActivityData: { id: 'stale' } } });
    await step([make.workOrder('1001'), make.workOrder('1002', { status: 'completed' })]);
    // By now the values are already null, yet a second end is expected: sending it does not depend
    // on a stored activity.
    await step([]);
    expect(calls()).toEqual(['endActivity', 'endActivity']);
    expect(userValues()).toEqual(NO_VALUES);
  });

  test('the first work order in progress starts the activity, counted from its first check-in', async () => {
    // A later check-in, stored first, does not move the start.
    await make.checkIn('1002', seconds('2024-03-07T09:40:00-06:00')).save(false);
    await make.checkIn('1002', seconds('2024-03-07T08:55:00-06:00')).save(false);
    // The list order decides: 1001 is not in progress and is passed over, 1002 is taken, and 1003
    // is left alone. From 08:55 to 10:00 is 65 minutes, hence "1 hr 5 mins".
    await step([make.workOrder('1001'), running('1002', { customer_po: '0042' }), running('1003')]);

    expect(fakeLiveActivity.calls).toEqual([
      {
        method: 'startActivity',
        texts: {
          clientName: 'Acme store 1002',
          trade: 'HVAC',
          time: '1 hr 5 mins',
          woNumber: 'WO # 42 ',
          clock: 'Today, 08:55 AM',
          status: 'IN PROGRESS',
          travelText: 'Time on job',
          // No fixed service-form configuration: nothing to count.
          pending: 'true',
          startedAt: String(seconds('2024-03-07T08:55:00-06:00')),
          id: '1002',
          showPending: 'true',
        },
      },
    ]);
    // The stored record keeps `startedAt` as a number, while the native module receives it as
    // text.
    const started = store.getState().user.isLiveActivityStarted as RunningVisitRecord;
    expect(started).toMatchObject({ id: '1002', startedAt: seconds('2024-03-07T08:55:00-06:00'), wo: { id: '1002' } });
  });

  test('without a check-in the visit counts from the query', async () => {
    await step([running('1002')]);
    // The second query comes at 10:46. The start must come from the stored record, because taking
    // the time of the query again would reset the count to "0 min".
    jest.setSystemTime(NOW + 46 * MINUTE * 1000);
    await step([running('1002')]);
    const [start, update] = fakeLiveActivity.calls;
    expect(start).toMatchObject({ method: 'startActivity', texts: { time: '0 min', clock: 'Today, 10:00 AM' } });
    expect(update).toMatchObject({ method: 'updateActivity', texts: { time: '46 mins', clock: 'Today, 10:00 AM', startedAt: String(NOW / 1000) } });
  });

  test('a running activity follows its own work order and keeps the last record', async () => {
    await step([running('1002')]);
    jest.setSystemTime(NOW + 10 * MINUTE * 1000);
    // 1001 now comes first and is in progress too, but the activity already started for 1002 takes
    // precedence over list order.
    await step([running('1001'), running('1002')]);
    expect(calls()).toEqual(['startActivity', 'updateActivity']);
    expect(fakeLiveActivity.calls[1]).toMatchObject({ texts: { id: '1002', time: '10 mins' } });
    expect(store.getState().user.liveActivityData).toMatchObject({ id: '1002', time: '10 mins' });
    // The update goes to `liveActivityData` only, so the record of the start still reads "0 min"
    // after ten minutes.
    expect(store.getState().user.isLiveActivityStarted).toMatchObject({ id: '1002', time: '0 min' });
  });

  test('two queries close together start one activity, then update it', async () => {
    const first = store.dispatch(launchiOSLiveActivity([running('1002')], []));
    // Dispatched before the first has finished. If both read the store before a start was
    // recorded, two activities would start.
    const second = store.dispatch(launchiOSLiveActivity([running('1002')], []));
    await Promise.all([first, second]);
    expect(calls()).toEqual(['startActivity', 'updateActivity']);
  });

  test('a second start for the work order already shown is a no-op', async () => {
    await step([running('1002')]);
    const started = store.getState().user.isLiveActivityStarted as RunningVisitRecord;
    await store.dispatch(liveActivitiesOnStartActivity({ ...started, time: '5 mins' }));
    expect(calls()).toEqual(['startActivity']);
    // `toBe` demands the very same object, so even an equal copy written to the store would fail,
    // as would the changed time.
    expect(store.getState().user.isLiveActivityStarted).toBe(started);
  });

  test('after the check-out: the end with the whole visit, then the values are null', async () => {
    await make.checkIn('1002', seconds('2024-03-07T09:00:00-06:00')).save(false);
    await step([running('1002')]);
    // What the action screen does at check-out.
    store.dispatch({ type: 'SET_IS_LIVE_ACTIVITY_CHECKED_OUT', payload: store.getState().user.isLiveActivityStarted });
    // Must follow the dispatch above, which copies the started record. In the reverse order the
    // check-out value would be null and the visit would have nothing to end with.
    store.dispatch({ type: 'SET_IS_LIVE_ACTIVITY_STARTED', payload: null });
    jest.setSystemTime(NOW + 30 * MINUTE * 1000);

    await step([make.workOrder('1002', { status: 'completed' })]);
    // The start is cut off by `slice(1)`. From 09:00 to 10:30 is 90 minutes, and the closing texts
    // have to be sent before the end itself.
    expect(fakeLiveActivity.calls.slice(1)).toEqual([
      {
        method: 'preEndActivity',
        texts: expect.objectContaining({ id: '1002', time: '1 hr 30 mins', clock: 'Today, 09:00 AM' }),
        endClock: 'Today, 10:30 AM',
      },
      { method: 'endActivity' },
    ]);
    expect(userValues()).toEqual(NO_VALUES);
  });

  test('after the check-out another work order in progress starts, and the check-out record stays', async () => {
    await step([running('1002')]);
    const checkedOut = store.getState().user.isLiveActivityStarted;
    store.dispatch({ type: 'SET_IS_LIVE_ACTIVITY_CHECKED_OUT', payload: checkedOut });
    store.dispatch({ type: 'SET_IS_LIVE_ACTIVITY_STARTED', payload: null });
    await step([make.workOrder('1002', { status: 'completed' }), running('1003')]);
    // The exact list also proves that no end call is sent for 1002 when another visit takes over.
    expect(fakeLiveActivity.calls.slice(1)).toEqual([expect.objectContaining({ method: 'startActivity', texts: expect.objectContaining({ id: '1003' }) })]);
    expect(userValues()).toMatchObject({ isLiveActivityStarted: { id: '1003' }, isLiveActivityCheckedOut: checkedOut });
  });

  test('without the native module the store values change just the same', async () => {
    fakeLiveActivity.present = false;
    await step([running('1002')]);
    expect(store.getState().user.isLiveActivityStarted).toMatchObject({ id: '1002' });
    await step([running('1002')]);
    expect(store.getState().user.liveActivityData).toMatchObject({ id: '1002' });
    expect(calls()).toEqual([]);
  });

  test('a failed database read stops the step and reaches no caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    db.run.kill();
    // The step catches its own error, so the dispatch resolves and a failed read cannot break the
    // list query that launched it.
    await expect(step([running('1002')])).resolves.toBeUndefined();
    expect(calls()).toEqual([]);
    // Undefined, not null: the step failed before it wrote any of the three values.
    expect(userValues()).toEqual({ isLiveActivityStarted: undefined, isLiveActivityCheckedOut: undefined, liveActivityData: undefined });
    expect(error).toHaveBeenCalledWith('Live activity step failed: ', expect.anything());
  });
});

describe('the record', () => {
  const eqServices: EqServices = { default: { service_type: { options: ['pm'] }, photos_before: { min: 1 } } };

  function userWith(configurations: UserState['configurations'], fields: Partial<UserState> = {}) {
    resetTestStore({ user: { id: '1', qtx_role: 'technician', configurations, ...fields } });
  }

  test('the pending count of the fixed forms is sent as a number text', async () => {
    userWith({ schema_version: 'v1', wo_action: { eq_services: eqServices } });
    await step([running('1002')]);
    // The pattern accepts whole numbers from 1 up, so it rejects both "0" and the "true" that is
    // sent when no fixed forms are configured.
    expect(fakeLiveActivity.calls[0]).toMatchObject({ texts: { pending: expect.stringMatching(/^[1-9]\d*$/) } });
  });

  test('more than one screen configuration for the work order: showPending "false"', async () => {
    await step([running('1002')], [screenConfig(), screenConfig({ trade: 'HVAC' }), screenConfig({ trade: 'hvac' })]);
    expect(fakeLiveActivity.calls[0]).toMatchObject({ texts: { showPending: 'false' } });
  });

  // The store name stays whole and the client name gives way. "Maple Market" with the dots and a
  // blank takes 16 characters, leaving 11 of 27 for the client on the narrow window and 26 of 42
  // on the wide one.
  test.each([
    // At most 27 characters, 42 from 400 points on.
    [390, 'Northwind H... Maple Market'],
    [430, 'Northwind Holdings Corpora... Maple Market'],
  ])('with the client-site label, a window %i wide: %s', async (width, name) => {
    fakeWindow.width = width;
    userWith({ wo_configs: { display_client_site_label: true } });
    await step([running('1002', { store_name: 'Maple Market', client_name: 'northwind Holdings Corporation', category: null })]);
    expect(fakeLiveActivity.calls[0]).toMatchObject({ texts: { clientName: name, trade: undefined } });
  });
});
