/*
 * Edits a draft of the work span apart from the saved one. Opening copies the given dates into the
 * draft, the two pickers change it, and the hours are derived from it in each render. Only "Done"
 * hands the draft to `onSave`; closing by the backdrop or the back button drops it. State is
 * brought in line with the props during render, guarded by remembered values.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { DatePickerComponent } from '../../../ui/DatePickerComponent';
import { ModalDialog } from '../../../ui/ModalDialog';
import { endAfterStart, hoursBetween, oneMinuteAfter } from './laborRules';

export interface LaborPopUpProps {
  isVisible: boolean;
  onClose?: () => void;
  /**
   * Receives the whole span at once. Hours are a text such as "1.50", or the number 0 when either
   * date is missing.
   */
  onSave?: (start: Date | null, end: Date | null, hours: string | 0) => void;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
}

interface Span {
  start: Date | null;
  end: Date | null;
}

/**
 * Shared by all resets, which is fine because updates build a new object and never change this
 * one.
 */
const EMPTY: Span = { start: null, end: null };
/**
 * Dates are compared by their instant: two `Date` objects for the same moment are not equal by
 * `!==`, and an owner may create a new one in each render.
 */
const timeOf = (date: Date | null | undefined) => date?.getTime() ?? null;
/**
 * A span with only one date counts as 0 hours; 10:00 to 11:30 gives "1.50".
 */
const hoursOf = ({ start, end }: Span): string | 0 => (start && end ? hoursBetween(start, end) : 0);

// Start and end of the work, picked on two date-and-time wheels; the hours follow from them.
export function LaborPopUp({ isVisible, onClose, onSave, initialStartDate, initialEndDate }: LaborPopUpProps) {
  const [span, setSpan] = useState<Span>(isVisible ? { start: initialStartDate ?? null, end: initialEndDate ?? null } : EMPTY);
  const [shown, setShown] = useState(isVisible);
  // The last end date seen in the props, kept so that a change can be told from an ordinary
  // render.
  const [givenEnd, setGivenEnd] = useState(timeOf(initialEndDate));
  const [openWheels, setOpenWheels] = useState({ start: false, end: false });

  // Setting state during render makes React render again before anything is shown, so no stale
  // span appears. `shown` is updated first thing, which makes the condition false next time;
  // without that the render would loop.
  if (isVisible !== shown) {
    setShown(isVisible);
    setSpan(isVisible ? { start: initialStartDate ?? null, end: initialEndDate ?? null } : EMPTY);
    setOpenWheels({ start: false, end: false });
  }
  // An end date that changes while the pop-up is open replaces the end in the draft and leaves the
  // start alone. While it is closed, the date is only remembered, and the next opening reads it
  // from the props.
  if (timeOf(initialEndDate) !== givenEnd) {
    setGivenEnd(timeOf(initialEndDate));
    if (isVisible) setSpan((current) => ({ ...current, end: initialEndDate ?? null }));
  }

  const hours = hoursOf(span);
  // Blocks "Done" while a picker is open, since a time still on the wheels reaches the draft only
  // through that picker's `onDone`.
  const wheelOpen = openWheels.start || openWheels.end;

  // Keeps the end behind the start: with an end of 11:30, a start of 12:45 moves it to 12:46,
  // while a start of 10:00 leaves it. With no end yet, one is set a minute after the start.
  const changeStart = (start: Date) => setSpan((current) => ({ start, end: endAfterStart(start, current.end) }));
  // Takes the end as it comes; the lower bound is given to the picker as `minDate`.
  const changeEnd = (end: Date) => setSpan((current) => ({ ...current, end }));
  // Saves before closing, because closing resets the draft. After "Clear" this hands on null, null
  // and 0.
  const done = () => {
    onSave?.(span.start, span.end, hours);
    onClose?.();
  };

  // The earliest end is one minute after the start, or the current time while no start is set.
  // "Clear" leaves the pop-up open, so the emptied span still needs "Done" to be saved.
  return (
    <ModalDialog
      testID="labor-pop-up"
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      avoidKeyboard
    >
      <View style={styles.box}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('hours')}
        </Text>
        <DatePickerComponent
          mode="datetime"
          label={i18n.t('start_time')}
          placeholder={i18n.t('select_start_time')}
          initialDate={span.start}
          onDone={changeStart}
          onOpen={(open) => setOpenWheels((current) => ({ ...current, start: open }))}
          pickerStyle={styles.wheels}
          testID="labor-start"
        />
        <View style={styles.gap} />
        <DatePickerComponent
          mode="datetime"
          label={i18n.t('end_time')}
          placeholder={i18n.t('select_end_time')}
          initialDate={span.end}
          minDate={span.start ? oneMinuteAfter(span.start) : new Date()}
          onDone={changeEnd}
          onOpen={(open) => setOpenWheels((current) => ({ ...current, end: open }))}
          pickerStyle={styles.wheels}
          testID="labor-end"
        />
        <Text style={styles.caption}>{i18n.t('total_hours')}</Text>
        <View style={styles.totalLine}>
          <Text style={styles.totalLabel}>{i18n.t('total_hours')}</Text>
          <Text style={styles.totalValue} testID="labor-total-hours">
            {i18n.t('hrs', { hours: hours === 0 ? '0.00' : hours })}
          </Text>
        </View>
        <View style={styles.buttons}>
          <ButtonComponent
            label={i18n.t('clear')}
            onPress={() => setSpan(EMPTY)}
            testID="labor-clear"
            style={[styles.button, styles.clear]}
            textStyle={styles.clearText}
          />
          <ButtonComponent
            label={i18n.t('done')}
            onPress={done}
            disabled={wheelOpen}
            testID="labor-done"
            style={styles.button}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.defaultColor,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
  },
  gap: {
    height: 12,
  },
  // The wheels fill their panel, so the panel needs a height of its own: on the web an unbounded one
  // grows without end and pushes "Done" out of reach.
  wheels: {
    height: 170,
  },
  caption: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 12,
    color: color.BHQTX_GREY3,
    marginTop: 12,
    marginBottom: 4,
  },
  totalLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.BHQTX_CARD_BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  totalLabel: {
    fontFamily: 'OpenSans-Regular',
    color: color.BHQTX_GREY4,
  },
  totalValue: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    gap: 12,
  },
  button: {
    flex: 1,
    height: 48,
    marginHorizontal: 0,
  },
  clear: {
    backgroundColor: color.defaultColor,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY2,
  },
  clearText: {
    color: color.woDataLblColor,
  },
});
