import type { DataSource, EntitySchema } from 'typeorm';

import { isRecord } from '../base/utilities/isRecord';
import type { EntityClass } from './BHBase';
import { entitySchemas } from './database';
import { queueDbWork } from './dbQueue';
import { openSiteEquipmentFile, type RawDatabase } from './siteEquipmentFile';

type Row = Record<string, unknown>;
type SqlValue = string | number | null;

export interface BulkInsertOptions {
  // The table is emptied in the same transaction, so a failed write leaves the old rows.
  clear?: boolean;
}

// One "?" per column.
export function queryValuesConstructor(columns: readonly string[]): string {
  return columns.map(() => '?').join(', ');
}

// "EquipmentAttachment" gives "equipment_attachment".
export function camelCaseToSnakeCase(name: string): string {
  return name.replace(/(\w)([A-Z])/g, '$1_$2').toLowerCase();
}

// Names come from the registered schema, never from the class's own name: the web bundle is
// minified and renames classes.
function schemaOf(entityClass: EntityClass): EntitySchema {
  const schema = entitySchemas().find((candidate) => candidate.options.target === entityClass);
  if (!schema) throw new Error('bulkInsert: the class has no registered schema');
  return schema;
}

function layoutOf(entityClass: EntityClass): { table: string; columns: string[] } {
  const { name, tableName, columns } = schemaOf(entityClass).options;
  const table = camelCaseToSnakeCase(name);
  // The statement must write the table the mapper reads.
  if (tableName !== undefined && tableName !== table) throw new Error(`bulkInsert: ${name} is stored in ${tableName}, not ${table}`);
  return { table, columns: [...Object.keys(columns), 'id', 'previous_id'] };
}

function sqlValueOf(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (isRecord(value)) return JSON.stringify(value);
  if (typeof value === 'object') return String(value) || null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  return String(value) || null;
}

function valuesOf(row: Row, columns: readonly string[]): SqlValue[] {
  return columns.map((column) => sqlValueOf(column === 'previous_id' ? row.id : row[column]));
}

const hasId = (row: Row) => row.id !== undefined && row.id !== null && row.id !== '';

async function writeRows(database: RawDatabase, table: string, columns: string[], rows: readonly Row[], clear: boolean): Promise<void> {
  const statement = `REPLACE INTO '${table}' (${columns.join(',')}) VALUES (${queryValuesConstructor(columns)})`;
  await database.execAsync('BEGIN');
  try {
    if (clear) await database.runAsync(`DELETE FROM '${table}'`);
    for (const row of rows) {
      if (hasId(row)) await database.runAsync(statement, valuesOf(row, columns));
    }
    await database.execAsync('COMMIT');
  } catch (error) {
    await database.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

async function countAndLog(source: DataSource, entityClass: EntityClass, table: string): Promise<void> {
  const count = await source.manager.count(entityClass);
  console.log('Records inserted ', count, table);
}

// All rows of one entity in one transaction, straight through the driver: one prepared
// statement per row instead of one mapper save each. Null when the database cannot be opened.
export async function bulkInsert(entityClass: EntityClass, rows: readonly Row[], { clear = false }: BulkInsertOptions = {}): Promise<null | undefined> {
  const { table, columns } = layoutOf(entityClass);
  return queueDbWork(async (source) => {
    let database: RawDatabase;
    try {
      database = await openSiteEquipmentFile(source);
    } catch (error) {
      console.log('bulkInsert: the database could not be opened', error);
      return null;
    }
    try {
      await writeRows(database, table, columns, rows, clear);
    } catch (error) {
      console.log('transaction Error', error);
      await countAndLog(source, entityClass, table);
      throw error;
    }
    await countAndLog(source, entityClass, table);
    return undefined;
  });
}
