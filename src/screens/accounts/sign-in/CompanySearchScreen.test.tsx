/*
 * Drives the company search page inside a small navigation stack, with HTTP answers set by each
 * test. A test sets the answers, opens the page, types a name and submits it, then checks the
 * rows, the messages, the recorded requests and the current route. The setup module is imported
 * first, so that it runs before the app modules load. The failure tests at the end also read the
 * shared store for the offline snack bar.
 */
import '../../../test-support/componentHttpSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '../../../base/store/store';
import { setUpAccountsApi } from '../../../test-support/accountsApi';
import { queryOf } from '../../../test-support/apiHarness';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import type { Reply } from '../../../test-support/recordingServer';
import { renderInStack } from '../../../test-support/renderInStack';
import { CompanySearchScreen } from './CompanySearchScreen';

const api = setUpAccountsApi();

const NOT_FOUND =
  'Company not found. Enter your full company name as it was registered including any, “LLC”, “INC”, etc.';

/**
 * Takes the place of the real company page, so that a test can check the route and its parameters
 * without drawing that page.
 */
const StandIn = () => <Text>Company page</Text>;

function openPage() {
  return renderInStack(
    [
      { name: 'CompanySearchScreen', component: CompanySearchScreen },
      { name: 'ResetPasswordCompanyEmailScreen', component: StandIn },
    ],
    { name: 'CompanySearchScreen' },
  );
}

/**
 * Ids follow the position, from 1: companies('Acme', 'Acmes') gives Acme id 1 and Acmes id 2.
 */
const companies = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
const searches = () => api.requests('GET /users/searchcompanies');
const field = () => screen.getByLabelText('Company name');
const go = () => screen.getByRole('button', { name: 'Go' });
/**
 * While a search runs, an indicator replaces the text Go, so the text coming back marks the end of
 * the search. The button can still be found by its role meanwhile, because its accessibility label
 * stays.
 */
const searchDone = () => screen.queryByText('Go') !== null;

/**
 * Submits with the keyboard key, not the button. The search sets its flag before its first await,
 * so the label is already gone when the wait begins and the wait cannot pass too early.
 */
async function search(typed: string) {
  fireEvent.changeText(field(), typed);
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(searchDone()).toBe(true));
}

/**
 * Reads the names from the accessibility labels in display order, so comparing the array checks
 * the order as well.
 */
const shownRows = () => screen.queryAllByTestId(/^company-search-row-/).map((row) => row.props.accessibilityLabel);

// Each case gives the typed text, the names the server returns, the rows expected and the query
// expected. The query can be shorter than the text: 'Acme Plumbing' asks for 'acme', and the page
// then drops 'Acme Heating' from the answer itself. Two blanks between the words find nothing
// against one, and a text of blanks still sends a request, unlike an empty field.
test.each([
  ['Acme, Inc.', ['Acme Inc'], ['Acme Inc'], 'acme'],
  ['Acme Inc', ['Acme LLC', 'Acme Plumbing Inc'], ['Acme LLC'], 'acme'],
  ['Acme Plumbing', ['Acme', 'Acme Plumbing Services', 'Acme Heating'], ['Acme', 'Acme Plumbing Services'], 'acme'],
  ['acme', ['Acme', 'Acmes', 'Acme Plumbing'], ['Acme', 'Acmes'], 'acme'],
  ['Acme', ['Acme', 'Acmes', 'Acme Plumbing'], ['Acme', 'Acmes'], 'acme'],
  // Typed exactly as registered, a name ending in a stop word plus "s" is found.
  ['Acme Corps', ['Acme Corps'], ['Acme Corps'], 'acme'],
  ['Joe’s Plumbing', ['Joe’s Plumbing', 'Joe Plumbing'], ['Joe’s Plumbing', 'Joe Plumbing'], 'joe'],
  ["Joe's Plumbing", ["Joe's Plumbing", 'Joe Plumbing'], ["Joe's Plumbing"], "joe'"],
  ['Acme  Plumbing', ['Acme Plumbing'], [], 'acme'],
  ['   ', ['Acme'], [], ''],
])('%j against %j shows %j and asks for %j', async (typed, names, rows, query) => {
  api.answer({ 'GET /users/searchcompanies': { status: 200, body: companies(...names) } });
  openPage();
  await search(typed);

  // Comparing the whole list also proves that one submit sent exactly one request.
  expect(searches().map((request) => queryOf(request).get('name'))).toEqual([query]);
  expect(shownRows()).toEqual(rows);
  if (rows.length > 0) {
    expect(screen.getByText('Choose your company')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  } else {
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
  }
});

test('an empty field: the error and no request; Go stays disabled; typing clears the error', async () => {
  openPage();
  expect(screen.getByText('Enter your full company name then select go')).toBeOnTheScreen();
  expect(go()).toBeDisabled();
  // The submit key does not go through the disabled button, so the search has to handle the empty
  // field itself.
  fireEvent(field(), 'submitEditing');
  expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();
  expect(screen.queryByText('Enter your full company name then select go')).toBeNull();
  expect(searches()).toHaveLength(0);

  fireEvent.changeText(field(), 'A');
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  expect(go()).toBeEnabled();
});

test('an empty answer shows the error', async () => {
  api.answer({ 'GET /users/searchcompanies': { status: 200, body: [] } });
  openPage();
  await search('Acme');
  expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
});

test('the clear icon empties the field and hides the list', async () => {
  api.answer({ 'GET /users/searchcompanies': { status: 200, body: companies('Acme') } });
  openPage();
  await search('Acme');
  expect(shownRows()).toEqual(['Acme']);
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field()).toHaveDisplayValue('');
  expect(shownRows()).toEqual([]);
  expect(screen.getByText('Enter your full company name then select go')).toBeOnTheScreen();
});

