import { fakeLocation } from './fakeLocation';
import { startSyncHarness, type SyncHarness } from './syncHarness';

export interface LiveApi {
  harness: SyncHarness;
  // The console's log, silenced; tests read what the app wrote.
  log: jest.SpyInstance;
}

// Registers the hooks of a data test against the local API server: one server for the file,
// and before each test a fresh database, the demo technician signed in and the device
// position allowed.
export function withLiveApi(): LiveApi {
  const live = {} as LiveApi;
  beforeAll(async () => {
    live.harness = await startSyncHarness();
  });
  afterAll(() => live.harness.close());
  beforeEach(async () => {
    live.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await live.harness.reset();
    fakeLocation.reset();
    fakeLocation.permission.status = 'granted';
  });
  afterEach(() => jest.restoreAllMocks());
  return live;
}
