import { localRecordIds } from '../data/localRecordIds';
import { testLauncherEnabled } from './launcherFixture';

// The bundle made for browser tests lets a test read what the device still holds under its
// own ids: the queue, and the records the server has not named yet.
export function installLocalRecordsHook(): void {
  if (!testLauncherEnabled) return;
  Object.assign(globalThis, { __localRecordIds: localRecordIds });
}
