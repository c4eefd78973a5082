/*
 * Answers location questions from values a test sets: a permission, a last known and a current
 * position, and whether location services are on. Each getter throws its own failure if one is set
 * and otherwise returns the stored value. The services live in a separate object with its own
 * reset, so resetting fakeLocation leaves them as they were.
 */
import type { Coordinates, PositionAccuracy } from '../base/device/location';
import type { PermissionStatus } from '../base/device/permissionStatus';
import { FakePermission } from './FakePermission';

// Stands in for src/base/device/location: jest.mock('<path>/location', () => jest.requireActual('<path>/fakeLocation')).
function freshState() {
  return {
    permission: new FakePermission('location'),
    lastKnown: null as Coordinates | null,
    current: { latitude: 41.8781, longitude: -87.6298 } as Coordinates,
    lastKnownFailure: null as Error | null,
    currentFailure: null as Error | null,
    currentRequests: [] as PositionAccuracy[],
  };
}

export const fakeLocation = {
  ...freshState(),
  reset(): void {
    Object.assign(this, freshState());
  },
};

export async function requestForegroundPermissionAsync(): Promise<PermissionStatus> {
  return fakeLocation.permission.request();
}

export async function getLastKnownPositionAsync(): Promise<Coordinates | null> {
  if (fakeLocation.lastKnownFailure) throw fakeLocation.lastKnownFailure;
  // With no last known position the null passes straight through; otherwise the caller gets a
  // copy, so changing the result does not change the state here.
  return fakeLocation.lastKnown && { ...fakeLocation.lastKnown };
}

export async function getCurrentPositionAsync(accuracy: PositionAccuracy = 'balanced'): Promise<Coordinates> {
  // Recorded before the failure check, so a failed request is listed too. A call without an
  // argument is listed as 'balanced'.
  fakeLocation.currentRequests.push(accuracy);
  if (fakeLocation.currentFailure) throw fakeLocation.currentFailure;
  return { ...fakeLocation.current };
}

// Location services of the device; switched on unless a test says otherwise.
export const fakeLocationServices = {
  enabled: true,
  failure: null as Error | null,
  asked: 0,
  reset(): void {
    Object.assign(this, { enabled: true, failure: null, asked: 0 });
  },
};

export async function hasServicesEnabledAsync(): Promise<boolean> {
  fakeLocationServices.asked += 1;
  if (fakeLocationServices.failure) throw fakeLocationServices.failure;
  return fakeLocationServices.enabled;
}
