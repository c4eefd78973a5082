import { DataSource, type EntitySchema } from 'typeorm';

import { BHBaseSchema, type BHBase, type EntityClass } from './BHBase';
import { buildNewDatabase, execInOneTransaction, type RawDatabase } from './buildNewDatabase';
import { databaseDriver } from './databaseDriver';
import { databaseName } from './databaseName';
import { NEW_DATABASE_SCHEMA } from './newDatabaseSchema';
import { attachDataSource, detachDataSource, queueDbWork } from './dbQueue';
import { schemaVersion } from './schemaVersion';
import { CategorySchema } from './entities/Category';
import { Equipment, EquipmentSchema } from './entities/Equipment';
import { EquipmentAttachment, EquipmentAttachmentSchema } from './entities/EquipmentAttachment';
import { ETA, ETASchema } from './entities/ETA';
import { FieldConstructionForm, FieldConstructionFormSchema } from './entities/FieldConstructionForm';
import { FieldConstructionFormResource, FieldConstructionFormResourceSchema } from './entities/FieldConstructionFormResource';
import { Floor, FloorSchema } from './entities/Floor';
import { LineItemsList, LineItemsListSchema } from './entities/LineItemsList';
import { Location, LocationSchema } from './entities/Location';
import { Manufacturer, ManufacturerSchema, MANUFACTURER_TRADES_TABLE } from './entities/Manufacturer';
import { Repair, RepairSchema } from './entities/Repair';
import { RepairResource, RepairResourceSchema } from './entities/RepairResource';
import { Trade, TradeSchema } from './entities/Trade';
import { TravelTime, TravelTimeSchema } from './entities/TravelTime';
import { Type, TypeSchema } from './entities/Type';
import { WorkOrder, WorkOrderSchema } from './entities/WorkOrder';
import { WorkOrderData, WorkOrderDataSchema } from './entities/WorkOrderData';
import { WorkOrderLog, WorkOrderLogSchema } from './entities/WorkOrderLog';
import { countQueueWrite, Sync, SyncSchema } from './Sync';
import { withStatementCache } from './statementCache';

export { databaseName };

// In this order; the drain finds a queue entry's class here by schema name. Both lists are
// built on use, so an entity module that comes to load in a circle never leaves a hole here.
export const entitySchemas = (): readonly EntitySchema[] => [
  BHBaseSchema,
  SyncSchema,
  WorkOrderLogSchema,
  RepairSchema,
  WorkOrderDataSchema,
  TravelTimeSchema,
  WorkOrderSchema,
  EquipmentSchema,
  EquipmentAttachmentSchema,
  FloorSchema,
  LocationSchema,
  ManufacturerSchema,
  TypeSchema,
  TradeSchema,
  CategorySchema,
  ETASchema,
  RepairResourceSchema,
  FieldConstructionFormSchema,
  FieldConstructionFormResourceSchema,
  LineItemsListSchema,
];

// Emptied one after another; Category and the base table are kept. The manufacturers'
// trade links go with the manufacturers: left behind, they would clash with the links
// of a manufacturer stored again under the same id.
const clearedInOrder = (): readonly (Function | string)[] => [
  Sync,
  WorkOrderLog,
  Repair,
  WorkOrderData,
  TravelTime,
  WorkOrder,
  Equipment,
  EquipmentAttachment,
  Floor,
  Location,
  Manufacturer,
  MANUFACTURER_TRADES_TABLE,
  Type,
  Trade,
  ETA,
  RepairResource,
  FieldConstructionForm,
  FieldConstructionFormResource,
  LineItemsList,
];

// expo-sqlite unless a test hands in another module with its surface.
let driver: unknown = databaseDriver;
let opened: Promise<DataSource> | null = null;

export function setDatabaseDriver(module: unknown): void {
  driver = module;
}

interface SqliteModule {
  openDatabaseAsync(name: string): Promise<unknown>;
}

// The module TypeORM would load itself, loaded here only when none was handed in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sqliteModule = (): SqliteModule => (driver ?? require('expo-sqlite')) as SqliteModule;

export function entityClassNamed(name: string): EntityClass | null {
  const schema = entitySchemas().find((candidate) => candidate.options.name === name);
  return (schema?.options.target as EntityClass<BHBase> | undefined) ?? null;
}

export async function createDbConnection(): Promise<DataSource> {
  if (opened) {
    console.log('DB connection found, returning existing.');
    return opened;
  }
  console.log('No DB connection found, creating a new connection with sync = true');
  const source = new DataSource({
    type: 'expo',
    database: databaseName,
    driver: withStatementCache(sqliteModule()),
    entities: [...entitySchemas()],
    synchronize: false,
  });
  opened = source.initialize().then(async (ready) => {
    await synchroniseWhenChanged(ready);
    attachDataSource(ready);
    return ready;
  });
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

const rawDatabaseOf = (source: DataSource) => (source.driver as unknown as { databaseConnection: RawDatabase }).databaseConnection;

// What synchronising would run. Only creations (new tables or indices) run in one batch.
async function synchronise(source: DataSource): Promise<void> {
  const { upQueries } = await source.driver.createSchemaBuilder().log();
  const creations = upQueries.every((query) => /^CREATE (TABLE|INDEX|UNIQUE INDEX) /.test(query.query) && !query.parameters?.length);
  if (!creations) {
    await source.synchronize();
    return;
  }
  await execInOneTransaction(rawDatabaseOf(source), upQueries.map((query) => query.query));
}

// Synchronising reads every table's layout (dozens of statements): done only when the
// schema differs from the one the database was last built with. A database nothing has
// been built in takes the statements written out for this schema, when they are for it.
async function synchroniseWhenChanged(source: DataSource): Promise<void> {
  const version = schemaVersion(source);
  const [stored] = (await source.query('PRAGMA user_version')) as { user_version: number }[];
  if (stored?.user_version === version) return;
  if (version === NEW_DATABASE_SCHEMA.version && (await buildNewDatabase(rawDatabaseOf(source)))) return;
  await synchronise(source);
  // A computed integer: PRAGMA takes no bound parameters.
  await source.query(`PRAGMA user_version = ${version}`);
}

export { createDbConnection as connection };

// Closes the connection and forgets it, as at the end of the process.
export async function closeDbConnection(): Promise<void> {
  const closing = opened;
  opened = null;
  detachDataSource();
  if (!closing) return;
  const source = await closing.catch(() => null);
  if (source?.isInitialized) await source.destroy();
}

async function clearTables(source: DataSource): Promise<void> {
  countQueueWrite();
  for (const target of clearedInOrder()) {
    await source.manager.clear(target);
  }
}

export async function clearAllEntities(): Promise<void> {
  // Counted when asked too: a drain must not answer from its copy while the clearing waits.
  countQueueWrite();
  await queueDbWork(clearTables);
  console.log('\n******* DATA CLEARED *******\n');
}

// For a sign-out the user did not ask for: while anything waits in the queue every table
// stays, since an upload reaches past its own table (a check-out reads its work order,
// equipment carries its floor, type and manufacturer).
export async function clearAllEntitiesUnlessQueued(): Promise<void> {
  const cleared = await queueDbWork(async (source) => {
    if ((await source.manager.count(Sync)) > 0) return false;
    await clearTables(source);
    return true;
  });
  if (cleared) console.log('\n******* DATA CLEARED *******\n');
}
