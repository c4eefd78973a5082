import type { ResourceAttributes } from '../data/entities/FormResource';

export type { ResourceAttributes };

// A title offered for the photos or files of one question: a text, or an option object.
export type TitleOption = string | TitleOptionRecord;
export interface TitleOptionRecord {
  title: string;
  mandatory?: boolean;
  id?: string;
  attributes?: string;
}

// A photo as it travels between a card, the camera and the viewer; a stored
// record handed in keeps its own columns besides.
export interface PhotoItem {
  id?: string;
  previous_id?: string | null;
  url?: string | null;
  uri?: string | null;
  base64?: string | null;
  width?: number;
  height?: number;
  title?: string | null;
  store?: string | null;
  uniqueId?: string;
  attributes?: ResourceAttributes | null;
  description?: string | null;
  status?: string | null;
  file_extension?: string | null;
  [filterKey: string]: unknown;
}

let lastUniqueId = 0;

// Client-side id of a new item: a running counter, restarted with the app.
export function uniqueId(): string {
  lastUniqueId += 1;
  return String(lastUniqueId);
}

export function isActivePhoto(photo: PhotoItem): boolean {
  return photo.status !== 'deleted';
}

export function activePhotoCount(photos: readonly PhotoItem[]): number {
  return photos.filter(isActivePhoto).length;
}

// The filter key of a new item: only when both the key and its value are given.
export function setFilterKey(item: PhotoItem, filterProperty: string | undefined, filterValue: unknown): void {
  if (filterProperty && filterValue !== undefined && filterValue !== null) item[filterProperty] = filterValue;
}

export function optionTitle(option: TitleOption): string {
  return typeof option === 'string' ? option : option.title;
}
