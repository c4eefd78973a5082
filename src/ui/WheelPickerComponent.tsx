/*
 * Shows one choice from a list of options, closed as a pressable label and open as a wheel. A
 * single state object holds whether it is open, whether it is locked, the chosen key and the wheel
 * row. Turns of the wheel go through choose, openings and closings through changeOpen, and later
 * changes of the caller's isOpen and selectedValue reach the same two functions by way of timers.
 * Without confirmBtn a new key is reported as soon as it is chosen; with it, onValueChange is
 * called from the Done button alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
import { color } from './color';
import { Wheel } from './Wheel';
import {
  indexOfKey,
  isEmptyKey,
  labelOfKey,
  wheelLabel,
  wheelOptions,
  type WheelData,
  type WheelKey,
  type WheelOption,
} from './wheelOptions';

// Changes of `isOpen` and `selectedValue` by the caller take effect this much later.
const CALLER_CHANGE_DELAY_MS = 500;

export interface WheelPickerComponentProps {
  data: WheelData;
  onValueChange: (key: WheelKey | undefined) => void;
  selectedValue?: WheelKey | null;
  isOpen?: boolean;
  confirmBtn?: boolean;
  placeholder?: string;
  fontSize?: number;
  /**
   * Shapes the closed label only; the wheel rows use the option labels, and
   * placeholderInSingleOption bypasses it.
   */
  formatValue?: (key: WheelKey | undefined, data: WheelData) => string;
  // Read once, when the picker is first shown.
  disable?: boolean;
  /**
   * Unlike disable, this is read at each render. It blocks presses on the closed picker, while a
   * change of isOpen still opens it.
   */
  disabled?: boolean;
  pickerStatusChange?: (open: boolean) => void;
  backgroundColor?: string;
  androidStyle?: StyleProp<ViewStyle>;
  buttonStyle?: { button?: StyleProp<ViewStyle>; buttonTxt?: StyleProp<TextStyle> };
  placeholderInSingleOption?: boolean;
  singleSelectedValue?: WheelKey | null;
  selectedValueAltStyle?: boolean;
  selectedReasonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  paddingVertical?: number;
  accessibilityLabel?: string;
  testID?: string;
}

interface PickerState {
  open: boolean;
  locked: boolean;
  key: WheelKey | undefined;
  position: number;
}

/**
 * The later rules overwrite the earlier ones. A lone option is taken and locked whatever
 * selectedValue says. A picker that starts open without a selection takes the first option, so the
 * key matches the row the wheel stands on.
 */
function initialState(
  options: readonly WheelOption[],
  { isOpen, selectedValue, disable }: WheelPickerComponentProps,
): PickerState {
  // A selectedValue that is not among the options stays as the key, while its index of -1 becomes
  // row 0.
  const state: PickerState = {
    open: Boolean(isOpen),
    locked: Boolean(disable),
    key: isEmptyKey(selectedValue) ? undefined : selectedValue,
    position: Math.max(indexOfKey(options, selectedValue), 0),
  };
  if (options.length === 1) {
    state.locked = true;
    state.key = options[0].key;
    state.position = 0;
  }
  if (state.open && isEmptyKey(selectedValue) && options.length > 0) {
    state.key = options[0].key;
    state.position = 0;
  }
  return state;
}

/**
 * Keys are compared as text, so 5 and '5' are the same key; undefined equals only undefined.
 */
const sameKey = (a: WheelKey | undefined, b: WheelKey | undefined) =>
  a === b || (a !== undefined && b !== undefined && String(a) === String(b));

