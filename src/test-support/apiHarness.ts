// REST tests against a real HTTP server on 127.0.0.1; the app's store is the test store there.
import type { UnknownAction } from 'redux';

import { apiClient, authClient, removeAuthorizationHeader, setAuthorizationHeader } from '../base/api/client';
import { buildSettings } from '../base/buildSettings';
import { setCrashTransport } from '../base/reporting/crashReporting';
import { SET_USER_DATA, STORE_SESSION_COOKIE } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { clearAlerts } from './fakeAlert';
import { FakeCrashTransport } from './fakeCrashTransport';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from './recordingServer';
import { resetTestStore } from './testStore';
import { signTestToken } from './tokens';

const initialChannel = buildSettings.releaseChannel;

// The clients keep the base URL they were created with; tests move them with the client library's own setter.
export function pointApiClientsAt(url: string): void {
  authClient.setBaseURL(url);
  apiClient.setBaseURL(`${url}/api`);
}

export async function startRecordingApi(): Promise<RecordingServer> {
  const server = await startRecordingServer();
  pointApiClientsAt(server.url);
  return server;
}

export interface RecordingApiContext {
  server: RecordingServer;
  // The console's log, silenced; tests read what the REST client wrote.
  log: jest.SpyInstance;
}

// Registers the hooks of a REST test file: one recording server for the file,
// the clients pointed at it, the console quiet, and everything reset after each test.
export function setUpRecordingApi(): RecordingApiContext {
  const context = {} as RecordingApiContext;
  beforeAll(async () => {
    context.server = await startRecordingApi();
  });
  afterAll(() => context.server.close());
  beforeEach(() => {
    context.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    context.server.respondWith({ status: 200, body: { done: true } });
  });
  afterEach(() => {
    resetApiState(context.server);
    jest.restoreAllMocks();
  });
  return context;
}

export interface TestSignIn {
  accessToken?: string;
  refreshToken?: string | null;
  originating_company?: string | number | null;
}

export function signInForTest({
  accessToken = signTestToken(),
  refreshToken = 'refresh-1',
  originating_company = 42,
}: TestSignIn = {}): { accessToken: string } {
  store.dispatch({ type: STORE_SESSION_COOKIE, payload: { accessToken, refreshToken } } as UnknownAction);
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company } } as UnknownAction);
  setAuthorizationHeader(accessToken);
  return { accessToken };
}

// Crash reports and the REST dump depend on the release channel; reports land in the returned fake.
export function onReleaseChannel(channel: string): FakeCrashTransport {
  buildSettings.releaseChannel = channel;
  const transport = new FakeCrashTransport();
  setCrashTransport(transport);
  return transport;
}

export function resetApiState(server?: RecordingServer): void {
  buildSettings.releaseChannel = initialChannel;
  setCrashTransport(null);
  removeAuthorizationHeader();
  resetTestStore();
  clearAlerts();
  if (server) server.requests.length = 0;
}

// The sign-out runs on its own after the server has been told; tests wait for its end.
export async function untilSignedOut(): Promise<void> {
  while (store.getState().session.accessToken || apiClient.headers.Authorization) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export function formFields(request: RecordedRequest): [string, string][] {
  return request.body.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    return [key, decodeURIComponent(value)];
  });
}

export function queryOf(request: RecordedRequest): URLSearchParams {
  return new URL(request.path, 'http://127.0.0.1').searchParams;
}

export function pathnameOf(request: RecordedRequest): string {
  return new URL(request.path, 'http://127.0.0.1').pathname;
}
