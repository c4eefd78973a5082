import type { TimeTrackingDetailScreenParams } from './TimeTrackingDetailScreenParams';

// The editor on the demo manager's sheet of this week (work, travel and break entries) on the
// local API server; the sheet's other fields come with its entries.
export const timeSheetLauncherFixture = {
  name: 'time-sheet',
  route: 'TimeTrackingDetailScreen' as const,
  params: (): TimeTrackingDetailScreenParams => ({
    timeSheet: { Id: '1TS000000000005', TimeSheetNumber: 'TS-1005', attributes: { type: 'TimeSheet' } },
  }),
};
