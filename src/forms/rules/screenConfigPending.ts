import { pendingTasksCounter, type CountedRecord, type PendingTasksResult } from './pendingTasksCounter';
import { formatSections, getWOScreenConfigById, type ScreenConfig } from './serviceFormConfig';

// The unmet required questions of one configurable form under its configuration, whose first
// page gives the sections that dependencies are looked up in.
export function screenConfigPending(config: ScreenConfig | null | undefined, record: CountedRecord | null | undefined): PendingTasksResult {
  const pageQuestions = config?.configurations?.[0]?.page_questions ?? [];
  return pendingTasksCounter(config?.configurations, record, formatSections(pageQuestions));
}

export interface ConfiguredRecord extends CountedRecord {
  screen_config_id?: string | null;
}

// The completed configurable forms of a work order let it be closed: none of them lacks a
// required answer and, when some applicable configuration is mandatory, one of them is a
// mandatory form.
export function requiredServiceFormsComplete(
  completedRecords: readonly ConfiguredRecord[],
  screenConfigs: ScreenConfig[],
  mandatoryConfigApplies: boolean,
): boolean {
  const configOf = (record: ConfiguredRecord) => getWOScreenConfigById(screenConfigs, record.screen_config_id);
  const mandatoryFormExists = completedRecords.some((record) => Boolean(configOf(record)?.mandatory));
  const incomplete = completedRecords.some((record) => {
    const config = configOf(record);
    if (!config) return false;
    const [unmet, titles] = screenConfigPending(config, record);
    return unmet !== 0 && titles.length > 0;
  });
  return !incomplete && (!mandatoryConfigApplies || mandatoryFormExists);
}
