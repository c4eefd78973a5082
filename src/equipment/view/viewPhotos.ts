import { cloneDeep } from '../../base/utilities/nested';
import type { EquipmentAttachment } from '../../data/entities/EquipmentAttachment';
import type { PhotoItem } from '../../media/photoItem';

export type ViewPhoto = PhotoItem & Pick<EquipmentAttachment, 'file'>;

// The photos of an equipment as the tiles and the viewer show them: `uri` for the tile and
// `url` for the viewer, both the stored file.
export function parseAttachments(attachments: readonly EquipmentAttachment[]): ViewPhoto[] {
  return cloneDeep(attachments).map((copy) => {
    const photo: ViewPhoto = { ...(copy as unknown as ViewPhoto) };
    if (photo.file) {
      photo.uri = photo.file;
      photo.url = photo.file;
    }
    if (photo.description === 'null') delete photo.description;
    return photo;
  });
}

// Deleted photos are not shown; nor is one without a picture, which the viewer could not show.
export function shownPhotos(photos: readonly ViewPhoto[]): ViewPhoto[] {
  return photos.filter((photo) => photo.status !== 'deleted' && !!photo.file);
}
