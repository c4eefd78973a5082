import { getEnvVars } from '../getEnvVars';

export interface PhotoSourceItem {
  uri?: string | null;
  url?: string | null;
}

const UPLOADED_EQUIPMENT_PREFIX = 'equipments/';

// Uploaded equipment photos are stored relative to the upload bucket.
export function _onParsePhoto<T extends PhotoSourceItem>(item: T): T | { uri: string } {
  if (item.uri?.startsWith(UPLOADED_EQUIPMENT_PREFIX)) {
    return { uri: `${getEnvVars().s3Url}${item.uri}` };
  }
  if (item.url) return { uri: item.url };
  return item;
}
