import { openApp, screenshot, sharedBrowser } from './support/browser';
import { settledScreen } from './support/settledScreen';
import { resetApiServer } from './support/signIn';
import { tap } from './support/tap';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

beforeAll(resetApiServer);

type ScanHook = { __scanQrCode?: (text: string) => void };

test('a scanned registration link opens the wizard with the company; going back shows the access-code page', async () => {
  const { page, context, pageErrors } = await openApp(browser());
  await tap(page.getByRole('button', { name: 'Sign up' }));
  await settledScreen(page, 'access-code-screen');
  await screenshot(page, 'qr-access-code');
  await tap(page.getByRole('button', { name: 'Scan QR code' }));

  // A spinner first; the camera preview after 1000 ms.
  await page.getByTestId('qr-scanner-busy').waitFor();
  const opened = Date.now();
  // The web camera view draws a video element of its own, without the test id.
  const preview = page.getByTestId('qr-scanner-screen').locator('video');
  await preview.waitFor();
  expect(Date.now() - opened).toBeGreaterThanOrEqual(800);
  // The fake device's frames are playing.
  await preview.evaluate(
    (video: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        const check = () => (video.readyState >= 2 && video.videoWidth > 0 ? resolve() : setTimeout(check, 50));
        check();
      }),
  );
  await screenshot(page, 'qr-scanner');

  // The browser build reads no codes: the hook of builds made for these tests hands the
  // text to the camera's scan handler. Without it the build was made without the hooks.
  expect(await page.evaluate(() => typeof (globalThis as ScanHook).__scanQrCode)).toBe('function');
  await page.evaluate((text) => (globalThis as ScanHook).__scanQrCode?.(text), 'qtxapp://registration?affiliate_id=SNOW1234');
  await settledScreen(page, 'create-account-screen');
  expect(await page.getByTestId('account-company').inputValue()).toBe('Prairie Snow & Ice Co.');
  // The wizard took the scanner's place: the scanner leaves once the wizard has slid in.
  await page.getByTestId('qr-scanner-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'qr-wizard');

  await tap(page.getByTestId('create-account-back'));
  await page.getByTestId('create-account-screen').waitFor({ state: 'detached' });
  await page.getByTestId('access-code-screen').waitFor();
  expect(await page.getByTestId('access-code-field').inputValue()).toBe('');
  expect(await page.getByTestId('qr-scanner-screen').count()).toBe(0);
  await screenshot(page, 'qr-back-to-access-code');
  expect(pageErrors).toEqual([]);
  await context.close();
});
