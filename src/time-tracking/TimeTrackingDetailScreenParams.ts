import type { TimeSheet } from './timeSheetHelpers';

export interface TimeTrackingDetailScreenParams {
  // The sheet as the stored time-sheet list holds it.
  timeSheet: TimeSheet;
}

export interface TimeTrackingScreenParams {
  submitted?: boolean;
}
