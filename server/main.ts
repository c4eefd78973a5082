import { startServer } from './startServer';

// `npm run server`: the local API server on 127.0.0.1, port TESVARO_API_PORT
// (default 4010), data in memory unless TESVARO_DB_FILE names a file.
async function main(): Promise<void> {
  const server = await startServer({ dbFile: process.env.TESVARO_DB_FILE || undefined, logRequests: true });
  console.log(`Tesvaro local API listening on ${server.url} (API under ${server.url}/api)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The local API server could not start:', error);
  process.exit(1);
});
