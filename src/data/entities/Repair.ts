import { uploadRepair } from '../../base/api/endpoints/repairs';
import { text } from '../columnKinds';
import { defineEntitySchema } from '../defineEntitySchema';
import { RepairResource } from './RepairResource';
import { ServiceRecord, serviceRecordColumns } from './ServiceRecord';
import { WorkOrderLog } from './WorkOrderLog';

// The layout of a record's `data`; not the company configuration's own schema_version.
export const repairDataLayouts = {
  // The fixed form engine's answers.
  fixedForm: 'v2',
  // The configurable (page/question) forms' answers, per section id and question key.
  configurableForm: 'v3',
} as const;

export type RepairDataLayout = (typeof repairDataLayouts)[keyof typeof repairDataLayouts];

// An equipment as the fixed engine's systems card keeps it in a record's data.
export interface SystemEntry {
  id?: string | null;
  previous_id?: string | null;
  [field: string]: unknown;
}

export interface EqServicesData {
  service_type?: string | null;
  systems?: SystemEntry[] | null;
  [field: string]: unknown;
}

export type ScreenConfigAnswers = Record<string, Record<string, unknown>>;

// One filled-in service form of a work order.
export class Repair extends ServiceRecord<EqServicesData | ScreenConfigAnswers> {
  static dependencies: Readonly<Record<string, string>> = { repair_resource: 'repair' };
  static relations: readonly string[] = ['work_order_log', 'repair_resource'];

  schema_version: RepairDataLayout | string;
  screen_config_id: string | null;
  sub_status: string | null;
  updated_at: string | null;
  work_order_log?: WorkOrderLog | null;
  repair_resource?: RepairResource[];

  constructor(
    id?: string | null,
    date_created?: number | null,
    work_order_id?: string,
    user_id?: string,
    status?: string,
    type?: string,
    data?: EqServicesData | ScreenConfigAnswers,
    external_id?: string | null,
    access?: string[] | null,
    sync_error = false,
    schema_version?: RepairDataLayout | string,
    screen_config_id?: string | null,
    sub_status?: string | null,
    updated_at?: string | null,
  ) {
    super(id, date_created, work_order_id, user_id, status, type, data, external_id, access, sync_error);
    this.schema_version = schema_version as string;
    this.screen_config_id = screen_config_id as string | null;
    this.sub_status = sub_status as string | null;
    this.updated_at = updated_at as string | null;
  }

  async apiCallHookFn(record: this): Promise<unknown> {
    return uploadRepair(record);
  }
}

export const RepairSchema = defineEntitySchema<Repair>(Repair, {
  name: 'Repair',
  tableName: 'repair',
  columns: {
    ...serviceRecordColumns,
    schema_version: text(),
    screen_config_id: text(true),
    sub_status: text(true),
    updated_at: text(true),
  },
  // Loading a record with its relations joins on this column.
  indices: [{ columns: ['work_order_log'] }],
  relations: {
    work_order_log: {
      type: 'many-to-one',
      target: () => WorkOrderLog,
      inverseSide: 'work_order_repairs',
      joinColumn: { name: 'work_order_log_id' },
      createForeignKeyConstraints: false,
    },
    repair_resource: {
      type: 'one-to-many',
      target: () => RepairResource,
      inverseSide: 'repair',
      createForeignKeyConstraints: false,
    },
  },
});
