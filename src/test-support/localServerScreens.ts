/*
 * Registers Jest hooks that keep one server running for a whole test file while its data,
 * database, store and network state start anew before each test. The server's address is read once
 * startServer has resolved, then given to the API clients and the build settings. The hooks fill
 * the object returned to the caller.
 */
import { startServer, type RunningServer } from '../../server/startServer';
import { apiClient } from '../base/api/client';
import { buildSettings } from '../base/buildSettings';
import { pointApiClientsAt } from './apiHarness';
import { fakeNetwork } from './fakeNetInfo';
import { openTestDatabase, type TestDatabase } from './testDatabase';
import { resetTestStore } from './testStore';

export interface LocalServerScreens {
  server: RunningServer;
  db: TestDatabase;
}

// Screens against the local API server, started once per file: before each test fresh demo
// data, a fresh database and store, the network up and the console quiet.
export function setUpLocalServerScreens(options: { requestTimeoutMs?: number } = {}): LocalServerScreens {
  // Empty until the hooks run: read server and db from this object inside a test, since
  // destructuring them while the file registers its tests gives undefined.
  const local = {} as LocalServerScreens;
  beforeAll(async () => {
    local.server = await startServer({ port: 0, testRoutes: true });
    pointApiClientsAt(local.server.url);
    const limit = options.requestTimeoutMs;
    // The option only ever shortens a wait. With a limit of 500, a timeout of 30000 becomes 500,
    // 200 stays 200, and 0 or none becomes 500.
    if (limit) apiClient.axiosInstance.interceptors.request.use((config) => ({ ...config, timeout: Math.min(config.timeout || limit, limit) }));
    buildSettings.environments.production!.apiUrl = local.server.url;
  });
  afterAll(() => local.server.close());
  beforeEach(async () => {
    for (const method of ['log', 'error', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
    local.server.reseed();
    local.db = await openTestDatabase();
    resetTestStore();
    fakeNetwork.reset();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await local.db.close();
  });
  return local;
}
