// Stands in for src/base/device/imageManipulator: images are registered by uri, anything
// else fails the way an unreadable file does. The Base64 given back names the format,
// or the size and quality asked for.
import type { ImageFormat } from '../base/device/imageManipulator';

const images = new Map<string, string>();
export const encodedImages: { uri: string; format: ImageFormat }[] = [];
export const resizedImages: { uri: string; width: number; quality: number }[] = [];

export function putFakeImage(uri: string, base64: string): void {
  images.set(uri, base64);
}

export function resetFakeImages(): void {
  images.clear();
  encodedImages.length = 0;
  resizedImages.length = 0;
}

function stored(uri: string): string {
  const base64 = images.get(uri);
  if (base64 === undefined) throw new Error(`Cannot read image ${uri}`);
  return base64;
}

export async function encodeImageBase64(uri: string, format: ImageFormat): Promise<string> {
  encodedImages.push({ uri, format });
  return `${format}:${stored(uri)}`;
}

export async function resizeImageToJpeg(uri: string, width: number, quality: number): Promise<string> {
  resizedImages.push({ uri, width, quality });
  return `${stored(uri)}-w${width}-q${quality}`;
}
