import { constants } from '../../base/constants';
import { i18n } from '../../base/i18n';
import { generateBase64Jpeg } from '../../base/utilities/imageBase64';
import { isRecord } from '../../base/utilities/isRecord';
import type { PhotoItem } from '../photoItem';

// One attachment of a trip as the server lists it.
export interface TripAttachment {
  attachment_url?: string | null;
  name?: string | null;
  description?: string | null;
  extension?: string | null;
  base64?: string | null;
}

// A cell of the gallery: `type` is the extension of a document, "image" for a picture,
// "undefined" for a file it cannot show.
export interface GalleryItem extends PhotoItem {
  uri: string | null;
  url: string | null;
  title: string | null;
  description: string | null;
  index: number;
  type: string;
  name?: string | null;
}

export const isPictureItem = (item: GalleryItem) => item.type === 'image';

// Documents are known by their extension in lower case only; pictures in either case.
function kindOf(attachment: TripAttachment): 'document' | 'picture' | 'invalid' {
  if (!attachment.attachment_url) return 'invalid';
  const extension = attachment.extension ?? '';
  if (constants.supported_document_formats.some((format) => extension.includes(format))) return 'document';
  const lower = extension.toLowerCase();
  if (constants.supported_photo_formats.some((format) => lower.includes(format))) return 'picture';
  return 'invalid';
}

export async function galleryItemOf(attachment: TripAttachment, index: number): Promise<GalleryItem> {
  const common = {
    uri: attachment.attachment_url ?? null,
    url: attachment.attachment_url ?? null,
    title: attachment.name ?? null,
    description: attachment.description ?? null,
    index,
  };
  switch (kindOf(attachment)) {
    case 'document':
      return { ...common, type: attachment.extension ?? '', name: attachment.name ?? null };
    case 'picture':
      return {
        ...common,
        type: 'image',
        // Without a copy from the server the picture is re-encoded; failing that it loads from its address.
        base64: attachment.base64 || (await generateBase64Jpeg(attachment.attachment_url ?? '')),
      };
    default:
      return { ...common, name: i18n.t('invalid_file_type'), type: 'undefined' };
  }
}

// The attachments of one page as gallery items, after the `existing` ones; one picture is
// re-encoded at a time.
export async function galleryItemsOf(attachments: unknown[], existing: number): Promise<GalleryItem[]> {
  const items: GalleryItem[] = [];
  for (const attachment of attachments) {
    items.push(await galleryItemOf(isRecord(attachment) ? (attachment as TripAttachment) : {}, existing + items.length));
  }
  return items;
}
