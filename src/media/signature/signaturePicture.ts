import { encodeImageBase64 } from '../../base/device/imageManipulator';
import { getEnvVars } from '../../base/getEnvVars';
import { isBase64 } from '../../base/utilities/dataUri';

// What the card shows of a stored signature: a data URL as it is; a signature the server
// holds at an address (a full one, else a path under the upload base URL) fetched and
// re-encoded as PNG. Throws when it cannot be fetched.
export async function signaturePicture(url: string | null | undefined): Promise<string> {
  if (!url || isBase64(url)) return url ?? '';
  const address = url.includes('http') ? url : `${getEnvVars().s3Url}${url}`;
  return `data:image/png;base64,${await encodeImageBase64(address, 'png')}`;
}
