import { NEW_DATABASE_SCHEMA } from './newDatabaseSchema';

export interface RawDatabase {
  execAsync(sql: string): Promise<void>;
  getAllAsync(sql: string): Promise<unknown[]>;
}

// A database nothing has been built in yet gets its tables and indices from the statements
// written out ahead, in one batch and one transaction, stamped with the schema version they
// were written for: the schema builder's dozens of reads of an empty database are skipped.
// Answers whether it built; a database holding anything is left as it is.
export async function buildNewDatabase(database: RawDatabase): Promise<boolean> {
  const [found] = (await database.getAllAsync('SELECT count(*) AS objects FROM sqlite_master')) as { objects: number }[];
  if (found?.objects) return false;
  // A computed integer: PRAGMA takes no bound parameters.
  await execInOneTransaction(database, [...NEW_DATABASE_SCHEMA.statements, `PRAGMA user_version = ${NEW_DATABASE_SCHEMA.version}`]);
  return true;
}

// The browser's database worker answers each statement in a round trip of its own: a batch is one.
export async function execInOneTransaction(database: RawDatabase, statements: readonly string[]): Promise<void> {
  try {
    await database.execAsync(['BEGIN', ...statements, 'COMMIT'].join(';\n'));
  } catch (error) {
    await database.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
