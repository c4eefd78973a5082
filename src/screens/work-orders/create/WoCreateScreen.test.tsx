/*
 * Renders the work order creation screen with a fake server, network and database, operates it as
 * a user would, and checks what reaches the server, the store and the navigation stacks. A test
 * first sets the server's replies with `answerBackOffice`, then opens the screen with a user whose
 * configuration picks the rules and the back office, then chooses a site, because the replies must
 * be in place before the search asks for them. `fillForm` joins the last steps for tests that
 * start from a completed form. Outcomes are awaited with `runUntil` on store state, routes or
 * recorded requests, since creation runs asynchronously after the press.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { store } from '../../../base/store/store';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { queryOf, signInForTest } from '../../../test-support/apiHarness';
import { jsonBody } from '../../../test-support/accountsApi';
import { fakeLinking, resetFakeLinking } from '../../../test-support/fakeLinking';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import type { Reply } from '../../../test-support/recordingServer';
import { serverWorkOrder } from '../../../test-support/serverWorkOrders';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import {
  chooseService,
  chooseSite as chooseStore1187,
  chooseTrade,
  confirmNotes,
  letIoRun,
  openCreationScreen,
  runUntil,
  setUpCreationApi,
  site,
} from '../../../test-support/creationTestSupport';
import type { CreationEntries } from './creationEntries';
import type { SiteSearchResult } from './SiteSearchResult';

const api = setUpCreationApi();
let db: TestDatabase;

// Each test gets its own database, closed again afterwards, and starts with no dialled numbers
// left over from an earlier one.
beforeEach(async () => {
  db = await openTestDatabase();
  resetFakeLinking();
});
afterEach(() => db.close());

/**
 * Put into the store as the trade filter. HVAC has two services and Plumbing one, so HVAC needs a
 * pick on the wheel while Plumbing can be completed without one. The first entry's id is the
 * string 'null', not a null value.
 */
const TRADES = [
  { id: 'null', name: 'No Trade', trade_services: [] },
  { id: 1, name: 'HVAC', trade_services: [{ id: 11, name: 'Repair' }, { id: 12, name: 'Inspection' }] },
  { id: 2, name: 'Plumbing', trade_services: [{ id: 21, name: 'Leak' }] },
];
/**
 * Offers the same trades and services as `TRADES`, with equal ids and names, so a choice made on
 * this site can be checked against either list.
 */
const SITE = site({
  services: [
    { id: 11, name: 'Repair', trade: { id: 1, name: 'HVAC' } },
    { id: 12, name: 'Inspection', trade: { id: 1, name: 'HVAC' } },
    { id: 21, name: 'Leak', trade: { id: 2, name: 'Plumbing' } },
  ],
});

/**
 * The index signature lets a test add whatever user fields it needs; `configurations` is spelled
 * out because `fillForm` reads the integrations back from it.
 */
interface TestUser {
  [field: string]: unknown;
  configurations: Record<string, unknown>;
}

/**
 * Builds a user whose creation rules are `woCreation`, keyed by lower-case trade name or
 * `default`. `fields` is spread last, so it can override the values above it: `{ masquerade: true
 * }` replaces the false given here.
 */
function user(woCreation: CreationEntries, integrations: Record<string, string> = { sites: 'internal', trades: 'internal' }, fields: object = {}): TestUser {
  return {
    id: 7,
    company_id: 1,
    originating_company: 2,
    masquerade: false,
    mardex_company_id: 4410,
    crew_members: [{ id: 3, firstName: 'Lee' }],
    configurations: { integrations, wo_list: { wo_creation: woCreation } },
    ...fields,
  };
}

/**
 * The same user goes into the store and into the route parameters, since the screen reads its
 * rules from the store but hands the route's user on to the creation. The store has to be filled
 * before rendering, as the first render already reads it.
 */
function openScreen(userData: TestUser) {
  resetTestStore({ user: userData, filter: { mardex_trades: TRADES } });
  signInForTest({ originating_company: userData.originating_company as number });
  return openCreationScreen(userData);
}

const chooseSite = () => chooseStore1187('Sto', 'Store 1187');

interface BackOffice {
  sites?: SiteSearchResult[];
  siteCount?: number | Reply;
  found?: boolean;
  creation?: Reply;
}
/**
 * Keeps the outcomes of the latest `answerBackOffice` call so that `fillForm` can set the replies
 * again with other sites. The assignment there leaves `sites` out on purpose of that second call:
 * spread after `sites: [CRM_SITE]`, a stored list would replace the CRM site.
 */
