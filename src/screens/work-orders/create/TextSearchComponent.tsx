/*
 * Renders a text input with a search icon, a clear button and a spinner, and decides when its text
 * reaches the caller. Each edit updates the text at once and restarts a timer; when the timer runs
 * out, onChange gets the text. The search key and the clear button drop that timer and call
 * onChange directly. A changed searchValue from the caller replaces the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

const HAND_OVER_MS = 250;

export interface TextSearchComponentProps extends Omit<TextInputProps, 'onChange' | 'value'> {
  searchValue?: string;
  onChange?: (text: string) => void;
  clearSearchValue?: () => void;
  loading?: boolean;
  placeholderTextColor?: string;
}

// A one-line search box that hands its text on once typing pauses.
export function TextSearchComponent({
  searchValue = '',
  onChange,
  clearSearchValue,
  loading = false,
  placeholderTextColor,
  style,
  testID = 'text-search',
  onFocus,
  onBlur,
  ...inputProps
}: TextSearchComponentProps) {
  const [text, setText] = useState(searchValue);
  // The last searchValue taken over from the caller, kept apart from text so that typing is not
  // mistaken for a change of the prop.
  const [givenValue, setGivenValue] = useState(searchValue);
  const [focused, setFocused] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The hand-over goes to the caller's handler of the moment it fires.
  const handOver = useRef(onChange);
  const iconColor = placeholderTextColor ?? color.defaultColor;

  // Setting state during render makes React start over before the old text is shown; the next pass
  // finds both values equal and goes on.
  if (searchValue !== givenValue) {
    setGivenValue(searchValue);
    setText(searchValue);
  }

  const dropPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  // Runs after every render, so a timer started under an earlier render still calls the latest
  // onChange.
  useEffect(() => {
    handOver.current = onChange;
  });
  // Unmounting drops a waiting hand-over. The first render's dropPending serves for this, as it
  // touches nothing but the ref.
  useEffect(() => dropPending, []);

  const edit = (next: string) => {
    setText(next);
    dropPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      handOver.current?.(next);
    }, HAND_OVER_MS);
    // An emptied input is announced without waiting; onChange with the empty text still follows
    // after the delay.
    if (next === '') clearSearchValue?.();
  };

  const searchNow = () => {
    dropPending();
    onChange?.(text);
  };

  // The timer has to go first: with "abc" typed 100 ms ago, it would otherwise hand on "abc" 150
  // ms after the empty text.
  const clear = () => {
    dropPending();
    onChange?.('');
    setText('');
    clearSearchValue?.();
  };

  // inputProps is spread after the defaults and before value and the handlers, so a caller can
  // change the keyboard type but cannot replace edit or searchNow.
  return (
    <View style={styles.row} testID={`${testID}-box`}>
      {!focused && !text ? <Ionicons name="search" size={18} color={iconColor} style={styles.icon} /> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={inputProps.placeholder}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        keyboardType="ascii-capable"
        placeholderTextColor={placeholderTextColor}
        {...inputProps}
        style={[styles.input, style]}
        value={text}
        onChangeText={edit}
        onSubmitEditing={searchNow}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {text ? (
        <IconButton
          accessibilityLabel={i18n.t('clear')}
          testID={`${testID}-clear`}
          hitSlop={8}
          onPress={clear}
        >
          <Ionicons name="close-circle" size={18} color={iconColor} />
        </IconButton>
      ) : null}
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} size="small" color={color.BHQTX_GREY4} style={styles.icon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
  },
  icon: {
    marginHorizontal: 5,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    paddingVertical: 0,
    color: color.BHQTX_GREY4,
  },
});
