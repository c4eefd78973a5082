/*
 * Drives the parts card and its search sheet against a real local server, so requests, paging,
 * faults and cancelling are tested together. A press or typed text goes through the sheet to the
 * inventory loader and on to the server, whose request log the tests read back. Server, store,
 * network state and the inventory cache are shared within the file, so they are brought back to a
 * known state before each test. Timers are fake while input and output are real, which is why the
 * tests poll for results.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { startServer, type RunningServer } from '../../../../server/startServer';
import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { setOriginatingCompanyId } from '../../../base/api/client';
import { buildSettings } from '../../../base/buildSettings';
import { checkConnectivity } from '../../../base/connectivity';
import { SET_USER_DATA } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { getGlobalInventoryParts, setGlobalInventoryParts } from '../../../base/utilities/processState';
import { logInUser } from '../../../data/signIn';
import { pointApiClientsAt } from '../../../test-support/apiHarness';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { renderOwnedCard } from '../../../test-support/renderOwnedCard';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { resetTestStore } from '../../../test-support/testStore';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import type { PartLocationOption } from '../model/formCatalogues';
import { createInventoryLoader, type InventoryLoader } from '../model/inventoryLoader';
import { InventoryPart, type AnyPart } from '../model/Part';
import { PartsComponent } from './PartsComponent';

jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));

// The inventory search against the local API server, through the screen's inventory loader.
let server: RunningServer;
/**
 * Made anew for each test and cancelled afterwards, so a call left running cannot reach into the
 * next test.
 */
let loader: InventoryLoader;

/**
 * Both start unselected; savedPart copies them and never changes these objects.
 */
const OPTIONS: PartLocationOption[] = [
  { id: 11, name: 'Truck', selected: false },
  { id: 12, name: 'Shop', selected: false },
];
const OFFLINE_TEXT = 'It appears you are offline. Ensure you have an internet connection and try again.';
const FAILED_TEXT = 'The request for parts has failed. Please try again.';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only now and both client
  // settings are filled from it. The test routes provide the reseed used before each test.
  server = await startServer({ port: 0, testRoutes: true });
  pointApiClientsAt(server.url);
  buildSettings.environments.production!.apiUrl = server.url;
  await loadIconFonts();
});
afterAll(() => server.close());

