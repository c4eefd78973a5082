/*
 * Checks the access code popup against a recording API server: where the code comes from, what a
 * failed fetch leaves behind, and how the e-mail button behaves on success, refusal and no
 * connection. Each test fills the store through `openPopup`, renders the popup and reads the
 * screen, the store and the list of requests. `reopen` mounts a new popup on the same store, which
 * separates what is remembered in the store from what is lost with the component.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../../base/store/store';
import type { UserQrCodeState } from '../../../base/store/userQrCodeReducer';
import { setUpAccountsApi } from '../../../test-support/accountsApi';
import { signInForTest } from '../../../test-support/apiHarness';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { heldReply, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import type { Reply } from '../../../test-support/recordingServer';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { resetTestStore } from '../../../test-support/testStore';
import { AccessCodePopup } from './AccessCodePopup';

const api = setUpAccountsApi();
const QR = 'GET /companies/qrcode';
const EMAIL = 'GET /users/sendqrcodeemail';
const CODE = { base64: 'data:image/png;base64,iVBORw0KGgo=', code: 'NWFS2024' };

beforeEach(() => useFakeTimersWithRealIo());
afterEach(() => jest.useRealTimers());

/**
 * The store is reset and the user signed in before the render, because the popup reads the stored
 * code as it mounts. Without an argument the stored code is an empty object, which leads to a
 * request.
 */
function openPopup(userQrCode: UserQrCodeState = {}) {
  resetTestStore({ user: { id: 7, originating_company: 1 }, userQrCode });
  signInForTest({ originating_company: 1 });
  const onClose = jest.fn();
  const view = renderWithStore(<AccessCodePopup isVisible onClose={onClose} />);
  return { ...view, onClose };
}

/**
 * Unmounts and mounts again without touching the store, with the same `onClose` mock, so its calls
 * keep adding up. The empty `act` lets work started by the mount go on before the test looks.
 */
async function reopen(view: ReturnType<typeof openPopup>) {
  view.unmount();
  const again = renderWithStore(<AccessCodePopup isVisible onClose={view.onClose} />);
  await act(async () => undefined);
  return again;
}

/**
 * A query, not a get, so that a missing button gives null and its absence can be tested.
 */
const emailButton = () => screen.queryByRole('button', { name: 'Email' });
const OFFLINE = 'It appears you are offline. Ensure you have an internet connection and try again.';

test('a stored code: no request, the image and the code at once', async () => {
  openPopup(CODE);
  expect(screen.getByTestId('qr-code-image')).toHaveProp('source', { uri: CODE.base64 });
  expect(screen.getByText('NWFS2024')).toBeOnTheScreen();
  expect(screen.getByText('Access Code')).toBeOnTheScreen();
  // Gives a request started by the mount the chance to go out; without this the empty list below
  // would prove little.
  await act(async () => undefined);
  expect(api.requests(QR)).toEqual([]);
});

test('an empty store: exactly one request, whose answer serves later openings', async () => {
  api.answer({ [QR]: { status: 200, body: CODE } });
  const view = openPopup();
  expect(screen.getByTestId('qr-code-loading')).toBeOnTheScreen();
  await screen.findByTestId('qr-code-image');
  expect(store.getState().userQrCode).toEqual(CODE);
  await reopen(view);
  expect(screen.getByText('NWFS2024')).toBeOnTheScreen();
  expect(api.requests(QR)).toHaveLength(1);
});

test('a failed request: the placeholder square, and the next opening asks again', async () => {
  api.answer({ [QR]: { status: 500, body: { error: { message: 'Down' } } } });
  const view = openPopup();
  await screen.findByTestId('qr-code-placeholder');
  // A failure leaves null in the store, not an empty object, and the next opening still has to ask
  // again.
  expect(store.getState().userQrCode).toBeNull();
  await reopen(view);
  await waitFor(() => expect(api.requests(QR)).toHaveLength(2));
});

test('the e-mail: a spinner in place of the buttons, then "Email sent!" with only Ok; reopening starts again', async () => {
  // The reply is held back so that the spinner can be seen; `release` then lets the request
  // finish.
  const held = heldReply<Reply>();
  api.answer({ [EMAIL]: () => held.reply });
  const view = openPopup(CODE);
  fireEvent.press(emailButton()!);
  await screen.findByTestId('access-code-sending');
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  held.release({ status: 200, body: { sent: true } });
  await screen.findByText('Email sent!');
  expect(
    screen.getByText(
      'Your company QR access code has been sent to the email address on file. Please check your spam folder if you did not receive the email.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('qr-code-image')).toBeNull();
  expect(emailButton()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(view.onClose).toHaveBeenCalledTimes(1);

  // `onClose` is a mock and hides nothing, so the popup is still mounted here and has to be taken
  // down and mounted anew.
  await reopen(view);
  expect(screen.getByTestId('qr-code-image')).toBeOnTheScreen();
  expect(emailButton()).toBeOnTheScreen();
});

test.each([
  ['refused', false],
  ['offline', true],
])('the e-mail %s: the offline text with Email hidden for 5000 ms', async (_case, offline) => {
  api.answer({ [EMAIL]: { status: 500, body: { error: { message: 'Down' } } } });
  openPopup(CODE);
  // The connection is cut after the popup has rendered and before the press, so it is the e-mail
  // that meets the lost connection.
  if (offline) fakeNetwork.goOffline();
  fireEvent.press(emailButton()!);
  await screen.findByText(OFFLINE);
  expect(emailButton()).toBeNull();
  // Tests both sides of the limit: after 4900 ms the button is still hidden, and the next 100 ms
  // bring the total to 5000, when it returns.
  act(() => jest.advanceTimersByTime(4900));
  expect(emailButton()).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(emailButton()).toBeOnTheScreen();
  expect(screen.getByText('Share your company access for other employees to create QTX accounts.')).toBeOnTheScreen();
  // Both cases show the same text; the count tells them apart. The refused e-mail reached the
  // server once, the offline one never left.
  expect(api.requests(EMAIL)).toHaveLength(offline ? 0 : 1);
});

test('the back button and the backdrop close it', () => {
  const { onClose } = openPopup(CODE);
  fireEvent(screen.getByTestId('access-code-popup'), 'requestClose');
  fireEvent.press(screen.getByTestId('access-code-popup-backdrop'));
  // The mock leaves `isVisible` true, so the popup survives the first event and can receive the
  // second.
  expect(onClose).toHaveBeenCalledTimes(2);
});
