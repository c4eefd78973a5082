/*
 * Checks the touch helpers against a real browser: a tap must fail with its reason where a finger
 * could not land, and must never scroll to help itself. Two groups of tests run on a small static
 * page that records its clicks, so a refused tap can be shown to have touched nothing. The last
 * test signs in to the app itself, on freshly seeded server data, and meets a real overlay.
 */
import type { Page } from 'playwright-core';

import { newPhoneContext, openApp, sharedBrowser } from './support/browser';
import { scrollToReach } from './support/scrollToReach';
import { CHICAGO, resetApiServer, signIn } from './support/signIn';
import { tap } from './support/tap';

const browser = sharedBrowser();

beforeAll(resetApiServer);

// Buttons a finger reaches or not: one under a backdrop, one below the window,
// one hidden inside a box that does not scroll, one in a list that does, and
// the last row of a list whose end stays under a floating button.
const FIXTURE = `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <body style="margin:0">
    <button data-testid="under" style="position:absolute;top:100px;left:20px">under</button>
    <div data-testid="backdrop" style="position:fixed;top:0;left:0;width:100%;height:300px;background:#0008"></div>
    <div data-testid="fixed-box" style="position:absolute;top:320px;height:60px;width:200px;overflow:hidden">
      <div style="height:400px"></div><button data-testid="clipped">clipped</button>
    </div>
    <div data-testid="list" style="position:absolute;top:400px;height:200px;width:200px;overflow-y:auto">
      <div style="height:900px"></div><button data-testid="in-list">in list</button>
    </div>
    <div style="position:absolute;top:620px;left:200px;height:200px;width:150px;overflow-y:auto">
      <div style="height:900px"></div><button data-testid="last-row">last row</button>
    </div>
    <button data-testid="fab" style="position:absolute;top:770px;left:200px;width:150px;height:50px">add</button>
    <button data-testid="below" style="position:absolute;top:1200px">below</button>
  </body>`;

async function fixturePage(): Promise<Page> {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  await page.setContent(FIXTURE);
  // Listening on the document catches a click wherever it lands, the backdrop included, so an
  // empty list proves that no tap went through. A target without a test id is recorded as an empty
  // string.
  await page.evaluate(() => {
    (window as unknown as { taps: string[] }).taps = [];
    document.addEventListener('click', (event) => {
      const id = (event.target as Element).getAttribute('data-testid');
      (window as unknown as { taps: string[] }).taps.push(id ?? '');
    });
  });
  return page;
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: string[] }).taps);
/**
 * The document's own scroll position comes first, then one per div, so movement of the page or of
 * an inner box shows up.
 */
const scrollTops = (page: Page) =>
  page.evaluate(() => [document.scrollingElement?.scrollTop, ...[...document.querySelectorAll('div')].map((d) => d.scrollTop)]);

// The reasons follow from the layout. "below" starts at 1200, and half its height makes the
// rounded centre 1211. "clipped" starts at 320 + 400 = 720, inside the window, but its box ends at
// 380, so the hit test finds the body there. "in-list" starts at 400 + 900 = 1300, past 844.
test.each([
  ['under', /covered at its centre by test id "backdrop"/],
  ['below', /centre \(\d+, 1211\) is outside the 390 x 844 window/],
  ['clipped', /covered at its centre by an element <body>/],
  ['in-list', /outside the 390 x 844 window/],
])('a tap on "%s" fails without tapping or scrolling anything', async (id, reason) => {
  const page = await fixturePage();
  const before = await scrollTops(page);
  await expect(tap(page.getByTestId(id), { timeout: 300 })).rejects.toThrow(reason);
  expect(await taps(page)).toEqual([]);
  expect(await scrollTops(page)).toEqual(before);
  await page.context().close();
});

test('a list the user can scroll brings its button into reach; a box that does not scroll, or a row that stays covered, refuses', async () => {
  const page = await fixturePage();
  await scrollToReach(page.getByTestId('in-list'));
  await tap(page.getByTestId('in-list'));
  expect(await taps(page)).toEqual(['in-list']);
  // Hidden overflow does not count as scrollable. The refusal comes only after about five seconds,
  // as a problem is retried that long in case it passes.
  await expect(scrollToReach(page.getByTestId('clipped'))).rejects.toThrow(/no container a user can scroll/);
  // The list shows 620 to 820 and the button covers 770 to 820. At the end of the list the row is
  // in view but still covered, and a further turn moves nothing.
  await expect(scrollToReach(page.getByTestId('last-row'))).rejects.toThrow(/stopped scrolling and it stays covered by test id "fab"/);
  await page.context().close();
});

test('the first-use tips cover the tabs: a tap on a tab fails naming the tips until they are closed', async () => {
  const { page, context, pageErrors } = await openApp(browser(), { geolocation: CHICAGO, permissions: ['geolocation'] });
  await signIn(page);
  await page.getByTestId('wo-list-feature-tips').waitFor();
  // The pattern leaves the id's closing quote open, so a part of the tips whose id begins the same
  // way matches too.
  await expect(tap(page.getByTestId('tab-AccountScreenTab'), { timeout: 500 })).rejects.toThrow(
    /covered at its centre by test id "wo-list-feature-tips/,
  );
  await tap(page.getByTestId('wo-list-feature-tips-ok'));
  await tap(page.getByTestId('tab-AccountScreenTab'));
  await page.getByTestId('account-screen').waitFor();
  expect(pageErrors).toEqual([]);
  await context.close();
});
