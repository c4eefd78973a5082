import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// Scales a stored image to the width (height in proportion) and gives it as a
// JPEG of that quality (0 to 1), in Base64 without a data-URI prefix.
export async function resizeImageToJpeg(uri: string, width: number, quality: number): Promise<string> {
  // Only the width: the browser's resizer reads a given null height as a height of zero.
  const context = ImageManipulator.manipulate(uri).resize({ width });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      if (!saved.base64) throw new Error(`No image data for ${uri}`);
      return saved.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
