/*
 * Looks like a text field but is one large button: label, value and arrow all react to the same
 * press. Hiding the arrow changes only its colour, and the press still works.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import { fieldStyles } from './fieldStyles';

export interface InputButtonComponentProps {
  label: string;
  value?: string | null;
  onPress: () => void;
  hideArrow?: boolean;
  testID: string;
}

// A label over a value that opens a picker; a hidden arrow keeps its place so values line up.
export function InputButtonComponent({ label, value, onPress, hideArrow = false, testID }: InputButtonComponentProps) {
  // The value's width is fixed so that the 33-wide arrow stays at the right edge: a window of 390
  // leaves 315 for the text and 75 for arrow and margins.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[fieldStyles.underlined, styles.row]}>
        <Text style={[fieldStyles.value, { width: Dimensions.get('window').width - 75 }]} testID={`${testID}-value`}>
          {value ?? ''}
        </Text>
        <MaterialIcons
          name="keyboard-arrow-right"
          size={33}
          color={hideArrow ? 'transparent' : color.BHQTX_GREY3}
          testID={`${testID}-arrow`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
