import { encodeImageBase64, type ImageFormat } from '../device/imageManipulator';

async function generateDataUri(uri: string, format: ImageFormat): Promise<string | null> {
  try {
    return `data:image/${format};base64,${await encodeImageBase64(uri, format)}`;
  } catch (error) {
    console.log(`Error generating ${format} base64 image:`, error);
    return null;
  }
}

export function generateBase64(uri: string): Promise<string | null> {
  return generateDataUri(uri, 'png');
}

export function generateBase64Jpeg(uri: string): Promise<string | null> {
  return generateDataUri(uri, 'jpeg');
}
