import type { EntityManager } from 'typeorm';

import { uploadEquipment } from '../../base/api/endpoints/equipment';
import { cloneDeep } from '../../base/utilities/nested';
import { announceQueued, BHBase, findByIdOrPreviousId } from '../BHBase';
import { boolean, integer, jsonText, text } from '../columnKinds';
import { queueDbWork } from '../dbQueue';
import { defineEntitySchema } from '../defineEntitySchema';
import { isLocalId } from '../../base/utilities/localId';
import type { Sync } from '../Sync';
import { EquipmentAttachment } from './EquipmentAttachment';
import { Floor } from './Floor';
import { Location } from './Location';
import { Manufacturer } from './Manufacturer';
import { Repair, type EqServicesData, type SystemEntry } from './Repair';
import { Type } from './Type';
import { isPresent } from '../../base/utilities/isPresent';

// One related catalog item as the server names it: floors, locations and
// manufacturers carry a `name`, types, categories and trades a `label`.
export interface RelationData {
  id: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface ApiRelations {
  floor?: RelationData;
  physical_location?: RelationData;
  area_served?: RelationData;
  manufacturer?: RelationData;
  type?: RelationData;
  category?: RelationData;
  trade?: RelationData;
}

function sameRecord(entry: SystemEntry, ids: (string | null | undefined)[]): boolean {
  return [entry.id, entry.previous_id].some((id) => isPresent(id) && ids.includes(id));
}

// The active service records whose stored data holds one of the ids, as their id and data
// only: reading every active record for each uploaded equipment made a drain's cost per
// entry grow with the queue, and building whole records for each text match cost more
// than the match. The text match only narrows the records read; `sameRecord` decides. It
// is a plain substring search: a LIKE pattern costs several times more over the same text.
async function recordsNaming(manager: EntityManager, ids: (string | null | undefined)[]): Promise<{ id: string; data: unknown }[]> {
  const present = [...new Set(ids.filter(isPresent))];
  // An id that JSON would not store as written: every active record is read.
  const matchAll = present.some((id) => /["\\\u0000-\u001f\ud800-\udfff]/.test(id));
  const matches = matchAll ? [] : present.map(() => 'instr(data, ?) > 0');
  const { tableName } = manager.connection.getMetadata(Repair);
  const rows = (await manager.query(
    `SELECT id, data FROM "${tableName}" WHERE status = 'active'${matches.length > 0 ? ` AND (${matches.join(' OR ')})` : ''}`,
    matchAll ? [] : present,
  )) as { id: string; data: string | null }[];
  return rows.map((row) => ({ id: row.id, data: typeof row.data === 'string' ? (JSON.parse(row.data) as unknown) : row.data }));
}

// One piece of equipment at a site.
export class Equipment extends BHBase {
  static dependencies: Readonly<Record<string, string>> = {
    attachments: 'equipment',
    profile_picture: 'is_profile_to',
  };
  static relations: readonly string[] = [
    'floor',
    'physical_location',
    'area_served',
    'manufacturer',
    'type',
    'profile_picture',
    'attachments',
  ];

  date_created: number;
  status: string | null;
  deficiency_code: string | null;
  site_id: number | null;
  serial_number: string | null;
  model_description: string | null;
  tag_name: string | null;
  qr_rfid_tag: string | null;
  notes: string | null;
  install_date: number | null;
  year_manufactured: number | null;
  material_warranty_expiry_date: number | null;
  labor_warranty_expiry_date: number | null;
  api_relations: ApiRelations | null;
  recent_surveys: unknown[] | null;
  pending_reports: boolean;
  longitude: string | null;
  latitude: string | null;
  parent_id?: number | null;
  floor?: Floor | null;
  physical_location?: Location | null;
  area_served?: Location | null;
  manufacturer?: Manufacturer | null;
  type?: Type | null;
  profile_picture?: EquipmentAttachment | null;
  attachments?: EquipmentAttachment[];

  constructor(
    id?: string | null,
    date_created?: number,
    status?: string | null,
    deficiency_code?: string | null,
    site_id?: number | null,
    serial_number?: string | null,
    model_description?: string | null,
    tag_name?: string | null,
    qr_rfid_tag?: string | null,
    notes?: string | null,
    install_date?: number | null,
    year_manufactured?: number | null,
    material_warranty_expiry_date?: number | null,
    labor_warranty_expiry_date?: number | null,
    api_relations?: ApiRelations | null,
    recent_surveys?: unknown[] | null,
    pending_reports = false,
    sync_error = false,
    longitude?: string | null,
    latitude?: string | null,
  ) {
    super(id, sync_error);
    this.date_created = date_created as number;
    this.status = status as string | null;
    this.deficiency_code = deficiency_code as string | null;
    this.site_id = site_id as number | null;
    this.serial_number = serial_number as string | null;
    this.model_description = model_description as string | null;
    this.tag_name = tag_name as string | null;
    this.qr_rfid_tag = qr_rfid_tag as string | null;
    this.notes = notes as string | null;
    this.install_date = install_date as number | null;
    this.year_manufactured = year_manufactured as number | null;
    this.material_warranty_expiry_date = material_warranty_expiry_date as number | null;
    this.labor_warranty_expiry_date = labor_warranty_expiry_date as number | null;
    this.api_relations = api_relations as ApiRelations | null;
    this.recent_surveys = recent_surveys as unknown[] | null;
    this.pending_reports = pending_reports;
    this.longitude = longitude as string | null;
    this.latitude = latitude as string | null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadEquipment(record);
  }

  // A manufacturer made on the device is sent first: the equipment names it by number.
  async waitsForOwner(): Promise<boolean> {
    return isLocalId(this.manufacturer?.id);
  }

  // The first active service record that lists this equipment among its systems
  // gets a fresh copy of it, under the id it has now, and is queued again.
  async syncSpecialDependencies(): Promise<void> {
    const ids = [this.id, this.previous_id];
    const entry = await queueDbWork(async (source): Promise<Sync | null> => {
      for (const listing of await recordsNaming(source.manager, ids)) {
        const systems = (listing.data as EqServicesData | null)?.systems;
        if (!Array.isArray(systems) || systems.length === 0) continue;
        const index = systems.findIndex((system) => sameRecord(system, ids));
        if (index === -1) continue;
        // A transaction only for a record that lists it: most uploaded equipment is listed
        // nowhere. Nothing else reaches the database within this step, so the record read
        // here is still the one whose data was matched.
        return source.transaction(async (manager) => {
          const current = await findByIdOrPreviousId(manager, Equipment, this.id);
          const repair = await manager.findOne(Repair, { where: { id: listing.id } });
          const listed = (repair?.data as EqServicesData | null | undefined)?.systems;
          if (!current || !repair || !listed) return null;
          listed[index] = { ...cloneDeep(current), id: current.id, previous_id: current.id };
          return repair.saveWith(manager, true);
        });
      }
      return null;
    });
    if (entry) announceQueued(entry);
  }
}

export const EquipmentSchema = defineEntitySchema<Equipment>(Equipment, {
  name: 'Equipment',
  tableName: 'equipment',
  // The site download writes these columns by name, in this order.
  columns: {
    date_created: integer(),
    status: { type: 'text', nullable: true, default: 'active' },
    longitude: text(true),
    latitude: text(true),
    deficiency_code: { type: 'text', nullable: true, default: 'green' },
    site_id: integer(true),
    serial_number: text(true),
    model_description: text(true),
    tag_name: text(true),
    qr_rfid_tag: text(true),
    notes: text(true),
    install_date: integer(true),
    year_manufactured: integer(true),
    material_warranty_expiry_date: integer(true),
    labor_warranty_expiry_date: integer(true),
    pending_reports: { ...boolean(), default: false },
    api_relations: jsonText(true),
    recent_surveys: jsonText(true),
    parent_id: integer(true),
  },
  relations: {
    floor: {
      type: 'many-to-one',
      target: () => Floor,
      inverseSide: 'floor_equipments',
      joinColumn: { name: 'floor_id' },
      createForeignKeyConstraints: false,
    },
    physical_location: {
      type: 'many-to-one',
      target: () => Location,
      inverseSide: 'physical_location_equipments',
      joinColumn: { name: 'physical_location_id' },
      createForeignKeyConstraints: false,
    },
    area_served: {
      type: 'many-to-one',
      target: () => Location,
      inverseSide: 'area_served_equipments',
      joinColumn: { name: 'area_served_id' },
      createForeignKeyConstraints: false,
    },
    manufacturer: {
      type: 'many-to-one',
      target: () => Manufacturer,
      inverseSide: 'equipments',
      joinColumn: { name: 'manufacturer_id' },
      createForeignKeyConstraints: false,
    },
    type: {
      type: 'many-to-one',
      target: () => Type,
      inverseSide: 'equipments',
      joinColumn: { name: 'type_id' },
      createForeignKeyConstraints: false,
    },
    profile_picture: {
      type: 'one-to-one',
      target: () => EquipmentAttachment,
      inverseSide: 'is_profile_to',
      joinColumn: { name: 'profile_picture_id' },
      createForeignKeyConstraints: false,
    },
    attachments: {
      type: 'one-to-many',
      target: () => EquipmentAttachment,
      inverseSide: 'equipment',
      createForeignKeyConstraints: false,
    },
  },
});
