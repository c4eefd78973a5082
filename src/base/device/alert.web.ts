import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

// React Native Web's Alert shows nothing. The browser's dialogs offer two
// choices at most: the cancel button (its style, else the first) and the
// last other button.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options?: AlertOptions,
): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const choice = buttons.filter((button) => button !== cancel).pop();
  if (window.confirm(text)) {
    choice?.onPress?.();
  } else if (cancel.onPress) {
    cancel.onPress();
  } else {
    options?.onDismiss?.();
  }
}
