import { useEffect } from 'react';
import { Text } from 'react-native';

import type { GeofenceMapProps } from '../screens/work-order-action/geofenceMapProps';

// Stands in for the map of the check-in and check-out: ready at once, the fits it was asked for shown.
export const fakeGeofenceMap = { fits: 0 };

export function GeofenceMap({ site, device, fitRequest, onReady }: GeofenceMapProps) {
  useEffect(() => {
    onReady();
    // Ready once, when drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (fitRequest > 0) fakeGeofenceMap.fits += 1;
  }, [fitRequest]);
  return <Text testID="fake-geofence-map">{`${site.title} ${device ? `${device.latitude},${device.longitude}` : '-'}`}</Text>;
}
