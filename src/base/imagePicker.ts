import { launchImageLibraryAsync } from 'expo-image-picker';

// The location of the first image picked from the photo library, or null when
// the user cancelled or picked nothing.
export async function pickImageFromLibrary(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
