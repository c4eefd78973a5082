import { BackHandler } from 'react-native';

// Stands in for the platform's back button in component tests: listeners are
// kept here, and a press goes to the newest one that claims it, as on the phone.
export function fakeHardwareBackButton(): { press(): boolean } {
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((listed) => listed !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return { press: () => [...listeners].reverse().some((listener) => listener() === true) };
}
