/*
 * Draws a fixed list of reasons as text buttons, in the order of the array. Every press runs the
 * same callback, which is typed without an argument, so the parent learns that a reason was tapped
 * but not which one.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { TextButton } from '../../ui/TextButton';

// Fixed English texts: the choice is not recorded.
export const PAUSE_REASONS = ['Lunch break', 'Getting materials', 'Other'] as const;

// The reasons the pause prompt offers; each one pauses alike.
export function PauseReasons({ onChoose }: { onChoose: () => void }) {
  // The reason text is also the key and part of the test id, so entries must stay distinct. 'Lunch
  // break' gives `pause-reason-Lunch break`, space included.
  return (
    <View style={styles.list}>
      {PAUSE_REASONS.map((reason) => (
        <TextButton
          key={reason}
          testID={`pause-reason-${reason}`}
          accessibilityLabel={reason}
          style={styles.reason}
          onPress={onChoose}
          label={reason}
          textStyle={styles.text}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  reason: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.listLineColor },
  text: { ...generalStyles.appFont, fontSize: 16, color: color.BHQTX_GREY4, textAlign: 'center' },
});
