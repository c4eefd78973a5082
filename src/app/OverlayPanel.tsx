/*
 * Draws its children in a panel centred on a backdrop that fills the parent. The dimmed style
 * comes second in the style array, so its half-opaque black replaces the transparent background;
 * when dimmed is false, that entry is false and React Native ignores it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../ui/color';

// The centred rounded grey panel of the overlay screens, on a transparent or dimmed backdrop.
export function OverlayPanel({ children, dimmed = false, testID }: { children: ReactNode; dimmed?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.backdrop, dimmed && styles.dimmed]}>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 12,
    paddingHorizontal: 25,
    paddingVertical: 20,
    alignItems: 'center',
  },
});
