/*
 * Describes a location that equipment can refer to in two independent ways. Each way has its own
 * relation, and both are stored on the equipment row, so the two lists here are filled only when a
 * query asks for them.
 */
import { BHBase } from '../BHBase';
import { integer, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Equipment } from './Equipment';

// A location inside a site (a room, an area); never queued, so it has no upload.
export class Location extends BHBase {
  /**
   * Each key is a list on this class and each value the equipment property that points back. The
   * values repeat the `inverseSide` names in the schema below, so a rename has to be made in both
   * places.
   */
  static dependencies: Readonly<Record<string, string>> = {
    physical_location_equipments: 'physical_location',
    area_served_equipments: 'area_served',
  };
  static relations: readonly string[] = ['physical_location_equipments', 'area_served_equipments'];

  date_created: number;
  status: string;
  name: string;
  store_id: number;
  type: string;
  physical_location_equipments?: Equipment[];
  area_served_equipments?: Equipment[];

  constructor(
    id?: string | null,
    date_created?: number,
    status?: string,
    name?: string,
    store_id?: number,
    type?: string,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.date_created = date_created as number;
    this.status = status as string;
    this.name = name as string;
    this.store_id = store_id as number;
    this.type = type as string;
  }
}

export const LocationSchema = defineEntitySchema<Location>(Location, {
  name: 'Location',
  tableName: 'location',
  columns: {
    date_created: integer(),
    status: { type: 'text', default: 'active' },
    name: text(),
    store_id: integer(),
    type: text(),
  },
  relations: {
    physical_location_equipments: {
      type: 'one-to-many',
      // Both lists target the same entity, and `inverseSide` is what tells them apart.
      target: () => Equipment,
      inverseSide: 'physical_location',
      createForeignKeyConstraints: false,
    },
    area_served_equipments: {
      type: 'one-to-many',
      target: () => Equipment,
      inverseSide: 'area_served',
      createForeignKeyConstraints: false,
    },
  },
});
