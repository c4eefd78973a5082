/*
 * Stacks a bold title above a message, centred across the width and set 60 units from the top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from './color';

interface NoticeBlockProps {
  title: string;
  message: string;
  testID?: string;
}

// A screen's word in place of its content: no connection, nothing to show.
export function NoticeBlock({ title, message, testID }: NoticeBlockProps) {
  // The title has the header role, so screen readers can announce it as a heading.
  return (
    <View testID={testID} style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  title: { fontSize: 20, fontWeight: '700', color: color.BHQTX_GREY4, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 16, color: color.BHQTX_GREY3, textAlign: 'center' },
});
