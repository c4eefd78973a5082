import { i18n } from '../../base/i18n';
import type { TitleOptionRecord } from '../photoItem';

// One entry per record: its title when it is one of the question's titles, else an empty entry.
export function usedTitles(records: readonly { title?: string | null }[], options: readonly TitleOptionRecord[]): string[] {
  const titles = new Set(options.map((option) => option.title));
  return records.map((record) => (record.title && titles.has(record.title) ? record.title : ''));
}

// Required titles that no record carries yet.
export function outstandingCount(options: readonly TitleOptionRecord[], used: readonly string[]): number {
  const required = options.filter((option) => option.mandatory);
  return Math.max(0, required.length - required.filter((option) => used.includes(option.title)).length);
}

export function outstandingText(count: number): string {
  if (count === 0) return '';
  if (count === 1) return i18n.t('1_attachments_required');
  return i18n.t('attachments_required').replace('{v1}', String(count));
}
