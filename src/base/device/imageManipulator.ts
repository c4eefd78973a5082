import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type SaveOptions } from 'expo-image-manipulator';

export type ImageFormat = 'png' | 'jpeg';

// Re-encodes a stored image and gives its bytes as Base64 (no data-URI prefix).
export function encodeImageBase64(uri: string, format: ImageFormat): Promise<string> {
  return renderBase64(uri, ImageManipulator.manipulate(uri), {
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
}

// Scales a stored image to the width (height in proportion) and gives it as a
// JPEG of that quality (0 to 1), in Base64 without a data-URI prefix.
export function resizeImageToJpeg(uri: string, width: number, quality: number): Promise<string> {
  // Only the width: the browser's resizer reads a given null height as a height of zero.
  return renderBase64(uri, ImageManipulator.manipulate(uri).resize({ width }), {
    format: SaveFormat.JPEG,
    compress: quality,
  });
}

// Both native objects hold image memory until released, whatever the outcome.
async function renderBase64(uri: string, context: ImageManipulatorContext, saveOptions: SaveOptions): Promise<string> {
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ ...saveOptions, base64: true });
      if (!saved.base64) throw new Error(`No image data for ${uri}`);
      return saved.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
