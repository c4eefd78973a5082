// Plain Node can't run the device modules: every test there gets our fakes
// in place of the wrappers. A test that needs the real wrapper unmocks it.
jest.mock('../base/localNotifications', () => jest.requireActual('./fakeLocalNotifications'));
jest.mock('../base/netInfo', () => jest.requireActual('./fakeNetInfo'));
jest.mock('../base/alert', () => jest.requireActual('./fakeAlert'));
jest.mock('../base/systemSettings', () => jest.requireActual('./fakeSystemSettings'));
jest.mock('../base/location', () => jest.requireActual('./fakeLocation'));
jest.mock('../base/cameraPermissions', () => jest.requireActual('./fakeCameraPermissions'));
jest.mock('../base/updates', () => jest.requireActual('./fakeUpdates'));
jest.mock('../base/clipboard', () => jest.requireActual('./fakeClipboard'));
jest.mock('../base/imageManipulator', () => jest.requireActual('./fakeImageManipulator'));
jest.mock('../base/liveActivity', () => jest.requireActual('./fakeLiveActivity'));
jest.mock('../base/deviceInfo', () => jest.requireActual('./fakeDeviceInfo'));
jest.mock('../base/linking', () => jest.requireActual('./fakeLinking'));
jest.mock('../base/fileSystem', () => jest.requireActual('./fakeFileSystem').fakeFileSystem);
jest.mock('../base/secureStorage', () => jest.requireActual('./fakeSecureStorage').fakeSecureStorage);
jest.mock('../base/utilities/windowWidth', () => jest.requireActual('./fakeWindowWidth'));
jest.mock('expo-crypto', () => jest.requireActual('./nodeExpoCrypto'));
