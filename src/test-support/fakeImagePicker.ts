// Stands in for src/base/imagePicker: jest.mock('<path>/imagePicker', () => jest.requireActual('<path>/fakeImagePicker')).
export const fakeImagePicker = {
  // What the next pick gives: an image location, or null for a cancelled picker.
  next: null as string | null,
  picks: 0,
  reset(): void {
    this.next = null;
    this.picks = 0;
  },
};

export async function pickImageFromLibrary(): Promise<string | null> {
  fakeImagePicker.picks += 1;
  return fakeImagePicker.next;
}
