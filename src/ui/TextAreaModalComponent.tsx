/*
 * Opens a bottom sheet in which the user edits a draft of the caller's text. The draft lives in
 * local state and passes through the input type's filter on each change; Confirm hands it over and
 * then asks to close, while the backdrop and back button only ask to close. The owner controls
 * isVisible, and each flip of it resets the draft. Changes of isVisible and inputType are noticed
 * during render by comparing them with the values last seen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { i18n } from '../base/i18n';
import { capitalize } from '../base/utilities/text';
import { ButtonComponent } from './ButtonComponent';
import { color } from './color';
import { inputTypeValueTransformer, isNumericInputType } from './inputTypeValueTransformer';
import { ModalDialog } from './ModalDialog';

export interface TextAreaModalComponentProps {
  isVisible?: boolean;
  /**
   * Read when the sheet mounts and whenever isVisible flips; a change while the sheet stays open
   * leaves the draft alone.
   */
  value?: string | null;
  onConfirm: (text: string) => void;
  closeAction: () => void;
  title?: string;
  placeholder?: string;
  /**
   * Picks both the keyboard and the filter for changed text. The filter runs on edits, not on the
   * starting value.
   */
  inputType?: string | null;
  clearButton?: boolean;
  testID?: string;
}

// Other input types leave the keyboard as it was.
function keyboardFor(inputType: string | null | undefined, current: KeyboardTypeOptions): KeyboardTypeOptions {
  // Numeric types are tested first, then the two text types; null, undefined and unknown names
  // fall through to the current keyboard.
  if (isNumericInputType(inputType)) return 'decimal-pad';
  if (inputType === 'alpha_numeric' || inputType === 'alpha_only') return 'default';
  return current;
}

// Edits a copy of `value` and hands it back only on Confirm.
export function TextAreaModalComponent({
  isVisible = false,
  value,
  onConfirm,
  closeAction,
  title,
  placeholder,
  inputType,
  clearButton = false,
  testID,
}: TextAreaModalComponentProps) {
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(value || '');
  // Held in state rather than worked out on each render, because an unknown input type has to keep
  // the keyboard that an earlier type chose.
  const [keyboardType, setKeyboardType] = useState(() => keyboardFor(inputType, 'default'));
  const [seenVisible, setSeenVisible] = useState(isVisible);
  const [seenInputType, setSeenInputType] = useState(inputType);

  // Shown or hidden, the editor starts again from the caller's value.
  if (isVisible !== seenVisible) {
    // Setting state during render makes React render again before it shows anything, so the old
    // draft never flashes up on reopening. Recording the seen value makes the condition false on
    // that second pass; without it the render would loop.
    setSeenVisible(isVisible);
    setText(value || '');
  }
  if (inputType !== seenInputType) {
    setSeenInputType(inputType);
    // Passes the present keyboard as the fallback: going from numeric_only to an unknown type
    // keeps decimal-pad, while going to alpha_only gives default.
    setKeyboardType(keyboardFor(inputType, keyboardType));
  }

  // Without a testID the parts get none either, instead of names that begin with "undefined".
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // Lowercasing first evens out the translation's own capitals, so "NOTES" becomes "Notes". A
  // title from the caller is used as it is.
  const shownTitle = title ?? capitalize(i18n.t('notes').toLowerCase());

  return (
    <ModalDialog
      isVisible={isVisible}
      onBackdropPress={closeAction}
      onBackButtonPress={closeAction}
      onModalShow={() => inputRef.current?.focus()}
      backdropOpacity={0}
      hideModalContentWhileAnimating
      avoidKeyboard
      style={styles.placement}
      testID={testID}
    >
      <View style={styles.sheet}>
        <Text numberOfLines={1} style={styles.title}>
          {shownTitle}
        </Text>
        {clearButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('clear')}
            testID={testIdOf('clear')}
            hitSlop={10}
            style={styles.clearButton}
            onPress={() => setText('')}
          >
            <MaterialCommunityIcons name="close-circle-outline" size={24} color={color.listLineColor} />
          </Pressable>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testIdOf('input')}
          accessibilityLabel={shownTitle}
          multiline
          value={text}
          onChangeText={(changed) => setText(inputTypeValueTransformer(inputType, changed))}
          keyboardType={keyboardType}
          placeholder={placeholder ?? i18n.t('notes_placeholder')}
          placeholderTextColor={color.placeholderColor}
          clearButtonMode="always"
          textAlignVertical="top"
          style={styles.input}
        />
        <ButtonComponent
          label={i18n.t('confirm')}
          testID={testIdOf('confirm')}
          onPress={() => {
            // The text goes out before the close request, since hiding the sheet resets the draft.
            onConfirm(text);
            closeAction();
          }}
          style={styles.confirm}
          textStyle={styles.confirmText}
        />
      </View>
    </ModalDialog>
  );
}

/**
 * The sheet hangs 20 below the bottom edge, and its bottom padding of 20 keeps the content above
 * that edge, leaving 265 of the 285 in view. After both paddings 249 remain: the input with its
 * margins takes 155 and the button 50, so the title has 44.
 */
const styles = StyleSheet.create({
  placement: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  sheet: {
    height: 285,
    marginBottom: -20,
    paddingBottom: 20,
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: 'Rubik-Light',
    fontSize: 18,
    fontWeight: 'bold',
    color: color.woDataLblColor,
    textAlign: 'center',
  },
  clearButton: {
    position: 'absolute',
    top: 12,
    right: 12,
  },
  input: {
    height: 135,
    marginVertical: 10,
    fontFamily: 'Rubik-Light',
    fontSize: 18,
    color: color.woDataLblColor,
  },
  confirm: {
    width: '85%',
    height: 50,
    alignSelf: 'center',
    marginHorizontal: 0,
  },
  confirmText: {
    fontFamily: 'Rubik-Light',
    fontSize: 20,
    fontWeight: 'bold',
    letterSpacing: 0,
  },
});
