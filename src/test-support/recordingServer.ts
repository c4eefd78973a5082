/*
 * Runs a local HTTP server for tests that keeps what it receives and answers as the test directs.
 * A request is gathered chunk by chunk, added to the shared requests array once its body has
 * ended, and only then handed to the current responder, whose result is encoded and sent. The
 * caller holds that same array, so it sees new entries as they arrive. The responder can be
 * swapped while the server runs; close must be called to free the port.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// An answer, or "silent" (never answers) or "drop" (closes the socket unanswered).
export type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | 'silent' | 'drop';

export type RecordingHandler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  respondWith(reply: Reply | RecordingHandler): void;
  close(): Promise<void>;
}

function encode(body: unknown): { text: string; type: string } {
  // A string goes out as it is, so 'abc' stays abc and gets no JSON quotes; null becomes the text
  // null, and undefined an empty body.
  if (typeof body === 'string') return { text: body, type: 'text/plain' };
  return { text: body === undefined ? '' : JSON.stringify(body), type: 'application/json' };
}

// A real HTTP server on 127.0.0.1 that records every request; answers 200 {} unless told otherwise.
export async function startRecordingServer(handler?: RecordingHandler): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let respond: RecordingHandler = handler ?? (() => ({ status: 200, body: {} }));

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the responder runs, so requests answered with silent or drop are in the
      // list too.
      requests.push(request);
      const reply = await respond(request);
      if (reply === 'silent') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      const { text, type } = encode(reply.body);
      res.writeHead(reply.status, { 'Content-Type': type, ...reply.headers });
      res.end(text);
    });
  });

  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(reply) {
      // Read when a request's body has ended, so a swap also governs requests still arriving.
      respond = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      // Ends connections left open by silent replies or keep-alive; otherwise the callback of
      // server.close would wait for them.
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
