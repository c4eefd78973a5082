import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconButtonProps } from './IconButton';
import { resolveLeanStyle } from './resolveLeanStyle.web';
import { viewModel } from './LeanView.web';

const PRESS_KEYS = new Set(['Enter', ' ']);

interface WebButtonProps {
  accessibilityLabel: string;
  testID?: string;
  onPress: () => void;
  disabled: boolean;
  // Dimmed while held down.
  dims: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A button of a long list's row, for a target not inside another one. Pressable follows a press
// through the responder system with state and effects of its own, which a list pays for per row;
// the browser already tells a tap from a scroll, so its click is the press. It is the element
// react-native-web draws for Pressable: the same attributes and styles.
export function WebButton({ accessibilityLabel, testID, onPress, disabled, dims, style, children }: WebButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const dom = resolveLeanStyle(viewModel, [disabled ? styles.disabled : styles.active, style, pressed && styles.pressed]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    onPress();
  };
  return (
    <button
      aria-disabled={disabled || undefined}
      aria-label={accessibilityLabel}
      disabled={disabled || undefined}
      role="button"
      tabIndex={disabled ? -1 : 0}
      className={dom.className}
      style={dom.style}
      data-testid={testID}
      type="button"
      onClick={disabled ? undefined : () => onPress()}
      onKeyDown={disabled ? undefined : onKeyDown}
      onPointerDown={disabled || !dims ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </button>
  );
}

// The press target of a long list's rows, dimmed while held down as the phone's is.
export function PressTarget({ accessibilityLabel, testID, onPress, disabled = false, style, children }: IconButtonProps) {
  return (
    <WebButton accessibilityLabel={accessibilityLabel} testID={testID} onPress={onPress} disabled={disabled} dims style={style}>
      {children}
    </WebButton>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  pressed: { opacity: 0.5 },
});
