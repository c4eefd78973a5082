import { i18n } from '../../base/i18n';
import type { PhotoItem, TitleOption } from '../photoItem';

// The card's title when none is given: by the store key, matched exactly.
export function photoCardTitle(headerText: string | null | undefined, photosType: string): string {
  if (headerText) return headerText;
  if (photosType === 'photos_before') return i18n.t('wo_before_photos_btn');
  if (photosType === 'photos_after') return i18n.t('wo_after_photos_btn');
  return i18n.t('photos');
}

const isOptionObject = (option: TitleOption | undefined): option is Exclude<TitleOption, string> =>
  typeof option === 'object' && option !== null;

// Titles of present photos that are titles of option objects: plain-text options are never used up.
export function usedOptionTitles(photos: readonly PhotoItem[], options: readonly TitleOption[] | null | undefined): string[] {
  const titles = new Set((options ?? []).filter(isOptionObject).map((option) => option.title));
  return photos.flatMap((photo) => (photo.title && titles.has(photo.title) ? [photo.title] : []));
}

// Photos that count toward the required number: with option objects only those titled
// by a mandatory option (two of the same title both count).
export function requiredPhotoCount(photos: readonly PhotoItem[], options: readonly TitleOption[] | null | undefined): number {
  if (!isOptionObject(options?.[0])) return photos.length;
  const mandatory = new Set(options.filter(isOptionObject).filter((option) => option.mandatory).map((option) => option.title));
  return photos.filter((photo) => !!photo.title && mandatory.has(photo.title)).length;
}

const requiredText = (missing: number) =>
  (missing > 1 ? i18n.t('photos_required').replace('{v1}', String(missing)) : i18n.t('1_photos_required')).toUpperCase();

// Below the thumbnails, while fewer photos count than required.
export function missingPhotosText(count: number, minRequired: number | null | undefined): string | null {
  if (typeof minRequired !== 'number' || count >= minRequired) return null;
  return requiredText(minRequired - count);
}

// On the placeholder of a card without photos: one photo also when nothing is configured.
export function placeholderText(minRequired: number | null | undefined): string | null {
  if (minRequired === 0) return null;
  return requiredText(minRequired ?? 1);
}

// On the placeholder of a line item's card: one proof photo at full completion.
export function lineItemPlaceholderText(selectedPercentageId: number | null | undefined): string | null {
  return selectedPercentageId === 100 ? requiredText(1) : null;
}
