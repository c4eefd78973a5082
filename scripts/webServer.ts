import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export type WebServer = { url: string; close: () => Promise<void> };

// Serves the exported web build on loopback; every unknown path gets the
// single page, so deep links into the app load it too.
export function startWebServer(dir: string, port = 0): Promise<WebServer> {
  const app = express();
  const root = path.resolve(dir);
  app.use(express.static(root));
  app.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    server.on('error', reject);
  });
}
