/*
 * Wraps the Google map of react-native-maps in the shared surface props. The library's own ref
 * stays inside, and the caller gets a handle with one camera command; taps and drops go straight
 * to the caller's handlers.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapSurfaceProps } from './mapSurfaceProps';

const MOVE_MS = 500;

// The map itself; what a tap or a drop means is decided by the caller.
export function MapSurface({ ref, initialRegion, mapType, marker, draggableMarker, onPress, onMarkerDragEnd, style, testID }: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // Built once, yet it reads map.current at each call, so a call without a mounted map does
  // nothing.
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => map.current?.animateToRegion(region, MOVE_MS) }), []);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType={mapType}
      initialRegion={initialRegion}
      loadingEnabled
      style={style}
      onPress={onPress}
      testID={testID}
    >
      {marker ? <Marker coordinate={marker} draggable={draggableMarker} onDragEnd={onMarkerDragEnd} /> : null}
    </MapView>
  );
}
