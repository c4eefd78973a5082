/*
 * Builds the row of day-count pills for choosing a period and checks the settings behind it.
 * `periodSettingsOf` accepts unknown configuration, `initialPills` makes the pills from such
 * settings, and `selectPill` returns a new row with the selection moved. A pill's `id` is its
 * number of days.
 */
import { i18n } from '../base/i18n';

export interface PeriodSettings {
  days_intervals: number[];
  default_interval: number;
}

/**
 * Gives pills for 14, 7 and 1 days with the 1-day pill selected.
 */
export const FALLBACK_PERIOD_SETTINGS: PeriodSettings = { days_intervals: [14, 7, 1], default_interval: 1 };

export interface Pill {
  id: number;
  label: string;
  selected: boolean;
}

/**
 * Rejects 0, negatives, fractions, NaN and numeric strings such as "7".
 */
const isDayCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

// The company's `time_tracking.list`; whatever lacks either setting gets both fallbacks.
export function periodSettingsOf(configurations: unknown): PeriodSettings {
  const timeTracking = (configurations as { time_tracking?: unknown } | null | undefined)?.time_tracking;
  const list = (timeTracking as { list?: unknown } | null | undefined)?.list as Partial<Record<keyof PeriodSettings, unknown>> | null | undefined;
  const days = list?.days_intervals;
  const fallback = FALLBACK_PERIOD_SETTINGS;
  // One bad count rejects the whole list, so configured and fallback values are never mixed. An
  // empty list passes and leads to no pills.
  if (!Array.isArray(days) || !days.every(isDayCount) || !isDayCount(list?.default_interval)) return fallback;
  return { days_intervals: days, default_interval: list.default_interval };
}

export function selectPill(pills: readonly Pill[], count: number): Pill[] {
  // A count that matches no pill clears the selection, which is how a custom period is shown.
  return pills.map((pill) => ({ ...pill, selected: pill.id === count }));
}

export function initialPills(daysIntervals?: readonly number[], defaultInterval?: number): Pill[] {
  // Both arguments are needed; with one missing, the counts and the default both come from the
  // fallback, so they fit together.
  const given = daysIntervals && defaultInterval !== undefined;
  const counts = given ? daysIntervals : FALLBACK_PERIOD_SETTINGS.days_intervals;
  const pills = counts.map((id) => ({ id, label: `${id} ${i18n.t('lbl_day')}`, selected: false }));
  return selectPill(pills, given ? defaultInterval : FALLBACK_PERIOD_SETTINGS.default_interval);
}

// No selected pill means "Custom".
export const selectedCount = (pills: readonly Pill[]) => pills.find((pill) => pill.selected)?.id;
