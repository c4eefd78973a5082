import { uploadFieldCostructionForm } from '../../base/api/endpoints/fieldConstructionForms';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { FieldConstructionFormResource } from './FieldConstructionFormResource';
import { ServiceRecord, serviceRecordColumns } from './ServiceRecord';
import { WorkOrderLog } from './WorkOrderLog';

export interface LineItemProgress {
  // A percentage as text, "0" at the start.
  progress?: string;
  user_id?: string | number;
  firstName?: string;
  lastName?: string;
  date?: number;
  [field: string]: unknown;
}

export interface FieldConstructionFormData {
  line_item?: { status?: LineItemProgress; [field: string]: unknown };
  hasPhotoAdded?: boolean;
  [field: string]: unknown;
}

// The progress form of one scope-of-work line item.
export class FieldConstructionForm extends ServiceRecord<FieldConstructionFormData> {
  static dependencies: Readonly<Record<string, string>> = {
    field_construction_form_resource: 'field_construction_form',
  };
  static relations: readonly string[] = ['work_order_log', 'field_construction_form_resource'];

  wo_external_id: string | null;
  work_order_log?: WorkOrderLog | null;
  field_construction_form_resource?: FieldConstructionFormResource[];

  constructor(
    id?: string | null,
    date_created?: number | null,
    work_order_id?: string,
    user_id?: string,
    status?: string,
    type?: string,
    data?: FieldConstructionFormData,
    external_id?: string | null,
    access?: string[] | null,
    sync_error = false,
    wo_external_id?: string | null,
  ) {
    super(id, date_created, work_order_id, user_id, status, type, data, external_id, access, sync_error);
    this.wo_external_id = wo_external_id as string | null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadFieldCostructionForm(record);
  }
}

export const FieldConstructionFormSchema = defineEntitySchema<FieldConstructionForm>(FieldConstructionForm, {
  name: 'FieldConstructionForm',
  tableName: 'field_construction_form',
  columns: {
    ...serviceRecordColumns,
    wo_external_id: text(true),
  },
  // Loading a record with its relations joins on this column.
  indices: [{ columns: ['work_order_log'] }],
  relations: {
    // The log keeps no list of its forms.
    work_order_log: {
      type: 'many-to-one',
      target: () => WorkOrderLog,
      joinColumn: { name: 'work_order_log_id' },
      createForeignKeyConstraints: false,
    },
    field_construction_form_resource: {
      type: 'one-to-many',
      target: () => FieldConstructionFormResource,
      inverseSide: 'field_construction_form',
      createForeignKeyConstraints: false,
    },
  },
});
