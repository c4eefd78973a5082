// Stands in for src/media/file-open/shareSheet: jest.mock('<path>/shareSheet', () => jest.requireActual('<path>/fakeShareSheet')).
import type { ShareOptions } from '../media/file-open/shareSheet';

export const fakeShareSheet = {
  shared: [] as { path: string; options: ShareOptions }[],
  // Makes the next share fail, as when no app takes the file.
  failNext: false,
  reset(): void {
    this.shared = [];
    this.failNext = false;
  },
};

export async function shareFile(path: string, options: ShareOptions): Promise<void> {
  if (fakeShareSheet.failNext) {
    fakeShareSheet.failNext = false;
    throw new Error('No app takes the file');
  }
  fakeShareSheet.shared.push({ path, options });
}
