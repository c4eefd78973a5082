import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '../../../base/buildSettings';
import { store } from '../../../base/store/store';
import { setUpAccountsApi } from '../../../test-support/accountsApi';
import { queryOf } from '../../../test-support/apiHarness';
import { shownAlerts } from '../../../test-support/fakeAlert';
import { fakeCameraPermissions } from '../../../test-support/fakeCameraPermissions';
import { fakeLinking, resetFakeLinking } from '../../../test-support/fakeLinking';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { recordProductionAnalytics } from '../../../test-support/productionAnalytics';
import { fakeQrScanner } from '../../../test-support/fakeQrScanner';
import { heldReply, untilIo } from '../../../test-support/ioWaits';
import type { RecordedRequest, Reply } from '../../../test-support/recordingServer';
import { renderInStack } from '../../../test-support/renderInStack';
import { AccessCodeScreen } from './AccessCodeScreen';
import { QRCodeScannerScreen } from '../companies/QRCodeScannerScreen';

// The scanner module is replaced by the fake one, so a scan triggered from a test reaches the
// scanner screen as a device scan would.
jest.mock('../../../base/device/qrScanner', () => jest.requireActual('../../../test-support/fakeQrScanner'));

const api = setUpAccountsApi();

const INVALID = 'Invalid company access code';

function WizardStandIn() {
  return <Text>Wizard</Text>;
}

// Codes the server knows, by name; anything else is "FALSE".
const KNOWN: Record<string, string> = { K1: 'Northwind Plumbing', 'AB%2FC': 'Slash & Co' };
/**
 * Answers with status 200 in both cases, so acceptance is read from the body: a company name or
 * the text "FALSE". A request without an id is looked up as '' and refused.
 */
const validation = (request: RecordedRequest): Reply => ({
  status: 200,
  body: KNOWN[queryOf(request).get('id') ?? ''] ?? 'FALSE',
});

// The camera starts out granted, so only the test about a refusal has to change it.
beforeEach(() => {
  api.answer({ 'GET /users/validateaccesscode': validation });
  fakeQrScanner.reset();
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.status = 'granted';
  resetFakeLinking();
});

/**
 * The scanner screen is the real one, because its handling of the callback's result is part of
 * what is tested. Leaving out `params` opens the page as if no link had led to it.
 */
function openPage(params?: object) {
  return renderInStack(
    [
      { name: 'AccessCodeScreen', component: AccessCodeScreen },
      { name: 'CreateAccountScreen', component: WizardStandIn },
      { name: 'QRCodeScannerScreen', component: QRCodeScannerScreen },
    ],
    { name: 'AccessCodeScreen', params },
  );
}

const field = () => screen.getByLabelText('Company access code');
const go = () => screen.getByRole('button', { name: 'Go' });
const validations = () => api.requests('GET /users/validateaccesscode');
/**
 * The ids in the order they were sent, which shows repeated validations as well as their codes.
 */
const sentIds = () => validations().map((request) => queryOf(request).get('id'));
/**
 * Looks for the visible text "Go" rather than the button's accessible name, and so tells when a
 * validation has ended.
 */
const idle = () => screen.queryByText('Go') !== null;
/**
 * Reads the focused route, so one helper shows both that navigation happened and what was handed
 * over.
 */
const current = (navigation: ReturnType<typeof openPage>['navigation']) => ({
  name: navigation.getCurrentRoute()?.name,
  params: navigation.getCurrentRoute()?.params,
});

// The empty text disables only the button. The submit key calls the validation directly, so an id
// of '' goes out and the "FALSE" answer brings up the error.
test('Go is grey and disabled with an empty field; the submit key still sends the empty code', async () => {
  openPage();
  expect(screen.getByText('Create account')).toBeOnTheScreen();
  expect(go()).toBeDisabled();
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(validations()).toHaveLength(1));
  const query = queryOf(validations()[0]);
  expect([query.get('id'), query.get('userId')]).toEqual(['', '']);
  await waitFor(() => expect(screen.getByText(INVALID)).toBeOnTheScreen());
});

// The edit to "NOPE2" clears the error without a new validation, because entering text resets the
// valid flag.
test('a code the server refuses: the error under the field, the text kept, gone at the first edit', async () => {
  openPage();
  fireEvent.changeText(field(), 'NOPE');
  fireEvent.press(go());
  expect(await screen.findByText(INVALID)).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('NOPE');
  fireEvent.changeText(field(), 'NOPE2');
  expect(screen.queryByText(INVALID)).toBeNull();
});

