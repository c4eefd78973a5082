import { calculateDistance, type Coordinate } from '../../base/utilities/distance';

export interface Position {
  latitude: Coordinate;
  longitude: Coordinate;
}

// A radius of 0, a missing one, or one that is not a number accepts any position, as does a
// site without coordinates (the distance is then unknown and counts as 0).
export function isWithinGeofence(radius: unknown, site: Position, device: Position): boolean {
  const limit = typeof radius === 'string' && radius.trim() === '' ? NaN : Number(radius);
  if (radius === null || radius === undefined || !Number.isFinite(limit) || limit === 0) return true;
  const distance = calculateDistance(site.latitude, site.longitude, device.latitude, device.longitude, 'M') ?? 0;
  return limit >= distance;
}
