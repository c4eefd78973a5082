/*
 * Keeps each photo in its own row, which points at its form through `field_construction_form_id`,
 * and sends the whole record to the server through `apiCallHookFn`. `waitsForOwner` looks at the
 * id of the form held on the instance, so the relation has to be loaded before it is called;
 * without it `isLocalId` receives undefined.
 */
import { createFieldConstructionFormResource } from '../../base/api/endpoints/serviceRecordResources';
import { defineEntitySchema } from '../defineEntitySchema';
import { isLocalId } from '../../base/utilities/localId';
import { FieldConstructionForm } from './FieldConstructionForm';
import { FormResource, formResourceColumns } from './FormResource';

// One photo of a field construction form.
export class FieldConstructionFormResource extends FormResource {
  static relations: readonly string[] = ['field_construction_form'];

  field_construction_form?: FieldConstructionForm | null;

  async apiCallHookFn(record: this): Promise<unknown> {
    return createFieldConstructionFormResource(record);
  }

  // Its path names the form.
  async waitsForOwner(): Promise<boolean> {
    return isLocalId(this.field_construction_form?.id);
  }
}

export const FieldConstructionFormResourceSchema = defineEntitySchema<FieldConstructionFormResource>(
  FieldConstructionFormResource,
  {
    name: 'FieldConstructionFormResource',
    tableName: 'field_construction_form_resource',
    columns: formResourceColumns,
    // Loading a record with its relations joins on this column.
    indices: [{ columns: ['field_construction_form'] }],
    relations: {
      field_construction_form: {
        type: 'many-to-one',
        // The arrow function delays the use of the class: the two entity files import each other,
        // so it may not exist yet while this file loads.
        target: () => FieldConstructionForm,
        inverseSide: 'field_construction_form_resource',
        joinColumn: { name: 'field_construction_form_id' },
        createForeignKeyConstraints: false,
      },
    },
  },
);
