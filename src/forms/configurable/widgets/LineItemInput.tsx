/*
 * Draws a labelled text input that keeps no text of its own: the value comes in, edits go out
 * through onChangeText, and the owner must hand the new value back for it to show. The heading
 * also serves as the accessibility label, so the input is announced by name even when the visible
 * heading is left out.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { color } from '../../../ui/color';

interface Props {
  heading: string;
  // The row draws the name's heading itself, with its hint icon.
  headingShown?: boolean;
  mandatory?: boolean;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Above 1 the input turns multiline and its minimum height becomes 22 per line plus 16: two
   * lines give 60, while a single line keeps the 40 of the base style.
   */
  lines?: number;
  testID: string;
}

// A heading over one text input of a line-item row.
export function LineItemInput({
  heading,
  headingShown = true,
  mandatory = false,
  value,
  placeholder,
  onChangeText,
  disabled,
  keyboardType,
  lines = 1,
  testID,
}: Props) {
  return (
    <View style={styles.block}>
      {headingShown ? (
        <Text style={styles.heading}>
          {mandatory ? <Text style={styles.mandatory}>*</Text> : null}
          {heading}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={heading}
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={color.placeholderColor}
        onChangeText={onChangeText}
        editable={!disabled}
        keyboardType={keyboardType}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines > 1 && { minHeight: 22 * lines + 16 }, disabled && styles.disabled]}
      />
    </View>
  );
}

/**
 * Shared with the row, whose own name heading has to look like the headings drawn here.
 */
export const lineItemStyles = StyleSheet.create({
  heading: {
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    color: color.BHQTX_GREY4,
    marginBottom: 4,
  },
  mandatory: {
    color: color.emergencyColor,
  },
});

const styles = StyleSheet.create({
  ...lineItemStyles,
  block: {
    marginTop: 8,
  },
  input: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: color.listLineColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: color.inputTextColor,
    textAlignVertical: 'top',
  },
  disabled: {
    backgroundColor: color.modalBackgroundColor,
    color: color.BHQTX_GREY3,
  },
});
