import { PHOTO_TYPES } from '../base/constants';
import { isActivePhoto, optionTitle, type PhotoItem, type TitleOption } from './photoItem';

// The title a photo of this store gets when none was chosen.
export function defaultPhotoTitle(photosType: string | null | undefined): string | null {
  if (photosType === 'photos_before' || photosType === 'photos_after') return PHOTO_TYPES[photosType];
  return null;
}

// The current title when it is a non-empty text (one blank counts), else the store's default.
export function titleForPhoto(current: string | null | undefined, photosType: string | null | undefined): string | null {
  return current ? current : defaultPhotoTitle(photosType);
}

// The translation key of the header text shown while there is no current title.
export function headerKeyWithoutTitle(photosType: string | null | undefined): 'before' | 'after' | null {
  if (photosType === 'photos_before') return 'before';
  if (photosType === 'photos_after') return 'after';
  return null;
}

// The first option title that no active photo of the list carries; undefined when all are used.
export function nextTitle(photos: readonly PhotoItem[], options: readonly TitleOption[]): string | undefined {
  const used = new Set(photos.filter(isActivePhoto).map((photo) => photo.title));
  return options.map(optionTitle).find((title) => !used.has(title));
}

// The banner's translation key for the current title: only for option objects and a title that is not blank.
export function bannerKey(
  current: string | null | undefined,
  options: readonly TitleOption[] | undefined,
): 'mandatory_photo' | 'optional_photo' | null {
  if (!current?.trim() || !options?.some((option) => typeof option === 'object')) return null;
  const mandatory = options.some((option) => typeof option === 'object' && option.title === current && option.mandatory);
  return mandatory ? 'mandatory_photo' : 'optional_photo';
}

// Whether the viewer opened on a new photo closes the camera with it: at limit 1,
// or when the list, every entry counted, holds one less than the limit.
export function leavesCamera(limit: number, photos: readonly PhotoItem[]): boolean {
  return limit === 1 || photos.length === limit - 1;
}