// The wizard is put on top of the page, which stays mounted; going back therefore finds "K1" still
// in the field.
test('an accepted code opens the wizard with the name; the page keeps its state beneath', async () => {
  const { navigation } = openPage();
  fireEvent.changeText(field(), 'K1');
  fireEvent.press(go());
  await waitFor(() => expect(current(navigation).name).toBe('CreateAccountScreen'));
  expect(current(navigation).params).toEqual({ name: 'Northwind Plumbing', affiliate_id: 'K1' });
  expect(queryOf(validations()[0]).get('userId')).toBe('');

  act(() => navigation.goBack());
  expect(field()).toHaveDisplayValue('K1');
  expect(screen.queryByText(INVALID)).toBeNull();
});

test('offline: the offline snack bar, no request and no error', async () => {
  fakeNetwork.goOffline();
  openPage();
  fireEvent.changeText(field(), 'K1');
  fireEvent.press(go());
  await waitFor(() => expect(store.getState().global.offlineSnackBar).toBe(true));
  // The snack bar is raised before the validation has finished. Waiting for the idle button makes
  // sure the run is over before the absence of a request is checked.
  await waitFor(() => expect(idle()).toBe(true));
  expect(validations()).toHaveLength(0);
  expect(screen.queryByText(INVALID)).toBeNull();
  expect(field()).toHaveDisplayValue('K1');
});

// The held reply keeps the first validation open while the submit key and the button are tried
// again. The single request and single wizard route after the release show that neither attempt
// was sent or queued.
test('while a validation runs, Go is disabled and the submit key is ignored', async () => {
  const held = heldReply<Reply>();
  api.answer({ 'GET /users/validateaccesscode': () => held.reply });
  const { navigation } = openPage();
  fireEvent.changeText(field(), 'K1');
  fireEvent.press(go());
  // The request must have reached the server first, otherwise the checks below could run before
  // the validation is truly under way.
  await untilIo(() => validations().length === 1);
  expect(go()).toBeDisabled();
  fireEvent(field(), 'submitEditing');
  fireEvent.press(go());

  await act(async () => held.release({ status: 200, body: 'Northwind Plumbing' }));
  await waitFor(() => expect(current(navigation).name).toBe('CreateAccountScreen'));
  expect(validations()).toHaveLength(1);
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AccessCodeScreen', 'CreateAccountScreen']);
});

// The button is named after what it will do next, so its name changes with each press and has to
// be looked up anew.
test('"Show code" and "Hide code" flip the secure entry', () => {
  openPage();
  expect(field()).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Show code' }));
  expect(field()).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide code' }));
  expect(field()).toHaveProp('secureTextEntry', true);
});