let backOffice: BackOffice = {};

// Answers of the back offices: the sites, the count of a site's work orders, the creations and the search for the new one.
function answerBackOffice({
  sites = [SITE],
  siteCount = 0,
  found = true,
  creation,
}: BackOffice = {}) {
  backOffice = { siteCount, found, creation };
  api.answer({
    'GET /locations': { status: 200, body: sites },
    'GET /workorders/': (request) => {
      // One endpoint serves two questions, told apart by the query. With `site_name` it is the
      // count for the chosen site, otherwise the search for the work order just created. A number
      // becomes a normal count reply, while a whole `Reply` is passed through, which is how a
      // failed count is produced.
      if (queryOf(request).get('site_name') !== null) {
        return typeof siteCount === 'number' ? { status: 200, body: { locations: [], totalCount: siteCount, siteCount } } : siteCount;
      }
      // The external id 40501 is the one the internal and Mardex creation replies give, so the
      // search result fits the creation before it. With `found` false the creation still succeeds
      // but the search comes back empty.
      const locations = found ? [serverWorkOrder(501, { store_name: 'Store 1187', external_id: 40501 })] : [];
      return { status: 200, body: { locations, totalCount: locations.length } };
    },
    'POST /workorders/salesforce': creation ?? { status: 201, body: serverWorkOrder(501) },
    'POST /workorders': creation ?? { status: 201, body: { external_id: 40501 } },
    'POST /workorders/mardex': creation ?? { status: 201, body: { id: 40501 } },
  });
}

const createButton = () => screen.getByRole('button', { name: 'Create' });
const tradeCard = () => screen.getByTestId('trade-field');
/**
 * Leaves out the searches for a new work order, which use the same endpoint without `site_name`.
 */
const siteCountRequests = () => api.requests('GET /workorders/').filter((request) => queryOf(request).get('site_name') !== null);
/**
 * The prefix covers all three creation endpoints, so a request sent to the wrong back office is
 * counted too. Recorded paths carry `/api`, unlike the keys given to `api.answer`.
 */
const creationRequests = () =>
  api.server.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/workorders'));

describe('the Create button and the notes field', () => {
  // Follows one form through its stages: no site, site without trade, trade without notes,
  // complete. The button turns on at the last stage without a service being picked here, because
  // Plumbing has just one.
  test('before a trade the field follows the default entry, with a one-blank placeholder, and opens only once a site is chosen', async () => {
    answerBackOffice();
    openScreen(user({ default: { notes: { mandatory: true } } }));
    expect(screen.getByTestId('notes-field-text')).toHaveProp('placeholder', ' ');
    expect(screen.getByTestId('notes-field-box')).toBeDisabled();
    expect(createButton()).toBeDisabled();
    await chooseSite();
    expect(screen.getByTestId('notes-field-box')).toBeEnabled();

    chooseTrade('PLUMBING');
    expect(screen.getByTestId('notes-field-text')).toHaveProp('placeholder', 'Enter notes here (required)');
    expect(createButton()).toBeDisabled();
    // One blank satisfies mandatory notes.
    confirmNotes(' ');
    expect(screen.getByTestId('notes-field-text')).toHaveDisplayValue(' ');
    expect(createButton()).toBeEnabled();
  });

  // Columns: case name, creation entries, changes to the site, expected placeholder (null when the
  // field must be hidden), and whether Create is enabled. The first row shows that a trade's own
  // entry decides about the notes: `plumbing: {}` hides the field although the default makes notes
  // mandatory.
  test.each<[string, CreationEntries, Partial<SiteSearchResult>, string | null, boolean]>([
    ['a trade entry without notes hides the field the default shows', { plumbing: {}, default: { notes: { mandatory: true } } }, {}, null, true],
    ['optional notes of the trade entry', { plumbing: { notes: { mandatory: false } } }, {}, 'Enter notes here (optional)', true],
    ['mandatory notes of the trade entry', { plumbing: { notes: { mandatory: true } } }, {}, 'Enter notes here (required)', false],
    ['a site without an id', { plumbing: {} }, { id: undefined }, null, false],
    ['a site with an empty id', { plumbing: {} }, { id: '' }, null, false],
    ['a site without a distance, with a radius to keep', { plumbing: { radius: 5 } }, { distance: undefined }, null, false],
  ])('%s', async (_case, woCreation, siteFields, placeholder, enabled) => {
    answerBackOffice({ sites: [{ ...SITE, ...siteFields }] });
    openScreen(user(woCreation));
    await chooseSite();
    // With a single trade on offer the screen selects it by itself and its button is already
    // there, so a tap is needed just in the other cases.
    if (!screen.queryByRole('button', { name: 'PLUMBING' })) chooseTrade('PLUMBING');
    if (placeholder === null) expect(screen.queryByTestId('notes-field')).toBeNull();
    else expect(screen.getByTestId('notes-field-text')).toHaveProp('placeholder', placeholder);
    expect(createButton().props.accessibilityState.disabled).toBe(!enabled);
  });
});

