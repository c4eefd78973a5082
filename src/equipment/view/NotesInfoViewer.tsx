/*
 * Shows a title over notes in one of three forms: the placeholder when there is no text, the start
 * of a long text, or the whole text. One flag, switched by the two links, chooses between the last
 * two.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';

export interface NotesInfoViewerProps {
  title: string;
  text?: string | null;
  placeHolder: string;
}

/**
 * The cut is shorter than the limit so that unfolding is worth a tap: 170 characters are shown
 * whole, while 171 are cut to 155 and the link reveals at least 16 more.
 */
const FOLD_ABOVE = 170;
const FOLDED_LENGTH = 155;

// Long notes are folded to their start, with a link to unfold them and one to fold them again.
export function NotesInfoViewer({ title, text, placeHolder }: NotesInfoViewerProps) {
  const [expanded, setExpanded] = useState(false);
  const long = !!text && text.length > FOLD_ABOVE;
  // Rendered inside the notes' own Text, so the link runs on in the same line.
  const link = (label: string, onPress: () => void, testID: string) => (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      {label}
    </Text>
  );
  let body;
  if (!text) body = <Text style={[styles.text, styles.placeholder]}>{placeHolder}</Text>;
  else if (long && !expanded) {
    body = (
      <Text style={styles.text} testID="notes-text">
        {text.slice(0, FOLDED_LENGTH)}
        {link(` ... ${i18n.t('more')}`, () => setExpanded(true), 'notes-more')}
      </Text>
    );
  } else {
    body = (
      <Text style={styles.text} testID="notes-text">
        {`${text} `}
        {expanded ? link(i18n.t('less'), () => setExpanded(false), 'notes-less') : null}
      </Text>
    );
  }
  return (
    <View testID="notes-info">
      <Text style={styles.title}>{title}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: color.woDataLblColor, marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 20, color: color.BHQTX_GREY4 },
  placeholder: { color: color.placeholderColor },
  link: { color: color.BHQTX_BLUE1, fontWeight: '600' },
});
