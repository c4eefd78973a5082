import { NEW_DATABASE_SCHEMA } from './newDatabaseSchema';

export interface RawDatabase {
  execAsync(sql: string): Promise<void>;
}

// A database nothing has been built in yet gets its tables and indices from the statements
// written out ahead, in one batch and one transaction, stamped with the schema version they
// were written for: the schema builder's dozens of reads of an empty database are skipped.
// Nothing is asked first: in the browser an answer waits while the page evaluates the app's
// code, and the batch could not start before it. A database built already refuses the first
// creation (a plain CREATE TABLE), the batch is rolled back and the answer is false.
export async function buildNewDatabase(database: RawDatabase): Promise<boolean> {
  try {
    // A computed integer: PRAGMA takes no bound parameters.
    await execInOneTransaction(database, [...NEW_DATABASE_SCHEMA.statements, `PRAGMA user_version = ${NEW_DATABASE_SCHEMA.version}`]);
    return true;
  } catch {
    return false;
  }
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
