import { startWebServer } from './webServer';

// `npm run web`: the exported web build and the local API server, both on loopback.
async function main() {
  const port = Number(process.env.TESVARO_WEB_PORT ?? 8081);
  const web = await startWebServer('dist', port);
  console.log(`Tesvaro web build: ${web.url}`);
  try {
    const { startServer } = await import('../server/startServer');
    const webOrigins = [web.url, web.url.replace('127.0.0.1', 'localhost')];
    const api = await startServer({ port: Number(process.env.TESVARO_API_PORT ?? 4010), settings: { webOrigins } });
    console.log(`Local API server: ${api.url}`);
    console.log('Demo sign-in: user "demo.tech", password "demo-password" (development only)');
  } catch (error) {
    console.error('Local API server did not start:', error);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
