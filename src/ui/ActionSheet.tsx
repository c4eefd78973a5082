/*
 * Draws a list of option texts at the bottom of the screen inside a modal dialog and reports the
 * chosen position. It keeps no state: the caller decides visibility and has to hide the sheet
 * after a choice.
 */
import { StyleSheet, View } from 'react-native';

import { color } from './color';
import { ModalDialog } from './ModalDialog';
import { TextButton } from './TextButton';

export interface ActionSheetProps {
  isVisible: boolean;
  options: readonly string[];
  /**
   * A position within options; the entry there is left out of the main group and drawn in the
   * second one.
   */
  cancelIndex: number;
  // The chosen index; the cancel index also when the sheet is dismissed.
  onSelect: (index: number) => void;
  testID?: string;
}

// A bottom sheet of option texts with a cancel entry set apart.
export function ActionSheet({ isVisible, options, cancelIndex, onSelect, testID = 'action-sheet' }: ActionSheetProps) {
  // The back button and a tap on the backdrop count as choosing the cancel entry, so the caller
  // has one path for both.
  const cancel = () => onSelect(cancelIndex);
  const entry = (index: number) => (
    <TextButton
      key={index}
      accessibilityLabel={options[index]}
      testID={`${testID}-option-${index}`}
      onPress={() => onSelect(index)}
      style={styles.option}
      label={options[index]}
      textStyle={[styles.text, index === cancelIndex && styles.cancelText]}
    />
  );
  // The cancel entry is mapped to null instead of being filtered out, which keeps each index equal
  // to its place in options. With Cancel at 1 of three, the upper group still reports 0 and 2.
  return (
    <ModalDialog
      testID={testID}
      isVisible={isVisible}
      onBackButtonPress={cancel}
      onBackdropPress={cancel}
      hideModalContentWhileAnimating
      style={styles.placement}
    >
      <View style={styles.group}>{options.map((_option, index) => (index === cancelIndex ? null : entry(index)))}</View>
      <View style={styles.group}>{entry(cancelIndex)}</View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', marginHorizontal: 10, marginBottom: 20 },
  group: { backgroundColor: color.defaultColor, borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  option: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.listLineColor,
  },
  text: { fontSize: 18, color: color.BHQTX_BLUE1 },
  cancelText: { fontWeight: 'bold' },
});
