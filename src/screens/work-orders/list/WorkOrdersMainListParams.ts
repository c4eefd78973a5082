// One-time parameters of the work-order list, read at the top level only and set back once taken.
export interface WorkOrdersMainListParams {
  // Read the sync queue again and refresh.
  reload?: boolean | null;
  // Clear every list filter and refresh with this text as the search.
  search?: string | null;
}
