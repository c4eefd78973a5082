import { setSessionEndHandler } from '../base/sessionEnd';
import { store } from '../base/store/store';
import { logOutKeepingUnsent } from '../data/signOut';

// A session that ends on its own (a refused refresh) signs out keeping what waits for upload.
export function signOutKeepingUnsent(): Promise<void> {
  return store.dispatch(logOutKeepingUnsent());
}

export function registerSessionEnd(): void {
  setSessionEndHandler(signOutKeepingUnsent);
}
