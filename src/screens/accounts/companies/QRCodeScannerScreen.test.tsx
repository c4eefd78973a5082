/*
 * Drives the scanner screen through a fake camera and fake timers, covering the opening delay, the
 * permission, the torch and each kind of answer from onScanned. The tests open the screen with
 * openScanner, which stops before the opening delay, or openLive, which goes past it. They then
 * send codes with scan and read the frame colour, the texts and whether the camera is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakeQrScanner } from '../../../test-support/fakeQrScanner';
import { heldReply } from '../../../test-support/ioWaits';
import { renderInStack } from '../../../test-support/renderInStack';
import type { OnScanned } from './QRCodeScannerScreen';
import { QRCodeScannerScreen } from './QRCodeScannerScreen';

// The screen gets the same fake that the tests steer, so setting `granted` or calling `scan` here
// acts on the rendered camera.
jest.mock('../../../base/device/qrScanner', () => jest.requireActual('../../../test-support/fakeQrScanner'));

/**
 * Written out rather than taken from the palette, so a changed palette colour fails these tests.
 */
const RED = '#EA5757';
const WHITE = '#ffffff';

// Fake timers must be in place before rendering, because the screen starts its opening timer on
// mount. The reset keeps permission, torch and counts from leaking between tests.
beforeEach(() => {
  jest.useFakeTimers();
  fakeQrScanner.reset();
});

afterEach(() => jest.useRealTimers());

async function openScanner(onScanned?: OnScanned) {
  renderInStack([{ name: 'QRCodeScannerScreen', component: QRCodeScannerScreen }], {
    name: 'QRCodeScannerScreen',
    params: onScanned ? { onScanned } : undefined,
  });
  // Flushes the permission promise without moving the clock, so the screen is still in its opening
  // delay afterwards.
  await act(async () => undefined);
}

async function openLive(onScanned?: OnScanned) {
  await openScanner(onScanned);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Relies on the inline style with borderColor being the last entry of the frame's style array.
 */
const frameColour = () => screen.getByTestId('qr-scanner-frame').props.style.at(-1).borderColor;

/**
 * The async act also lets an already settled onScanned answer reach the screen before the test
 * goes on.
 */
async function scan(text: string) {
  await act(async () => fakeQrScanner.scan(text));
}

test('a spinner for the first 1000 ms, then the camera with its title; the permission asked once', async () => {
  await openScanner(jest.fn());
  expect(screen.getByTestId('qr-scanner-busy')).toBeOnTheScreen();
  // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(fakeQrScanner.showing).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(fakeQrScanner.showing).toBe(true);
  expect(screen.getByText('Scan QR code')).toBeOnTheScreen();
  expect(fakeQrScanner.permissionRequests).toBe(1);
});

test('a refused permission: "No access to camera" and no camera', async () => {
  fakeQrScanner.granted = false;
  await openLive();
  expect(screen.getByText('No access to camera')).toBeOnTheScreen();
  expect(fakeQrScanner.showing).toBe(false);
});

test('the torch button flips the torch; any change of the application state turns it off', async () => {
  await openLive();
  expect(fakeQrScanner.torch).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Flashlight' }));
  expect(fakeQrScanner.torch).toBe(true);
  // Takes the handler of the latest registration, the one made by the screen just rendered; index
  // 1 is the listener argument.
  const onAppStateChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  act(() => onAppStateChange('background'));
  expect(fakeQrScanner.torch).toBe(false);
});

test('an error text: the camera gives way while the code is handled, then a red frame and text for 2000 ms', async () => {
  // Holds the answer back so that the busy state between scan and result can be observed.
  const held = heldReply<string>();
  const onScanned = jest.fn(() => held.reply);
  await openLive(onScanned);
  expect(frameColour()).toBe(WHITE);

  await scan('first');
  expect(onScanned).toHaveBeenCalledWith('first');
  expect(fakeQrScanner.showing).toBe(false);
  expect(screen.getByTestId('qr-scanner-busy')).toBeOnTheScreen();

  await act(async () => held.release('Invalid company access code'));
  expect(fakeQrScanner.showing).toBe(true);
  expect(frameColour()).toBe(RED);
  expect(screen.getByText('Invalid company access code')).toBeOnTheScreen();

  // Scans during the error display are ignored.
  await scan('second');
  expect(onScanned).toHaveBeenCalledTimes(1);

  // The red frame must last through 1999 ms and end at 2000; the third scan then proves that
  // scanning is open again.
  act(() => jest.advanceTimersByTime(1999));
  expect(frameColour()).toBe(RED);
  act(() => jest.advanceTimersByTime(1));
  expect(frameColour()).toBe(WHITE);
  expect(screen.queryByText('Invalid company access code')).toBeNull();
  await scan('third');
  expect(onScanned).toHaveBeenLastCalledWith('third');
});

// 5000 ms outlasts the 2000 ms error display, so a wrongly started error timer would show up here.
test.each([[false], [null], ['']])('a result of %j: the caller moved on and the page stays busy', async (result) => {
  const onScanned = jest.fn(async () => result as string | false | null);
  await openLive(onScanned);
  await scan('accepted');
  act(() => jest.advanceTimersByTime(5000));
  expect(fakeQrScanner.showing).toBe(false);
  expect(screen.getByTestId('qr-scanner-busy')).toBeOnTheScreen();
});

test('without onScanned a scan turns the frame red, without text, for 2000 ms', async () => {
  await openLive();
  await scan('anything');
  expect(frameColour()).toBe(RED);
  expect(screen.queryByTestId('qr-scanner-error')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(frameColour()).toBe(WHITE);
});

test('a failing callback counts as an error without text, never an unhandled rejection', async () => {
  // The screen logs the caught error; the stub keeps that out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openLive(jest.fn(async () => Promise.reject(new Error('boom'))));
  await scan('anything');
  expect(frameColour()).toBe(RED);
  act(() => jest.advanceTimersByTime(2000));
  expect(frameColour()).toBe(WHITE);
  log.mockRestore();
});
