import { setAppVersionHeader, setDeviceIdHeader } from '../base/api/client';
import { globalConfigurations } from '../base/globalConfigurations';
import { initAsync } from '../base/notifications';
import { connection } from '../data/database';
import { loadFonts } from '../ui/loadFonts';

// What every screen needs before the first tree: the device headers, notifications, the database and the fonts.
export async function loadResources(): Promise<void> {
  setAppVersionHeader(globalConfigurations.appVersion);
  // Without a push token the start goes on; the header is set when the token comes.
  setDeviceIdHeader();
  // Loads while the rest is set up; a face that fails leaves the system font, never a blocked start.
  const fonts = loadFonts().catch((error: unknown) => console.log('Fonts could not be loaded', error));
  await initAsync();
  await connection();
  await fonts;
}
