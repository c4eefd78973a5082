/*
 * Runs the fixed-form visit offline, lets it drain to the server and checks what was sent and in
 * which order. The parts inventory is passed as the step to run online, and the shared visit
 * helper does the rest.
 */
import { screenshot, sharedBrowser } from './support/browser';
import { FIXED_FORM_KINDS, FIXED_FORM_WO, STORE_1187, expectFixedFormOrder, fixedFormVisit, loadPartsInventoryOnline } from './support/day/fixedFormVisit';
import { visitAloneAndDrain } from './support/day/visitAlone';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

// Five minutes instead of the configured 60 seconds, as one test holds the visit, the reload and
// the drain.
jest.setTimeout(5 * 60 * 1000);

test('the fixed-form visit offline keeps its form through a reload and reaches the server once, the service record first', async () => {
  const { page, context, entries, kindsMade, expectNoErrors } = await visitAloneAndDrain(browser(), fixedFormVisit, { geolocation: STORE_1187, online: loadPartsInventoryOnline });
  // After a drain the list downloads again.
  await page.getByTestId('loading-screen').waitFor({ state: 'hidden', timeout: 45000 });
  await page.getByTestId(`wo-list-item-${FIXED_FORM_WO}`).waitFor();
  await screenshot(page, 'day-fixed-form-drained');

  // Sorted, so this checks only which kinds were made; the ledger check below covers their order.
  expect(kindsMade).toEqual([...FIXED_FORM_KINDS].sort());
  expectFixedFormOrder(entries);
  expectNoErrors();
  await context.close();
});
