/*
 * Runs newDraftRepair against a test database and reads the repair and sync tables back with plain
 * SQL.
 */
import { openTestDatabase } from '../test-support/testDatabase';
import { newDraftRepair } from './repairDrafts';

test('newDraftRepair stores a record for the count without queueing it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const db = await openTestDatabase();
  try {
    const record = await newDraftRepair('sc-9', '1001', 7, 'configurableForm');
    expect(db.rows('SELECT work_order_id, type, data, user_id, access, status, schema_version, screen_config_id FROM repair')).toEqual([
      { work_order_id: '1001', type: 'service', data: '{}', user_id: '7', access: 'bhqtx', status: 'active', schema_version: 'v3', screen_config_id: 'sc-9' },
    ]);
    // date_created is rounded to whole seconds, which alone can put it half a second off; the rest
    // of the tolerance covers the time between making the record and this check.
    expect(Math.abs((record.date_created ?? 0) - Date.now() / 1000)).toBeLessThanOrEqual(1);
    expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  } finally {
    await db.close();
    jest.restoreAllMocks();
  }
});
