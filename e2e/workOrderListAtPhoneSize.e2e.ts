/*
 * Checks the work-order list's layout and touch behaviour: the trade bands, the last card's
 * panels, overlapping searches and pull to refresh. Every test starts from openList, which hands
 * over a signed-in page with its cards drawn and nothing lying over them. The search and pull
 * tests note how many searches the server has recorded, act, and then look only at the entries
 * after that number.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, sharedBrowser, type OpenAppOptions } from './support/browser';
import { dismissFeatureTips } from './support/featureTips';
import { scrollToReach } from './support/scrollToReach';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER, resetApiServer, signIn } from './support/signIn';
import { tap } from './support/tap';
import { touchDrag } from './support/touchDrag';

const browser = sharedBrowser();

beforeEach(resetApiServer);

const apiUrl = () => process.env.E2E_API_URL as string;
const cards = (page: Page) => page.locator('[data-testid^="wo-list-item-"]');

async function searches(): Promise<{ query: Record<string, string | undefined> }[]> {
  const response = await fetch(`${apiUrl()}/__test/requests?method=GET&path=/api/workorders/`);
  return (await response.json()) as { query: Record<string, string | undefined> }[];
}

/**
 * The given options are spread last, so a locale is added to the Chicago setup. A Spanish locale
 * signs in through test ids, which do not change with the language; others take the shared
 * sign-in. Both paths then meet in the same waits.
 */
async function openList(options: Pick<OpenAppOptions, 'locale'> = {}) {
  const opened = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'], ...options });
  if (options.locale?.startsWith('es')) {
    // The shared sign-in finds the landing button by its English name.
    await tap(opened.page.getByTestId('landing-log-in'));
    await opened.page.getByTestId('login-username').fill(DEMO_USER);
    await opened.page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await tap(opened.page.getByTestId('login-submit'));
  } else {
    await signIn(opened.page);
  }
  await opened.page.getByTestId('wo-main-list').waitFor();
  await dismissFeatureTips(opened.page);
  await cards(opened.page).first().waitFor();
  // Cards can be in the page while the loading screen still covers them, and a tap would then be
  // blocked. An absent element counts as hidden too.
  await opened.page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
  return opened;
}

