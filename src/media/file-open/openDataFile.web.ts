import type { DataFile } from './openDataFile';
import { safeFileName } from './safeFileName';

// The browser has no share sheet: the file is offered as a download.
export async function openDataFile({ dataUrl, title, extension }: DataFile): Promise<void> {
  const blob = await (await fetch(dataUrl)).blob();
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = safeFileName(title, extension);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked once the download has taken the address.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
