import { cloneDeep } from '../../base/utilities/nested';
import { isPresent } from '../../base/utilities/isPresent';
import type { EquipmentFormPhoto } from '../../data/equipmentRecords';
import { isActivePhoto, type PhotoItem } from '../../media/photoItem';

// A photo of the form: a copy of a stored attachment (with `id` and `file`) or a photo the camera made.
export type FormPhoto = PhotoItem & EquipmentFormPhoto & { file?: string | null };

// The tile shows `uri`, the viewer `url`: both are the stored file. A description stored as
// the text "null" is none.
function asShown(photo: FormPhoto): FormPhoto {
  const shown = { ...photo };
  if (shown.file) {
    shown.uri = shown.file;
    shown.url = shown.file;
  }
  if (shown.description === 'null') shown.description = null;
  return shown;
}

export function parseAttachments(photos: readonly FormPhoto[]): FormPhoto[] {
  return cloneDeep(photos).map(asShown);
}

export const visiblePhotos = (photos: readonly FormPhoto[]) => photos.filter(isActivePhoto);

export interface MergedPhotos {
  photos: FormPhoto[];
  changedIds: string[];
}

// The list the camera or the viewer handed back, merged into the full list: a stored photo that
// did not come back is deleted, each stored photo that changed is recorded, new photos follow.
export function mergeReturnedPhotos(held: readonly FormPhoto[], returned: readonly FormPhoto[], changedIds: readonly string[]): MergedPhotos {
  const changed = [...changedIds];
  const kept = held.filter((photo) => isPresent(photo.id)).map((photo): FormPhoto => {
    const back = returned.find((candidate) => candidate.id === photo.id);
    if (back) {
      if (back.description !== photo.description || back.status !== photo.status) changed.push(photo.id!);
      return back;
    }
    if (!changed.includes(photo.id!)) changed.push(photo.id!);
    return { ...cloneDeep(photo), status: 'deleted' };
  });
  const added = returned.filter((photo) => !isPresent(photo.id));
  return { photos: parseAttachments([...kept, ...added]), changedIds: changed };
}
