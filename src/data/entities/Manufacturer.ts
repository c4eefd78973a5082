/*
 * Stores manufacturers with their trades and equipment, and uploads those made on the device. The
 * trade links sit in a join table, which the hooks read through the `trades` relation and the two
 * helper functions reach directly through its metadata. `syncSpecialDependencies` copies the
 * stored id and name into the equipment, so it has to run once the row is stored under its server
 * id.
 */
import type { EntityManager } from 'typeorm';

import { uploadManufacturer } from '../../base/api/endpoints/manufacturers';
import { BHBase } from '../BHBase';
import { integer, text } from '../columnKinds';
import { queueDbTransaction } from '../dbQueue';
import { defineEntitySchema } from '../defineEntitySchema';
import { Equipment } from './Equipment';
import { Trade } from './Trade';
import { isPresent } from '../../base/utilities/isPresent';

export const MANUFACTURER_TRADES_TABLE = 'manufacturer_trades_trade';

// A maker of equipment; one made on the device names the trade it was made for in `new_trade`.
export class Manufacturer extends BHBase {
  static dependencies: Readonly<Record<string, string>> = { equipments: 'manufacturer' };
  static relations: readonly string[] = ['trades', 'equipments'];

  date_created: number;
  status: string;
  name: string;
  new_trade: number | null;
  trades?: Trade[];
  equipments?: Equipment[];

  constructor(
    id?: string | null,
    date_created?: number,
    status?: string,
    name?: string,
    new_trade?: number | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.date_created = date_created as number;
    this.status = status as string;
    this.name = name as string;
    this.new_trade = new_trade as number | null;
  }

  // The trade ids go along as an argument; the upload itself does not send them.
  async apiCallHookArgs(): Promise<unknown[]> {
    // Reads the links from the database, since `trades` on this instance is set only if the
    // relation was loaded.
    const stored = await Manufacturer.findOne({ where: { id: this.id }, relations: { trades: true } });
    // The result is one argument that is itself a list: trades "3" and "7" give `[["3", "7"]]`. A
    // missing row or one without trades gives `[[]]`.
    return [(stored?.trades ?? []).map((trade) => trade.id)];
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadManufacturer(record);
  }

  // The equipment that uses the manufacturer names it by its server id and name.
  async syncSpecialDependencies(): Promise<void> {
    // The read and all saves share one transaction, so a failing save does not leave part of the
    // equipment renamed.
    await queueDbTransaction(async (manager) => {
      const stored = await manager.findOne(Manufacturer, { where: { id: this.id }, relations: { equipments: true } });
      if (!stored) return;
      for (const equipment of stored.equipments ?? []) {
        const named = equipment.api_relations?.manufacturer;
        // Only an id that is already there gets replaced; equipment that names no manufacturer in
        // `api_relations` is left as it was.
        if (!named || !isPresent(named.id)) continue;
        // `named` is the object inside `api_relations`, not a copy, so these assignments change
        // the equipment that is saved next.
        named.id = stored.id;
        named.name = stored.name;
        await manager.save(equipment);
      }
    });
  }
}

// The join table of manufacturers and their trades, named as the schema builds it.
export function tradeLinksTable(manager: EntityManager): { table: string; manufacturerColumn: string; tradeColumn: string } {
  // TypeORM keeps metadata for the join table too, found here by its table name. Manufacturer
  // declares the `joinTable`, so the owner column holds the manufacturer id and the inverse column
  // the trade id.
  const junction = manager.connection.getMetadata(MANUFACTURER_TRADES_TABLE);
  const escape = (name: string) => manager.connection.driver.escape(name);
  return {
    table: MANUFACTURER_TRADES_TABLE,
    manufacturerColumn: escape(junction.ownerColumns[0].databaseName),
    tradeColumn: escape(junction.inverseColumns[0].databaseName),
  };
}

export async function removeTradeLinks(manager: EntityManager, manufacturerIds: string[]): Promise<void> {
  // With no ids there is nothing to delete, so no statement is sent.
  if (manufacturerIds.length === 0) return;
  const { table, manufacturerColumn } = tradeLinksTable(manager);
  // Deletes the links only, not the manufacturers or trades, and runs on the caller's manager, so
  // it belongs to the caller's transaction. The `:...` form binds one parameter per id, so a long
  // list counts against the database's parameter limit.
  await manager
    .createQueryBuilder()
    .delete()
    .from(table)
    .where(`${manufacturerColumn} IN (:...manufacturerIds)`, { manufacturerIds })
    .execute();
}

export const ManufacturerSchema = defineEntitySchema<Manufacturer>(Manufacturer, {
  name: 'Manufacturer',
  tableName: 'manufacturer',
  columns: {
    date_created: integer(),
    status: { type: 'text', default: 'active' },
    name: text(),
    new_trade: { type: 'integer', nullable: true, default: null },
  },
  relations: {
    // Trade keeps no list of manufacturers.
    trades: {
      type: 'many-to-many',
      target: () => Trade,
      joinTable: {
        name: MANUFACTURER_TRADES_TABLE,
        joinColumn: { name: 'manufacturer_id' },
        inverseJoinColumn: { name: 'trade_id' },
      },
      createForeignKeyConstraints: false,
    },
    equipments: {
      type: 'one-to-many',
      target: () => Equipment,
      inverseSide: 'manufacturer',
      createForeignKeyConstraints: false,
    },
  },
});
