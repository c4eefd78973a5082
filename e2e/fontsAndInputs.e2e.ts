/*
 * Checks which fonts the page really has for its texts, and how the inputs of the account tab
 * look. Two functions are sent into the page to read fonts and sizes, and return plain data for
 * the test to compare. The first test goes offline before the sign-in screen opens, so its fonts
 * must already be there. The second signs in once per language and goes from a work order card to
 * the account tab and its photo sheet.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { settledBox } from './support/settledBox';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER, resetApiServer, signedInTree } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// The placeholder grey of the colour table, #929292.
const PLACEHOLDER_GREY = 'rgb(146, 146, 146)';

/**
 * A family counts as loaded only if the page's font set lists a face of it with that status, so a
 * family the page never declared gives false as well.
 */
type Face = { family: string; loaded: boolean };

// Runs in the page: the first face named by each text under the element, and whether the page has
// that face loaded (a face that never loaded is drawn in a fallback font, or not at all).
function facesInPage(element: Element): Face[] {
  // Kept inside the function because evaluate sends only the function's own source to the page; a
  // helper of the module would be undefined there. Quotes are stripped so that names from the font
  // set and from computed styles compare equal.
  const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
  const loadedFaces = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loadedFaces.add(unquote(face.family));
  });
  // Keeps the elements with a non-blank text node directly under them. A plain container also has
  // a computed font, and would otherwise report one that draws nothing.
  const texts = [element, ...Array.from(element.querySelectorAll('*'))].filter((node) =>
    Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
  );
  return texts.map((node) => {
    // Only the first name counts: "Rubik", sans-serif gives Rubik. The names after it are
    // fallbacks.
    const family = unquote(getComputedStyle(node).fontFamily.split(',')[0]);
    return { family, loaded: loadedFaces.has(family) };
  });
}

const facesOf = (target: Locator) => target.evaluate(facesInPage);

// Runs in the page: what an icon draws, its glyph's box and its face.
function glyphInPage(element: Element) {
  const box = element.getBoundingClientRect();
  return { text: element.textContent ?? '', width: box.width, height: box.height };
}

/**
 * Finds the fields and buttons by test id, not by their words, so the same steps serve English and
 * Spanish.
 */
async function signInWithTestIds(page: Page) {
  await tap(page.getByTestId('landing-log-in'));
  await page.getByTestId('login-username').fill(DEMO_USER);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await tap(page.getByTestId('login-submit'));
  await signedInTree(page);
  await dismissFeatureTips(page);
}

test('the sign-in button is drawn in Open Sans Bold, and an icon first drawn without the network has its glyph', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await page.getByTestId('landing-screen').waitFor();
  // Neither the API nor the web server can be reached: nothing more can be fetched.
  await context.setOffline(true);
  // The order matters: the landing page has loaded with the network on, and the sign-in screen is
  // first drawn with it off. A font fetched only when needed would fail here.
  await tap(page.getByTestId('landing-log-in'));
  await page.getByTestId('login-screen').waitFor();

  const back = page.getByTestId('auth-header-back');
  const [icon] = await facesOf(back);
  expect(icon).toEqual({ family: 'simple-line-icons', loaded: true });
  // Of the elements inside the button that contain text, the last in document order is taken,
  // which passes over the wrappers around the glyph.
  const glyph = await back.locator('*').filter({ hasText: /./ }).last().evaluate(glyphInPage);
  expect(glyph.text).not.toBe('');
  expect(glyph.width).toBeGreaterThan(0);
  expect(glyph.height).toBeGreaterThan(0);

  // One entry is expected, so the button must hold a single element with text of its own.
  expect(await facesOf(page.getByTestId('login-submit'))).toEqual([{ family: 'OpenSans-Bold', loaded: true }]);
  await screenshot(page, 'sign-in-offline-fonts');
  await context.setOffline(false);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test.each([
  ['en-US', 'en'],
  ['es-MX', 'es'],
])('%s: a card in Rubik; on the account tab the name clear buttons sit in their boxes, placeholders are grey, the photo sheet opens', async (locale, name) => {
  const { page, context, pageErrors } = await openApp(browser(), {
    locale,
    geolocation: CHICAGO,
    permissions: ['geolocation'],
  });
  await signInWithTestIds(page);
  const card = page.locator('[data-testid^="wo-card-"]').first();
  await card.waitFor();
  const cardFaces = await facesOf(card);
  expect(cardFaces.map((face) => face.family)).toContain('Rubik');
  // Comparing the leftover faces with an empty list makes a failure print the families that did
  // not load.
  expect(cardFaces.filter((face) => !face.loaded)).toEqual([]);
  await screenshot(page, `fonts-card-${name}`);

  await tap(page.getByTestId('tab-AccountScreenTab'));
  await page.getByTestId('account-screen').waitFor();
  for (const field of ['account-first-name', 'account-last-name']) {
    const box = await page.getByTestId(`${field}-box`).boundingBox();
    const clear = await page.getByTestId(`${field}-clear`).boundingBox();
    // A bounding box is null for an element that is not visible, and the comparisons below need
    // both.
    if (!box || !clear) throw new Error(`${field} has no box or no clear button`);
    // The field name is paired with the result so that a failure tells which field it was. For
    // example, a box from x 20 with width 300 ends at 320, so a button at 290 with width 24 ends
    // at 314 and fits.
    expect([field, clear.x >= box.x && clear.x + clear.width <= box.x + box.width]).toEqual([field, true]);
    expect([field, clear.y >= box.y && clear.y + clear.height <= box.y + box.height]).toEqual([field, true]);
  }
  await screenshot(page, `account-names-${name}`);

  await tap(page.getByTestId('account-first-name-clear'));
  const firstName = page.getByTestId('account-first-name');
  // The field empties some time after the tap, so its value is polled in the page. The placeholder
  // is shown only once the field is empty.
  await page.waitForFunction(() => (document.querySelector('[data-testid="account-first-name"]') as HTMLInputElement).value === '');
  expect(await firstName.getAttribute('placeholder')).not.toBe('');
  expect(await firstName.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe(PLACEHOLDER_GREY);
  // The typed text must have another colour; otherwise the check above would also pass on an input
  // that is grey throughout.
  expect(await firstName.evaluate((input) => getComputedStyle(input).color)).not.toBe(PLACEHOLDER_GREY);
  await screenshot(page, `account-placeholder-${name}`);

  // The photo-source sheet comes from the one provider around the navigation.
  await tap(page.getByTestId('account-avatar'));
  await settledBox(page, 'account-photo-sheet-option-0');
  await screenshot(page, `account-photo-sheet-${name}`);
  const cancel = page.getByTestId('account-photo-sheet-option-2');
  await tap(cancel);
  // The hidden state is also met when the sheet is removed from the page altogether.
  await cancel.waitFor({ state: 'hidden' });
  expect(pageErrors).toEqual([]);
  await context.close();
});
