import type { EntityManager, EntityMetadata, FindManyOptions } from 'typeorm';

import type { BHBase, EntityClass } from './BHBase';

// Kinds SQLite gives back as they are stored.
const STORED_AS_READ: ReadonlySet<unknown> = new Set(['text', 'integer', 'real', String, Number]);

// How one stored column of a row fills its property.
interface ColumnRead {
  property: string;
  // The row's key for the column.
  key: string;
  convert: ((value: unknown) => unknown) | null;
}

// What a row needs to become a record, worked out once per class.
interface RowReader {
  // Each stored column selected under its property's name.
  selects: { expression: string; property: string }[];
  fill: (row: Record<string, unknown>) => Record<string, unknown>;
}

const readers = new WeakMap<EntityMetadata, RowReader>();

const needsConverting = (column: EntityMetadata['columns'][number]) => !STORED_AS_READ.has(column.type) || Boolean(column.transformer);

function columnReadsOf(manager: EntityManager, columns: EntityMetadata['columns'], keyOf: (column: EntityMetadata['columns'][number]) => string): ColumnRead[] {
  const { driver } = manager.connection;
  return columns.map((column) => ({
    property: column.propertyName,
    key: keyOf(column),
    convert: needsConverting(column) ? (value) => driver.prepareHydratedValue(value, column) : null,
  }));
}

// Any id: the constructor then draws no local id.
const SAMPLE_ID = 'sample';

const isPlainField = (descriptor: PropertyDescriptor | undefined) =>
  Boolean(descriptor && 'value' in descriptor && descriptor.writable && descriptor.enumerable && descriptor.configurable);

// A record of the class with every column in the order a constructed and filled record has
// them, or null when its constructor writes anything a row does not overwrite.
function blankRecordOf(entityClass: new (id: unknown) => object, properties: readonly string[]): Record<string, unknown> | null {
  const sample = new entityClass(SAMPLE_ID) as Record<string | symbol, unknown>;
  if (Object.getPrototypeOf(sample) !== entityClass.prototype) return null;
  const columns = new Set(properties);
  const onlyColumns = Reflect.ownKeys(sample).every(
    (key) => typeof key === 'string' && columns.has(key) && isPlainField(Object.getOwnPropertyDescriptor(sample, key)),
  );
  if (!onlyColumns) return null;
  for (const property of properties) sample[property] = null;
  return { ...sample };
}

// Rows into records of the class: made by its constructor with the row's id, then filled.
// A record given its 60 properties one by one becomes a slow dictionary of them, at a cost in
// making and in every later read; where the constructor's writes are all overwritten by the
// row, each record is instead a copy of one blank record of the class, filled in place.
function recordFillerOf(metadata: EntityMetadata, reads: readonly ColumnRead[]): (row: Record<string, unknown>) => Record<string, unknown> {
  const entityClass = metadata.target as unknown as new (id: unknown) => Record<string, unknown>;
  const idProperty = metadata.primaryColumns[0].propertyName;
  const idKey = reads.find(({ property }) => property === idProperty)?.key ?? idProperty;
  const blank = blankRecordOf(entityClass, reads.map(({ property }) => property));
  const { prototype } = entityClass;
  const made = blank
    ? () => Object.setPrototypeOf({ ...blank }, prototype) as Record<string, unknown>
    : (row: Record<string, unknown>) => new entityClass(row[idKey]);
  return (row) => {
    const record = made(row);
    for (const { property, key, convert } of reads) record[property] = convert ? convert(row[key]) : row[key];
    return record;
  };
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
  const selects = stored.map((column) => ({
    expression: `${alias}.${driver.escape(column.databaseName)}`,
    property: column.propertyName,
  }));
  const reader: RowReader = { selects, fill: recordFillerOf(metadata, columnReadsOf(manager, stored, (column) => column.propertyName)) };
  readers.set(metadata, reader);
  return reader;
}

// The records of a find without relations, for reading many at once or one often. TypeORM's own
// find builds each record through its general transformer, which re-inspects every
// column of every row; here each column is selected under its property's name, and only the
// columns that need it are converted. The records are the ones `find` gives.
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
  return ((await query.getRawMany()) as Record<string, unknown>[]).map(reader.fill) as T[];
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
  const idKey = keyOf(metadata.primaryColumns[0]);
  const filled = recordFillerOf(metadata, columnReadsOf(manager, stored, keyOf));
  return {
    selects: prefix
      ? stored.map((column) => `${alias}.${driver.escape(column.databaseName)} AS ${driver.escape(keyOf(column))}`)
      : [`${alias}.*`],
    // A link to no stored row reads as null, as with `find`.
    fill: (row) => (row[idKey] === null || row[idKey] === undefined ? null : filled(row)),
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
