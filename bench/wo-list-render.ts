// The work-order list in Chromium against the web build and the local server holding 1,000 open
// work orders: the cost of each load-more as the list grows, how many scrolls to the end each
// one took, and the first render of all 1,000 cards after a reload.
// Usage: npm run bench -- wo-list-render [work orders]; TESVARO_API_PORT picks the server's port
// (the web build is exported with that address baked in). BENCH_WEB_DIST reuses a build exported
// against that port, so that two builds can be measured in turns.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { dismissFeatureTips } from '../e2e/support/featureTips';
import { CHICAGO, signedInTree, signIn } from '../e2e/support/signIn';
import { startServer } from '../server/startServer';
import { startWebServer } from '../scripts/webServer';

const TOTAL = Number(process.argv[2] ?? 1000);
const PORT = Number(process.env.TESVARO_API_PORT ?? 4010);
const WAIT_MS = 60_000;
const SCROLL_PATIENCE_MS = 3000;
// The bench's waits look at the page on a timer: polled at every frame, they would ask the page
// for frames (see watchCards). What is timed comes from the page's own clock, not from the polls.
const POLL_MS = 20;
const NEIGHBOURS = 3;
const SEED_MARGIN = 50;
// Figures recorded before the list's cards were memoised (same machine, Chromium).
const BASELINE = { loadMoreAt25: 1.9, loadMoreAt975: 41.7 };
const GOAL = { firstRender: 0.5, loadMoreRatio: 2 };

function exportWeb(): string {
  if (process.env.BENCH_WEB_DIST) return path.resolve(process.env.BENCH_WEB_DIST);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wo-list-render-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', TESVARO_LOCAL_API_URL: `http://127.0.0.1:${PORT}` },
  });
  return dir;
}

interface CardTime {
  count: number;
  // The frame that first showed `count` cards, and the one before it.
  at: number;
  frameBefore: number;
  // The next frame: by then the browser has styled, laid out and painted what `at` showed.
  drawnBy?: number;
}

type BenchWindow = { cardTimes: CardTime[]; cardCount: () => number };

// Counts the cards in the page's own clock. The count is kept up to date from the page's
// changes: a selector run over the whole page at every frame costs the page more the more cards
// it holds, and would be counted against the list it measures. For the same reason frames are
// asked for only while the page has no card (the first cards' frame is timed from the one before
// it) and when cards come or go, then once more to see them drawn: a frame asked for at every
// vsync makes the browser restyle the list's running spinner and recheck where each of the
// thousand cards lies, work the app itself never asks for.
function watchCards() {
  const win = window as unknown as BenchWindow;
  const selector = '[data-testid^="wo-card-"]';
  const cards = new Set<Element>();
  let frameAsked = false;
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(tick);
  };
  const visit = (node: Node, found: (card: Element) => void) => {
    if (!(node instanceof Element)) return;
    if (node.matches(selector)) found(node);
    node.querySelectorAll(selector).forEach(found);
  };
  new MutationObserver((records) => {
    let changed = false;
    const remove = (card: Element) => {
      changed = cards.delete(card) || changed;
    };
    const add = (card: Element) => {
      changed = true;
      cards.add(card);
    };
    for (const record of records) {
      record.removedNodes.forEach((node) => visit(node, remove));
      record.addedNodes.forEach((node) => visit(node, add));
    }
    if (changed) askFrame();
  }).observe(document, { childList: true, subtree: true });
  // A node taken out and put back in one batch is listed as both; what is in the page counts.
  win.cardCount = () => {
    for (const card of cards) if (!card.isConnected) cards.delete(card);
    return cards.size;
  };
  win.cardTimes = [];
  let last = -1;
  let frameBefore = performance.now();
  let undrawn: CardTime | null = null;
  function tick() {
    frameAsked = false;
    const count = win.cardCount();
    const at = performance.now();
    if (undrawn) undrawn.drawnBy = at;
    undrawn = null;
    if (count !== last) {
      undrawn = { count, at, frameBefore };
      win.cardTimes.push(undrawn);
    }
    last = count;
    frameBefore = at;
    if (count === 0 || undrawn) askFrame();
  }
  askFrame();
}

const cardCount = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).cardCount());
const pageNow = (page: Page) => page.evaluate(() => performance.now());
// The first frame from `after` on that shows at least `count` cards.
const frameOf = (page: Page, count: number, after = 0) =>
  page.evaluate(
    ([wanted, from]) =>
      (window as unknown as BenchWindow).cardTimes.find(
        (entry) => entry.count >= wanted && entry.at >= from,
      ),
    [count, after] as const,
  );

// The finger on the list, and the length of a fling that reaches its end. Found before the
// load-more is timed: the locator searches the whole page, at a cost that grows with the cards.
async function aimAtList(page: Page): Promise<number> {
  const list = page.getByTestId('wo-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return list.evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.firstElementChild;
    return scroller?.scrollHeight ?? 0;
  });
}

const scrollState = (page: Page) =>
  page.getByTestId('wo-list').evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.firstElementChild;
    return scroller ? `scrolled ${scroller.scrollTop} of ${scroller.scrollHeight - scroller.clientHeight}` : 'no scroller';
  });

const isListSearch = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/workorders/';

async function waitForMore(page: Page, than: number, ms: number): Promise<boolean> {
  try {
    await page.waitForFunction((count) => (window as unknown as BenchWindow).cardCount() > count, than, { timeout: ms, polling: POLL_MS });
    return true;
  } catch {
    return false;
  }
}

