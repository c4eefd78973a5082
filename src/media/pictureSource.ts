import { getEnvVars } from '../base/getEnvVars';
import { isBase64 } from '../base/utilities/dataUri';
import type { PhotoItem } from './photoItem';

// Where a stored picture loads from: its local copy first, a full address as
// it is, else a path under the upload base URL. The viewers also show a data
// URL held in `url`.
export function pictureUri(item: PhotoItem, dataUrlInUrl: boolean): string {
  if (item.base64) return item.base64;
  const url = item.url ?? '';
  if ((dataUrlInUrl && isBase64(url)) || url.includes('https://')) return url;
  return `${getEnvVars().s3Url}${url}`;
}

// A time stamp of epoch milliseconds, given as a number or as a text of digits; none for missing or 0.
export function timestampOf(item: PhotoItem): number | null {
  const value = parseInt(String(item.attributes?.timestamp ?? ''), 10);
  return Number.isFinite(value) && value !== 0 ? value : null;
}
