/*
 * Draws a header row with a pressable back arrow and an optional title. It does no navigation
 * itself; the press goes straight to the caller's handler.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';

interface BackArrowHeaderProps {
  onBack: () => void;
  /**
   * Left out or empty, no title element is drawn, so screen readers meet no blank header.
   */
  title?: string;
  testID: string;
}

// A screen's own header row: a back arrow and, beside it, the title.
export function BackArrowHeader({ onBack, title, testID }: BackArrowHeaderProps) {
  // The hit slop widens the touch area by 10 on each side, since the icon alone is only 21 high.
  // The title takes the rest of the row and is cut to one line.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('go_back')}
        testID={`${testID}-back`}
        hitSlop={10}
        style={({ pressed }) => [styles.arrow, pressed ? styles.pressed : null]}
        onPress={onBack}
      >
        <SimpleLineIcons name="arrow-left" size={21} color={color.BHQTX_GREY6} />
      </Pressable>
      {title ? (
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  arrow: { paddingRight: 15 },
  pressed: { opacity: 0.5 },
  title: { flex: 1, fontSize: 26, fontWeight: '700', letterSpacing: 2, color: color.woDataLblColor },
});
