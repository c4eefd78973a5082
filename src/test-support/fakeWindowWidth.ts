// Stands in for src/base/utilities/windowWidth: jest.mock('<path>/windowWidth', () => jest.requireActual('<path>/fakeWindowWidth')).
export const fakeWindow = { width: 390 };

export function getWindowWidth(): number {
  return fakeWindow.width;
}
