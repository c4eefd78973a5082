/*
 * Turns a summary of milliseconds, keyed by labor type and mobile type joined with "-", into
 * display lines for two columns. Keys of another mobile type, such as breaks, give no line, while
 * a total of zero still does.
 */
import { i18n } from '../base/i18n';
import { timeSheetMobileTypes } from './timeSheetHelpers';

export interface SummaryLine {
  key: string;
  title: string;
  value: string;
}

const HOUR = 3600000;

export function formatSummaryTime(milliseconds: number): string {
  const hours = Math.floor(milliseconds / HOUR);
  // Whole minutes within the hour, so 80 minutes gives 1 hour and 20 minutes, shown as 1.33.
  const minutes = Math.floor(milliseconds / 60000) % 60;
  // The fraction is at most 59/60, so two decimals never round up to the next hour.
  return i18n.t('hrs', { hours: hours > 999 ? '999+' : (hours + minutes / 60).toFixed(2) });
}

// Work-time lines on the left, travel lines on the right, in the order of the summary's keys.
export function summaryLines(summary: Record<string, number>): { left: SummaryLine[]; right: SummaryLine[] } {
  const left: SummaryLine[] = [];
  const right: SummaryLine[] = [];
  for (const [key, milliseconds] of Object.entries(summary)) {
    // Mobile types hold no "-"; a labor type may.
    const cut = key.lastIndexOf('-');
    const laborType = key.slice(0, cut);
    const mobileType = key.slice(cut + 1);
    const value = formatSummaryTime(milliseconds);
    if (mobileType === timeSheetMobileTypes.TIME_LOG) {
      // The check looks for the English word "time" in any letter case, whatever the display
      // language; the added word is translated.
      left.push({ key, title: laborType.toLowerCase().includes('time') ? laborType : `${laborType} ${i18n.t('time')}`, value });
    } else if (mobileType === timeSheetMobileTypes.TRAVEL_TIME) {
      right.push({ key, title: `${laborType} ${i18n.t('travel')}`, value });
    }
  }
  return { left, right };
}
