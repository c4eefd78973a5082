/*
 * Adds file details and two kind flags to the common form resource, and uploads the record to its
 * service record. The row points at its owner through `repair_id`; `waitsForOwner` reads the
 * owner's id from the loaded `repair`, so that relation must be present when it is asked. A
 * removal uses the same record: with status 'deleted' the inherited `answersWithRecord` returns
 * false.
 */
import { createRepairResource } from '../../base/api/endpoints/serviceRecordResources';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { isLocalId } from '../../base/utilities/localId';
import { Repair } from './Repair';
import { FormResource, formResourceColumns, type ResourceAttributes } from './FormResource';

// One photo, file or signature of a service record.
export class RepairResource extends FormResource {
  static relations: readonly string[] = ['repair'];

  file_extension: string | null;
  mime_type: string | null;
  base_url: string | null;
  /**
   * Both flag columns are nullable, so a loaded row can hold null here despite the type; null and
   * false should be treated alike.
   */
  is_signature: boolean;
  is_file: boolean;
  repair?: Repair | null;

  /**
   * `sync_error` is the thirteenth argument here but the eighth in the parent, because this
   * class's own fields come before it. `base64` is not an argument and has to be assigned
   * afterwards.
   */
  constructor(
    id?: string | null,
    title?: string | null,
    description?: string | null,
    url?: string | null,
    store?: string | null,
    attributes?: ResourceAttributes | null,
    status?: string | null,
    file_extension?: string | null,
    mime_type?: string | null,
    base_url?: string | null,
    is_signature = false,
    is_file = false,
    sync_error = false,
  ) {
    super(id, title, description, url, store, attributes, status, sync_error);
    this.file_extension = file_extension as string | null;
    this.mime_type = mime_type as string | null;
    this.base_url = base_url as string | null;
    this.is_signature = is_signature;
    this.is_file = is_file;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return createRepairResource(record);
  }

  // Its path names the service record.
  async waitsForOwner(): Promise<boolean> {
    return isLocalId(this.repair?.id);
  }
}

export const RepairResourceSchema = defineEntitySchema<RepairResource>(RepairResource, {
  name: 'RepairResource',
  tableName: 'repair_resource',
  columns: {
    ...formResourceColumns,
    is_signature: { type: 'boolean', nullable: true, default: false },
    is_file: { type: 'boolean', nullable: true, default: false },
    file_extension: text(true),
    mime_type: text(true),
    base_url: text(true),
  },
  // Loading a record with its relations joins on this column.
  indices: [{ columns: ['repair'] }],
  relations: {
    repair: {
      type: 'many-to-one',
      // Read lazily, because the Repair file imports this one in turn.
      target: () => Repair,
      inverseSide: 'repair_resource',
      joinColumn: { name: 'repair_id' },
      createForeignKeyConstraints: false,
    },
  },
});
