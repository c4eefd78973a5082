import { fakeLiveActivity, resetFakeLiveActivity } from '../../test-support/fakeLiveActivity';
import { type LiveActivityData, liveActivitiesOnUpdateActivity } from './liveActivityUpdate';

const record: LiveActivityData = {
  id: 815,
  clientName: 'Acme Store 12',
  trade: 'HVAC',
  time: '1 hr 5 mins',
  woNumber: 'WO # 12 |A-7',
  clock: 'Today, 09:05 AM',
  status: 'IN PROGRESS',
  travelText: 'Time on job',
  pending: true,
  startedAt: 1709298300.5,
  wo: { id: 815 },
  showPending: 'true',
};

beforeEach(() => {
  resetFakeLiveActivity();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 'true'],
  [3, '3'],
  [0, '0'],
] as const)('pending %p is sent as %p, with start time and id as texts', (pending, text) => {
  liveActivitiesOnUpdateActivity({ ...record, pending });
  expect(console.log).toHaveBeenCalledWith('onUpdateActivity: ', { ...record, pending });
  const { wo: _wo, ...sameFields } = record;
  expect(fakeLiveActivity.calls).toEqual([
    { method: 'updateActivity', texts: { ...sameFields, pending: text, startedAt: '1709298300.5', id: '815' } },
  ]);
});

test('without the native module only the log line happens', () => {
  fakeLiveActivity.present = false;
  expect(() => liveActivitiesOnUpdateActivity(record)).not.toThrow();
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(fakeLiveActivity.calls).toEqual([]);
});
