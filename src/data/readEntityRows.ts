import type { EntityManager, EntityMetadata, FindManyOptions } from 'typeorm';

import type { BHBase, EntityClass } from './BHBase';

// Kinds SQLite gives back as they are stored.
const STORED_AS_READ: ReadonlySet<unknown> = new Set(['text', 'integer', 'real', String, Number]);

interface ConvertedColumn {
  property: string;
  convert: (value: unknown) => unknown;
}

// What a row needs to become a record, worked out once per class.
interface RowReader {
  // Each stored column selected under its property's name.
  selects: { expression: string; property: string }[];
  fill: (rows: Record<string, unknown>[]) => unknown[];
}

const readers = new WeakMap<EntityMetadata, RowReader>();

const needsConverting = (column: EntityMetadata['columns'][number]) => !STORED_AS_READ.has(column.type) || Boolean(column.transformer);

// Given its id, the class's constructor draws no local id only to see it overwritten.
function recordMakerOf(metadata: EntityMetadata): (id: unknown) => Record<string, unknown> {
  const entityClass = metadata.target as unknown as new (id: unknown) => Record<string, unknown>;
  return (id) => new entityClass(id);
}

function rowReaderOf(manager: EntityManager, metadata: EntityMetadata): RowReader {
  const known = readers.get(metadata);
  if (known) return known;
  // A link held in the row would come back as a bare id where `find` gives a record or nothing.
  if (metadata.columns.some((column) => column.relationMetadata)) {
    throw new Error(`${metadata.name} rows are read whole and without relations`);
  }
  const { driver } = manager.connection;
  const alias = driver.escape(metadata.name);
  const stored = metadata.columns.filter((column) => !column.isVirtual);
  const converted = stored
    .filter(needsConverting)
    .map((column): ConvertedColumn => ({ property: column.propertyName, convert: (value) => driver.prepareHydratedValue(value, column) }));
  const selects = stored.map((column) => ({
    expression: `${alias}.${driver.escape(column.databaseName)}`,
    property: column.propertyName,
  }));
  const idProperty = metadata.primaryColumns[0].propertyName;
  const makeRecord = recordMakerOf(metadata);
  const reader: RowReader = {
    selects,
    fill: (rows) =>
      rows.map((row) => {
        const record = Object.assign(makeRecord(row[idProperty]), row);
        for (const { property, convert } of converted) record[property] = convert(row[property]);
        return record;
      }),
  };
  readers.set(metadata, reader);
  return reader;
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
  if (options.relations || options.select) throw new Error(`${metadata.name} rows are read whole and without relations`);
  const reader = rowReaderOf(manager, metadata);
  const query = manager.createQueryBuilder(entityClass, metadata.name).setFindOptions(options).select([]);
  for (const { expression, property } of reader.selects) query.addSelect(expression, property);
  return reader.fill(await query.getRawMany()) as T[];
}

// The stored columns of a class that hold no link, selected from `alias` under their property's
// name after `prefix` (without one, the whole row under the column names: a short statement
// is quicker to prepare), and how a row's share of them fills a record.
interface LinkFreeColumns {
  selects: string[];
  fill: (row: Record<string, unknown>) => Record<string, unknown> | null;
}

function linkFreeColumnsOf(manager: EntityManager, metadata: EntityMetadata, alias: string, prefix: string): LinkFreeColumns {
  const { driver } = manager.connection;
  const stored = metadata.columns.filter((column) => !column.isVirtual && !column.relationMetadata);
  const keyOf = (column: EntityMetadata['columns'][number]) => (prefix ? `${prefix}${column.propertyName}` : column.databaseName);
  const columns = stored.map((column) => ({ column, key: keyOf(column), converted: needsConverting(column) }));
  const idKey = keyOf(metadata.primaryColumns[0]);
  const makeRecord = recordMakerOf(metadata);
  return {
    selects: prefix
      ? columns.map(({ column, key }) => `${alias}.${driver.escape(column.databaseName)} AS ${driver.escape(key)}`)
      : [`${alias}.*`],
    fill: (row) => {
      // A link to no stored row reads as null, as with `find`.
      if (row[idKey] === null || row[idKey] === undefined) return null;
      const record = makeRecord(row[idKey]);
      for (const { column, key, converted } of columns) {
        record[column.propertyName] = converted ? driver.prepareHydratedValue(row[key], column) : row[key];
      }
      return record;
    },
  };
}

