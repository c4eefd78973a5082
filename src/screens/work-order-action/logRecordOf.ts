import type { WoLogWorkOrder } from '../../data/WoLogCallbacks';

// The store's selected work order also carries the store's own travel time and media
// lists; a copy of them sent with the log would be merged back and undo a pause or a stop.
const SLICE_ONLY = [
  'travelTime',
  'photoStore',
  'photoBeforeStore',
  'photoAfterStore',
  'attachmentStore',
  'attachmentBeforeStore',
  'attachmentAfterStore',
];

export function logRecordOf(workOrder: object): WoLogWorkOrder {
  const record: Record<string, unknown> = { ...workOrder };
  for (const key of SLICE_ONLY) delete record[key];
  return record as WoLogWorkOrder;
}
