import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { DateWheels } from '../ui/DateWheels';
import type { DatePickerMode } from '../ui/dateWheelModel';
import { ModalDialog } from '../ui/ModalDialog';
import { TextButton } from '../ui/TextButton';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DatePickerMode;
  date: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

function within(date: Date, minimumDate?: Date | null, maximumDate?: Date | null): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

// A modal date and time picker drawn with our own wheels, so that it is the same on the
// phone and in the browser; the instant it offers stays within the two bounds.
export function DateTimePickerModal({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [chosen, setChosen] = useState(() => within(date, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setChosen(within(date, minimumDate, maximumDate));
  }

  return (
    <ModalDialog isVisible={isVisible} onBackButtonPress={onCancel} onBackdropPress={onCancel} style={styles.placement} testID={testID}>
      <View style={styles.sheet}>
        {isVisible ? (
          <DateWheels
            mode={mode}
            value={chosen}
            minDate={minimumDate}
            maxDate={maximumDate}
            onChange={(next) => setChosen(within(next, minimumDate, maximumDate))}
            testID={`${testID}-wheels`}
          />
        ) : null}
        <View style={styles.buttons}>
          <TextButton
            accessibilityLabel={i18n.t('cancel')}
            testID={`${testID}-cancel`}
            onPress={onCancel}
            label={i18n.t('cancel')}
            style={styles.button}
            textStyle={styles.cancelText}
          />
          <TextButton
            accessibilityLabel={i18n.t('confirm')}
            testID={`${testID}-confirm`}
            onPress={() => onConfirm(chosen)}
            label={i18n.t('confirm')}
            style={styles.button}
            textStyle={styles.confirmText}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: color.defaultColor, borderRadius: 12, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontFamily: 'Rubik-Medium', fontSize: 16, color: color.BHQTX_GREY3 },
  confirmText: { fontFamily: 'Rubik-Bold', fontSize: 16, color: color.BHQTX_BLUE1 },
});
