/*
 * Checks the permission helpers against fakes that hand out prepared answers and count the
 * requests. The camera, photo library and location helpers share one table, because they follow
 * the same pattern: a refusal is asked once more, and a second refusal shows a pop-up. The last
 * group runs the combined request and looks at the order of the prompts and at which pop-up, if
 * any, remains at the end. The fakes and the request log are shared, so each test starts by
 * clearing them.
 */
import {
  displayNoPermissionsPopUp,
  getCameraPermission,
  getCameraRollPermission,
  getLocationPermission,
  getNotificationsPermission,
  requestAppPermissions,
} from './permissions';
import type { PermissionStatus } from './device/permissionStatus';
import { en } from './translations/en';
import { clearAlerts, pressAlertButton, shownAlerts } from '../test-support/fakeAlert';
import { fakeCameraPermissions } from '../test-support/fakeCameraPermissions';
import { fakeNotifications } from '../test-support/fakeLocalNotifications';
import { fakeLocation } from '../test-support/fakeLocation';
import { permissionRequestOrder, type FakePermission } from '../test-support/FakePermission';
import { fakeSystemSettings } from '../test-support/fakeSystemSettings';

jest.mock('./device/cameraPermissions', () => jest.requireActual('../test-support/fakeCameraPermissions'));
jest.mock('./device/location', () => jest.requireActual('../test-support/fakeLocation'));
jest.mock('./device/localNotifications', () => jest.requireActual('../test-support/fakeLocalNotifications'));
jest.mock('./device/netInfo', () => jest.requireActual('../test-support/fakeNetInfo'));
jest.mock('./device/alert', () => jest.requireActual('../test-support/fakeAlert'));
jest.mock('./device/systemSettings', () => jest.requireActual('../test-support/fakeSystemSettings'));

/**
 * Reduces each alert to its title and message, so an exact comparison also catches a pop-up too
 * many.
 */
const popUps = () => shownAlerts.map(({ title, message }) => [title, message]);

/**
 * Two refusals are needed, since the camera, photo library and location helpers ask again after
 * the first.
 */
const DENIED_TWICE: PermissionStatus[] = ['denied', 'denied'];
const GRANTED: PermissionStatus[] = ['granted'];

beforeEach(() => {
  fakeCameraPermissions.reset();
  fakeLocation.reset();
  fakeNotifications.reset();
  fakeSystemSettings.opened = 0;
  // Emptied in place: the fakes write to this same array, so it can't be swapped for a new one.
  permissionRequestOrder.length = 0;
  clearAlerts();
});

// The fakes are given as functions, so they are looked up inside each test, after the reset. The
// location helper is called without an argument to cover its default, which shows the pop-up.
describe.each<[string, () => FakePermission, () => Promise<boolean>, string, string]>([
  [
    'camera',
    () => fakeCameraPermissions.camera,
    getCameraPermission,
    en.camera_permissions,
    en.camera_permission_denied,
  ],
  ['photo library', () => fakeCameraPermissions.photoLibrary, getCameraRollPermission, '', en.sorry_camera_permission],
  [
    'location',
    () => fakeLocation.permission,
    () => getLocationPermission(),
    en.location_permissions,
    en.location_permissions_denied,
  ],
])('%s permission', (_name, permission, ask, title, message) => {
  // The columns are the prepared answers, the expected result and the number of requests.
  // "Undetermined" after the first request leads to a second one, just as a refusal does.
  test.each<[string, PermissionStatus[], boolean, number]>([
    ['allowed at once', GRANTED, true, 1],
    ['refused, then allowed at the second request', ['denied', 'granted'], true, 2],
    ['undetermined, then allowed', ['undetermined', 'granted'], true, 2],
    ['refused twice', DENIED_TWICE, false, 2],
  ])('%s', async (_case, answers, granted, requests) => {
    permission().answer(...answers);
    await expect(ask()).resolves.toBe(granted);
    expect(permission().requests).toBe(requests);
    expect(popUps()).toEqual(granted ? [] : [[title, message]]);
  });
});

