/*
 * Runs the add-company screen in a real navigation stack against a recording API, a test database
 * and fakes for network, camera, scanner and app reload. Codes reach it in the three ways a user
 * has: typed, through the route parameters, and scanned. The tests then look at the visible text,
 * the recorded requests, the user in the store and the reload calls, which together show how far a
 * code got. Time is faked, so the error's lifetime can be stepped through exactly.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ETA } from '../../../data/entities/ETA';
import { store } from '../../../base/store/store';
import { setUpAccountsApi } from '../../../test-support/accountsApi';
import { queryOf, signInForTest } from '../../../test-support/apiHarness';
import { fakeCameraPermissions } from '../../../test-support/fakeCameraPermissions';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { fakeQrScanner } from '../../../test-support/fakeQrScanner';
import { fakeUpdates, resetFakeUpdates } from '../../../test-support/fakeUpdates';
import type { RecordedRequest } from '../../../test-support/recordingServer';
import { renderSignedInStack } from '../../../test-support/renderSignedInStack';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import { CompanyAddScreen } from './CompanyAddScreen';
import { QRCodeScannerScreen } from './QRCodeScannerScreen';

// `requireActual` returns the same module instance that is imported above, so a `scan` called by a
// test reaches the scanner the screen uses.
jest.mock('../../../base/device/qrScanner', () => jest.requireActual('../../../test-support/fakeQrScanner'));

const api = setUpAccountsApi();
const CHECK = 'GET /users/validateaccesscode';

// "NWFS2024" names Northwind, "MINE" is the user's own company, anything else is unknown.
const codeCheck = (request: RecordedRequest) => {
  // Refusals come with status 200 as well; what tells them apart is the body, so the screen cannot
  // go by the status.
  const code = queryOf(request).get('id');
  if (code === 'NWFS2024') return { status: 200, body: 'Northwind Facility Services' };
  if (code === 'MINE') return { status: 200, body: 'same_parent' };
  return { status: 200, body: 'FALSE' };
};

let db: TestDatabase;
beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real so that requests and database work still make progress
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  db = await openTestDatabase();
  resetFakeUpdates();
  fakeQrScanner.reset();
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.answer('granted');
  // The body 2 is the id of the added company, which the tests later expect as
  // `originating_company`.
  api.answer({ [CHECK]: codeCheck, 'POST /users/addcompanybycode/NWFS2024': { status: 200, body: 2 } });
});
afterEach(async () => {
  jest.useRealTimers();
  await db.close();
});

/**
 * Gives the stack a first route, so that the screen under test is pushed on top of it with its
 * parameters, as in the app.
 */
function StandIn() {
  return <Text>Account tab</Text>;
}

async function openScreen(params?: object) {
  resetTestStore({ user: { id: 7, originating_company: 1, company_name: 'Lakeshore' } });
  signInForTest({ originating_company: 1 });
  const rendered = renderSignedInStack(
    [
      { name: 'AppTabs', component: StandIn },
      { name: 'CompanyAddScreen', component: CompanyAddScreen },
    ],
    { name: 'AppTabs' },
    [{ name: 'QRCodeScannerScreen', component: QRCodeScannerScreen }],
  );
  act(() => rendered.navigation.navigate('CompanyAddScreen', params));
  // An empty async `act` lets the promises and effects started by mounting settle before the test
  // goes on.
  await act(async () => undefined);
  return rendered;
}

/**
 * Functions and not values: they look the element up anew, since props change with each render.
 */
const field = () => screen.getByLabelText('Enter company access code');
const addButton = () => screen.getByRole('button', { name: 'Add' });
const INVALID = 'Invalid company access code';
const SAME = 'Your email is already associated with this reporting company. Enter a different company code.';
const SUCCESS = 'Northwind Facility Services is now added to your reporting company list.';

/**
 * The order counts: typing removes an error left by the previous code, which enables Add again
 * before it is pressed.
 */
async function submit(code: string) {
  fireEvent.changeText(field(), code);
  fireEvent.press(addButton());
}

test('the code is readable at first under "Hide code"; the link hides and shows it', async () => {
  await openScreen();
  fireEvent.changeText(field(), 'abc');
  expect(field()).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide code' }));
  expect(field()).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Show code' }));
  expect(field()).toHaveProp('secureTextEntry', false);
});

test('refusals: the user id goes along; unknown, then same parent, then unknown again', async () => {
  await openScreen();
  expect(addButton()).toBeDisabled();
  await submit('NOPE');
  await screen.findByText(INVALID);
  // Query values are text, so the store's id 7 is expected as '7'.
  expect(Object.fromEntries(queryOf(api.requests(CHECK)[0]))).toEqual({ id: 'NOPE', userId: '7' });
  expect(addButton()).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Hide code' })).toBeNull();

  await submit('MINE');
  await screen.findByText(SAME);
  await submit('NOPE');
  await screen.findByText(INVALID);
  // Guards the reset of the same-company flag: if the third refusal left it set, the old text
  // would show again.
  expect(screen.queryByText(SAME)).toBeNull();
  expect(api.requests('POST /users/addcompanybycode/NOPE')).toEqual([]);
});

