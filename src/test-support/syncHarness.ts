/* eslint-disable @typescript-eslint/no-require-imports -- see below */
import type { UnknownAction } from 'redux';

import type { RunningServer } from '../../server/startServer';
import type { FakeCrashTransport } from './fakeCrashTransport';
import type { TestDatabase } from './testDatabase';

// The sync process against the local API server. The connectivity probe takes
// the server's address from the environment when it loads, so the app's modules
// are loaded here, after the server is up, and handed to the test.

function loadApp() {
  return {
    ...(require('../data/syncProcess') as typeof import('../data/syncProcess')),
    ...(require('../data/Sync') as typeof import('../data/Sync')),
    ...(require('../data/entities/WorkOrder') as typeof import('../data/entities/WorkOrder')),
    ...(require('../data/entities/WorkOrderLog') as typeof import('../data/entities/WorkOrderLog')),
    ...(require('../data/entities/WorkOrderData') as typeof import('../data/entities/WorkOrderData')),
    ...(require('../data/entities/TravelTime') as typeof import('../data/entities/TravelTime')),
    ...(require('../data/entities/ETA') as typeof import('../data/entities/ETA')),
    ...(require('../base/actions/sessionActions') as typeof import('../base/actions/sessionActions')),
    ...(require('../data/signIn') as typeof import('../data/signIn')),
    ...(require('../data/signOut') as typeof import('../data/signOut')),
    ...(require('../data/syncActions') as typeof import('../data/syncActions')),
    ...(require('../data/unsentWork') as typeof import('../data/unsentWork')),
    ...(require('../base/actions/companyActions') as typeof import('../base/actions/companyActions')),
    ...(require('./fakeAlert') as typeof import('./fakeAlert')),
    ...(require('./testStore') as typeof import('./testStore')),
    ...(require('./testDatabase') as typeof import('./testDatabase')),
    ...(require('./apiHarness') as typeof import('./apiHarness')),
    ...(require('./fakeLocalNotifications') as typeof import('./fakeLocalNotifications')),
    ...(require('./fakeNetInfo') as typeof import('./fakeNetInfo')),
    ...(require('../base/api/client') as typeof import('../base/api/client')),
  };
}

export type SyncApp = ReturnType<typeof loadApp>;

export interface SyncHarnessOptions {
  // Every request gives up after this long. Short, so a request the server holds times
  // out in well under a test's time; screen tests, whose server shares the event loop with
  // the rendering, keep the component project's longer limit unless they hold requests.
  requestTimeLimitMs?: number;
}

export const harnessDefaults = { requestTimeLimitMs: 400 };

export interface SyncHarness {
  server: RunningServer;
  app: SyncApp;
  db: TestDatabase;
  reports: FakeCrashTransport;
  // A fresh database, fresh demo data on the server, a signed-in user.
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startSyncHarness({ requestTimeLimitMs = harnessDefaults.requestTimeLimitMs }: SyncHarnessOptions = {}): Promise<SyncHarness> {
  const { startServer } = require('../../server/startServer') as typeof import('../../server/startServer');
  const server = await startServer({ port: 0, testRoutes: true });
  process.env.TESVARO_PRODUCTION_API_URL = server.url;
  const app = loadApp();
  app.pointApiClientsAt(server.url);
  app.apiClient.axiosInstance.interceptors.request.use((config) => ({
    ...config,
    timeout: Math.min(config.timeout || requestTimeLimitMs, requestTimeLimitMs),
  }));

  const harness: SyncHarness = {
    server,
    app,
    db: await app.openTestDatabase(),
    // Reports are sent only by production builds.
    reports: app.onReleaseChannel('production'),
    async reset() {
      await harness.db.close();
      harness.db = await app.openTestDatabase();
      // In-process: a component test's fetch is React Native's, which never reaches the server.
      server.reseed();
      app.fakeNetwork.reset();
      app.fakeNotifications.reset();
      app.resetTestStore();
      harness.reports.reports.length = 0;
      await app.store.dispatch(app.logInUser(null, 'demo.tech', server.settings.demoPassword));
      app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } } as UnknownAction);
      server.requests.length = 0;
    },
    async close() {
      await harness.db.close();
      await server.close();
    },
  };
  return harness;
}

export interface SyncTestContext {
  h: SyncHarness;
  app: SyncApp;
  // console.log, silenced and recorded for each test.
  log: jest.SpyInstance;
}

// The harness around a test file: started once, reset before each test, with the app's
// log lines kept out of the output.
export function setUpSyncHarness(options: SyncHarnessOptions = {}): SyncTestContext {
  const context = {} as SyncTestContext;
  beforeAll(async () => {
    context.h = await startSyncHarness(options);
    context.app = context.h.app;
  });
  afterAll(() => context.h.close());
  beforeEach(async () => {
    context.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await context.h.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
