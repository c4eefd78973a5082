/*
 * Runs the profile, catalog, work order and site count downloads against a local server that
 * records requests and can be told to fail the next call to a path. A test shapes the server's
 * records or the redux store, starts a download and then compares its result with the requests
 * sent, the store's state or the rows in the local tables. The harness in `h` is taken anew before
 * each test, and the fake images and alerts are reset with it. Where a test needs an earlier
 * download as its starting point, it empties the request log afterwards, so that only the later
 * requests are counted.
 */
import type { UnknownAction } from 'redux';

import { apiClient, setAuthorizationHeader } from '../base/api/client';
import { constants } from '../base/constants';
import { SET_USER_DATA, STORE_SESSION_COOKIE } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import type { UserState } from '../base/store/userReducer';
import { getCatalogsLoaded, setCatalogsLoaded } from '../base/utilities/processState';
import { untilSignedOut } from '../test-support/apiHarness';
import { clearAlerts } from '../test-support/fakeAlert';
import { putFakeImage, resetFakeImages } from '../test-support/fakeImageManipulator';
import { fakeLocation } from '../test-support/fakeLocation';
import { recordFactories } from '../test-support/recordFactories';
import { serverWorkOrder } from '../test-support/serverWorkOrders';
import { withLiveApi } from '../test-support/liveApi';
import type { SyncHarness } from '../test-support/syncHarness';
import { resetTestStore } from '../test-support/testStore';
import { signTestToken } from '../test-support/tokens';
import { isOnParentCompany } from './completeUserProfile';
import { defaultCompanyLogo } from './defaultCompanyLogo';
import {
  downloadCatalogs,
  downloadGantrelCatalogs,
  downloadUserData,
  downloadWorkOrders,
  getSiteCount,
  profileFailureOf,
} from './downloads';
import { Category } from './entities/Category';
import { ETA } from './entities/ETA';
import { Floor } from './entities/Floor';
import { Manufacturer } from './entities/Manufacturer';
import { Trade } from './entities/Trade';
import { Type } from './entities/Type';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { setWoPageNumber, setWoQuery, setWoSorter } from './workOrderFilters';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const live = withLiveApi();
let h: SyncHarness;

beforeEach(() => {
  h = live.harness;
  resetFakeImages();
  clearAlerts();
});

/**
 * The path is compared whole and without the query string, which the log keeps apart in `query`.
 */
const requestsTo = (method: string, path: string) =>
  h.server.requests.filter((request) => request.method === method && request.path === path);
const searches = () => requestsTo('GET', '/api/workorders/');
/**
 * Gives {} when no search was sent. An absence check such as not.toHaveProperty would then pass by
 * itself, so it needs a positive match on the same search beside it.
 */
const lastSearch = () => Object.fromEntries(Object.entries(searches().at(-1)?.query ?? {}));
const companyHeader = () => apiClient.headers['ORIGINATING-COMPANY-ID'];

function withUser(user: UserState): void {
  store.dispatch({ type: SET_USER_DATA, payload: user } as UnknownAction);
}

