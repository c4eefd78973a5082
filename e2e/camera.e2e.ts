/*
 * Runs the camera and its photo viewer on Chromium's fake video device, starting from the test
 * launcher, through which the photos are read back. The first test goes round a loop: openCamera
 * waits for live frames, captureIntoViewer takes a picture and ends in the viewer, and "Next"
 * leads back to the camera or, after the last title, out of it. It then cuts off the API server
 * and captures once more to compare the position data. The second test checks the Spanish texts.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer } from './support/signIn';
import { tap } from './support/tap';
import { handedBack, openLauncher } from './support/testLauncher';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

beforeAll(resetApiServer);

interface HandedBack {
  title: string | null;
  url: string;
  attributes?: Record<string, unknown>;
}

// The camera with the fake device's frames playing.
async function openCamera(page: Page) {
  await tap(page.getByTestId('test-launcher-camera'));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-screen').locator('video').evaluate(
    (video: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        // The screen can be up before the stream delivers anything. A readyState of 2 means that
        // the current frame has data, and a width above 0 that its size is known. The check
        // repeats every 50 ms and has no limit of its own.
        const check = () => (video.readyState >= 2 && video.videoWidth > 0 ? resolve() : setTimeout(check, 50));
        check();
      }),
  );
  await page.getByTestId('camera-capture-disc').waitFor();
}

async function captureIntoViewer(page: Page) {
  await tap(page.getByTestId('camera-capture'));
  await settledScreen(page, 'photo-viewer');
  await page.getByTestId('photo-viewer-done').waitFor();
}

const pictureWidth = (page: Page, url: string) =>
  page.evaluate(
    (source) =>
      new Promise<number>((resolve, reject) => {
        const image = new Image();
        // naturalWidth is the width of the picture itself, not of its display. Data that cannot be
        // decoded ends in onerror and fails the test.
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => reject(new Error('not a picture'));
        image.src = source;
      }),
    url,
  );

test('the fixed-form photo card\'s camera: each capture is titled in the viewer, "Next" moves on to the next title, the third hands back A, B and C with the position', async () => {
  const { page, context, pageErrors } = await openLauncher(browser());
  await openCamera(page);
  await expect(page.getByTestId('camera-title').textContent()).resolves.toBe('A');
  await page.getByTestId('camera-banner').getByText('Mandatory Photo').waitFor();
  await screenshot(page, 'camera');

  // The first capture belongs to A, and "Next" must then show B; the second leads to C. The third
  // is taken after the loop because no title follows it and the camera closes.
  for (const next of ['B', 'C']) {
    await captureIntoViewer(page);
    if (next === 'B') await screenshot(page, 'camera-viewer');
    await tap(page.getByRole('button', { name: 'Next' }));
    await settledScreen(page, 'camera-screen');
    // The same camera screen serves all titles, so its presence alone does not show that the title
    // has moved on.
    await page.waitForFunction((title) => document.querySelector('[data-testid="camera-title"]')?.textContent === title, next);
    await page.getByTestId('camera-capture-disc').waitFor();
  }
  await captureIntoViewer(page);
  await tap(page.getByRole('button', { name: 'Next' }));

  await page.getByTestId('camera-screen').waitFor({ state: 'detached' });
  const photos = await handedBack<HandedBack[]>(page);
  expect(photos.map((photo) => photo.title)).toEqual(['A', 'B', 'C']);
  for (const photo of photos) {
    expect(photo.url).toMatch(/^data:image\/jpeg;base64,/);
    expect(await pictureWidth(page, photo.url)).toBe(600);
    expect(photo.attributes).toMatchObject({ lat: CHICAGO.latitude, lon: CHICAGO.longitude, type: 'camera', exif: 'disabled' });
  }

  // The API server out of reach: the capture has neither lat nor lon.
  const apiPort = new URL(process.env.E2E_API_URL as string).port;
  // Only requests to the API server's port are refused; those to other ports go on as before.
  await page.route((url) => url.port === apiPort, (route) => route.abort('connectionrefused'));
  await openCamera(page);
  await captureIntoViewer(page);
  await tap(page.getByRole('button', { name: 'Next' }));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  // Ends the camera early, with one photo taken and titles still open, so the list handed back
  // starts with that photo.
  await tap(page.getByTestId('camera-done'));
  await page.getByTestId('camera-screen').waitFor({ state: 'detached' });
  const [offline] = await handedBack<HandedBack[]>(page);
  expect(offline.attributes).toMatchObject({ type: 'camera', exif: 'disabled', timestamp: expect.any(Number) });
  // The key must be missing altogether; one holding null would fail here too.
  expect(offline.attributes).not.toHaveProperty('lat');
  expect(offline.attributes).not.toHaveProperty('lon');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('camera and viewer in Spanish', async () => {
  const { page, context, pageErrors } = await openLauncher(browser(), { locale: 'es-ES' });
  await openCamera(page);
  await page.getByTestId('camera-banner').getByText('Foto Obligatoria').waitFor();
  await screenshot(page, 'camera-es');
  await captureIntoViewer(page);
  await page.getByRole('button', { name: 'Siguiente' }).waitFor();
  await screenshot(page, 'camera-viewer-es');
  expect(pageErrors).toEqual([]);
  await context.close();
});
