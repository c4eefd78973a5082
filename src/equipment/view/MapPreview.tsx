/*
 * Draws a point on a map, or the grid picture if there is no longitude. Coordinates are parsed on
 * each render and feed the starting region, the marker and an effect that moves the mounted map
 * when they change.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapGridPlaceholder } from '../map/MapGridPlaceholder';
import { MapSurface } from '../map/MapSurface';
import type { MapSurfaceHandle } from '../map/mapSurfaceProps';

export interface MapPreviewProps {
  location: { latitude?: string | number | null; longitude?: string | number | null };
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Fills the map's handlers, since the wrapping view lets no touch reach it.
 */
const ignore = () => undefined;

// The equipment's position on a small satellite map that lets touches through to the page;
// without a longitude, the map-grid picture.
export function MapPreview({ location, latitudeDelta, longitudeDelta }: MapPreviewProps) {
  // String() lets parseFloat take text and numbers alike; a missing value gives NaN. Only the
  // longitude is tested below, so the caller must check the latitude first, as EquipmentViewScreen
  // does.
  const latitude = parseFloat(String(location.latitude));
  const longitude = parseFloat(String(location.longitude));
  const hasPoint = location.longitude !== undefined && location.longitude !== null && location.longitude !== '';
  const surface = useRef<MapSurfaceHandle>(null);

  // Depends on the plain numbers, so a new `location` object with equal coordinates does not move
  // the map again.
  useEffect(() => {
    if (hasPoint) surface.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta });
  }, [hasPoint, latitude, longitude, latitudeDelta, longitudeDelta]);

  if (!hasPoint) {
    return (
      <View style={styles.grid} testID="map-preview-grid">
        <MapGridPlaceholder />
      </View>
    );
  }
  return (
    <View pointerEvents="none" style={styles.box}>
      <MapSurface
        ref={surface}
        initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
        mapType="satellite"
        marker={{ latitude, longitude }}
        draggableMarker={false}
        onPress={ignore}
        onMarkerDragEnd={ignore}
        style={styles.map}
        testID="map-preview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '97%', height: 150, borderRadius: 8, overflow: 'hidden' },
  map: { flex: 1 },
  grid: { width: '100%', height: 280 },
});
