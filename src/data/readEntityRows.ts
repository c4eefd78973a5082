import type { EntityManager, FindManyOptions } from 'typeorm';

import type { BHBase, EntityClass } from './BHBase';

// Kinds SQLite gives back as they are stored.
const STORED_AS_READ: ReadonlySet<unknown> = new Set(['text', 'integer', 'real', String, Number]);

interface ConvertedColumn {
  property: string;
  convert: (value: unknown) => unknown;
}

// The records of a find without relations, for reading many at once or one often. TypeORM's own
// find builds each record through its general transformer, which re-inspects every
// column of every row; here each column is selected under its property's name, so a row
// fills its record in one copy, and only the columns that need it are converted.
// The records are the ones `find` gives: made by the class's constructor, then filled.
export async function readEntityRows<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  options: FindManyOptions<T>,
): Promise<T[]> {
  const metadata = manager.connection.getMetadata(entityClass);
  // A link held in the row would come back as a bare id where `find` gives a record or nothing.
  if (metadata.columns.some((column) => column.relationMetadata) || options.relations || options.select) {
    throw new Error(`${metadata.name} rows are read whole and without relations`);
  }
  const alias = metadata.name;
  const { driver } = manager.connection;
  const stored = metadata.columns.filter((column) => !column.isVirtual);
  const converted = stored
    .filter((column) => !STORED_AS_READ.has(column.type) || column.transformer)
    .map((column): ConvertedColumn => ({ property: column.propertyName, convert: (value) => driver.prepareHydratedValue(value, column) }));
  const query = manager.createQueryBuilder(entityClass, alias).setFindOptions(options).select([]);
  for (const column of stored) query.addSelect(`${driver.escape(alias)}.${driver.escape(column.databaseName)}`, column.propertyName);
  const rows: Record<string, unknown>[] = await query.getRawMany();
  const idProperty = metadata.primaryColumns[0].propertyName;
  return rows.map((row) => {
    // Given its id, the constructor draws no local id only to see it overwritten.
    const record = Object.assign(new (entityClass as unknown as new (id: unknown) => Record<string, unknown>)(row[idProperty]), row);
    for (const { property, convert } of converted) record[property] = convert(row[property]);
    return record as unknown as T;
  });
}
