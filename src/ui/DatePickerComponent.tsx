/*
 * Draws a pressable field with a date and swaps it for inline date wheels while the user picks.
 * The shown date is kept in state here and follows the caller only when initialDate changes. The
 * wheels hold no date of their own: a turn comes back through a callback, goes into that state and
 * straight on to onDone. Pressing the field opens the wheels and Done closes them, both reported
 * through onOpen, unless openPicker keeps the wheels up.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import moment from 'moment';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../base/i18n';
import { ButtonComponent } from './ButtonComponent';
import { color } from './color';
import { DateWheels } from './DateWheels';
import type { DatePickerMode } from './dateWheelModel';

// Fixed English texts: callers with a translated one pass their own.
const DEFAULT_PLACEHOLDER = 'Select start time';
const DEFAULT_FORMAT = 'MMMM Do, h:mm A';

export interface DatePickerComponentProps {
  mode?: DatePickerMode;
  initialDate?: Date | null;
  /**
   * Also the date the wheels open on when no date is shown yet.
   */
  minDate?: Date | null;
  maxDate?: Date | null;
  /**
   * Runs on each turn of a wheel as well as on Done, so one pick may call it many times.
   */
  onDone?: (date: Date) => void;
  onOpen?: (open: boolean) => void;
  openPicker?: boolean;
  label?: string;
  placeholder?: string;
  format?: string;
  disabled?: boolean;
  backgroundColor?: string;
  pickerStyle?: StyleProp<ViewStyle>;
  touchableInputStyle?: StyleProp<ViewStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  doneButtonStyle?: StyleProp<ViewStyle>;
  doneButtonTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Dates are compared by their milliseconds, so a caller that builds an equal Date for each render
 * counts as unchanged. Null and undefined both become null.
 */
const timeOf = (date: Date | null | undefined) => (date ? date.getTime() : null);

export function DatePickerComponent({
  mode = 'date',
  initialDate,
  minDate,
  maxDate,
  onDone,
  onOpen,
  openPicker = false,
  label,
  placeholder = DEFAULT_PLACEHOLDER,
  format = DEFAULT_FORMAT,
  disabled = false,
  backgroundColor = color.BHQTX_CARD_BACKGROUND,
  pickerStyle,
  touchableInputStyle,
  placeholderTextStyle,
  selectedTextStyle,
  doneButtonStyle,
  doneButtonTextStyle,
  accessibilityLabel,
  testID,
}: DatePickerComponentProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Date | null>(initialDate ?? null);
  const [givenTime, setGivenTime] = useState(timeOf(initialDate));

  // A different initialDate from the caller replaces the shown date.
  if (timeOf(initialDate) !== givenTime) {
    // Setting state while rendering makes React render again at once. givenTime has to move along
    // with the date, or the condition would hold on the next pass too and loop. If 10:00 was given
    // and the user turned to 11:00, a render that still gives 10:00 keeps 11:00, while one that
    // gives 12:00 replaces it.
    setGivenTime(timeOf(initialDate));
    setShown(initialDate ?? null);
  }

  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // State is set here as well as reported, because the wheels draw whatever value they are handed
  // back.
  const turn = (date: Date) => {
    setShown(date);
    onDone?.(date);
  };

  const openField = () => {
    // Only the display starts from minDate; onDone hears nothing until a wheel turns or Done is
    // pressed. Without minDate the state stays null and the wheels stand on the current time.
    if (!shown) setShown(minDate ?? null);
    setOpen(true);
    onOpen?.(true);
  };

  const done = () => {
    setOpen(false);
    onOpen?.(false);
    // Done reports a date even if no wheel was turned: the shown one, or the moment of the press
    // when none is set.
    onDone?.(shown ?? new Date());
  };

  // With openPicker there is nothing to close, so the Done button is left out and the field is not
  // drawn.
  if (openPicker || open) {
    return (
      <View>
        <View style={[styles.panel, { backgroundColor }, pickerStyle]} testID={testIdOf('panel')}>
          <DateWheels
            mode={mode}
            value={shown ?? new Date()}
            minDate={minDate}
            maxDate={maxDate}
            onChange={turn}
            style={styles.wheels}
            testID={testIdOf('wheels')}
          />
        </View>
        {openPicker ? null : (
          <View style={styles.doneRow}>
            <ButtonComponent
              label={i18n.t('done')}
              onPress={done}
              testID={testIdOf('done')}
              style={[styles.doneButton, doneButtonStyle]}
              textStyle={[styles.doneText, doneButtonTextStyle]}
            />
          </View>
        )}
      </View>
    );
  }

  // The locale is set on this one moment, not globally. With the default format, 3 May at 14:05
  // reads "May 3rd, 2:05 PM". The space after the placeholder is trimmed off again for the spoken
  // label.
  const fieldText = shown ? moment(shown).locale('en').format(format) : `${placeholder} `;
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? fieldText.trim()}
        accessibilityState={{ disabled }}
        testID={testID}
        disabled={disabled}
        onPress={openField}
        style={[styles.field, touchableInputStyle]}
      >
        <Text style={shown ? [styles.selectedText, selectedTextStyle] : [styles.placeholderText, placeholderTextStyle]}>
          {fieldText}
        </Text>
        <FontAwesome name="angle-down" size={19} color={color.BHQTX_BLUE1} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 12,
    color: color.BHQTX_GREY3,
    marginBottom: 4,
  },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.BHQTX_CARD_BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  placeholderText: {
    fontFamily: 'OpenSans-Regular',
    fontWeight: '400',
  },
  selectedText: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
  },
  // Bounded even when the caller sets no height: the wheels fill the panel and, in a browser,
  // an unbounded one grows with every layout of their padding.
  panel: {
    height: 170,
    borderRadius: 8,
    overflow: 'hidden',
  },
  wheels: {
    height: '100%',
    minHeight: 140,
  },
  doneRow: {
    alignItems: 'flex-end',
    marginTop: 8,
  },
  doneButton: {
    width: 90,
    height: 37,
    marginHorizontal: 0,
    backgroundColor: color.defaultColor,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY2,
    borderRadius: 20,
    shadowOpacity: 0,
    elevation: 0,
  },
  doneText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 14,
    color: color.woDataLblColor,
    letterSpacing: 0,
  },
});
