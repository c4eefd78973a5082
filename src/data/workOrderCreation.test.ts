/*
 * Runs the three creation calls, the check for waiting sync entries and the trip cancellation
 * against a test server that records requests and can be told to fail the next ones. The set-up
 * helpers sign in and fetch a site, then empty that record, so what a test reads afterwards comes
 * from the call it examines. Callbacks are noted as text, which lets one comparison show which of
 * them ran, with what and how often. The Mardex tests also drive a fake clock, because that
 * creation pauses before each search for its result.
 */
import { apiClient, setOriginatingCompanyId } from '../base/api/client';
import { searchMardexLocations } from '../base/api/endpoints/workOrders';
import { store } from '../base/store/store';
import { fakeLocation } from '../test-support/fakeLocation';
import { recordFactories } from '../test-support/recordFactories';
import { recordingWoLog } from '../test-support/recordingWoLogCallbacks';
import { withLiveApi } from '../test-support/liveApi';
import type { SyncHarness } from '../test-support/syncHarness';
import { Equipment } from './entities/Equipment';
import { ETA } from './entities/ETA';
import { FieldConstructionForm } from './entities/FieldConstructionForm';
import { LineItemsList } from './entities/LineItemsList';
import { Repair } from './entities/Repair';
import { RepairResource } from './entities/RepairResource';
import { TravelTime } from './entities/TravelTime';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { Sync } from './Sync';
import type { CreationSite, CreationTrade } from './workOrderBodies';
import {
  createInternalWorkOrder,
  createMardexWorkOrder,
  createSalesforceWorkOrder,
  setWosDataSyncPending,
  woCancelTrip,
} from './workOrderCreation';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const live = withLiveApi();
/**
 * Assigned before each test, so the helpers below must not be called while the module is still
 * loading.
 */
let h: SyncHarness;

beforeEach(() => {
  h = live.harness;
  // The company header outlives a test; each one starts for the demo technician's own company.
  setOriginatingCompanyId(1);
});

// runPaused switches to fake timers and does not switch back, so the real ones return here;
// otherwise a later test that waits for a timer would hang.
afterEach(() => jest.useRealTimers());

/**
 * The company goes to two places, the user data in the store and the header of the API client, and
 * both must agree. The log-in requests are dropped last, so the record starts empty for the test.
 */
async function signInAs(username: string, companyId: number): Promise<void> {
  await store.dispatch(h.app.logInUser(null, username, h.server.settings.demoPassword));
  store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: companyId } });
  setOriginatingCompanyId(companyId);
  h.server.requests.length = 0;
}

/**
 * Call it before the request under test, never after, since it empties the request record. It
 * passes its own coordinates and so does not depend on the device position.
 */
async function firstSite(): Promise<CreationSite> {
  const [site] = (await searchMardexLocations('', 41.8781, -87.6298)) as CreationSite[];
  h.server.requests.length = 0;
  return site;
}

/**
 * Each call is kept as text such as 'onNotFound(true)'. Comparing the whole list therefore also
 * proves that no second callback followed.
 */
function outcome() {
  const calls: string[] = [];
  const callback = (name: string) => (flag: true) => calls.push(`${name}(${flag})`);
  return { calls, onError: callback('onError'), onNotFound: callback('onNotFound'), onOffline: callback('onOffline') };
}

// The window the site search offers: from now (the back office lists no work order that opens later) to a day later.
const START = new Date(Date.now() - 60_000);
/**
 * 86,400,000 ms are 24 hours. Both ends are fixed when the module loads, so the expected bodies
 * are worked out from the very dates that were sent.
 */
const END = new Date(START.getTime() + 86_400_000);
const PERIOD = { start: START, end: END };
/**
 * Rounds down as the body builder does, so a start at 1700000000999 ms is expected as 1700000000.
 */
const epochSeconds = (date: Date) => Math.floor(date.getTime() / 1000);
const HVAC: CreationTrade = { id: 1, name: 'HVAC' };

/**
 * Gives the first match, or undefined if there was none, whatever the cast says. The path must be
 * equal to the letter: '/api/workorders' is the creation, '/api/workorders/' with the closing
 * slash is the search.
 */
const bodyOf = (method: string, path: string) =>
  h.server.requests.find((request) => request.method === method && request.path === path)?.body as Record<string, unknown>;
const searches = () => h.server.requests.filter((request) => request.method === 'GET' && request.path === '/api/workorders/');

