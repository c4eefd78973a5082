import { clearAlerts, shownAlerts } from '../../test-support/fakeAlert';
import { fakeLocation } from '../../test-support/fakeLocation';
import { fetchLocation } from './position';

const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };
const EVANSTON = { latitude: 42.0451, longitude: -87.6877 };

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.current = { ...CHICAGO };
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('granted with a last known position: that position, no fresh request', async () => {
  fakeLocation.permission.answer('granted');
  fakeLocation.lastKnown = { ...EVANSTON };
  expect(await fetchLocation()).toEqual({ ...EVANSTON, error: false });
  expect(fakeLocation.currentRequests).toEqual([]);
});

test.each([
  ['there is none', () => undefined],
  ['it fails', () => (fakeLocation.lastKnownFailure = new Error('provider off'))],
])('no last known position (%s): the current one at low accuracy', async (_label, arrange) => {
  fakeLocation.permission.answer('granted');
  arrange();
  expect(await fetchLocation()).toEqual({ ...CHICAGO, error: false });
  expect(fakeLocation.currentRequests).toEqual(['low']);
  expect(console.log).toHaveBeenCalledWith('Error fetching last known position', expect.anything());
});

test('no position at all: error, coordinates 0', async () => {
  fakeLocation.permission.answer('granted');
  fakeLocation.currentFailure = new Error('timeout');
  expect(await fetchLocation()).toEqual({ latitude: 0, longitude: 0, error: true });
  expect(console.log).toHaveBeenCalledWith('Error fetching current position', fakeLocation.currentFailure);
});

test.each([
  [true, 1],
  [false, 0],
])('refused (pop-up %p): error and 0, 0 without any position request', async (showPopup, popUps) => {
  fakeLocation.permission.answer('denied', 'denied');
  fakeLocation.lastKnown = { ...EVANSTON };
  expect(await fetchLocation(showPopup)).toEqual({ latitude: 0, longitude: 0, error: true });
  expect(fakeLocation.currentRequests).toEqual([]);
  expect(shownAlerts).toHaveLength(popUps);
});
