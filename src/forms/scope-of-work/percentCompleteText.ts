import { i18n } from '../../base/i18n';

// "50% COMPLETE": the figure as a number, without trailing zeros.
export function percentCompleteText(percentage: number): string {
  return i18n.t('percent_complete').replace('{v1}', String(percentage)).toLocaleUpperCase();
}
