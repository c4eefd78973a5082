import { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { Coordinates } from '../base/device/location';
import type { MapRegion, MapSurfaceProps } from '../equipment/map/mapSurfaceProps';

// Stands in for the map of the equipment screens: it shows its type and marker as text, keeps the
// regions it was moved to, and lets a test tap it or drop its marker (by the map's testID).
const shown = new Map<string, MapSurfaceProps>();

const mapOf = (testID: string) => {
  const props = shown.get(testID);
  if (!props) throw new Error(`No map "${testID}" on the screen`);
  return props;
};

export const fakeMapSurface = {
  moves: [] as MapRegion[],
  reset(): void {
    this.moves = [];
  },
  initialRegion: (testID: string): MapRegion => mapOf(testID).initialRegion,
  tap(testID: string, coordinate: Coordinates): void {
    mapOf(testID).onPress({ nativeEvent: { coordinate } });
  },
  drop(testID: string, coordinate: Coordinates): void {
    const props = mapOf(testID);
    if (!props.marker || !props.draggableMarker) throw new Error(`The marker of "${testID}" cannot be dragged`);
    props.onMarkerDragEnd({ nativeEvent: { coordinate } });
  },
};

export function MapSurface(props: MapSurfaceProps) {
  const { ref, mapType, marker, draggableMarker, testID } = props;
  shown.set(testID, props);
  useEffect(() => () => void shown.delete(testID), [testID]);
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => void fakeMapSurface.moves.push(region) }), []);
  const pin = marker ? `${marker.latitude},${marker.longitude}${draggableMarker ? ' draggable' : ''}` : 'no marker';
  return <Text testID={testID}>{`${mapType} ${pin}`}</Text>;
}
