import crypto from 'node:crypto';
import { extensionOf, decodeDataUri, isDataUri, type FileStore } from './fileStore';

// The type of a photo whose data URI names none.
export const PHOTO_TYPE = 'image/jpeg';

// Stores a file sent as a data URI under `folder` and gives its relative path;
// any other value is kept as it came, with an address of this server's upload
// area reduced to its relative path.
export function storeUpload(files: FileStore, folder: string, value: unknown, fallbackType = PHOTO_TYPE): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return null;
  if (isDataUri(value)) {
    const { contentType, data } = decodeDataUri(value, fallbackType);
    const name = crypto.createHash('md5').update(data).digest('hex');
    return files.put(`${folder}/${name}.${extensionOf(contentType)}`, contentType, data);
  }
  return uploadPath(value);
}

// An address of this server's upload area as its relative path, without its
// grant; any other text unchanged.
export function uploadPath(value: string): string {
  return /^https?:\/\/[^/]+\/uploads\/([^?#]+)/.exec(value)?.[1] ?? value;
}
