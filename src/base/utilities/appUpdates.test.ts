/*
 * Runs the update check against a fake update service and a mocked connectivity probe. The tests
 * compare two records, the progress reports and the service calls, to pin their order on success,
 * refusal, failure and when offline. The fake is shared by all tests and is reset before each one.
 */
import { checkConnectivity } from '../connectivity';
import { fakeUpdates, resetFakeUpdates } from '../../test-support/fakeUpdates';
import { checkAppUpdates, type UpdateProgress } from './appUpdates';

// The bare mock answers undefined until beforeEach gives it a value.
jest.mock('../connectivity', () => ({ checkConnectivity: jest.fn() }));

const online = jest.mocked(checkConnectivity);

// Each progress report with the number of update-service calls made before it.
async function runCheck(): Promise<[UpdateProgress, number][]> {
  const timeline: [UpdateProgress, number][] = [];
  await checkAppUpdates((progress) => timeline.push([progress, fakeUpdates.calls.length]));
  return timeline;
}

// Every test starts online with a fresh fake. The console spy keeps the output quiet and lets a
// test check the messages.
beforeEach(() => {
  resetFakeUpdates();
  online.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The rows hold functions, not ready-made settings, because beforeEach would overwrite anything
// set while the table is built.
test.each([
  ['the probe answers false', () => online.mockResolvedValue(false)],
  ['the probe itself fails', () => online.mockRejectedValue(new Error('netinfo down'))],
])('offline (%s): no report and no update call', async (_label, goOffline) => {
  goOffline();
  // An update is on offer, so the empty call list can only come from being offline.
  fakeUpdates.available = true;
  expect(await runCheck()).toEqual([]);
  expect(fakeUpdates.calls).toEqual([]);
});

test('no update: checking, then false', async () => {
  expect(await runCheck()).toEqual([
    ['checking', 0],
    [false, 1],
  ]);
  expect(fakeUpdates.calls).toEqual(['check']);
});

test('an update: checking, downloading, false, and only then the reload', async () => {
  fakeUpdates.available = true;
  // The last report, false, comes after 2 calls while the full list has 3, which proves that the
  // reload follows it.
  expect(await runCheck()).toEqual([
    ['checking', 0],
    ['downloading', 1],
    [false, 2],
  ]);
  expect(fakeUpdates.calls).toEqual(['check', 'download', 'reload']);
  expect(console.log).toHaveBeenCalledWith('App updates are available. Downloading...');
  expect(console.log).toHaveBeenCalledWith('Updates successfully downloaded. Reloading app...');
});

test('an update the service refuses (unsigned, not new) counts as none: no reload', async () => {
  fakeUpdates.available = true;
  // The download now comes back as not new, without an error.
  fakeUpdates.downloaded = false;
  expect((await runCheck()).map(([progress]) => progress)).toEqual(['checking', 'downloading', false]);
  expect(fakeUpdates.calls).toEqual(['check', 'download']);
});

// The failing call itself is recorded too. When the reload fails, false has already been reported
// and must not come again.
test.each([
  ['check', ['checking', false], ['check']],
  ['download', ['checking', 'downloading', false], ['check', 'download']],
  ['reload', ['checking', 'downloading', false], ['check', 'download', 'reload']],
] as const)('a failing %s ends the check after one false, without a throw', async (failOn, progress, calls) => {
  fakeUpdates.available = true;
  fakeUpdates.failOn = failOn;
  expect((await runCheck()).map(([reported]) => reported)).toEqual(progress);
  expect(fakeUpdates.calls).toEqual(calls);
});

test('without a callback the check runs the same', async () => {
  fakeUpdates.available = true;
  await expect(checkAppUpdates()).resolves.toBeUndefined();
  expect(fakeUpdates.calls).toEqual(['check', 'download', 'reload']);
});
