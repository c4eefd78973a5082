/*
 * Shows a message bar that springs in near the top of the window and goes away after a delay. It
 * has no visibility state of its own: the timer, the close button and a press on the text all
 * dispatch showSnackBarWithLink(null), and the bar disappears when its props change in answer.
 * Animation and timer belong to one effect, which starts over when visible turns true.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { showSnackBarWithLink } from '../base/actions/globalActions';
import { constants } from '../base/constants';
import type { GlobalState } from '../base/store/globalReducer';
import { color } from '../ui/color';
import { nativeDriver } from '../ui/nativeDriver';
import { TextWithLinkComponent } from '../ui/TextWithLinkComponent';
import { SnackBarCloseButton } from '../ui/SnackBarCloseButton';

const AUTO_HIDE_MS = 4500;

export interface SnackBarWithLinkProps {
  visible: boolean;
  message: GlobalState['snackBarWithLink'];
  style?: StyleProp<ViewStyle>;
}

export function SnackBarWithLink({ visible, message, style }: SnackBarWithLinkProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The lazy initialiser keeps one animated value for the component's life instead of creating one
  // per render.
  const [entry] = useState(() => new Animated.Value(0));
  // Kept stable because the effect below depends on it; a new function on every render would
  // restart the spring and the timer.
  const hide = useCallback(() => dispatch(showSnackBarWithLink(null)), [dispatch]);

  // A new message while shown keeps the running timer.
  useEffect(() => {
    if (!visible) return undefined;
    entry.setValue(0);
    Animated.spring(entry, { toValue: 1, friction: 5, useNativeDriver: nativeDriver }).start();
    const timer = setTimeout(hide, AUTO_HIDE_MS);
    // Runs when visible turns false or on unmount, so the timer of a bar closed early cannot hide
    // one shown later.
    return () => clearTimeout(timer);
  }, [visible, hide, entry]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!visible || !message) return null;

  const pressText = () => {
    const action = message.action;
    // Only a strict true from the action keeps the bar; undefined or a promise hides it at once,
    // and so does a message without an action function.
    const keep = typeof action === 'function' ? (action as () => unknown)() : undefined;
    if (keep !== true) hide();
  };

  return (
    <Animated.View
      testID="snack-bar-with-link"
      style={[
        styles.bar,
        { top: top + constants.ANDROID_AVERAGE_HEADER_HEIGHT, width: width - 30, transform: [{ scale: entry }] },
        style,
      ]}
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
      <SnackBarCloseButton testID="snack-bar-with-link-close" size={16} onPress={hide} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.BHQTX_GREY4,
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 15,
    zIndex: 10,
    elevation: 10,
  },
  textArea: { flex: 1 },
  textBlock: { textAlign: 'center' },
  text: { color: color.defaultColor, fontSize: 14, textAlign: 'center' },
});