describe('the radius', () => {
  // Columns: case name, creation entries, site distance, and the expected message, or null when
  // the check passes. The limit itself is still inside: 2 against 2 passes, 2.5 against 2 does
  // not. A trade radius of 0 lifts the limit instead of falling back to the default 5, so a site
  // at 50 passes. The text says "mile" for 0.5 and 1, "miles" for 2 and 5.
  test.each<[string, CreationEntries, number, string | null]>([
    ['radius 1, site at 1.2', { default: { radius: 1 } }, 1.2, 'The selected location is outside the 1 mile radius. Please move closer and try again.'],
    ['radius 2, site at 2.5', { default: { radius: 2 } }, 2.5, 'The selected location is outside the 2 miles radius. Please move closer and try again.'],
    ['radius 0.5, site at 0.7', { default: { radius: 0.5 } }, 0.7, 'The selected location is outside the 0.5 mile radius. Please move closer and try again.'],
    ['a site exactly at the radius', { default: { radius: 2 } }, 2, null],
    ['trade radius 0 over a default of 5', { plumbing: { radius: 0 }, default: { radius: 5 } }, 50, null],
    ['a trade entry without radius takes the default 5', { plumbing: {}, default: { radius: 5 } }, 6, 'The selected location is outside the 5 miles radius. Please move closer and try again.'],
  ])('%s', async (_case, woCreation, distance, message) => {
    answerBackOffice({ sites: [{ ...SITE, distance }] });
    const { routeNames } = openScreen(user(woCreation));
    await chooseSite();
    if (!screen.queryByRole('button', { name: 'PLUMBING' })) chooseTrade('PLUMBING');
    // Offline, a passed check ends at the offline snack bar.
    fakeNetwork.goOffline();
    fireEvent.press(createButton());
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The root stack holds no loading screen, as the radius is checked before the overlay opens.
      expect(routeNames().root).toEqual(['AppStack']);
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText(message)).toBeNull();
    } else {
      await runUntil(() => store.getState().global.offlineSnackBar === true);
    }
    // Holds for both outcomes: a refused radius stops before the connectivity check, a passed one
    // stops at it.
    expect(creationRequests()).toHaveLength(0);
  });
});

/**
 * Optional notes keep the notes field visible for `fillForm` without making the button depend on
 * it, and the single trade is selected without a tap.
 */
const PLUMBING_ONLY: CreationEntries = { plumbing: { notes: { mandatory: false } } };

// A CRM site names its trades and services itself.
const CRM_SITE = { ...SITE, trade_services: [{ name: 'Plumbing', trade_services: [{ name: 'Leak' }] }] };

// Site, the one trade with its one service, and notes.
async function fillForm(userData: TestUser) {
  const integrations = userData.configurations.integrations as Record<string, string>;
  // Sets the replies again before the screen opens, as Salesforce trades need a site that names
  // its own trades. The spread keeps the count, search and creation outcomes the test asked for,
  // so a test has to call `answerBackOffice` before `fillForm`.
  if (integrations.trades === 'salesforce') answerBackOffice({ sites: [CRM_SITE], ...backOffice });
  const rendered = openScreen(userData);
  await chooseSite();
  confirmNotes('Water on the floor');
  return rendered;
}

