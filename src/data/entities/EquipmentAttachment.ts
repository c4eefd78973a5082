import type { EntityManager } from 'typeorm';

import { uploadEquipmentAttachment } from '../../base/api/endpoints/equipment';
import { BHBase } from '../BHBase';
import { integer, jsonText, text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { isLocalId } from '../../base/utilities/localId';
import { Equipment } from './Equipment';

// The picked image, until it is uploaded.
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
}

// One photo of an equipment.
export class EquipmentAttachment extends BHBase {
  static dependencies: Readonly<Record<string, string>> = { is_profile_to: 'profile_picture' };
  static relations: readonly string[] = ['equipment', 'is_profile_to'];

  date_created: number;
  status: string | null;
  name: string | null;
  type: string | null;
  // A data URL or local address until uploaded, then the stored file's address.
  file: string | null;
  binary: PickedImage | null;
  description: string | null;
  created_by: string | null;
  // The owner's id when the photo was made; kept when the owner is re-keyed.
  equipment_id: string | null;
  is_profile_picture: boolean;
  equipment?: Equipment | null;
  is_profile_to?: Equipment | null;

  constructor(
    id?: string | null,
    date_created?: number,
    status?: string | null,
    name?: string | null,
    type?: string | null,
    file?: string | null,
    binary?: PickedImage | null,
    description?: string | null,
    created_by?: string | null,
    equipment_id?: string | null,
    is_profile_picture = false,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.date_created = date_created as number;
    this.status = status as string | null;
    this.name = name as string | null;
    this.type = type as string | null;
    this.file = file as string | null;
    this.binary = binary as PickedImage | null;
    this.description = description as string | null;
    this.created_by = created_by as string | null;
    this.equipment_id = equipment_id as string | null;
    this.is_profile_picture = is_profile_picture;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadEquipmentAttachment(record);
  }

  // Its request names the equipment by number.
  async waitsForOwner(): Promise<boolean> {
    return isLocalId(this.equipment?.id);
  }

  // The photo now lives in the upload store: keep its address, drop the picked image.
  async afterUploadHook(answer: unknown, manager: EntityManager): Promise<void> {
    if (typeof answer !== 'object' || answer === null) {
      throw new Error(`The upload of equipment attachment ${this.id} answered no attachment`);
    }
    this.file = ((answer as { file_url?: string | null }).file_url ?? null) as string | null;
    this.binary = null;
    // These two columns only: the rest of the row may have been edited during the upload.
    await manager.update(EquipmentAttachment, { id: this.id }, { file: this.file, binary: null });
  }
}

export const EquipmentAttachmentSchema = defineEntitySchema<EquipmentAttachment>(EquipmentAttachment, {
  name: 'EquipmentAttachment',
  tableName: 'equipment_attachment',
  // The site download writes these columns by name, in this order.
  columns: {
    date_created: integer(),
    status: { type: 'text', nullable: true, default: 'active' },
    name: text(true),
    type: { type: 'text', nullable: true, default: 'Equipment Photos' },
    file: { type: 'blob', nullable: true },
    binary: jsonText(true),
    description: text(true),
    created_by: text(true),
    equipment_id: text(true),
    is_profile_picture: { type: 'boolean', nullable: true, default: false },
  },
  // Loading a record with its relations joins on this column.
  indices: [{ columns: ['equipment'] }],
  relations: {
    equipment: {
      type: 'many-to-one',
      target: () => Equipment,
      inverseSide: 'attachments',
      // `equipment_id` is the owner's id at the time the photo was made; the link moves on re-keying.
      joinColumn: { name: 'linked_equipment_id' },
      createForeignKeyConstraints: false,
    },
    is_profile_to: {
      type: 'one-to-one',
      target: () => Equipment,
      inverseSide: 'profile_picture',
      createForeignKeyConstraints: false,
    },
  },
});
