/*
 * Draws a text bubble with a small triangle under it, without any image. It is plain views with no
 * state, so it can sit inside a map marker or in an ordinary layout alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';

interface Props {
  name: string;
  fontSize?: number;
}

// The site's label on the map: a bubble with an arrow pointing at the spot.
export function LocationMarker({ name, fontSize = 13 }: Props) {
  return (
    <View style={styles.container}>
      <View style={styles.bubble}>
        <Text style={[styles.name, { fontSize }]}>{name}</Text>
      </View>
      <View style={styles.arrowBorder} />
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * Each arrow is an empty box whose 4-unit borders are transparent except the top one, which leaves
 * a triangle pointing down. The border arrow is 8 high, so a margin of -9 lifts the filled arrow 1
 * unit above it, and a thin rim of the border colour stays visible.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  bubble: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: color.mapMarkerBkgColor,
    borderWidth: 0.5,
    borderColor: color.mapMarkerBorderColor,
  },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  arrow: {
    marginTop: -9,
    borderWidth: 4,
    borderColor: 'transparent',
    borderTopColor: color.mapMarkerBkgColor,
  },
  arrowBorder: { borderWidth: 4, borderColor: 'transparent', borderTopColor: color.mapMarkerBorderColor },
});
