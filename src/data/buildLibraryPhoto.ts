import moment from 'moment';

import { logEvent } from '../base/reporting/analytics';
import { i18n } from '../base/i18n';
import { pickPictureWithExif } from '../base/device/imagePicker';
import { resizeImageToJpeg } from '../base/device/imageManipulator';
import { deviceTimeZone } from '../base/utilities/deviceTimeZone';
import type { ResourceAttributes } from './entities/FormResource';
import { findPendingCheckOutLog } from './serviceRecordLoaders';

const PHOTO_WIDTH = 600;
const PHOTO_QUALITY = 0.3;
const EXIF_DATE_KEYS = ['DateTimeOriginal', 'DateTime', 'DateTimeDigitized'] as const;

// The picked picture as a photo item; the card adds title, store and its ids.
export interface LibraryPhoto {
  url: string;
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  exif?: Record<string, unknown> | null;
  attributes: ResourceAttributes;
}

export interface BuiltLibraryPhoto {
  photo: LibraryPhoto;
  // Taken before the check-in of the running visit.
  backDated: boolean;
}

// EXIF writes "YYYY:MM:DD HH:MM:SS".
function exifDateText(exif: Record<string, unknown>): string | null {
  for (const key of EXIF_DATE_KEYS) {
    const value = exif[key];
    if (typeof value === 'string' && value) {
      const [date = '', time = ''] = value.split(' ');
      return `${date.replace(/:/g, '-')} ${time}`;
    }
  }
  return null;
}

function numberOr0(value: unknown): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

async function isBeforeCheckIn(pickedAt: number, workOrderId: unknown): Promise<boolean> {
  const log = await findPendingCheckOutLog(workOrderId);
  return !!log && pickedAt / 1000 < Number(log.date_created);
}

// A photo picked from the library: resized like a camera photo, dated by its
// EXIF (to the minute) or the time of picking, placed by its EXIF position.
// Null when the picker was cancelled.
export async function buildLibraryPhoto(selectedWorkOrderId: unknown): Promise<BuiltLibraryPhoto | null> {
  const picked = await pickPictureWithExif();
  if (!picked) return null;
  const base64 = await resizeImageToJpeg(picked.uri, PHOTO_WIDTH, PHOTO_QUALITY);
  const dataUrl = `data:image/jpeg;base64,${base64}`;
  const exif = picked.exif ?? {};
  const pattern = i18n.t('datetime_format');
  const exifDate = exifDateText(exif);
  const timestamp = exifDate
    ? moment(moment(exifDate, 'YYYY-MM-DD HH:mm:ss').format(pattern), pattern).valueOf()
    : Date.now();
  const attributes: ResourceAttributes = {
    lat: numberOr0(exif.GPSLatitude),
    lon: numberOr0(exif.GPSLongitude),
    exif: Object.keys(exif).length > 0 ? 'enabled' : 'disabled',
    timestamp,
    type: 'library',
    timezone: deviceTimeZone(),
  };
  const backDated = await isBeforeCheckIn(timestamp, selectedWorkOrderId);
  void logEvent('photo_upload_library_service');
  return {
    photo: { ...picked, url: dataUrl, uri: dataUrl, attributes },
    backDated,
  };
}
