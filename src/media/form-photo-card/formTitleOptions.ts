import { i18n } from '../../base/i18n';
import type { OfferedPhotoSources } from '../../ui/usePhotoSourceSheet';
import type { PhotoItem } from '../photoItem';

// A title of a configurable form's photo question: `attributes` limits where its photo comes from.
export interface FormTitleOption {
  id: string;
  title: string;
  mandatory: boolean;
  attributes?: string;
}

// One entry per record: its title when that is a title of the options, else an empty entry.
export function usedTitles(records: readonly PhotoItem[], options: readonly FormTitleOption[]): string[] {
  const titles = new Set(options.map((option) => option.title));
  return records.map((record) => (record.title && titles.has(record.title) ? record.title : ''));
}

// Mandatory titles no record carries yet.
export function outstandingCount(options: readonly FormTitleOption[], used: readonly string[]): number {
  return options.filter((option) => option.mandatory && !used.includes(option.title)).length;
}

export function outstandingMessage(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? i18n.t('1_photos_required') : i18n.t('photos_required').replace('{v1}', String(count));
}

const SOURCES_BY_ATTRIBUTES = new Map<string, OfferedPhotoSources>([
  ['take_photo_only', 'camera'],
  ['upload_photo_from_gallery_only', 'library'],
]);

export function photoSourcesFor(option: FormTitleOption | undefined): OfferedPhotoSources {
  return SOURCES_BY_ATTRIBUTES.get(option?.attributes ?? '') ?? 'both';
}
