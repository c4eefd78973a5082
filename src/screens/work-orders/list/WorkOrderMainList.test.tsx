/*
 * Drives the work order list inside nested navigators, with the app's store, locally saved records
 * and a test server, and checks the cards, the requests and the state that result. `openList`
 * mounts the tree and waits for the first load, so a test seeds what that load should find before
 * calling it and changes the world afterwards. It also restarts `rootHistory`, through which the
 * tests see overlays that open and close between two checks. The clock is fake while I/O is real:
 * timers move with `advance`, and I/O gets its turns through `settle` and `untilIo`.
 */
import '../../../test-support/componentHttpSetup';

import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppState, Pressable, RefreshControl, Text } from 'react-native';

import { returnToExistingRoute } from '../../../app/returnToExistingRoute';
import { buildSettings } from '../../../base/buildSettings';
import { RUN_SYNC_QUEUE, SET_TRAVEL_TIME, SET_USER_DATA, SET_WO_COUNT } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import * as listHelpers from '../../../base/workOrderListHelpers';
import { ETA } from '../../../data/entities/ETA';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../../data/entities/WorkOrderLog';
import * as pendingWorkOrderIds from '../../../data/pendingWorkOrderIds';
import { Sync } from '../../../data/Sync';
import * as workOrderList from '../../../data/workOrderList';
import { setWoQuery, setWoSectors, setWoStatus, setWoTrades } from '../../../data/workOrderFilters';
import { fakeLiveActivity, resetFakeLiveActivity } from '../../../test-support/fakeLiveActivity';
import { fakeLocation } from '../../../test-support/fakeLocation';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { recordFactories } from '../../../test-support/recordFactories';
import { renderWithNavigation } from '../../../test-support/renderWithNavigation';
import { setUpSyncHarness } from '../../../test-support/syncHarness';
import type { WoActionScreenParams } from '../shared/WoActionScreenParams';
import { WorkOrderMainList } from './WorkOrderMainList';

// Jest lifts this call above the imports, so the list loads the fake in place of the device
// module. `requireActual` returns the same module instance as the import of `fakeLiveActivity`
// above, which lets a test read the calls the app made.
jest.mock('../../../base/device/liveActivity', () => jest.requireActual('../../../test-support/fakeLiveActivity'));

// A held search must time out within the test.
const context = setUpSyncHarness({ requestTimeLimitMs: 400 });
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });

// Points the production environment at the test server, so the app's own requests arrive where
// `requests()` reads them.
beforeAll(() => {
  buildSettings.environments.production!.apiUrl = context.h.server.url;
});

beforeEach(() => {
  useFakeTimersWithRealIo();
  fakeLocation.reset();
  // Set after `reset`, so that the permission holds whatever state the reset leaves behind.
  fakeLocation.permission.status = 'granted';
  resetFakeLiveActivity();
});

afterEach(() => jest.useRealTimers());

// The signed-in tree around the list: the overlays over the app stack, the list in its tab stack.
type Screen = ComponentType<StackScreenProps<ParamListBase>>;
const Root = createStackNavigator();
const App = createStackNavigator();
const List = createStackNavigator();
/**
 * Shows only its route's name. The tests ask whether a route is open and which parameters it got,
 * so the real screens are not needed.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

// The filter screen applies a filter by calling the list's `syncAction`.
function FilterScreen({ route }: StackScreenProps<ParamListBase>) {
  // The list passes a function as a route parameter; the cast states the shape this screen relies
  // on. The press does not wait for the promise, so a test has to wait for the effects.
  const { syncAction } = route.params as { syncAction: () => Promise<void> };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={() => void syncAction()}>
      <Text>Apply</Text>
    </Pressable>
  );
}

/**
 * The cast bridges the list's own props type and the general one that `List.Screen` accepts here.
 */
function ListStack() {
  return (
    <List.Navigator UNSTABLE_router={returnToExistingRoute}>
      <List.Screen name="WorkOrdersMainList" component={WorkOrderMainList as unknown as Screen} />
    </List.Navigator>
  );
}

function AppStackUnderTest() {
  return (
    <App.Navigator UNSTABLE_router={returnToExistingRoute}>
      <App.Screen name="AppTabs" component={ListStack} options={{ headerShown: false }} />
      <App.Screen name="WoActionScreen" component={StandIn} />
      <App.Screen name="WoCreateScreen" component={StandIn} />
      <App.Screen name="WorkOrdersFilterScreen" component={FilterScreen} />
    </App.Navigator>
  );
}

