/*
 * Shows a note in a scrolling box and opens a modal editor when the box is tapped. The shown text
 * is local state, seeded from `notes` and replaced when that prop changes. Typing does not reach
 * this state: only a confirmed text does, and it goes to the owner in the same step, while closing
 * the editor just hides it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { TextAreaModalComponent } from '../../../ui/TextAreaModalComponent';
import { QuestionFrame, type QuestionFrameProps } from './QuestionFrame';

export interface JobNotesComponentProps extends QuestionFrameProps {
  /**
   * Called on each Confirm, also when the text is the same as before.
   */
  onChange: (text: string) => void;
  notes?: string | null;
  // The card's title and the editor's.
  headerText?: string;
  placeholder?: string;
  inputFieldType?: string | null;
  disabled?: boolean;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A free text, read here and edited in a sheet; the owner gets it on Confirm.
export function JobNotesComponent({
  onChange,
  notes,
  headerText = i18n.t('job_notes_lbl'),
  placeholder = i18n.t('notes_placeholder'),
  inputFieldType,
  disabled = false,
  inputContainerStyle,
  testID = 'job-notes',
  ...frame
}: JobNotesComponentProps) {
  const [text, setText] = useState(notes ?? '');
  // The last `notes` received. Comparing the prop with `text` instead would undo a confirmed edit
  // on the next render whenever the owner still passes the old value.
  const [givenNotes, setGivenNotes] = useState(notes);
  const [editing, setEditing] = useState(false);
  if (notes !== givenNotes) {
    // Setting state during render makes React render again before the old text reaches the screen.
    // This line ends the repetition: without it the condition would stay true. Null or undefined
    // empties the text, which brings the placeholder back.
    setGivenNotes(notes);
    setText(notes ?? '');
  }

  return (
    <QuestionFrame title={headerText} testID={testID} {...frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headerText || i18n.t('notes')}
        accessibilityState={{ disabled }}
        testID={`${testID}-box`}
        disabled={disabled}
        onPress={() => setEditing(true)}
        style={[styles.box, inputContainerStyle]}
      >
        <ScrollView nestedScrollEnabled style={styles.scroll}>
          <Text style={text ? styles.text : styles.placeholder}>{text || placeholder}</Text>
        </ScrollView>
      </Pressable>
      <TextAreaModalComponent
        isVisible={editing}
        value={text}
        title={headerText || undefined}
        placeholder={placeholder}
        inputType={inputFieldType}
        onConfirm={(confirmed) => {
          // The box shows the confirmed text at once, whether or not the owner passes it back as
          // `notes`.
          setText(confirmed);
          onChange(confirmed);
        }}
        closeAction={() => setEditing(false)}
        testID={`${testID}-editor`}
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 80,
    maxHeight: 160,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.borderListColor,
    padding: 10,
  },
  scroll: {
    flexGrow: 0,
  },
  text: {
    fontSize: 16,
    color: color.woDataLblColor,
  },
  placeholder: {
    fontSize: 16,
    color: color.placeholderColor,
  },
});
