import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { buildNewDatabase } from './buildNewDatabase';
import { databaseName } from './databaseName';

// In the browser the database lives in a worker that must load SQLite and its file storage
// first: started before the app's code is evaluated, that runs beside it. A new database is
// built there too, while the app's code is still evaluated and the data source set up.
let early: Promise<SQLiteDatabase> | null = null;

// Settles once the database has answered that it is open and the building has been asked for.
export function startOpeningDatabase(): Promise<void> {
  let answered: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    answered = resolve;
  });
  early = (async () => {
    try {
      const database = await openDatabaseAsync(databaseName);
      // A database left unbuilt is synchronised by the connection as usual.
      const building = buildNewDatabase(database);
      answered();
      await building;
      return database;
    } finally {
      answered();
    }
  })();
  // A failure is the connection's to report, when it takes this opening.
  early.catch(() => undefined);
  return opened;
}

// expo-sqlite for TypeORM: the first opening of the app's database is the one started early.
export const databaseDriver = {
  openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
    const opening = name === databaseName ? early : null;
    early = null;
    return opening ?? openDatabaseAsync(name);
  },
};
