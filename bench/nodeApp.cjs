/* global __dirname */
// Loaded before a bench (node --require): the app's modules run in plain Node with
// the same stand-ins as the plain-Node tests (see jest.config.js and
// src/test-support/jestNodeSetup.ts), since Node can't run the device modules.
const Module = require('node:module');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const source = (file) => path.join(root, 'src', file);

const byPackage = {
  'expo-constants': source('test-support/expoConstantsStub.ts'),
  'expo-localization': source('test-support/expoLocalizationStub.ts'),
  'expo-crypto': source('test-support/nodeExpoCrypto.ts'),
};

const byFile = {
  [source('base/store/store.ts')]: source('test-support/testStore.ts'),
  [source('base/device/localNotifications.ts')]: source('test-support/fakeLocalNotifications.ts'),
  [source('base/device/netInfo.ts')]: source('test-support/fakeNetInfo.ts'),
  [source('base/device/alert.ts')]: source('test-support/fakeAlert.ts'),
  [source('base/device/systemSettings.ts')]: source('test-support/fakeSystemSettings.ts'),
  [source('base/device/location.ts')]: source('test-support/fakeLocation.ts'),
  [source('base/device/cameraPermissions.ts')]: source('test-support/fakeCameraPermissions.ts'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWithStandIns(request, ...rest) {
  if (byPackage[request]) return byPackage[request];
  const resolved = resolve.call(this, request, ...rest);
  return byFile[resolved] ?? resolved;
};
