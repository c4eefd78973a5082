/*
 * Tests the change-company screen in a signed-in navigation stack, from the search to the switch.
 * The first group covers searching: minimum length, late answers, paging, preselection, and the
 * different start of a masquerading user. The second covers Apply, which has to get through the
 * connection check and the upload of waiting records before anything changes, and then restarts
 * the app after a delay. A fake endpoint pages companies by the request's own parameters, so the
 * recorded requests show which pages the screen asked for.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ETA } from '../../../data/entities/ETA';
import { Sync } from '../../../data/Sync';
import { store } from '../../../base/store/store';
import type { UserState } from '../../../base/store/userReducer';
import { setUpAccountsApi } from '../../../test-support/accountsApi';
import { queryOf, signInForTest } from '../../../test-support/apiHarness';
import { fakeNotifications } from '../../../test-support/fakeLocalNotifications';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { fakeUpdates, resetFakeUpdates } from '../../../test-support/fakeUpdates';
import type { RecordedRequest } from '../../../test-support/recordingServer';
import { renderSignedInStack } from '../../../test-support/renderSignedInStack';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import { CompanyChangeScreen } from './CompanyChangeScreen';

const api = setUpAccountsApi();
const SEARCH = 'GET /companies/availablecompanies';

let db: TestDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
  resetFakeUpdates();
  fakeNotifications.reset();
});
afterEach(() => db.close());

/**
 * `companies(3, 'Abc')` gives ids 1 to 3 named "Abc 1" to "Abc 3". Ids start at 1 in each call, so
 * two lists need shifting before they are joined.
 */
