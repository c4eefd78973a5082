// Stands in for src/base/device/liveActivity: jest.mock('<path>/liveActivity', () => jest.requireActual('<path>/fakeLiveActivity')).
import type { LiveActivityTexts } from '../base/device/liveActivity';

/**
 * The method name tells the variants apart, so a test that narrows on it reaches just the data
 * that call carries: endClock exists for preEndActivity alone, and endActivity has no texts.
 */
export type LiveActivityCall =
  | { method: 'startActivity' | 'updateActivity'; texts: LiveActivityTexts }
  | { method: 'preEndActivity'; texts: LiveActivityTexts; endClock: string }
  | { method: 'endActivity' };

export const fakeLiveActivity = {
  // false plays an Android phone or the web: the calls are accepted and do nothing.
  present: true,
  calls: [] as LiveActivityCall[],
};

export function resetFakeLiveActivity(): void {
  fakeLiveActivity.present = true;
  // A new array, not an emptied one: a calls list that a test took before the reset keeps its old
  // entries.
  fakeLiveActivity.calls = [];
}

function record(call: LiveActivityCall): void {
  // With present false the call still returns normally but leaves no entry, so calls holds, in
  // order, what a device with the module would have received.
  if (fakeLiveActivity.present) fakeLiveActivity.calls.push(call);
}

export function hasLiveActivityModule(): boolean {
  return fakeLiveActivity.present;
}

export function startActivity(texts: LiveActivityTexts): void {
  record({ method: 'startActivity', texts });
}

export function updateActivity(texts: LiveActivityTexts): void {
  record({ method: 'updateActivity', texts });
}

export function preEndActivity(texts: LiveActivityTexts, endClock: string): void {
  record({ method: 'preEndActivity', texts, endClock });
}

export function endActivity(): void {
  record({ method: 'endActivity' });
}
