// npm run bench [-- <bench> [sizes...]]: runs every bench below (or the one named) in plain Node
// through tsx, with the app's device modules replaced by the test stand-ins; cold-load and
// wo-list-render drive the web build in Chromium.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const BENCHES = ['sync-drain', 'db-save', 'wo-list-query', 'scrub', 'photo-records', 'sign-in-guessing', 'cold-load', 'wo-list-render', 'wo-download-store', 'form-answers'];
const [chosen, ...sizes] = process.argv.slice(2);
const root = fileURLToPath(new URL('..', import.meta.url));

if (chosen && !BENCHES.includes(chosen)) {
  console.error(`Unknown bench "${chosen}"; choose one of ${BENCHES.join(', ')}`);
  process.exit(2);
}

for (const bench of chosen ? [chosen] : BENCHES) {
  console.log(`\n== ${bench}`);
  const { status } = spawnSync(
    process.execPath,
    ['--require', './bench/nodeApp.cjs', '--import', 'tsx', `bench/${bench}.ts`, ...sizes],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ ?? 'America/Chicago' } },
  );
  if (status !== 0) process.exit(status ?? 1);
}