function seedWorkOrders(server: Awaited<ReturnType<typeof startServer>>, total: number): void {
  const nowSeconds = Date.now() / 1000;
  const template = server.store.list('work_order').find((record) => record.status === 'open' && record.expiration_date >= nowSeconds);
  if (!template) throw new Error('The demo data has no open work order to copy');
  // The list leaves out some demo work orders (other trades, out of reach); copies beyond the
  // total keep every page up to it full.
  for (let index = 0; index < total + SEED_MARGIN; index += 1) {
    server.store.insert('work_order', { ...template, id: 900_000 + index, external_id: 900_000 + index, store_name: `Bench site ${index}` });
  }
}

async function main() {
  const dist = exportWeb();
  const web = await startWebServer(dist);
  const server = await startServer({ port: PORT, testRoutes: true, settings: { webOrigins: [web.url] } });
  seedWorkOrders(server, TOTAL);
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser, { geolocation: CHICAGO, permissions: ['geolocation'] });
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper that the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(watchCards);
    await page.goto(web.url);
    await signIn(page);
    await signedInTree(page);
    await dismissFeatureTips(page);
    await page.getByTestId(/^wo-card-/).first().waitFor({ timeout: WAIT_MS });

    const loadMores: { from: number; seconds: number; scrolls: number }[] = [];
    let shown = await cardCount(page);
    while (shown < TOTAL) {
      let scrolls = 0;
      let started = 0;
      let asked = false;
      while (!asked && scrolls < 5) {
        const fling = await aimAtList(page);
        started = await pageNow(page);
        // A scroll counts when it makes the list ask the server for the next page.
        const searched = page.waitForRequest(isListSearch, { timeout: SCROLL_PATIENCE_MS }).then(
          () => true,
          () => false,
        );
        await page.mouse.wheel(0, fling);
        scrolls += 1;
        asked = await searched;
      }
      if (!asked || !(await waitForMore(page, shown, WAIT_MS))) {
        const spinner = await page.getByTestId('wo-list-more').count();
        throw new Error(`No load-more after ${scrolls} scrolls at ${shown} cards (more-spinner shown: ${spinner > 0}, ${await scrollState(page)})`);
      }
      // The page settles when the new page's cards are all drawn.
      const expected = Math.min(shown + 25, TOTAL);
      await page
        .waitForFunction((count) => (window as unknown as BenchWindow).cardCount() >= count, expected, { timeout: WAIT_MS, polling: POLL_MS })
        .catch(async (error: unknown) => {
          throw new Error(`Expected ${expected} cards after the load-more at ${shown}, found ${await cardCount(page)}`, { cause: error });
        });
      const at = (await frameOf(page, expected, started))?.at ?? (await pageNow(page));
      loadMores.push({ from: shown, seconds: (at - started) / 1000, scrolls });
      shown = await cardCount(page);
    }

    // A reload with the server out of reach: the list's first load draws every stored card at
    // once (online it would download the first page afresh); its cost is the frame that draws
    // them, from the last frame drawn before: the script that makes the cards, then the
    // browser's styling, layout and paint of them.
    await page.route(`http://127.0.0.1:${PORT}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.waitForFunction(
      (count) => (window as unknown as BenchWindow).cardTimes.some((entry) => entry.count >= count && entry.drawnBy !== undefined),
      TOTAL,
      { timeout: WAIT_MS, polling: POLL_MS },
    );
    const drawn = await frameOf(page, TOTAL);
    const firstRender = drawn?.drawnBy !== undefined ? (drawn.drawnBy - drawn.frameBefore) / 1000 : NaN;
    const firstRenderScript = drawn ? (drawn.at - drawn.frameBefore) / 1000 : NaN;

    const first = loadMores[0];
    const last = loadMores[loadMores.length - 1];
    const ratio = last.seconds / first.seconds;
    const maxScrolls = Math.max(...loadMores.map((entry) => entry.scrolls));
    console.log(`work orders ${TOTAL}, load-mores ${loadMores.length}`);
    console.log(`load-more at ${first.from} cards: ${first.seconds.toFixed(2)} s (baseline ${BASELINE.loadMoreAt25} s)`);
    console.log(`load-more at ${last.from} cards: ${last.seconds.toFixed(2)} s (baseline ${BASELINE.loadMoreAt975} s)`);
    console.log(`ratio last/first: ${ratio.toFixed(2)}x (baseline ${(BASELINE.loadMoreAt975 / BASELINE.loadMoreAt25).toFixed(1)}x, goal <= ${GOAL.loadMoreRatio}x)`);
    // One load-more swings by a third from run to run; its neighbours steady it.
    const firstFew = loadMores.slice(0, NEIGHBOURS);
    const lastFew = loadMores.slice(-NEIGHBOURS);
    const medianOf = (entries: typeof loadMores) => entries.map((entry) => entry.seconds).sort((a, b) => a - b)[Math.floor(entries.length / 2)];
    const span = (entries: typeof loadMores) => entries.map((entry) => entry.from).join('/');
    console.log(
      `median of the load-mores at ${span(firstFew)} cards: ${medianOf(firstFew).toFixed(2)} s, at ${span(lastFew)}: ${medianOf(lastFew).toFixed(2)} s; ratio ${(medianOf(lastFew) / medianOf(firstFew)).toFixed(2)}x`,
    );
    const rescrolled = loadMores.filter((entry) => entry.scrolls > 1).map((entry) => entry.from);
    console.log(`scrolls to the end per load-more: at most ${maxScrolls} (goal 1)${rescrolled.length > 0 ? `; more than one at ${rescrolled.join(', ')} cards` : ''}`);
    console.log(
      `first render of ${TOTAL} cards after a reload: ${firstRender.toFixed(2)} s, of which the script ${firstRenderScript.toFixed(2)} s (goal <= ${GOAL.firstRender} s)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await web.close();
    if (!process.env.BENCH_WEB_DIST) fs.rmSync(dist, { recursive: true, force: true });
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
