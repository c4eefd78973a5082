// Plain Node can't run the device modules: every test there gets our fakes
// in place of the wrappers. A test that needs the real wrapper unmocks it.
import { registerTestSessionEnd } from './registerTestSessionEnd';

jest.mock('../base/device/localNotifications', () => jest.requireActual('./fakeLocalNotifications'));
jest.mock('../base/device/netInfo', () => jest.requireActual('./fakeNetInfo'));
jest.mock('../base/device/alert', () => jest.requireActual('./fakeAlert'));
jest.mock('../base/device/systemSettings', () => jest.requireActual('./fakeSystemSettings'));
jest.mock('../base/device/location', () => jest.requireActual('./fakeLocation'));
jest.mock('../base/device/cameraPermissions', () => jest.requireActual('./fakeCameraPermissions'));
jest.mock('../base/device/updates', () => jest.requireActual('./fakeUpdates'));
jest.mock('../base/device/clipboard', () => jest.requireActual('./fakeClipboard'));
jest.mock('../base/device/imageManipulator', () => jest.requireActual('./fakeImageManipulator'));
jest.mock('../base/device/liveActivity', () => jest.requireActual('./fakeLiveActivity'));
jest.mock('../base/device/deviceInfo', () => jest.requireActual('./fakeDeviceInfo'));
jest.mock('../base/device/linking', () => jest.requireActual('./fakeLinking'));
jest.mock('../base/device/fileSystem', () => jest.requireActual('./fakeFileSystem').fakeFileSystem);
jest.mock('../base/device/secureStorage', () => jest.requireActual('./fakeSecureStorage').fakeSecureStorage);
jest.mock('../base/utilities/windowWidth', () => jest.requireActual('./fakeWindowWidth'));
jest.mock('expo-crypto', () => jest.requireActual('./nodeExpoCrypto'));

// As the app does at start-up: a session that ends signs out through the data layer.
registerTestSessionEnd();
