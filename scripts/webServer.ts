import compression from 'compression';
import express from 'express';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export type WebServer = { url: string; close: () => Promise<void> };

// Serves the exported web build on loopback; every unknown path gets the
// single page, so deep links into the app load it too.
export function startWebServer(dir: string, port = 0): Promise<WebServer> {
  const app = express();
  const root = path.resolve(dir);
  // The bundle is several megabytes; compressed, it loads in a fraction of the time.
  app.use(compression());
  app.use(express.static(root));
  app.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
  const server = createServer(app);
  return new Promise((resolve, reject) => {
    // A port that is taken fails the start, with the error's code (EADDRINUSE) kept.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