// The drain's read of a record, with the records it names (its owners), by one statement
// built once per class: `find` builds its joined query for every entry.
interface OwnerReader {
  byId: string;
  byPreviousId: string;
  fill: (row: Record<string, unknown>) => Record<string, unknown> | null;
}

const ownerReaders = new WeakMap<EntityMetadata, OwnerReader | null>();

// The column under which the read gives the class's `ownerUnsentCondition`.
const OWNER_UNSENT = 'owner_unsent__';

function ownerReaderOf(
  manager: EntityManager,
  metadata: EntityMetadata,
  owners: readonly string[],
  ownerUnsentCondition: string | null,
): OwnerReader | null {
  const known = ownerReaders.get(metadata);
  if (known !== undefined) return known;
  const { driver } = manager.connection;
  const joins = owners.map((name, index) => ({ relation: metadata.findRelationWithPropertyPath(name), alias: `owner${index}` }));
  // Only links held in a single column of the record's own row are joined here.
  const joinable = joins.every(
    ({ relation }) =>
      relation &&
      !relation.isEager &&
      (relation.isManyToOne || relation.isOneToOneOwner) &&
      relation.joinColumns.length === 1 &&
      relation.inverseEntityMetadata.primaryColumns.length === 1,
  );
  if (!joinable || metadata.eagerRelations.length > 0) {
    ownerReaders.set(metadata, null);
    return null;
  }
  const main = linkFreeColumnsOf(manager, metadata, '"main"', '');
  const owned = joins.map(({ relation, alias }) => {
    const link = relation!;
    return {
      property: link.propertyName,
      columns: linkFreeColumnsOf(manager, link.inverseEntityMetadata, `"${alias}"`, `${alias}.`),
      join:
        `LEFT JOIN ${driver.escape(link.inverseEntityMetadata.tableName)} "${alias}" ON "${alias}".` +
        `${driver.escape(link.inverseEntityMetadata.primaryColumns[0].databaseName)} = "main".${driver.escape(link.joinColumns[0].databaseName)}`,
    };
  });
  const unsent = ownerUnsentCondition === null ? [] : [`(${ownerUnsentCondition}) AS ${OWNER_UNSENT}`];
  const selects = [...main.selects, ...owned.flatMap(({ columns }) => columns.selects), ...unsent].join(', ');
  const from = `SELECT ${selects} FROM ${driver.escape(metadata.tableName)} "main" ${owned.map(({ join }) => join).join(' ')}`;
  const reader: OwnerReader = {
    byId: `${from} WHERE "main"."id" = ?`,
    byPreviousId: `${from} WHERE "main"."previous_id" = ?`,
    fill: (row) => {
      const record = main.fill(row);
      if (!record) return null;
      for (const { property, columns } of owned) record[property] = columns.fill(row);
      return record;
    },
  };
  ownerReaders.set(metadata, reader);
  return reader;
}

// The record stored under an id or a previous id with the owners named, and whether the
// class's `ownerUnsentCondition` holds for it (undefined for a class without one), or
// undefined when the class's links can't be read this way (the caller then uses `find`).
export async function readWithOwnersByIdOrPreviousId<T extends BHBase>(
  manager: EntityManager,
  entityClass: EntityClass<T>,
  owners: readonly string[],
  id: string,
): Promise<{ record: T; ownerUnsent: boolean | undefined } | null | undefined> {
  const { ownerUnsentCondition } = entityClass;
  const reader = ownerReaderOf(manager, manager.connection.getMetadata(entityClass), owners, ownerUnsentCondition);
  if (!reader) return undefined;
  // A queue entry names its record by the id it has now; its id before is the rare case.
  const read = async (statement: string) => ((await manager.query(statement, [id])) as Record<string, unknown>[])[0];
  const row = (await read(reader.byId)) ?? (await read(reader.byPreviousId));
  const record = row && (reader.fill(row) as T | null);
  if (!record) return null;
  return { record, ownerUnsent: ownerUnsentCondition === null ? undefined : Boolean(row[OWNER_UNSENT]) };
}
