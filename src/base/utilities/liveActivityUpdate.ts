import { updateActivity } from '../liveActivity';

// The record behind the live activity of a running visit.
export interface LiveActivityData {
  id: string | number;
  clientName: string;
  trade?: string;
  time: string;
  woNumber: string;
  clock: string;
  status: string;
  travelText: string;
  pending: number | true;
  startedAt: number;
  wo?: unknown;
  showPending: string;
}

export function liveActivitiesOnUpdateActivity(liveActivityData: LiveActivityData): void {
  console.log('onUpdateActivity: ', liveActivityData);
  const { clientName, trade, time, woNumber, clock, status, travelText, showPending } = liveActivityData;
  updateActivity({
    clientName,
    trade,
    time,
    woNumber,
    clock,
    status,
    travelText,
    pending: String(liveActivityData.pending),
    startedAt: String(liveActivityData.startedAt),
    id: String(liveActivityData.id),
    showPending,
  });
}