test('a row opens the company page with the addresses in the server order', async () => {
  api.answer({
    'GET /users/searchcompanies': { status: 200, body: [{ id: 42, name: 'Acme' }] },
    'GET /users/usersemailsbycompany': {
      status: 200,
      body: [{ email: 'zoe@acme.com', id: 1 }, { email: 'al@acme.com', id: 2 }],
    },
  });
  const { navigation } = openPage();
  await search('Acme');
  fireEvent.press(screen.getByRole('button', { name: 'Acme' }));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordCompanyEmailScreen'));
  // A company's name becomes key and its id becomes value. The users are cut down to their
  // addresses, without their ids, and are not sorted: zoe stays before al.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    company: { key: 'Acme', value: 42 },
    emails: [{ key: 'zoe@acme.com' }, { key: 'al@acme.com' }],
  });
  expect(api.requests('GET /users/usersemailsbycompany').map((request) => queryOf(request).get('company_id'))).toEqual(['42']);
  expect(api.consoleLines().filter((line) => line.includes('@acme.com'))).toEqual([]);
});

describe('failures: the offline snack bar and both spinners off', () => {
  // The page treats a refused or malformed answer like a lost connection, so one check serves all
  // these cases. The store is awaited first, because the snack bar flag is set there and not on
  // the page.
  const expectOffline = async () => {
    await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(searchDone()).toBe(true);
  };

  test.each<[string, Reply]>([
    ['a rejected search', { status: 400, body: { error: { message: 'Bad name' } } }],
    ['an object for the company list', { status: 200, body: { companies: [] } }],
    ['a dropped connection', 'drop'],
  ])('%s', async (_case, reply) => {
    api.answer({ 'GET /users/searchcompanies': reply });
    openPage();
    fireEvent.changeText(field(), 'Acme');
    fireEvent.press(go());
    await expectOffline();
    expect(shownRows()).toEqual([]);
  });

  test('offline at the search: no request', async () => {
    fakeNetwork.goOffline();
    openPage();
    fireEvent.changeText(field(), 'Acme');
    fireEvent.press(go());
    await expectOffline();
    // The connectivity check comes before the request, so nothing may have reached the server.
    expect(searches()).toHaveLength(0);
  });

  // In the second case the first user is valid and the second has no address: the whole answer is
  // refused, not shortened to the one good entry.
  test.each<[string, Reply]>([
    ['an address answer that is not a list', { status: 200, body: { email: 'zoe@acme.com' } }],
    ['a user without an address', { status: 200, body: [{ email: 'zoe@acme.com' }, { id: 2 }] }],
    ['a rejected address request', { status: 500, body: { error: { message: 'Lookup failed' } } }],
  ])('%s: the page stays, and nothing of the answer is logged', async (_case, reply) => {
    api.answer({
      'GET /users/searchcompanies': { status: 200, body: [{ id: 42, name: 'Acme' }] },
      'GET /users/usersemailsbycompany': reply,
    });
    const { navigation } = openPage();
    await search('Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    await expectOffline();
    expect(navigation.getCurrentRoute()?.name).toBe('CompanySearchScreen');
    // A failed address request leaves the search result in place, so the user can tap the row
    // again.
    expect(shownRows()).toEqual(['Acme']);
    expect(api.consoleLines().filter((line) => line.includes('zoe@acme.com'))).toEqual([]);
  });
});
