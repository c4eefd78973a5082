import { createRepairResource } from '../../base/api/endpoints/uploads';
import { BHBase } from '../BHBase';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { Repair } from './Repair';
import { resourceColumns, type ResourceAttributes } from './resourceColumns';

// One photo, file or signature of a service record; `store` names the form question.
export class RepairResource extends BHBase {
  static relations: readonly string[] = ['repair'];

  title: string | null;
  description: string | null;
  base64?: string | null;
  url: string | null;
  store: string | null;
  attributes: ResourceAttributes | null;
  status: string | null;
  file_extension: string | null;
  mime_type: string | null;
  base_url: string | null;
  is_signature: boolean;
  is_file: boolean;
  repair?: Repair | null;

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
    super(id, sync_error);
    this.title = title as string | null;
    this.description = description as string | null;
    this.url = url as string | null;
    this.store = store as string | null;
    this.attributes = attributes as ResourceAttributes | null;
    this.status = status as string | null;
    this.file_extension = file_extension as string | null;
    this.mime_type = mime_type as string | null;
    this.base_url = base_url as string | null;
    this.is_signature = is_signature;
    this.is_file = is_file;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return createRepairResource(record);
  }
}

export const RepairResourceSchema = defineEntitySchema<RepairResource>(RepairResource, {
  name: 'RepairResource',
  tableName: 'repair_resource',
  columns: {
    ...resourceColumns,
    is_signature: { type: 'boolean', nullable: true, default: false },
    is_file: { type: 'boolean', nullable: true, default: false },
    file_extension: text(true),
    mime_type: text(true),
    base_url: text(true),
  },
  relations: {
    repair: {
      type: 'many-to-one',
      target: () => Repair,
      inverseSide: 'repair_resource',
      joinColumn: { name: 'repair_id' },
      createForeignKeyConstraints: false,
    },
  },
});
