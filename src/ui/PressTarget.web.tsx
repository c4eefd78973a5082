import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { IconButtonProps } from './IconButton';

// The browser's own events, which react-native-web passes to the element.
type WebViewProps = ViewProps & {
  tabIndex?: number;
  onClick?: () => void;
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
};
const WebView = View as unknown as (props: WebViewProps) => React.ReactElement;

const PRESS_KEYS = new Set(['Enter', ' ']);

// The button of a row in a long list, for a target not inside another one. Pressable follows a
// press through the responder system with state and effects of its own, which a list pays for
// per row; the browser already tells a tap from a scroll, so its click is the press. It looks and
// reads as Pressable's button: the same element attributes and styles, dimmed while held down.
export function PressTarget({ accessibilityLabel, testID, onPress, disabled = false, style, children }: IconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <WebView
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : () => onPress()}
      onKeyDown={
        disabled
          ? undefined
          : (event) => {
              if (!PRESS_KEYS.has(event.key)) return;
              event.preventDefault();
              onPress();
            }
      }
      onPointerDown={disabled ? undefined : () => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={[disabled ? styles.disabled : styles.active, style, pressed && styles.pressed]}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  pressed: { opacity: 0.5 },
});
