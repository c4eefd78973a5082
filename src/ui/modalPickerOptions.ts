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

// Whether two lists of used titles hold the same titles in the same order.
export const sameTitles = (a: readonly string[] | null | undefined, b: readonly string[] | null | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((title, index) => title === b[index]));

// The options a picker offers: each used title hides one option that carries it, so that
// an option listed twice stays offered once while one record uses its title.
export function offeredOptions<Option extends { title: string }>(
  data: readonly Option[] | null | undefined,
  selectedData: readonly string[] | null | undefined,
): Option[] {
  const used = [...(selectedData ?? [])];
  return (data ?? []).filter((option) => {
    const at = used.indexOf(option.title);
    if (at < 0) return true;
    used.splice(at, 1);
    return false;
  });
}
