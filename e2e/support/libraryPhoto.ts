/*
 * Adds a picture to a photo card by answering the browser's file chooser with a file, the bundled
 * fixture unless another is given.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import { settledBox } from './settledBox';
import { tap } from './tap';

export const FIXTURE_PHOTO = path.join(__dirname, '..', 'fixtures', 'photo.jpg');

// From a photo card's "Add": the phone's library, one picture, the viewer's "Done".
export async function addLibraryPhoto(page: Page, file = FIXTURE_PHOTO): Promise<void> {
  await tap(page.getByTestId('photo-card-add'));
  await settledBox(page, 'photo-card-add-select');
  await tap(page.getByRole('button', { name: 'Select', exact: true }));
  // The wait starts before the tap and is awaited after it, since a chooser that opened with
  // nobody waiting would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'Photo Library' }));
  await (await chooser).setFiles(file);
  await settledBox(page, 'photo-viewer-done');
  await tap(page.getByTestId('photo-viewer-done'));
}
