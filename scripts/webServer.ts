import compression from 'compression';
import express, { type RequestHandler } from 'express';
import fs from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type WebServer = { url: string; close: () => Promise<void> };

// The build's scripts, compressed once when the server starts: compressing the
// bundle for every request costs more than sending it.
function precompressedScripts(root: string): RequestHandler {
  const scripts = new Map<string, Buffer>();
  for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    scripts.set(`/${path.relative(root, file).split(path.sep).join('/')}`, gzipSync(fs.readFileSync(file)));
  }
  return (req, res, next) => {
    const body = scripts.get(req.path);
    if (!body || !req.acceptsEncodings('gzip')) return next();
    res.set({ 'Content-Type': 'application/javascript; charset=UTF-8', 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.send(body);
  };
}

// Serves the exported web build on loopback; every unknown path gets the
// single page, so deep links into the app load it too.
export function startWebServer(dir: string, port = 0): Promise<WebServer> {
  const app = express();
  const root = path.resolve(dir);
  // The bundle is several megabytes; compressed, it loads in a fraction of the time.
  app.use(precompressedScripts(root));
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
