import type { ServerRecord } from './serverRecord';
import { isRecord } from '../base/utilities/isRecord';

// Section key (the form section that holds them) → the photo objects of that section.
export type PhotoMap = Record<string, ServerRecord[]>;

// "photo_" and its digits name the photo; what follows an optional "_" is its field.
const PHOTO_KEY = /photo_(\d*)_?(.*)$/i;

function photosOfSection(section: ServerRecord): ServerRecord[] {
  const groups = new Map<string, ServerRecord>();
  for (const [key, value] of Object.entries(section)) {
    const match = PHOTO_KEY.exec(key);
    if (!match) continue;
    const group = key.substring(match.index, match.index + 'photo_'.length + match[1].length);
    const field = match[2] || 'url';
    const photo = groups.get(group) ?? {};
    photo[field] = value;
    groups.set(group, photo);
  }
  return [...groups.values()];
}

// The photos a record's data holds under keys such as photo_1 and photo_1_title, by section.
export function getRepairPhotos(record: { data?: unknown }): PhotoMap {
  const map: PhotoMap = {};
  if (!isRecord(record.data)) return map;
  for (const [key, section] of Object.entries(record.data)) {
    if (!isRecord(section)) continue;
    const photos = photosOfSection(section);
    if (photos.length > 0) map[key] = photos;
  }
  return map;
}