const companies = (count: number, prefix = 'Company') =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${prefix} ${index + 1}` }));

// Pages of the companies whose name holds the query, as the server pages them.
function offering(all: { id: number; name: string }[]) {
  return (request: RecordedRequest) => {
    const query = queryOf(request);
    // A request without a query becomes '', which every name contains, so it matches the whole
    // list.
    const text = (query.get('query') ?? '').toLowerCase();
    const page = Number(query.get('page'));
    const limit = Number(query.get('limit'));
    const matches = all.filter((company) => company.name.toLowerCase().includes(text));
    // With 60 matches and a limit of 25, page 3 is the slice from 50 to 75 and holds the last 10.
    // `count` stays 60 on each page, which tells the screen whether more are to come.
    return { status: 200, body: { companies: matches.slice((page - 1) * limit, page * limit), count: matches.length } };
  };
}

/**
 * A parameter that was not sent is missing from the object, so `toEqual` also proves that no query
 * went along.
 */
const searches = () => api.requests(SEARCH).map((request) => Object.fromEntries(queryOf(request)));

/**
 * Belongs to companies 1 and 2 and is in 1. The first parent company bears the same name as
 * `company_name`, which the change-back tests vary.
 */
const tech: UserState = {
  id: 7,
  company_name: 'Northwind',
  originating_company: 1,
  companyIds: [1, 2],
  parent_companies: [
    { id: 1, name: 'Northwind' },
    { id: 2, name: 'Lakeshore' },
  ],
};

function StandIn() {
  return <Text>Account tab</Text>;
}

function openScreen(user: UserState = tech) {
  // Reminders start switched on, so the Apply tests can tell a switch, which removes them, from a
  // refusal, which leaves them.
  resetTestStore({ user, global: { hasReminders: true, reminders: [{ name: 'sync_data', hour: 0, minute: '15' }] } });
  signInForTest({ originating_company: user.originating_company });
  return renderSignedInStack(
    [
      { name: 'AppTabs', component: StandIn },
      { name: 'CompanyChangeScreen', component: CompanyChangeScreen },
    ],
    { name: 'AppTabs' },
  );
}

const busy = () => screen.queryByTestId('company-search-busy');

// Opens the screen and lets the first search (none for a masquerading user) end.
async function opened(user: UserState = tech) {
  const rendered = openScreen(user);
  act(() => rendered.navigation.navigate('CompanyChangeScreen'));
  // Waits for the request before waiting for the spinner to go: the spinner is also absent before
  // the search starts, and the second wait alone could pass too early.
  if (!user.masquerade) await waitFor(() => expect(searches()).toHaveLength(1));
  await waitFor(() => expect(busy()).toBeNull());
  return rendered;
}

const searchBar = () => screen.getByLabelText('Search');
/**
 * The anchors and digits count company rows alone and leave out other elements whose test id
 * begins in a similar way.
 */
const rows = () => screen.queryAllByTestId(/^company-row-\d+$/);
const apply = () => screen.getByRole('button', { name: 'Apply' });
const row = (name: string) => screen.getByRole('button', { name });

describe('the search', () => {
  test('one or two letters empty the list and ask nothing; three ask for the first page', async () => {
    api.answer({ [SEARCH]: offering(companies(3, 'Abc')) });
    await opened();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(searches()).toEqual([{ page: '1', limit: '25' }]);

    fireEvent.changeText(searchBar(), 'a');
    // Checked without waiting: the list has to empty with the keystroke itself, not after an
    // answer.
    expect(rows()).toHaveLength(0);
    fireEvent.changeText(searchBar(), 'ab');
    await act(async () => undefined);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('No results found. Please modify your search text.')).toBeOnTheScreen();

    fireEvent.changeText(searchBar(), 'abc');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Index 1 is the second request overall, directly after the opening one; 'a' and 'ab' left no
    // trace in between.
    expect(searches()[1]).toEqual({ page: '1', limit: '25', query: 'abc' });
  });

  test('a further letter supersedes the search before it: its late answer changes nothing', async () => {
    // A placeholder until the handler receives the 'nor' request and puts the real release in its
    // place.
    let releaseFirst: () => void = () => undefined;
    api.answer({
      [SEARCH]: (request) => {
        const query = queryOf(request).get('query');
        if (query === 'nor') {
          return new Promise((resolve) => {
            releaseFirst = () => resolve({ status: 200, body: { companies: companies(5, 'Nor'), count: 5 } });
          });
        }
        // The opening search has no query and gets an empty list, so the single row seen later can
        // come from 'nort' alone.
        return { status: 200, body: { companies: query ? [{ id: 9, name: 'North Only' }] : [], count: query ? 1 : 0 } };
      },
    });
    await opened();
    fireEvent.changeText(searchBar(), 'nor');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(busy()).toBeOnTheScreen();
    fireEvent.changeText(searchBar(), 'nort');
    await waitFor(() => expect(row('North Only')).toBeOnTheScreen());
    // The older answer arrives after the newer one. If it were accepted, five rows would replace
    // the one.
    releaseFirst();
    // Real timers run in this test; the pause gives the late answer time to arrive, since a change
    // that should not happen cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(1);
  });

  test('60 matches arrive 25 at a time; the spinner under the list goes with the last page', async () => {
    api.answer({ [SEARCH]: offering(companies(60)) });
    await opened();
    const list = () => screen.getByTestId('company-list');
    // The list draws only the rows in view; its data holds all of them.
    const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    const more = () => screen.queryByTestId('company-list-more');
    // `expect.anything()` fails on null, so this checks 25 entries and a visible spinner in one
    // go.
    expect([listed(), more()]).toEqual([25, expect.anything()]);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(listed()).toBe(50));
    expect(more()).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(listed()).toBe(60));
    expect(more()).toBeNull();
    // Scrolling on after the last page asks for nothing: 25, 25 and 10 make the 60, and the pages
    // requested stay at three.
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  test('after 25 shown, a new search matching 40 shows its first 25 and offers the rest', async () => {
    // The shift by 100 gives the Beta companies ids 101 to 140, clear of Alpha's 1 to 30. Each
    // group exceeds one page of 25, so both searches have more to offer.
    api.answer({ [SEARCH]: offering([...companies(30, 'Alpha'), ...companies(40, 'Beta').map((c) => ({ ...c, id: c.id + 100 }))]) });
    await opened();
    fireEvent.changeText(searchBar(), 'alpha');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('company-list-more')).toBeOnTheScreen());
    fireEvent.changeText(searchBar(), 'beta');
    await waitFor(() => expect(searches()).toHaveLength(3));
    await waitFor(() => expect(busy()).toBeNull());
    expect(screen.getByTestId('company-list-more')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Beta 1' })).toBeOnTheScreen();
    fireEvent(screen.getByTestId('company-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('company-list-more')).toBeNull());
    // The fourth request is page 2 of 'beta': the paging started over with the new search and did
    // not go on from Alpha's.
    expect(searches()[3]).toEqual({ page: '2', limit: '25', query: 'beta' });
  });

  test('a page that fails is asked for again at the next scroll', async () => {
    // A switch the handler reads at each request, so that page 2 can fail first and succeed later.
    let failing = true;
    const pages = offering(companies(30));
    api.answer({
      [SEARCH]: (request) => {
        if (queryOf(request).get('page') === '2' && failing) return { status: 500, body: { error: { message: 'Down' } } };
        return pages(request);
      },
    });
    await opened();
    await waitFor(() => expect(screen.getByTestId('company-list-more')).toBeOnTheScreen());
    fireEvent(screen.getByTestId('company-list'), 'endReached');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Lets the failed answer be processed before the next scroll; a scroll during a running
    // request would test something else.
    await act(async () => undefined);
    failing = false;
    fireEvent(screen.getByTestId('company-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('company-list-more')).toBeNull());
    // Page 2 appears twice: the failure did not count as loaded, so nothing is skipped.
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  test('the current company is preselected; Apply waits for another', async () => {
    api.answer({ [SEARCH]: offering([{ id: 1, name: 'Northwind' }, { id: 2, name: 'Lakeshore' }]) });
    await opened();
    await waitFor(() => expect(row('Northwind')).toBeSelected());
    // Choosing the company the user is already in would change nothing, so Apply stays off.
    expect(apply()).toBeDisabled();
    fireEvent.press(row('Lakeshore'));
    expect(row('Lakeshore')).toBeSelected();
    expect(apply()).toBeEnabled();
  });

  test('a masquerading user starts without a request and with the explanation; clearing empties again', async () => {
    api.answer({ [SEARCH]: offering(companies(4, 'Prairie')) });
    await opened({ ...tech, masquerade: true, parent_companies: [{ id: 1, name: 'Northwind' }] });
    expect(searches()).toEqual([]);
    expect(screen.getByText('Search for the company by name, select then apply to change your company.')).toBeOnTheScreen();
    fireEvent.changeText(searchBar(), 'prai');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Search for the company by name, select then apply to change your company.')).toBeOnTheScreen();
    await act(async () => undefined);
    // The one request is that for 'prai'; emptying the field did not send a search without a
    // query.
    expect(searches()).toHaveLength(1);
  });

  test.each([
    ['differs from the company name', 'Lakeshore', true],
    ['equals the company name', 'Northwind', false],
  ])('"Select to change back" when the first parent company %s', async (_case, firstName, shown) => {
    // The user's own `company_name` is "Northwind", so "Lakeshore" as first parent offers the way
    // back and "Northwind" does not. No search answer is set, as a masquerading user starts
    // without one.
    await opened({ ...tech, masquerade: true, parent_companies: [{ id: 2, name: firstName }] });
    expect(screen.queryByText('Select to change back') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('company-change-back'));
    expect(screen.getByTestId('company-change-back')).toBeSelected();
    expect(apply()).toBeEnabled();
  });

  // The first body has a count but no list and must give no rows; the second has two companies but
  // no count and must show them without promising more.
  test.each([
    ['no companies list', { count: 3 }, 0],
    ['no count', { companies: companies(2) }, 2],
  ])('an answer with %s gives a defined list', async (_case, body, count) => {
    api.answer({ [SEARCH]: { status: 200, body } });
    await opened();
    expect(screen.queryByTestId('company-list-more')).toBeNull();
    expect(rows()).toHaveLength(count);
  });
});

describe('Apply', () => {
  // Starts in company 1, so choosing company 2 is a real change and enables Apply. The optional
  // user replaces the default one.
  async function chooseLakeshore(user?: UserState) {
    api.answer({ [SEARCH]: offering([{ id: 1, name: 'Northwind' }, { id: 2, name: 'Lakeshore' }]) });
    const rendered = await opened(user);
    await waitFor(() => expect(row('Lakeshore')).toBeOnTheScreen());
    fireEvent.press(row('Lakeshore'));
    return rendered;
  }

  test('offline: the overlay closes and the offline snack bar shows; nothing changes', async () => {
    const rendered = await chooseLakeshore();
    // Cut off after the list has loaded, so the connection is missing for Apply and not for the
    // search.
    fakeNetwork.goOffline();
    fireEvent.press(apply());
    await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CompanyChangeScreen');
    expect(store.getState().user.originating_company).toBe(1);
    expect(store.getState().global.hasReminders).toBe(true);
  });

  test('a record the drain cannot upload: the overlay, then the warning; nothing switched', async () => {
    const rendered = await chooseLakeshore();
    await new ETA(undefined, 1900000000000, true, null, '501').save();
    // The upload is held until the overlay has been seen: a quick failure would close it before any check.
    let releaseUpload = () => {};
    // The promise's executor runs at once, so `releaseUpload` is the real resolver before Apply is
    // pressed.
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    api.answer({ [SEARCH]: offering([]), 'POST /workorders/eta': () => uploadHeld.then(() => 'drop' as const) });
    fireEvent.press(apply());
    await waitFor(() => expect(screen.getByText('Updating your settings')).toBeOnTheScreen());
    releaseUpload();
    await screen.findByText('You have data that has not been synchronized');
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CompanyChangeScreen');
    // The record is still queued: a failed upload must not lose it, and the user stays in the old
    // company.
    expect(await Sync.hasEntries()).toBe(true);
    expect(store.getState().user.originating_company).toBe(1);
    expect(store.getState().global.hasReminders).toBe(true);
    expect(fakeUpdates.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Warning!')).toBeNull());
  });

  describe('with the queue emptied', () => {
    // Outer hooks enclose these: the database is opened before the timers are faked and closed
    // after they are real again. `setImmediate` and `nextTick` stay real for the requests and the
    // database.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    test('reminders off, notifications cancelled, the switch, and the restart no sooner than 2000 ms', async () => {
      // The cast allows a bare identifier where a complete scheduled notification is expected; the
      // check below reads nothing but identifiers.
      fakeNotifications.scheduled.push({ identifier: 'reminder-sync_data-sync_data' } as never);
      await chooseLakeshore();
      await new ETA(undefined, 1900000000000, true, null, '501').save();
      // This time the upload succeeds, which empties the queue and clears the way for the switch.
      api.answer({ [SEARCH]: offering([]), 'POST /workorders/eta': { status: 200, body: { id: 'eta-1' } } });
      fireEvent.press(apply());
      await waitFor(() => expect(store.getState().user).toEqual({ originating_company: 2 }));
      expect(store.getState().global.hasReminders).toBeUndefined();
      expect(fakeNotifications.identifiers()).toEqual([]);
      expect(screen.getByText('Updating your settings')).toBeOnTheScreen();
      expect(fakeUpdates.calls).toEqual([]);
      // 1900 ms bring no reload and 100 more complete the 2000, so the delay is tested from both
      // sides.
      await act(async () => jest.advanceTimersByTime(1900));
      expect(fakeUpdates.calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(100));
      await waitFor(() => expect(fakeUpdates.calls).toEqual(['reload']));
      // The session outlives the switch although the local tables are emptied: the user changes
      // company without signing in again.
      expect(store.getState().session.accessToken).toEqual(expect.any(String));
      expect(db.rows('SELECT * FROM ETA')).toEqual([]);
      expect(db.rows('SELECT * FROM Sync')).toEqual([]);
    });

    // The masquerading user applies company 1, the one already current. That does not switch to 1
    // but back to the user's own: 5 from [5, 6], or null without a list.
    test.each([
      ['the first of companyIds', [5, 6], 5],
      ['none without companyIds', undefined, null],
    ])('a masquerading user applying the current company switches to %s', async (_case, companyIds, target) => {
      api.answer({ [SEARCH]: offering([{ id: 1, name: 'Northwind' }]) });
      await opened({ ...tech, masquerade: true, companyIds });
      fireEvent.changeText(searchBar(), 'north');
      // The row is selected without a tap because it is the current company, and here Apply is
      // pressed on it as it stands.
      await waitFor(() => expect(row('Northwind')).toBeSelected());
      fireEvent.press(apply());
      await waitFor(() => expect(store.getState().user).toEqual({ originating_company: target }));
      await act(async () => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(fakeUpdates.calls).toEqual(['reload']));
    });
  });
});
