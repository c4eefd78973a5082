import type { DataSource } from 'typeorm';

// What synchronising builds: tables, their columns with the SQL types the driver gives
// them, indices, uniques and foreign keys. Any change to an entity schema changes it.
function schemaShape(source: DataSource): unknown[] {
  return source.entityMetadatas
    .map((entity) => [
      entity.tablePath,
      entity.columns.map((column) => [
        column.databaseName,
        source.driver.normalizeType(column),
        column.isNullable,
        String(source.driver.normalizeDefault(column) ?? ''),
        column.isPrimary,
        column.isGenerated,
        column.generationStrategy ?? '',
        column.length,
      ]),
      entity.indices.map((index) => [index.name, index.isUnique, index.columns.map((column) => column.databaseName)]),
      entity.uniques.map((unique) => [unique.name, unique.columns.map((column) => column.databaseName)]),
      entity.foreignKeys.map((key) => [key.name, key.columnNames, key.referencedTablePath, key.referencedColumnNames, key.onDelete ?? '', key.onUpdate ?? '']),
    ])
    .sort((a, b) => byCodeUnits(String(a[0]), String(b[0])));
}

// Not localeCompare: its order follows the device's language, and its first call sets up the
// browser's collation, tens of milliseconds at every start.
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

// A positive 31-bit FNV-1a hash of the schema's shape, to keep in SQLite's user_version
// (0 there means a database nothing has been built in yet).
export function schemaVersion(source: DataSource): number {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(schemaShape(source))) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return hash >>> 1 || 1;
}
