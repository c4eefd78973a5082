import { type Coordinates, getCurrentPositionAsync, getLastKnownPositionAsync } from '../device/location';
import { getLocationPermission } from '../permissions';

export interface FetchedLocation {
  latitude: number;
  longitude: number;
  error: boolean;
}

const NO_POSITION: FetchedLocation = { latitude: 0, longitude: 0, error: true };

async function lastKnownPosition(): Promise<Coordinates | null> {
  try {
    const position = await getLastKnownPositionAsync();
    if (!position) console.log('Error fetching last known position', 'no last known position');
    return position;
  } catch (error) {
    console.log('Error fetching last known position', error);
    return null;
  }
}

async function currentPosition(): Promise<Coordinates | null> {
  try {
    return await getCurrentPositionAsync('low');
  } catch (error) {
    console.log('Error fetching current position', error);
    return null;
  }
}

// The last known position, else the current one at low accuracy; none when both fail. Never fails.
export async function lastKnownOrCurrentPosition(): Promise<Coordinates | null> {
  return (await lastKnownPosition()) ?? (await currentPosition());
}

// Never fails: a refused permission or no position at all gives `error` and 0, 0.
export async function fetchLocation(showPopup = true): Promise<FetchedLocation> {
  try {
    if (!(await getLocationPermission(showPopup))) return NO_POSITION;
  } catch (error) {
    console.log('Error asking for the location permission', error);
    return NO_POSITION;
  }
  const position = await lastKnownOrCurrentPosition();
  return position ? { latitude: position.latitude, longitude: position.longitude, error: false } : NO_POSITION;
}
