import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { color } from '../../ui/color';

export interface WoActionSheetProps {
  // The first snap point, in points.
  height: number;
  children: ReactNode;
}

const LOW_SHARE = 0.2;

// The draggable sheet over the lower part of the details panel.
export function WoActionSheet({ height, children }: WoActionSheetProps) {
  const window = useWindowDimensions();
  // The library wants its snap points from the lowest up; the sheet opens at the first one.
  const snapPoints = height > window.height * LOW_SHARE ? ['20%', height, '100%'] : [height, '20%', '100%'];
  return (
    <BottomSheet
      index={snapPoints.indexOf(height)}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      style={styles.shadow}
    >
      <BottomSheetScrollView testID="wo-action-sheet" contentContainerStyle={styles.content}>
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: color.defaultColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { backgroundColor: color.BHQTX_GREY5, width: 48 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  content: { paddingBottom: 20 },
});