test('the error goes at the first edit, or 5000 ms after it appeared', async () => {
  await openScreen();
  await submit('NOPE');
  await screen.findByText(INVALID);
  // The edit ends the error before its time is up, and with it the lock on Add.
  fireEvent.changeText(field(), 'NOPE2');
  expect(screen.queryByText(INVALID)).toBeNull();
  expect(addButton()).toBeEnabled();

  fireEvent.press(addButton());
  await screen.findByText(INVALID);
  // 4900 ms leave the error standing and 100 more make the 5000 at which it goes, so both sides of
  // the limit are checked.
  act(() => jest.advanceTimersByTime(4900));
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText(INVALID)).toBeNull();
  expect(screen.getByRole('button', { name: 'Hide code' })).toBeOnTheScreen();
});

test('a named code is added and switched to; closing the pop-up, also by the back action, restarts', async () => {
  await openScreen();
  fireEvent.changeText(field(), 'NWFS2024');
  // The keyboard's submit takes the same path as the Add button, which other tests press.
  fireEvent(field(), 'submitEditing');
  await screen.findByText(SUCCESS);
  expect(screen.getByText('Success!')).toBeOnTheScreen();
  expect(api.requests('POST /users/addcompanybycode/NWFS2024')).toHaveLength(1);
  // The whole user is compared: after the switch the id and company name of the old one are gone
  // from the store.
  expect(store.getState().user).toEqual({ originating_company: 2 });
  // No reload while the pop-up is open; it has to wait until the user has closed it.
  expect(fakeUpdates.calls).toEqual([]);
  // `requestClose` is what a modal receives for the back action on Android.
  fireEvent(screen.getByTestId('company-add-success'), 'requestClose');
  await waitFor(() => expect(fakeUpdates.calls).toEqual(['reload']));
});

test('the add request fails after the check: the invalid text, nothing switched', async () => {
  // The check still names the company, so the failure falls in the second request, after the name
  // is known.
  api.answer({ [CHECK]: codeCheck, 'POST /users/addcompanybycode/NWFS2024': { status: 500, body: { error: { message: 'Down' } } } });
  await openScreen();
  await submit('NWFS2024');
  await screen.findByText(INVALID);
  expect(store.getState().user.originating_company).toBe(1);
});

test('offline: the offline snack bar and no check', async () => {
  await openScreen();
  fakeNetwork.goOffline();
  await submit('NWFS2024');
  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  expect(api.requests(CHECK)).toEqual([]);
});

test('a code in the route parameters is checked and added without a tap, and the parameter cleared', async () => {
  const rendered = await openScreen({ affiliate_id: 'NWFS2024' });
  await screen.findByText(SUCCESS);
  // The parameter ends as null, which keeps the code from being taken a second time; the single
  // check below confirms it.
  expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ affiliate_id: null });
  expect(api.requests(CHECK)).toHaveLength(1);
});

test('records the drain cannot upload: the warning, nothing added or switched', async () => {
  // Saving an ETA leaves a record waiting for upload, and 'drop' below makes that upload fail.
  await new ETA(undefined, 1900000000000, true, null, '501').save();
  api.answer({ [CHECK]: codeCheck, 'POST /workorders/eta': 'drop' });
  await openScreen();
  await submit('NWFS2024');
  await screen.findByText('You have data that has not been synchronized');
  expect(screen.getByText('Warning!')).toBeOnTheScreen();
  expect(api.requests('POST /users/addcompanybycode/NWFS2024')).toEqual([]);
  expect(store.getState().user.originating_company).toBe(1);
});

describe('scanning', () => {
  async function openScanner() {
    const rendered = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('QRCodeScannerScreen'));
    act(() => jest.advanceTimersByTime(1000));
    return rendered;
  }
  // The QR code carries a link, not the bare code; the screen has to take `affiliate_id` out of
  // it.
  const link = (code: string) => `qtxapp://registration?affiliate_id=${code}`;

  test.each([
    ['offline', 'NWFS2024', 'No internet'],
    ['an unknown code', 'NOPE', INVALID],
    ['the own company', 'MINE', SAME],
  ])('%s: the text shows in the scanner, which stays', async (_case, code, text) => {
    const rendered = await openScanner();
    // Goes offline after the scanner is open, so that the scan itself meets the missing
    // connection.
    if (_case === 'offline') fakeNetwork.goOffline();
    await act(async () => fakeQrScanner.scan(link(code)));
    await screen.findByText(text);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('QRCodeScannerScreen');
  });

  test('a valid scan closes the scanner, shows the overlay, then the pop-up; the field stays empty', async () => {
    const rendered = await openScanner();
    await act(async () => fakeQrScanner.scan(link('NWFS2024')));
    await screen.findByText(SUCCESS);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CompanyAddScreen');
    // A scanned code is passed on directly and not entered into the field.
    expect(field()).toHaveDisplayValue('');
    expect(store.getState().user).toEqual({ originating_company: 2 });
  });

  test('an add that fails after a scan: the invalid text under the empty field, kept until the user types', async () => {
    api.answer({ [CHECK]: codeCheck, 'POST /users/addcompanybycode/NWFS2024': { status: 500, body: {} } });
    await openScanner();
    await act(async () => fakeQrScanner.scan(link('NWFS2024')));
    await screen.findByText(INVALID);
    // 6000 ms is past the 5000 of a typed code's error. With an empty field no timer runs, so the
    // text is still there.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    fireEvent.changeText(field(), 'N');
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});
