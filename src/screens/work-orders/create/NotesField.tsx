/*
 * Shows the notes in a card as a box that looks like a text input but acts as one button. The text
 * cannot be edited in place: a press is passed to the caller, and the changed notes come back
 * through the props.
 */
import { StyleSheet, TextInput } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { FieldContainer } from './FieldContainer';
import { IconButton } from '../../../ui/IconButton';

export interface NotesFieldProps {
  /**
   * When empty, the placeholder shows instead.
   */
  notes: string;
  // Without a trade the placeholder is one blank.
  tradeChosen: boolean;
  mandatory: boolean;
  /**
   * Blocks the press only; the notes stay visible.
   */
  disabled: boolean;
  onPress: () => void;
}

/**
 * Joins two translations with nothing between them, so any blank has to be in the texts
 * themselves. With a trade chosen and mandatory false, the parts are notes_placeholder and
 * cancel_trip_notes_optional.
 */
export function notesPlaceholder(tradeChosen: boolean, mandatory: boolean): string {
  if (!tradeChosen) return ' ';
  return i18n.t('notes_placeholder') + i18n.t(mandatory ? 'cancel_trip_notes_required' : 'cancel_trip_notes_optional');
}

// The notes of the new work order, shown read-only; they are written in the notes sheet.
export function NotesField({ notes, tradeChosen, mandatory, disabled, onPress }: NotesFieldProps) {
  return (
    <FieldContainer testID="notes-field" item={{ name: i18n.t('notes'), color: color.BHQTX_GREY4 }}>
      <IconButton
        accessibilityLabel={i18n.t('notes')}
        testID="notes-field-box"
        disabled={disabled}
        onPress={onPress}
        style={styles.box}
      >
        <TextInput
          testID="notes-field-text"
          pointerEvents="none"
          editable={false}
          multiline
          value={notes}
          placeholder={notesPlaceholder(tradeChosen, mandatory)}
          placeholderTextColor={color.placeholderColor}
          style={styles.text}
        />
      </IconButton>
    </FieldContainer>
  );
}

/**
 * The box has a fixed height of 100 and the text fills it, so long notes do not make the card
 * grow.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    height: 100,
    borderRadius: 5,
    backgroundColor: color.ligthBackGround,
  },
  text: {
    flex: 1,
    padding: 10,
    fontSize: 15,
    color: color.BHQTX_GREY4,
    textAlignVertical: 'top',
  },
});
