/*
 * Shows one block of facts as a small title above its content, and supplies the text used inside
 * such blocks. The block takes ready-made children, so the caller decides what goes below the
 * title; the text piece turns into a link as soon as it gets a press handler. Neither holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';

export interface DataItemProps {
  /**
   * Must be a string: toUpperCase is called on it at each render.
   */
  title: string;
  children: ReactNode;
  testID?: string;
}

// A titled item: the title in capitals, its content below it.
export function DataItem({ title, children, testID }: DataItemProps) {
  return (
    <View testID={testID} style={styles.item}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The look, the role and the spoken label all hang on onPress. Without it the text is plain and
 * label is ignored, so a screen reader reads the children.
 */
export function DataText({ children, onPress, testID, label }: { children: ReactNode; onPress?: () => void; testID?: string; label?: string }) {
  return (
    <Text
      testID={testID}
      style={[styles.text, onPress && styles.link]}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityLabel={onPress ? label : undefined}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  title: { ...generalStyles.appFont, fontSize: 11, fontWeight: 'bold', color: color.BHQTX_GREY3, letterSpacing: 0.5 },
  content: { marginTop: 3, paddingLeft: 4 },
  text: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY4 },
  link: { color: color.BHQTX_BLUE2 },
});
