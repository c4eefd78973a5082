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

// Of the records with one id, one row: the values of each later record over those of the
// earlier ones, and every column the records leave out at its default, as a new row
// written by the first and changed by the others would hold.
function wholeRows(manager: EntityManager, rows: readonly Row[], columns: readonly ColumnMetadata[]): Row[] {
  const byId = new Map<unknown, Row>();
  for (const row of rows) {
    const id = row.values.get(columns.find((column) => column.isPrimary) as ColumnMetadata);
    const earlier = byId.get(id);
    byId.set(id, earlier ? { record: row.record, values: new Map([...earlier.values, ...row.values]) } : row);
  }
  return [...byId.values()].map(({ record, values }) => {
    const whole = new Map<ColumnMetadata, unknown>();
    for (const column of columns) {
      if (values.has(column)) whole.set(column, values.get(column));
      else if (typeof column.default === 'function') throw new Error(`The default of ${column.databaseName} is no value`);
      else whole.set(column, column.default == null ? null : manager.connection.driver.preparePersistentValue(column.default, column));
    }
    return { record, values: whole };
  });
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
// `whole` writes every column, as if the table had been emptied before.
export async function upsertRecords(
  manager: EntityManager,
  records: readonly object[],
  { rowsPerStatement, whole = false }: { rowsPerStatement?: number; whole?: boolean } = {},
): Promise<void> {
  if (records.length === 0) return;
  const metadata = manager.connection.getMetadata(records[0].constructor);
  const columns = metadata.columns.filter((column) => column.isInsert);
  const given = records.map((record) => rowOf(manager, record, columns));
  const rows = whole ? wholeRows(manager, given, columns) : given;
  for (const group of runsOfSameColumns(rows)) {
    const perStatement = rowsPerStatement ?? Math.max(1, Math.floor(VALUES_PER_STATEMENT / group[0].values.size));
    await upsertGroup(manager, metadata.tablePath, group, perStatement);
  }
}

// Removes every row of the class's table but those with the ids given (one statement,
// whatever their number); with `upsertRecords(..., { whole: true })` this stores a page as
// if the table had been emptied first, without the cost of refilling pages freed in the
// same transaction.
export async function keepOnly(manager: EntityManager, entityClass: Function, ids: readonly string[]): Promise<void> {
  const { driver } = manager.connection;
  const metadata = manager.connection.getMetadata(entityClass);
  const primary = driver.escape(metadata.primaryColumns[0].databaseName);
  await manager.query(`DELETE FROM ${driver.escape(metadata.tablePath)} WHERE ${primary} NOT IN (SELECT value FROM json_each(?))`, [
    JSON.stringify(ids),
  ]);
}
