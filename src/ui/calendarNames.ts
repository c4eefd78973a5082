import { getCalendars } from 'expo-localization';

import { i18n } from '../base/i18n';
import type { CalendarNames } from './dateWheelModel';

// Looked up at each draw so the wheels follow the device language.
export function calendarNames(): CalendarNames {
  return {
    months: Object.values(i18n.t<Record<string, string>>('month_label')),
    weekdays: Object.values(i18n.t<Record<string, string>>('day_label')),
    today: i18n.t('today_alt'),
    am: i18n.t('time_am'),
    pm: i18n.t('time_pm'),
  };
}

export function uses24HourClock(): boolean {
  return getCalendars()[0]?.uses24hourClock ?? false;
}