describe('createSalesforceWorkOrder', () => {
  test('sends the body in its order, stores the answer without clearing, gives the stored work order', async () => {
    await signInAs('demo.owner', 2);
    const site = await firstSite();
    // Stored beforehand as a witness: it must still be there at the end, which shows that storing
    // the answer did not clear the table.
    await make.workOrder('9999').save(false);
    // Taken before the call and in whole seconds, so the external_id, read from the clock during
    // the call, cannot be smaller.
    const sentAfter = Math.floor(Date.now() / 1000);
    const services = [{ name: 'Repair', trade_services: [{ name: 'Repair' }] }];
    const callbacks = outcome();

    const created = await createSalesforceWorkOrder(site, HVAC, '', PERIOD, services, 2, 2, callbacks.onError, callbacks.onNotFound, callbacks.onOffline);

    const { address } = site as unknown as { address: Record<string, string> };
    // Comparing the serialized text makes the order of the keys count, which toEqual would ignore.
    // The external_id depends on the clock, so it is copied from the sent body here and checked on
    // its own below.
    expect(JSON.stringify(bodyOf('POST', '/api/workorders/salesforce'))).toBe(
      JSON.stringify({
        open_date: epochSeconds(START),
        scheduled_date: epochSeconds(START),
        expiration_date: epochSeconds(END),
        notes: '',
        address: `${address.address1}, ${address.city}, ${address.state} ${address.zip_code}, ${address.country}`,
        external_id: (bodyOf('POST', '/api/workorders/salesforce') ?? {}).external_id,
        store_name: site.name,
        latitude: site.location.coordinates[1],
        longitude: site.location.coordinates[0],
        company_id: 2,
        originating_company_id: 2,
        category: 'HVAC',
        store_id: site.id,
        site_id: site.external_id,
        status: 'open',
        priority: 'On demand',
        services,
      }),
    );
    expect(bodyOf('POST', '/api/workorders/salesforce').external_id).toBeGreaterThanOrEqual(sentAfter);
    expect(created).toBeInstanceOf(WorkOrder);
    expect(created).toMatchObject({ store_name: site.name, previous_id: (created as WorkOrder).id });
    expect(await WorkOrder.findOne({ where: { id: '9999' } })).not.toBeNull();
    expect(callbacks.calls).toEqual([]);
  });

  // The request itself succeeds, but its answer names no work order. The creation stops before
  // anything is stored, hence the count of 0.
  test('an answer without an id: onNotFound, nothing stored', async () => {
    await signInAs('demo.owner', 2);
    const site = await firstSite();
    h.server.faults.failNext('/api/workorders/salesforce', 1, 'empty');
    const callbacks = outcome();
    await expect(
      createSalesforceWorkOrder(site, HVAC, 'n', PERIOD, [], 2, 2, callbacks.onError, callbacks.onNotFound, callbacks.onOffline),
    ).resolves.toBe(false);
    expect(callbacks.calls).toEqual(['onNotFound(true)']);
    expect(await WorkOrder.count()).toBe(0);
  });
});

