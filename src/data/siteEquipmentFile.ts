import type { DataSource } from 'typeorm';

import { databaseName } from './databaseName';

export interface RawDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: (string | number | null)[]): Promise<unknown>;
}

interface SqliteModule {
  openDatabaseAsync(name: string): Promise<RawDatabase>;
}

// One connection of its own per open database, beside the mapper's, through the same driver
// module the mapper opened its own with.
const opened = new WeakMap<DataSource, Promise<RawDatabase>>();

export function openSiteEquipmentFile(source: DataSource): Promise<RawDatabase> {
  const existing = opened.get(source);
  if (existing) return existing;
  const { sqlite } = source.driver as unknown as { sqlite: SqliteModule };
  const opening = sqlite.openDatabaseAsync(databaseName);
  opened.set(source, opening);
  opening.catch(() => opened.delete(source));
  return opening;
}
