import { loadCompanyCatalogs } from '../data/loadCompanyCatalogs';
import { ALL_CATALOGS, companyCatalogs } from './catalogFixtures';
import { openTestDatabase, type TestDatabase } from './testDatabase';

// A fresh database holding the company's catalogs of catalogFixtures.
export async function openCatalogDatabase(): Promise<TestDatabase> {
  const db = await openTestDatabase();
  await loadCompanyCatalogs(companyCatalogs(), true, ALL_CATALOGS);
  return db;
}