describe('downloadUserData', () => {
  test('asks for the stored company, then keeps the answer’s company in the header', async () => {
    withUser({ originating_company: 2 });
    const result = await store.dispatch(downloadUserData());

    // The header is a string while the profile holds a number: 2 in the store goes out as '2'.
    expect(requestsTo('GET', '/api/users/me')[0].headers['originating-company-id']).toBe('2');
    expect(result).toMatchObject({ ok: true, profile: { originating_company: 2, isOnParentCompany: false, newUser: false } });
    expect(companyHeader()).toBe('2');
    expect(store.getState().user).toMatchObject({ username: 'demo.tech', originating_company: 2, newUser: false });
  });

  test('the own company is the parent company; no logo gives the default one', async () => {
    const result = await store.dispatch(downloadUserData());
    expect(result).toMatchObject({ ok: true, profile: { isOnParentCompany: true } });
    const { tech_support } = store.getState().user as { tech_support: Record<string, unknown> };
    expect(tech_support.customer_logo).toEqual(defaultCompanyLogo);
    // Setting the logo must leave the other tech support fields in place; the sections stand for
    // them here.
    expect(tech_support.sections).toEqual(expect.any(Array));
  });

  // The readable picture is registered as 'QUJD' under its URL and comes back inside a data URI,
  // so what the store keeps is the picture's content and not its address. The unreadable case
  // registers nothing under its URL.
  test.each([
    ['a readable logo is embedded', 'http://logos.example/nw.png', true, { uri: 'data:image/png;base64,png:QUJD' }],
    ['an unreadable logo gives the default one', 'http://logos.example/gone.png', false, defaultCompanyLogo],
  ])('%s', async (_case, url, readable, expected) => {
    const company = h.server.store.get('company', 1);
    // The company's present tech support is spread in first, so that only the logo differs from
    // what the server held before.
    h.server.store.update('company', 1, { tech_support: { ...company?.tech_support, customer_logo: url } } as never);
    if (readable) putFakeImage(url, 'QUJD');
    await store.dispatch(downloadUserData());
    expect((store.getState().user.tech_support as Record<string, unknown>).customer_logo).toEqual(expected);
  });

  test('a profile without tech support gets one holding the default logo', async () => {
    h.server.store.update('company', 1, { tech_support: null } as never);
    await store.dispatch(downloadUserData());
    // An exact match: with null from the server, the logo is the only field of the new object.
    expect(store.getState().user.tech_support).toEqual({ customer_logo: defaultCompanyLogo });
  });

  test.each([
    ['a time-out', 'timeout'],
    ['a dropped connection', 'drop'],
    ['a server error', '5xx'],
    ['an HTML error page', 'html'],
    ['an empty answer', 'empty'],
  ] as const)('%s: unavailable, nothing stored, the session and the header stay', async (_case, kind) => {
    withUser({ originating_company: 1 });
    // Only the next call to this path fails. The kinds cover no answer at all, an error status,
    // and answers whose body is no profile; all of them must end in the same result.
    h.server.faults.failNext('/api/users/me', 1, kind);
    const before = store.getState().user;

    await expect(store.dispatch(downloadUserData())).resolves.toEqual({ ok: false, reason: 'unavailable' });
    // Compared by identity: a dispatch that rebuilt the user with equal contents would fail here
    // too.
    expect(store.getState().user).toBe(before);
    expect(store.getState().session.accessToken).toBeTruthy();
    expect(companyHeader()).toBe('1');
  });

  test('a company the user no longer belongs to (403): an authentication failure', async () => {
    withUser({ originating_company: 3 });
    await expect(store.dispatch(downloadUserData())).resolves.toEqual({ ok: false, reason: 'authentication' });
  });

  test('no access token at all: an authentication failure, nothing sent', async () => {
    // Drops the session the harness signed in with, so the download finds no token and has to fail
    // before it reaches the network.
    resetTestStore();
    await expect(store.dispatch(downloadUserData())).resolves.toEqual({ ok: false, reason: 'authentication' });
    expect(requestsTo('GET', '/api/users/me')).toHaveLength(0);
  });

  test('a refused refresh: an authentication failure', async () => {
    // The negative lifetime makes a token that has already expired, so the profile request depends
    // on a refresh, and the refresh token 'revoked' is refused. The expired token is put both in
    // the session and in the client's header, so the two agree.
    const accessToken = signTestToken({ expiresIn: -600, claims: { user_id: 1 } });
    store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken, refreshToken: 'revoked' } } as UnknownAction);
    setAuthorizationHeader(accessToken);

    await expect(store.dispatch(downloadUserData())).resolves.toEqual({ ok: false, reason: 'authentication' });
    // The refused refresh also signs the user out. Waiting for that here keeps it from running on
    // into the next test.
    await untilSignedOut();
  });

  // Failures arrive in several shapes: a named token error, a `problem` field, or a status in
  // `data.code`. A client error is not enough by itself: 401 is an authentication failure, 404 is
  // not. An error that matches no authentication shape, such as a plain Error from the database,
  // counts as unavailable.
  test.each([
    [{ name: 'Token Error', message: 'No access token found', code: 5001 }, 'authentication'],
    [{ name: 'API Error', problem: 'REFRESH_TOKEN' }, 'authentication'],
    [{ name: '401 - CLIENT_ERROR', data: { code: 401 } }, 'authentication'],
    [{ name: '404 - CLIENT_ERROR', data: { code: 404 } }, 'unavailable'],
    [{ name: 'API Error', problem: 'NETWORK_ERROR' }, 'unavailable'],
    [new Error('database locked'), 'unavailable'],
  ])('failure %o is %s', (error, reason) => {
    expect(profileFailureOf(error)).toBe(reason);
  });

  // Belonging to the company is not enough: 2 is in [1, 2] and still gives false, while 1 gives
  // true. An empty or absent list gives false instead of throwing.
  test.each([
    [{ companyIds: [1, 2], originating_company: 1 }, true],
    [{ companyIds: [1, 2], originating_company: 2 }, false],
    [{ companyIds: [], originating_company: 1 }, false],
    [{ originating_company: 1 }, false],
  ])('parent company of %o: %s', (profile, expected) => {
    expect(isOnParentCompany(profile)).toBe(expected);
  });
});