/**
 * The overlays are routes of this outermost stack, beside `AppStack` and not inside it. That is
 * why reading the root's route names is enough to tell whether one is open, and why the list stays
 * mounted beneath it.
 */
function SignedInTree() {
  return (
    <Root.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
      <Root.Screen name="AppStack" component={AppStackUnderTest} />
      <Root.Screen name="LoadingScreen" component={StandIn} />
      <Root.Screen name="DownloadingScreen" component={StandIn} />
    </Root.Navigator>
  );
}

/**
 * Assigned by `openList`; the helpers below that read it fail when used earlier.
 */
let rendered: ReturnType<typeof renderWithNavigation>;
// Every set of routes the root stack showed, in order.
let rootHistory: string[][];

/**
 * Before the navigator has a state this gives an empty list, which joins to an empty text and so
 * does not count as closed overlays.
 */
const rootRoutes = () => rendered.navigation.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * With an overlay open the joined names are "AppStack,LoadingScreen", so equality holds only when
 * the app stack is the single route.
 */
const overlaysClosed = () => rootRoutes().join() === 'AppStack';
const listShown = () => overlaysClosed() && rendered.navigation.getCurrentRoute()?.name === 'WorkOrdersMainList';
/**
 * Needs all three: the list in front without an overlay, no sync running, and no loading mark. It
 * can already be true before an action has started its work, so most waits pair it with a request
 * count or with the cards expected.
 */
const idle = () => listShown() && !store.getState().sync.syncing && screen.queryByTestId('wo-list-loading') === null;
const requests = () => context.h.server.requests;
/**
 * A request counts as soon as the server has recorded it, even if its answer fails or never comes
 * in time. The count therefore tells that a search was sent, not that it succeeded.
 */
const searches = () => requests().filter((request) => request.method === 'GET' && request.path === '/api/workorders/');
const etaUploads = () => requests().filter((request) => request.method === 'POST' && request.path === '/api/workorders/eta');
/**
 * The ids come in the order the cards stand in the tree, so comparing the array also checks the
 * sorting.
 */
const cardIds = () => screen.queryAllByTestId(/^wo-list-item-/).map((card) => String(card.props.testID).replace('wo-list-item-', ''));
/**
 * Relies on `console.error` being a Jest mock while the tests run. Only the first argument of each
 * call is kept, which is the message.
 */
const errors = () => (console.error as jest.Mock).mock.calls.map((call: unknown[]) => call[0]);
const searchBar = () => screen.getByTestId('wo-search-bar');
/**
 * Climbs from an element to the nearest ancestor whose test ID starts with "wo-card-", so a
 * stopwatch can be assigned to its card. Reaching the root without finding one gives undefined.
 */
function cardOf(element: ReactTestInstance): string | undefined {
  let node: ReactTestInstance | null = element;
  while (node && !String(node.props.testID ?? '').startsWith('wo-card-')) node = node.parent;
  return node?.props.testID as string | undefined;
}

// Lets real I/O run for a while; the fake clock stays.
async function settle(turns = 200) {
  // Each turn is wrapped in `act`, so state updates caused by finished I/O are drawn before the
  // next one. Tests that expect nothing to happen use this to give an unwanted request the time to
  // show up.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function advance(ms: number) {
  // The asynchronous variant lets promise callbacks run between timers, so a timer that is set by
  // such a callback also fires if it falls within the span.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openList() {
  rendered = renderWithNavigation(<SignedInTree />);
  // The first entry is written by hand because the listener reports changes only, and the first
  // load may already have opened its overlay.
  rootHistory = [rootRoutes()];
  rendered.navigation.addListener('state', () => {
    const now = rootRoutes();
    // State events also come for changes deeper in the tree, such as a screen pushed inside
    // `AppStack`. Comparing with the last entry keeps only changes of the root's routes.
    if (now.join() !== rootHistory.at(-1)?.join()) rootHistory.push(now);
  });
  // `idle` alone could hold before the load has started; a card or the empty text proves that it
  // has delivered.
  await untilIo(() => idle() && (screen.queryByTestId('wo-list-empty') !== null || cardIds().length > 0));
  await settle(20);
  // The listener reads the variable and not the array, so after this swap it writes to the new one
  // while `firstLoad` keeps the old. The new history starts with the current routes, hence the
  // `slice(1)` in the tests that look only at what came later.
  const firstLoad = rootHistory;
  rootHistory = [rootRoutes()];
  return firstLoad;
}