// The same two refusals as in the table above, but the false argument keeps the pop-up away.
test('getLocationPermission(false) refused: false without a pop-up', async () => {
  fakeLocation.permission.answer(...DENIED_TWICE);
  await expect(getLocationPermission(false)).resolves.toBe(false);
  expect(shownAlerts).toEqual([]);
});

// Asking makes two requests, the plain one and then the one with the iOS options, so a single
// prepared answer settles the result. Without asking there are none.
test.each([
  [true, ['granted'] as PermissionStatus[], true],
  [false, [] as PermissionStatus[], false],
])('getNotificationsPermission(%s) answers the notification check', async (ask, answers, expected) => {
  fakeNotifications.permission.answer(...answers);
  await expect(getNotificationsPermission(ask)).resolves.toBe(expected);
  expect(fakeNotifications.permission.requests).toBe(ask ? 2 : 0);
});

describe('displayNoPermissionsPopUp', () => {
  test('"Settings" opens the app settings page, "Cancel" only closes', () => {
    displayNoPermissionsPopUp('', en.permissions_denied);
    expect(shownAlerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    pressAlertButton('Cancel');
    expect(fakeSystemSettings.opened).toBe(0);
    pressAlertButton('Settings');
    expect(fakeSystemSettings.opened).toBe(1);
  });
});

describe('requestAppPermissions', () => {
  // Camera and location are refused once so that each asks twice. Requests started side by side
  // would mix the names in this log; whole pairs show that each permission is settled before the
  // next begins. The photo library isn't part of this round.
  test('asks camera, then location, then notifications, each awaited', async () => {
    fakeCameraPermissions.camera.answer('denied', 'granted');
    fakeLocation.permission.answer('denied', 'granted');
    fakeNotifications.permission.answer('granted');
    await requestAppPermissions();
    expect(permissionRequestOrder).toEqual([
      'camera',
      'camera',
      'location',
      'location',
      'notifications',
      'notifications',
    ]);
    expect(fakeCameraPermissions.photoLibrary.requests).toBe(0);
  });

  const NOTIFICATIONS_POP_UP = [en.notifications_permissions, en.notifications_permissions_denied];
  const GENERAL_POP_UP = ['', en.permissions_denied];

  // The columns are the answers for camera, location and notifications, then the pop-ups expected.
  // Notifications need only one refusal, as they aren't asked again. A refused location brings the
  // general pop-up only when notifications were allowed; otherwise the notifications pop-up stands
  // alone. A refused camera brings none.
  test.each<[string, PermissionStatus[], PermissionStatus[], PermissionStatus[], string[][]]>([
    ['notifications and location refused: their pop-up only', GRANTED, DENIED_TWICE, ['denied'], [NOTIFICATIONS_POP_UP]],
    ['notifications allowed, location refused: the general pop-up', GRANTED, DENIED_TWICE, GRANTED, [GENERAL_POP_UP]],
    ['camera refused, the rest allowed: no pop-up', DENIED_TWICE, GRANTED, GRANTED, []],
    ['everything allowed: no pop-up', GRANTED, GRANTED, GRANTED, []],
    ['location allowed at the second request: no pop-up', GRANTED, ['denied', 'granted'], GRANTED, []],
    ['only notifications refused: their pop-up alone', GRANTED, GRANTED, ['denied'], [NOTIFICATIONS_POP_UP]],
  ])('%s', async (_case, camera, location, notifications, expected) => {
    // All answers are prepared up front, because the single call below goes through the three
    // permissions without a pause.
    fakeCameraPermissions.camera.answer(...camera);
    fakeLocation.permission.answer(...location);
    fakeNotifications.permission.answer(...notifications);
    await requestAppPermissions();
    expect(popUps()).toEqual(expected);
  });
});
