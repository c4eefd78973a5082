/*
 * Builds the centred text block that a screen header can show in place of a plain title.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';

// A header title of one line cut at its end, over a smaller second line.
export function TwoLineHeaderTitle({ title, subtitle, testID }: { title: string; subtitle: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The window width is taken once, when the module loads: a window 400 wide gives a box of 240, and
 * a longer title is cut there.
 */
const styles = StyleSheet.create({
  box: { width: Dimensions.get('window').width * 0.6, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: color.woDataLblColor },
  subtitle: { fontSize: 12, color: color.BHQTX_GREY4 },
});
