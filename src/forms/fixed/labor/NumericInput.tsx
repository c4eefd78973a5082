/*
 * Wraps a text input that lets only well-formed numbers through. Each typed text goes to
 * `numericEntry`, and just an accepted one reaches `setValue`; the caller owns the value and
 * passes it back in. Prefix and suffix are drawn as separate texts, so they never enter the value.
 */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { numericEntry } from './numericEntry';

export type NumericInputType = 'default' | 'percentage' | 'hrs';

export interface NumericInputProps {
  value?: string | number | null;
  setValue: (text: string) => void;
  enabled?: boolean;
  placeholder?: string;
  maxLength?: number;
  type?: NumericInputType;
  prefix?: string;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  onBlur?: () => void;
  onFocus?: () => void;
  accessibilityLabel: string;
  testID: string;
}

const suffixOf = (type: NumericInputType) => {
  if (type === 'percentage') return '%';
  if (type === 'hrs') return i18n.t('hour_placeholder');
  return '';
};

// A money or percent field: a missing value reads 0, or leaves the placeholder in a plain field.
function shownText(value: string | number | null | undefined, type: NumericInputType): string {
  // Only the number 0 counts as missing; the texts "0" and "0." are shown as they are, or a user
  // could not type on to "0.5" in a plain field.
  if (value === null || value === undefined || value === '' || value === 0) return type === 'default' ? '' : '0';
  return String(value);
}

export function NumericInput({
  value,
  setValue,
  enabled = true,
  placeholder,
  maxLength,
  type = 'default',
  prefix,
  inputStyle,
  containerStyle,
  placeholderTextColor = color.onlineSearchBarTextColor,
  onBlur,
  onFocus,
  accessibilityLabel,
  testID,
}: NumericInputProps) {
  // Lets a press anywhere in the area around the input focus it, which helps when the text is
  // narrow.
  const input = useRef<TextInput>(null);
  const text = shownText(value, type);
  const suffix = suffixOf(type);

  // The entry may come back altered, as "05" becomes "5". Null means refused: the value then stays
  // as it was, and the controlled input keeps showing it.
  const change = (typed: string) => {
    const accepted = numericEntry(typed);
    if (accepted !== null) setValue(accepted);
  };

  // The area is not an accessibility element itself, so a screen reader reaches the labelled input
  // inside. The prefix waits for a text, because a placeholder such as "$0.00" brings its own
  // sign.
  return (
    <Pressable
      accessible={false}
      testID={`${testID}-area`}
      disabled={!enabled}
      onPress={() => input.current?.focus()}
      style={[styles.area, containerStyle]}
    >
      {prefix && text ? <Text style={[styles.text, inputStyle]}>{prefix}</Text> : null}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={text}
        editable={enabled}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        maxLength={maxLength}
        keyboardType="decimal-pad"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={change}
        onBlur={onBlur}
        onFocus={onFocus}
        style={[styles.text, styles.input, inputStyle]}
      />
      {suffix ? <Text style={[styles.text, inputStyle]}>{suffix}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
  },
  text: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: color.BHQTX_GREY4,
  },
  input: {
    textAlign: 'right',
    paddingVertical: 0,
    minWidth: 20,
  },
});
