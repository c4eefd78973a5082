import { startServer, type RunningServer } from './startServer';
import type { TokenAnswer } from './tokenService';

export interface TestResponse {
  status: number;
  body: unknown;
  text: string;
  contentType: string | null;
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
  return { status: response.status, body: parsed, text, contentType: response.headers.get('content-type') };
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
