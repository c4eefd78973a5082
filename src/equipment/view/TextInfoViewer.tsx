/*
 * Stacks a title over a value without any fallback of its own, so the caller decides how a missing
 * value looks. The value's test id is derived: `view-floor` gives `view-floor-value`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';

// A small grey title over its value, shown exactly as given.
export function TextInfoViewer({ title, text, testID }: { title: string; text?: string | null; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text} testID={testID ? `${testID}-value` : undefined}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  title: { fontSize: 12, color: color.BHQTX_GREY3 },
  text: { marginTop: 2, fontSize: 16, fontWeight: '300', color: color.woDataLblColor },
});
