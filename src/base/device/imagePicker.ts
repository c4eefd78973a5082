import { launchImageLibraryAsync } from 'expo-image-picker';

// A picture picked from the library, with the EXIF block the picker read from it.
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  exif?: Record<string, unknown> | null;
}

// The location of the first image picked from the photo library, or null when
// the user cancelled or picked nothing.
export async function pickImageFromLibrary(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

export async function pickPictureWithExif(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], exif: true });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, fileName: asset.fileName, exif: asset.exif };
}
