import { StyleSheet, Text } from 'react-native';

import { SnackBar, snackBarMotions, snackBarStyles, useSnackBar } from '../../../ui/SnackBar';
import { SnackBarCloseButton } from '../../../ui/SnackBarCloseButton';
import { color } from '../../../ui/color';

const SHOWN_MS = 2000;

export interface SnackBarMessageComponentProps {
  message: string;
  // Called once the bar has closed; the owner then stops rendering it.
  onClose: () => void;
}

// The message bar of the signed-out pages: it closes itself 2000 ms after it has appeared.
export function SnackBarMessageComponent({ message, onClose }: SnackBarMessageComponentProps) {
  const bar = useSnackBar({
    visible: true,
    motion: snackBarMotions.rise,
    closeAfterMs: SHOWN_MS,
    timerFrom: 'entered',
    onClose,
  });
  return (
    <SnackBar bar={bar} testID="snack-bar-message" style={styles.bar}>
      <Text style={styles.text}>{message}</Text>
      <SnackBarCloseButton testID="snack-bar-message-close" size={14} onPress={bar.close} />
    </SnackBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...snackBarStyles.bar,
    marginHorizontal: 15,
    marginTop: 10,
  },
  text: { flex: 1, color: color.defaultColor, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
