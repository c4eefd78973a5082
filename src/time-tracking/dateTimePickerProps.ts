/*
 * Holds the props of a date-time picker modal and the state behind it. The hook seeds the chosen
 * instant from `date`, seeds it again when the modal opens, and passes each new pick through the
 * same bounds check.
 */
import { useState } from 'react';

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
  // The lower bound is tested first, so it wins should the two bounds ever cross.
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

// The instant being picked: the bounded starting instant again at every opening.
export function useChosenInstant({ isVisible, date, minimumDate, maximumDate }: Pick<DateTimePickerModalProps, 'isVisible' | 'date' | 'minimumDate' | 'maximumDate'>) {
  const [chosen, setChosen] = useState(() => within(date, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is set during render, so React renders again before showing a stale instant.
  // `wasVisible` must be updated here too, or the condition would stay true and the render would
  // loop.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setChosen(within(date, minimumDate, maximumDate));
  }
  return [chosen, (next: Date) => setChosen(within(next, minimumDate, maximumDate))] as const;
}
