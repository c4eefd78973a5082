/*
 * Describes a floor and the equipment linked to it. The link is stored on the equipment, under its
 * `floor` property, so `floor_equipments` stays undefined until a query loads the relation.
 */
import { BHBase } from '../BHBase';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Equipment } from './Equipment';

// A floor of the company's sites; the floor picker orders by `floor_order`.
export class Floor extends BHBase {
  static dependencies: Readonly<Record<string, string>> = { floor_equipments: 'floor' };
  static relations: readonly string[] = ['floor_equipments'];

  name: string;
  floor_order: string;
  status: string;
  floor_equipments?: Equipment[];

  /**
   * TypeORM builds entities with no arguments when it loads rows, hence the optional parameters. A
   * `status` left undefined falls back to the column default 'active' on insert.
   */
  constructor(id?: string | null, name?: string, floor_order?: string, status?: string, sync_error = false) {
    super(id, sync_error);
    this.name = name as string;
    this.floor_order = floor_order as string;
    this.status = status as string;
  }
}

export const FloorSchema = defineEntitySchema<Floor>(Floor, {
  name: 'Floor',
  tableName: 'floor',
  columns: {
    name: text(),
    floor_order: text(),
    status: { type: 'text', default: 'active' },
  },
  relations: {
    floor_equipments: {
      type: 'one-to-many',
      target: () => Equipment,
      inverseSide: 'floor',
      createForeignKeyConstraints: false,
    },
  },
});