describe('createInternalWorkOrder', () => {
  // One chosen and one not, so the body shows whether the filter works: only 101 may go out.
  const choices = [
    { id: 101, name: 'Preventive Maintenance', selected: true },
    { id: 102, name: 'Repair', selected: false },
  ];

  test('sends only the chosen services and the client id, then finds the work order by its number', async () => {
    const site = await firstSite();
    const callbacks = outcome();
    const created = await createInternalWorkOrder(site, HVAC, 'Leaking unit', PERIOD, choices, 1, 1, callbacks.onError, callbacks.onNotFound, callbacks.onOffline);

    const body = bodyOf('POST', '/api/workorders');
    // The client id is added once the shared body is complete, so it has to follow services.
    expect(Object.keys(body).slice(-2)).toEqual(['services', 'site_internal_client_id']);
    expect(body).toMatchObject({ notes: 'Leaking unit', services: [{ name: 'Preventive Maintenance', id: 101 }], site_internal_client_id: site.client_id });
    expect(searches()).toHaveLength(1);
    const [search] = searches();
    // The creation passes the first seven fields; radius is not among them and is added further
    // down, on the way to the server.
    expect(Object.keys(search.query)).toEqual(['latitude', 'longitude', 'locationError', 'page', 'limit', 'status', 'external_id', 'radius']);
    expect(search.query).toMatchObject({ locationError: 'false', page: '1', limit: '1', status: 'open,in_progress' });
    // Query values arrive as text, hence the conversion before comparing with the stored number.
    expect(created).toMatchObject({ external_id: Number(search.query.external_id), category: 'HVAC', status: 'open' });
  });

  // Two edge cases in one run: choices that are all unselected must give an empty list and not a
  // missing key, and a refused position must not stop the creation.
  test('none selected sends an empty service list; a failed position is searched at 0, 0 with the error flag', async () => {
    fakeLocation.permission.status = 'denied';
    const site = await firstSite();
    const callbacks = outcome();
    const none = choices.map((choice) => ({ ...choice, selected: false }));
    await createInternalWorkOrder(site, HVAC, '', PERIOD, none, 1, 1, callbacks.onError, callbacks.onNotFound, callbacks.onOffline);
    expect(bodyOf('POST', '/api/workorders').services).toEqual([]);
    expect(searches()[0].query).toMatchObject({ latitude: '0', longitude: '0', locationError: 'true' });
  });

  // In both cases the work order has been created and only the search for it brings nothing. A
  // failed search therefore has to resolve to an answer without work orders; if it threw, the
  // outcome would be onError.
  test.each([
    ['an empty search answer', 'empty'],
    ['a failed search', '5xx'],
  ] as const)('%s: onNotFound', async (_case, kind) => {
    const site = await firstSite();
    h.server.faults.failNext('/api/workorders/', 1, kind);
    const callbacks = outcome();
    await expect(
      createInternalWorkOrder(site, HVAC, '', PERIOD, choices, 1, 1, callbacks.onError, callbacks.onNotFound, callbacks.onOffline),
    ).resolves.toBe(false);
    expect(callbacks.calls).toEqual(['onNotFound(true)']);
  });

  // Only the dropped connection counts as offline. A time-out ends in onError although no answer
  // came, because its problem is not on the list of offline problems.
  test.each([
    ['a time-out', 'timeout', 'onError(true)'],
    ['a server error', '5xx', 'onError(true)'],
    ['a refusal (4xx)', '4xx', 'onError(true)'],
    ['a lost connection', 'drop', 'onOffline(true)'],
  ] as const)('%s of the creation request: %s', async (_case, kind, expected) => {
    const site = await firstSite();
    // Naming the method confines the fault to the creation request.
    h.server.faults.failNext({ method: 'POST', path: '/api/workorders' }, 1, kind);
    const callbacks = outcome();
    await expect(
      createInternalWorkOrder(site, HVAC, '', PERIOD, choices, 1, 1, callbacks.onError, callbacks.onNotFound, callbacks.onOffline),
    ).resolves.toBe(false);
    expect(callbacks.calls).toEqual([expected]);
    // These failures are logged, unlike a work order that was not found, which only reaches its
    // callback.
    expect(live.log).toHaveBeenCalledWith('Error creating WO', expect.anything());
  });
});

