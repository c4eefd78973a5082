/*
 * Lets the user choose a date, a time or both through an HTML input inside the shared picker
 * sheet. The input shows the chosen instant as local text, and a change is parsed back into a Date
 * and handed to `choose`. The caller hears of the choice only when the sheet is confirmed.
 */
import moment from 'moment';

import type { DatePickerMode } from '../ui/dateWheelModel';
import { useChosenInstant, type DateTimePickerModalProps } from './dateTimePickerProps';
import { PickerSheet } from './PickerSheet';

// The browser's own picker: wheels scrolled by script do not settle where a finger leaves them.
const INPUT: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

const inputStyle = { fontSize: 18, padding: 10, border: '1px solid #BDBDBD', borderRadius: 8 };

export function DateTimePickerModal({ isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  const { type, format } = INPUT[mode];
  const [chosen, choose] = useChosenInstant({ isVisible, date, minimumDate, maximumDate });
  // A missing bound gives undefined, which leaves the min or max attribute off the input.
  const text = (instant?: Date | null) => (instant ? moment(instant).format(format) : undefined);
  // A time alone keeps the day of the instant it started from.
  const read = (value: string) => (mode === 'time' ? moment(`${moment(chosen).format('YYYY-MM-DD')}T${value}`) : moment(value, format));
  return (
    <PickerSheet isVisible={isVisible} onConfirm={() => onConfirm(chosen)} onCancel={onCancel} testID={testID}>
      <input
        type={type}
        data-testid={`${testID}-input`}
        aria-label={testID}
        value={text(chosen)}
        min={mode === 'time' ? undefined : text(minimumDate)}
        max={mode === 'time' ? undefined : text(maximumDate)}
        onChange={(event) => {
          // In time mode, "13:45" typed while 1 May 2024 is chosen is read as 2024-05-01T13:45
          // local time.
          const next = read(event.target.value);
          // Text that does not parse is ignored, so the last valid choice stays.
          if (next.isValid()) choose(next.toDate());
        }}
        style={inputStyle}
      />
    </PickerSheet>
  );
}
