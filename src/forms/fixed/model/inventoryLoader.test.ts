/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the local server is up */
import { getGlobalInventoryParts, setGlobalInventoryParts } from '../../../base/utilities/processState';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../../../test-support/syncHarness';

// The inventory search of the service screen against the local API server.

const context = setUpSyncHarness();
/**
 * The `typeof import(...)` annotations are types only and load nothing at run time; the modules
 * themselves arrive through `require` in `beforeAll`.
 */
let h: SyncHarness;
let app: SyncApp;
let loaderModule: typeof import('./inventoryLoader');
let connectivity: typeof import('../../../base/connectivity');
let globalActions: typeof import('../../../base/actions/globalActions');

beforeAll(() => {
  ({ h, app } = context);
  loaderModule = require('./inventoryLoader') as typeof import('./inventoryLoader');
  connectivity = require('../../../base/connectivity') as typeof import('../../../base/connectivity');
  globalActions = require('../../../base/actions/globalActions') as typeof import('../../../base/actions/globalActions');
});

// The cache belongs to the process, not to a loader, so a list left by one test would answer the
// next one. Null is the value the loader takes for "nothing cached".
beforeEach(() => setGlobalInventoryParts(null));

/**
 * One part, against the ten of the server's default list, so the length of an answer tells where
 * it came from.
 */
const CACHED = [{ id: 1, name: 'Cached part', description: '', serial_number: '' }];
const partsRequests = () => h.server.requests.filter((request) => request.path === '/api/externalparts');
/**
 * Null, "offline" and an error record have no `map`, so a wrong kind of answer throws here and
 * fails the test.
 */
const namesOf = (answer: unknown) => (answer as { name: string }[]).map((part) => part.name);

/**
 * Each call builds a separate loader with its own running request. A test about cancellation must
 * therefore keep one loader and call it twice. The default check is wrapped in a function because
 * `connectivity` is assigned only in `beforeAll`.
 */
function screenLoader(inventory = true, checkConnectivity = () => connectivity.checkConnectivity()) {
  return loaderModule.createInventoryLoader({
    inventory,
    checkConnectivity,
    showOfflineSnackBar: () => app.store.dispatch(globalActions.showOfflineSnackBar(true)),
  });
}

describe('searching', () => {
  // Three characters is the shortest query that gets past the `length <= 2` test. An empty list
  // from the server is a normal answer, not a failure.
  test('"pum" sends GET /externalparts with filter, page 1 and 100 per page', async () => {
    await expect(screenLoader().fetchInventoryParts('pum')).resolves.toEqual([]);
    const [request] = partsRequests();
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ filter: 'pum', page: '1', per_page: '100' });
  });

  test('a matching query answers the server’s parts', async () => {
    expect(namesOf(await screenLoader().fetchInventoryParts('valve'))).toEqual(['Flapper valve', 'Ball valve 3/4 in']);
  });

  test('no query with an empty cache asks for the default list without parameters', async () => {
    const answer = await screenLoader().fetchInventoryParts();
    expect(namesOf(answer)).toHaveLength(10);
    expect(partsRequests()[0].query).toEqual({});
  });

  // Two different paths end in the cache here. One or two characters return before connectivity is
  // asked, while null and the empty text are falsy, skip that test and reach the cache check after
  // it.
  test.each([
    ['1 character, empty cache', 'v', null, null],
    ['2 characters, empty cache', 'va', null, null],
    ['2 characters, cache set', 'va', CACHED, CACHED],
    ['no query, cache set', null, CACHED, CACHED],
    ['the empty query, cache set', '', CACHED, CACHED],
  ])('%s: the cache, no request', async (_name, query, cache, expected) => {
    setGlobalInventoryParts(cache);
    await expect(screenLoader().fetchInventoryParts(query)).resolves.toEqual(expected);
    expect(partsRequests()).toEqual([]);
  });

  test('a refresh without a query asks again although the cache is set', async () => {
    setGlobalInventoryParts(CACHED);
    expect(namesOf(await screenLoader().fetchInventoryParts(null, true))).toHaveLength(10);
  });

  // Without the exception for "offline" in the cache check, a screen primed while offline would go
  // on answering "offline" after the network is back.
  test('an "offline" cache does not stand in for a list: no query asks the server', async () => {
    setGlobalInventoryParts('offline');
    expect(namesOf(await screenLoader().fetchInventoryParts())).toHaveLength(10);
  });

  // `toBe` shows that the cached list itself is handed out, not a copy. The query is long enough
  // to search, so only the flag holds the request back.
  test('without the inventory flag: the cache or null, never a request', async () => {
    await expect(screenLoader(false).fetchInventoryParts('valve')).resolves.toBeNull();
    setGlobalInventoryParts(CACHED);
    await expect(screenLoader(false).fetchInventoryParts('valve')).resolves.toBe(CACHED);
    expect(partsRequests()).toEqual([]);
  });
});

