/*
 * Stores downloaded catalog lists in the local tables, in one database transaction per load. A
 * company load first reads which manufacturers are queued, then empties the flagged tables, then
 * writes trades, categories, types, manufacturers and floors in that order. The order matters:
 * categories look up their trade, types their category and manufacturers their trades among the
 * rows stored by then. The helpers share the manager of the running transaction, so they see each
 * other's writes and are undone together. Locations are loaded separately, for one site at a time.
 */
import { In, Not, type EntityManager } from 'typeorm';

import { _convertDateToTimestamp } from '../base/utilities/dates';
import type { BHBase, EntityClass } from './BHBase';
import { queueDbTransaction } from './dbQueue';
import { entityNameOf } from './defineEntitySchema';
import { Category } from './entities/Category';
import { Floor } from './entities/Floor';
import { Location } from './entities/Location';
import { Manufacturer, tradeLinksTable } from './entities/Manufacturer';
import { Trade } from './entities/Trade';
import { Type } from './entities/Type';
import { Sync } from './Sync';

/**
 * Downloads may give ids as numbers, while stored ids are strings; they go through String before
 * they are compared or written.
 */
type CatalogId = string | number;

export interface CatalogTrade {
  id: CatalogId;
  label: string;
}

export interface CatalogCategory {
  id: CatalogId;
  label: string;
  equipment_trade_id?: CatalogId | null;
}

export interface CatalogType {
  id: CatalogId;
  label: string;
  asset_attributes?: string[] | null;
  /**
   * Only an array is used; any other value, such as the text 'none', is stored as null.
   */
  survey_ids?: unknown;
  equipment_category_id?: CatalogId | null;
}

export interface CatalogManufacturer {
  id: CatalogId;
  created_at: string;
  status: string;
  name: string;
  trade_ids?: CatalogId[] | null;
}

export interface CatalogFloor {
  id: CatalogId;
  name: string;
  floor_order: string;
  status: string;
}

// Each list is present only when that catalog was downloaded.
export interface CompanyCatalogs {
  trades?: CatalogTrade[];
  categories?: CatalogCategory[];
  types?: CatalogType[];
  manufacturers?: CatalogManufacturer[];
  floors?: CatalogFloor[];
}

// True for each catalog whose table is emptied before writing.
export type CatalogClearFlags = Partial<Record<keyof CompanyCatalogs, boolean>>;

export interface SiteLocation {
  id: CatalogId;
  created_at: string;
  status: string;
  name: string;
  type: string;
}

// Large catalogs are stored a slice at a time: each slice's lookup of the rows
// already stored binds one parameter per record.
const SAVE_CHUNK = 200;

/**
 * Keeps a missing id apart from a real one: String(null) would give the text 'null', while an id
 * of 0 correctly becomes '0'.
 */
const idOf = (id: CatalogId | null | undefined): string | null => (id === undefined || id === null ? null : String(id));

async function storedById<T extends BHBase>(manager: EntityManager, target: EntityClass<T>): Promise<Map<string, T>> {
  // Reads the whole table, not just this download's rows, so a record can link to a parent stored
  // by an earlier load.
  const rows = await manager.find(target);
  return new Map(rows.map((row) => [row.id, row]));
}

// Manufacturers waiting in the sync queue are local changes: a download neither empties nor overwrites them.
async function queuedManufacturerIds(manager: EntityManager): Promise<string[]> {
  const entries = await manager.find(Sync, { where: { model: entityNameOf(Manufacturer) } });
  // A manufacturer with several queue entries is listed once.
  return [...new Set(entries.map((entry) => entry.model_id))];
}

async function emptySparing(manager: EntityManager, target: EntityClass, spared: string[]): Promise<void> {
  if (spared.length === 0) await manager.clear(target);
  else await manager.delete(target, { id: Not(In(spared)) });
}

// With manufacturers reloaded, every link but the queued ones' goes; with trades alone,
// only the links to trades no longer in the catalog.
async function removeStaleTradeLinks(manager: EntityManager, spared: string[], allLinks: boolean): Promise<void> {
  const { table, manufacturerColumn, tradeColumn } = tradeLinksTable(manager);
  const trades = manager.connection.getMetadata(Trade);
  const query = manager.createQueryBuilder().delete().from(table);
  if (!allLinks) {
    const tradeId = manager.connection.driver.escape(trades.primaryColumns[0].databaseName);
    // Compares with the trades stored when the query runs, so the new trades must be written
    // before this.
    query.where(`${tradeColumn} NOT IN (SELECT ${tradeId} FROM ${manager.connection.driver.escape(trades.tableName)})`);
  }
  // With all links chosen there is no earlier condition, and this one then stands alone. With
  // nothing spared either, the whole link table is emptied.
  if (spared.length > 0) query.andWhere(`${manufacturerColumn} NOT IN (:...spared)`, { spared });
  await query.execute();
}

/**
 * Trades flagged alone leave the links untouched here, because which of them are stale is known
 * only once the new trades are in.
 */
