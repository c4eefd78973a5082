import { startServer } from '../../server/startServer';
import { startWebServer } from '../../scripts/webServer';

declare global {
  var __E2E_CLOSE__: (() => Promise<void>)[] | undefined;
}

// The web build talks to the API address baked in at export time (the
// development default), so the local API server takes that port, and
// answers pages of the web server's origin only.
export default async function globalSetup() {
  const web = await startWebServer('dist');
  const api = await startServer({
    port: Number(process.env.TESVARO_API_PORT ?? 4010),
    testRoutes: true,
    settings: { webOrigins: [web.url] },
  });
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_API_URL = api.url;
  globalThis.__E2E_CLOSE__ = [web.close, api.close];
}
