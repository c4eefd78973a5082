/*
 * Sets the contract between GlobalMapView and its native and web surfaces: a region, a marker and
 * handlers go down, coordinates come back in events, and camera moves go through the ref handle.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from '../../base/device/location';

export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

// What the map reports for a tap or a marker drop.
export interface MapCoordinateEvent {
  nativeEvent: { coordinate: Coordinates };
}

export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain';

export interface MapSurfaceHandle {
  animateToRegion: (region: MapRegion) => void;
}

export interface MapSurfaceProps {
  ref?: Ref<MapSurfaceHandle>;
  initialRegion: MapRegion;
  mapType: MapType;
  /**
   * Null draws no marker; the web surface then shows the centre of initialRegion.
   */
  marker: Coordinates | null;
  draggableMarker: boolean;
  onPress: (event: MapCoordinateEvent) => void;
  onMarkerDragEnd: (event: MapCoordinateEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}
