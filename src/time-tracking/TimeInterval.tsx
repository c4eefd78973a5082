/*
 * Lets the user choose a period of days and reports it through a callback. Two copies of the
 * period are kept: the held one, which pills, arrows and calendar taps work on, and the shown one,
 * which the label between the arrows displays. Pills, arrows and the calendar's "Ok" all end in
 * one confirm step, which makes the two equal again and calls the callback. The date arithmetic
 * and the pill selection come from imported helpers, and their results replace the old state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { IconButton } from '../ui/IconButton';
import { TextButton } from '../ui/TextButton';
import {
  interval,
  periodLength,
  periodText,
  shifted,
  withCustomTap,
  withLength,
  type ArrowDirection,
  type DateInterval,
} from './dateInterval';
import { initialPills, selectPill, selectedCount, type Pill } from './periodPills';
import { PickerSheet } from './PickerSheet';
import { PillComponent } from './PillComponent';
import { createSelectionObjectForCalendar, getMondayAndSundayOfCurrentWeek } from './timeSheetHelpers';

export interface TimeIntervalProps {
  /**
   * The preselected count takes effect only together with this list; see the fallback count in the
   * component.
   */
  daysIntervals?: readonly number[];
  defaultInterval?: number;
  // Read only when the selector is made.
  initTimeInterval?: DateInterval;
  /**
   * Called on each confirm, but not for the period the selector starts with, so a parent that
   * needs the first period must work it out itself.
   */
  onSelectDateInterval?: (period: DateInterval) => void;
}

/**
 * Both values open the same sheet: 'custom' lets taps shape a range, 'one-date' lets a tap move
 * the first day, and null keeps the sheet closed.
 */
type OpenCalendar = 'custom' | 'one-date' | null;

/**
 * Kept outside the component so that the calendar gets the same object on each render.
 */
const CALENDAR_THEME = { todayTextColor: color.BHQTX_BLUE1, arrowColor: color.BHQTX_BLUE1, selectedDayBackgroundColor: color.BHQTX_BLUE1 };

/**
 * Builds the interval anew from the two dates, so nothing else the given object carries is taken
 * over. Without one, the period runs from Monday to Sunday of the current week.
 */
function firstPeriod(initTimeInterval: DateInterval | undefined): DateInterval {
  if (initTimeInterval) return interval(initTimeInterval.startingDay.date, initTimeInterval.endingDay.date);
  const { monday, sunday } = getMondayAndSundayOfCurrentWeek();
  return interval(monday.date, sunday.date);
}