// The order matters: data and store are reset first, then the sign-in fills the store, and the
// request log is emptied after that so it starts with the test's own requests. Fake timers come
// last, so the set-up runs on real ones.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await fetch(`${server.url}/__test/reseed`, { method: 'POST' });
  // Two parts that "pum" finds and only one of them "pump"; a reseed keeps added parts.
  for (const [name, serial] of [['Pump seal kit', 'PMP-1'], ['Pumice stone', 'PMC-2']]) {
    // Inserting without this look-up would add a second copy at each test and upset the row and
    // count checks.
    if (server.store.list('external_part', { name }).length === 0) server.store.insert('external_part', { company_id: 1, name, description: `${name} for the test`, serial_number: serial });
  }
  resetTestStore();
  fakeNetwork.reset();
  // An empty cache makes the first opening of the sheet ask the server instead of reusing a list
  // from an earlier test.
  setGlobalInventoryParts(null);
  await store.dispatch(logInUser(null, 'demo.tech', server.settings.demoPassword));
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: 1 } } as UnknownAction);
  setOriginatingCompanyId(1);
  loader = createInventoryLoader({
    inventory: true,
    checkConnectivity,
    showOfflineSnackBar: () => store.dispatch(showOfflineSnackBar(true)),
  });
  // Empties the array in place, since the server goes on adding to this same one.
  server.requests.length = 0;
  useFakeTimersWithRealIo();
});
// The loader is cancelled before real timers return and the console spies are lifted.
afterEach(() => {
  loader.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the query objects in order of arrival, so an index in a test is the number of the request,
 * and {} means one without parameters.
 */
const partRequests = () =>
  server.requests.filter((request) => request.path === '/api/externalparts').map((request) => request.query);
/**
 * Keeps location and options in step: 11 gives [true, false], 12 gives [false, true], and ''
 * selects neither.
 */
const savedPart = (id: number, name: string, quantity: number | null, location: number | '') =>
  new InventoryPart(id, name, `${name} for the test`, '', quantity, OPTIONS.map((option) => ({ ...option, selected: option.id === location })), location);

function mount(initial: AnyPart[] = []) {
  return renderOwnedCard(
    initial,
    (parts: readonly AnyPart[], report) => (
      <PartsComponent parts={parts} options={OPTIONS} inventory fetchParts={loader.fetchInventoryParts} savePartsCallback={report} />
    ),
    renderWithStore,
  );
}

/**
 * Returns null for a missing row instead of throwing, so it can be polled and can also prove
 * absence.
 */
const row = (name: string) => screen.queryByRole('checkbox', { name });
const search = (text: string) => fireEvent.changeText(screen.getByTestId('parts-inventory-search'), text);
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
/**
 * Waits for the loading mark to go; it is also satisfied at once when no load has started.
 */
const loaded = () => untilIo(() => screen.queryByTestId('parts-inventory-list-loading') === null);

async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await loaded();
}

describe('PartsComponent inventory search', () => {
  test('opening marks the saved parts and loads without a query; "pu" asks nothing, "pum" asks with paging', async () => {
    const { reports } = mount([savedPart(600, 'Capacitor 45/5 MFD', 3, 11)]);
    await openSheet();
    // Opening makes request 1, the one that later counts build on.
    expect(partRequests()).toEqual([{}]);
    expect(row('Capacitor 45/5 MFD')).toBeChecked();
    expect(row('Drive belt B-48')).not.toBeChecked();

    // Two letters must not reach the server, so the count stays at 1; the third letter makes
    // request 2.
    search('pu');
    await loaded();
    expect(partRequests()).toHaveLength(1);

    search('pum');
    await untilIo(() => row('Pumice stone') !== null);
    expect(partRequests()[1]).toEqual({ filter: 'pum', page: '1', per_page: '100' });
    expect(row('Pump seal kit')).toBeOnTheScreen();
    // The saved part does not match "pum", so it leaves the list, yet it stays saved: no report is
    // made.
    expect(row('Capacitor 45/5 MFD')).toBeNull();
    expect(reports).toEqual([]);
  });

  test('"pump" typed while "pum" runs cancels it: the cache stays as it was, the late "pum" answer never shows', async () => {
    mount();
    await openSheet();
    // Held by reference, so the later check can tell an untouched cache from one refilled with
    // equal content.
    const wholeList = getGlobalInventoryParts();
    expect(wholeList).toHaveLength(12);
    // Holds back the next two requests, "pum" and "pump", by 5000 ms each, which leaves time to
    // type the second while the first still runs.
    server.faults.failNext({ method: 'GET', path: '/api/externalparts' }, 2, 'delay', 5000);
    search('pum');
    await untilIo(() => partRequests().length === 2);
    search('pump');
    await untilIo(() => partRequests().length === 3);
    // Gives the cancelled call time to finish its handling, so a wrong write to the cache would
    // show in the next check.
    await settleIo();
    expect(getGlobalInventoryParts()).toBe(wholeList);
    expect(screen.getByTestId('parts-inventory-list-loading')).toBeOnTheScreen();

    // Passes both delays at once. "Pumice stone" matches just "pum", so seeing it would mean the
    // cancelled answer got through.
    act(() => jest.advanceTimersByTime(5000));
    await untilIo(() => row('Pump seal kit') !== null);
    await settleIo();
    expect(row('Pumice stone')).toBeNull();
    // The finished search replaces the whole list of 12 in the cache with its single match.
    expect(getGlobalInventoryParts()).toEqual([expect.objectContaining({ name: 'Pump seal kit' })]);
  });

  test('offline: the offline text and the snack bar in the sheet; "Done" keeps the saved parts', async () => {
    const saved = [savedPart(600, 'Capacitor 45/5 MFD', 3, 12)];
    const { last } = mount(saved);
    await openSheet();
    // Goes offline after the first load, so the sheet already has a list and a selection when the
    // search fails.
    fakeNetwork.goOffline();
    search('cap');
    await untilIo(() => screen.queryByText(OFFLINE_TEXT) !== null);
    expect(within(screen.getByTestId('parts-inventory')).getByTestId('offline-snack-bar')).toBeOnTheScreen();
    done();
    // Quantity 3 and location 12 must survive, although the failed search brought no list to pick
    // from.
    expect(last()).toEqual([expect.objectContaining({ id: 600, name: 'Capacitor 45/5 MFD', quantity: 3, location_option: 12 })]);
    expect(last()![0].options.map((option) => option.selected)).toEqual([false, true]);
  });

  test('a failed request shows the failure text above the server message; the next search shows its results', async () => {
    mount();
    await openSheet();
    // The fault is set for one request, so the next search reaches the normal answer.
    server.faults.failNext({ method: 'GET', path: '/api/externalparts' }, 1, '5xx');
    search('belt');
    await untilIo(() => screen.queryByText(FAILED_TEXT) !== null);
    expect(screen.getByText('Injected server error')).toBeOnTheScreen();

    // The trailing space changes the text and so starts a new search, which still finds the belt.
    search('belt ');
    await untilIo(() => row('Drive belt B-48') !== null);
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  test('"Done" after a search saves the picks in order (earlier picks, then list order), keeps a saved part, clears the query and asks for the whole list again', async () => {
    // Saved in the order 605, 600, to show that the result does not simply keep the saved order.
    const { last } = mount([savedPart(605, 'Flapper valve', 2, 11), savedPart(600, 'Capacitor 45/5 MFD', 5, 12)]);
    await openSheet();
    search('valve');
    await untilIo(() => row('Ball valve 3/4 in') !== null);
    expect(row('Flapper valve')).toBeChecked();
    fireEvent.press(row('Ball valve 3/4 in')!);
    // Unticks the saved part and ticks it again; it must come back with its quantity 2 and
    // location 11, not as a fresh pick.
    fireEvent.press(row('Flapper valve')!);
    fireEvent.press(row('Flapper valve')!);
    done();

    // 600 is not among the "valve" results and comes first as an earlier pick; 605 and 606 follow
    // in list order. The new pick has no quantity and no location yet.
    expect((last() as InventoryPart[]).map((part) => [part.id, part.name, part.quantity, part.location_option])).toEqual([
      [600, 'Capacitor 45/5 MFD', 5, 12],
      [605, 'Flapper valve', 2, 11],
      [606, 'Ball valve 3/4 in', null, ''],
    ]);
    // Request 1 was the opening and 2 the search; clearing the query after "Done" makes the third,
    // without a filter.
    await untilIo(() => partRequests().length === 3);
    expect(partRequests()[2]).toEqual({});
    expect(screen.getByTestId('parts-inventory-search').props.value).toBe('');
  });

  test('picks not yet confirmed are dropped at the next load; the back arrow saves nothing', async () => {
    const { reports } = mount([savedPart(600, 'Capacitor 45/5 MFD', 1, '')]);
    await openSheet();
    fireEvent.press(row('Drive belt B-48')!);
    // The belt also matches this search, so its row is still there and the missing tick shows that
    // the pick itself was dropped.
    search('belt');
    await untilIo(() => partRequests().length === 2);
    await loaded();
    expect(row('Drive belt B-48')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(reports).toEqual([]);
  });
});
