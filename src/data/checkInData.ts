import type { TravelTimeState } from '../base/store/workOrderReducer';
import { calculateDistance } from '../base/utilities/distance';
import { WorkOrderLog, type LogTravelTime } from './entities/WorkOrderLog';
import type { WoLogParams, WoLogUser } from './WoLogCallbacks';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function technicianNameOf(user: WoLogUser): string {
  return `${textOf(user.firstName)}${textOf(user.lastName)}`;
}

export function userIdOf(user: WoLogUser): string | null {
  return typeof user.id === 'string' || typeof user.id === 'number' ? String(user.id) : null;
}

// The travel that ends with the check-in. A running travel ends now, and the store's
// state says so at once (readers of the store see it without an action); a paused one
// ended at its pause.
export function endTravelAtCheckIn(
  travel: TravelTimeState | null | undefined,
  latitude: WoLogParams[0],
  longitude: WoLogParams[1],
  now: number,
): LogTravelTime | null {
  if (!travel) return null;
  if (travel.status !== 'paused' || travel.pause_time === undefined || travel.pause_time === null) {
    travel.pause_time = now;
  }
  return {
    latitude: travel.latitude,
    longitude: travel.longitude,
    travel_distance: calculateDistance(latitude, longitude, travel.latitude, travel.longitude, 'M'),
    start_time: travel.start_time,
    end_time: travel.pause_time,
    laps: travel.laps,
  };
}

export interface CheckInDetails {
  workOrderId: string;
  user: WoLogUser;
  params: WoLogParams;
  reCheckIn: boolean;
  timeZone: string;
  techniciansNumber: number;
  travelTime: LogTravelTime | null;
  now: number;
}

export function newCheckInLog(details: CheckInDetails): WorkOrderLog {
  const { workOrderId, user, params, reCheckIn, timeZone, techniciansNumber, travelTime, now } = details;
  const [latitude, longitude, , offline] = params;
  return new WorkOrderLog(
    undefined,
    Math.round(now / 1000),
    workOrderId,
    userIdOf(user) ?? undefined,
    'checkIn',
    technicianNameOf(user),
    latitude,
    longitude,
    'complete',
    reCheckIn,
    null,
    null,
    null,
    null,
    timeZone,
    null,
    techniciansNumber,
    offline,
    travelTime,
  );
}

// Created with the check-in; the check-out completes it. Never earlier than the
// check-in, so the check-in's upload finds it.
export function newPendingCheckOutLog(checkIn: WorkOrderLog, user: WoLogUser, params: WoLogParams): WorkOrderLog {
  const [latitude, longitude, , offline] = params;
  return new WorkOrderLog(
    undefined,
    Math.max(Math.round(Date.now() / 1000), checkIn.date_created),
    checkIn.work_order_id,
    userIdOf(user) ?? undefined,
    'checkOut',
    technicianNameOf(user),
    latitude,
    longitude,
    'incomplete',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    0,
    offline,
  );
}
