/*
 * Runs the whole registration wizard inside navigation stacks, from its first page to the sign-in
 * that follows the new account. The server, camera, image picker, image resizing and network are
 * fakes, and a test changes them just before the step it wants to upset. openWizard puts the
 * wizard on screen, reachPicturePage fills and submits the first two pages, and the tests go on
 * from there. Timers are faked because the sign-in waits 3000 ms, while the requests still use
 * real input and output, hence the untilIo and settleIo waits.
 */
import '../../../test-support/componentHttpSetup';

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createScreenTracker } from '../../../app/screenTracker';
import { SET_QUEUE_OWNER } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { ETA } from '../../../data/entities/ETA';
import { jsonBody, setUpAccountsApi } from '../../../test-support/accountsApi';
import { formFields, queryOf } from '../../../test-support/apiHarness';
import { fakeCameraPermissions } from '../../../test-support/fakeCameraPermissions';
import { fakeImagePicker } from '../../../test-support/fakeImagePicker';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { recordProductionAnalytics } from '../../../test-support/productionAnalytics';
import { putFakeImage, resetFakeImages, resizedImages } from '../../../test-support/fakeImageManipulator';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import type { RecordedRequest, Reply } from '../../../test-support/recordingServer';
import { renderInStack, stackOf } from '../../../test-support/renderInStack';
import { openTestDatabase } from '../../../test-support/testDatabase';
import { CreateAccountScreen } from './CreateAccountScreen';
import { EmailSentLoadingScreen } from './EmailSentLoadingScreen';

// The factory fetches its module itself, because Jest moves these calls above the imports. The
// screen thereby gets the same fake object that the tests steer through their own import.
jest.mock('../../../base/device/imagePicker', () => jest.requireActual('../../../test-support/fakeImagePicker'));
jest.mock('../../../base/device/imageManipulator', () => jest.requireActual('../../../test-support/fakeImageManipulator'));

const api = setUpAccountsApi();

const StandIn = ({ route }: { route: RouteProp<ParamListBase> }) => <Text>{`${route.name} page`}</Text>;

// The in-app camera keeps one shot and hands its file back, as the real one does.
function CameraStandIn({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  // The wizard gives the camera its callback as a route parameter, so the picture comes back
  // through a call and not through navigation.
  const { closeCallback } = route.params as { closeCallback: (uri: string) => void };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Keep the shot"
      onPress={() => {
        closeCallback('file:///camera/shot.jpg');
        navigation.goBack();
      }}
    >
      <Text>Camera</Text>
    </Pressable>
  );
}

/**
 * AccessCodeScreen comes first, so the stack starts there and the wizard's back arrow on its first
 * page has a page to return to.
 */
const Registration = stackOf([
  { name: 'AccessCodeScreen', component: StandIn },
  { name: 'CreateAccountScreen', component: CreateAccountScreen },
  { name: 'CameraScreen', component: CameraStandIn, options: { headerShown: false } },
  { name: 'EmailSentLoadingScreen', component: EmailSentLoadingScreen, options: { headerShown: false } },
]);

/**
 * Replies by step name. The handler in beforeEach looks them up when a request arrives, so a test
 * may replace one, such as steps.final, after earlier steps have passed.
 */
let steps: Record<string, Reply>;
const stepsSent = () => api.requests('POST /users');
const stepOf = (request: RecordedRequest) => queryOf(request).get('step');
const finalBody = () => jsonBody(stepsSent().filter((request) => stepOf(request) === 'final')[0]);

beforeEach(() => {
  steps = { '1st': { status: 204 }, '2nd': { status: 204 }, final: { status: 200, body: { id: 99 } } };
  // A request with an unknown or absent step gets a 400, so a wrong step name shows up as a
  // refusal.
  api.answer({
    'POST /users': (request) => steps[stepOf(request) ?? ''] ?? { status: 400 },
    'POST /oauth/token': { status: 200, body: { access_token: 'new-access', refresh_token: 'new-refresh' } },
  });
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.status = 'granted';
  fakeImagePicker.reset();
  resetFakeImages();
  // The second argument comes back in the result of a resize, for example LIBRARY-w600-q0.3, so a
  // test can tell which file a picture came from.
  putFakeImage('file:///library/me.jpg', 'LIBRARY');
  putFakeImage('file:///library/second.jpg', 'SECOND');
  putFakeImage('file:///camera/shot.jpg', 'SHOT');
});

