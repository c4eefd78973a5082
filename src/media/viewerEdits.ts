import { cloneDeep } from '../base/utilities/nested';
import type { PhotoItem } from './photoItem';

// Two absent ids count as the same.
const sameId = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);

// A copy of the list with the shown photo's title and the edited description
// on its entry, found by url and uniqueId; a photo without url changes nothing.
export function listWithEdits(images: readonly PhotoItem[], shown: PhotoItem, description: string): PhotoItem[] {
  const copy = cloneDeep([...images]);
  if (!shown.url) return copy;
  const entry = copy.find((photo) => photo.url === shown.url && sameId(photo.uniqueId, shown.uniqueId));
  if (entry) {
    entry.description = description;
    entry.title = shown.title ?? null;
  }
  return copy;
}

// A copy of the list with the shown photo marked deleted, found by uniqueId,
// else by the id it was stored with; with `dropDeleted` every deleted entry leaves the list.
export function listWithDeletion(images: readonly PhotoItem[], shown: PhotoItem, dropDeleted: boolean): PhotoItem[] {
  const copy = cloneDeep([...images]);
  const entry = shown.uniqueId
    ? copy.find((photo) => photo.uniqueId === shown.uniqueId)
    : shown.previous_id
      ? copy.find((photo) => photo.previous_id === shown.previous_id)
      : undefined;
  if (entry) entry.status = 'deleted';
  return dropDeleted ? copy.filter((photo) => photo.status !== 'deleted') : copy;
}
