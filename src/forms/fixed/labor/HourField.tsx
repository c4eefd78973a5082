/*
 * Shows one labor line with an optional rate input and a button that opens the hours pop-up.
 * Nothing entered is kept here: the rate goes out through onChange and the hours through
 * hoursUpdate, and both come back as props. The only state is whether the pop-up is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { TextButton } from '../../../ui/TextButton';
import { LaborLine } from './LaborLine';
import { LaborPopUp } from './LaborPopUp';
import { NumericInput } from './NumericInput';

export interface HourFieldProps {
  title: string;
  // The hourly rate.
  value?: string | number | null;
  enabled?: boolean;
  onChange: (text: string) => void;
  /**
   * Concerns the rate input only, so it is not called when rate is false.
   */
  onBlur?: () => void;
  rate?: boolean;
  hours?: string | number | null;
  /**
   * Handed to the pop-up as its save callback. Either time may be null, and the hours arrive as
   * text or as the number 0.
   */
  hoursUpdate: (start: Date | null, end: Date | null, hours: string | 0) => void;
  startDate?: Date | null;
  endDate?: Date | null;
  testID: string;
}

/**
 * Decides between an amount and the word for adding one. "1.5" counts as hours; null, an empty
 * text, "0.00" and "abc" do not.
 */
const hoursShown = (hours: string | number | null | undefined) => {
  const amount = Number(hours);
  return hours !== null && hours !== undefined && hours !== '' && Number.isFinite(amount) && amount !== 0;
};

// The hourly rate, when the company charges one, and the hours, picked in a pop-up.
export function HourField({
  title,
  value,
  enabled = true,
  onChange,
  onBlur,
  rate = false,
  hours,
  hoursUpdate,
  startDate,
  endDate,
  testID,
}: HourFieldProps) {
  const [popUpShown, setPopUpShown] = useState(false);
  const rateStyle = enabled ? styles.active : null;
  // The amount appears as it was given, without reformatting, so "2.50" keeps its last zero.
  const hoursLabel = hoursShown(hours) ? String(hours) : i18n.t('add');

  // Only onClose hides the pop-up here; saving passes the values on and leaves closing to the
  // pop-up. Without a rate, an empty view takes the input's place in the row.
  return (
    <LaborLine title={title}>
      {rate ? (
        <NumericInput
          value={value ?? null}
          setValue={onChange}
          enabled={enabled}
          type="hrs"
          placeholder="$0"
          maxLength={6}
          prefix="$"
          onBlur={onBlur}
          inputStyle={rateStyle}
          placeholderTextColor={enabled ? color.BHQTX_BLUE1 : undefined}
          accessibilityLabel={`${title} ${i18n.t('hour_placeholder')}`}
          testID={`${testID}-rate`}
        />
      ) : (
        <View style={styles.spacer} />
      )}
      <TextButton
        label={hoursLabel}
        accessibilityLabel={`${title} ${hoursLabel}`}
        testID={`${testID}-open`}
        disabled={!enabled}
        onPress={() => setPopUpShown(true)}
        style={styles.hours}
        textStyle={styles.hoursText}
      />
      <LaborPopUp
        isVisible={popUpShown}
        onClose={() => setPopUpShown(false)}
        onSave={hoursUpdate}
        initialStartDate={startDate}
        initialEndDate={endDate}
      />
    </LaborLine>
  );
}

const styles = StyleSheet.create({
  active: {
    color: color.BHQTX_BLUE1,
  },
  spacer: {
    flex: 1,
  },
  hours: {
    marginLeft: 16,
    paddingVertical: 12,
  },
  hoursText: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
    color: color.BHQTX_BLUE1,
  },
});
