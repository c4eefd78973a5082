import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { color } from '../../ui/color';
import type { MapSurfaceProps } from './mapSurfaceProps';

const format = (value: number) => value.toFixed(5);

// No map tiles load in the browser: the point as text. A tap reports the point shown.
export function MapSurface({ ref, initialRegion, marker, onPress, style, testID }: MapSurfaceProps) {
  // The panel always shows the point itself: there is no view to move.
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }), []);
  const point = marker ?? initialRegion;
  const text = `${format(point.latitude)}, ${format(point.longitude)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[style, styles.panel]}
      onPress={() => onPress({ nativeEvent: { coordinate: { latitude: point.latitude, longitude: point.longitude } } })}
    >
      {marker ? <MaterialCommunityIcons name="map-marker" size={32} color={color.mapMarkerBkgColor} /> : null}
      <Text style={styles.point} testID={`${testID}-point`}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.BHQTX_LIGHT_GREY1 },
  point: { marginTop: 6, fontSize: 13, color: color.BHQTX_GREY4 },
});
