/*
 * Shows a pop-up that asks the user to phone a voice line when clocking in or out. The incoming
 * values are of unknown type, so each is first turned into trimmed text; the lines are then
 * collected, the empty ones removed and the rest listed in a scrolling body. The two buttons are
 * independent: one dials and leaves the pop-up open, the other closes it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { callToNumber } from '../../base/utilities/phone';
import { capitalize } from '../../base/utilities/text';
import { color } from '../../ui/color';
import { ModalDialog } from '../../ui/ModalDialog';

interface Props {
  isVisible: boolean;
  /**
   * Only "checkIn" selects the clock-in title; every other value, null included, gives the
   * clock-out title.
   */
  logType: string | null;
  /**
   * This and the next four values may be missing or may be numbers; textOf evens that out before
   * use.
   */
  phone?: unknown;
  phoneType?: unknown;
  woNumber?: unknown;
  pin?: unknown;
  instructions?: unknown;
  closeAction: () => void;
}

/**
 * Null and undefined become an empty string, which is falsy and lets a line be skipped. Zero
 * survives as "0", and " 42 " becomes "42".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

// Tells the technician to phone the client's voice line with the work order's number and PIN.
export function IvrPopUp({ isVisible, logType, phone, phoneType, woNumber, pin, instructions, closeAction }: Props) {
  // The first three entries collapse to an empty string when their value is missing, and the
  // filter removes them; the PIN line and the call prompt are always there. With only a number and
  // a PIN, three lines remain. The line's text also serves as its React key.
  const lines = [
    textOf(instructions),
    textOf(phoneType) && i18n.t('ivr_use', { type: textOf(phoneType) }),
    textOf(woNumber) && `${capitalize(i18n.t('work_order_lbl').toLowerCase())} # ${textOf(woNumber)}`,
    `${i18n.t('ivr')} ${i18n.t('pin')} # ${textOf(pin)}`,
    i18n.t('call_ivr'),
  ].filter(Boolean);
  return (
    <ModalDialog isVisible={isVisible} backdropOpacity={0.35} backdropTransitionOutTiming={0} style={styles.place} testID="ivr-pop-up">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {`${i18n.t('ivr')} ${i18n.t(logType === 'checkIn' ? 'clock_in_btn' : 'clock_out_btn')}`}
        </Text>
        <ScrollView style={styles.body}>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={styles.call}
            onPress={() => callToNumber(textOf(phone))}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('call_ivr_number')}
            testID="ivr-call"
          >
            <FontAwesome name="phone" size={20} color="#FFFFFF" />
          </Pressable>
          <Pressable style={styles.ok} onPress={closeAction} accessibilityRole="button" accessibilityLabel={i18n.t('ok')} testID="ivr-ok">
            <Text style={styles.okText}>{i18n.t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The body does not grow, so a short text keeps the card small; a long one scrolls once the card
 * reaches its maximum height.
 */
const styles = StyleSheet.create({
  place: { justifyContent: 'flex-end', margin: 0, marginBottom: 20, marginHorizontal: 20 },
  card: { maxHeight: 700, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4, marginBottom: 8 },
  body: { flexGrow: 0 },
  line: { fontSize: 15, color: color.BHQTX_GREY4, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  call: { width: 44, height: 44, borderRadius: 22, backgroundColor: color.colorSuccess, alignItems: 'center', justifyContent: 'center' },
  ok: { paddingHorizontal: 28, height: 44, borderRadius: 22, backgroundColor: color.BHQTX_BLUE1, justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontWeight: '600' },
});
