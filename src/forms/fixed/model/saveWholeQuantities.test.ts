/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the local server is up */
import { loadRecordClasses, type RecordClasses } from '../../../test-support/recordClasses';
import { serviceRecordFactories } from '../../../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncHarness } from '../../../test-support/syncHarness';

// Leaving the service screen, in real SQLite.

const context = setUpSyncHarness();
/**
 * Both are filled in beforeAll, once the harness has its own set-up done, so nothing here can be
 * read while the file is still loading.
 */
let h: SyncHarness;
let classes: RecordClasses;
let make: ReturnType<typeof serviceRecordFactories>;
let saveWholeQuantities: typeof import('./saveWholeQuantities').saveWholeQuantities;

beforeAll(() => {
  ({ h } = context);
  classes = loadRecordClasses();
  make = serviceRecordFactories(classes);
  ({ saveWholeQuantities } = require('./saveWholeQuantities') as typeof import('./saveWholeQuantities'));
});

/**
 * Reads the data column straight from SQLite, past the record classes, so the assertions see what
 * was really written. An id without a row makes it throw.
 */
const dataOf = (id: string) => JSON.parse(h.db.rows('SELECT data FROM repair WHERE id = ?', [id])[0].data as string);

test('stored quantities become whole numbers, 1 when not given, without a queue entry; other forms stay as they are', async () => {
  // One part for each case of the rounding: null and a missing quantity both become 1, the text
  // '2.5' becomes the number 2, and 3 stays 3.
  const parts = [{ description: 'Belt', quantity: null }, { description: 'Fuse' }, { description: 'Filter', quantity: '2.5' }, { quantity: 3 }];
  const withParts = await make.repair('1001', { data: { service_type: 'pm', notes: 'kept', parts } }).save(false);
  const noParts = await make.repair('1001', { data: { service_type: 'pm', parts: [] } }).save(false);
  // Here parts is a string, so the updater's array check returns false and the row must keep it
  // untouched.
  const badParts = await make.repair('1001', { data: { service_type: 'pm', parts: 'Belt' } }).save(false);

  // 'gone' has no row; the call must still resolve, or the assertions below are never reached.
  await saveWholeQuantities([withParts.id, noParts.id, badParts.id, 'gone']);

  expect(dataOf(withParts.id)).toEqual({
    service_type: 'pm',
    notes: 'kept',
    parts: [
      { description: 'Belt', quantity: 1 },
      { description: 'Fuse', quantity: 1 },
      { description: 'Filter', quantity: 2 },
      { quantity: 3 },
    ],
  });
  expect(dataOf(noParts.id)).toEqual({ service_type: 'pm', parts: [] });
  expect(dataOf(badParts.id)).toEqual({ service_type: 'pm', parts: 'Belt' });
  // The set-up saves pass false as well, so neither they nor the update may leave a row in sync.
  expect(h.db.rows('SELECT * FROM sync')).toEqual([]);
});
