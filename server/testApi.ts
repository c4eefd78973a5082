import http from 'node:http';
import { startServer, type RunningServer } from './startServer';
import type { TokenAnswer } from './tokenService';

export interface TestResponse {
  status: number;
  body: unknown;
  text: string;
  contentType: string | null;
  headers: Headers;
}

export interface RequestOptions {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  rawBody?: string;
  headers?: Record<string, string>;
}

// One HTTP call against a running server, answered with its parsed JSON body when there is one.
export async function call(server: RunningServer, method: string, path: string, options: RequestOptions = {}): Promise<TestResponse> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  if (options.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  const response = await fetch(`${server.url}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed, text, contentType: response.headers.get('content-type'), headers: response.headers };
}

export function passwordGrant(server: RunningServer, username: string, password = server.settings.demoPassword) {
  return call(server, 'POST', '/oauth/token', {
    form: {
      username,
      password,
      scope: 'users:read',
      client_id: server.settings.clientId,
      client_secret: server.settings.clientSecret,
      grant_type: 'password',
    },
  });
}

export async function signIn(server: RunningServer, username = 'demo.tech'): Promise<string> {
  const response = await passwordGrant(server, username);
  if (response.status !== 200) throw new Error(`sign-in of ${username} failed: ${response.text}`);
  return (response.body as TokenAnswer).access_token;
}

// The status of a request sent over a bare socket, which takes a body with any method.
function rawStatus(server: RunningServer, method: string, path: string, headers: Record<string, string>, body: string, complete: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.url}${path}`, { method, headers });
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
    if (complete) request.end(body);
    else request.write(body);
  });
}

const jsonHeaders = (token?: string): Record<string, string> => ({ 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) });

// A JSON body sent with any method, GET included; resolves the status of the answer.
export function rawJson(server: RunningServer, method: string, path: string, body: string, token?: string): Promise<number> {
  return rawStatus(server, method, path, { ...jsonHeaders(token), 'Content-Length': String(Buffer.byteLength(body)) }, body, true);
}

// A request that announces a body of `bytes` but sends only its first kilobyte; resolves the status of the answer.
export function announcedBody(server: RunningServer, method: string, path: string, bytes: number, token?: string): Promise<number> {
  const headers = { ...jsonHeaders(token), 'Content-Length': String(bytes) };
  return rawStatus(server, method, path, headers, `{"data":"${'A'.repeat(1024)}`, false);
}

export interface TestServer {
  server: RunningServer;
  // An access token of demo.tech.
  token: string;
}

// The hooks of a test file: one server with its test routes, demo.tech signed in, faults
// dropped after each test.
export function withTestServer(): TestServer {
  const context = {} as TestServer;
  beforeAll(async () => {
    context.server = await startServer({ port: 0, testRoutes: true });
    context.token = await signIn(context.server);
  });
  afterEach(() => context.server.faults.reset());
  afterAll(() => context.server.close());
  return context;
}