test.each([
  ['en-US', 'wo-list-phone'],
  ['es-ES', 'wo-list-phone-es'],
])('in %s the trade name runs along every card band in white bold, inside the band', async (locale, shot) => {
  const { page, context, pageErrors } = await openList({ locale });
  // The callback runs inside the page, so it can use only what it is given there, and it must
  // return plain values because elements cannot be passed back to the test.
  const bands = await page.locator('[data-testid^="wo-band-"]').evaluateAll((elements) =>
    elements.map((band) => {
      // The band's one text: React Native's web texts carry dir="auto".
      const label = band.querySelector('[dir="auto"]') as HTMLElement;
      // These boxes include CSS transforms, while scrollWidth and clientWidth ignore them. A label
      // laid out 80 wide and 16 high, then rotated a quarter turn, measures 16 by 80 here. The
      // half pixel of slack below absorbs rounding.
      const outer = band.getBoundingClientRect();
      const inner = label.getBoundingClientRect();
      const style = getComputedStyle(label);
      return {
        text: label.textContent,
        inside: inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5,
        // Turned upright: taller than wide, and no narrower than its text's line.
        upright: inner.height > inner.width && inner.width >= 12,
        // The whole name shows: nothing cut at its end.
        whole: label.scrollWidth <= label.clientWidth + 1,
        colour: style.color,
        weight: style.fontWeight,
      };
    }),
  );
  // With no bands the loop below would check nothing and pass.
  expect(bands.length).toBeGreaterThan(3);
  for (const band of bands) {
    // Any text that is not blank will do, so the same check serves both languages. Computed styles
    // report white as rgb(255, 255, 255) and bold as 700.
    expect(band).toEqual({ text: expect.stringMatching(/\S/), inside: true, upright: true, whole: true, colour: 'rgb(255, 255, 255)', weight: '700' });
  }
  await screenshot(page, shot);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test("the last card's ETA panels scroll clear of the add button and take taps", async () => {
  const { page, context, pageErrors } = await openList();
  // The button must be drawn before the taps, or they would succeed with nothing there to cover
  // the panel.
  await page.getByTestId('wo-list-fab').waitFor();
  const lastCard = page.locator('[data-testid^="wo-card-"]').last();
  // The card and its panels share one id: wo-card-X leads to eta-confirm-X and eta-update-X.
  const woId = (await lastCard.getAttribute('data-testid'))?.replace('wo-card-', '');
  // The demo's farthest work order has a confirmed ETA: its confirm panel lies at the
  // right, where the add button floats. A tap on a confirmed ETA changes nothing, but the
  // tap helper refuses an element the button covers.
  const confirm = page.getByTestId(`eta-confirm-${woId}`);
  await scrollToReach(confirm);
  await screenshot(page, 'wo-list-last-card');
  await tap(confirm);
  // The ETA screen opening shows that this tap reached its panel.
  await tap(page.getByTestId(`eta-update-${woId}`));
  await page.getByTestId('eta-screen').waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('overlapping searches: typing "1204" a key every 250 ms while older answers come late shows the answer to "1204" alone', async () => {
  const { page, context, pageErrors } = await openList();
  // Searches sent while the list was opening are left out by the slice below.
  const before = (await searches()).length;
  // The searches for "12" and "120" are answered late; "1204" at once.
  await fetch(`${apiUrl()}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/api/workorders/', count: 2, kind: 'delay', ms: 200 }),
  });
  const bar = page.getByTestId('wo-search-bar');
  await tap(bar);
  // Sends separate key presses, so the bar passes through "1", "12" and "120" on its way; fill
  // would set the whole text in one go.
  await bar.pressSequentially('1204', { delay: 250 });
  await page.waitForFunction(() => document.querySelector('[data-testid="wo-list-loading"]') === null);
  // Late answers have had their time to land.
  await page.waitForTimeout(1500);

  // The outer query holds the request's parameters, the inner one is the searched text. "12" must
  // be among them, as proof that an older search really was sent before "1204".
  const sent = (await searches()).slice(before).map((search) => search.query.query);
  expect(sent).toEqual(expect.arrayContaining(['12', '1204']));
  const names = await cards(page).allInnerTexts();
  // every() is true for an empty list, so there must be at least one card.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((text) => text.includes('Store 1204'))).toBe(true);
  await expect(page.getByTestId('wo-search-bar-counter').innerText()).resolves.toBe(`Total Count: ${names.length}`);
  await screenshot(page, 'wo-list-search-1204');
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a touch pull down at the top of the list refreshes it from the server, as on the phone', async () => {
  const { page, context, pageErrors } = await openList();
  const first = cards(page).first();
  // The cards drawn now; a reload replaces every one of them.
  await first.evaluate((card) => card.setAttribute('data-drawn-before-pull', 'yes'));
  // Counted before the drag, so the slice at the end holds just what the pull caused.
  const before = (await searches()).length;
  // The downloading overlay stands for the refresh's spinner; it may come and go between two polls.
  await page.evaluate(() => {
    // The flag lives on window, where the later waitForFunction can read it. Once true it stays
    // true, even after the overlay has gone, and the observer has to be in place before the drag
    // starts.
    const seen = window as unknown as { overlaySeen?: boolean };
    new MutationObserver(() => {
      seen.overlaySeen ||= document.querySelector('[data-testid="downloading-screen"]') !== null;
    }).observe(document.body, { childList: true, subtree: true });
  });

  await touchDrag(first, 200);
  await page.waitForFunction(() => (window as unknown as { overlaySeen?: boolean }).overlaySeen === true);
  // Waiting for hidden is only meaningful once the overlay has been seen; before that it would
  // succeed at once.
  await page.getByTestId('downloading-screen').waitFor({ state: 'hidden' });
  await cards(page).first().waitFor();

  // Exactly one search, for the first page: a second request would make the array longer and fail
  // the comparison.
  expect((await searches()).slice(before)).toEqual([expect.objectContaining({ query: expect.objectContaining({ page: '1' }) })]);
  // The mark sits on the old elements, so a count of zero means none of them was kept.
  expect(await page.locator('[data-drawn-before-pull]').count()).toBe(0);
  // The drag begins on a card, and it must not count as a tap that opens another screen.
  expect(await page.getByTestId('placeholder-WoActionScreen').count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('a short pull, or a drag that starts upwards, does not refresh', async () => {
  const { page, context } = await openList();
  const before = (await searches()).length;
  // The distance is positive for a pull down and negative for a drag upwards; 60 stays short of
  // what refreshes, where 200 in the test above does.
  await touchDrag(cards(page).first(), 60);
  await touchDrag(cards(page).nth(1), -150);
  // A request that should not come cannot be waited for, so a second is allowed for one to show
  // up.
  await page.waitForTimeout(1000);
  expect((await searches()).length).toBe(before);
  await context.close();
});
