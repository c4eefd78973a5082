import { setAppVersionHeader, setDeviceIdHeader } from '../base/api/client';
import { globalConfigurations } from '../base/globalConfigurations';
import { initAsync } from '../base/notifications';
import { connection } from '../data/database';
import { loadFonts } from '../ui/loadFonts';

export interface LoadingResources {
  // The device headers, notifications and the database: what every screen needs before the first tree.
  ready: Promise<void>;
  // The faces, which load meanwhile; one that fails leaves the system font, never a blocked start.
  fonts: Promise<void>;
}

export function loadResources(): LoadingResources {
  const fonts = loadFonts().catch((error: unknown) => console.log('Fonts could not be loaded', error));
  const ready = (async () => {
    setAppVersionHeader(globalConfigurations.appVersion);
    // Without a push token the start goes on; the header is set when the token comes.
    setDeviceIdHeader();
    await initAsync();
    await connection();
  })();
  return { ready, fonts };
}
