import { useState } from 'react';

import { DateWheels } from '../ui/DateWheels';
import { within, type DateTimePickerModalProps } from './dateTimePickerProps';
import { PickerSheet } from './PickerSheet';

// A modal date and time picker drawn with our own wheels; the instant it offers stays
// within the two bounds.
export function DateTimePickerModal({ isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  const [chosen, setChosen] = useState(() => within(date, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setChosen(within(date, minimumDate, maximumDate));
  }
  return (
    <PickerSheet isVisible={isVisible} onConfirm={() => onConfirm(chosen)} onCancel={onCancel} testID={testID}>
      <DateWheels
        mode={mode}
        value={chosen}
        minDate={minimumDate}
        maxDate={maximumDate}
        onChange={(next) => setChosen(within(next, minimumDate, maximumDate))}
        testID={`${testID}-wheels`}
      />
    </PickerSheet>
  );
}
