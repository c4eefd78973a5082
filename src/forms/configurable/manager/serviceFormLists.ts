import moment from 'moment';

import { i18n } from '../../../base/i18n';
import type { Repair } from '../../../data/entities/Repair';
import { pendingTasksCounter } from '../../rules/pendingTasksCounter';
import { formatSections, getWOScreenConfigById, type ScreenConfig } from '../../rules/serviceFormConfig';

// What the forms manager lists, searches and counts, over configurations and records.

// A configuration as the manager reads it: its card names and whether the company requires it.
export type ManagedScreenConfig = ScreenConfig & { form_name?: string; form_description?: string; color?: string; mandatory?: unknown };

export interface FormRecords {
  // Oldest first.
  drafts: Repair[];
  // Newest `updated_at` first; those without a readable one last.
  completed: Repair[];
}

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

// Highest `last_modified.date` first, compared as numbers; entries without a number after the others.
export function sortByLastModified<T extends ScreenConfig>(configs: readonly T[]): T[] {
  const dateOf = (entry: T) => {
    const date = entry.last_modified?.date;
    return finiteOr(date === null || date === undefined || date === '' ? NaN : Number(date), -Infinity);
  };
  return [...configs].sort((a, b) => {
    const [first, second] = [dateOf(a), dateOf(b)];
    return first === second ? 0 : second > first ? 1 : -1;
  });
}

const updatedAtOf = (record: Repair) => (record.updated_at ? finiteOr(Date.parse(record.updated_at), -Infinity) : -Infinity);

// The work order's active records split into drafts and completed forms; others are not listed.
export function setUpRepairs(records: readonly Repair[]): FormRecords {
  const completed = records.filter((record) => record.sub_status === 'complete');
  return {
    drafts: records.filter((record) => record.sub_status === 'draft'),
    completed: [...completed].sort((a, b) => {
      const [first, second] = [updatedAtOf(a), updatedAtOf(b)];
      return first === second ? 0 : second > first ? 1 : -1;
    }),
  };
}

export function orphanDrafts(drafts: readonly Repair[], available: readonly ScreenConfig[]): Repair[] {
  return drafts.filter((draft) => !getWOScreenConfigById([...available], draft.screen_config_id));
}

// The form's open required questions, counted over every page with the first page's sections.
export function openTaskCount(config: ScreenConfig, record: Repair): [number, string[]] {
  const pages = config.configurations ?? [];
  const [pending, titles] = pendingTasksCounter(pages, record, formatSections(pages[0]?.page_questions ?? []));
  return [pending, titles];
}

export function openTaskText(pending: number): string | undefined {
  if (pending <= 0) return undefined;
  return `${pending} ${i18n.t(pending === 1 ? 'task_remaining_alt' : 'tasks_remaining_alt')}`;
}

// Clock-out needs a completed mandatory form when the work order has one, else some
// completed form; never while a completed form has open tasks.
export function checkCompletedMandatoryForms(available: readonly ManagedScreenConfig[], completed: readonly Repair[], all: readonly ScreenConfig[]): boolean {
  const configOf = (record: Repair) => getWOScreenConfigById([...all], record.screen_config_id) as ManagedScreenConfig | undefined;
  const mandatoryForm = available.some((config) => config.mandatory === true);
  const mandatoryCompleted = completed.some((record) => configOf(record)?.mandatory === true);
  const open = completed.some((record) => {
    const config = configOf(record);
    if (!config) return false;
    const [pending, titles] = openTaskCount(config, record);
    return pending > 0 && titles.length > 0;
  });
  if (open) return false;
  return mandatoryForm ? mandatoryCompleted : completed.length > 0;
}

// The configurations whose name or description holds the query; the query is not trimmed.
export function searchFieldForms<T extends ManagedScreenConfig>(configs: readonly T[], query: string): T[] {
  const wanted = query.toLowerCase();
  const holds = (text: unknown) => typeof text === 'string' && text.toLowerCase().trim().includes(wanted);
  return configs.filter((config) => holds(config.form_name) || holds(config.form_description));
}

// "M/DD/YY h:mm A" in local time; none without a readable date.
export function completedDate(updatedAt: string | null | undefined): string | undefined {
  if (!updatedAt) return undefined;
  const date = moment(updatedAt, moment.ISO_8601);
  return date.isValid() ? date.format('M/DD/YY h:mm A') : undefined;
}
