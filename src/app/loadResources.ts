import { setAppVersionHeader, setDeviceIdHeader } from '../base/api/client';
import { globalConfigurations } from '../base/globalConfigurations';
import { initAsync } from '../base/notifications';
import { connection } from '../data/database';

// The device headers, notifications and the database: what every screen needs before the first tree.
export async function loadResources(): Promise<void> {
  setAppVersionHeader(globalConfigurations.appVersion);
  // Without a push token the start goes on; the header is set when the token comes.
  setDeviceIdHeader();
  await initAsync();
  await connection();
}

// The faces, evaluated and fetched only when asked for: the root asks once the 1,000 ms after
// the resources have started, so that neither their files nor their glyph tables stand before
// them. One that fails leaves the system font, never a blocked start.
export function loadFonts(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const faces = require('../ui/loadFonts') as typeof import('../ui/loadFonts');
  return faces.loadFonts().catch((error: unknown) => console.log('Fonts could not be loaded', error));
}
