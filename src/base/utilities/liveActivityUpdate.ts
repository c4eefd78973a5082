import { type LiveActivityTexts, updateActivity } from '../device/liveActivity';

// The record behind the live activity of a running visit.
export interface LiveActivityData extends Omit<LiveActivityTexts, 'id' | 'pending' | 'startedAt'> {
  id: string | number;
  pending: number | true;
  startedAt: number;
  wo?: unknown;
}

export function liveActivitiesOnUpdateActivity(liveActivityData: LiveActivityData): void {
  console.log('onUpdateActivity: ', liveActivityData);
  const { id, pending, startedAt, wo: _wo, ...texts } = liveActivityData;
  updateActivity({ ...texts, pending: String(pending), startedAt: String(startedAt), id: String(id) });
}
