/*
 * Defines the three kinds of entry list as plain data: work time, travel time and breaks. Shared
 * code takes a kind and reads its time fields, label keys and fourth slot from it instead of
 * branching on the mobile type. The time fields are looked up once, when the module loads.
 */
import type { TranslationKey } from '../base/i18n';
import { getTimeFieldsByMobileType, timeSheetMobileTypes, type TimeFields, type TimeSheetMobileType } from './timeSheetHelpers';

export type EnteringAnimation = 'fadeInDown' | 'zoomIn';

// What sets one entry list apart from the other two.
export interface EntryListKind {
  mobileType: TimeSheetMobileType;
  /**
   * Names of the entry's start and end fields, used as keys into the entry, not the times
   * themselves.
   */
  timeFields: TimeFields;
  /**
   * Texts are held as keys rather than translated here, so they are looked up when shown and not
   * fixed at load time.
   */
  iconName: string;
  titleKey: TranslationKey;
  startLabelKey: TranslationKey;
  endLabelKey: TranslationKey;
  /**
   * Picks the card's extra slot: a numeric distance text, a reason picker, or none for null.
   */
  fourthSlot: 'distance' | 'reason' | null;
  totalLabelKey: TranslationKey;
  footerAnimation: EnteringAnimation;
  addButtonKey: TranslationKey;
}

export const timeLogKind: EntryListKind = {
  mobileType: timeSheetMobileTypes.TIME_LOG,
  timeFields: getTimeFieldsByMobileType(timeSheetMobileTypes.TIME_LOG),
  iconName: 'clock',
  titleKey: 'time_log',
  startLabelKey: 'clock_in_btn',
  endLabelKey: 'clock_out_btn',
  fourthSlot: null,
  totalLabelKey: 'total_work_time',
  footerAnimation: 'zoomIn',
  addButtonKey: 'time_log',
};

export const travelTimeKind: EntryListKind = {
  mobileType: timeSheetMobileTypes.TRAVEL_TIME,
  timeFields: getTimeFieldsByMobileType(timeSheetMobileTypes.TRAVEL_TIME),
  iconName: 'truck',
  titleKey: 'travel_time',
  startLabelKey: 'start_travel_time',
  endLabelKey: 'end_travel',
  fourthSlot: 'distance',
  totalLabelKey: 'total_travel_time',
  footerAnimation: 'fadeInDown',
  addButtonKey: 'travel_time_title',
};

/**
 * Uses the same start, end and total label keys as `timeLogKind`, so changing one of those
 * translations changes both lists.
 */
export const breakTimeKind: EntryListKind = {
  mobileType: timeSheetMobileTypes.BREAK_TIME,
  timeFields: getTimeFieldsByMobileType(timeSheetMobileTypes.BREAK_TIME),
  iconName: 'rectangles',
  titleKey: 'break_time',
  startLabelKey: 'clock_in_btn',
  endLabelKey: 'clock_out_btn',
  fourthSlot: 'reason',
  totalLabelKey: 'total_work_time',
  footerAnimation: 'fadeInDown',
  addButtonKey: 'break',
};
