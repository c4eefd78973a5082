// Stands in for src/base/device/resizeImage: images are registered by location, any
// other location fails the way an unreadable file does. The Base64 given back
// names the size and quality asked for.
const images = new Map<string, string>();
export const resizedImages: { uri: string; width: number; quality: number }[] = [];

export function putFakeImage(uri: string, base64: string): void {
  images.set(uri, base64);
}

export function resetFakeResize(): void {
  images.clear();
  resizedImages.length = 0;
}

export async function resizeImageToJpeg(uri: string, width: number, quality: number): Promise<string> {
  resizedImages.push({ uri, width, quality });
  const base64 = images.get(uri);
  if (base64 === undefined) throw new Error(`Cannot read image ${uri}`);
  return `${base64}-w${width}-q${quality}`;
}
