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
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
}

// A positive 31-bit FNV-1a hash of the schema's shape, to keep in SQLite's user_version
// (0 there means a database nothing has been built in yet).
// Walked by code unit, not by character: the same hash for a shape with no character beyond
// the 16-bit range (names and SQL types), and a loop that is quick even on its first run, at every start.
export function schemaVersion(source: DataSource): number {
  const shape = JSON.stringify(schemaShape(source));
  let hash = 0x811c9dc5;
  for (let at = 0; at < shape.length; at += 1) {
    hash = Math.imul(hash ^ shape.charCodeAt(at), 0x01000193);
  }
  return hash >>> 1 || 1;
}
