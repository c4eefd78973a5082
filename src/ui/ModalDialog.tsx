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
import {
  DEFAULT_ANIMATION_IN,
  DEFAULT_ANIMATION_OUT,
  modalAnimationStyle,
  type ModalAnimationIn,
  type ModalAnimationOut,
} from './modalAnimations';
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
  // Called once the content has left after `isVisible` was cleared.
  onModalHide?: () => void;
  // Empty gives a slide up in and down out; an empty or 0 timing gives the usual duration.
  animationIn?: ModalAnimationIn | '';
  animationOut?: ModalAnimationOut | '';
  animationOutTiming?: number;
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
  onModalHide,
  animationIn,
  animationOut,
  animationOutTiming,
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
    if (shown) {
      onModalShow?.();
    } else if (closing) {
      setClosing(false);
      onModalHide?.();
    }
  });
  const outTiming = animationOutTiming || ANIMATION_MS;

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: isVisible ? 1 : 0,
        duration: isVisible ? ANIMATION_MS : outTiming,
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
  }, [isVisible, slide, backdrop, backdropOpacity, backdropTransitionOutTiming, outTiming]);

  const animation = closing ? animationOut || DEFAULT_ANIMATION_OUT : animationIn || DEFAULT_ANIMATION_IN;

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
          style={[styles.content, style, modalAnimationStyle(animation, slide, Dimensions.get('window'))]}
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