describe('downloadCatalogs', () => {
  test('stores the crew list when its step ends', async () => {
    await store.dispatch(downloadCatalogs());
    // The crew list may be stored after the dispatch has resolved; one timer turn lets the pending
    // promise callbacks run before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().user.crew_members).toEqual([]);
  });
});

describe('downloadWorkOrders', () => {
  // The work order search builds on a loaded profile, so that comes first. The log is then emptied
  // in place, by its length, because the server goes on adding to the same array.
  beforeEach(async () => {
    await store.dispatch(downloadUserData());
    h.server.requests.length = 0;
  });

  test('trades with the no-trade entry, page and query reset, position, count and the stored page', async () => {
    // A page and a query other than the defaults, so that the reset to 1 and '' can be seen.
    await store.dispatch(setWoPageNumber(4));
    await store.dispatch(setWoQuery('maple'));

    await expect(store.dispatch(downloadWorkOrders(true, true, true))).resolves.toBe(true);

    const { mardex_trades, wo_filter } = store.getState().filter;
    // The id is the string 'null', not the value null, and the entry stands last, after the trades
    // from the server.
    expect(mardex_trades?.at(-1)).toEqual({ id: 'null', name: 'No Trade' });
    expect(mardex_trades?.length).toBeGreaterThan(1);
    expect(wo_filter).toMatchObject({ page_number: 1, query: '' });
    const sent = lastSearch();
    expect(sent).toMatchObject({ latitude: '41.8781', longitude: '-87.6298', page: '1', limit: '25', sort: '' });
    // An empty query is left out of the request altogether, whereas an empty sort is sent as ''.
    expect(sent).not.toHaveProperty('query');
    // Trades travel as a JSON array of names, except the no-trade entry, which is sent by its id:
    // the list ends in 'null' and not in 'No Trade'.
    expect(JSON.parse(String(sent.trades))).toEqual(mardex_trades?.map((trade) => (trade.id === 'null' ? 'null' : trade.name)));
    const stored = await WorkOrder.count();
    expect(stored).toBeGreaterThan(0);
    // The count is the total the server reports and the table holds one page of at most 25, so the
    // count may be the larger of the two.
    expect(store.getState().workOrder.wo_count).toBeGreaterThanOrEqual(stored);
  });

  test('no trade request when the trade filter is off; the stored trades are still sent', async () => {
    // This first download, with the second flag on, fills the stored trades. The next one has the
    // flag off and must take its trades from there.
    await store.dispatch(downloadWorkOrders(true, true, false));
    h.server.requests.length = 0;
    await store.dispatch(downloadWorkOrders(true, false, false));
    expect(requestsTo('GET', '/api/trades/wotrades')).toHaveLength(0);
    expect(JSON.parse(String(lastSearch().trades))).toContain('null');
  });

  // Together with the next test this fixes the order of the steps: trades, then the reset of page
  // and query, then the position, then the search. A failed trade list stops before the reset, so
  // page 4 stays; a refused position stops after it, so the page is back at 1.
  test('a failed trade list: false, no search, page and query left alone', async () => {
    await store.dispatch(setWoPageNumber(4));
    h.server.faults.failNext('/api/trades/wotrades', 1, '5xx');
    await expect(store.dispatch(downloadWorkOrders(true, true, true))).resolves.toBe(false);
    expect(searches()).toHaveLength(0);
    expect(store.getState().filter.wo_filter?.page_number).toBe(4);
  });

  test('without location permission: page and query reset, no search, no value', async () => {
    fakeLocation.permission.status = 'denied';
    await store.dispatch(setWoPageNumber(4));
    // Three outcomes are told apart: true when the download went through, false when a request
    // failed, and undefined when the search was never tried for want of a position.
    await expect(store.dispatch(downloadWorkOrders(true, false, true))).resolves.toBeUndefined();
    expect(searches()).toHaveLength(0);
    expect(store.getState().filter.wo_filter).toMatchObject({ page_number: 1, query: '' });
  });

  test('a chosen sort "distance" is sent as the empty sort', async () => {
    await store.dispatch(setWoSorter('distance'));
    await store.dispatch(downloadWorkOrders(false, false, false));
    expect(lastSearch().sort).toBe('');
  });

  // The sorters are looked through in the order of their keys. In the first case store_name_a and
  // expiration_date_a are passed over, and open_date_a wins over open_date_d because it comes
  // earlier.
  test.each([
    ['the first "open_date" sorter wherever it stands', { store_name_a: 'A', expiration_date_a: 'E', open_date_a: 'O', open_date_d: 'N' }, 'open_date_a'],
    ['the empty sort when no sorter is an "open_date" one', { store_name_a: 'A' }, ''],
  ])('masquerading without a chosen sort: %s', async (_case, sorters, expected) => {
    withUser({ masquerade: true, companyId: 1, originating_company: 2, configurations: { wo_list: { sorters } } });
    await store.dispatch(downloadWorkOrders(false, false, false));
    expect(lastSearch()).toMatchObject({ sort: expected, masquerading: 'true' });
    // The sort picked for the user is also written to the filter, so the state shows what was
    // sent.
    expect(store.getState().filter.wo_filter?.sort).toBe(expected);
  });

  test('a sort the masquerading user chose stays', async () => {
    withUser({ masquerade: true, companyId: 1, originating_company: 2, configurations: { wo_list: { sorters: { open_date_a: 'O' } } } });
    await store.dispatch(setWoSorter('store_name_a'));
    await store.dispatch(downloadWorkOrders(false, false, false));
    expect(lastSearch().sort).toBe('store_name_a');
  });

  test.each([
    ['clearing', true, false],
    ['keeping', false, true],
  ])('%s the local tables before storing the page', async (_case, clearLocal, kept) => {
    // The server's page does not contain this work order and brings no ETA, so whether the two
    // rows survive depends on the clearing flag alone.
    await make.workOrder('9999').save(false);
    await make.eta('9999').save(false);
    await store.dispatch(downloadWorkOrders(false, false, clearLocal));
    expect(Boolean(await WorkOrder.findOne({ where: { id: '9999' } }))).toBe(kept);
    expect(await ETA.count()).toBe(kept ? 1 : 0);
  });

  test('an empty answer leaves the tables and the count as they were, even when clearing', async () => {
    // Fills the table and the count first, so that a wrongful clearing would show. The tables may
    // only be emptied once there is a page to put in their place.
    await store.dispatch(downloadWorkOrders(false, false, false));
    const count = store.getState().workOrder.wo_count;
    const stored = await WorkOrder.count();
    h.server.faults.failNext('/api/workorders/', 1, 'empty');
    await expect(store.dispatch(downloadWorkOrders(false, false, true))).resolves.toBe(true);
    expect(await WorkOrder.count()).toBe(stored);
    expect(store.getState().workOrder.wo_count).toBe(count);
  });

  test('a failed search: false', async () => {
    h.server.faults.failNext('/api/workorders/', 1, 'timeout');
    await expect(store.dispatch(downloadWorkOrders(false, false, true))).resolves.toBe(false);
  });

  test('a page with a malformed work order, fed by the server: the others stored, the bad one reported by its id', async () => {
    // A row from before the download; its absence from the result below shows that the clearing
    // took place although part of the page was malformed.
    await make.workOrder('77').save(false);
    const locations = [
      serverWorkOrder(9001),
      serverWorkOrder(9002, { id: { $oid: '5f0c' } }),
      serverWorkOrder(9003, { service: [{ _id: { $oid: '6a1' }, data: {} }] }),
      serverWorkOrder(9004, { date_created: null }),
      serverWorkOrder(9005),
    ];
    // The fault with status 200 replaces the server's answer by this page. Its three bad entries
    // fail in different ways: 9002 has an object for an id, 9003 a service record without a usable
    // one, and 9004 a null date that the database refuses.
    h.server.faults.failNext({ method: 'GET', path: '/api/workorders/' }, 1, { status: 200, body: { locations, totalCount: 5 } });

    await expect(store.dispatch(downloadWorkOrders(true, false, true))).resolves.toBe(true);

    // The failing insert of 9004 must not undo 9001 before it or stop 9005 after it.
    expect((await WorkOrder.find({ order: { id: 'ASC' } })).map((workOrder) => workOrder.id)).toEqual(['9001', '9005']);
    // Without a usable id, a work order is reported by its position in the page, counted from
    // zero, and the id as JSON: the second entry becomes #1.
    expect(h.reports.reports.map((report) => report.context.data)).toEqual([
      { id: '#1 {"$oid":"5f0c"}', problem: 'no usable id' },
      { id: '9003', problem: 'a service record or form without usable id' },
      { id: '9004', problem: expect.stringContaining('NOT NULL') },
    ]);
  });
});

