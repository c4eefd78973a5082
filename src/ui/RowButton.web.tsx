/*
 * Builds a list row's labelled button from the browser press target and a lean text, taking its
 * look from the shared button styles.
 */
import type { ReactElement } from 'react';

import { buttonStyles } from './ButtonComponent';
import { leanText } from './LeanView.web';
import { PressTarget } from './PressTarget.web';
import type { RowButtonProps } from './RowButton';

// ButtonComponent's look, drawn with plain elements; called as createElement is.
export function rowButton({ label, onPress, disabled = false, style, textStyle, accessibilityLabel, testID }: RowButtonProps): ReactElement {
  // Caller styles come last in both style lists, after the disabled look. With `dims` off, holding
  // the button down leaves its opacity alone.
  return (
    <PressTarget
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      dims={false}
      style={[buttonStyles.button, disabled && buttonStyles.disabled, style]}
    >
      {leanText({ appText: true, style: [buttonStyles.label, textStyle] }, label)}
    </PressTarget>
  );
}
