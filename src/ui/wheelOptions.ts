import { truncateString } from '../base/utilities/text';
import { isPresent } from '../base/utilities/isPresent';

export type WheelKey = string | number;
// A map from key to label (integer keys come in ascending order), or a list of labels keyed "0", "1" ...
export type WheelData = Readonly<Record<string, string>> | readonly string[];

export interface WheelOption {
  key: string;
  label: string;
}

const MAX_LABEL_LENGTH = 35;

export function wheelOptions(data: WheelData): WheelOption[] {
  return Object.entries(data).map(([key, label]) => ({ key, label: String(label) }));
}

export function isEmptyKey(key: WheelKey | null | undefined): key is null | undefined | '' {
  return !isPresent(key);
}

// A key equals a whole number of the same digits: 2 finds "2".
export function indexOfKey(options: readonly WheelOption[], key: WheelKey | null | undefined): number {
  if (isEmptyKey(key)) return -1;
  return options.findIndex((option) => option.key === String(key));
}

export function labelOfKey(options: readonly WheelOption[], key: WheelKey | null | undefined): string | undefined {
  return options[indexOfKey(options, key)]?.label;
}

export function wheelLabel(label: string): string {
  return truncateString(label, MAX_LABEL_LENGTH);
}
