/*
 * Completes a service record with a camera photo and a drawn signature, once per language, then
 * checks both uploads. The visit starts inside the work order's geofence, because clocking in goes
 * through a map whose button has to become enabled. From there the pending text is the thread: two
 * tasks, one after the photo, none after the signature. Leaving the forms starts the upload, so
 * the server is asked only after that.
 */
import type { Page } from 'playwright-core';

import { screenshot, sharedBrowser } from './support/browser';
import { drawStroke } from './support/drawStroke';
import { openWorkOrder } from './support/openWorkOrder';
import { settledScreen } from './support/settledScreen';
import { CHICAGO, resetApiServer } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

// A refrigeration work order, whose forms ask for one photo before the work and a signature.
const WORK_ORDER = '1002';
// Its site lies 1.9 miles south and 0.4 miles east of the city centre.
const AT_SITE = {
  latitude: Number((CHICAGO.latitude - 1.9 / 69).toFixed(6)),
  longitude: Number((CHICAGO.longitude + 0.4 / (69 * Math.cos((CHICAGO.latitude * Math.PI) / 180))).toFixed(6)),
};

/**
 * The path tells which store the file belongs to, and the url in the body holds the file itself as
 * a data URL.
 */
interface PostedResource {
  path: string;
  body: { url?: string; is_signature?: unknown };
}

/**
 * The record's id in the path is not known beforehand, so all POST requests are fetched and
 * filtered here. Two segments must follow repairs: /api/repairs/12/signature is kept, /api/repairs
 * and /api/repairs/12 are not.
 */
async function postedResources(): Promise<PostedResource[]> {
  const response = await fetch(`${process.env.E2E_API_URL}/__test/requests?method=POST`);
  const entries = (await response.json()) as PostedResource[];
  return entries.filter((entry) => /^\/api\/repairs\/[^/]+\/[^/]+$/.test(entry.path));
}

// The sync after leaving the forms uploads the photo and the signature.
async function serverHolds(store: string): Promise<PostedResource> {
  // Up to 75 tries, 200 ms apart: about 15 seconds before the error.
  for (let tries = 0; tries < 75; tries += 1) {
    // The leading slash makes the store match as a whole segment, not as the tail of a longer
    // name.
    const found = (await postedResources()).find((entry) => entry.path.endsWith(`/${store}`));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The server never received a resource under ${store}`);
}

/**
 * Waiting for the exact text also covers the delay between finishing a task and the count being
 * redrawn.
 */
async function pendingText(page: Page, text: string): Promise<void> {
  await page.getByTestId('eq-services-pending').getByText(text, { exact: true }).waitFor();
}

const TEXTS = {
  en: {
    locale: 'en-US',
    accept: 'Accept',
    clockIn: 'Clock In',
    confirm: 'Confirm',
    clockedIn: 'Clocked In',
    services: 'Services',
    twoLeft: '2 Tasks Remaining',
    oneLeft: '1 Task Remaining',
    allSet: 'All Set!',
    beforePhotos: 'Before Photos',
    takePhoto: 'Take photo',
  },
  es: {
    locale: 'es-MX',
    accept: 'Aceptar',
    clockIn: 'Registrar Entrada',
    confirm: 'Confirmar',
    clockedIn: 'Entrada Registrada',
    services: 'Servicios',
    twoLeft: '2 Tareas Pendientes',
    oneLeft: '1 Tarea Pendiente',
    allSet: '¡Todo Listo!',
    beforePhotos: 'Fotos Antes',
    takePhoto: 'Tomar foto',
  },
} as const;

test.each(['en', 'es'] as const)('(%s) a photo from the camera and a drawn signature complete the service record; the server receives both', async (language) => {
  const texts = TEXTS[language];
  // Resets for each language, so the second run cannot be satisfied by the first run's uploads.
  await resetApiServer();
  const { page, context, pageErrors } = await openWorkOrder(browser(), texts.locale, WORK_ORDER, { geolocation: AT_SITE });
  await tap(page.getByTestId('terms-pop-up').getByRole('button', { name: texts.accept }));
  // Clock In is tapped only once the terms have left the page, as they could otherwise cover it.
  await page.getByTestId('terms-pop-up').waitFor({ state: 'detached' });
  await tap(page.getByRole('button', { name: texts.clockIn }).first());
  await tap(page.getByRole('button', { name: texts.confirm }));
  await page.getByTestId('check-in-out-map').getByTestId('geofence-map').waitFor();
  // Waits until the button no longer says it is disabled. Any value other than "true" ends the
  // wait, including a missing attribute.
  await page.waitForFunction(() => document.querySelector('[data-testid="geofence-ok"]')?.getAttribute('aria-disabled') !== 'true');
  await tap(page.getByTestId('geofence-ok'));
  await page.getByText(texts.clockedIn, { exact: false }).first().waitFor();

  await tap(page.getByRole('button', { name: texts.services }).first());
  await settledScreen(page, 'eq-services-list-screen');
  // The two tasks are the photo and the signature; each step below takes one away.
  await pendingText(page, texts.twoLeft);
  await screenshot(page, `service-photo-signature-start-${language}`);

  // "Add" on the photo card, "Take photo", one capture and the camera's "Done".
  const photoCard = page.getByTestId('photo-card-photos_before');
  await photoCard.getByText(texts.beforePhotos).waitFor();
  await tap(photoCard.getByTestId('photo-card-add-top'));
  await tap(page.getByRole('button', { name: texts.takePhoto }));
  await settledScreen(page, 'camera-screen');
  await page.getByTestId('camera-capture-disc').waitFor();
  await tap(page.getByTestId('camera-capture'));
  // The camera has to finish the capture before it is closed with its done button.
  await page.getByTestId('camera-busy').waitFor({ state: 'detached' });
  await tap(page.getByTestId('camera-done'));
  await settledScreen(page, 'eq-services-list-screen');
  // The thumbnail shows that the picture reached the form, not just the camera screen.
  await photoCard.getByTestId('photo-card-thumbnail-0').waitFor();
  await pendingText(page, texts.oneLeft);
  await screenshot(page, `service-photo-added-${language}`);

  // A stroke on the pad and "Done".
  await tap(page.getByTestId('signature-area'));
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor();
  // A short pause between the pad's appearance and the stroke, so that neither the screenshot nor
  // the drawing starts while it is still opening.
  await page.waitForTimeout(400);
  await screenshot(page, `service-signature-pad-${language}`);
  await drawStroke(pad);
  // The clear button is awaited as the sign that the pad registered the stroke.
  await page.getByTestId('signature-clear').waitFor();
  await tap(page.getByTestId('signature-done'));
  await page.getByTestId('signature-picture').waitFor();
  // The modal has to be gone before the forms beneath it are checked and tapped.
  await page.getByTestId('signature-modal').waitFor({ state: 'detached' });
  await pendingText(page, texts.allSet);
  await page.getByTestId('eq-services-clock-out-bar').waitFor();
  await screenshot(page, `service-photo-signature-done-${language}`);

  await tap(page.getByTestId('eq-services-back'));
  await settledScreen(page, 'wo-action-screen');
  const photo = await serverHolds('photos_before');
  // The two files differ in format: the photo is uploaded as JPEG, the signature as PNG with its
  // own flag.
  expect(photo.body.url).toMatch(/^data:image\/jpeg;base64,/);
  const signature = await serverHolds('signature');
  expect(signature.body).toMatchObject({ is_signature: true, url: expect.stringMatching(/^data:image\/png;base64,/) });

  expect(pageErrors).toEqual([]);
  await context.close();
});
