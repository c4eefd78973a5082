import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { _convertDateToTimestamp } from '../../../base/utilities/dates';
import { color } from '../../../ui/color';
import { DatePickerComponent } from '../../../ui/DatePickerComponent';
import { QuestionFrame, type QuestionFrameProps } from '../../fixed/questions/QuestionFrame';

export interface DayTimeSelectorProps extends QuestionFrameProps {
  value?: number | null;
  onChange: (epochMilliseconds: number) => void;
  placeholder?: string;
  title?: string;
  disabled?: boolean;
  testID?: string;
}

// No date for a missing, zero or non-numeric stored value.
const storedDate = (value: unknown): Date | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? new Date(value) : null;

// A date question: the shown date comes from the stored one once, then follows the wheel.
export function DayTimeSelector({
  value,
  onChange,
  placeholder,
  title = '',
  disabled = false,
  testID = 'day-time',
  ...frame
}: DayTimeSelectorProps) {
  const [shown, setShown] = useState(() => storedDate(value));

  // Whole seconds: what the server and the counters compare.
  const handleSetDate = (date: Date) => {
    setShown(date);
    onChange(_convertDateToTimestamp(date) * 1000);
  };

  return (
    <QuestionFrame title={title} testID={testID} {...frame}>
      <DatePickerComponent
        mode="date"
        format={i18n.t('date.formats.date_only')}
        initialDate={shown}
        placeholder={placeholder}
        disabled={disabled}
        onDone={handleSetDate}
        pickerStyle={styles.wheel}
        backgroundColor={color.defaultColor}
        testID={`${testID}-picker`}
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  wheel: {
    height: 170,
  },
});
