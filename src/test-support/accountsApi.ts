// Screens of the signed-out pages against a recording server on 127.0.0.1:
// answers by "METHOD /path" (the path under /api), a reachable /ping, and the
// network online at the start of each test.
import { buildSettings } from '../base/buildSettings';
import { pathnameOf, setUpRecordingApi } from './apiHarness';
import { fakeNetwork } from './fakeNetInfo';
import type { RecordedRequest, RecordingHandler, RecordingServer, Reply } from './recordingServer';

export type RouteReplies = Record<string, Reply | RecordingHandler>;

export interface AccountsApi {
  server: RecordingServer;
  // Replaces the answers; unknown routes get a 404 with an error body.
  answer(routes: RouteReplies): void;
  // The requests made to one route, in order.
  requests(route: string): RecordedRequest[];
  // Everything written to the console in this test (silenced), one text per call.
  consoleLines(): string[];
}

const routeOf = (request: RecordedRequest) => `${request.method} ${pathnameOf(request).replace(/^\/api/, '')}`;

export function setUpAccountsApi(): AccountsApi {
  const context = setUpRecordingApi();
  const api = {} as AccountsApi;

  beforeAll(() => {
    api.server = context.server;
    // The connectivity probe asks the environment's server.
    buildSettings.environments.production!.apiUrl = context.server.url;
  });

  api.answer = (routes) => {
    api.server.respondWith((request) => {
      const route = routeOf(request);
      if (route === 'GET /ping') return { status: 200, body: { pong: true } };
      const reply = routes[route];
      if (reply === undefined) return { status: 404, body: { error: { message: `No route ${route}` } } };
      return typeof reply === 'function' ? reply(request) : reply;
    });
  };
  api.requests = (route) => api.server.requests.filter((request) => routeOf(request) === route);

  let warn: jest.SpyInstance;
  api.consoleLines = () =>
    [context.log, console.error as unknown as jest.SpyInstance, warn].flatMap((spy) =>
      spy.mock.calls.map((args: unknown[]) => args.map((arg) => (arg instanceof Error ? arg.stack : JSON.stringify(arg))).join(' ')),
    );

  beforeEach(() => {
    fakeNetwork.reset();
    api.answer({});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return api;
}

export const jsonBody = (request: RecordedRequest): Record<string, unknown> => JSON.parse(request.body);
