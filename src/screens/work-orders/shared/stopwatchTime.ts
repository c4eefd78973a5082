import type { TravelTimeState } from '../../../base/store/workOrderReducer';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

// Travelled so far, in ms: the finished laps plus the stretch running now.
export function getStartingTime(record: TravelTimeState | null | undefined, now: number): number {
  if (!record) return 0;
  const running = record.status === 'in_progress' ? now - record.start_time : 0;
  if (!record.laps) return now - record.start_time;
  return record.laps.reduce((sum, lap) => sum + lap.time, 0) + running;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// HH:MM or HH:MM:SS; hours grow past two digits.
export function formatElapsed(elapsed: number, showSeconds: boolean): string {
  const hours = Math.floor(elapsed / HOUR_MS);
  const wholeMinutes = Math.floor(elapsed / MINUTE_MS);
  const minutes = wholeMinutes - 60 * hours;
  const text = `${twoDigits(hours)}:${twoDigits(minutes)}`;
  if (!showSeconds) return text;
  const seconds = Math.floor(elapsed / SECOND_MS) - 60 * wholeMinutes;
  return `${text}:${twoDigits(seconds)}`;
}
