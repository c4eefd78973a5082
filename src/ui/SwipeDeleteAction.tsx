import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { i18n } from '../base/i18n';
import { color } from './color';

interface Props {
  testID: string;
  width: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The red "Delete" behind a swiped card. The gesture library's own pressable: inside the
// swipe, a browser hands it the tap.
export function SwipeDeleteAction({ testID, width, onPress, style, textStyle }: Props) {
  return (
    <GesturePressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('delete')}
      testID={testID}
      onPress={onPress}
      style={[styles.action, { width }, style]}
    >
      <Text style={[styles.text, textStyle]}>{i18n.t('delete')}</Text>
    </GesturePressable>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: color.red, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.defaultColor },
});
