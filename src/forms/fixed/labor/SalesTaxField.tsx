/*
 * Places two numeric inputs in one line: the percent, which can be edited, and the amount computed
 * elsewhere from it.
 */
import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { LaborLine } from './LaborLine';
import { NumericInput } from './NumericInput';

export interface SalesTaxFieldProps {
  title: string;
  value?: string | number | null;
  enabled?: boolean;
  onChange: (text: string) => void;
  onBlur?: () => void;
  /**
   * Already formatted by the caller. The text "0.00" is shown as an amount, while null gives the
   * placeholder.
   */
  taxAmount?: string | null;
  testID: string;
}

// The tax percent as typed, and the amount it gives, which only follows.
export function SalesTaxField({ title, value, enabled = true, onChange, onBlur, taxAmount, testID }: SalesTaxFieldProps) {
  // Five characters are enough for 99.99. The amount is disabled and its setter does nothing, so
  // it can change only through `taxAmount`. Both test ids are built from the given one.
  return (
    <LaborLine title={title}>
      <NumericInput
        value={value}
        setValue={onChange}
        enabled={enabled}
        type="percentage"
        maxLength={5}
        onBlur={onBlur}
        inputStyle={enabled ? styles.active : null}
        containerStyle={styles.percent}
        accessibilityLabel={title}
        testID={`${testID}-percent`}
      />
      <NumericInput
        value={taxAmount}
        setValue={() => undefined}
        enabled={false}
        prefix="$"
        placeholder="$0.00"
        accessibilityLabel={i18n.t('tax')}
        testID={`${testID}-amount`}
      />
    </LaborLine>
  );
}

const styles = StyleSheet.create({
  active: {
    color: color.BHQTX_BLUE1,
  },
  percent: {
    marginRight: 16,
  },
});