describe('creation', () => {
  test('the loading overlay while the back office works; offline: the snack bar, back on the form with every choice, no request', async () => {
    // Assigned when the creation request arrives. Until it is called the reply stays pending,
    // which holds the loading overlay open long enough to be checked.
    let release: (reply: Reply) => void = () => undefined;
    answerBackOffice();
    const { routeNames } = await fillForm(user(PLUMBING_ONLY));
    api.answer({
      ...{},
      'POST /workorders': () => new Promise<Reply>((resolve) => (release = resolve)),
    });
    fireEvent.press(createButton());
    await runUntil(() => creationRequests().length === 1);
    expect(routeNames().root).toEqual(['AppStack', 'LoadingScreen']);
    expect(screen.getByText('Creating the work order...')).toBeOnTheScreen();
    // Ending the first attempt with a 500 brings the form back with its choices, so the same form
    // can be sent again offline.
    release({ status: 500, body: { error: { message: 'down' } } });
    await runUntil(() => routeNames().root.length === 1);

    fakeNetwork.goOffline();
    fireEvent.press(createButton());
    await runUntil(() => store.getState().global.offlineSnackBar === true && routeNames().root.length === 1);
    // The one request is that of the first press; the offline press adds none.
    expect(creationRequests()).toHaveLength(1);
    expect(routeNames().app).toEqual(['WorkOrdersMainList', 'WoCreateScreen']);
    expect(screen.getByLabelText('Search Site Name')).toHaveDisplayValue('Store 1187');
    expect(within(tradeCard()).getByRole('button', { name: 'PLUMBING' })).toBeOnTheScreen();
    expect(screen.getByTestId('notes-field-text')).toHaveDisplayValue('Water on the floor');
    expect(createButton()).toBeEnabled();
  });

  // The Mardex body nests the user and contractor in the first element of `trips_attributes`; the
  // row for that back office is the one that reads it.
  const trip = (body: Record<string, unknown>) => (body.trips_attributes as Record<string, unknown>[])[0];
  // Columns: case name, integrations, extra user fields, expected endpoint, a reader that picks
  // values from the posted body, and the values expected. The user has company 1 and originating
  // company 2, so the usual order is [1, 2] and masquerading gives [2, 1]. The 11 in `store_id`
  // and `location_ids` is the site's id; the Repair service with the same number plays no part, as
  // Leak (21) is the service chosen.
  test.each<[string, Record<string, string>, object, string, (body: Record<string, unknown>) => unknown, unknown]>([
    [
      'salesforce: the CRM with the services whole and the company ids as they are',
      { sites: 'salesforce', trades: 'salesforce' },
      {},
      'POST /api/workorders/salesforce',
      (body) => [body.company_id, body.originating_company_id, body.store_id, body.category, body.notes, body.services],
      [1, 2, 11, 'Plumbing', 'Water on the floor', [{ id: 21, name: 'Leak', unique_option: false, selected: true }]],
    ],
    [
      'internal: the marked services as name and id',
      { sites: 'internal', trades: 'internal' },
      {},
      'POST /api/workorders',
      (body) => [body.company_id, body.originating_company_id, body.store_id, body.services, body.site_internal_client_id],
      [1, 2, 11, [{ name: 'Leak', id: 21 }], 5],
    ],
    [
      'internal, masquerading: the two company ids swapped',
      { sites: 'internal', trades: 'internal' },
      { masquerade: true },
      'POST /api/workorders',
      (body) => [body.company_id, body.originating_company_id],
      [2, 1],
    ],
    [
      'any other back office: Mardex with the user, the site id and the contractor',
      { sites: 'mardex', trades: 'internal' },
      {},
      'POST /api/workorders/mardex',
      (body) => [trip(body).created_by_id, trip(body).contractor_id, body.location_ids, body.trade_ids, body.trade_service_ids, body.instructions],
      [7, 4410, [11], [2], [21], 'Water on the floor'],
    ],
  ])('%s', async (_case, integrations, fields, endpoint, read, expected) => {
    answerBackOffice();
    const { routeNames } = await fillForm(user(PLUMBING_ONLY, integrations, fields));
    fireEvent.press(createButton());
    await runUntil(() => routeNames().app.includes('WoActionScreen'));
    const posts = creationRequests();
    // Comparing the whole list also proves that a single creation was sent and that no other back
    // office received one.
    expect(posts.map((request) => `${request.method} ${request.path}`)).toEqual([endpoint]);
    expect(read(jsonBody(posts[0]))).toEqual(expected);
    // The event carries the service objects whole, with their `selected` mark, even where the
    // posted body reduces them to name and id.
    expect(api.events().filter((event) => event.name === 'wo_creation')).toEqual([
      {
        name: 'wo_creation',
        params: { site: 'Store 1187', trade: { id: 2, name: 'Plumbing' }, service: [{ id: 21, name: 'Leak', unique_option: false, selected: true }] },
      },
    ]);
  });

  // HVAC offers two services, so one has to be picked. Its entry asks for no notes, which lets the
  // form be sent without them.
  test('single choice: the service picked on the wheel reaches the internal body', async () => {
    answerBackOffice();
    const { routeNames } = openScreen(user({ hvac: {}, plumbing: {} }));
    await chooseSite();
    chooseTrade('HVAC');
    chooseService('Repair');
    fireEvent.press(createButton());
    await runUntil(() => routeNames().app.includes('WoActionScreen'));
    expect(jsonBody(creationRequests()[0]).services).toEqual([{ name: 'Repair', id: 11 }]);
  });

  test('success: the work order selected, and the action screen in place of this one with its parameters', async () => {
    answerBackOffice();
    const userData = user(PLUMBING_ONLY);
    const { navigation, routeNames } = await fillForm(userData);
    fireEvent.press(createButton());
    await runUntil(() => routeNames().app.includes('WoActionScreen'));
    // Two things show here: the overlay has left the root stack, and the action screen took the
    // place of the form, so going back from it leads to the list.
    expect(routeNames()).toEqual({ root: ['AppStack'], app: ['WorkOrdersMainList', 'WoActionScreen'] });
    expect(store.getState().workOrder).toMatchObject({ id: '501', store_name: 'Store 1187' });

    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.woData).toMatchObject({ id: '501', external_id: 40501 });
    // The route gets a plain object with the work order's values, not the entity instance.
    expect(params.woData).not.toBeInstanceOf(WorkOrder);
    expect(params.woDataAttachment).toBeUndefined();
    expect(params).toMatchObject({ woLogs: null, reloadState: false, userData, crewMembersList: userData.crew_members });
    // `onBack` is a function carried in the route parameters, and the test calls it with the
    // navigation as the action screen would. It must ask the list to reload, so that the new work
    // order shows up.
    const onBack = params.onBack as (nav: typeof navigation) => void;
    act(() => onBack(navigation));
    expect(navigation.getCurrentRoute()?.name).toBe('WorkOrdersMainList');
    expect(navigation.getCurrentRoute()?.params).toEqual({ reload: true });
    // The created work order was also written to the local database, not just to the store and the
    // route.
    expect(await WorkOrder.findOne({ where: { id: '501' } })).not.toBeNull();
  });
});