describe('getSiteCount', () => {
  test('the site name in double quotes, the defaults without position, nothing stored', async () => {
    await store.dispatch(downloadUserData());
    const site = h.server.store.list('site', { company_id: 1 })[0];
    const answer = await store.dispatch(getSiteCount(site.name));

    expect(lastSearch()).toMatchObject({ latitude: '0', longitude: '0', site_name: `"${site.name}"` });
    const { siteCount, locations } = answer as unknown as { siteCount: number; locations: { store_name: string }[] };
    expect(siteCount).toBeGreaterThan(0);
    // The count equals the number of work orders in the answer, and each of them belongs to the
    // site asked for.
    expect(siteCount).toBe(locations.length);
    expect(locations.every((workOrder) => workOrder.store_name === site.name)).toBe(true);
    expect(await WorkOrder.count()).toBe(0);
  });

  // The local server decodes the query once: a name encoded twice would reach it
  // with its escapes and match no work order.
  test.each([["Joe's Deli"], ['A%26B & Co #2 + 1 = 3']])('%s reaches the server as that site name', async (name) => {
    await store.dispatch(downloadUserData());
    const site = h.server.store.list('site', { company_id: 1 })[0];
    const siteWorkOrders = h.server.store.list('work_order', { site_id: site.id });
    // Counted under the old name, before the work orders are renamed on the server; the same
    // number must be found under the new name.
    const expected = ((await store.dispatch(getSiteCount(site.name))) as { siteCount: number }).siteCount;
    siteWorkOrders.forEach((workOrder) => h.server.store.update('work_order', workOrder.id, { store_name: name }));

    const answer = await store.dispatch(getSiteCount(name));

    expect(lastSearch().site_name).toBe(`"${name}"`);
    // The exact list of parameters, in order. With 'A%26B & Co #2 + 1 = 3' unescaped, the & would
    // begin another parameter, the # would cut off the rest, the + would be read as a space and
    // %26 as &.
    expect(Object.keys(lastSearch())).toEqual([...Object.keys(constants.default_wo_filters), 'site_name', 'radius']);
    expect(answer).toMatchObject({ siteCount: expected });
    // Rules out a match of zero with zero, which would pass without the name having reached the
    // server intact.
    expect(expected).toBeGreaterThan(0);
  });

  test('a failed request gives false', async () => {
    h.server.faults.failNext('/api/workorders/', 1, '5xx');
    await expect(store.dispatch(getSiteCount('Anything'))).resolves.toBe(false);
  });
});

