/*
 * Puts a sheet with rounded top corners inside ModalDialog, which does the animating and reports
 * the hiding. The strip, a fling and the back button all lead to onCloseModal, and the sheet stays
 * until the owner passes isVisible as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { ModalDialog } from '../../ui/ModalDialog';
import type { ModalAnimationIn, ModalAnimationOut } from '../../ui/modalAnimations';

/**
 * Added to the top inset: an inset of 47 makes a strip of 80.
 */
const STRIP_BELOW_STATUS_BAR = 33;

export interface TranslucentModalComponentProps {
  isVisible: boolean;
  onCloseModal: () => void;
  /**
   * Runs once the leaving animation is over, not when isVisible is cleared.
   */
  onModalHide?: () => void;
  animationIn?: ModalAnimationIn | '';
  animationOut?: ModalAnimationOut | '';
  /**
   * Milliseconds for leaving only; 0 or none gives the usual 300.
   */
  animationOutTiming?: number;
  // The strip above the sheet then ignores taps.
  preventOutsideTap?: boolean;
  children?: ReactNode;
  testID?: string;
}

// A full-screen sheet below a see-through strip. It never hides itself: every way out asks the owner
// through onCloseModal to clear isVisible.
export function TranslucentModalComponent({
  isVisible,
  onCloseModal,
  onModalHide,
  animationIn,
  animationOut,
  animationOutTiming,
  preventOutsideTap = false,
  children,
  testID = 'translucent-modal',
}: TranslucentModalComponentProps) {
  // The fling may go down or left. runOnJS is needed because onCloseModal is an ordinary
  // JavaScript function, which a gesture callback could not call directly from the UI thread.
  const { top } = useSafeAreaInsets();
  // A fling only: a slow drag inside a list of the sheet still scrolls it.
  const swipe = Gesture.Fling()
    .direction(Directions.DOWN | Directions.LEFT)
    .runOnJS(true)
    .onStart(() => onCloseModal())
    .withTestId(`${testID}-swipe`);
  const strip = { height: top + STRIP_BELOW_STATUS_BAR };

  // The gesture root is inside the dialog because on Android the content of a native modal lies
  // outside the page's own root, and the detector would get no touches there. With
  // preventOutsideTap the strip becomes a plain view of the same height, so the sheet does not
  // shift.
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackButtonPress={onCloseModal}
      onModalHide={onModalHide}
      animationIn={animationIn}
      animationOut={animationOut}
      animationOutTiming={animationOutTiming}
      backdropOpacity={0}
      style={styles.fullScreen}
      testID={testID}
    >
      <GestureHandlerRootView style={styles.fill}>
        {preventOutsideTap ? (
          <View style={strip} testID={`${testID}-outside`} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('dismiss')}
            testID={`${testID}-outside`}
            style={strip}
            onPress={onCloseModal}
          />
        )}
        <GestureDetector gesture={swipe}>
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            {children}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </ModalDialog>
  );
}

/**
 * `overflow` clips the children to the rounded corners; without it a list would paint over them.
 */
const styles = StyleSheet.create({
  fullScreen: { margin: 0, justifyContent: 'flex-start' },
  fill: { flex: 1 },
  sheet: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: color.defaultColor },
});
