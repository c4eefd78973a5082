import type { EntityManager, FindManyOptions } from 'typeorm';

import type { BHBase, EntityClass } from './BHBase';

// Kinds SQLite gives back as they are stored.
const STORED_AS_READ: ReadonlySet<unknown> = new Set(['text', 'integer', 'real', String, Number]);

interface Column {
  // The name TypeORM's select gives the column in a row.
  key: string;
  property: string;
  convert: ((value: unknown) => unknown) | null;
}

// The records of a find without relations, for reading many at once. TypeORM's own
// find builds each record through its general transformer, which re-inspects every
// column of every row; here the conversion of each column is chosen once per query.
// The records are the ones `find` gives: made by the class's constructor, then filled.
export async function readEntityRows<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  options: FindManyOptions<T>,
): Promise<T[]> {
  const metadata = manager.connection.getMetadata(entityClass);
  if (metadata.relations.length > 0 || options.relations || options.select) {
    throw new Error(`${metadata.name} rows are read whole and without relations`);
  }
  const alias = metadata.name;
  const { driver } = manager.connection;
  const columns = metadata.columns
    .filter((column) => !column.isVirtual)
    .map(
      (column): Column => ({
        key: `${alias}_${column.databaseName}`,
        property: column.propertyName,
        convert:
          STORED_AS_READ.has(column.type) && !column.transformer ? null : (value) => driver.prepareHydratedValue(value, column),
      }),
    );
  const rows: Record<string, unknown>[] = await manager
    .createQueryBuilder(entityClass, alias)
    .setFindOptions(options)
    .getRawMany();
  const idKey = `${alias}_${metadata.primaryColumns[0].databaseName}`;
  return rows.map((row) => {
    // Given its id, the constructor draws no local id only to see it overwritten.
    const record = new (entityClass as unknown as new (id: unknown) => Record<string, unknown>)(row[idKey]);
    for (const { key, property, convert } of columns) {
      const value = row[key];
      if (value !== undefined) record[property] = convert === null ? value : convert(value);
    }
    return record as unknown as T;
  });
}
