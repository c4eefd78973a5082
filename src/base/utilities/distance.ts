export type Coordinate = number | string | null | undefined;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

// Missing, zero and non-numeric coordinates all count as "no position".
function readCoordinate(value: Coordinate): number | null {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

// Unit "K" is kilometres; "M" is the statute-mile figure times 0.8684
// (nautical miles), the unit of geofence radii and stored travel distances;
// any other unit gives statute miles.
export function calculateDistance(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
  unit?: string,
): number | null {
  const coordinates = [lat1, lon1, lat2, lon2].map(readCoordinate);
  if (coordinates.some((value) => value === null)) return null;
  const [phi1, lambda1, phi2, lambda2] = (coordinates as number[]).map(toRadians);
  if (phi1 === phi2 && lambda1 === lambda2) return 0;

  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(lambda1 - lambda2);
  // Rounding can push the cosine of very close points just past 1.
  const angle = Math.acos(Math.min(1, Math.max(-1, cosine)));
  const statuteMiles = ((angle * 180) / Math.PI) * 60 * 1.1515;

  if (unit === 'K') return statuteMiles * 1.609344;
  if (unit === 'M') return statuteMiles * 0.8684;
  return statuteMiles;
}
