/*
 * Checks getWorkOrders from both ends: the query string it builds and what it resolves to. The
 * query depends on the filters passed in and on the user held in the store, so a test sets the
 * user first, makes the call and then reads the query from the recorded request. The second group
 * covers empty answers and the cancelling of a running search by a later call.
 */
import type { UnknownAction } from 'redux';

import { queryOf, signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import { store } from '../../../test-support/testStore';
import { constants } from '../../constants';
import { SET_USER_DATA } from '../../store/actionTypes';
import { getWorkOrders } from './workOrders';

const api = setUpRecordingApi();
const page = { locations: [{ id: '1' }], totalCount: 1 };

function setUser(user: Record<string, unknown>): void {
  store.dispatch({ type: SET_USER_DATA, payload: user } as UnknownAction);
}

/**
 * Reads the latest request, so it has to be called after the awaited call whose query is wanted.
 */
const sentQuery = () => queryOf(api.server.requests[api.server.requests.length - 1]);

beforeEach(() => {
  // Company 42 is what the masquerading rows below are compared with: companyId 5 differs from it,
  // 42 does not.
  signInForTest({ originating_company: 42 });
  api.server.respondWith({ status: 200, body: page });
});

describe('the work-order list query', () => {
  test('keys in the order of the filters; lists as the JSON text of their URI-encoded elements', async () => {
    await getWorkOrders({ ...constants.default_wo_filters, trades: ['Pipe Fitting', null], query: 'Unit 4' });

    const { path } = api.server.requests[0];
    expect(path).toMatch(/^\/api\/workorders\/\?latitude=0&longitude=0&locationError=false&page=1&limit=25&/);
    // The null element becomes the text "null", and the brackets and commas of the JSON stay
    // unescaped. radius follows the last filter because the user's part is appended after the
    // filters.
    expect(path).toContain('trades=[%22Pipe%20Fitting%22,%22null%22]&query=Unit%204&radius=100');
    expect(sentQuery().get('trades')).toBe(JSON.stringify(['Pipe Fitting', 'null']));
  });

  test('a site name holding "&" and "#" stays one value', async () => {
    await getWorkOrders({ ...constants.default_wo_filters, site_name: 'Store #5 & Co' });
    expect(sentQuery().get('site_name')).toBe('Store #5 & Co');
    expect(sentQuery().get('radius')).toBe('100');
  });

  test('each value is encoded once: plain values keep their text, only what could cut the query is escaped', async () => {
    // Builds the site name in the form callers pass it: the JSON text of the encoded name. The
    // server must then read "Joe's Deli" after decoding once.
    const siteName = JSON.stringify(encodeURIComponent("Joe's Deli"));
    await getWorkOrders({
      ...constants.default_wo_filters,
      trades: ['A&B'],
      query: 'A&B #1',
      external_id: 'PO 7&x=1#2+3%ñ',
      site_name: siteName,
    });

    const { path } = api.server.requests[0];
    expect(path).toContain('&status=open,in_progress&');
    expect(path).toContain('&external_id=PO%207%26x%3D1%232%2B3%25%C3%B1&');
    // Spreading the defaults first keeps their keys in front, and the added filters follow in the
    // order written above.
    expect([...sentQuery().keys()]).toEqual([
      ...Object.keys(constants.default_wo_filters),
      'trades',
      'query',
      'external_id',
      'site_name',
      'radius',
    ]);
    expect(Object.fromEntries(sentQuery())).toMatchObject({
      trades: '["A&B"]',
      query: 'A&B #1',
      external_id: 'PO 7&x=1#2+3%ñ',
      site_name: '"Joe\'s Deli"',
    });
  });

  // radius and masquerading exclude each other. A radius of 0 counts as not configured, so the
  // default of 100 goes out.
  test.each([
    ['a masquerading user on another company', { masquerade: true, companyId: 5 }, { masquerading: 'true', radius: null }],
    ['a masquerading user on their own company', { masquerade: true, companyId: 42 }, { masquerading: null, radius: '100' }],
    ['a configured radius', { configurations: { wo_list: { wo_fetch_radius: 30 } } }, { masquerading: null, radius: '30' }],
    ['a radius of 0', { configurations: { wo_list: { wo_fetch_radius: 0 } } }, { masquerading: null, radius: '100' }],
  ])('%s', async (_case, user, expected) => {
    setUser(user);
    await getWorkOrders({ ...constants.default_wo_filters });
    expect({ masquerading: sentQuery().get('masquerading'), radius: sentQuery().get('radius') }).toEqual(expected);
  });

  // Only an explicit false adds a bypass flag; a missing setting behaves like true.
  test.each([
    [{}, null, null],
    [{ open_date_filter: true, expiration_date_filter: true }, null, null],
    [{ open_date_filter: false }, 'true', null],
    [{ expiration_date_filter: false }, null, 'true'],
  ])('list configuration %j: bypass flags %s / %s', async (woList, openDate, expirationDate) => {
    setUser({ configurations: { wo_list: woList } });
    await getWorkOrders({ ...constants.default_wo_filters });
    expect([sentQuery().get('bypass_open_date'), sentQuery().get('bypass_expiration_date')]).toEqual([
      openDate,
      expirationDate,
    ]);
  });
});

describe('answers and cancellation', () => {
  test.each([
    ['an empty object', {}],
    ['a list', [1, 2]],
  ])('%s resolves []', async (_case, body) => {
    api.server.respondWith({ status: 200, body });
    await expect(getWorkOrders({ ...constants.default_wo_filters })).resolves.toEqual([]);
  });

  test('a second call while a search runs makes the first resolve []', async () => {
    // The first search never gets an answer, so only the abort by the second call can end it.
    api.server.respondWith((request) => (queryOf(request).get('query') === 'first' ? 'silent' : { status: 200, body: page }));
    const first = getWorkOrders({ ...constants.default_wo_filters, query: 'first' });
    // Waits until the first request has reached the server; otherwise the second call could cancel
    // it before it was sent.
    while (api.server.requests.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));

    const second = getWorkOrders({ ...constants.default_wo_filters, query: 'second' });

    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual(page);
  });

  test('a list refresh without search text is never cancelled', async () => {
    api.server.respondWith(async (request) => {
      // Page 1 is held back for 80 ms, so the refresh is still running when page 2 is requested.
      if (queryOf(request).get('page') === '1') await new Promise((resolve) => setTimeout(resolve, 80));
      return { status: 200, body: page };
    });
    const refresh = getWorkOrders({ ...constants.default_wo_filters });
    while (api.server.requests.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));

    await getWorkOrders({ ...constants.default_wo_filters, page: 2 });

    await expect(refresh).resolves.toEqual(page);
  });
});
