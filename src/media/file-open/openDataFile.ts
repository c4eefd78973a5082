import { documentsDirectory, makeDirectory, writeBase64 } from '../../base/device/fileSystem';
import { pathInside, safeFileName } from './safeFileName';
import { shareFile } from './shareSheet';

export interface DataFile {
  // "data:", the media type, ";base64," and the content.
  dataUrl: string;
  title?: string | null;
  extension?: string | null;
  mimeType?: string | null;
  // Heading of the share sheet where the platform shows one.
  dialogTitle: string;
}

const FOLDER = 'opened-files/';

// Writes the file into a folder of its own and opens the share sheet for it.
export async function openDataFile({ dataUrl, title, extension, mimeType, dialogTitle }: DataFile): Promise<void> {
  const folder = `${documentsDirectory()}${FOLDER}`;
  await makeDirectory(folder, { intermediates: true });
  const path = pathInside(folder, safeFileName(title, extension));
  await writeBase64(path, dataUrl.slice(dataUrl.indexOf(',') + 1));
  await shareFile(path, { mimeType: mimeType ?? '', dialogTitle, UTI: 'public.item' });
}
