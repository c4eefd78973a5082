import { PAGE_QUESTION_ENGINE } from '../../forms/rules/serviceFormConfig';

export type ServicesRoute = 'EqServicesListScreen' | 'EqServicesListScreenV2' | 'ServiceFormsManagerScreen';

export interface ServicesRouteInput {
  completed: boolean;
  hasServiceRecords: boolean;
  // The active service records, oldest first.
  records: readonly { screen_config_id?: string | null }[];
  schemaVersion: string | undefined;
  applicableConfigs: number;
}

// Where the services button leads: the fixed forms, one configurable form, or the forms manager.
export function servicesRouteFor({ completed, hasServiceRecords, records, schemaVersion, applicableConfigs }: ServicesRouteInput): ServicesRoute | null {
  if (completed && !hasServiceRecords) return null;
  const configurable = Boolean(records[0]?.screen_config_id);
  if (completed) {
    if (!configurable) return 'EqServicesListScreen';
    return records.length > 1 ? 'ServiceFormsManagerScreen' : 'EqServicesListScreenV2';
  }
  if (schemaVersion !== PAGE_QUESTION_ENGINE && !configurable) return 'EqServicesListScreen';
  return applicableConfigs > 1 || records.length > 1 ? 'ServiceFormsManagerScreen' : 'EqServicesListScreenV2';
}
