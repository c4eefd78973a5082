/*
 * Measures how fast photo records are saved on the device side and then uploaded, once with a
 * picture in each record and once without. Each case gets a new database and one owning repair,
 * which is uploaded before timing starts; the items are then saved against that owner and drained
 * by the sync process, with a separate clock for each step. Both cases share one server and one
 * signed-in session.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ResourceItem } from '../src/data/saveResourceItems';
import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// 200 photo records (a camera photo each: 600 pixels wide, JPEG at 0.3) saved
// through the save step of the photo cards and drained against the local API
// server, beside the same records without a picture. Size: the first
// command-line argument, or 200.

const PHOTO = fs.readFileSync(path.join(__dirname, 'fixtures', 'camera-photo-600.jpg')).toString('base64');
const PHOTO_URL = `data:image/jpeg;base64,${PHOTO}`;
/**
 * A missing argument, text that is no number, and 0 all give 200.
 */
const size = Number(process.argv[2]) || 200;

async function main(): Promise<void> {
  // Taken before the app starts, because quietConsole mutes console.log and hands back the working
  // printer.
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  // Imported only once the server is up, since app modules may read its address as they load.
  const { saveResourceItems } = await import('../src/data/saveResourceItems');
  const { Repair } = await import('../src/data/entities/Repair');
  const { databaseName } = await import('../src/data/database');
  await app.store.dispatch(app.logInUser(null, 'demo.tech', server.settings.demoPassword));
  app.store.dispatch({ type: 'SET_USER_DATA', payload: { originating_company: 1 } });

  print(`picture: ${(PHOTO.length / 1024).toFixed(1)} KiB of base64 per record; ${size} records`);
  print('records             save rec/s  drain rec/s  database MiB');
  for (const [label, url] of [
    ['with pictures', PHOTO_URL],
    ['without pictures', ''],
  ] as const) {
    const db = await openBenchDatabase(app);
    const owner = new Repair(undefined, 1700000000, '1001', '1', 'active', 'service', { service_type: 'pm' }, '1001', ['bhqtx']);
    owner.schema_version = 'v2';
    await owner.save();
    // Draining the owner now keeps its upload out of the timed drain below.
    if ((await app.runSyncProcess()) !== true) throw new Error('The owner was not uploaded');
    const stored = await Repair.findByIdOrPreviousId(owner.id);
    if (!stored) throw new Error('The owner is gone');
    const items: ResourceItem[] = Array.from({ length: size }, (_, index) => ({
      url,
      store: 'photos_before',
      title: `Photo ${index + 1}`,
      attributes: { lat: 41.88, lon: -87.63, exif: 'disabled', timestamp: 1700000000000 + index, type: 'camera', timezone: 'America/Chicago' },
    }));

    const saveStart = process.hrtime.bigint();
    await saveResourceItems('repair', items, async () => stored);
    const saveMs = elapsedMs(saveStart);
    // The in-memory database never yields to I/O while queueing: let the event loop see the sockets.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const drainStart = process.hrtime.bigint();
    // Anything but true means the drain did not complete, so its time would be no valid figure and
    // the bench stops.
    const result = await app.runSyncProcess();
    const drainMs = elapsedMs(drainStart);
    if (result !== true) throw new Error(`The drain ended with ${String(result)}`);
    // Exported after the clock has stopped, so serialising the database does not count towards the
    // drain.
    const file = db.sqlite.files.get(databaseName);
    const bytes = file ? file.export().length : 0;

    print(
      [
        label.padEnd(18),
        ((size / saveMs) * 1000).toFixed(0).padStart(11),
        ((size / drainMs) * 1000).toFixed(0).padStart(12),
        (bytes / 1024 / 1024).toFixed(2).padStart(13),
      ].join(' '),
    );
    await db.close();
  }
  await server.close();
}

main().catch((error: unknown) => {
  // quietConsole has replaced console.error with a function that does nothing; console.warn was
  // left alone, so errors logged from here on are visible again.
  console.error = console.warn;
  console.warn('photo-records failed:', error);
  process.exit(1);
});
