import { isRecord } from '../../base/utilities/isRecord';
import type { FormTitleOption } from '../../media/form-photo-card/formTitleOptions';

// The titles a photo or attachment question offers its card, from the question's `photos`
// or `attachments` list. The cards match stored records to titles by their text.

interface TitleEntry {
  title: string;
  required: boolean;
  attributes?: string;
  position: number;
}

function titleEntries(entries: unknown): TitleEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry, position) =>
    isRecord(entry) && typeof entry.title === 'string'
      ? [{ title: entry.title, required: entry.required === true, attributes: typeof entry.attributes === 'string' ? entry.attributes : undefined, position }]
      : [],
  );
}

// The id is "$", the title, "-" and the entry's position: the first entry titled Gauge is "$Gauge-0".
// None without titles: the card then adds untitled photos and files.
export function titleOptionsOf(entries: unknown): FormTitleOption[] | null {
  const options = titleEntries(entries).map(({ title, required, attributes, position }) => ({
    id: `$${title}-${position}`,
    title,
    mandatory: required,
    attributes,
  }));
  return options.length > 0 ? options : null;
}

export function requiredTitlesOf(entries: unknown): string[] {
  return titleEntries(entries)
    .filter((entry) => entry.required)
    .map((entry) => entry.title);
}
