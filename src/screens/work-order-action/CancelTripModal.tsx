/*
 * Shows a pop-up that collects a cancellation reason and notes, and hands both to the owner
 * through onConfirm. The owner controls visibility; the chosen reason, the notes and a showing
 * counter live here and are reset by close, which runs on back, backdrop, go back and after a
 * confirmation. The first reason counts as chosen from the start, so a user who touches nothing
 * can still continue when notes are optional. A single reason is shown as plain text, any other
 * number through the wheel. With no reasons, the choice is null and continuing stays disabled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../base/i18n';
import type { UserState } from '../../base/store/userReducer';
import { color } from '../../ui/color';
import { DismissKeyboardComponent } from '../../ui/DismissKeyboardComponent';
import { SimplePopUpComponent } from '../../ui/SimplePopUpComponent';
import { WheelPickerComponent } from '../../ui/WheelPickerComponent';
import { notesRequirement } from './notesRequirement';
import { configurationsOf } from './woActionConfig';

export interface CancelTripModalProps {
  isVisible: boolean;
  /**
   * Typed to take the literal false, because the pop-up can ask to be hidden but never to be
   * shown.
   */
  onHide: (shown: false) => void;
  onConfirm: (reason: string, notes: string) => void;
  // Reason key to the label shown.
  cancelReasons: Readonly<Record<string, unknown>>;
  /**
   * When true, continuing stays disabled while the notes are empty; it also changes the
   * placeholder text.
   */
  notesMandatory?: boolean;
  userData?: UserState | null;
}

/**
 * Label values arrive untyped, so String turns each into something the wheel and Text can show: 5
 * becomes "5" and null becomes "null". Keys stay unchanged, since the key is what onConfirm
 * reports.
 */
const labelsOf = (reasons: Readonly<Record<string, unknown>>): Record<string, string> =>
  Object.fromEntries(Object.entries(reasons).map(([key, label]) => [key, String(label)]));

// Asks why a trip is cancelled: a reason of the company's and notes, handed to the owner.
export function CancelTripModal({ isVisible, onHide, onConfirm, cancelReasons, notesMandatory = false, userData }: CancelTripModalProps) {
  // Follows JavaScript key order, where integer-like keys come first in ascending order: { b: 'B',
  // 2: 'Two' } starts on "2". An empty record gives null.
  const firstKey = (): string | null => Object.keys(cancelReasons)[0] ?? null;
  const [reason, setReason] = useState(firstKey);
  const [notes, setNotes] = useState('');
  // A new showing of the wheel starts on the first reason.
  const [showing, setShowing] = useState(0);
  const [givenReasons, setGivenReasons] = useState(cancelReasons);

  // State is adjusted during render, so a new set of reasons is never shown with a key of the old
  // one. The comparison is by identity: an equal but newly built object also resets the choice to
  // the first reason. Storing the new object first makes the repeated render skip this block.
  if (givenReasons !== cancelReasons) {
    setGivenReasons(cancelReasons);
    setReason(firstKey());
  }

  const labels = labelsOf(cancelReasons);
  const keys = Object.keys(labels);
  // With mandatory notes, reason "a" and notes "" give false, and "a" with "x" gives true. With
  // optional notes the reason alone decides.
  const canContinue = reason !== null && (!notesMandatory || notes !== '');
  const mardex = configurationsOf(userData).integrations?.trades === 'mardex';
  const placeholder = i18n.t('cancel_trip_notes_placeholder', { required: notesRequirement(notesMandatory) });

  // Every way out passes through here, so the next showing starts with the first reason and empty
  // notes. Raising the counter changes the wheel's key, which makes React mount a new wheel
  // instead of keeping the position of the old one.
  const close = () => {
    onHide(false);
    setReason(firstKey());
    setNotes('');
    setShowing((count) => count + 1);
  };

  // The owner receives the reason and notes before it is told to hide. The values come from this
  // render, so the resets in close cannot change what was handed over.
  const confirm = () => {
    if (reason === null) return;
    onConfirm(reason, notes);
    close();
  };

  return (
    <SimplePopUpComponent
      isVisible={isVisible}
      onBackButtonPress={close}
      onBackdropPress={close}
      backdropOpacity={0.35}
      hideModalContentWhileAnimating
      avoidKeyboard
      testID="cancel-trip-modal"
    >
      <DismissKeyboardComponent>
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t('warning')}
          </Text>
          <Text style={styles.message}>{i18n.t(mardex ? 'cancel_trip_msg' : 'cancel_trip_msg_sf')}</Text>
          {keys.length === 1 ? (
            <Text style={styles.singleReason} testID="cancel-trip-reason">
              {labels[keys[0]]}
            </Text>
          ) : (
            <View style={styles.picker}>
              <WheelPickerComponent
                key={showing}
                data={labels}
                selectedValue={reason}
                onValueChange={(key) => setReason(key === undefined ? null : String(key))}
                placeholder={i18n.t('select_reason')}
                fontSize={18}
                paddingVertical={10}
                testID="cancel-trip-reason-picker"
              />
            </View>
          )}
          <TextInput
            multiline
            value={notes}
            onChangeText={setNotes}
            placeholder={placeholder}
            placeholderTextColor={color.placeholderColor}
            accessibilityLabel={placeholder}
            textAlignVertical="top"
            style={styles.notes}
            testID="cancel-trip-notes"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('go_back')}
              testID="cancel-trip-go-back"
              onPress={close}
              style={[styles.button, styles.outlined]}
            >
              <Text style={[styles.buttonText, styles.goBackText]}>{i18n.t('go_back')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('continue')}
              accessibilityState={{ disabled: !canContinue }}
              testID="cancel-trip-continue"
              disabled={!canContinue}
              onPress={confirm}
              style={[styles.button, canContinue ? styles.enabled : styles.disabled]}
            >
              <Text style={[styles.buttonText, { color: canContinue ? color.defaultColor : color.disabledButtonColor }]}>
                {i18n.t('continue')}
              </Text>
            </Pressable>
          </View>
        </View>
      </DismissKeyboardComponent>
    </SimplePopUpComponent>
  );
}

/**
 * The enabled and disabled styles are alternatives chosen by canContinue; both are laid over the
 * shared button shape, so the size stays the same when the state flips.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Rubik-Light', fontSize: 30, fontWeight: '700', color: color.BHQTX_GREY4, textAlign: 'center' },
  message: { marginTop: 10, fontFamily: 'Rubik-Light', fontSize: 16, color: color.BHQTX_GREY3, textAlign: 'center' },
  singleReason: { marginTop: 16, fontSize: 18, fontWeight: '700', color: color.woDataLblColor, textAlign: 'center' },
  picker: { marginTop: 16 },
  notes: {
    marginTop: 16,
    height: 100,
    padding: 10,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY5,
    borderRadius: 8,
    fontSize: 16,
    color: color.woDataLblColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: color.BHQTX_GREY5, backgroundColor: color.defaultColor },
  enabled: { backgroundColor: color.BHQTX_BLUE1 },
  disabled: { borderWidth: 1, borderColor: color.disabledButtonColor, backgroundColor: color.defaultColor },
  buttonText: { fontFamily: 'Rubik-Medium', fontSize: 17, fontWeight: '500' },
  goBackText: { color: color.woDataLblColor },
});
