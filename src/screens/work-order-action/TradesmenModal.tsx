/*
 * Asks for a headcount from a wheel and passes it to the parent as it changes. The count lives
 * twice: a local copy drives the wheel, and the parent's copy is set through `setTradesmenNumber`.
 * Both go back to 1 whenever visibility changes, the local one during render and the parent's in
 * an effect. Confirming carries no number, so the parent relies on the last one it was given.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { logEvent } from '../../base/reporting/analytics';
import { color } from '../../ui/color';
import { SimplePopUpComponent } from '../../ui/SimplePopUpComponent';
import { WheelPickerComponent } from '../../ui/WheelPickerComponent';

/**
 * Maps '1' to '10' onto the same texts. Whole-number keys of an object are listed in ascending
 * order, so '10' comes after '9' and not after '1'.
 */
const CHOICES: Record<string, string> = Object.fromEntries(
  Array.from({ length: 10 }, (_, index) => [String(index + 1), String(index + 1)]),
);

interface Props {
  isVisible: boolean;
  onHide: (shown: false) => void;
  onConfirm: () => void;
  setTradesmenNumber: (count: number) => void;
}

// How many technicians are on site, asked before a check-in.
export function TradesmenModal({ isVisible, onHide, onConfirm, setTradesmenNumber }: Props) {
  const [count, setCount] = useState(1);
  const [open, setOpen] = useState(false);

  // Each opening and closing starts again at 1 with the wheel closed.
  const [shownFor, setShownFor] = useState(isVisible);
  // Setting state during render makes React render again at once, before the old count can be
  // shown. `shownFor` has to be updated here, or the condition would stay true and the renders
  // would never end.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    setCount(1);
    setOpen(false);
  }
  // As an effect event this sees the latest `setTradesmenNumber` without being a dependency. A new
  // callback from the parent therefore doesn't rerun the effect and reset a choice to 1.
  const announce = useEffectEvent((shown: boolean) => {
    if (shown) void logEvent('display_tradesmen_number_selection');
    setTradesmenNumber(1);
  });
  // Also runs on mount, so the parent starts at 1 even if the modal is hidden. The event is logged
  // only when it is shown.
  useEffect(() => announce(isVisible), [isVisible]);

  // A key that is not a whole number of at least 1 is ignored, and the previous count stays: 'abc'
  // gives NaN and null gives 0.
  const choose = (key: unknown) => {
    const next = Number(key);
    if (!Number.isInteger(next) || next < 1) return;
    setCount(next);
    setTradesmenNumber(next);
  };

  return (
    <SimplePopUpComponent
      isVisible={isVisible}
      backdropOpacity={0.35}
      onBackButtonPress={() => onHide(false)}
      onBackdropPress={() => onHide(false)}
      testID="tradesmen-modal"
    >
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('techs_on_site')}
      </Text>
      <Text style={styles.message}>{i18n.t('techs_on_site_msg')}</Text>
      <Text style={styles.label}>{i18n.t('make_selection')}</Text>
      <View style={styles.row}>
        <View style={[styles.picker, open && styles.pickerOpen]}>
          <WheelPickerComponent
            data={CHOICES}
            selectedValue={String(count)}
            onValueChange={choose}
            pickerStatusChange={setOpen}
            placeholder={i18n.t('select')}
            testID="tradesmen-picker"
          />
        </View>
        <Pressable
          style={styles.confirm}
          onPress={() => {
            // The order matters: hiding leads to the effect that sets the parent's number back to
            // 1, so `onConfirm` has to come first, while the chosen count still stands.
            onConfirm();
            onHide(false);
          }}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('confirm')}
          testID="tradesmen-confirm"
        >
          <Text style={styles.confirmText}>{i18n.t('confirm')}</Text>
        </Pressable>
      </View>
    </SimplePopUpComponent>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4 },
  message: { marginTop: 8, fontSize: 15, color: color.BHQTX_GREY4 },
  label: { marginTop: 16, fontSize: 13, color: color.BHQTX_GREY4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  picker: { flex: 1 },
  pickerOpen: { minHeight: 180 },
  confirm: { paddingHorizontal: 18, height: 40, borderRadius: 20, backgroundColor: color.BHQTX_BLUE1, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
