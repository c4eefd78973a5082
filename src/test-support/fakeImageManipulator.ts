// Stands in for src/base/device/imageManipulator: images are registered by uri, anything
// else fails the way an unreadable file does.
import type { ImageFormat } from '../base/device/imageManipulator';

const images = new Map<string, string>();
export const encodedImages: { uri: string; format: ImageFormat }[] = [];

export function putFakeImage(uri: string, base64: string): void {
  images.set(uri, base64);
}

export function resetFakeImages(): void {
  images.clear();
  encodedImages.length = 0;
}

export async function encodeImageBase64(uri: string, format: ImageFormat): Promise<string> {
  encodedImages.push({ uri, format });
  const base64 = images.get(uri);
  if (base64 === undefined) throw new Error(`Cannot read image ${uri}`);
  return `${format}:${base64}`;
}
