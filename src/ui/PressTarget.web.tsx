import { useState, type KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { IconButtonProps } from './IconButton';
import { resolveLeanStyle } from './resolveLeanStyle.web';
import { viewModel } from './LeanView.web';

const PRESS_KEYS = new Set(['Enter', ' ']);

interface WebButtonProps extends Omit<IconButtonProps, 'testID'> {
  testID?: string;
  // Dimmed while held down, as the phone's press target is; a labelled button is not.
  dims?: boolean;
}

// The button of a long list's row, for a target not inside another one. Pressable follows a press
// through the responder system with state and effects of its own, which a list pays for per row;
// the browser already tells a tap from a scroll, so its click is the press. It is the element
// react-native-web draws for Pressable: the same attributes and styles, less the button role,
// which the element already has.
export function PressTarget({ accessibilityLabel, testID, onPress, disabled = false, dims = true, style, children }: WebButtonProps) {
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

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  pressed: { opacity: 0.5 },
});
