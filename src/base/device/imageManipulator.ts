import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ImageFormat = 'png' | 'jpeg';

// Re-encodes a stored image and gives its bytes as Base64 (no data-URI prefix).
export async function encodeImageBase64(uri: string, format: ImageFormat): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        base64: true,
      });
      if (!saved.base64) throw new Error(`No image data for ${uri}`);
      return saved.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
