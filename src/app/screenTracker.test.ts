/*
 * Drives the tracker with explicit times and checks what reaches a fake analytics transport:
 * screen views in one list, time-on-screen events in another. The release channel and the
 * transport are shared module state, so they are set before each test and put back at the end.
 */
import { setAnalyticsTransport } from '../base/reporting/analytics';
import { buildSettings } from '../base/buildSettings';
import { FakeAnalyticsTransport } from '../test-support/fakeAnalyticsTransport';
import { createScreenTracker } from './screenTracker';

const initialChannel = buildSettings.releaseChannel;
let transport: FakeAnalyticsTransport;

beforeEach(() => {
  buildSettings.releaseChannel = 'production';
  transport = new FakeAnalyticsTransport();
  setAnalyticsTransport(transport);
});

afterAll(() => {
  buildSettings.releaseChannel = initialChannel;
  setAnalyticsTransport(null);
});

/**
 * The tracker does not return the promises of its reports. setImmediate fires after the pending
 * promise callbacks, so the lists are read once those have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The repeated route at 11,000 is ignored and does not restart the clock: 12,500 - 10,000 gives
// 2.5s, then 15,500 - 12,500 gives 3s. WorkOrdersMainList gets no time because ready records no
// start.
test('the first change after ready is a screen view without time on screen; later ones add the time', async () => {
  const tracker = createScreenTracker();
  tracker.ready('WorkOrdersMainList');
  tracker.changed('WoActionScreen', 10_000);
  tracker.changed('WoActionScreen', 11_000);
  tracker.changed('EqServicesListScreen', 12_500);
  tracker.changed('WoActionScreen', 15_500);
  await settle();
  expect(transport.screens).toEqual(['WoActionScreen', 'EqServicesListScreen', 'WoActionScreen']);
  expect(transport.events).toEqual([
    { name: 'time_on_screen', params: { screen: 'WoActionScreen', duration: '2.5s' } },
    { name: 'time_on_screen', params: { screen: 'EqServicesListScreen', duration: '3s' } },
  ]);
});

// The last row has no camera name of its own and falls back to the route name.
test.each([
  ['EqServicesListScreen', 'CameraService'],
  ['AccountScreen', 'CameraProfile'],
  ['CreateAccountScreen', 'CameraRegistration'],
  ['WoActionScreen', 'CameraScreen'],
])('the camera opened from %s is reported as %s; its time is under the plain route name', async (from, name) => {
  const tracker = createScreenTracker();
  tracker.ready(from);
  tracker.changed('CameraScreen', 1000);
  tracker.changed(from, 2000);
  await settle();
  expect(transport.screens).toEqual([name, from]);
  expect(transport.events).toEqual([{ name: 'time_on_screen', params: { screen: 'CameraScreen', duration: '1s' } }]);
});
