import { screenshot, sharedBrowser } from './support/browser';
import { CONFIGURABLE_FORM_KINDS, configurableFormVisit, expectConfigurableFormOrder } from './support/day/configurableFormVisit';
import { visitAloneAndDrain } from './support/day/visitAlone';

// Chromium's own test camera, granted without a prompt.
const browser = sharedBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);

jest.setTimeout(4 * 60 * 1000);

test('the configurable-form visit worked offline, kept through a reload with the form open, reaches the server once', async () => {
  const { page, context, entries, kindsMade, expectNoErrors } = await visitAloneAndDrain(browser(), configurableFormVisit);
  await screenshot(page, 'day-configurable-form-drained');

  expect(kindsMade).toEqual([...CONFIGURABLE_FORM_KINDS].sort());
  expectConfigurableFormOrder(entries);
  // The check-in before the check-out of the log it opened, each keyed by the id it was made with offline.
  const logs = entries.filter((entry) => entry.route === 'POST /api/workorderlogs');
  expect(logs.map((entry) => entry.type)).toEqual(['checkIn', 'checkOut']);
  expect(new Set(logs.map((entry) => entry.local_id).filter((id) => id?.startsWith('*BH*'))).size).toBe(2);
  expectNoErrors();
  await context.close();
});
