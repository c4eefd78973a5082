import { setSessionEndHandler } from '../base/sessionEnd';

type Registration = typeof import('../app/registerSessionEnd');

// The app's sign-out, as the app registers it at start-up. Its modules load on the first
// session end, not at set-up: they take the test server's address (and the test's axios)
// when they load. Modules loaded in jest.isolateModules have a slot of their own, left empty.
export function registerTestSessionEnd(): void {
  setSessionEndHandler(() => jest.requireActual<Registration>('../app/registerSessionEnd').signOutKeepingUnsent());
}
