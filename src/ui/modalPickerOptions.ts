export interface PickerTitleRecord {
  title: string;
  mandatory?: boolean | null;
}

export type PickerTitle = string | PickerTitleRecord;

export interface ModalPickerOptions {
  // Shown on the wheel: optional titles carry the " (optional)" suffix.
  labels: string[];
  // The bare titles beside them, in the same order.
  titles: string[];
}

export function modalPickerOptions(
  data: readonly PickerTitle[] | null | undefined,
  optionalSuffix: string,
  { unique = false, selected, selectedData }: { unique?: boolean; selected?: string | null; selectedData?: readonly string[] | null },
): ModalPickerOptions {
  const options: ModalPickerOptions = { labels: [], titles: [] };
  for (const entry of data ?? []) {
    const title = typeof entry === 'string' ? entry : entry.title;
    if (unique && selectedData?.includes(title) && title !== selected) continue;
    const label = typeof entry === 'string' || entry.mandatory ? title : `${title}${optionalSuffix}`;
    options.labels.push(label);
    options.titles.push(title);
  }
  return options;
}
