/*
 * Shows a photo's time and its description in a panel at the bottom of the viewer. An editable
 * description is a button that asks for editing, and in editing a text field takes its place until
 * it loses focus. Both the text and the editing flag belong to the caller, which has to pass the
 * new values back in for a change to show.
 */
import moment from 'moment';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { IconButton } from '../ui/IconButton';

const MAX_DESCRIPTION = 500;
/**
 * Gives the field time to appear before it is focused.
 */
const FOCUS_DELAY_MS = 200;

interface DescriptionPanelProps {
  /**
   * Only null hides the time; 0 is a valid moment and is drawn.
   */
  timestamp: number | null;
  editable: boolean;
  description: string;
  editing: boolean;
  /**
   * Zero means that the keyboard is down. The panel is lifted by this height, and the bottom inset
   * then no longer counts: with an inset of 34 the padding is 46 without the keyboard and 12 with
   * it.
   */
  keyboardHeight: number;
  onEdit: (editing: boolean) => void;
  onChange: (text: string) => void;
}

// The time stamp and the description, above the keyboard while it is up.
export function DescriptionPanel({ timestamp, editable, description, editing, keyboardHeight, onEdit, onChange }: DescriptionPanelProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!editing) return;
    // The field exists only while editable and editing are both true, so the ref may be null here
    // and the focus is then skipped.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Stops a pending focus when editing ends or the panel goes away within the 200 ms.
    return () => clearTimeout(timer);
  }, [editing]);
  // With nothing to read or edit the dark background is dropped; a time stamp is still drawn.
  const bare = !editable && !description;
  return (
    <View
      style={[styles.panel, bare && styles.bare, { bottom: keyboardHeight, paddingBottom: (keyboardHeight ? 0 : insets.bottom) + 12 }]}
      testID="photo-viewer-description-panel"
    >
      {timestamp !== null ? (
        <Text style={styles.timestamp} testID="photo-viewer-timestamp">
          {moment(timestamp).format(i18n.t('datetime_format'))}
        </Text>
      ) : null}
      {editable && editing ? (
        <TextInput
          ref={input}
          multiline
          maxLength={MAX_DESCRIPTION}
          value={description}
          placeholder={i18n.t('add_description')}
          placeholderTextColor="#bbbbbb"
          // A description never begins with white space.
          onChangeText={(text) => onChange(text.replace(/^\s/, ''))}
          onBlur={() => onEdit(false)}
          accessibilityLabel={i18n.t('photo_description_input')}
          testID="photo-viewer-description-input"
          style={[styles.text, styles.input]}
        />
      ) : editable ? (
        <IconButton
          accessibilityLabel={description || i18n.t('add_description')}
          onPress={() => onEdit(true)}
          testID="photo-viewer-description"
        >
          <ScrollView style={styles.scroll}>
            <Text numberOfLines={5} style={[styles.text, !description && styles.placeholder]}>
              {description || i18n.t('add_description')}
            </Text>
          </ScrollView>
        </IconButton>
      ) : (
        <ScrollView style={styles.scroll}>
          <Text style={styles.text} testID="photo-viewer-description">
            {description}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Five lines of 21 make 105, which fits the height of 110, so the button's shortened text needs no
 * scrolling. A longer read-only text scrolls within the same height.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingTop: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
  bare: { backgroundColor: 'transparent' },
  timestamp: { alignSelf: 'flex-end', color: 'white', fontSize: 13, marginBottom: 6 },
  scroll: { maxHeight: 110 },
  text: { color: 'white', fontSize: 15, lineHeight: 21 },
  placeholder: { color: '#bbbbbb' },
  input: { maxHeight: 110, padding: 0 },
});
