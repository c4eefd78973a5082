/*
 * Wraps expo-location so that callers deal in plain coordinates and three accuracy names instead
 * of the library's own types. Neither position read asks for permission itself, so a caller
 * requests it first.
 */
import * as Location from 'expo-location';

import type { PermissionStatus } from './permissionStatus';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type PositionAccuracy = 'low' | 'balanced' | 'high';

/**
 * Typed as a Record over PositionAccuracy, so a new accuracy name does not compile until it is
 * mapped here.
 */
const ACCURACY: Record<PositionAccuracy, Location.Accuracy> = {
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

export async function requestForegroundPermissionAsync(): Promise<PermissionStatus> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status as PermissionStatus;
}

/**
 * A null from the library passes through the && unchanged, so callers must handle having no
 * position.
 */
export async function getLastKnownPositionAsync(): Promise<Coordinates | null> {
  const position = await Location.getLastKnownPositionAsync();
  return position && { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export async function getCurrentPositionAsync(accuracy: PositionAccuracy = 'balanced'): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function hasServicesEnabledAsync(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}
