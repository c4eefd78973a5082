// Component tests run under jest-expo, whose mocks of the native modules store
// nothing: jest.config.js runs this file before each component test, so they
// get our fakes of the device wrappers, as plain-Node tests get them from
// jestNodeSetup.ts, and the gesture handler's own test stand-ins. A test of a
// wrapper itself calls jest.unmock on it.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { registerTestSessionEnd } from './registerTestSessionEnd';
import { harnessDefaults } from './syncHarness';

jest.mock('expo-updates', () => ({ channel: null, isEnabled: false }));
jest.mock('../base/device/updates', () => jest.requireActual('./fakeUpdates'));
jest.mock('../base/device/netInfo', () => jest.requireActual('./fakeNetInfo'));
jest.mock('../base/device/alert', () => jest.requireActual('./fakeAlert'));
jest.mock('../base/device/linking', () => jest.requireActual('./fakeLinking'));
jest.mock('../base/device/appLinks', () => jest.requireActual('./fakeAppLinks'));
jest.mock('../base/device/localNotifications', () => jest.requireActual('./fakeLocalNotifications'));
jest.mock('../base/device/location', () => jest.requireActual('./fakeLocation'));
// The maps need their native module: the check-in and check-out map and the equipment map are our fakes.
jest.mock('../screens/work-order-action/GeofenceMap', () => jest.requireActual('./fakeGeofenceMap'));
jest.mock('../equipment/map/MapSurface', () => jest.requireActual('./fakeMapSurface'));
// The signature pad draws in a web view: the fake pad draws a stroke per press.
jest.mock('../media/signature/SignaturePad', () => jest.requireActual('./fakeSignaturePad'));
jest.mock('../base/device/cameraPermissions', () => jest.requireActual('./fakeCameraPermissions'));
jest.mock('../base/device/systemSettings', () => jest.requireActual('./fakeSystemSettings'));
jest.mock('../base/device/deviceInfo', () => jest.requireActual('./fakeDeviceInfo'));
jest.mock('../base/device/secureStorage', () => jest.requireActual('./fakeSecureStorage').fakeSecureStorage);
jest.mock('expo-crypto', () => jest.requireActual('./nodeExpoCrypto'));
// Icon fonts count as loaded, so icons draw at once rather than after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The safe area's own test stand-in: fixed metrics, children drawn at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// As the app does at start-up: a session that ends signs out through the data layer.
registerTestSessionEnd();
// A screen test's requests share one event loop with its rendering: on a loaded machine
// they take longer than the plain-Node limit.
harnessDefaults.requestTimeLimitMs = 5000;
// Likewise a screen's awaited change: the library's 1 s wait for it is too short there.
configure({ asyncUtilTimeout: 5000 });
