import type { WorkOrder } from '../../data/entities/WorkOrder';
import { cancelTripEntryOf, type WoActionConfig } from './woActionConfig';

export const DEFAULT_SHEET_HEIGHT = 320;
const ROW_HEIGHT = 60;
const MAX_ROWS = 6;
const SHEET_CHROME = 110;

const ALWAYS_COUNTED = new Set(['wo_logs', 'eq_services', 'scope_of_work']);
const COUNTED_WHEN_SET = new Set(['directions', 'travel_time', 'attachments', 'crew_members']);

function counts(key: string, value: unknown, config: WoActionConfig, workOrder: Pick<WorkOrder, 'category' | 'no_equipment'>): boolean {
  if (ALWAYS_COUNTED.has(key)) return true;
  if (COUNTED_WHEN_SET.has(key)) return Boolean(value);
  if (key === 'cancel_trip') return cancelTripEntryOf(config.cancel_trip, workOrder) !== undefined;
  if (key === 'gzt_link') return workOrder.no_equipment === false;
  return false;
}

// The first snap point of the sheet: room for up to six buttons.
export function sheetHeightFor(
  config: WoActionConfig | null | undefined,
  workOrder: Pick<WorkOrder, 'category' | 'no_equipment'>,
): number {
  if (!config) return DEFAULT_SHEET_HEIGHT;
  const count = Object.entries(config).filter(([key, value]) => counts(key, value, config, workOrder)).length;
  return ROW_HEIGHT * Math.min(count, MAX_ROWS) + SHEET_CHROME;
}
