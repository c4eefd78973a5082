import { createFieldConstructionFormResource } from '../../base/api/endpoints/uploads';
import { BHBase } from '../BHBase';
import { defineEntitySchema } from '../defineEntitySchema';
import { FieldConstructionForm } from './FieldConstructionForm';
import { resourceColumns, type ResourceAttributes } from './resourceColumns';

// One photo of a field construction form.
export class FieldConstructionFormResource extends BHBase {
  static relations: readonly string[] = ['field_construction_form'];

  title: string | null;
  description: string | null;
  base64?: string | null;
  url: string | null;
  store: string | null;
  attributes: ResourceAttributes | null;
  status: string | null;
  field_construction_form?: FieldConstructionForm | null;

  constructor(
    id?: string | null,
    title?: string | null,
    description?: string | null,
    url?: string | null,
    store?: string | null,
    attributes?: ResourceAttributes | null,
    status?: string | null,
    sync_error = false,
  ) {
    super(id, sync_error);
    this.title = title as string | null;
    this.description = description as string | null;
    this.url = url as string | null;
    this.store = store as string | null;
    this.attributes = attributes as ResourceAttributes | null;
    this.status = status as string | null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return createFieldConstructionFormResource(record);
  }
}

export const FieldConstructionFormResourceSchema = defineEntitySchema<FieldConstructionFormResource>(
  FieldConstructionFormResource,
  {
    name: 'FieldConstructionFormResource',
    tableName: 'field_construction_form_resource',
    columns: resourceColumns,
    relations: {
      field_construction_form: {
        type: 'many-to-one',
        target: () => FieldConstructionForm,
        inverseSide: 'field_construction_form_resource',
        joinColumn: { name: 'field_construction_form_id' },
        createForeignKeyConstraints: false,
      },
    },
  },
);
