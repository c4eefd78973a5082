/*
 * Draws a dimmed layer with a spinner and a translated text over its parent while visible is true,
 * and renders nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';

// Covers the page and takes every tap while a request runs.
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="spinner-overlay" style={styles.overlay}>
      <ActivityIndicator size="large" color={color.defaultColor} />
      <Text style={styles.text}>{i18n.t('loadmask')}</Text>
    </View>
  );
}

/**
 * The layer fills only its parent, so render it inside the view that spans the page. Elevation
 * decides the stacking on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    zIndex: 10,
    elevation: 10,
  },
  text: { color: color.defaultColor, fontSize: 16, fontWeight: 'bold', marginTop: 10 },
});
