/*
 * Shows the store's current link message as a bar below the header area and clears that message
 * when the bar closes. The timer, the close button and a press on the text all end in the bar's
 * close, which dispatches null; the parent then passes visible as false. The message's own action
 * runs only on a press of the text.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { showSnackBarWithLink } from '../base/actions/globalActions';
import { constants } from '../base/constants';
import type { GlobalState } from '../base/store/globalReducer';
import { color } from './color';
import { SnackBar, snackBarMotions, snackBarStyles, useSnackBar } from './SnackBar';
import { SnackBarCloseButton } from './SnackBarCloseButton';
import { TextWithLinkComponent } from './TextWithLinkComponent';

const AUTO_HIDE_MS = 4500;

export interface SnackBarWithLinkProps {
  visible: boolean;
  /**
   * Null means there is nothing to show; otherwise it carries the text and an optional action.
   */
  message: GlobalState['snackBarWithLink'];
  style?: StyleProp<ViewStyle>;
}

export function SnackBarWithLink({ visible, message, style }: SnackBarWithLinkProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Clearing the store is what really hides the bar, as this component holds no visibility state
  // of its own.
  const hide = useCallback(() => dispatch(showSnackBarWithLink(null)), [dispatch]);
  // A new message while shown keeps the running timer.
  const bar = useSnackBar({ visible, motion: snackBarMotions.pop, closeAfterMs: AUTO_HIDE_MS, onClose: hide });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a message.
  if (!message) return null;

  const pressText = () => {
    const action = message.action;
    // The action's type is checked at run time before the call. Only an exact true keeps the bar
    // open; undefined, false or a promise from an async action closes it at once.
    const keep = typeof action === 'function' ? (action as () => unknown)() : undefined;
    if (keep !== true) bar.close();
  };

  return (
    <SnackBar
      bar={bar}
      testID="snack-bar-with-link"
      style={[styles.bar, { top: top + constants.ANDROID_AVERAGE_HEADER_HEIGHT, width: width - 30 }, style]}
    >
      <Pressable accessibilityRole="button" testID="snack-bar-with-link-text" onPress={pressText} style={styles.textArea}>
        {/* The links only mark the words: the whole text is the one touch target. */}
        <View pointerEvents="none">
          <TextWithLinkComponent
            text={message.message}
            textStyles={styles.text}
            containerTextStyles={styles.textBlock}
          />
        </View>
      </Pressable>
      <SnackBarCloseButton testID="snack-bar-with-link-close" size={16} onPress={bar.close} />
    </SnackBar>
  );
}

/**
 * The bar is positioned absolutely, so it floats over the screen without moving the content. Its
 * width is the window's less 30, which centring splits into 15 on each side: 360 in a window of
 * 390.
 */
const styles = StyleSheet.create({
  bar: {
    ...snackBarStyles.bar,
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 10,
    elevation: 10,
  },
  textArea: { flex: 1 },
  textBlock: { textAlign: 'center' },
  text: { color: color.defaultColor, fontSize: 14, textAlign: 'center' },
});
