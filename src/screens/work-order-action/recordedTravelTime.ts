import type { WorkOrderLog } from '../../data/entities/WorkOrderLog';

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// The travel recorded with the check-in as "hh:mm", or null without one.
export function recordedTravelTime(clockInLog: Pick<WorkOrderLog, 'travel_time'> | null | undefined): string | null {
  const travel = clockInLog?.travel_time;
  if (!travel) return null;
  const ms = Array.isArray(travel.laps)
    ? travel.laps.reduce<number>((sum, lap) => sum + (Number((lap as { time?: unknown } | null)?.time) || 0), 0)
    : (Number(travel.end_time) || 0) - (Number(travel.start_time) || 0);
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.floor(ms / MINUTE_MS) - 60 * hours;
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}
