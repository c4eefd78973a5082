import { checkConnectivity } from '../base/connectivity';
import { captureError } from '../base/reporting/crashReporting';
import { deviceTimeZone } from '../base/utilities/deviceTimeZone';
import { fetchLocation } from '../base/utilities/position';
import type { ResourceAttributes } from './photoItem';

// When and where a camera photo was taken; the position only while online.
// A failure is reported and the photo goes on without attributes.
export async function cameraAttributes(): Promise<ResourceAttributes | undefined> {
  try {
    const timestamp = Date.now();
    const position = (await checkConnectivity()) ? await fetchLocation() : null;
    return {
      ...(position && { lat: position.latitude, lon: position.longitude }),
      exif: 'disabled',
      timestamp,
      type: 'camera',
      timezone: deviceTimeZone(),
    };
  } catch (error) {
    captureError(error, 'Camera', '_takePicture', {});
    return undefined;
  }
}
