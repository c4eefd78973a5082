import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// What becomes of one request on its way: cut before the server sees it, cut after the
// server answered (and stored what it was sent), held until the client gives up, or
// answered in the server's stead.
export type ProxyFault =
  | { cut: 'before' }
  | { cut: 'after' }
  | { cut: 'hold' }
  | { status: number; body: string; contentType: string };

export interface ProxiedRequest {
  method: string;
  path: string;
  body: string;
}

export interface ProxyExchange extends ProxiedRequest {
  fault: ProxyFault | null;
  // The server's status, when the server was asked.
  status?: number;
}

export type FaultPicker = (request: ProxiedRequest) => ProxyFault | null;

export interface FaultProxy {
  url: string;
  exchanges: ProxyExchange[];
  // Decides each request's fault; none by default.
  pick(picker: FaultPicker | null): void;
  // The next `count` requests that `matches` picks get `fault`.
  faultNext(matches: (request: ProxiedRequest) => boolean, fault: ProxyFault, count?: number): void;
  // Called after each answer the server gave, also for answers cut afterwards.
  onAnswered(listener: ((exchange: ProxyExchange) => void) | null): void;
  // No faults, no listener, no exchanges.
  reset(): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// An HTTP proxy on 127.0.0.1 between the app's REST clients and the local API server.
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const exchanges: ProxyExchange[] = [];
  const held = new Set<ServerResponse>();
  let picker: FaultPicker | null = null;
  let answered: ((exchange: ProxyExchange) => void) | null = null;
  const pending: { matches: (request: ProxiedRequest) => boolean; fault: ProxyFault; remaining: number }[] = [];

  const decide = (request: ProxiedRequest): ProxyFault | null => {
    const next = pending.find((candidate) => candidate.matches(request));
    if (next) {
      next.remaining -= 1;
      if (next.remaining <= 0) pending.splice(pending.indexOf(next), 1);
      return next.fault;
    }
    return picker?.(request) ?? null;
  };

  const server = createServer(async (req, res) => {
    const body = await readBody(req);
    const request = { method: req.method ?? 'GET', path: (req.url ?? '/').split('?')[0], body: body.toString('utf8') };
    const fault = decide(request);
    const exchange: ProxyExchange = { ...request, fault };
    exchanges.push(exchange);
    if (fault && 'cut' in fault && fault.cut === 'before') {
      req.socket.destroy();
      return;
    }
    if (fault && 'cut' in fault && fault.cut === 'hold') {
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (fault && 'status' in fault) {
      res.writeHead(fault.status, { 'Content-Type': fault.contentType });
      res.end(fault.body);
      return;
    }
    const headers = { ...req.headers, host: upstream.host };
    const outgoing = forward(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
      async (answer) => {
        const answerBody = await readBody(answer);
        exchange.status = answer.statusCode;
        answered?.(exchange);
        if (fault) {
          // The server has answered; the app never hears it.
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        res.end(answerBody);
      },
    );
    outgoing.on('error', () => req.socket.destroy());
    outgoing.end(body);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    exchanges,
    pick(next) {
      picker = next;
    },
    faultNext(matches, fault, count = 1) {
      pending.push({ matches, fault, remaining: count });
    },
    onAnswered(listener) {
      answered = listener;
    },
    reset() {
      picker = null;
      answered = null;
      pending.length = 0;
      exchanges.length = 0;
    },
    close() {
      for (const response of held) response.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
