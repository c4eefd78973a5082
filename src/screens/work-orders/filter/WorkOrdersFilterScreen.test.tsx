import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FilterState, WoFilter } from '../../../base/store/filterReducer';
import { store } from '../../../base/store/store';
import type { UserState } from '../../../base/store/userReducer';
import { clearAlerts, shownAlerts } from '../../../test-support/fakeAlert';
import { fakeLocation } from '../../../test-support/fakeLocation';
import { heldReply, settleIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { recordProductionAnalytics } from '../../../test-support/productionAnalytics';
import { renderInStack } from '../../../test-support/renderInStack';
import { resetTestStore } from '../../../test-support/testStore';
import { WorkOrdersFilterScreen } from './WorkOrdersFilterScreen';
import type { WorkOrdersFilterScreenParams } from './WorkOrdersFilterScreenParams';

const analytics = recordProductionAnalytics();

/**
 * Deliberately out of order and with one lower-case name, so that the sorting of the pills can be
 * seen.
 */
const TRADES = [
  { id: 1, name: 'Plumbing' },
  { id: 'null', name: 'No Trade' },
  { id: 2, name: 'HVAC' },
  { id: 3, name: 'electrical' },
];

/**
 * Offers every section: Completed is switched on, both value lists are filterable and three
 * sorters exist. Routine has no icon, to cover a pill without one.
 */
const CONFIGURATIONS = {
  wo_list: {
    completed_status_filter: true,
    sorters: { open_date_d: 'Newest', expiration_date: 'Expiration', scheduled_date: 'Scheduled' },
  },
  wo_configs: {
    sector_type: {
      label: 'Sector',
      filter: true,
      values: { residential: { icon: { library: 'solid', name: 'faHome' } }, commercial: { icon: { library: 'solid', name: 'faBuilding' } } },
    },
    call_type: { label: 'Call type', filter: true, values: { routine: {}, emergency: { icon: { library: 'solid', name: 'faBolt' } } } },
  },
};

interface SetUp {
  user?: UserState;
  filter?: FilterState;
}

/**
 * Both company ids are equal, so the user counts as being in their own company. Without an
 * argument wo_filter stays undefined, which the first Apply test relies on to show that nothing
 * was stored early.
 */
const fullSetUp = (woFilter?: WoFilter | null): SetUp => ({
  user: { companyId: 7, originating_company: 7, configurations: CONFIGURATIONS },
  filter: { mardex_trades: TRADES, wo_filter: woFilter },
});

/**
 * Gives the stack a route below the filter screen, so that going back has somewhere to land.
 */
function ListStandIn() {
  return <Text testID="list-stand-in">list</Text>;
}

// Each store notification of the test: the keys the list filter holds at that moment.
let filterKeysPerDispatch: string[][];
/**
 * Set by openFilterScreen and called after each test without a check, so each test has to open the
 * screen.
 */
let unsubscribe: () => void;

async function openFilterScreen({ user = {}, filter = {} }: SetUp, params: Partial<WorkOrdersFilterScreenParams> = {}) {
  resetTestStore({ user, filter });
  filterKeysPerDispatch = [];
  // Subscribed after the store has been reset, so that the reset is not counted among the recorded
  // notifications.
  unsubscribe = store.subscribe(() => filterKeysPerDispatch.push(Object.keys(store.getState().filter.wo_filter ?? {})));
  // Never settles: the screen must not wait for the list to reload.
  const syncAction = jest.fn(() => new Promise<void>(() => undefined));
  // Starts with the list below and the filter screen on top. The test's params are spread last, so
  // they can add a title callback or replace the reload mock.
  const rendered = renderInStack(
    [
      { name: 'WorkOrdersMainList', component: ListStandIn },
      { name: 'WorkOrdersFilterScreen', component: WorkOrdersFilterScreen, options: { headerShown: false } },
    ],
    [{ name: 'WorkOrdersMainList' }, { name: 'WorkOrdersFilterScreen', params: { syncAction, ...params } }],
  );
  const currentRoute = () => rendered.navigation.getCurrentRoute()?.name;
  // The pills' icons are looked up asynchronously.
  await settleIo(5);
  return { syncAction, currentRoute };
}

/**
 * The id prefix also matches parts inside a pill, such as its "-icon" holder; the role check keeps
 * only the pills themselves. A section that is not drawn gives an empty list.
 */
const pillsOf = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^filter-option-${section}-`)).filter((element) => element.props.accessibilityRole === 'button');
/**
 * Names come in the order in which the pills are drawn, so comparing them checks the sorting too.
 */
const namesOf = (section: string) => pillsOf(section).map((pill) => pill.props.accessibilityLabel as string);
const selectedOf = (section: string) =>
  pillsOf(section)
    .filter((pill) => pill.props.accessibilityState?.selected)
    .map((pill) => pill.props.accessibilityLabel as string);
const titles = () => screen.queryAllByRole('header').map((header) => header.props.children as string);
const woFilter = () => store.getState().filter.wo_filter;

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function pressAll(names: string[]) {
  // One after the other, so each press meets the screen as the previous one left it.
  for (const name of names) await press(name);
}

async function apply() {
  await press('Apply');
  // Apply runs on after the press has returned, through the permission check, the callback and
  // five dispatches, so the test waits before it looks at the result.
  await settleIo(5);
}

beforeEach(() => {
  useFakeTimersWithRealIo();
  clearAlerts();
  fakeLocation.reset();
  // Granted by default, so that the distance sort is refused only in the test that denies it.
  fakeLocation.permission.status = 'granted';
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('the options, built from the store', () => {
  test('a full configuration: every section, ordered and chosen as the filter says', async () => {
    // The stored trades mix a name, the 'null' id and the id '2' as text: all three must find
    // their pill, '2' selecting HVAC.
    await openFilterScreen(fullSetUp({ trades: ['Plumbing', 'null', '2'], status: ['in_progress'], sectors: ['commercial'], callType: ['routine'], sort: 'expiration_date' }));

    // Names compare as plain text: upper case before lower case.
    expect(namesOf('trade')).toEqual(['HVAC', 'No Trade', 'Plumbing', 'electrical']);
    // The selected names follow the order of the pills, not that of the stored filter, which began
    // with Plumbing.
    expect(selectedOf('trade')).toEqual(['HVAC', 'No Trade', 'Plumbing']);
    expect(namesOf('status')).toEqual(['Open', 'In progress', 'Completed']);
    expect(selectedOf('status')).toEqual(['In progress']);
    expect(namesOf('sector')).toEqual(['Commercial', 'Residential']);
    expect(selectedOf('sector')).toEqual(['Commercial']);
    expect(namesOf('callType')).toEqual(['Emergency', 'Routine']);
    expect(selectedOf('callType')).toEqual(['Routine']);
    // Distance comes first and the configured sorters follow in the order of their table.
    expect(namesOf('sort')).toEqual(['Distance', 'Newest', 'Expiration', 'Scheduled']);
    expect(selectedOf('sort')).toEqual(['Expiration']);
    expect(titles()).toEqual(['Filters', 'Trades', 'Work order status', 'Sector', 'Call type', 'Sort']);
    expect(screen.getByText('(A - Z)')).toBeOnTheScreen();

    // Sorts carry arrows by direction; values carry the icon of their configuration, or none.
    const iconName = (testID: string) => within(screen.getByTestId(`${testID}-icon`)).UNSAFE_getByType(Text).parent?.props.name;
    expect(iconName('filter-option-sort-open_date_d')).toBe('arrow-circle-down');
    expect(iconName('filter-option-sort-distance')).toBe('arrow-circle-up');
    expect(iconName('filter-option-sector-residential')).toBe('home');
    expect(screen.queryByTestId('filter-option-callType-routine-icon')).toBeNull();
    expect(screen.queryByTestId('filter-option-trade-1-icon')).toBeNull();
  });

  // A user in their own company by default; a case can override either id, as the masquerading one
  // does with companyId 9.
  const user = (fields: UserState): UserState => ({ companyId: 7, originating_company: 7, ...fields });
  // Each row names only the sections it is about. A single trade is no choice, so it gives no
  // pills. The masquerade flag removes Distance only if the company ids differ, and the text '7'
  // counts as equal to the number 7. An empty sorter table still offers Distance, while a missing
  // table or an array gives no sorts at all. Entries with an empty key or a label that is not a
  // text are dropped.
  test.each<[string, SetUp, Record<string, string[]>]>([
    [
      'one trade, no completed filter, no sorters, sectors not filtered, call types without values',
      {
        user: user({ configurations: { wo_list: {}, wo_configs: { sector_type: { label: 'Sector', values: { residential: {} } }, call_type: { label: 'Call type', filter: true } } } }),
        filter: { mardex_trades: [{ id: 1, name: 'Plumbing' }] },
      },
      { trade: [], status: ['Open', 'In progress'], sector: [], callType: [], sort: [] },
    ],
    [
      'a user masquerading on another company',
      { user: user({ masquerade: true, companyId: 9, configurations: CONFIGURATIONS }) },
      { sort: ['Newest', 'Expiration', 'Scheduled'] },
    ],
    [
      'a masquerade flag on the own company',
      { user: user({ masquerade: true, companyId: '7', configurations: CONFIGURATIONS }) },
      { sort: ['Distance', 'Newest', 'Expiration', 'Scheduled'] },
    ],
    [
      'a Mardex company',
      { user: user({ configurations: { ...CONFIGURATIONS, integrations: { trades: 'mardex' } } }) },
      { sort: ['Distance', 'Start date', 'End date'] },
    ],
    [
      'an empty sorter table',
      { user: user({ configurations: { wo_list: { sorters: {} } } }) },
      { sort: ['Distance'] },
    ],
    [
      'configurations of unexpected shapes and no trade list',
      {
        user: user({
          configurations: {
            wo_list: { sorters: ['open_date'] },
            wo_configs: { sector_type: { label: 'Sector', filter: true, values: 'residential' }, call_type: { filter: true, values: { urgent: { icon: 'bolt' }, '': {} } } },
          },
        }),
      },
      { trade: [], sector: [], callType: ['Urgent'], sort: [] },
    ],
    [
      'sorter labels that are not texts',
      { user: user({ configurations: { wo_list: { sorters: { open_date: null, priority: 'Priority' } } } }) },
      { sort: ['Distance', 'Priority'] },
    ],
  ])('%s', async (_case, setUp, expected) => {
    await openFilterScreen(setUp);
    await settleIo(5);
    // The section name stands on both sides so that a failure shows which section differed.
    for (const [section, names] of Object.entries(expected)) expect([section, namesOf(section)]).toEqual([section, names]);
  });

  test('without sorters there is no sort section, and Apply writes none', async () => {
    // The stored sort has no pill to select here, so Apply finds no chosen sort and replaces
    // 'open_date_d' with an empty text.
    await openFilterScreen({ user: user({ configurations: { wo_list: {} } }), filter: { wo_filter: { sort: 'open_date_d' } } });
    expect(titles()).not.toContain('Sort');
    await apply();
    expect(woFilter()?.sort).toBe('');
  });
});

describe('presses', () => {
  // Each row gives the stored filter, the presses in order and the pills selected afterwards;
  // nothing is applied. Completed excludes both the open statuses and the distance sort, whichever
  // is pressed last winning. In the last row HVAC goes off, Plumbing on, No Trade on and Plumbing
  // off again, which leaves No Trade.
  test.each<[string, WoFilter, string[], { status: string[]; sort: string[]; trade?: string[] }]>([
    ['Completed after Open leaves only Completed', { status: ['open'] }, ['Completed'], { status: ['Completed'], sort: [] }],
    ['In progress after Completed leaves only In progress', { status: ['open'] }, ['Completed', 'In progress'], { status: ['In progress'], sort: [] }],
    ['a status press drops the distance sort', { status: ['open'], sort: 'distance' }, ['In progress'], { status: ['Open', 'In progress'], sort: [] }],
    ['pressing Completed off drops the distance sort too', { status: ['completed'], sort: 'distance' }, ['Completed'], { status: [], sort: [] }],
    ['Distance drops Completed and keeps the open statuses', { status: ['open', 'in_progress', 'completed'] }, ['Distance'], { status: ['Open', 'In progress'], sort: ['Distance'] }],
    ['a sort is a single choice', { sort: 'open_date_d' }, ['Expiration'], { status: [], sort: ['Expiration'] }],
    ['the chosen sort pressed again leaves none', { sort: 'open_date_d' }, ['Newest'], { status: [], sort: [] }],
    ['trades toggle', { trades: ['HVAC'] }, ['HVAC', 'Plumbing', 'No Trade', 'Plumbing'], { status: [], sort: [], trade: ['No Trade'] }],
  ])('%s', async (_case, stored, taps, expected) => {
    await openFilterScreen(fullSetUp(stored));
    await pressAll(taps);
    expect(selectedOf('status')).toEqual(expected.status);
    expect(selectedOf('sort')).toEqual(expected.sort);
    // Trades are checked only in the row that names them.
    if (expected.trade) expect(selectedOf('trade')).toEqual(expected.trade);
  });

  test('Clear filters then the back arrow leaves the stored filter as it was', async () => {
    const stored: WoFilter = { status: ['open'], trades: ['HVAC'], sectors: ['residential'], callType: ['routine'], sort: 'open_date_d' };
    const { syncAction, currentRoute } = await openFilterScreen(fullSetUp(stored));
    const before = woFilter();
    await press('Clear filters');
    // All five sections are empty on the screen, yet the store still holds the old filter, as the
    // identity check below proves.
    expect(['trade', 'status', 'sector', 'callType', 'sort'].flatMap(selectedOf)).toEqual([]);
    await press('Go back');
    expect(currentRoute()).toBe('WorkOrdersMainList');
    expect(woFilter()).toBe(before);
    expect(syncAction).not.toHaveBeenCalled();
  });
});

describe('Apply', () => {
  test('awaits the title callback, then stores the five fields in order before the reload, which it does not await', async () => {
    // Held until release, so that the state during the wait can be checked: the callback has its
    // title, but no field is stored and no reload has started.
    const callback = heldReply<void>();
    const applyFiltersCallback = jest.fn(() => callback.reply);
    const { syncAction, currentRoute } = await openFilterScreen(fullSetUp(), { applyFiltersCallback });
    await pressAll(['Completed', 'Plumbing', 'Residential', 'Newest']);
    await apply();

    expect(applyFiltersCallback).toHaveBeenCalledWith('Plumbing Work Orders');
    expect(woFilter()).toBeUndefined();
    expect(syncAction).not.toHaveBeenCalled();

    let storedAtReload: WoFilter | null | undefined;
    // Reads the store at the moment of the reload, to show that all five fields were in place by
    // then. The promise still never settles, so reaching the list route proves that the screen did
    // not wait for it.
    syncAction.mockImplementation(() => {
      storedAtReload = woFilter();
      return new Promise<void>(() => undefined);
    });
    await act(async () => callback.release());
    await settleIo(5);

    // No call type was chosen, so that field is written as null instead of being left out.
    const stored = { status: ['completed'], trades: ['Plumbing'], sort: 'open_date_d', sectors: ['residential'], callType: null };
    // One dispatch per field, in this order: SET_STATUS, SET_WO_TRADES, SET_SORTER, SET_SECTORS, SET_WO_CALL_TYPE.
    expect(filterKeysPerDispatch).toEqual([
      ['status'],
      ['status', 'trades'],
      ['status', 'trades', 'sort'],
      ['status', 'trades', 'sort', 'sectors'],
      ['status', 'trades', 'sort', 'sectors', 'callType'],
    ]);
    expect(woFilter()).toEqual(stored);
    expect(syncAction).toHaveBeenCalledTimes(1);
    expect(storedAtReload).toEqual(stored);
    expect(currentRoute()).toBe('WorkOrdersMainList');
    // The event carries three of the five fields, with the lists as JSON text.
    expect(analytics.transport.events).toEqual([
      { name: 'wo_filters', params: { status: '["completed"]', trades: '["Plumbing"]', sort: 'open_date_d' } },
    ]);
  });

  // Choosing all four trades filters nothing out and so reads like choosing none. Two of four give
  // "My Sites", and exactly one gives that trade's name.
  test.each<[string, string[], string]>([
    ['no trade chosen', [], 'All Work Orders'],
    ['every trade chosen', ['HVAC', 'No Trade', 'Plumbing', 'electrical'], 'All Work Orders'],
    ['some trades', ['HVAC', 'Plumbing'], 'My Sites'],
    ['one trade', ['HVAC'], 'HVAC Work Orders'],
    ['the no-trade entry', ['No Trade'], 'No Trade Work Orders'],
  ])('the list title with %s', async (_case, taps, title) => {
    const applyFiltersCallback = jest.fn();
    await openFilterScreen(fullSetUp(), { applyFiltersCallback });
    await pressAll(taps);
    await apply();
    expect(applyFiltersCallback).toHaveBeenCalledWith(title);
  });

  // The query and page_number have no control on the screen, so they show whether Apply leaves
  // other fields alone.
  const stored: WoFilter = { trades: ['HVAC'], status: ['open'], sectors: ['residential'], callType: ['routine'], sort: 'open_date_d', query: 'main', page_number: 2 };

  test('the no-trade entry is stored as "null"; the search text and page stay', async () => {
    await openFilterScreen(fullSetUp(stored));
    await press('No Trade');
    await apply();
    // HVAC was already chosen and No Trade is added, so the stored list holds one name and one
    // 'null' text.
    expect(woFilter()).toEqual({ ...stored, trades: ['HVAC', 'null'] });
  });

  test('an Apply after Clear filters empties the filter', async () => {
    await openFilterScreen(fullSetUp(stored));
    await press('Clear filters');
    await apply();
    // Cleared lists are stored as null and the cleared sort as an empty text; the two fields the
    // screen does not edit survive.
    expect(woFilter()).toEqual({ trades: null, status: null, sort: '', sectors: null, callType: null, query: 'main', page_number: 2 });
  });

  // One trade gives no trade pills, so the stored ['Plumbing'] cannot be shown or chosen, and
  // Apply overwrites it with null.
  test('with fewer than two trades, the trades are written as none whatever the filter held', async () => {
    const applyFiltersCallback = jest.fn();
    await openFilterScreen(
      { user: { configurations: CONFIGURATIONS }, filter: { mardex_trades: [{ id: 1, name: 'Plumbing' }], wo_filter: { trades: ['Plumbing'] } } },
      { applyFiltersCallback },
    );
    await apply();
    expect(woFilter()?.trades).toBeNull();
    expect(applyFiltersCallback).toHaveBeenCalledWith('All Work Orders');
    // The event has the values before empty lists are turned into null: no status is '[]', whereas
    // trades without any options are already null.
    expect(analytics.transport.events).toEqual([{ name: 'wo_filters', params: { status: '[]', trades: 'null', sort: '' } }]);
  });

  // The check comes before every side effect, so a refusal leaves no event, no write, no reload
  // and no navigation behind.
  test('the distance sort with the location permission refused writes nothing and stays', async () => {
    fakeLocation.permission.status = 'denied';
    const { syncAction, currentRoute } = await openFilterScreen(fullSetUp({ status: ['open'] }));
    await pressAll(['Distance', 'HVAC']);
    await apply();

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Location Permissions']);
    // An empty list means that the store was not notified even once, not merely that the filter
    // looks unchanged.
    expect(filterKeysPerDispatch).toEqual([]);
    expect(analytics.transport.events).toEqual([]);
    expect(syncAction).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('WorkOrdersFilterScreen');
    // The choices stay on the screen, so the user can pick another sort or try again.
    expect(selectedOf('sort')).toEqual(['Distance']);
    expect(selectedOf('trade')).toEqual(['HVAC']);

    // The second Apply works on the same mounted screen, which shows that the refused one did not
    // leave it locked.
    fakeLocation.permission.status = 'granted';
    await apply();
    expect(woFilter()).toMatchObject({ status: ['open'], trades: ['HVAC'], sort: 'distance' });
    expect(syncAction).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WorkOrdersMainList');
  });
});