describe('help', () => {
  const analytics = recordProductionAnalytics();

  test('the tooltip explains the code and is logged', async () => {
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Access Code' }));
    expect(await screen.findByText(/gives you a QR code to scan/)).toBeOnTheScreen();
    expect(analytics.transport.events).toEqual([{ name: 'display_access_code_tooltip' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(/gives you a QR code to scan/)).toBeNull());
  });

  // Phone and Email leave the pop-up open, which is why Cancel can still be pressed afterwards.
  // Opening it a second time must give a second event, so logging is tied to each showing and not
  // to the first one.
  test('the support pop-up is logged each time it shows; its buttons dial and mail support', async () => {
    openPage();
    const trouble = screen.getByRole('link', { name: 'Having trouble?' });
    fireEvent.press(trouble);
    expect(await screen.findByText('If you’re unable to register or have questions, please reach out to us!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(fakeLinking.mailed).toHaveLength(1));
    expect(fakeLinking.dialled).toEqual([buildSettings.registrationSupportNumber]);
    expect(fakeLinking.mailed).toEqual([{ address: 'support@tesvaro.com', subject: 'QTX Registration Support' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(/unable to register/)).toBeNull());
    fireEvent.press(trouble);
    await screen.findByText(/unable to register/);
    expect(analytics.transport.events).toEqual([{ name: 'display_registration_popup' }, { name: 'display_registration_popup' }]);
  });
});

describe('a code handed over by a registration link', () => {
  // The escape in "AB%2FC" must survive: the server has to receive that text and not "AB/C". The
  // page clears the parameter to null but keeps the field, and coming back must not validate
  // again.
  test('is put in the field and validated without a tap, sent as written, then cleared', async () => {
    const { navigation } = openPage({ affiliate_id: 'AB%2FC' });
    await waitFor(() => expect(current(navigation).name).toBe('CreateAccountScreen'));
    expect(sentIds()).toEqual(['AB%2FC']);
    expect(current(navigation).params).toEqual({ name: 'Slash & Co', affiliate_id: 'AB%2FC' });

    act(() => navigation.goBack());
    expect(current(navigation).params).toEqual({ affiliate_id: null });
    expect(field()).toHaveDisplayValue('AB%2FC');
    // Lets pending effects and promises run, so a second validation would have had the chance to
    // show up in the count.
    await act(async () => undefined);
    expect(validations()).toHaveLength(1);
  });

  test('a code the server rejects stays in the field with the error', async () => {
    const { navigation } = openPage({ affiliate_id: 'OLD' });
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('OLD');
    expect(current(navigation).name).toBe('AccessCodeScreen');
  });

  // Clearing the parameter to null after the first link is what makes the same code count as new:
  // it goes from "OLD" to null to "OLD". The typed text is overwritten, and the ids sent are OLD,
  // OLD and K1.
  test('a link while the page is open, even with the code taken before, fills the field and validates', async () => {
    const { navigation } = openPage({ affiliate_id: 'OLD' });
    await screen.findByText(INVALID);
    fireEvent.changeText(field(), 'typed');
    act(() => navigation.setParams({ affiliate_id: 'OLD' }));
    await waitFor(() => expect(validations()).toHaveLength(2));
    expect(field()).toHaveDisplayValue('OLD');

    act(() => navigation.setParams({ affiliate_id: 'K1' }));
    await waitFor(() => expect(current(navigation).name).toBe('CreateAccountScreen'));
    expect(sentIds()).toEqual(['OLD', 'OLD', 'K1']);
  });
});

describe('scanning', () => {
  // The permission check and the navigation both have to finish before the scanner shows, hence
  // the wait with a longer timeout than the library's default.
  async function openScanner() {
    const rendered = openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await waitFor(() => expect(fakeQrScanner.showing).toBe(true), { timeout: 3000 });
    return rendered;
  }

  // The asynchronous `act` lets the updates that follow the scan settle before the test goes on.
  async function scan(text: string) {
    await act(async () => fakeQrScanner.scan(text));
  }

  // The refusal ends the attempt before any navigation, so the page remains the current route.
  test('a camera permission refused before scanning: the permission alert and no scanner', async () => {
    fakeCameraPermissions.camera.status = 'denied';
    const { navigation } = openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('Camera Permissions');
    expect(current(navigation).name).toBe('AccessCodeScreen');
  });

  // "%31" is the escape for "1", so "K%31" must arrive as "K1". The route list shows the scanner
  // gone from the stack, and the field is empty after going back because a scanned code is never
  // put into it.
  test('a registration link: validated with its code, decoded once; the wizard replaces the scanner', async () => {
    const { navigation } = await openScanner();
    await scan('qtxapp://registration?affiliate_id=K%31');
    await waitFor(() => expect(current(navigation).name).toBe('CreateAccountScreen'));
    expect(sentIds()).toEqual(['K1']);
    expect(current(navigation).params).toEqual({ name: 'Northwind Plumbing', affiliate_id: 'K1' });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AccessCodeScreen', 'CreateAccountScreen']);

    act(() => navigation.goBack());
    expect(current(navigation).name).toBe('AccessCodeScreen');
    expect(field()).toHaveDisplayValue('');
  });

  // "K1" is a code the server knows, yet it is refused here: without an affiliate_id in the
  // scanned text no id is sent, and the stub answers "FALSE".
  test('a bare code is validated without an id; "FALSE" shows the error in the scanner', async () => {
    await openScanner();
    await scan('K1');
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    expect(validations()).toHaveLength(1);
    expect(queryOf(validations()[0]).has('id')).toBe(false);
    expect(queryOf(validations()[0]).get('userId')).toBe('');
  });

  // The network goes down only after the scanner is open, so the message comes from the scan
  // callback and appears there instead of in the snack bar.
  test('offline: "No internet" in the scanner and no request', async () => {
    await openScanner();
    fakeNetwork.goOffline();
    await scan('qtxapp://registration?affiliate_id=K1');
    expect(await screen.findByText('No internet')).toBeOnTheScreen();
    expect(validations()).toHaveLength(0);
  });
});