describe('createMardexWorkOrder', () => {
  const SERVICES = [{ id: 401 }, { id: 402 }];
  const SNOW: CreationTrade = { id: 4, name: 'Snow Removal' };

  // Only the poll's pauses wait for the fake clock: it moves on while no request is under way,
  // so the HTTP client's own timers never fire. Gives the searches made before each pause.
  async function runPaused<T>(work: () => Promise<T>): Promise<{ result: T; pausedAfter: number[] }> {
    const { interceptors } = apiClient.axiosInstance;
    // Requests sent and not yet answered. While this is above 0 the fake clock must stand still.
    let inFlight = 0;
    const started = interceptors.request.use((config) => {
      inFlight += 1;
      return config;
    });
    // Both branches count down, or a failed request would keep the clock stopped for good. The
    // error is rejected again so that the code under test still sees it.
    const ended = interceptors.response.use(
      (response) => {
        inFlight -= 1;
        return response;
      },
      (error: unknown) => {
        inFlight -= 1;
        return Promise.reject(error);
      },
    );
    // These three stay real because the loop below waits with setImmediate and network answers
    // need real turns of the event loop to arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      // Set on failure as well as on success, so the loop ends either way; a rejection then
      // surfaces at the await after the loop.
      const running = work().finally(() => {
        settled = true;
      });
      const pausedAfter: number[] = [];
      while (!settled) {
        // No request under way and a timer waiting means the poll is in one of its pauses. The
        // number of searches so far is noted before the clock moves.
        if (inFlight === 0 && jest.getTimerCount() > 0) {
          pausedAfter.push(searches().length);
          // Equal to the pause between the searches, so one step ends exactly one pause. If that
          // pause grows, this value has to follow.
          await jest.advanceTimersByTimeAsync(1500);
        } else {
          // Gives way for one real turn, in which requests can start or finish.
          await new Promise((resolve) => setImmediate(resolve));
        }
      }
      return { result: await running, pausedAfter };
    } finally {
      // The client is shared by the whole module, so interceptors left in place would pile up from
      // test to test.
      interceptors.request.eject(started);
      interceptors.response.eject(ended);
    }
  }

  // Signing in and finding the site happen outside runPaused, on real timers and before the count
  // starts, so the first pause is noted after 0 searches.
  async function create(instructions: string, contractorId: number | null) {
    await signInAs('demo.snow', 3);
    const site = await firstSite();
    const callbacks = outcome();
    const run = await runPaused(() =>
      createMardexWorkOrder(7, site.id, SNOW, SERVICES, instructions, PERIOD, contractorId, callbacks.onError, callbacks.onNotFound, callbacks.onOffline),
    );
    return { ...run, site, callbacks };
  }

  test('the body in its order; found by the first search after one pause', async () => {
    const { result, pausedAfter, site, callbacks } = await create('Plow the lot', 4410);
    const dates = { start_date: START.toISOString(), end_date: END.toISOString() };
    // Serialized again to check the order of the keys, this time including the nested note and
    // trip.
    expect(JSON.stringify(bodyOf('POST', '/api/workorders/mardex'))).toBe(
      JSON.stringify({
        work_order_type: 'Per Task',
        use_default_priority: true,
        problem_type: 'Repair',
        instructions: 'Plow the lot',
        dispatch_now: true,
        work_order_notes_attributes: [{ ...dates, contractor_id: 4410, trade_id: 4 }],
        trips_attributes: [
          {
            ...dates,
            contractor_id: 4410,
            trade_id: 4,
            created_by_id: 7,
            trip_trade_services_attributes: [
              { trade_service_id: 401, auto_assign_tasks: true },
              { trade_service_id: 402, auto_assign_tasks: true },
            ],
            tradesmen_trips_attributes: [{ start_date: '', end_date: '', tradesman_id: null }],
          },
        ],
        location_ids: [site.id],
        trade_ids: [4],
        trade_service_ids: [401, 402],
      }),
    );
    // One pause, noted with no search made yet: the poll waits before its first search too.
    expect(pausedAfter).toEqual([0]);
    expect(searches()).toHaveLength(1);
    expect(result).toMatchObject({ store_name: site.name, category: 'Snow Removal' });
    expect(callbacks.calls).toEqual([]);
  });

  // Contractor 0 has to appear in the note and in the trip, since both are built from the same
  // value.
  test('no instructions and no contractor: the key left out, contractor 0', async () => {
    await create('', null);
    const body = bodyOf('POST', '/api/workorders/mardex');
    expect(body).not.toHaveProperty('instructions');
    expect(body.work_order_notes_attributes).toEqual([expect.objectContaining({ contractor_id: 0 })]);
    expect(body.trips_attributes).toEqual([expect.objectContaining({ contractor_id: 0 })]);
  });

  test('a failed search counts as not found; found by the third', async () => {
    // The faults are used up in order: the first search fails, the second comes back empty and the
    // third is answered normally.
    h.server.faults.failNext('/api/workorders/', 1, '5xx');
    h.server.faults.failNext('/api/workorders/', 1, 'empty');
    const { result, pausedAfter, callbacks } = await create('', 4410);
    expect(pausedAfter).toEqual([0, 1, 2]);
    expect(searches()).toHaveLength(3);
    expect(result).toBeInstanceOf(WorkOrder);
    expect(callbacks.calls).toEqual([]);
  });

  // Every search has its pause in front and none follows the last, so giving up takes three pauses
  // of 1500 ms, 4.5 seconds of fake time.
  test('never found: onNotFound after the third search and three pauses', async () => {
    h.server.faults.failNext('/api/workorders/', 3, 'empty');
    const { result, pausedAfter, callbacks } = await create('', 4410);
    expect(result).toBe(false);
    expect(pausedAfter).toEqual([0, 1, 2]);
    expect(searches()).toHaveLength(3);
    expect(callbacks.calls).toEqual(['onNotFound(true)']);
  });
});

