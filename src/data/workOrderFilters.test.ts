/*
 * Checks how the work order filter in the store becomes the query of a search, and what the search
 * does with each kind of answer. Tests set filter fields through the setters, dispatch a search
 * and read the last request the test server recorded. Three things shape that query: the filter,
 * the user's configuration and the location permission. The later tests look at the stored work
 * orders and the count, which must survive empty, failed and cancelled searches.
 */
import type { UnknownAction } from 'redux';

import type { PermissionStatus } from '../base/device/permissionStatus';
import { SET_MARDEX_TRADES } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { clearAlerts, shownAlerts } from '../test-support/fakeAlert';
import { fakeLocation } from '../test-support/fakeLocation';
import { withLiveApi } from '../test-support/liveApi';
import type { SyncHarness } from '../test-support/syncHarness';
import { resetTestStore } from '../test-support/testStore';
import { WorkOrder } from './entities/WorkOrder';
import {
  resetWoFilters,
  searchWorkOrders,
  setWoCallType,
  setWoPageNumber,
  setWoQuery,
  setWoSectors,
  setWoSorter,
  setWoStatus,
  setWoTrades,
} from './workOrderFilters';

const live = withLiveApi();
let h: SyncHarness;

/**
 * The last entry has the text 'null' as its id. Searches send the other trades by name but this
 * one as "null", not as "No Trade".
 */
const MARDEX_TRADES = [
  { id: 1, name: 'HVAC' },
  { id: 2, name: 'Plumbing' },
  { id: 'null', name: 'No Trade' },
];

/**
 * Keeps the rest of the state and swaps only the user's configuration. The trades are dispatched
 * after the reset, so they land in the state that the searches read.
 */
function signedInWith(wo_list: Record<string, unknown>): void {
  const state = store.getState();
  resetTestStore({ ...state, user: { ...state.user, configurations: { wo_list } } });
  store.dispatch({ type: SET_MARDEX_TRADES, payload: { mardexTrades: MARDEX_TRADES } } as UnknownAction);
}

function locationPermission(status: PermissionStatus): void {
  fakeLocation.permission.status = status;
}

beforeEach(() => {
  h = live.harness;
  clearAlerts();
  // The usual case is a configuration with the trade filter on; tests that need it off call
  // signedInWith({}) again.
  signedInWith({ trade_filter: true });
});

const searches = () => h.server.requests.filter((request) => request.method === 'GET' && request.path === '/api/workorders/');
/**
 * Pairs instead of an object, so that comparing them also checks the order of the fields. Before
 * any search the list is empty.
 */
const lastQuery = () => Object.entries(searches().at(-1)?.query ?? {});
const CHICAGO = { latitude: '41.8781', longitude: '-87.6298' };

describe('the filter setters', () => {
  test.each([
    ['setWoTrades', setWoTrades(['HVAC', 'null']), { trades: ['HVAC', 'null'] }],
    ['setWoStatus', setWoStatus(['open']), { status: ['open'] }],
    ['setWoSorter', setWoSorter('open_date_d'), { sort: 'open_date_d' }],
    ['setWoSectors', setWoSectors(['retail']), { sectors: ['retail'] }],
    ['setWoCallType', setWoCallType(['reactive']), { callType: ['reactive'] }],
    ['setWoPageNumber', setWoPageNumber(3), { page_number: 3 }],
    ['setWoQuery', setWoQuery('maple'), { query: 'maple' }],
  ])('%s merges into the filter', async (_name, action, expected) => {
    // A sort is set first so that each row can show it survives the next setter; in the
    // setWoSorter row the expected value replaces it.
    await store.dispatch(setWoSorter('distance'));
    await store.dispatch(action);
    expect(store.getState().filter.wo_filter).toEqual({ sort: 'distance', ...expected });
  });

  test('null clears a list; the reset drops the whole filter', async () => {
    await store.dispatch(setWoTrades(['HVAC']));
    await store.dispatch(setWoTrades(null));
    // The key stays with the value null. The reset below goes further and leaves null in place of
    // the filter itself.
    expect(store.getState().filter.wo_filter).toEqual({ trades: null });
    await store.dispatch(resetWoFilters());
    expect(store.getState().filter.wo_filter).toBeNull();
  });
});

