import { uploadFieldCostructionForm } from '../../base/api/endpoints/fieldConstructionForms';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { FieldConstructionFormResource } from './FieldConstructionFormResource';
import { ServiceRecord, serviceRecordColumns } from './ServiceRecord';
import { WorkOrderLog } from './WorkOrderLog';

// Replaced whole each time the technician chooses a progress.
export interface LineItemStatus {
  // A percentage as text, "0" at the start.
  progress?: string;
  user_id?: string | number;
  firstName?: string;
  lastName?: string;
  date?: number;
  [field: string]: unknown;
}

// One entry of a work order's `line_items`; fields the app does not know travel back unchanged.
export interface ScopeOfWorkLineItem {
  id?: string | number;
  trade?: string;
  quantity?: string | number;
  item?: string;
  product_name?: string;
  product_description?: string;
  status?: LineItemStatus;
  [field: string]: unknown;
}

export interface ScopeOfWorkFormData {
  line_item?: ScopeOfWorkLineItem;
  notes?: string;
  hasPhotoAdded?: boolean;
  [field: string]: unknown;
}

// The progress form of one scope-of-work line item.
export class FieldConstructionForm extends ServiceRecord<ScopeOfWorkFormData> {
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
    data?: ScopeOfWorkFormData,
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
