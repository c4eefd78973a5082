import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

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

// The whole picked file as base64 text.
export function readDocumentBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