describe('the query of a search', () => {
  test('no filter: the defaults, the position and every trade name, no pop-up', async () => {
    await store.dispatch(searchWorkOrders(true));
    // With no trades chosen, every known trade is sent, as JSON text in a single field. The empty
    // sort is sent too, while query, sectors and callType are left out.
    expect(lastQuery()).toEqual([
      ['latitude', CHICAGO.latitude],
      ['longitude', CHICAGO.longitude],
      ['locationError', 'false'],
      ['page', '1'],
      ['limit', '25'],
      ['status', 'open,in_progress'],
      ['sort', ''],
      ['trades', '["HVAC","Plumbing","null"]'],
      ['radius', '100'],
    ]);
    expect(shownAlerts).toEqual([]);
  });

  test('every filter field, in the order sent', async () => {
    await store.dispatch(setWoStatus(['open', 'in_progress']));
    await store.dispatch(setWoTrades(['Snow Removal', 'null']));
    await store.dispatch(setWoPageNumber(3));
    await store.dispatch(setWoQuery('maple & elm'));
    await store.dispatch(setWoSectors(['retail']));
    await store.dispatch(setWoCallType(['reactive']));
    await store.dispatch(setWoSorter('open_date_d'));

    await store.dispatch(searchWorkOrders(false));

    // Status is joined with commas, but trades, sectors and call types go out as JSON text. The &
    // in the search text must arrive unharmed.
    expect(lastQuery()).toEqual([
      ['latitude', CHICAGO.latitude],
      ['longitude', CHICAGO.longitude],
      ['locationError', 'false'],
      ['page', '3'],
      ['limit', '25'],
      ['status', 'open,in_progress'],
      ['sort', 'open_date_d'],
      ['trades', '["Snow Removal","null"]'],
      ['query', 'maple & elm'],
      ['sectors', '["retail"]'],
      ['callType', '["reactive"]'],
      ['radius', '100'],
    ]);
  });

  // The key itself has to be missing; an empty value would not do.
  test('an empty search text is not sent', async () => {
    await store.dispatch(setWoQuery(''));
    await store.dispatch(searchWorkOrders(false));
    expect(lastQuery().map(([key]) => key)).not.toContain('query');
  });

  // The configuration decides, not the choice: HVAC is set in the filter and still does not reach
  // the query.
  test('without a trade filter in the configuration no trades are sent, chosen or not', async () => {
    signedInWith({});
    await store.dispatch(setWoTrades(['HVAC']));
    await store.dispatch(searchWorkOrders(false));
    expect(lastQuery().map(([key]) => key)).not.toContain('trades');
  });

  test('sort "distance" without location permission: the pop-up, position 0, 0, and the empty sort', async () => {
    locationPermission('denied');
    await store.dispatch(setWoSorter('distance'));
    await store.dispatch(searchWorkOrders(false));

    // Sorting by distance makes no sense without a position, so the sort is emptied. Note that
    // locationError is 'false' here although the position is 0, 0.
    expect(Object.fromEntries(lastQuery())).toMatchObject({ latitude: '0', longitude: '0', locationError: 'false', sort: '' });
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Location Permissions']);
  });

  // The counterpart of the test above: the position is 0, 0 again, but the chosen sort is kept and
  // the user is not bothered.
  test('any other sort shows no pop-up when the position cannot be read', async () => {
    locationPermission('denied');
    await store.dispatch(setWoSorter('store_name_a'));
    await store.dispatch(searchWorkOrders(false));
    expect(Object.fromEntries(lastQuery())).toMatchObject({ latitude: '0', longitude: '0', sort: 'store_name_a' });
    expect(shownAlerts).toEqual([]);
  });
});

describe('the answer of a search', () => {
  test('work orders: counted, stored, and given back; the next page adds to them', async () => {
    signedInWith({});
    const first = await store.dispatch(searchWorkOrders(true));
    expect(first).toMatchObject({ totalCount: expect.any(Number), locations: expect.any(Array) });
    const { totalCount, locations } = first as { totalCount: number; locations: { id: number }[] };
    expect(store.getState().workOrder.wo_count).toBe(totalCount);
    // The answer has numeric ids and the database has text, hence the conversion. Both sides are
    // sorted because the order is not what is tested.
    const firstPage = locations.map((workOrder) => String(workOrder.id)).sort();
    expect((await WorkOrder.find()).map((workOrder) => workOrder.id).sort()).toEqual(firstPage);

    await store.dispatch(setWoPageNumber(2));
    await store.dispatch(searchWorkOrders(false));
    expect(Object.fromEntries(lastQuery()).page).toBe('2');
    // Page 2 brings no further work orders here, so the same ids as before show that searching
    // with false cleared nothing.
    expect((await WorkOrder.find()).map((workOrder) => workOrder.id).sort()).toEqual(firstPage);
  });

  // The first search fills the store and the count, which gives the second one something to lose.
  // The fault is set between them so that it hits only the second.
  test('an empty answer: true, nothing counted or cleared', async () => {
    await store.dispatch(searchWorkOrders(true));
    const count = store.getState().workOrder.wo_count;
    const storedBefore = await WorkOrder.count();
    h.server.faults.failNext('/api/workorders/', 1, 'empty');

    await expect(store.dispatch(searchWorkOrders(true))).resolves.toBe(true);
    expect(store.getState().workOrder.wo_count).toBe(count);
    expect(await WorkOrder.count()).toBe(storedBefore);
  });

  // Differs from the empty answer in its result: false says that the request failed, true that it
  // was answered without work orders.
  test('a failed request: false, nothing cleared', async () => {
    await store.dispatch(searchWorkOrders(true));
    const storedBefore = await WorkOrder.count();
    h.server.faults.failNext('/api/workorders/', 1, '5xx');
    await expect(store.dispatch(searchWorkOrders(true))).resolves.toBe(false);
    expect(await WorkOrder.count()).toBe(storedBefore);
  });

  test('a search with text that a newer search cancels gives true and stores nothing', async () => {
    // The time-out keeps the first search open long enough for the second to overtake it.
    h.server.faults.failNext('/api/workorders/', 1, 'timeout');
    await store.dispatch(setWoQuery('maple'));
    const cancelled = store.dispatch(searchWorkOrders(false));
    // Waits until the server has seen the first request, looking every 5 ms. Otherwise the newer
    // search could start before there was anything to cancel.
    while (searches().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await store.dispatch(setWoQuery(''));
    const newer = store.dispatch(searchWorkOrders(false));

    await expect(cancelled).resolves.toBe(true);
    const answer = (await newer) as { locations: unknown[] };
    // The table was empty, so a count equal to the newer answer shows that the cancelled search
    // added nothing.
    expect(await WorkOrder.count()).toBe(answer.locations.length);
  });
});