describe('offline', () => {
  // A cached default list is no result for a particular search, so a query gets "offline" even
  // when parts are cached. Without a query the cache is used first and "offline" is the fallback.
  test.each([
    ['a query answers "offline" even with a cache', 'valve', CACHED, 'offline'],
    ['no query answers the cache', null, CACHED, CACHED],
    ['no query and no cache answers "offline"', null, null, 'offline'],
  ])('%s, with the offline snack bar', async (_name, query, cache, expected) => {
    setGlobalInventoryParts(cache);
    app.fakeNetwork.goOffline();
    await expect(screenLoader().fetchInventoryParts(query)).resolves.toEqual(expected);
    expect(app.store.getState().global.offlineSnackBar).toBe(true);
    expect(partsRequests()).toEqual([]);
  });

  test('short queries answer the cache before connectivity is asked', async () => {
    // Would report offline if asked, which would raise the snack bar and make the last expectation
    // fail.
    const check = jest.fn(async () => false);
    await expect(screenLoader(true, check).fetchInventoryParts('va')).resolves.toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(app.store.getState().global.offlineSnackBar).toBeFalsy();
  });
});

describe('cancellation by a newer request', () => {
  test('the running request is cancelled with its reason and yields nothing; the newer one answers', async () => {
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    h.server.faults.failNext({ method: 'GET', path: '/api/externalparts' }, 1, 'delay', 300);
    const loader = screenLoader();
    const older = loader.fetchInventoryParts('capacitor');
    // Waits until the server has seen the first request, so that the newer call aborts a request
    // in flight. Without the wait the abort could land during the connectivity check, which the
    // next test covers.
    while (partsRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    const newer = loader.fetchInventoryParts('valve');

    await expect(older).resolves.toBeUndefined();
    expect(namesOf(await newer)).toEqual(['Flapper valve', 'Ball valve 3/4 in']);
    expect(abort).toHaveBeenCalledWith('Operation canceled by the user.');
  });

  // The older call runs synchronously up to its connectivity check, so `goOn` is set when the
  // newer call starts. "ca" has two characters and returns before that check, which leaves `goOn`
  // tied to the older call. Answering false then would show the snack bar if the aborted signal
  // were not tested first.
  test('a request cancelled while connectivity is asked neither answers nor shows the snack bar', async () => {
    let goOn: (online: boolean) => void = () => undefined;
    const slowCheck = () => new Promise<boolean>((resolve) => (goOn = resolve));
    const loader = screenLoader(true, () => slowCheck());
    const older = loader.fetchInventoryParts('capacitor');
    const newer = loader.fetchInventoryParts('ca');
    goOn(false);
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBeNull();
    expect(app.store.getState().global.offlineSnackBar).toBeFalsy();
  });

  // With a shared controller one of the two answers would be undefined, and `namesOf` would throw.
  test('loaders of two screens do not cancel each other', async () => {
    const [first, second] = await Promise.all([screenLoader().fetchInventoryParts('valve'), screenLoader().fetchInventoryParts('belt')]);
    expect(namesOf(first)).toHaveLength(2);
    expect(namesOf(second)).toEqual(['Drive belt B-48']);
  });
});

describe('failures', () => {
  // Failures resolve to an error record instead of rejecting, so the caller needs no catch for
  // them. `apiError` is null when the answer carries no usable message, even with status 200.
  test.each([
    ['a server error: its message', '5xx' as const, { apiError: 'Injected server error' }],
    ['a refusal: its message', '4xx' as const, { apiError: 'Bad' }],
    ['an HTML page: no message', 'html' as const, { apiError: null }],
    ['an answer that is not a list', { status: 200, body: { parts: [] } }, { apiError: null }],
  ])('%s', async (_name, kind, expected) => {
    h.server.faults.failNext({ method: 'GET', path: '/api/externalparts' }, 1, kind);
    await expect(screenLoader().fetchInventoryParts('valve')).resolves.toEqual(expected);
  });
});

describe('priming the process-wide cache', () => {
  // The arrange steps are functions because the table is built before `beforeAll` has assigned
  // `app` and `h`.
  test.each([
    ['the default list', () => undefined, (cache: unknown) => expect(namesOf(cache)).toHaveLength(10)],
    ['"offline"', () => app.fakeNetwork.goOffline(), (cache: unknown) => expect(cache).toBe('offline')],
    [
      'an error record',
      () => h.server.faults.failNext({ method: 'GET', path: '/api/externalparts' }, 1, '5xx'),
      (cache: unknown) => expect(cache).toEqual({ apiError: 'Injected server error' }),
    ],
  ])('stores whatever the first fetch answers: %s', async (_name, arrange, check) => {
    arrange();
    await screenLoader().primeCache();
    check(getGlobalInventoryParts());
  });

  test('a primed list then answers searches without a query from the cache', async () => {
    const loader = screenLoader();
    await loader.primeCache();
    await loader.fetchInventoryParts();
    // The single request is the priming one; the second call found a list in the cache.
    expect(partsRequests()).toHaveLength(1);
  });
});
