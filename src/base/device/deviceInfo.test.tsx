/*
 * Checks how getDeviceInfo maps expo-device's constants for an iPhone and for an Android phone,
 * with the module mocked as plain values.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getDeviceInfo } from './deviceInfo';

// The wrapper under test, not its fake from the component set-up.
jest.unmock('./deviceInfo');

jest.mock('expo-device', () => ({
  osName: 'iOS',
  osVersion: '16.1.2',
  modelId: 'iPhone15,2',
  modelName: 'iPhone 14 Pro',
  platformApiLevel: null,
}));

/**
 * Typed loosely so that a test can assign constants the module's own types mark as read-only.
 */
const device = Device as unknown as Record<string, unknown>;

// Puts Platform.OS back after the Android case. Values assigned to the device mock stay, so the
// iPhone case runs first.
afterEach(() => jest.restoreAllMocks());

test('an iPhone: its major system version and model id', () => {
  expect(getDeviceInfo()).toEqual({
    systemName: 'iOS',
    modelId: 'iPhone15,2',
    systemVersion: '16.1.2',
    platformVersion: 16,
  });
});

test('an Android phone: the API level and, without a model id, the model name', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.assign(device, { osName: 'Android', osVersion: '14', modelId: null, modelName: 'Pixel 8', platformApiLevel: 34 });
  expect(getDeviceInfo()).toEqual({
    systemName: 'Android',
    modelId: 'Pixel 8',
    systemVersion: '14',
    platformVersion: 34,
  });
});
