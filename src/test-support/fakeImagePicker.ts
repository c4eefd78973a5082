// Stands in for src/base/device/imagePicker: jest.mock('<path>/imagePicker', () => jest.requireActual('<path>/fakeImagePicker')).
import type { PickedPicture } from '../base/device/imagePicker';

export const fakeImagePicker = {
  // What the next pick gives: an image location, or null for a cancelled picker.
  next: null as string | null,
  // What the next pick with EXIF gives; null for a cancelled picker.
  nextPicture: null as PickedPicture | null,
  picks: 0,
  reset(): void {
    this.next = null;
    this.nextPicture = null;
    this.picks = 0;
  },
};

export async function pickImageFromLibrary(): Promise<string | null> {
  fakeImagePicker.picks += 1;
  return fakeImagePicker.next;
}

export async function pickPictureWithExif(): Promise<PickedPicture | null> {
  fakeImagePicker.picks += 1;
  return fakeImagePicker.nextPicture;
}
