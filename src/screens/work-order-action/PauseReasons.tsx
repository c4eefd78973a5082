import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';

// Fixed English texts: the choice is not recorded.
export const PAUSE_REASONS = ['Lunch break', 'Getting materials', 'Other'] as const;

// The reasons the pause prompt offers; each one pauses alike.
export function PauseReasons({ onChoose }: { onChoose: () => void }) {
  return (
    <View style={styles.list}>
      {PAUSE_REASONS.map((reason) => (
        <Pressable
          key={reason}
          testID={`pause-reason-${reason}`}
          accessibilityRole="button"
          accessibilityLabel={reason}
          style={styles.reason}
          onPress={onChoose}
        >
          <Text style={styles.text}>{reason}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  reason: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.listLineColor },
  text: { ...generalStyles.appFont, fontSize: 16, color: color.BHQTX_GREY4, textAlign: 'center' },
});