async function emptyFlagged(manager: EntityManager, flags: CatalogClearFlags, queued: string[]): Promise<void> {
  if (flags.manufacturers) await removeStaleTradeLinks(manager, queued, true);
  if (flags.trades) await manager.clear(Trade);
  if (flags.categories) await manager.clear(Category);
  if (flags.types) await manager.clear(Type);
  if (flags.manufacturers) await emptySparing(manager, Manufacturer, queued);
  if (flags.floors) await manager.clear(Floor);
}

async function writeTrades(manager: EntityManager, trades: CatalogTrade[]): Promise<void> {
  // Rows with a known id are updated and the others inserted. Saving through the manager, not
  // through the record's own save, keeps them out of the sync queue.
  await manager.save(
    trades.map((item) => new Trade(String(item.id), item.label)),
    { chunk: SAVE_CHUNK },
  );
}

async function writeCategories(manager: EntityManager, categories: CatalogCategory[]): Promise<void> {
  const trades = await storedById(manager, Trade);
  const records = categories.map((item) => {
    const category = new Category(String(item.id), item.label);
    // A category without a trade id and one whose trade isn't stored both end up with no trade;
    // neither fails the load.
    category.trade = trades.get(idOf(item.equipment_trade_id) ?? '') ?? null;
    return category;
  });
  await manager.save(records, { chunk: SAVE_CHUNK });
}

async function writeTypes(manager: EntityManager, types: CatalogType[]): Promise<void> {
  const categories = await storedById(manager, Category);
  const records = types.map((item) => {
    const surveys = Array.isArray(item.survey_ids) ? item.survey_ids.map(String) : null;
    const type = new Type(String(item.id), item.label, item.asset_attributes ?? null, surveys);
    type.category = categories.get(idOf(item.equipment_category_id) ?? '') ?? null;
    return type;
  });
  await manager.save(records, { chunk: SAVE_CHUNK });
}

async function writeManufacturers(manager: EntityManager, manufacturers: CatalogManufacturer[], queued: string[]): Promise<void> {
  const trades = await storedById(manager, Trade);
  const records = manufacturers
    .filter((item) => !queued.includes(String(item.id)))
    .map((item) => {
      const manufacturer = new Manufacturer(String(item.id), _convertDateToTimestamp(item.created_at), item.status, item.name);
      // Trades that aren't stored are dropped: [10, 99] with only 10 stored links 10 alone. For a
      // manufacturer already stored, saving this list also removes links that are no longer in it.
      manufacturer.trades = (item.trade_ids ?? []).flatMap((id) => trades.get(String(id)) ?? []);
      return manufacturer;
    });
  await manager.save(records, { chunk: SAVE_CHUNK });
}

// Empties the flagged catalog tables and writes the downloaded catalogs, without queueing,
// in one transaction: a failed load leaves the catalogs as they were, to be loaded again.
export async function loadCompanyCatalogs(catalogs: CompanyCatalogs, clear = true, flags: CatalogClearFlags = {}): Promise<void> {
  await queueDbTransaction(async (manager) => {
    // Read before anything is emptied; the same list then protects the links, the rows and the
    // later write.
    const queued = await queuedManufacturerIds(manager);
    // A flag works without its list: the table is emptied and nothing is written back. With
    // `clear` false the flags have no effect.
    if (clear) await emptyFlagged(manager, flags, queued);
    if (catalogs.trades?.length) await writeTrades(manager, catalogs.trades);
    // Must follow the trades write. If trades 10 and 11 were stored and only 10 was downloaded,
    // links to 11 go and links to 10 stay; run earlier, on the emptied table, it would remove
    // both.
    if (clear && flags.trades && !flags.manufacturers) await removeStaleTradeLinks(manager, queued, false);
    if (catalogs.categories?.length) await writeCategories(manager, catalogs.categories);
    if (catalogs.types?.length) await writeTypes(manager, catalogs.types);
    if (catalogs.manufacturers?.length) await writeManufacturers(manager, catalogs.manufacturers, queued);
    if (catalogs.floors?.length) {
      const floors = catalogs.floors.map((item) => new Floor(String(item.id), item.name, item.floor_order, item.status));
      await manager.save(floors, { chunk: SAVE_CHUNK });
    }
  });
}

// Replaces the locations with those of one site; no flow of the app calls it yet.
export async function loadSiteCatalogs(locations: SiteLocation[], siteId: CatalogId, clear = true): Promise<void> {
  await queueDbTransaction(async (manager) => {
    // Removes the locations of every site, not just those of `siteId`.
    if (clear) await manager.clear(Location);
    // The downloaded records carry no site of their own, so each gets the one passed in.
    const records = locations.map(
      (item) =>
        new Location(String(item.id), _convertDateToTimestamp(item.created_at), item.status, item.name, Number(siteId), item.type),
    );
    await manager.save(records, { chunk: SAVE_CHUNK });
  });
}