export function WheelPickerComponent(props: WheelPickerComponentProps) {
  const {
    data,
    onValueChange,
    selectedValue,
    isOpen,
    confirmBtn = false,
    placeholder,
    fontSize = 26,
    formatValue,
    disabled = false,
    pickerStatusChange,
    backgroundColor = color.selectButtonBackgroundColor,
    androidStyle,
    buttonStyle,
    placeholderInSingleOption = false,
    singleSelectedValue,
    selectedValueAltStyle = false,
    selectedReasonContainerStyle,
    buttonTextStyle,
    paddingVertical,
    accessibilityLabel,
    testID,
  } = props;
  const options = wheelOptions(data);
  // The initializer runs for the first render only. Options that arrive later change the rows but
  // do not recompute locked, key or position.
  const [state, setState] = useState(() => initialState(options, props));
  const { open, locked, key, position } = state;

  // The wheel moves in any case, but the caller hears of it only when the key differs from the one
  // of this render, so landing on the same row again reports nothing.
  const choose = (next: WheelKey | undefined, nextPosition: number) => {
    setState((current) => ({ ...current, key: next, position: nextPosition }));
    if (!confirmBtn && !sameKey(next, key)) onValueChange(next);
  };

  // The early return keeps pickerStatusChange from reporting the same status twice. The status
  // goes out before any value. Opening tests the caller's selectedValue, not the held key, so
  // while the caller leaves it empty each opening starts at the first option.
  const changeOpen = (next: boolean) => {
    if (next === open) return;
    setState((current) => ({ ...current, open: next }));
    pickerStatusChange?.(next);
    if (next && isEmptyKey(selectedValue) && options.length > 0) choose(options[0].key, 0);
  };

  // Tells the caller the starting status, even when closed, then the given value, then the held
  // key if initialState replaced it. With the lone option 'A' and no selectedValue, onValueChange
  // gets undefined and then 'A'.
  const reportFirstShown = useEffectEvent(() => {
    pickerStatusChange?.(open);
    if (confirmBtn) return;
    const given = isEmptyKey(selectedValue) ? undefined : selectedValue;
    onValueChange(given);
    if (!sameKey(key, given)) onValueChange(key);
  });
  useEffect(() => reportFirstShown(), []);

  // As an effect event this sees the state at the moment the timer fires, so changeOpen compares
  // with what is open then, not with what was open when the prop changed.
  const applyIsOpen = useEffectEvent((next: boolean) => changeOpen(next));
  // The effect also runs on mount, where initialState has already used isOpen; the ref makes that
  // run do nothing. A further change within the delay clears the running timer and starts a new
  // one, so the last value wins.
  const lastIsOpen = useRef(isOpen);
  useEffect(() => {
    if (lastIsOpen.current === isOpen) return;
    lastIsOpen.current = isOpen;
    const timer = setTimeout(() => applyIsOpen(Boolean(isOpen)), CALLER_CHANGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  // An emptied selectedValue is ignored, and the last key stays chosen.
  const applySelectedValue = useEffectEvent((next: WheelKey | null | undefined) => {
    if (isEmptyKey(next) || sameKey(next, key)) return;
    const index = indexOfKey(options, next);
    // A key without a matching option is still taken as the value, but the wheel stays on its
    // present row.
    choose(next, index === -1 ? position : index);
  });
  const lastSelectedValue = useRef(selectedValue);
  useEffect(() => {
    if (lastSelectedValue.current === selectedValue) return;
    lastSelectedValue.current = selectedValue;
    const timer = setTimeout(() => applySelectedValue(selectedValue), CALLER_CHANGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedValue]);

  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);

  if (open) {
    return (
      <View>
        <Wheel
          labels={options.map((option) => wheelLabel(option.label))}
          selectedIndex={position}
          onChange={(index) => choose(options[index].key, index)}
          style={androidStyle}
          backgroundColor={backgroundColor}
          accessibilityLabel={accessibilityLabel ?? placeholder ?? i18n.t('select')}
          testID={testIdOf('wheel')}
        />
        {confirmBtn ? (
          <View style={styles.doneRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('done')}
              testID={testIdOf('done')}
              style={[styles.doneButton, buttonStyle?.button]}
              onPress={() => {
                // The caller hears of the closing first and of the key second. The key is reported
                // even if it did not change.
                changeOpen(false);
                onValueChange(key);
              }}
            >
              <Text style={[styles.doneText, buttonStyle?.buttonTxt]}>{i18n.t('done')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  const placeholderText = placeholder ?? i18n.t('select');
  const keyLabel = labelOfKey(options, key);
  // With placeholderInSingleOption, singleSelectedValue decides whether a label shows at all, yet
  // the text comes from the held key. An empty label from either branch falls back to the
  // placeholder below.
  const shownLabel = placeholderInSingleOption
    ? isEmptyKey(singleSelectedValue)
      ? undefined
      : keyLabel
    : formatValue
      ? formatValue(key, data)
      : keyLabel;
  const showsPlaceholder = !shownLabel;
  const label = shownLabel || placeholderText;
  // placeholderInSingleOption lifts the lock, so a lone option can still be opened; disabled holds
  // in both layouts.
  const ignoresPress = disabled || (locked && !placeholderInSingleOption);
  const labelColor =
    locked && !placeholderInSingleOption
      ? color.BHQTX_GREY5
      : showsPlaceholder
        ? color.BHQTX_BLUE1
        : color.woDataLblColor;

  // In this layout only the chevron reacts to presses, not the text. Checking disabled alone is
  // enough, since the lock is already lifted here.
  if (placeholderInSingleOption && selectedValueAltStyle) {
    return (
      <View style={[styles.altLine, selectedReasonContainerStyle]}>
        <Text style={[styles.altLabel, { color: labelColor, paddingVertical }, buttonTextStyle]}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityState={{ disabled }}
          testID={testID}
          hitSlop={10}
          disabled={disabled}
          onPress={() => changeOpen(true)}
        >
          <FontAwesome name="chevron-down" size={15} color={color.BHQTX_BLUE1} />
        </Pressable>
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: ignoresPress }}
      testID={testID}
      disabled={ignoresPress}
      style={[styles.closedButton, selectedReasonContainerStyle]}
      onPress={() => changeOpen(true)}
    >
      <Text style={[styles.closedLabel, { fontSize, color: labelColor, paddingVertical }, buttonTextStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  doneRow: {
    alignItems: 'flex-end',
    marginTop: 8,
  },
  doneButton: {
    width: 80,
    height: 38,
    borderRadius: 16,
    backgroundColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 15,
    color: color.defaultColor,
  },
  closedButton: {
    width: '100%',
    backgroundColor: color.selectButtonBackgroundColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedLabel: {
    textAlign: 'center',
  },
  altLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  altLabel: {
    fontSize: 16,
    marginRight: 8,
  },
});
