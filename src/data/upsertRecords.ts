import type { EntityManager, EntityMetadata } from 'typeorm';

type ColumnMetadata = EntityMetadata['columns'][number];

// Bound values per statement: far below SQLite's limit of 32,766, large enough that a page
// of a thousand work orders takes a few statements per table.
const VALUES_PER_STATEMENT = 16000;

type Row = { record: object; values: Map<ColumnMetadata, unknown> };

// The record's values as TypeORM's own save prepares them; a column left undefined is left out.
function rowOf(manager: EntityManager, record: object, columns: readonly ColumnMetadata[]): Row {
  const values = new Map<ColumnMetadata, unknown>();
  for (const column of columns) {
    const value: unknown = column.getEntityValue(record, true);
    if (value !== undefined) values.set(column, manager.connection.driver.preparePersistentValue(value, column));
  }
  return { record, values };
}

// Runs of rows that fill the same columns, each run one statement (or a few), in order.
function runsOfSameColumns(rows: readonly Row[]): Row[][] {
  const runs: Row[][] = [];
  let lastKey: string | null = null;
  for (const row of rows) {
    const key = [...row.values.keys()].map((column) => column.databaseName).join(',');
    if (key === lastKey) runs[runs.length - 1].push(row);
    else runs.push([row]);
    lastKey = key;
  }
  return runs;
}

async function upsertGroup(manager: EntityManager, table: string, rows: readonly Row[], rowsPerStatement: number): Promise<void> {
  const { driver } = manager.connection;
  const columns = [...rows[0].values.keys()];
  const names = columns.map((column) => driver.escape(column.databaseName));
  const updates = columns
    .filter((column) => !column.isPrimary)
    .map((column) => `${driver.escape(column.databaseName)} = excluded.${driver.escape(column.databaseName)}`);
  const primary = columns.filter((column) => column.isPrimary).map((column) => driver.escape(column.databaseName));
  const onConflict = updates.length > 0 ? `ON CONFLICT (${primary.join(', ')}) DO UPDATE SET ${updates.join(', ')}` : 'ON CONFLICT DO NOTHING';
  const placeholders = `(${columns.map(() => '?').join(', ')})`;
  for (let from = 0; from < rows.length; from += rowsPerStatement) {
    const chunk = rows.slice(from, from + rowsPerStatement);
    const values = chunk.flatMap((row) => columns.map((column) => row.values.get(column)));
    await manager.query(
      `INSERT INTO ${driver.escape(table)} (${names.join(', ')}) VALUES ${chunk.map(() => placeholders).join(', ')} ${onConflict}`,
      values,
    );
  }
}

// Records of one class stored as a run of `save` calls would store them, in a few statements:
// a new row takes the values given (a column's default for the rest), a stored row changes
// only in the columns given, and of two records with one id the later one is written last.
// `rowsPerStatement` 1 writes them one by one, so that a refused record spoils no other.
export async function upsertRecords(manager: EntityManager, records: readonly object[], rowsPerStatement?: number): Promise<void> {
  if (records.length === 0) return;
  const metadata = manager.connection.getMetadata(records[0].constructor);
  const columns = metadata.columns.filter((column) => column.isInsert);
  const rows = records.map((record) => rowOf(manager, record, columns));
  for (const group of runsOfSameColumns(rows)) {
    const perStatement = rowsPerStatement ?? Math.max(1, Math.floor(VALUES_PER_STATEMENT / group[0].values.size));
    await upsertGroup(manager, metadata.tablePath, group, perStatement);
  }
}
