/*
 * Draws the phone's map filling its parent, centred on the device, with a labelled marker at the
 * site. The parent controls it from outside: it learns through onReady when the map can be used,
 * and raises fitRequest to have both points brought into view.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { GeofenceMapProps } from './geofenceMapProps';
import { LocationMarker } from './LocationMarker';

/**
 * Keeps the two fitted points 20 units away from the map's edges.
 */
const EDGE = { top: 20, right: 20, bottom: 20, left: 20 };
/**
 * Span of the visible region in degrees; 0.015 of latitude is roughly 1.7 km.
 */
const DELTA = 0.015;

export function GeofenceMap({ site, device, fitRequest, onReady }: GeofenceMapProps) {
  const map = useRef<MapView>(null);

  useEffect(() => {
    // Zero means that no fit has been asked for yet, so mounting does not move the map. Without a
    // device position there is no second point to fit.
    if (fitRequest === 0 || !device) return;
    map.current?.fitToCoordinates([site, device], { edgePadding: EDGE, animated: true });
    // A fit is asked for by the counter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitRequest]);

  return (
    <MapView
      ref={map}
      style={styles.map}
      showsUserLocation
      showsPointsOfInterests={false}
      showsMyLocationButton={false}
      loadingEnabled
      region={{
        latitude: device?.latitude ?? 0,
        longitude: device?.longitude ?? 0,
        latitudeDelta: DELTA,
        longitudeDelta: DELTA,
      }}
      onMapReady={onReady}
    >
      <Marker coordinate={site}>
        <LocationMarker name={site.title} />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill },
});
