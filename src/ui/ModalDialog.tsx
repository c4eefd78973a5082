import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { nativeDriver } from './nativeDriver';

const ANIMATION_MS = 300;

export interface ModalDialogProps {
  isVisible?: boolean;
  children?: ReactNode;
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  backdropOpacity?: number;
  // How long the backdrop takes to clear when the dialog closes.
  backdropTransitionOutTiming?: number;
  // Leaves the content out while the dialog slides away.
  hideModalContentWhileAnimating?: boolean;
  avoidKeyboard?: boolean;
  // Called once the slide-in has ended.
  onModalShow?: () => void;
  // Laid over the area the content is placed in (centred with a margin of 20 by default).
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Slides its content in from below over a dimmed backdrop; shown and hidden only by `isVisible`.
export function ModalDialog({
  isVisible = false,
  children,
  onBackButtonPress,
  onBackdropPress,
  backdropOpacity = 0.35,
  backdropTransitionOutTiming = ANIMATION_MS,
  hideModalContentWhileAnimating = false,
  avoidKeyboard = false,
  onModalShow,
  style,
  testID,
}: ModalDialogProps) {
  const [shownBefore, setShownBefore] = useState(isVisible);
  const [closing, setClosing] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));

  if (isVisible !== shownBefore) {
    setShownBefore(isVisible);
    setClosing(!isVisible);
  }

  const slideEnded = useEffectEvent((shown: boolean) => {
    if (shown) onModalShow?.();
    else setClosing(false);
  });

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: isVisible ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(backdrop, {
        toValue: isVisible ? backdropOpacity : 0,
        duration: isVisible ? ANIMATION_MS : backdropTransitionOutTiming,
        useNativeDriver: nativeDriver,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) slideEnded(isVisible);
    });
    return () => animation.stop();
  }, [isVisible, slide, backdrop, backdropOpacity, backdropTransitionOutTiming]);

  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [Dimensions.get('window').height, 0],
  });

  return (
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      visible={isVisible || closing}
      onRequestClose={() => onBackButtonPress?.()}
      testID={testID}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}
      />
      {onBackdropPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('dismiss')}
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      ) : null}
      <KeyboardAvoidingView
        pointerEvents="box-none"
        style={styles.fill}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View
          pointerEvents="box-none"
          style={[styles.content, style, { transform: [{ translateY }] }]}
        >
          {closing && hideModalContentWhileAnimating ? null : children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'black',
  },
  fill: {
    flex: 1,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    margin: 20,
  },
});
