/*
 * Puts a map on the screen once permission, connectivity and location services have all been
 * confirmed. On mount an effect awaits the checks and, if wanted, the phone's position; then it
 * reports that position and moves the phase from 'checking' to 'available' or 'unavailable', which
 * selects what is drawn. The view holds no position of its own: `location` places the marker, and
 * taps and drops go to the parent, which has to pass a new `location` for the marker to follow.
 * Camera moves go through the surface ref, which is filled only while the map is mounted, hence
 * the optional calls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Coordinates } from '../../base/device/location';
import { i18n } from '../../base/i18n';
import { lastKnownOrCurrentPosition } from '../../base/utilities/position';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';
import { isMapAvailable } from './mapAvailability';
import { MapGridPlaceholder } from './MapGridPlaceholder';
import { MapSurface } from './MapSurface';
import type { MapCoordinateEvent, MapRegion, MapSurfaceHandle, MapType } from './mapSurfaceProps';

/**
 * Used when `location` is undefined: the map then stands at 0, 0, with a marker there unless
 * `marker` is false.
 */
const ORIGIN: Coordinates = { latitude: 0, longitude: 0 };
const BOX_HEIGHT = 130;

export interface GlobalMapViewProps {
  location?: Coordinates;
  mapType?: MapType;
  latitudeDelta?: number;
  longitudeDelta?: number;
  /**
   * Called with the phone's position after the checks, with the point of an accepted tap, and with
   * the point of a marker drop.
   */
  onLocationChange?: (location: Coordinates) => void;
  movableMarker?: boolean;
  marker?: boolean;
  /**
   * Decides whether the phone's position is looked up and reported; the map itself still opens at
   * `location`.
   */
  initialCurrentPosition?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  renderCloseButton?: () => ReactNode;
  // Takes the place of the default tap handling.
  onMapPress?: (event: MapCoordinateEvent) => void;
  // Follow later changes of `location`.
  autorefresh?: boolean;
  testID?: string;
}

type Phase = 'checking' | 'available' | 'unavailable';

// A map box that first makes sure a map can be shown at all; it checks once each time it is put on the screen.
export function GlobalMapView({
  location = ORIGIN,
  mapType = 'standard',
  latitudeDelta = 0.02,
  longitudeDelta = 0.02,
  onLocationChange,
  movableMarker = false,
  marker = true,
  initialCurrentPosition = true,
  containerStyle,
  style,
  renderCloseButton,
  onMapPress,
  autorefresh = false,
  testID = 'global-map',
}: GlobalMapViewProps) {
  const [phase, setPhase] = useState<Phase>('checking');
  const surface = useRef<MapSurfaceHandle>(null);
  // Takes the spans from the current props, so going back to the pin also restores the zoom.
  const regionOf = ({ latitude, longitude }: Coordinates): MapRegion => ({ latitude, longitude, latitudeDelta, longitudeDelta });
  // Flattened because the style may be a nested array. Only a missing height falls back to 130; a
  // height of 0 stays 0.
  const height = StyleSheet.flatten(style)?.height ?? BOX_HEIGHT;

  // As an effect event it sees the latest props, so an onLocationChange replaced while the checks
  // ran is the one called.
  const checked = useEffectEvent((available: boolean, position: Coordinates | null) => {
    // Reported in the same batch as the phase change: a parent that stores the position at once
    // has the map mount with its first region already there.
    if (position) onLocationChange?.(position);
    setPhase(available ? 'available' : 'unavailable');
  });

  useEffect(() => {
    // The checks cannot be cancelled, so a result that arrives after unmounting is dropped by this
    // flag.
    let shown = true;
    void (async () => {
      const available = await isMapAvailable();
      // No position at all leaves the map on `location`, reporting nothing.
      const position = available && initialCurrentPosition ? await lastKnownOrCurrentPosition() : null;
      if (shown) checked(available, position);
    })();
    return () => {
      shown = false;
    };
    // Once per showing: a permission given later counts the next time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads autorefresh, phase and spans without depending on them, so a change of these alone does
  // not move the map.
  const follow = useEffectEvent(() => {
    if (autorefresh && phase === 'available') surface.current?.animateToRegion(regionOf(location));
  });
  // Depends on the two numbers, not the object: a new object with equal coordinates moves nothing.
  // The run on mount finds the phase still 'checking' and does nothing.
  useEffect(() => follow(), [location.latitude, location.longitude]);

  // Without onMapPress, a tap counts only if there is a marker and it may be moved.
  const onPress = (event: MapCoordinateEvent) => {
    if (onMapPress) onMapPress(event);
    else if (marker && movableMarker) onLocationChange?.(event.nativeEvent.coordinate);
  };
  const onMarkerDragEnd = (event: MapCoordinateEvent) => {
    if (movableMarker) onLocationChange?.(event.nativeEvent.coordinate);
  };

  let content: ReactNode;
  if (phase === 'checking') {
    content = (
      <>
        <MapGridPlaceholder />
        <ActivityIndicator size="large" color={color.BHQTX_GREY3} testID={`${testID}-checking`} />
      </>
    );
  } else if (phase === 'unavailable') {
    content = (
      <View style={styles.unavailable} testID={`${testID}-unavailable`}>
        <MaterialCommunityIcons name="map-marker-off" size={36} color={color.BHQTX_GREY3} />
        <Text style={styles.unavailableText}>{i18n.t('no_location_permissions')}</Text>
      </View>
    );
  } else {
    // The native map takes initialRegion when it mounts and ignores later values, so following and
    // recentring go through animateToRegion. The resolved height comes last in the style list so
    // that it wins over the caller's style.
    content = (
      <>
        <MapSurface
          ref={surface}
          initialRegion={regionOf(location)}
          mapType={mapType}
          marker={marker ? location : null}
          draggableMarker={movableMarker}
          onPress={onPress}
          onMarkerDragEnd={onMarkerDragEnd}
          style={[StyleSheet.absoluteFill, style, { height }]}
          testID={`${testID}-surface`}
        />
        {renderCloseButton?.()}
        <IconButton
          accessibilityLabel={i18n.t('map_recenter')}
          testID={`${testID}-locate`}
          style={styles.locate}
          onPress={() => surface.current?.animateToRegion(regionOf(location))}
        >
          <MaterialCommunityIcons name="map-marker" size={24} color={color.BHQTX_GREY4} />
        </IconButton>
      </>
    );
  }

  return (
    <View style={[styles.box, { height }, containerStyle]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The box clips its content so that the map gets the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.onlineSearchBarBorderColor,
    backgroundColor: color.BHQTX_LIGHT_GREY1,
  },
  unavailableText: { marginTop: 8, fontSize: 13, textAlign: 'center', color: color.BHQTX_GREY3 },
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.defaultColor,
    elevation: 3,
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
