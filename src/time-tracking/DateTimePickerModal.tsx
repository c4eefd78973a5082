
import { DateWheels } from '../ui/DateWheels';
import { useChosenInstant, type DateTimePickerModalProps } from './dateTimePickerProps';
import { PickerSheet } from './PickerSheet';

// A modal date and time picker drawn with our own wheels; the instant it offers stays
// within the two bounds.
export function DateTimePickerModal({ isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  const [chosen, choose] = useChosenInstant({ isVisible, date, minimumDate, maximumDate });
  return (
    <PickerSheet isVisible={isVisible} onConfirm={() => onConfirm(chosen)} onCancel={onCancel} testID={testID}>
      <DateWheels
        mode={mode}
        value={chosen}
        minDate={minimumDate}
        maxDate={maximumDate}
        onChange={choose}
        testID={`${testID}-wheels`}
      />
    </PickerSheet>
  );
}
