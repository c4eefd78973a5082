/*
 * Lays out one wheel per column that the date model gives for the mode, and turns a wheel's new
 * index back into a date. The date itself belongs to the caller: onChange hands out the new one,
 * and the wheels move on when it returns as value.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { calendarNames, uses24HourClock } from './calendarNames';
import { dateColumns, turnDateColumn, type DatePickerMode } from './dateWheelModel';
import { Wheel } from './Wheel';

export interface DateWheelsProps {
  mode: DatePickerMode;
  value: Date;
  minDate?: Date | null;
  maxDate?: Date | null;
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Inline wheels for a date, a time or both, in the device's 12- or 24-hour display.
export function DateWheels({ mode, value, minDate, maxDate, onChange, style, testID }: DateWheelsProps) {
  // The ranges of unlimited wheels stay put while the wheels are shown.
  const [now] = useState(() => new Date());
  // The same limits and hour display go into building the columns and into reading a turned index,
  // since an index only has meaning within the labels it was drawn from.
  const limits = { minDate, maxDate, now };
  const uses24Hour = uses24HourClock();
  const columns = dateColumns(value, mode, limits, uses24Hour, calendarNames());

  return (
    <View style={[styles.row, style]}>
      {columns.map((column) => (
        <Wheel
          key={column.kind}
          labels={column.labels}
          selectedIndex={column.index}
          onChange={(index) => onChange(turnDateColumn(value, column.kind, index, limits, uses24Hour))}
          style={[styles.wheel, column.kind === 'day' || column.kind === 'month' ? styles.wide : null]}
          testID={testID ? `${testID}-${column.kind}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * A day or month wheel gets twice the width of the others. The row's own height gives way to the
 * caller's style, which comes later.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 170,
  },
  wheel: {
    flex: 1,
    height: '100%',
  },
  wide: {
    flex: 2,
  },
});
