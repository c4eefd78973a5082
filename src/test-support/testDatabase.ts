import type { SqlValue } from 'sql.js';

import { closeDbConnection, connection, databaseName, setDatabaseDriver } from '../data/database';
import { killableSqlite, type KillableSqlite } from './killableSqlite';
import { createSqlJsExpoSqlite, type SqlJsExpoSqlite } from './sqlJsExpoSqlite';

export interface TestDatabase {
  sqlite: SqlJsExpoSqlite;
  // The current run of the app; `restart` begins the next one.
  run: KillableSqlite;
  // Kills the running app (unless it is dead already) and opens the database again.
  restart(): Promise<void>;
  rows(sql: string, params?: SqlValue[]): Record<string, SqlValue>[];
  close(): Promise<void>;
}

// The app's connection over sql.js, through the same TypeORM driver as the phone.
export async function openTestDatabase(): Promise<TestDatabase> {
  const sqlite = await createSqlJsExpoSqlite();
  const start = async () => {
    const run = killableSqlite(sqlite);
    setDatabaseDriver(run);
    await connection();
    return run;
  };
  const database: TestDatabase = {
    sqlite,
    run: await start(),
    async restart() {
      if (!database.run.killed) database.run.kill();
      await closeDbConnection();
      database.run = await start();
    },
    rows(sql, params = []) {
      const file = sqlite.files.get(databaseName);
      if (!file) return [];
      const statement = file.prepare(sql, params);
      const rows: Record<string, SqlValue>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows;
    },
    async close() {
      await closeDbConnection();
    },
  };
  return database;
}
