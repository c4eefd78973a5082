import { shareAsync } from 'expo-sharing';

export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
  // The iOS type identifier of the file.
  UTI: string;
}

// The system share sheet for a local file, from which another app opens it.
export function shareFile(path: string, options: ShareOptions): Promise<void> {
  return shareAsync(path, options);
}
