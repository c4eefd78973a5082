/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up, as the harness explains */
import type { WorkOrderRecord } from '../../server/records';
import { moveClock, pinClock } from '../test-support/pinnedClock';
import { recordFactories } from '../test-support/recordFactories';
import { recordingWoLog, type RecordingWoLog } from '../test-support/recordingWoLogCallbacks';
import { startSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';
import type { CancelTrip } from './entities/WorkOrderLog';
import type { WoLogParams, WoLogUser } from './WoLogCallbacks';

/**
 * The imports at the top are types, which load nothing at run time; the modules themselves are
 * required here, when this is called.
 */
function loadVisit() {
  return {
    ...(require('./woLogActions') as typeof import('./woLogActions')),
    ...(require('./travelTimeActions') as typeof import('./travelTimeActions')),
    ...(require('./updateSelectedWo') as typeof import('./updateSelectedWo')),
  };
}

/**
 * Eight in the morning in Chicago, which is on daylight time (-05:00) at this date; the check-in
 * is expected to carry that zone.
 */
const T0 = new Date('2025-03-14T08:00:00-05:00').getTime();
const MINUTE = 60_000;
const DANA: WoLogUser = { id: '1', firstName: 'Dana', lastName: 'Reyes' };

let h: SyncHarness;
let app: SyncApp;
let visit: ReturnType<typeof loadVisit>;
let make: ReturnType<typeof recordFactories>;

beforeAll(async () => {
  // The order matters: the harness first, then the modules that must load after it, then the
  // factories, which need the harness's entity classes.
  h = await startSyncHarness();
  app = h.app;
  visit = loadVisit();
  make = recordFactories(app);
});

afterAll(() => h.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  pinClock(T0);
  await h.reset();
  // The current state is spread in so that only `global` is replaced; both reminders have to be
  // configured for the visit to schedule them.
  app.resetTestStore({
    ...app.store.getState(),
    global: {
      splashScreen: false,
      hasReminders: true,
      reminders: [
        { name: 'clock_out', hour: 4, minute: '00' },
        { name: 'travel_time', hour: 1, minute: '00' },
      ],
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives saves and notifications that nobody awaits 20 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Waits until the store no longer reports a running drain, then once more for what the drain
 * leaves behind unawaited.
 */
async function drainEnded(): Promise<void> {
  while (app.store.getState().sync.syncing) await settle();
  await settle();
}

// The action screen's callbacks: the work order goes to the store and the device, a drain is asked for.
function actionScreen(): RecordingWoLog {
  return recordingWoLog({
    updateWo: (workOrder) => app.store.dispatch(visit.updateSelectedWo(workOrder)),
    runSyncQueue: () => app.store.dispatch(app.runSyncQueue()),
  });
}

/**
 * Boolean() makes a null and an empty purchase order both count as none. Whether there is one
 * decides which number the closing notice shows.
 */
function openWorkOrder(withPurchaseOrder: boolean): WorkOrderRecord {
  const found = h.server.store
    .list('work_order', { company_id: 1, status: 'open' })
    .find((record) => Boolean(record.customer_po) === withPurchaseOrder);
  if (!found) throw new Error('The demo data has no such open work order');
  return found;
}

interface Visit {
  checkOutType: string;
  cancelTrip: CancelTrip | null;
}

// Travel with a pause, then check-in and check-out, all without a connection.
async function visitOffline(record: WorkOrderRecord, { checkOutType, cancelTrip }: Visit) {
  // Saved without queueing, so the work order itself adds no upload to the ones counted later.
  const workOrder = await make
    .workOrder(String(record.id), { external_id: record.external_id, customer_po: record.customer_po as string | null })
    .save(false);
  app.fakeNetwork.goOffline();
  const screen = actionScreen();
  const position: [number, number] = [Number(record.latitude), Number(record.longitude)];

  // Started at 08:00, paused at 08:10, resumed at 08:12, with the check-in at 08:30. The resume
  // takes a new position, and it is this second one that the server is expected to get.
  await app.store.dispatch(visit.setTravelTime(T0, workOrder.id, String(record.external_id), 41.85, -87.65));
  await settle();
  moveClock(T0 + 10 * MINUTE);
  await app.store.dispatch(visit.pauseTravelTime(workOrder.id));
  moveClock(T0 + 12 * MINUTE);
  await app.store.dispatch(visit.setTravelTime(T0 + 12 * MINUTE, workOrder.id, String(record.external_id), 41.86, -87.64));
  moveClock(T0 + 30 * MINUTE);

  const checkIn: WoLogParams = [...position, 'checkIn', true];
  await app.store.dispatch(visit.createWoLog(screen.navigation, screen.callbacks, workOrder, DANA, checkIn, null, 2, screen.completion));
  // Stopping clears the travel state, where the laps and positions live, so it comes after the
  // check-in that has to send them.
  await app.store.dispatch(visit.stopTravelTime());
  // The screen's callbacks may have started a drain. It has to end before the clock moves on to
  // the check-out at 10:30.
  await drainEnded();

  moveClock(T0 + 150 * MINUTE);
  await visit.dispatchWoLog(
    screen.navigation,
    screen.callbacks,
    workOrder,
    DANA,
    [...position, checkOutType, true, 'Work complete'],
    app.store.dispatch,
    app.store.getState,
    true,
    cancelTrip,
  );
  await settle();
  return { workOrder, screen };
}

// The part of checkOutType after the dash is what the server should hold as return_visit:
// 'checkOutMultiple-#12_hours' gives '#12_hours', a plain 'checkOut' gives null. A cancelled trip
// goes in as an argument of its own and must arrive unchanged.
test.each([
  {
    name: 'a return visit',
    withPurchaseOrder: false,
    visit: { checkOutType: 'checkOutMultiple-#12_hours', cancelTrip: null },
    checkOut: { return_visit: '#12_hours', cancel_trip: null },
    notice: (number: string) => `WO#${number} is now completed! A return visit work order has been created.`,
  },
  {
    name: 'a cancelled trip',
    withPurchaseOrder: true,
    visit: { checkOutType: 'checkOut', cancelTrip: { reason: 'Site closed', notes: 'Gate locked' } },
    checkOut: { return_visit: null, cancel_trip: { reason: 'Site closed', notes: 'Gate locked' } },
    notice: (number: string) => `WO#${number} is cancelled`,
  },
])('$name recorded offline reaches the server under its check-out id once the drain runs', async (example) => {
  const record = openWorkOrder(example.withPurchaseOrder);
  // The purchase order's number wins over the external id, so the first case expects the external
  // id in its notice and the second the purchase order.
  const number = String(record.customer_po || record.external_id);
  const { workOrder } = await visitOffline(record, example.visit);

  // Nothing has left the phone yet; the visit is complete on it.
  expect(h.server.requests.filter((request) => request.path === '/api/workorderlogs')).toEqual([]);
  // The status is 'completed' for the cancelled trip as well; the cancellation shows in the log's
  // cancel_trip.
  expect((await app.WorkOrder.findOne({ where: { id: workOrder.id } }))?.status).toBe('completed');
  // No reminder may outlive the visit, and the closing notice has not been scheduled yet either.
  expect(app.fakeNotifications.identifiers()).toEqual([]);

  app.fakeNetwork.reset();
  // The drain runs at 11:00, half an hour after the check-out. The dates expected below are those
  // of the taps, so an upload stamped with its sending time would fail.
  moveClock(T0 + 180 * MINUTE);
  await app.store.dispatch(app.runSyncQueue());
  await settle();

  // Exactly two logs may exist for the work order; a check-in or check-out stored twice would land
  // in `others`.
  const [serverCheckIn, serverCheckOut, ...others] = h.server.store.list('work_order_log', { work_order_id: String(record.id) });
  expect(others).toEqual([]);
  // date_created is in seconds, the travel times in milliseconds. The travel's start_time is the
  // resume at 08:12, and the stretch from 08:00 to 08:10 is found only in the laps.
  expect(serverCheckIn).toMatchObject({
    type: 'checkIn',
    status: 'complete',
    user_id: '1',
    technicians_number: 2,
    offline: true,
    user_time_zone: 'America/Chicago',
    date_created: (T0 + 30 * MINUTE) / 1000,
    travel_time: {
      latitude: 41.86,
      longitude: -87.64,
      start_time: T0 + 12 * MINUTE,
      end_time: T0 + 30 * MINUTE,
      laps: [{ start_time: T0, endTime: T0 + 10 * MINUTE, time: 10 * MINUTE }],
    },
  });
  expect(serverCheckOut).toMatchObject({
    ...example.checkOut,
    type: 'checkOut',
    status: 'complete',
    offline: true,
    clockout_option: 'Work complete',
    date_created: (T0 + 150 * MINUTE) / 1000,
  });

  const checkOutId = String(serverCheckOut.id);
  const uploads = h.server.requests.filter((request) => request.path === '/api/workorderlogs');
  // Two uploads in this order: the check-in without a wo_log_id, then the check-out naming the id
  // under which the server stores it.
  expect(uploads.map((request) => (request.body as { wo_log_id?: unknown }).wo_log_id)).toEqual([undefined, checkOutId]);
  // The rows on the device now carry the server's ids. Sorting by type puts checkIn before
  // checkOut.
  expect(h.db.rows('SELECT id, type, status FROM work_order_log ORDER BY type')).toEqual([
    { id: String(serverCheckIn.id), type: 'checkIn', status: 'complete' },
    { id: checkOutId, type: 'checkOut', status: 'complete' },
  ]);
  // All three travel rows, the two starts and the pause, end up linked to the check-out, not to
  // the check-in that carried the travel.
  expect(h.db.rows('SELECT work_order_log_id FROM travel_time')).toEqual([
    { work_order_log_id: checkOutId },
    { work_order_log_id: checkOutId },
    { work_order_log_id: checkOutId },
  ]);
  expect(h.db.rows('SELECT model FROM sync')).toEqual([]);

  // The whole list is compared, so the notice must be the single notification left, with no
  // reminder beside it.
  expect(app.fakeNotifications.scheduled).toEqual([
    { identifier: expect.any(String), title: 'Work order status change', body: example.notice(number), seconds: 1, channelId: 'alert-notification' },
  ]);
});
