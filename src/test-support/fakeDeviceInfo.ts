// Stands in for src/base/device/deviceInfo: jest.mock('<path>/deviceInfo', () => jest.requireActual('<path>/fakeDeviceInfo')).
import type { DeviceInfo } from '../base/device/deviceInfo';

const IPHONE: DeviceInfo = {
  systemName: 'iOS',
  modelId: 'iPhone15,2',
  systemVersion: '17.4',
  platformVersion: 17,
};

export const fakeDevice: { info: DeviceInfo } = { info: { ...IPHONE } };

export function setFakeDeviceInfo(changes: Partial<DeviceInfo>): void {
  // Starts from the iPhone defaults each time, so changes from an earlier call are dropped:
  // setting modelId and then systemVersion brings back iPhone15,2.
  fakeDevice.info = { ...IPHONE, ...changes };
}

export function getDeviceInfo(): DeviceInfo {
  return fakeDevice.info;
}
