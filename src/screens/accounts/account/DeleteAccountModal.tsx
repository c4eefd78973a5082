/*
 * Asks the user to type a fixed word before the account can be deleted. The outer component
 * controls the pop-up and mounts the inner one only while it is shown; the inner one keeps the
 * typed text and derives from it, on each render, whether the delete button works. Neither deletes
 * anything or hides the dialog itself: the buttons and the backdrop call the caller's handlers,
 * and the caller closes the dialog through the visibility prop.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { SimplePopUpComponent } from '../../../ui/SimplePopUpComponent';
import { TextButton } from '../../../ui/TextButton';

export interface DeleteAccountModalProps {
  /**
   * Owned by the caller: after cancel is called the pop-up stays until this turns false.
   */
  showDeleteAccounts: boolean;
  cancel: () => void;
  /**
   * Destructured as onDelete, because delete is a reserved word and cannot name a variable.
   */
  delete: () => void;
}

// In every language the user types this word, exactly.
const CONFIRMATION_WORD = 'DELETE';

// Mounted at each opening, so an earlier opening's text never shows again.
function DeleteConfirmation({ cancel, delete: onDelete }: Omit<DeleteAccountModalProps, 'showDeleteAccounts'>) {
  const [text, setText] = useState('');
  // Strict equality, with no trimming or case folding: 'Delete', which word capitalisation can
  // produce, stays disabled and 'DELETE' enables. Nothing but the current text is remembered, so
  // removing a letter disables the button again.
  const deleteEnabled = text === CONFIRMATION_WORD;
  return (
    <View>
      <Text style={styles.title}>{i18n.t('warning')}</Text>
      <Text style={styles.message}>{i18n.t('permanent_delete')}</Text>
      <Text style={styles.message}>{i18n.t('type_delete')}</Text>
      <TextInput
        testID="delete-account-field"
        accessibilityLabel={i18n.t('type_delete')}
        value={text}
        onChangeText={setText}
        autoCapitalize="words"
        placeholder={`${i18n.t('type')} ${i18n.t('delete').toUpperCase()}`}
        placeholderTextColor={color.placeholderColor}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <TextButton
          accessibilityLabel={i18n.t('cancel')}
          testID="delete-account-cancel"
          onPress={cancel}
          style={styles.pill}
          label={i18n.t('cancel')}
          textStyle={styles.cancelText}
        />
        <TextButton
          accessibilityLabel={i18n.t('delete')}
          testID="delete-account-delete"
          disabled={!deleteEnabled}
          onPress={onDelete}
          style={[styles.pill, deleteEnabled && styles.deletePill]}
          label={i18n.t('delete')}
          textStyle={[styles.deleteText, deleteEnabled && styles.deleteTextEnabled]}
        />
      </View>
    </View>
  );
}

// The confirmation before the account is deleted; the back button never closes it.
export function DeleteAccountModal({ showDeleteAccounts, cancel, delete: onDelete }: DeleteAccountModalProps) {
  // The child is null while hidden, which unmounts it and discards the typed text. Keeping it
  // mounted would reopen the dialog with 'DELETE' still in the box and the button enabled.
  return (
    <SimplePopUpComponent
      isVisible={showDeleteAccounts}
      onBackdropPress={cancel}
      avoidKeyboard
      hideModalContentWhileAnimating
      style={styles.atBottom}
      testID="delete-account-modal"
    >
      {showDeleteAccounts ? <DeleteConfirmation cancel={cancel} delete={onDelete} /> : null}
    </SimplePopUpComponent>
  );
}

/**
 * The enabled variants hold only colours and come after the base styles in the style arrays, so
 * they override just the colour.
 */
const styles = StyleSheet.create({
  atBottom: { justifyContent: 'flex-end' },
  title: { fontSize: 30, fontWeight: 'bold', color: color.BHQTX_GREY4, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 16, color: color.BHQTX_GREY3, textAlign: 'center', marginBottom: 10 },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: color.listLineColor,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 16,
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 12 },
  pill: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deletePill: { borderColor: color.emergencyColor },
  cancelText: { fontSize: 17, color: color.woDataLblColor },
  deleteText: { fontSize: 17, color: color.BHQTX_GREY3 },
  deleteTextEnabled: { color: color.emergencyColor },
});