describe('setWosDataSyncPending', () => {
  const T = 1_700_000_000;
  // One row for each kind of queued record that names its work order. The crew row needs a saved
  // check-out first, because the crew record is built from it.
  const queuedOf: [string, (workOrderId: string) => Promise<unknown>][] = [
    ['a log', (id) => make.checkIn(id, T).save()],
    ['crew data', async (id) => make.crew(id, await make.pendingCheckOut(id, T).save(false)).save()],
    ['an ETA', (id) => make.eta(id).save()],
    ['a travel time', (id) => new TravelTime(undefined, 1, id).save()],
    ['a service record', (id) => new Repair(undefined, T, id, '1', 'active', 'service', {}, null, null, false, 'v2').save()],
    ['a field construction form', (id) => new FieldConstructionForm(undefined, T, id, '1', 'active', 'scope_of_work', {}).save()],
    ['a line-item list', (id) => new LineItemsList(undefined, id, false, []).save()],
  ];

  // Asking for 1002 as well shows that the ids are compared; a queue that merely holds something
  // must not be enough.
  test.each(queuedOf)('true for %s of the work order, false for another one', async (_case, queue) => {
    await queue('1001');
    expect(await setWosDataSyncPending('1001')).toBe(true);
    expect(await setWosDataSyncPending('1002')).toBe(false);
  });

  test('false for an empty queue and for photos, equipment and entries without a record', async () => {
    expect(await setWosDataSyncPending('1001')).toBe(false);
    await new RepairResource(undefined, null, null, 'photo.jpg', 'photos_before').save();
    await new Equipment(undefined, T).save();
    const gone = await make.eta('1001').save();
    // Deletes the record but leaves its queue entry, so the lookup by model id finds nothing.
    await ETA.delete({ id: gone.id });
    // Photo, equipment and the deleted ETA make three entries. This proves that the false below
    // comes from passing over them and not from an empty queue.
    expect(await Sync.all()).toHaveLength(3);
    expect(await setWosDataSyncPending('1001')).toBe(false);
  });
});

describe('woCancelTrip', () => {
  const DANA = { id: '1', firstName: 'Dana', lastName: 'Reyes' };

  // The two rows differ only in the return reason of the check-out: '#24_hours' with multipass,
  // null without.
  test.each([
    [true, '#24_hours'],
    [false, null],
  ])('multipass %s: a check-in at 0, 0, then the check-out with the cancellation', async (multipass, returnReason) => {
    const workOrder = await make.workOrder('1001').save(false);
    const recording = recordingWoLog();

    await expect(
      store.dispatch(woCancelTrip(recording.navigation, recording.callbacks, workOrder, DANA, 'no_access', 'Gate locked', multipass)),
    ).resolves.toBe(true);

    const checkIn = await WorkOrderLog.findOne({ where: { type: 'checkIn' } });
    const checkOut = await WorkOrderLog.findOne({ where: { type: 'checkOut' } });
    // The check-in must stay free of the cancellation; only the check-out carries it.
    expect(checkIn).toMatchObject({ latitude: '0', longitude: '0', status: 'complete', cancel_trip: null });
    expect(checkOut).toMatchObject({
      latitude: '0',
      longitude: '0',
      status: 'complete',
      cancel_trip: { reason: 'no_access', notes: 'Gate locked' },
      return_reason: returnReason,
    });
    // The queue has to hold the check-in before the check-out, as they would otherwise be sent in
    // the wrong order.
    expect((await Sync.all()).map((entry) => entry.model_id)).toEqual([checkIn?.id, checkOut?.id]);
    // Two logs are written, but the user is taken back to the list just once, after everything
    // else.
    expect(recording.names()).toEqual(['updateWo', 'updateLogs', 'updateWo', 'navigate:WorkOrdersMainList']);
    expect(recording.calls.at(-1)?.value).toEqual({ reload: true });
  });

  test('an error: false, logged', async () => {
    const recording = recordingWoLog();
    // Without an id the logging fails. The caller still gets a resolved false and no rejection.
    const broken = { id: undefined as unknown as string };
    await expect(store.dispatch(woCancelTrip(recording.navigation, recording.callbacks, broken, DANA, 'r', 'n'))).resolves.toBe(false);
    expect(live.log).toHaveBeenCalledWith('Error cancelling trip:', expect.anything());
  });
});
