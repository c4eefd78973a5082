/*
 * Stands in for the map in a browser by printing the site's name and coordinates, and the device's
 * once known, in the middle of the area. It takes the same props type as the phone's map but
 * ignores fitRequest, since text has nothing to zoom.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import type { GeofenceMapProps } from './geofenceMapProps';
import { LocationMarker } from './LocationMarker';

/**
 * Five decimals are about one metre of latitude: 41.8781136 becomes "41.87811".
 */
const format = (value: number) => value.toFixed(5);

// No map tiles load in the browser: the site and the device position as text.
export function GeofenceMap({ site, device, onReady }: GeofenceMapProps) {
  // Reports readiness itself, as no map is there to do it; a parent waiting for onReady would
  // otherwise wait forever.
  useEffect(() => {
    onReady();
    // Ready once, when drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.panel} testID="geofence-map">
      <LocationMarker name={site.title} />
      <Text style={styles.line}>{`${format(site.latitude)}, ${format(site.longitude)}`}</Text>
      {device ? <Text style={styles.line} testID="geofence-device">{`${format(device.latitude)}, ${format(device.longitude)}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_LIGHT_GREY1 },
  line: { marginTop: 6, fontSize: 13, color: color.BHQTX_GREY4 },
});