// The wizard's sign-in timer outlives its test: each test's timers go with it.
beforeEach(() => useFakeTimersWithRealIo());
afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place; afterwards the call would
  // not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function openWizard() {
  const rendered = renderInStack(
    [
      { name: 'LandingScreen', component: StandIn },
      { name: 'LoginScreen', component: StandIn },
      { name: 'CreateAccount', component: Registration, options: { headerShown: false } },
    ],
    [{ name: 'LandingScreen' }, { name: 'CreateAccount' }],
  );
  // Opens the wizard over AccessCodeScreen with the company's name and affiliate id, the latter
  // ending up as company_id in the requests.
  act(() => rendered.navigation.navigate('CreateAccountScreen', { name: 'Northwind Plumbing', affiliate_id: 'K1' }));
  return rendered;
}

type Rendered = ReturnType<typeof openWizard>;
const routeName = ({ navigation }: Rendered) => navigation.getCurrentRoute()?.name;
const rootRoutes = ({ navigation }: Rendered) => navigation.getRootState()?.routes.map((route) => route.name);
const title = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const back = () => fireEvent.press(screen.getByTestId('create-account-back'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The present step is recognised by its marker being 15 wide. The result is a list, so a
 * comparison with [1] also proves that no other marker has that width.
 */
const currentStep = () =>
  [0, 1, 2].filter((index) => StyleSheet.flatten(screen.getByTestId(`create-account-step-${index}`).props.style).width === 15);

async function fillPageOne() {
  fireEvent.changeText(screen.getByLabelText('First name'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Last name'), 'Li');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@example.com');
  press('account-role-picker');
  fireEvent.press(screen.getByRole('button', { name: 'Crew Leader' }));
  await waitFor(() => expect(screen.getByTestId('account-role')).toHaveDisplayValue('Crew Leader'));
}

/**
 * Passes both server checks. The wait for 'ali123' shows that step '1st' was accepted and the page
 * has turned, since the name is suggested at that moment.
 */
async function reachPicturePage() {
  await fillPageOne();
  press('account-information-next');
  await waitFor(() => expect(screen.getByLabelText('Username')).toHaveDisplayValue('ali123'));
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
  fireEvent.changeText(screen.getByLabelText('Confirm password'), 'secret1');
  fireEvent.press(screen.getByRole('checkbox'));
  press('account-password-next');
  await waitFor(() => expect(screen.getByText('Take a picture')).toBeOnTheScreen());
}

/**
 * Sets the file the fake picker returns next and picks it through the menu. The empty act at the
 * end lets promises that have already settled update the screen before the test looks.
 */
async function chooseFromLibrary(uri: string) {
  fakeImagePicker.next = uri;
  press('profile-picture-avatar');
  fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
  await waitFor(() => expect(fakeImagePicker.picks).toBeGreaterThan(0));
  await act(async () => undefined);
}

test('the title and the arrow: forward with each server check, back one page at a time, every field kept', async () => {
  const rendered = openWizard();
  expect(title('Create account')).toBeOnTheScreen();
  expect(currentStep()).toEqual([0]);
  await reachPicturePage();
  expect(title('Profile picture')).toBeOnTheScreen();
  expect(currentStep()).toEqual([2]);
  expect(stepsSent().map(stepOf)).toEqual(['1st', '2nd']);

  back();
  expect(title('Create account')).toBeOnTheScreen();
  expect(currentStep()).toEqual([1]);
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('ali123');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
  back();
  expect(screen.getByLabelText('First name')).toHaveDisplayValue('Ana');
  expect(screen.getByTestId('account-role')).toHaveDisplayValue('Crew Leader');

  press('account-information-next');
  await waitFor(() => expect(screen.getByLabelText('Username')).toBeOnTheScreen());
  press('account-password-next');
  await waitFor(() => expect(screen.getByText('Take a picture')).toBeOnTheScreen());
  // Going back sends nothing, but the way forward is checked by the server again, although no
  // field changed.
  expect(stepsSent().map(stepOf)).toEqual(['1st', '2nd', '1st', '2nd']);

  back();
  back();
  back();
  expect(routeName(rendered)).toBe('AccessCodeScreen');
});

describe('the picture page', () => {
  const analytics = recordProductionAnalytics();

  test('without a picture Next is disabled and "skip" creates the account with photo_url null', async () => {
    openWizard();
    await reachPicturePage();
    expect(screen.getByTestId('profile-picture-next')).toBeDisabled();
    press('profile-picture-skip');
    await waitFor(() => expect(screen.getByText('Email sent!')).toBeOnTheScreen());
    expect(finalBody()).toEqual({
      firstName: 'Ana',
      lastName: 'Li',
      phone: '',
      email: 'ana@example.com',
      role: 'crew_leader',
      username: 'ali123',
      password: 'secret1',
      photo_url: null,
      company_id: 'K1',
    });
  });

  test('a library picture and then a camera picture: both 600 wide at 0.3, the second replacing the first', async () => {
    const rendered = openWizard();
    const tracker = createScreenTracker();
    tracker.ready(routeName(rendered));
    // Feeds the tracker as navigation changes, so that the camera shows up in the recorded
    // screens.
    rendered.navigation.addListener('state', () => tracker.changed(routeName(rendered)));
    await reachPicturePage();

    await chooseFromLibrary('file:///library/me.jpg');
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,LIBRARY-w600-q0.3',
    });
    expect(analytics.transport.events).toContainEqual({ name: 'photo_upload_library_registration' });

    press('profile-picture-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(routeName(rendered)).toBe('CameraScreen'));
    expect(rendered.navigation.getCurrentRoute()?.params).toMatchObject({
      autoPhotoView: true,
      enableDelete: true,
      usePhotoStore: false,
      frontCamera: true,
      pictureLimit: 1,
      detachPreviousScreen: true,
    });
    expect(analytics.transport.screens).toContain('CameraRegistration');
    fireEvent.press(screen.getByRole('button', { name: 'Keep the shot' }));
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
        uri: 'data:image/jpeg;base64,SHOT-w600-q0.3',
      }),
    );
    // Two choices give two resizes, each from its own file, so the second picture is not made from
    // the first.
    expect(resizedImages).toEqual([
      { uri: 'file:///library/me.jpg', width: 600, quality: 0.3 },
      { uri: 'file:///camera/shot.jpg', width: 600, quality: 0.3 },
    ]);

    // "skip" after a picture still sends it.
    press('profile-picture-skip');
    await waitFor(() => expect(screen.getByText('Email sent!')).toBeOnTheScreen());
    expect(finalBody().photo_url).toBe('data:image/jpeg;base64,SHOT-w600-q0.3');
  });

  test('Cancel, a cancelled picker, a refused camera and a failing resize change nothing', async () => {
    const rendered = openWizard();
    await reachPicturePage();
    await chooseFromLibrary('file:///library/me.jpg');
    const kept = { uri: 'data:image/jpeg;base64,LIBRARY-w600-q0.3' };

    press('profile-picture-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await chooseFromLibrary(null as unknown as string);
    // This file was never put among the fake images, so resizing it fails. The failure is logged
    // and the earlier picture stays.
    await chooseFromLibrary('file:///library/unreadable.jpg');
    expect(api.consoleLines().some((line) => line.startsWith('"An error occurred when compressing image: "'))).toBe(true);

    fakeCameraPermissions.camera.status = 'denied';
    press('profile-picture-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(fakeCameraPermissions.camera.requests).toBe(2));
    expect(routeName(rendered)).toBe('CreateAccountScreen');

    expect(screen.getByTestId('profile-picture-image').props.source).toEqual(kept);
    // Three library choices, one event: neither the cancelled nor the failed one is counted.
    expect(analytics.transport.events.filter((event) => event.name === 'photo_upload_library_registration')).toHaveLength(1);
    press('profile-picture-next');
    await waitFor(() => expect(screen.getByText('Email sent!')).toBeOnTheScreen());
    expect(finalBody().photo_url).toBe(kept.uri);
  });
});

// Each row gives a name, the change that makes the final step fail and the number of final
// requests expected: 1 when the server refuses, 0 when the device is offline and nothing is sent.
test.each<[string, () => void, number]>([
  ['refused by the server', () => (steps.final = { status: 422, body: { error: { message: 'No' } } }), 1],
  ['offline', () => fakeNetwork.goOffline(), 0],
])('the final step %s: nothing shown, the picture page active again', async (_case, arrange, finalRequests) => {
  const rendered = openWizard();
  await reachPicturePage();
  arrange();
  press('profile-picture-skip');
  await waitFor(() => expect(screen.getByTestId('profile-picture-skip')).toBeEnabled());
  await act(async () => undefined);
  expect(stepsSent().filter((request) => stepOf(request) === 'final')).toHaveLength(finalRequests);
  expect(routeName(rendered)).toBe('CreateAccountScreen');
  // Zero requests identifies the offline row, the one case here that raises the snack bar.
  expect(store.getState().global.offlineSnackBar).toBe(finalRequests === 0 ? true : undefined);
});

describe('after the account is created', () => {
  // Stops when the mail page opens, with the sign-in still to come once the fake clock is moved
  // on.
  async function createAccount() {
    const rendered = openWizard();
    await reachPicturePage();
    press('profile-picture-skip');
    await untilIo(() => routeName(rendered) === 'EmailSentLoadingScreen');
    return rendered;
  }
  const signIns = () => api.requests('POST /oauth/token');

  test('3000 ms later the new user signs in; nothing keeps the password', async () => {
    await createAccount();
    // One millisecond short of the delay. settleIo gives a premature request time to arrive, so
    // that the zero below means something.
    act(() => jest.advanceTimersByTime(2999));
    await settleIo();
    expect(signIns()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await untilIo(() => store.getState().session.accessToken === 'new-access');

    expect(Object.fromEntries(formFields(signIns()[0]))).toMatchObject({
      username: 'ali123',
      password: 'secret1',
      grant_type: 'password',
    });
    expect(store.getState().user.newUser).toBe(true);
    // Searches the whole store as text, so a password kept in an unexpected place is found as
    // well.
    expect(JSON.stringify(store.getState())).not.toContain('secret1');
  });

  test.each<[string, () => void, boolean]>([
    ['offline at that moment: the snack bar, then the sign-in page', () => fakeNetwork.goOffline(), true],
    ['a failed sign-in: the sign-in page', () => api.answer({ 'POST /oauth/token': { status: 401, body: { error: 'invalid_grant' } } }), false],
  ])('%s', async (_case, arrange, offline) => {
    const rendered = await createAccount();
    arrange();
    act(() => jest.advanceTimersByTime(3000));
    await untilIo(() => routeName(rendered) === 'LoginScreen');
    // CreateAccount is gone from the stack, so going back from the sign-in page leads to the
    // landing page and not into the wizard.
    expect(rootRoutes(rendered)).toEqual(['LandingScreen', 'LoginScreen']);
    expect(store.getState().global.offlineSnackBar).toBe(offline ? true : undefined);
    expect(store.getState().session.accessToken).toBeFalsy();
  });

  test('records of another user waiting: the sign-in page, where the choice is offered, and no session yet', async () => {
    const database = await openTestDatabase();
    try {
      // The waiting record belongs to someone other than the user about to be created.
      store.dispatch({ type: SET_QUEUE_OWNER, payload: { username: 'demo.tech' } });
      await new ETA(undefined, 1900000000000, true, null, '1001').save();
      const rendered = await createAccount();
      act(() => jest.advanceTimersByTime(3000));
      await untilIo(() => routeName(rendered) === 'LoginScreen');
      // The server did answer with tokens, yet they are not stored while the other user's records
      // wait.
      expect(signIns()).toHaveLength(1);
      expect(store.getState().session.accessToken).toBeFalsy();
    } finally {
      // Closed even when a check fails, so that the database does not stay open for later tests.
      await database.close();
    }
  });
});