describe('failures', () => {
  // The connectivity check passes here and the connection breaks during the request itself. This
  // must end like being offline, with the bar and no error pop-up.
  test('a dropped connection: the offline snack bar, back on the form', async () => {
    answerBackOffice({ creation: 'drop' });
    const { routeNames } = await fillForm(user(PLUMBING_ONLY));
    fireEvent.press(createButton());
    await runUntil(() => store.getState().global.offlineSnackBar === true && routeNames().root.length === 1);
    expect(routeNames().app).toEqual(['WorkOrdersMainList', 'WoCreateScreen']);
    expect(screen.queryByText('Error!')).toBeNull();
  });

  // The system named in the message depends on the pair of integrations: Salesforce trades name
  // Salesforce, Mardex for both names Mardex, and Mardex for just one of the two gives the neutral
  // wording.
  test.each<[Record<string, string>, string]>([
    [{ sites: 'internal', trades: 'salesforce' }, 'The Salesforce system responded with an error when creating your work order. Contact technical support.'],
    [{ sites: 'mardex', trades: 'internal' }, 'The system responded with an error when creating your work order. Contact technical support.'],
    [{ sites: 'internal', trades: 'mardex' }, 'The system responded with an error when creating your work order. Contact technical support.'],
    [{ sites: 'mardex', trades: 'mardex' }, 'The Mardex system responded with an error when creating your work order. Contact technical support.'],
  ])('a 5xx with integrations %j: the create-error pop-up, whose OK leaves the screen open', async (integrations, message) => {
    answerBackOffice({ creation: { status: 500, body: { error: { message: 'down' } } } });
    const { routeNames } = await fillForm(user(PLUMBING_ONLY, integrations));
    fireEvent.press(createButton());
    // Waits for the overlay to close as well, because the error is set before the screen navigates
    // back to the form.
    await runUntil(() => screen.queryByText(message) !== null && routeNames().root.length === 1);
    fireEvent.press(screen.getByRole('link', { name: '555-010-0100' }));
    expect(fakeLinking.dialled).toEqual(['555-010-0100']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(message)).toBeNull();
    expect(routeNames().app).toEqual(['WorkOrdersMainList', 'WoCreateScreen']);
  });

  // The POST succeeds but the search that follows finds nothing. As the work order exists by then,
  // OK leaves the form rather than offering it for another try.
  test('created but not found afterwards: the fetch-error pop-up, whose OK goes back to the list', async () => {
    answerBackOffice({ found: false });
    const { routeNames } = await fillForm(user(PLUMBING_ONLY));
    fireEvent.press(createButton());
    const message =
      'The system is taking a while to respond with your work order. Please try refreshing your list in a few minutes or contact technical support.';
    await runUntil(() => screen.queryByText(message) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(routeNames().app).toEqual(['WorkOrdersMainList']);
  });
});

describe('existing work orders of the site', () => {
  test('choosing a site logs it and counts its work orders; the link opens the list searched by its name', async () => {
    answerBackOffice({ siteCount: 2 });
    const { navigation } = openScreen(user(PLUMBING_ONLY));
    await chooseSite();
    await runUntil(() => store.getState().global.snackBarWithLink != null);
    // The first event, with a null site, is reported while the search text is being entered,
    // before a site is chosen; the second is the choice itself.
    expect(api.events().filter((event) => event.name === 'wo_creation_site_selected')).toEqual([
      { name: 'wo_creation_site_selected', params: { site: null } },
      { name: 'wo_creation_site_selected', params: { site: 'Store 1187' } },
    ]);
    // The count asks for the name in double quotes, while the link further down passes the bare
    // name to the list.
    expect(queryOf(siteCountRequests()[0]).get('site_name')).toBe('"Store 1187"');
    const bar = store.getState().global.snackBarWithLink;
    expect(bar?.message).toBe('Work orders for this site already exist. <a href="a">View work orders</a>');
    // Holds what the link's action returns, taken out of the `act` callback. Undefined means the
    // bar need not stay, in contrast to the true returned once the screen has been left.
    let kept: unknown;
    act(() => {
      kept = (bar?.action as () => unknown)();
    });
    expect(kept).toBeUndefined();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'WorkOrdersMainList', params: { search: 'Store 1187' } });
  });

  test('tapped after the screen was left, the link does nothing and the bar stays', async () => {
    answerBackOffice({ siteCount: 1 });
    const { navigation } = openScreen(user(PLUMBING_ONLY));
    await chooseSite();
    await runUntil(() => store.getState().global.snackBarWithLink != null);
    // Keeps the bar's action from before the screen is left, since going back clears the bar in
    // the store. Calling it afterwards imitates a late tap: it returns true and the list gets no
    // `search` parameter.
    const bar = store.getState().global.snackBarWithLink;
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(store.getState().global.snackBarWithLink).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('WorkOrdersMainList');
    expect((bar?.action as () => unknown)()).toBe(true);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test.each<[string, number | Reply]>([
    ['no other work orders', 0],
    ['a failed count', { status: 500, body: { error: { message: 'down' } } }],
  ])('%s: no snack bar', async (_case, siteCount) => {
    answerBackOffice({ siteCount });
    openScreen(user(PLUMBING_ONLY));
    await chooseSite();
    await runUntil(() => siteCountRequests().length === 1);
    // The request being recorded does not mean its reply was handled. Without this wait the check
    // could pass before a snack bar had the chance to appear.
    await letIoRun();
    expect(store.getState().global.snackBarWithLink).toBeFalsy();
  });
});

test('the hardware back button hides the snack bar with link and lets the back action go on', async () => {
  // Collects the back handlers so the test can fire them itself. Other components may register
  // handlers too, hence the check that false is among the results rather than the sole one.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  answerBackOffice({ siteCount: 1 });
  openScreen(user(PLUMBING_ONLY));
  await chooseSite();
  await runUntil(() => store.getState().global.snackBarWithLink != null);
  expect(listeners.map((listener) => listener())).toContain(false);
  expect(store.getState().global.snackBarWithLink).toBeNull();
});
