/*
 * Shows a stored position on a satellite map, or a one-line field with a locate button when there
 * is none. It keeps no state: the parent owns the position, the callbacks tell it what was
 * pressed, and the display changes once the parent passes a new `location`. The map branch goes
 * through GlobalMapView, which checks that a map can be shown before it draws one. The remove
 * button is handed over as that map's close button, so it appears only after those checks have
 * passed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coordinates } from '../../base/device/location';
import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { IconButton } from '../../ui/IconButton';
import { GlobalMapView } from './GlobalMapView';
import type { MapCoordinateEvent } from './mapSurfaceProps';

export interface GeoTagFieldProps {
  label?: string;
  placeholder?: string;
  /**
   * Null and undefined both give the placeholder row; latitude 0, longitude 0 is still an object
   * and gives the map.
   */
  location?: Coordinates | null;
  onRemove?: () => void;
  onSelect?: () => void;
  /**
   * Governs the locate button; the map branch does not read it.
   */
  editable?: boolean;
  autorefresh?: boolean;
  /**
   * When left out, a press on the map has no effect, because the map is given neither a movable
   * marker nor an onLocationChange.
   */
  onMapPress?: (event: MapCoordinateEvent) => void;
  testID?: string;
}

// The stored geo-tag on a small satellite map with a remove button, or a placeholder with a locate button.
export function GeoTagField({
  label,
  placeholder,
  location,
  onRemove,
  onSelect,
  editable = true,
  autorefresh = false,
  onMapPress,
  testID = 'geo-tag',
}: GeoTagFieldProps) {
  // The map shows a stored point, so initialCurrentPosition is off: the phone's position would
  // have no receiver here.
  return (
    <View testID={testID}>
      {label ? <Text style={generalStyles.inputTitle}>{label}</Text> : null}
      {location ? (
        <GlobalMapView
          mapType="satellite"
          latitudeDelta={0}
          longitudeDelta={0.002}
          style={styles.map}
          location={location}
          autorefresh={autorefresh}
          onMapPress={onMapPress}
          initialCurrentPosition={false}
          testID={`${testID}-map`}
          renderCloseButton={() => (
            <IconButton
              accessibilityLabel={i18n.t('remove_geo_tag')}
              testID={`${testID}-remove`}
              style={styles.remove}
              hitSlop={8}
              onPress={() => onRemove?.()}
            >
              <FontAwesome name="times-circle" size={22} color={color.BHQTX_GREY4} />
            </IconButton>
          )}
        />
      ) : (
        <View style={styles.field}>
          <Text style={styles.placeholder} numberOfLines={1}>
            {placeholder ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('assign_geo_tag')}
            accessibilityState={{ disabled: !editable }}
            testID={`${testID}-locate`}
            disabled={!editable}
            style={styles.locate}
            onPress={() => onSelect?.()}
          >
            <FontAwesome name="location-arrow" size={20} color={color.BHQTX_BLUE1} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The 165 sizes the surrounding box as well, since GlobalMapView reads the height out of the style
 * it is given.
 */
const styles = StyleSheet.create({
  map: { height: 165 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.defaultColor,
  },
  field: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.onlineSearchBarBorderColor,
    overflow: 'hidden',
  },
  placeholder: { flex: 1, paddingHorizontal: 12, fontSize: 16, color: color.placeholderColor },
  locate: {
    width: 80,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: color.onlineSearchBarBorderColor,
    backgroundColor: color.BHQTX_GREY8,
  },
});
