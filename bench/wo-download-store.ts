import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { startWebServer } from '../scripts/webServer';
import { startServer } from '../server/startServer';
import { quietConsole } from './benchApp';

// A downloaded page of 1,000 work orders (or the size given) stored by the app's own code in
// Chromium, in the browser's SQLite, through the hook of the web build made for browser tests.
// The page is the local server's search answer (every demo work order with its logs, crew
// data, service records, photos and signatures), repeated under fresh ids. Median of 5 runs,
// after sign-in (tables emptied first) and as a refresh over the rows stored.
// BENCH_WEB_DIST reuses a build exported with EXPO_PUBLIC_E2E_HOOKS=1.

const [sizeArgument] = process.argv.slice(2).map(Number);
const SIZE = sizeArgument > 0 ? sizeArgument : 1000;
const RUNS = 5;
const GOAL_MS = 1000;
// Every work order stored in its own transaction, the queue read again for each kind.
const BASELINE = '38–60 s at 1,014';
const root = path.resolve(__dirname, '..');

type Answer = { locations: Record<string, unknown>[] };

function exportedBuild(apiUrl: string): string {
  if (process.env.BENCH_WEB_DIST) return path.resolve(process.env.BENCH_WEB_DIST);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tesvaro-download-store-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_OFFLINE: '1', TESVARO_LOCAL_API_URL: apiUrl },
  });
  return dir;
}

// A copy of a work order under ids of its own, the records it carries pointing at them.
function copyOf(source: Record<string, unknown>, copy: number): Record<string, unknown> {
  const rekey = (id: unknown) => {
    if (typeof id === 'number') return id * 100 + copy;
    if (typeof id === 'string' && /^\d+$/.test(id)) return String(Number(id) * 100 + copy);
    return typeof id === 'string' && id !== '' ? `${id}-${copy}` : id;
  };
  const rekeyed = (record: unknown) => {
    if (typeof record !== 'object' || record === null) return;
    const fields = record as Record<string, unknown>;
    for (const key of ['id', '_id', 'work_order_id', 'work_order_log_id']) if (key in fields) fields[key] = rekey(fields[key]);
    const photos = (fields.data as { repair_photos?: Record<string, unknown[]> } | undefined)?.repair_photos;
    for (const section of Object.values(photos ?? {})) if (Array.isArray(section)) section.forEach(rekeyed);
  };
  const workOrder = structuredClone(source);
  rekeyed(workOrder);
  for (const list of ['logs', 'service', 'field_construction_forms']) (workOrder[list] as unknown[] | undefined)?.forEach(rekeyed);
  rekeyed((workOrder.data as { crew_members?: unknown } | undefined)?.crew_members);
  return workOrder;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const print = quietConsole();
  const api = await startServer({ port: 0 });
  const { access_token: token } = api.tokens.issue(1) as { access_token: string };
  const search = `${api.url}/api/workorders/?latitude=41.8781&longitude=-87.6298&limit=100&status=open,in_progress,completed`;
  const demo = (await (await fetch(search, { headers: { Authorization: `Bearer ${token}` } })).json()) as Answer;
  const locations = Array.from({ length: SIZE }, (_, index) =>
    copyOf(demo.locations[index % demo.locations.length], Math.floor(index / demo.locations.length)),
  );

  const web = await startWebServer(exportedBuild(api.url));
  const browser = await launchBrowser();
  try {
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(web.url);
    await page.waitForFunction(() => '__storeWorkOrders' in globalThis);
    type Store = (answer: Answer, clearLocal: boolean) => Promise<{ ms: number; workOrders: number }>;
    const store = (clearLocal: boolean) =>
      page.evaluate(
        ([answer, clear]) => (globalThis as unknown as { __storeWorkOrders: Store }).__storeWorkOrders(answer, clear),
        [{ locations }, clearLocal] as const,
      );
    print(`${'work orders'.padEnd(12)}${'way'.padEnd(38)}${'baseline'.padStart(18)}${'now ms'.padStart(9)}${'goal ms'.padStart(9)}   runs`);
    for (const [way, clearLocal] of [['after sign-in (tables emptied first)', true], ['a refresh over the stored rows', false]] as const) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { ms, workOrders } = await store(clearLocal);
        if (workOrders !== SIZE) throw new Error(`${workOrders} work orders stored of ${SIZE}`);
        times.push(ms);
      }
      const now = median(times);
      print(
        `${String(SIZE).padEnd(12)}${way.padEnd(38)}${BASELINE.padStart(18)}${String(Math.round(now)).padStart(9)}${String(GOAL_MS).padStart(9)}   ${times.map(Math.round).join(', ')}  ${now <= GOAL_MS ? 'met' : 'NOT met'}`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
