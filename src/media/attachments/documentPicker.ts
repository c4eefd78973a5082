import { getDocumentAsync } from 'expo-document-picker';

// One file that the document picker gave; size and type are whatever the provider reports.
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number | null;
  mimeType?: string | null;
}

// One file of the given MIME types, or null when the user cancelled.
export async function pickDocument(mimeTypes: string[]): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: mimeTypes, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}
