/*
 * Runs the service screen with its real cards against a test server and checks what ends up in the
 * stored repair row. Each test opens the screen with a form configuration, works the cards as a
 * user would, then reads the row's JSON through `storedData`. The camera, live activity, native
 * animation driver and clock-in component are replaced, and the remaining flow is exercised
 * together. Some answers are checked while the screen is open and others after `leave`, because
 * the cards also save as they unmount.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { CameraScreen } from '../../media/CameraScreen';
import { PhotoViewer } from '../../media/PhotoViewer';
import { fakeCamera } from '../../test-support/fakeCamera';
import { fakeCameraPermissions } from '../../test-support/fakeCameraPermissions';
import { fakeLocation } from '../../test-support/fakeLocation';
import { settleIo, untilIo } from '../../test-support/ioWaits';
import { serviceScreenHarness } from '../../test-support/serviceScreenHarness';
import { LaborData } from './model/LaborData';

// Jest lifts these calls above the imports, so the factories load their replacements with
// `jest.requireActual` instead of using imported names.
jest.mock('../../base/device/camera', () => jest.requireActual('../../test-support/fakeCamera'));
jest.mock('../../base/device/liveActivity', () => jest.requireActual('../../test-support/fakeLiveActivity'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('../../screens/work-order-action/ClockInOutComponent', () => ({
  // The harness is loaded when the component renders, not when the mock is set up, and it receives
  // the props the screen passes.
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

// The service screen with its real question cards.
const { context, repairRows, openScreen, press } = serviceScreenHarness([
  { name: 'CameraScreen', component: CameraScreen as never },
  { name: 'PhotoViewer', component: PhotoViewer as never },
]);

beforeEach(() => {
  // The resets come before the grants, so no state from an earlier test remains and both
  // permissions start as granted.
  fakeCamera.reset();
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.status = 'granted';
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
});

/**
 * Reads the first repair row and parses its `data` text afresh on each call, so it must be called
 * again after a save.
 */
const storedData = () => JSON.parse(String(repairRows()[0].data)) as Record<string, unknown>;
const pings = () => context.h.server.requests.filter((request) => request.path === '/api/ping').length;
const header = () => screen.getByTestId('eq-services-pending');
/**
 * Moves Jest's fake clock, not real time. Running inside `act` lets the updates from timers that
 * fall due be applied before the next step.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const pressButton = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
// The back arrow, and the screen gone: its cards save as they unmount.
const leave = async () => {
  await press('eq-services-back');
  await wait(1000);
  await settleIo(20);
};
/**
 * Text and blur go in separate `act` calls, so the blur handler runs after the field has rendered
 * the new text.
 */
const enter = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
};

test('a photo is stored at once and recounted with a sync run; a note confirmed before is stored soon after, the screen still open', async () => {
  // A mandatory note and a minimum of one photo make two open tasks. The header then goes from 2
  // to 1 after the note and to the all-set text after the photo.
  await openScreen({ config: { notes: { mandatory: true }, photos_before: { min: 1 } } });
  expect(header()).toHaveTextContent('2 Tasks Remaining');

  await press('job-notes-box');
  await wait(300);
  await act(async () => fireEvent.changeText(screen.getByTestId('job-notes-editor-input'), 'Belt replaced'));
  await pressButton('Confirm');
  expect(header()).toHaveTextContent('1 Task Remaining');

  // Counted before the photo is taken, so that pings from opening the screen cannot satisfy the
  // later wait.
  const pingsBefore = pings();
  await press('photo-card-add-top');
  await pressButton('Take photo');
  await press('camera-capture');
  await wait(1000);
  await press('camera-done');
  await settleIo(20);

  expect(header()).toHaveTextContent('All Set!');
  expect(repairRows()).toHaveLength(1);
  const photos = screen.queryAllByTestId(/^photo-card-thumbnail-/);
  expect(photos).toHaveLength(1);
  // The photo's sync run starts with a probe of the server.
  await untilIo(() => pings() > pingsBefore);
  // Read before leaving, so the note cannot owe its place in the row to the save on unmount. The
  // same check after `leave` shows that this save does not lose it.
  expect(storedData()).toMatchObject({ notes: 'Belt replaced' });

  await leave();
  expect(storedData()).toMatchObject({ notes: 'Belt replaced' });
});

test('stored parts keep no options and no empty field; stored labor holds its nine fields in order', async () => {
  // The part is offered an option through the profile, so the test can show that the options are
  // left out of the stored part.
  await openScreen({
    config: { parts: { options: ['3'] }, labor: { hours: {}, trip_charge: {}, sales_tax: {} } },
    profile: { parts_options: { 3: 'Truck' } },
  });
  await press('parts-add');
  await enter('part-0-description', 'Belt');
  await enter('labor-trip-charge', '10');

  await leave();
  const data = storedData();
  // The quantity was never entered and is stored as null, while the description is kept as typed.
  expect(data.parts).toEqual([{ description: 'Belt', quantity: null }]);
  // Comparing the key lists checks the order as well, which comparing the two objects would not
  // do.
  expect(Object.keys(data.labor as object)).toEqual(Object.keys(new LaborData()));
  // The types differ on purpose in this check: the total is the number 10, while the trip charge
  // and the tax value stay text.
  expect(data.labor).toMatchObject({ total: 10, trip_charge: '10', tax_value: '0.00' });
});
