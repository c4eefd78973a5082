import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '../../../base/store/store';
import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { heldReply, untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import type { Reply } from '../../../test-support/recordingServer';
import { renderInStack } from '../../../test-support/renderInStack';
import type { ResetPasswordCompanyEmailScreenParams } from './ResetPasswordCompanyEmailScreen';
import { ResetPasswordCompanyEmailScreen } from './ResetPasswordCompanyEmailScreen';

const api = setUpAccountsApi();

const StandIn = () => <Text>Stand-in</Text>;

const PARAMS: ResetPasswordCompanyEmailScreenParams = {
  company: { key: 'Northwind Plumbing', value: 7 },
  emails: [{ key: 'johnathan@example.com' }, { key: 'ana@shop.org' }],
};

function openPage(params: Partial<ResetPasswordCompanyEmailScreenParams> = PARAMS) {
  return renderInStack(
    [
      { name: 'LandingScreen', component: StandIn },
      { name: 'ResetPasswordScreen', component: StandIn },
      { name: 'CompanySearchScreen', component: StandIn },
      { name: 'ResetPasswordCompanyEmailScreen', component: ResetPasswordCompanyEmailScreen },
      { name: 'LoginScreen', component: StandIn },
    ],
    [
      { name: 'LandingScreen' },
      { name: 'ResetPasswordScreen' },
      { name: 'CompanySearchScreen' },
      { name: 'ResetPasswordCompanyEmailScreen', params },
    ],
  );
}

const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;
const confirmShown = () => screen.queryByText('Confirm') !== null;
const resetRequests = () => api.requests('POST /users/forgotpassword');

async function openConfirmation() {
  fireEvent.press(screen.getByRole('button', { name: 'Reset jo*****an@e******.c**' }));
  await untilIo(confirmShown);
}

afterEach(() => jest.useRealTimers());

test('the company, its masked addresses in the given order, and no warning', () => {
  openPage();
  expect(screen.getByText('Northwind Plumbing')).toBeOnTheScreen();
  expect(screen.getByText('Select your user account to reset your password')).toBeOnTheScreen();
  expect(screen.getByTestId('company-email-row-0')).toHaveTextContent('jo*****an@e******.c**Reset');
  expect(screen.getByTestId('company-email-row-1')).toHaveTextContent('a*a@s***.o**Reset');
  expect(screen.queryByText(/There are no tradesman/)).toBeNull();
});

test.each([[[]], [undefined]])('a company without users (%j): the warning and no rows', (emails) => {
  openPage({ company: PARAMS.company, emails });
  expect(
    screen.getByText(
      'There are no tradesman created for this company. Please contact your administrator to create a QTX account using your company administrative portal.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Reset/ })).toBeNull();
});

test('Reset probes first: offline, the snack bar and no confirmation', async () => {
  fakeNetwork.goOffline();
  openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Reset jo*****an@e******.c**' }));
  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  expect(confirmShown()).toBe(false);
  expect(spinnerShown()).toBe(false);
});

test('accepted: the masked address asked about, the full one sent, then the sign-in page above the landing page', async () => {
  api.answer({ 'POST /users/forgotpassword': { status: 200, body: { ok: true } } });
  const { navigation } = openPage();
  await openConfirmation();
  expect(screen.getByText('Reset password for \njo*****an@e******.c** ?')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
  expect(resetRequests().map(jsonBody)).toEqual([{ email: 'johnathan@example.com' }]);
  expect(navigation.getCurrentRoute()?.params).toEqual({ message: 'We just emailed you a link to reset your password' });
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LandingScreen', 'LoginScreen']);

  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe('LandingScreen');
  // The addresses not picked live only in the page: no console line carries one.
  expect(api.consoleLines().filter((line) => line.includes('ana@shop'))).toEqual([]);
});

test('No closes the confirmation and sends nothing', async () => {
  openPage();
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await waitFor(() => expect(confirmShown()).toBe(false));
  expect(resetRequests()).toHaveLength(0);
});

describe('the spinner of a running request', () => {
  test.each([
    ['an answer within 500 ms never shows it', 300, false],
    ['a slower answer shows it from 500 ms to its end', 800, true],
  ])('%s', async (_case, answerAfterMs, shownBeforeAnswer) => {
    const held = heldReply<Reply>();
    api.answer({ 'POST /users/forgotpassword': () => held.reply });
    useFakeTimersWithRealIo();
    openPage();
    await openConfirmation();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await untilIo(() => resetRequests().length === 1);
    act(() => jest.advanceTimersByTime(Math.min(answerAfterMs, 499)));
    expect(spinnerShown()).toBe(false);
    act(() => jest.advanceTimersByTime(answerAfterMs - Math.min(answerAfterMs, 499)));
    expect(spinnerShown()).toBe(shownBeforeAnswer);
    // The confirmation stays open while the request runs.
    expect(confirmShown()).toBe(true);

    held.release({ status: 400, body: { error: { message: 'Account locked' } } });
    await untilIo(() => screen.queryByText('Account locked') !== null);
    expect(spinnerShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(spinnerShown()).toBe(false);
  });
});

test.each([
  ['an error answer: its message in the bar', { status: 400, body: { error: { message: 'Account locked' } } }, 'Account locked'],
  ['an error without a message: the failure message', { status: 400, body: { error: {} } }, 'Error! The email address you entered could not be found'],
])('%s, the confirmation closed, the list kept', async (_case, reply, shown) => {
  api.answer({ 'POST /users/forgotpassword': reply });
  const { navigation } = openPage();
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  await waitFor(() => expect(confirmShown()).toBe(false));
  expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordCompanyEmailScreen');
  expect(screen.getByRole('button', { name: 'Reset a*a@s***.o**' })).toBeOnTheScreen();
  expect(store.getState().global.offlineSnackBar).toBeFalsy();
});

test('a second "Yes" while the request runs sends nothing more; once it has ended, "Yes" sends again', async () => {
  const held = heldReply<Reply>();
  api.answer({ 'POST /users/forgotpassword': () => held.reply });
  openPage();
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await untilIo(() => resetRequests().length === 1);
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  held.release({ status: 400, body: { error: { message: 'Account locked' } } });
  await screen.findByText('Account locked');
  expect(resetRequests()).toHaveLength(1);

  api.answer({ 'POST /users/forgotpassword': { status: 400, body: { error: { message: 'Still locked' } } } });
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await screen.findByText('Still locked');
  expect(resetRequests()).toHaveLength(2);
});

test('no answer: the confirmation closed and the offline snack bar', async () => {
  api.answer({ 'POST /users/forgotpassword': 'drop' });
  openPage();
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  await waitFor(() => expect(confirmShown()).toBe(false));
  expect(resetRequests()).toHaveLength(1);
});
