import '../../../test-support/componentHttpSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store } from '../../../base/store/store';
import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { renderInStack } from '../../../test-support/renderInStack';
import { ResetPasswordScreen } from './ResetPasswordScreen';


const api = setUpAccountsApi();

function LoginStandIn() {
  return <Text>Login page</Text>;
}

function openPage() {
  return renderInStack(
    [
      { name: 'ResetPasswordScreen', component: ResetPasswordScreen },
      { name: 'LoginScreen', component: LoginStandIn },
      { name: 'CompanySearchScreen', component: LoginStandIn },
    ],
    { name: 'ResetPasswordScreen' },
  );
}

const field = () => screen.getByLabelText('Email address');
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });
const resetRequests = () => api.requests('POST /users/forgotpassword');

test('blanks vanish while typing; the button waits for an address', () => {
  openPage();
  expect(resetButton()).toBeDisabled();
  fireEvent.changeText(field(), ' ana. li@example.com ');
  expect(field()).toHaveDisplayValue('ana.li@example.com');
  expect(resetButton()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(resetButton()).toBeDisabled();
});

test('accepted: the sign-in page replaces this one, with the notice', async () => {
  api.answer({ 'POST /users/forgotpassword': { status: 200, body: { ok: true } } });
  const { navigation } = openPage();
  fireEvent.changeText(field(), 'ana@example.com');
  fireEvent.press(resetButton());

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ message: 'We just emailed you a link to reset your password' });
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
  expect(resetRequests().map(jsonBody)).toEqual([{ email: 'ana@example.com' }]);
});

test('an error answer: the failure message, the address kept', async () => {
  api.answer({ 'POST /users/forgotpassword': { status: 404, body: { error: { message: 'No such user' } } } });
  const { navigation } = openPage();
  fireEvent.changeText(field(), 'nobody@example.com');
  fireEvent.press(resetButton());

  expect(await screen.findByText('Error! The email address you entered could not be found')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('nobody@example.com');
  expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordScreen');
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  expect(store.getState().global.offlineSnackBar).toBeFalsy();
});

test.each([
  ['offline before the request', () => fakeNetwork.goOffline(), 0],
  ['a dropped connection after the probe', () => api.answer({ 'POST /users/forgotpassword': 'drop' }), 1],
  ['a body that is not JSON', () => api.answer({ 'POST /users/forgotpassword': { status: 502, body: '<html>' } }), 1],
])('%s: the offline snack bar, and the page stays', async (_case, arrange, requests) => {
  arrange();
  const { navigation } = openPage();
  fireEvent.changeText(field(), 'ana@example.com');
  fireEvent.press(resetButton());

  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  expect(resetRequests()).toHaveLength(requests);
  expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordScreen');
  expect(screen.queryByText('Error! The email address you entered could not be found')).toBeNull();
});

test('the link opens the company search', () => {
  const { navigation } = openPage();
  fireEvent.press(screen.getByRole('link', { name: "Can't remember your email address?" }));
  expect(navigation.getCurrentRoute()?.name).toBe('CompanySearchScreen');
});
