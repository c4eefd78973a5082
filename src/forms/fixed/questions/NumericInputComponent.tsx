/*
 * Edits a number as text and joins it with its unit only when the field is left. Focus strips the
 * unit, each keystroke is filtered and limited in decimals, and blur builds the answer, shows it
 * and hands it to the owner. The text is local state, so the owner sees nothing of unfinished
 * typing, and a new non-empty `value` replaces it at any time.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../../ui/color';
import { inputTypeValueTransformer } from '../../../ui/inputTypeValueTransformer';
import { answerOf, limitDecimals, unitOf, withoutUnit } from './numericAnswer';
import { QuestionFrame, type QuestionFrameProps } from './QuestionFrame';

export interface NumericInputComponentProps extends QuestionFrameProps {
  /**
   * Called on each blur, even if nothing was changed.
   */
  onChange: (text: string) => void;
  // The stored answer, unit included.
  value?: string | null;
  title?: string;
  placeholder?: string;
  // None or 0: any number of decimals.
  decimals?: number | string | null;
  // The unit text, or with `catalogs` the key of a unit.
  suffix?: string | null;
  /**
   * A suffix that is not a key here gives no unit: with only 'gal' listed, 'lb' leaves 12.5 as
   * '12.5'.
   */
  catalogs?: Readonly<Record<string, string>> | null;
  inputFieldType?: string | null;
  disabled?: boolean;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A number with an optional unit; the answer goes to the owner when editing ends.
export function NumericInputComponent({
  onChange,
  value,
  title = '',
  placeholder = '',
  decimals,
  suffix,
  catalogs,
  inputFieldType,
  disabled = false,
  inputContainerStyle,
  testID = 'numeric-input',
  ...frame
}: NumericInputComponentProps) {
  const [text, setText] = useState(value ?? '');
  const [givenValue, setGivenValue] = useState(value);
  // Emptying the stored answer leaves what is shown; a new answer replaces it.
  if (value !== givenValue) {
    // Recorded for an empty value too; otherwise the comparison would stay true and the component
    // would render again without end.
    setGivenValue(value);
    if (value) setText(value.trim());
  }
  const unit = unitOf(suffix, catalogs);

  // The filter has to come first, so that characters it removes are not counted as decimals:
  // '1a2.5x' reaches the limit as '12.5'.
  const type = (typed: string) => {
    const filtered = inputFieldType ? inputTypeValueTransformer(inputFieldType, typed) : typed;
    setText(limitDecimals(filtered, decimals));
  };
  // With the unit ' gal', '12.5' becomes '12.5 gal'; with '$' it becomes '$12.5'. An empty text
  // stays empty and gets no unit, so the owner can tell that the answer was cleared.
  const finish = () => {
    const answer = answerOf(text, unit);
    setText(answer);
    onChange(answer);
  };

  return (
    <QuestionFrame title={title} testID={testID} {...frame}>
      <View style={[styles.box, inputContainerStyle]}>
        <TextInput
          accessibilityLabel={title || placeholder}
          testID={`${testID}-input`}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={color.placeholderColor}
          editable={!disabled}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onChangeText={type}
          onFocus={() => setText((shown) => withoutUnit(shown))}
          onBlur={finish}
          style={styles.input}
        />
      </View>
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: color.selectButtonBackgroundColor,
    paddingHorizontal: 10,
  },
  input: {
    height: 44,
    textAlign: 'center',
    fontSize: 18,
    color: color.woDataLblColor,
  },
});