// Pills of day counts and "Custom", arrows that move the period by its own length, and two
// calendars. Calendar taps change only the held period; a pill, an arrow or "Ok" confirms it.
export function TimeInterval({ daysIntervals, defaultInterval, initTimeInterval, onSelectDateInterval }: TimeIntervalProps) {
  // The initialiser runs on the first render only, so later changes to the day counts leave the
  // pills as they are.
  const [pills, setPills] = useState<Pill[]>(() => initialPills(daysIntervals, defaultInterval));
  const [held, setHeld] = useState<DateInterval>(() => firstPeriod(initTimeInterval));
  // Starts equal to the held period and falls behind it while the calendar is being tapped, which
  // keeps the label still until a confirm.
  const [shown, setShown] = useState<DateInterval>(held);
  const [openCalendar, setOpenCalendar] = useState<OpenCalendar>(null);
  // Length for a tapped day when no pill is selected: the default count if the day counts were
  // given too, otherwise a single day.
  const fallbackCount = daysIntervals && defaultInterval !== undefined ? defaultInterval : 1;

  // Arrows omit the pills and so keep the current selection. The callback gets the same object
  // that is stored.
  const confirm = (next: DateInterval, nextPills: Pill[] = pills) => {
    setPills(nextPills);
    setHeld(next);
    setShown(next);
    onSelectDateInterval?.(next);
  };
  const handleSelectPill = (count: number) => confirm(withLength(held, count), selectPill(pills, count));
  const handleArrowPress = (direction: ArrowDirection) => confirm(shifted(held, direction));
  // The mode goes back to 'start', so the confirmed period carries no other mode left by the taps.
  // The pills are then selected by length: a range of 7 days asks for the pill of 7.
  const handleConfirmCalendar = () => {
    const next = { ...held, mode: 'start' as const };
    setOpenCalendar(null);
    confirm(next, selectPill(pills, periodLength(next)));
  };
  const handleSelectCustomDate = ({ dateString }: DateData) => setHeld(withCustomTap(held, dateString));
  const handleSelectDate = ({ dateString }: DateData) => {
    // Tapping the present first day again must not touch the length. Without this return, a custom
    // period of 10 days with no pill selected would shrink to the fallback count.
    if (dateString === held.startingDay.date) return;
    // Starts from a one-day interval on the tapped day and gives it the selected pill's length, so
    // with the pill of 14 selected the new period is 14 days long.
    setHeld(withLength(interval(dateString, dateString), selectedCount(pills) ?? fallbackCount));
  };

  const custom = openCalendar === 'custom';
  const first = held.startingDay.date;
  // The custom calendar marks the whole range. The other marks just the first day, as both start
  // and end, so that period marking draws it as a closed range of one day.
  const marks = custom
    ? createSelectionObjectForCalendar(first, held.endingDay.date)
    : { [first]: { color: color.BHQTX_BLUE1, startingDay: true, endingDay: true, selected: true } };
  const pillText = (selected: boolean) => [styles.pillText, { color: selected ? color.BHQTX_BLUE1 : color.BHQTX_GREY4 }];
  // "Custom" has no entry among the pills; it is highlighted when none of them is selected.
  const customSelected = selectedCount(pills) === undefined;

  return (
    <View testID="time-interval">
      <View style={styles.pills}>
        {pills.map((pill) => (
          <PillComponent
            key={pill.id}
            text={pill.label}
            textStyle={pillText(pill.selected)}
            onPress={() => handleSelectPill(pill.id)}
            testID={`time-interval-pill-${pill.id}`}
          />
        ))}
        <PillComponent text={i18n.t('custom')} textStyle={pillText(customSelected)} onPress={() => setOpenCalendar('custom')} testID="time-interval-pill-custom" />
      </View>
      <View style={styles.period}>
        <IconButton accessibilityLabel={i18n.t('previous_period')} testID="time-interval-left" onPress={() => handleArrowPress('left')} hitSlop={12}>
          <Ionicons name="chevron-back" size={22} color={color.BHQTX_GREY4} />
        </IconButton>
        <TextButton
          accessibilityLabel={periodText(shown)}
          testID="time-interval-period"
          onPress={() => setOpenCalendar('one-date')}
          label={periodText(shown)}
          textStyle={styles.periodText}
          style={styles.periodButton}
          numberOfLines={1}
        />
        <IconButton accessibilityLabel={i18n.t('next_period')} testID="time-interval-right" onPress={() => handleArrowPress('right')} hitSlop={12}>
          <Ionicons name="chevron-forward" size={22} color={color.BHQTX_GREY4} />
        </IconButton>
      </View>
      <PickerSheet
        isVisible={openCalendar !== null}
        onConfirm={handleConfirmCalendar}
        onCancel={() => setOpenCalendar(null)}
        confirmText={i18n.t('ok')}
        testID="time-interval-calendar"
      >
        <Calendar
          testID="time-interval-month"
          firstDay={1}
          current={first}
          markingType="period"
          markedDates={marks}
          onDayPress={custom ? handleSelectCustomDate : handleSelectDate}
          theme={CALENDAR_THEME}
        />
      </PickerSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'space-between', gap: 4, paddingHorizontal: 8, paddingTop: 12 },
  pillText: { fontFamily: 'Rubik-Medium', fontSize: 13 },
  period: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  periodButton: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  periodText: { fontFamily: 'Rubik-Medium', fontSize: 15, color: color.BHQTX_GREY4 },
});
