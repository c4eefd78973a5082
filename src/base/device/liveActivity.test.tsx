/*
 * Checks that the live activity wrapper does nothing without its native module and otherwise
 * passes the texts on in a fixed order. Each test loads its own copy of the wrapper, because a
 * copy keeps the module it found at its first call.
 */
import type { LiveActivityTexts } from './liveActivity';

const texts: LiveActivityTexts = {
  clientName: 'Acme Store 12',
  trade: undefined,
  time: '45 mins',
  woNumber: 'WO #',
  clock: 'Today, 09:05 AM',
  status: 'IN PROGRESS',
  travelText: 'Time on job',
  pending: '2',
  startedAt: '1709298300',
  id: '815',
  showPending: 'true',
};

type Wrapper = typeof import('./liveActivity');

/**
 * The module table is filled before the wrapper makes its first lookup; undefined stands for an
 * absent module. isolateModules gives a copy that has looked nothing up yet, and requireActual
 * goes past any mock of the wrapper.
 */
function loadWith(nativeModule: object | undefined): Wrapper {
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (expo?.modules) {
    expo.modules.WorkOrderActivity = nativeModule;
  }
  let wrapper!: Wrapper;
  jest.isolateModules(() => {
    wrapper = jest.requireActual<Wrapper>('./liveActivity');
  });
  return wrapper;
}

test('where the module is absent every call is a no-op', () => {
  const wrapper = loadWith(undefined);
  expect(wrapper.hasLiveActivityModule()).toBe(false);
  expect(() => {
    wrapper.startActivity(texts);
    wrapper.updateActivity(texts);
    wrapper.preEndActivity(texts, 'Today, 10:15 AM');
    wrapper.endActivity();
  }).not.toThrow();
});

test('the native methods get their texts in the fixed order', () => {
  const native = {
    startActivity: jest.fn(),
    updateActivity: jest.fn(),
    preEndActivity: jest.fn(),
    endActivity: jest.fn(),
  };
  const wrapper = loadWith(native);
  expect(wrapper.hasLiveActivityModule()).toBe(true);
  // The absent trade keeps its place as undefined; dropping it would shift the later texts by one.
  const shared = ['Acme Store 12', undefined, '45 mins', 'WO #', 'Today, 09:05 AM', 'IN PROGRESS', 'Time on job', '2', '1709298300'];

  wrapper.startActivity(texts);
  wrapper.updateActivity(texts);
  wrapper.preEndActivity(texts, 'Today, 10:15 AM');
  wrapper.endActivity();

  expect(native.startActivity).toHaveBeenCalledWith('startActivity', ...shared, '815', 'true');
  expect(native.updateActivity).toHaveBeenCalledWith('updateActivity', ...shared, '815', 'true');
  // The end clock sits between the shared texts and the id.
  expect(native.preEndActivity).toHaveBeenCalledWith('preEndActivity', ...shared, 'Today, 10:15 AM', '815', 'true');
  expect(native.endActivity).toHaveBeenCalledWith();
});