describe('downloadGantrelCatalogs', () => {
  // The prefix covers the catalogs themselves and not the checksum request, whose path goes on
  // differently after 'gantrel'. A run that only compares checksums therefore counts as no catalog
  // request.
  const catalogRequests = () => h.server.requests.filter((request) => request.path.startsWith('/api/companies/gantrelequipment'));
  const storedChecksums = () => store.getState().global.catalogsChecksum as Record<string, string>;
  // In alphabetical order, because the stored keys are sorted before they are compared with it.
  const CHECKSUM_KEYS = ['categories_checksum', 'floors_checksum', 'manufacturers_checksum', 'trades_checksum', 'types_checksum'];

  // The flag belongs to the process and not to the store, so it is put back by hand before each
  // test.
  beforeEach(() => setCatalogsLoaded(false));

  test('an empty record downloads all five catalogs into their tables', async () => {
    await downloadGantrelCatalogs({});
    expect(Object.keys(storedChecksums()).sort()).toEqual(CHECKSUM_KEYS);
    expect(getCatalogsLoaded()).toBe(true);
    for (const entity of [Trade, Category, Type, Manufacturer, Floor] as const) {
      expect(await (entity as typeof Trade).count()).toBeGreaterThan(0);
    }
  });

  test('current checksums: nothing downloaded, the flag set, the record unchanged', async () => {
    await downloadGantrelCatalogs({});
    const current = { ...storedChecksums() };
    h.server.requests.length = 0;
    // The first run has set the flag; it is lowered so that the true below can only come from the
    // second run.
    setCatalogsLoaded(false);

    await downloadGantrelCatalogs(current);
    expect(catalogRequests()).toHaveLength(0);
    expect(getCatalogsLoaded()).toBe(true);
    expect(storedChecksums()).toEqual(current);
  });

  test('one failed catalog keeps its old checksum, the others are stored, the flag stays false', async () => {
    h.server.faults.failNext('/api/companies/gantrelequipmenttypes', 1, '5xx');
    await downloadGantrelCatalogs({ types_checksum: 'old-types', trades_checksum: 'old-trades' });

    // The failed catalog keeps the checksum that was passed in, which still differs from the
    // server's, so a later run given this record downloads it again. The four that succeeded take
    // their new checksums, yet the flag needs all five.
    expect(storedChecksums().types_checksum).toBe('old-types');
    expect(storedChecksums().trades_checksum).not.toBe('old-trades');
    expect(Object.keys(storedChecksums()).sort()).toEqual(CHECKSUM_KEYS);
    expect(await Type.count()).toBe(0);
    expect(await Trade.count()).toBeGreaterThan(0);
    expect(getCatalogsLoaded()).toBe(false);
  });

  test('a failed checksum request changes neither the flag nor the record', async () => {
    await downloadGantrelCatalogs({});
    const before = storedChecksums();
    h.server.faults.failNext('/api/companies/gantrelcatalogschecksum', 1, '5xx');
    // The failure is swallowed: the call resolves, and the flag and the very same record object
    // from the first run stay in place.
    await expect(downloadGantrelCatalogs({ trades_checksum: 'old' })).resolves.toBeUndefined();
    expect(getCatalogsLoaded()).toBe(true);
    expect(storedChecksums()).toBe(before);
  });
});
