// Stands in for src/base/device/systemSettings:
// jest.mock('<path>/systemSettings', () => jest.requireActual('<path>/fakeSystemSettings')).
export const fakeSystemSettings = { opened: 0 };

export async function openAppSettings(): Promise<void> {
  fakeSystemSettings.opened += 1;
}
