import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchFreshPhoneProfile } from '../e2e/support/browser';
import { CHICAGO, DEMO_PASSWORD, DEMO_USER } from '../e2e/support/signIn';
import { reach, tap } from '../e2e/support/tap';
import { startWebServer } from '../scripts/webServer';
import { startServer } from '../server/startServer';
import { elapsedMs, quietConsole } from './benchApp';

// Cold runs of the web build in Chromium, each in a browser on a new, empty profile (no storage,
// no cache): navigation → landing screen, then sign-in → first work-order card, from the touch. Prints the
// median of the runs beside the baseline and the goal (the start-up's own 1,000 ms and
// 2,000 ms timers plus 0.5 s), and the size of the scripts the landing loads beside the baseline.
// BENCH_WEB_DIST reuses an exported build (exported against TESVARO_API_PORT); otherwise
// the build is exported first.

const RUNS = 5;
// Measured on this machine before the bundle was trimmed and served compressed.
const BASELINE = { landingMs: 2370, firstCardMs: 3460, bundleBytes: 6_107_293, bundleGzipBytes: 1_398_511 };
const GOAL = { landingMs: 1000 + 500, firstCardMs: 2000 + 500 };
// What the bundle must not carry: moment-timezone's zone table, sql.js, jsrsasign.
const LEFT_OUT = { 'moment-timezone zone data': 'Africa/Abidjan|', 'sql.js': 'sql-wasm', jsrsasign: 'KJUR' };

const root = path.resolve(__dirname, '..');
const apiPort = Number(process.env.TESVARO_API_PORT ?? 4010);

function exportedBuild(): string {
  if (process.env.BENCH_WEB_DIST) return path.resolve(process.env.BENCH_WEB_DIST);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesvaro-cold-load-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', TESVARO_LOCAL_API_URL: `http://127.0.0.1:${apiPort}` },
  });
  return dir;
}

const scriptsDir = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

// The scripts a page fetched, as the build holds them.
async function fetchedScripts(page: Page, dir: string): Promise<Buffer> {
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );
  const files = fs.readdirSync(scriptsDir(dir)).filter((name) => names.includes(name) && !name.startsWith('worker-'));
  return Buffer.concat(files.map((name) => fs.readFileSync(path.join(scriptsDir(dir), name))));
}

// Shown once the element is in the page with a box of its own. Checked on every frame: a
// locator's own wait polls at 0, 20, 50, 100 and 100 ms and then every 500 ms, which would round
// each figure up to its next poll.
async function shown(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css) => {
      const element = document.querySelector(css);
      return element !== null && element.getClientRects().length > 0;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const print = quietConsole();
  const dist = exportedBuild();
  const web = await startWebServer(dist);
  const api = await startServer({ port: apiPort, settings: { webOrigins: [web.url] } });
  const landing: number[] = [];
  const firstCard: number[] = [];
  let landingScripts: Buffer = Buffer.alloc(0);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tesvaro-cold-profile-'));
      const context = await launchFreshPhoneProfile(profile, { geolocation: CHICAGO, permissions: ['geolocation'] });
      try {
        // tsx keeps function names through a helper that the functions the tap helper sends into the page call.
        await context.addInitScript('globalThis.__name = (target) => target');
        const page = context.pages()[0] ?? (await context.newPage());
        const navigated = process.hrtime.bigint();
        await page.goto(web.url);
        await shown(page, '[data-testid="landing-log-in"]');
        landing.push(elapsedMs(navigated));
        if (run === 0) landingScripts = await fetchedScripts(page, dist);
        await tap(page.getByTestId('landing-log-in'));
        await page.getByTestId('login-username').fill(DEMO_USER);
        await page.getByTestId('login-password').fill(DEMO_PASSWORD);
        // The clock starts at the touch: the tap helper's wait for a still button is the bench's own.
        const { x, y } = await reach(page.getByTestId('login-submit'));
        const submitted = process.hrtime.bigint();
        await page.touchscreen.tap(x, y);
        await shown(page, '[data-testid^="wo-card-"]');
        firstCard.push(elapsedMs(submitted));
      } finally {
        await context.close();
        fs.rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    await web.close();
    await api.close();
  }

  const bundle = landingScripts;
  const everyScript = Buffer.concat(
    fs.readdirSync(scriptsDir(dist)).filter((name) => name.endsWith('.js')).map((name) => fs.readFileSync(path.join(scriptsDir(dist), name))),
  );
  const row = (name: string, baseline: number, now: number, goal: number) =>
    `${name.padEnd(26)}${String(baseline).padStart(9)}${String(Math.round(now)).padStart(9)}${String(goal).padStart(9)}  ${now <= goal ? 'met' : 'NOT met'}`;
  print(`median of ${RUNS} cold runs (new browser profiles), ms; runs: landing ${landing.map(Math.round).join(', ')}; first card ${firstCard.map(Math.round).join(', ')}`);
  print(`${'figure'.padEnd(26)}${'baseline'.padStart(9)}${'now'.padStart(9)}${'goal'.padStart(9)}`);
  print(row('navigation → landing', BASELINE.landingMs, median(landing), GOAL.landingMs));
  print(row('sign-in → first card', BASELINE.firstCardMs, median(firstCard), GOAL.firstCardMs));
  print(
    `scripts loaded for the landing: ${kb(BASELINE.bundleBytes)} before, ${kb(bundle.length)} now; gzip ${kb(BASELINE.bundleGzipBytes)} before, ${kb(gzipSync(bundle).length)} now; every script of the build ${kb(everyScript.length)}`,
  );
  const text = everyScript.toString('latin1');
  print(`left out of the bundle: ${Object.entries(LEFT_OUT).map(([name, marker]) => `${name} ${text.includes(marker) ? 'NO (still in)' : 'yes'}`).join('; ')}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
