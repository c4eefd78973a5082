import { startWebServer } from '../../scripts/webServer';

declare global {
  var __E2E_CLOSE__: (() => Promise<void>)[] | undefined;
}

export default async function globalSetup() {
  const web = await startWebServer('dist');
  process.env.E2E_WEB_URL = web.url;
  globalThis.__E2E_CLOSE__ = [web.close];
}
