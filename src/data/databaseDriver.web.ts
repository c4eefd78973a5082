import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { databaseName } from './databaseName';

// In the browser the database lives in a worker that must load SQLite and its file storage
// first: started before the app's code is evaluated, that runs beside it.
let early: Promise<SQLiteDatabase> | null = null;

export function startOpeningDatabase(): void {
  early = openDatabaseAsync(databaseName);
  // A failure is the connection's to report, when it takes this opening.
  early.catch(() => undefined);
}

// expo-sqlite for TypeORM: the first opening of the app's database is the one started early.
export const databaseDriver = {
  openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
    const opening = name === databaseName ? early : null;
    early = null;
    return opening ?? openDatabaseAsync(name);
  },
};