/**
 * Each record is an id with optional fields. The store name defaults to "local 1001" for id 1001,
 * and the given fields are spread last, so a test can replace it.
 */
const localWorkOrders = (...records: [string, Partial<WorkOrder>?][]) =>
  WorkOrder.saveAll(records.map(([id, fields]) => make.workOrder(id, { store_name: `local ${id}`, ...fields })));

/**
 * Calls the handler directly in place of the gesture. Its result is not awaited, so a test has to
 * wait for what the refresh causes.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('the first load', () => {
  test('the local work orders, nearest first, without a request; the overlay opens and closes; the banner while records wait', async () => {
    // The distances 3, 1 and 2 run against the order of the ids, so the expected 1002, 1003, 1001
    // can come neither from the order of saving nor from sorting by id.
    await localWorkOrders(['1001', { distance: 3 }], ['1002', { distance: 1, status: 'in_progress' }], ['1003', { distance: 2, status: 'completed' }]);
    // Saving this ETA puts a record in the sync queue, and the banner expected below depends on
    // it.
    await make.eta('1001').save();
    const firstLoad = await openList();

    expect(cardIds()).toEqual(['1002', '1003', '1001']);
    expect(searches()).toEqual([]);
    expect(firstLoad).toEqual([['AppStack', 'LoadingScreen'], ['AppStack']]);
    expect(screen.getByRole('button', { name: 'Your data has not been synchronized. Tap to sync.' })).toBeOnTheScreen();
    // The work order in progress has its live activity.
    expect(fakeLiveActivity.calls[0]).toMatchObject({ method: 'startActivity', texts: { id: '1002', clientName: 'Local 1002' } });
  });

  test('what the list reads for all cards: the trip runs its stopwatch on its own card only; the client name leads each site', async () => {
    // The trip's work order is given the status "open" because a card in progress shows no
    // stopwatch.
    await localWorkOrders(['1001', { distance: 1, client_name: 'acme', store_name: 'north plaza' }], ['1002', { distance: 2, status: 'open' }]);
    store.dispatch({ type: SET_TRAVEL_TIME, payload: { wo: '1002', start_time: Date.now(), status: 'in_progress' } });
    const { configurations } = store.getState().user;
    // Spread over the existing settings, so that the label option is the only difference from the
    // user's configurations.
    const withLabel = { ...configurations, wo_configs: { ...(configurations?.wo_configs as object), display_client_site_label: true } };
    store.dispatch({ type: SET_USER_DATA, payload: { configurations: withLabel } });
    await openList();

    expect(screen.queryAllByTestId('travel-stopwatch').map((watch) => cardOf(watch))).toEqual(['wo-card-1002']);
    expect(screen.getByRole('button', { name: 'Acme North plaza, WO#1001' })).toBeOnTheScreen();
    // Moves the trip while the list is mounted: the old card has to lose its stopwatch and the new
    // one gain it, without the list being loaded again.
    act(() => void store.dispatch({ type: SET_TRAVEL_TIME, payload: { wo: '1001' } }));
    expect(screen.queryAllByTestId('travel-stopwatch').map((watch) => cardOf(watch))).toEqual(['wo-card-1001']);
  });

  test('an empty queue: no banner, the default empty text, and one local query', async () => {
    // The spy is in place before mounting, so it counts the reads of the first load itself. An
    // empty result must not lead to a second one.
    const listReads = jest.spyOn(workOrderList, 'findListWorkOrders');
    await openList();
    expect(listReads).toHaveBeenCalledTimes(1);
    listReads.mockRestore();
    expect(screen.queryByTestId('sync-button')).toBeNull();
    expect(screen.getByText('There are no work orders in your account')).toBeOnTheScreen();
  });
});

describe('a refresh', () => {
  test('drains the queue first, then, with the queue empty, stores the first page in emptied tables', async () => {
    // Work order 9999 does not come back with the server's answer, so its absence afterwards shows
    // that the table was emptied before the page was stored.
    await localWorkOrders(['1001'], ['9999']);
    await make.eta('1001').save();
    await openList();
    await pullToRefresh();
    await untilIo(() => idle() && searches().length === 1);

    // The server keeps requests in order of arrival, so the smaller index is the earlier request.
    expect(requests().indexOf(etaUploads()[0])).toBeLessThan(requests().indexOf(searches()[0]));
    expect(searches()[0].query).toMatchObject({ page: '1', limit: '25', status: 'open,in_progress' });
    expect(cardIds()).not.toContain('9999');
    expect(cardIds()).toEqual(expect.arrayContaining(['1001', '1004', '1008']));
    expect(screen.getAllByText('Store 1187')).toHaveLength(2);
    expect(rootHistory.slice(1)).toEqual([['AppStack', 'DownloadingScreen'], ['AppStack']]);
    expect(screen.queryByTestId('sync-button')).toBeNull();
    expect(screen.getByTestId('wo-search-bar-counter')).toHaveTextContent(`Total Count: ${store.getState().workOrder.wo_count}`);
  });

  test('records left in the queue: the answer joins the stored work orders and the failure is logged', async () => {
    await localWorkOrders(['1001'], ['9999']);
    await make.eta('1001').save();
    await openList();
    // Only the one upload fails, so its record stays in the queue while the search that follows is
    // answered. Emptying the tables is then ruled out, and 9999 has to survive beside the new
    // rows.
    context.h.server.faults.failNext('/api/workorders/eta', 1, 'drop');
    await pullToRefresh();
    await untilIo(() => idle() && searches().length === 1);

    expect(errors()).toContain('Sync process failed on WO refresh');
    expect(cardIds()).toEqual(expect.arrayContaining(['9999', '1001', '1004']));
    expect(screen.getByTestId('sync-button')).toBeOnTheScreen();
  });

  test('offline: the snack bar at once, no overlay, the list as it was', async () => {
    await localWorkOrders(['1001']);
    await openList();
    // The connection goes only after the first load, so the offline state is met by the refresh
    // alone.
    fakeNetwork.goOffline();
    await pullToRefresh();
    await settle();

    expect(store.getState().global.offlineSnackBar).toBe(true);
    expect(rootHistory.slice(1)).toEqual([]);
    expect(searches()).toEqual([]);
    expect(cardIds()).toEqual(['1001']);
  });

  test('while a sync runs it waits, and runs when the sync ends', async () => {
    await openList();
    // Sets the store's sync flag by hand without draining anything, which lets the test decide
    // when the sync ends. While it is set `idle` cannot hold, so the wait below is a plain
    // `settle`.
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await pullToRefresh();
    await settle();
    expect(searches()).toEqual([]);
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    await untilIo(() => idle() && searches().length === 1);
    expect(cardIds().length).toBeGreaterThan(0);
  });

  test('asked for while a drain runs behind a search that is loading: it waits for both, then runs', async () => {
    await openList();
    // The search's request hangs until the client gives up on it.
    context.h.server.faults.failNext('/api/workorders/', 1, 'timeout');
    // The order matters: the sync is marked first, the search starts during it, the refresh is
    // asked for, and then the sync ends with the search still hanging. The count of one after that
    // shows that the end of the sync alone does not release the refresh.
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    fireEvent.changeText(searchBar(), 'oa');
    await untilIo(() => searches().length === 1);
    await pullToRefresh();
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    await settle(20);
    expect(searches()).toHaveLength(1);

    // The second request can go out only after the first has used up its 400 ms.
    await untilIo(() => idle() && searches().length === 2);
    expect(rootHistory).toContainEqual(['AppStack', 'DownloadingScreen']);
    expect(cardIds().length).toBeGreaterThan(0);
  });

  test('a failed search keeps the stored list and shows the snack bar 1000 ms later when the server is gone', async () => {
    await localWorkOrders(['1001']);
    await openList();
    context.h.server.faults.failNext('/api/workorders/', 1, '5xx');
    await pullToRefresh();
    await untilIo(() => idle() && searches().length === 1);
    expect(cardIds()).toEqual(['1001']);
    // The server could still be reached when the search failed. The connection is cut before the
    // clock moves, so the snack bar depends on what is found after the 1000 ms.
    fakeNetwork.goOffline();
    await advance(1000);
    await settle(20);
    expect(store.getState().global.offlineSnackBar).toBe(true);
  });
});

describe('the search bar', () => {
  // Returns after a few turns without waiting for a search, because some tests expect that none is
  // sent.
  async function type(text: string) {
    fireEvent.changeText(searchBar(), text);
    await settle(20);
  }

  test('online, one character: no request, an empty query in the filter, the character kept in the bar', async () => {
    await localWorkOrders(['1001']);
    await openList();
    // The bar and the filter part ways here: the bar holds "o" while the filter's query is empty.
    // Online, a text reaches the server from two characters on.
    await type('o');
    await untilIo(idle);

    expect(searches()).toEqual([]);
    expect(store.getState().filter.wo_filter?.query).toBe('');
    expect(searchBar().props.value).toBe('o');
    expect(cardIds()).toEqual(['1001']);
  });

  test('online, two characters: one search with the text, its answer shown', async () => {
    await openList();
    await type('oa');
    await untilIo(() => idle() && searches().length === 1 && cardIds().length > 0);

    expect(searches().map((request) => request.query.query)).toEqual(['oa']);
    expect(screen.getAllByText('Oak park branch').length).toBeGreaterThan(0);
  });

  test('no match: the emptied list with the search text', async () => {
    await localWorkOrders(['1001']);
    await openList();
    // The server does answer this search, with no matches, so the stored work order disappears and
    // the text for an unsuccessful search takes its place.
    await type('zzqq');
    await untilIo(() => idle() && searches().length === 1 && cardIds().length === 0);
    expect(screen.getByText('No results found. Please modify your search text.')).toBeOnTheScreen();
  });

  test('an empty answer ends the loading, the stored list kept; deleting the text ends in a search without one', async () => {
    await localWorkOrders(['1001']);
    await openList();
    // Unlike an answer without matches, this fault must not clear the table: 1001 stays, and the
    // loading still has to end.
    context.h.server.faults.failNext('/api/workorders/', 1, 'empty');
    await type('zzqq');
    await untilIo(() => idle() && searches().length === 1);
    expect(cardIds()).toEqual(['1001']);

    await type('');
    await untilIo(() => idle() && searches().length === 2);
    // With the text deleted the parameter has to be left out altogether, not sent as an empty one.
    expect(searches()[1].query).not.toHaveProperty('query');
    expect(searches()[1].query).toMatchObject({ page: '1' });
  });

  test('an older answer that comes in while a newer search runs is neither stored nor counted', async () => {
    await openList();
    const { faults } = context.h.server;
    // Under the 400 ms the client here waits for an answer.
    faults.failNext({ method: 'GET', path: '/api/workorders/' }, 1, 'delay', 300);
    await type('12');
    await untilIo(() => searches().length === 1);
    // The newer search waits on its connectivity probe while the older answer comes in.
    faults.failNext('/api/ping', 1, 'delay', 1000);
    fireEvent.changeText(searchBar(), '120');
    await settle(20);
    // Every total the list counts from here on; none before the first answer.
    const counts = new Set<unknown>();
    // Subscribing records every total that passes through the store, so one that is soon
    // overwritten is caught too. Looking at the final state would miss it.
    const stop = store.subscribe(() => counts.add(store.getState().workOrder.wo_count));
    // First the 300 ms after which the older answer is due, with turns for it to arrive; then 700
    // more, which together make up the probe's 1000 ms and let the newer search go out.
    await advance(300);
    await settle();
    await advance(700);
    await untilIo(() => idle() && searches().length === 2);
    stop();

    expect(searches().map((request) => request.query.query)).toEqual(['12', '120']);
    // The open work orders of Store 1204.
    expect(cardIds().sort()).toEqual(['1003', '1004', '1021']);
    // The set may hold the missing total from before and the 3 of the newer search; a further
    // number would come from the older answer.
    expect(counts).toEqual(new Set([undefined, 3]));
    expect(screen.getByTestId('wo-search-bar-counter')).toHaveTextContent('Total Count: 3');
  });

  test('a search text kept from the last run shows in the bar beside the list it narrows; clearing it shows all', async () => {
    await localWorkOrders(['1001', { store_name: 'quarry market' }], ['1002', { store_name: 'oak deli' }]);
    // Setting the query before mounting puts the store in the state that a kept filter would
    // leave. Offline, both the narrowed list and the full one after clearing come from the local
    // table.
    await store.dispatch(setWoQuery('quarry'));
    fakeNetwork.goOffline();
    await openList();
    expect(searchBar().props.value).toBe('quarry');
    expect(cardIds()).toEqual(['1001']);

    fireEvent.press(screen.getByTestId('wo-search-bar-clear'));
    await untilIo(() => cardIds().length === 2);
    expect(searchBar().props.value).toBe('');
  });

  test('offline, one character runs the local text query with it', async () => {
    await localWorkOrders(['1001', { store_name: 'quarry market' }], ['1002', { store_name: 'oak deli' }]);
    await openList();
    fakeNetwork.goOffline();
    // Offline there is no minimum of two characters: "q" occurs in "quarry market" but not in "oak
    // deli", so one card remains.
    await type('q');
    await untilIo(() => cardIds().join() === '1001');
    expect(searches()).toEqual([]);
  });
});

describe('paging at the end of the list', () => {
  // The list measured, then scrolled to its end.
  const endReached = () =>
    act(() => {
      // The layout event gives the list its visible height before the scroll. The offset of 2300
      // and the height of 700 add up to the content's 3000, so the scroll ends exactly at the
      // bottom.
      const list = screen.getByTestId('wo-list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 2300 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
      });
    });
  const pages = () => searches().map((request) => request.query.page);

  test.each([
    ['fewer local rows than the total: page 2', 25, true, ['2']],
    ['as many local rows as the total: none', 30, true, []],
    ['offline: none', 25, false, []],
  ])('%s', async (_case, rows, online, expected) => {
    // Ids run from 5000, so 25 rows end at 5024.
    await localWorkOrders(...Array.from({ length: rows }, (_, index): [string] => [String(5000 + index)]));
    // The first load reads local rows without a request, so the total is put in the store by hand.
    // Against 30, a list of 25 rows has more to fetch and one of 30 has not.
    store.dispatch({ type: SET_WO_COUNT, payload: 30 });
    if (!online) fakeNetwork.goOffline();
    await openList();
    await endReached();
    // `idle` is still true right after the scroll, so paging first gets turns to start; only then
    // does waiting for idle mean that it has finished.
    await settle();
    await untilIo(idle);
    expect(pages()).toEqual(expected);
  });

  // Each page's answer sets the total again, most often to what it was.
  test.each([
    ['the same: the list is not read again', 25, 0, false],
    ['a new one: the list is read again and pages on', 30, 1, true],
  ])('a total set again, %s', async (_case, total, reads, more) => {
    await localWorkOrders(...Array.from({ length: 25 }, (_, index): [string] => [String(5000 + index)]));
    // Starts with the total equal to the 25 rows, so nothing more is expected. Setting 25 again
    // must change nothing, while 30 leaves five rows to come and brings up the list's mark for
    // more.
    store.dispatch({ type: SET_WO_COUNT, payload: 25 });
    await openList();
    // Installed after the list has opened, so the read of the first load is not counted.
    const listReads = jest.spyOn(workOrderList, 'findListWorkOrders');
    try {
      act(() => void store.dispatch({ type: SET_WO_COUNT, payload: total }));
      await settle();
      expect(listReads).toHaveBeenCalledTimes(reads);
      expect(screen.queryByTestId('wo-list-more') !== null).toBe(more);
    } finally {
      // Restored even when an expectation fails; otherwise the spy would stay in place for the
      // tests that follow.
      listReads.mockRestore();
    }
  });
});

describe('route parameters', () => {
  // Leaving the list and coming back starts nothing more.
  async function takenOnce() {
    // Expects exactly one search in total, so it has to be called after the parameter's own search
    // has been sent. A parameter taken again on return would send a second.
    act(() => rendered.navigation.navigate('WoCreateScreen'));
    act(() => rendered.navigation.goBack());
    await settle();
    expect(listShown()).toBe(true);
    expect(searches()).toHaveLength(1);
  }

  test('search: the filters cleared, the text in the bar, a refresh that searches with it', async () => {
    // Both filters are set first so that there is something to clear. The request has to carry
    // "open,in_progress", as without a filter, and not the "open" chosen here.
    await store.dispatch(setWoStatus(['open']));
    await store.dispatch(setWoTrades(['HVAC']));
    await openList();
    act(() => rendered.navigation.navigate('WorkOrdersMainList', { search: 'oak park branch' }));
    await untilIo(() => idle() && searches().length === 1);

    expect(searches()[0].query).toMatchObject({ query: 'oak park branch', status: 'open,in_progress' });
    // Compares the whole filter object, so a leftover status or trade would fail the test.
    expect(store.getState().filter.wo_filter).toEqual({ query: 'oak park branch', page_number: 1 });
    expect(searchBar().props.value).toBe('oak park branch');
    await takenOnce();
  });

  test('reload: the queue read again and a refresh', async () => {
    await openList();
    // Saved behind the back of the mounted list. The upload expected below shows that the reload
    // looked at the queue again and did not rely on what the first load had found.
    await localWorkOrders(['1001']);
    await make.eta('1001').save();
    act(() => rendered.navigation.navigate('WorkOrdersMainList', { reload: true }));
    await untilIo(() => idle() && searches().length === 1);

    expect(etaUploads()).toHaveLength(1);
    await takenOnce();
  });
});

describe('a filter change from the filter screen', () => {
  async function applyFilter() {
    // Opens the filter screen from the list's own button, so `syncAction` is the function the list
    // really passes. It returns right after the press, and the callers wait for the outcome.
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    await untilIo(() => rendered.navigation.getCurrentRoute()?.name === 'WorkOrdersFilterScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  }

  test('offline: the local table filtered, the overlay closed, the snack bar', async () => {
    await localWorkOrders(['1001', { sector_type: 'retail' }], ['1002', { sector_type: 'residential' }]);
    await openList();
    fakeNetwork.goOffline();
    // The choice goes straight to the store, as `FilterScreen` has no fields; Apply then only
    // makes the list act on it.
    await store.dispatch(setWoSectors(['residential']));
    await applyFilter();
    await untilIo(() => listShown() && cardIds().join() === '1002');

    expect(store.getState().global.offlineSnackBar).toBe(true);
    expect(searches()).toEqual([]);
  });

  test('during a sync: the overlay closes at once and the refresh runs when the sync ends', async () => {
    await openList();
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await applyFilter();
    // Waits for `listShown` and not for `idle`, because the sync flag is still set and `idle`
    // could not become true.
    await untilIo(listShown);
    expect(searches()).toEqual([]);
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    await untilIo(() => idle() && searches().length === 1);
  });
});

describe('opening a work order', () => {
  async function open(id: string) {
    // Presses the body of the card and waits for the route, whose parameters the list has filled
    // by then. The cast names the shape expected of them.
    fireEvent.press(screen.getByTestId(`wo-list-item-${id}`));
    await untilIo(() => rendered.navigation.getCurrentRoute()?.name === 'WoActionScreen');
    return rendered.navigation.getCurrentRoute()?.params as WoActionScreenParams;
  }

  test('a completed work order: all its logs; the selected work order in the store', async () => {
    await localWorkOrders(['1001', { status: 'completed' }]);
    // Saved with `false`, both logs are stored without marking the work order as pending, which is
    // what `hasPendingData: false` below checks.
    await make.checkIn('1001', 1_700_000_000).save(false);
    await make.pendingCheckOut('1001', 1_700_000_100).save(false);
    await openList();
    const params = await open('1001');

    // Sorted by type, so the test does not depend on the order in which the logs are read.
    expect((params.woLogs as WorkOrderLog[]).map((log) => log.type).sort()).toEqual(['checkIn', 'checkOut']);
    expect(params).toMatchObject({ woData: { id: '1001' }, hasPendingData: false, reloadState: false });
    expect(store.getState().workOrder.id).toBe('1001');
    expect(overlaysClosed()).toBe(true);
  });

  test.each([
    ['with its pending check-out', true],
    ['without one', false],
  ])('an open work order %s: that log or null, and its crew data', async (_case, pending) => {
    await localWorkOrders(['1001', { status: 'in_progress' }]);
    await make.checkIn('1001', 1_700_000_000).save(false);
    // Built in both cases but saved only in the pending one. An open work order gets this single
    // log or null as `woLogs`, whereas a completed one gets an array.
    const checkOut = make.pendingCheckOut('1001', 1_700_000_100);
    if (pending) {
      await checkOut.save(false);
      // The crew data is built from the check-out it belongs to, so it is saved only together with
      // that log.
      await make.crew('1001', checkOut).save(false);
    }
    await openList();
    const params = await open('1001');

    expect(params.woLogs).toEqual(pending ? expect.objectContaining({ id: checkOut.id, type: 'checkOut' }) : null);
    expect(params.woDataAttachment).toEqual(pending ? expect.objectContaining({ work_order_id: '1001' }) : undefined);
  });

  test('onBack reads the queue and the list again, then goes back', async () => {
    await localWorkOrders(['1001']);
    await openList();
    const params = await open('1001');
    // Stored while the action screen is open, and nearer than 1001, so it has to appear as the
    // first card once the list has been read again.
    await localWorkOrders(['1002', { distance: 0.5 }]);
    await make.eta('1001').save();
    // Offline, the cards seen after going back can come only from the local table.
    fakeNetwork.goOffline();
    // The action screen hands its own navigation.
    const actionNavigation = { goBack: () => rendered.navigation.goBack() };
    await act(async () => {
      await params.onBack?.(actionNavigation as never);
    });
    await untilIo(listShown);
    expect(cardIds()).toEqual(['1002', '1001']);
    expect(screen.getByTestId('sync-button')).toBeOnTheScreen();
  });

  async function backToList(params: WoActionScreenParams) {
    const actionNavigation = { goBack: () => rendered.navigation.goBack() };
    // `onBack` is awaited inside `act`, so its reads and the navigation are drawn before the wait
    // for the list begins.
    await act(async () => {
      await params.onBack?.(actionNavigation as never);
    });
    await untilIo(listShown);
    await settle(20);
  }

  test('a list read again draws only the card whose record changed', async () => {
    await localWorkOrders(['1001', { distance: 1 }], ['1002', { distance: 2 }], ['1003', { distance: 3 }]);
    await openList();
    const params = await open('1001');
    // Saves 1002 again under the same id with a new name; the records of 1001 and 1003 stay as
    // they were.
    await localWorkOrders(['1002', { distance: 2, store_name: 'renamed 1002' }]);
    fakeNetwork.goOffline();
    // Each drawing of a card calls this helper with the work order as third argument, so its calls
    // tell which cards were drawn. The spy starts after the first load, and the set below ignores
    // how often a card was drawn.
    const drawn = jest.spyOn(listHelpers, 'getWoStoreName');
    await backToList(params);

    expect(screen.getByText('Renamed 1002')).toBeOnTheScreen();
    expect(new Set(drawn.mock.calls.map((call) => (call[2] as WorkOrder).id))).toEqual(new Set(['1002']));
  });

  test('the pending marks: the queue read once per list load whatever the number of cards, and kept while a drain runs', async () => {
    // Ids 1001 to 1030 at distances 0 to 29, so the two marked cards stand near the top of the
    // list.
    await localWorkOrders(...Array.from({ length: 30 }, (_, index): [string, Partial<WorkOrder>] => [String(1001 + index), { distance: index }]));
    await make.eta('1001').save();
    await make.pendingCheckOut('1003', 1_700_000_100).save();
    const queueReads = jest.spyOn(Sync, 'all');
    const markReads = jest.spyOn(pendingWorkOrderIds, 'findPendingWorkOrderIds');
    await openList();

    // The banner's own reads and one for the marks of all 30 cards, never one per card.
    expect(markReads).toHaveBeenCalledTimes(1);
    // The bound leaves room for the banner's reads but is far below the 30 that one read per card
    // would take.
    expect(queueReads.mock.calls.length).toBeLessThan(5);
    expect(screen.queryAllByTestId(/^wo-pending-/).map((mark) => mark.props.testID)).toEqual(['wo-pending-1001', 'wo-pending-1003']);

    const params = await open('1002');
    await make.eta('1002').save();
    fakeNetwork.goOffline();
    // Set before going back, so the list is read again during a sync. The new ETA of 1002 must not
    // get a mark then, and the mark of 1001 must not vanish.
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await backToList(params);
    expect(screen.queryByTestId('wo-pending-1002')).toBeNull();
    expect(screen.getByTestId('wo-pending-1001')).toBeOnTheScreen();
  });
});

test('back in the foreground with queued records online: a refresh', async () => {
  const addListener = jest.mocked(AppState.addEventListener);
  await openList();
  // Saved after the first load, so the refresh depends on the queue being read when the app comes
  // back.
  await localWorkOrders(['1001']);
  await make.eta('1001').save();
  // `addEventListener` is a mock here, so no real state change arrives. The test takes the handler
  // of the latest subscription and calls it, first with "background" and then with "active", as a
  // return to the app would.
  const [, onChange] = addListener.mock.calls.at(-1) as [string, (state: string) => void];
  act(() => onChange('background'));
  act(() => onChange('active'));
  await untilIo(() => idle() && searches().length === 1);
  expect(etaUploads()).toHaveLength(1);
});
