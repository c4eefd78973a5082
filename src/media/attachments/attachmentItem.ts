import type { PhotoItem } from '../photoItem';

// A picked or stored file as it travels between the attachment card and its viewer.
export interface AttachmentItem extends PhotoItem {
  mime_type?: string | null;
  file_extension?: string | null;
  base_url?: string | null;
}

const PICTURE_EXTENSIONS = ['png', 'jpeg', 'jpg'];

// Pictures are shown in the gallery; every other file as its icon.
export function isPictureFile(item: AttachmentItem): boolean {
  return PICTURE_EXTENSIONS.includes(item.file_extension ?? '');
}
