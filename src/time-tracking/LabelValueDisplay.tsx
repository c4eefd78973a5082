/*
 * Stacks two centred texts, the value large and bold above a much smaller label.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../ui/color';

export interface LabelValueDisplayProps {
  label: string;
  value: string;
  /**
   * Applied after the box style, so a caller can add margins or override the centring.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the surrounding box, not on either text.
   */
  testID?: string;
}

// A value over its small label, centred.
export function LabelValueDisplay({ label, value, style, testID }: LabelValueDisplayProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  value: { fontFamily: 'Rubik-Bold', fontSize: 16, letterSpacing: 1, color: color.BHQTX_GREY4 },
  label: { fontFamily: 'Rubik', fontSize: 8, letterSpacing: 1, color: color.BHQTX_GREY3 },
});
