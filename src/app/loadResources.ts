import { setAppVersionHeader, setDeviceIdHeader } from '../base/api/client';
import { globalConfigurations } from '../base/globalConfigurations';
import { initAsync } from '../base/notifications';
import { connection } from '../data/database';

// What every screen needs before the first tree: the device headers, notifications and the database.
export async function loadResources(): Promise<void> {
  setAppVersionHeader(globalConfigurations.appVersion);
  // Without a push token the start goes on; the header is set when the token comes.
  setDeviceIdHeader();
  await initAsync();
  await connection();
}
