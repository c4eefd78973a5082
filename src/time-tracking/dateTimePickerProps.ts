import type { DatePickerMode } from '../ui/dateWheelModel';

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

// The instant kept within the two bounds.
export function within(date: Date, minimumDate?: Date | null, maximumDate?: Date | null): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}
