/*
 * Joins a labor line and a numeric input with the settings for money, leaving the value and its
 * changes to the caller.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { LaborLine } from './LaborLine';
import { NumericInput } from './NumericInput';

export interface NumericFieldProps {
  title: string;
  value?: string | number | null;
  enabled?: boolean;
  /**
   * Called only with texts the input accepted. The limit of nine characters has room for
   * 999999.99, as the "$" stands outside the input.
   */
  onChange: (text: string) => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

// A money line: the subtotal or the trip charge.
export function NumericField({ title, value, enabled = true, onChange, onBlur, inputStyle, testID }: NumericFieldProps) {
  return (
    <LaborLine title={title}>
      <NumericInput
        value={value}
        setValue={onChange}
        enabled={enabled}
        placeholder="$0.00"
        maxLength={9}
        prefix="$"
        onBlur={onBlur}
        inputStyle={inputStyle}
        accessibilityLabel={title}
        testID={testID}
      />
    </LaborLine>
  );
}
