/*
 * Checks that findManufacturerTrade prefers the category's trade and falls back to the given trade
 * when the category is missing or unknown.
 */
import { findManufacturerTrade } from './equipmentCatalogs';
import { openCatalogDatabase } from '../test-support/catalogDatabase';
import type { TestDatabase } from '../test-support/testDatabase';

let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openCatalogDatabase();
});
afterEach(async () => {
  await db.close();
  jest.restoreAllMocks();
});

test.each([
  [null, null, null],
  ['', '11', '11'],
  ['100', '11', '10'],
  ['999', '11', '11'],
])('the trade of a new manufacturer for category %p and trade %p is %p', async (categoryId, tradeId, expected) => {
  // A missing trade has no id, so the undefined becomes the null in the table.
  expect((await findManufacturerTrade(categoryId, tradeId))?.id ?? null).toBe(expected);
});
