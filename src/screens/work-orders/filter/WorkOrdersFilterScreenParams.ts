// Route parameters of "WorkOrdersFilterScreen".
export interface WorkOrdersFilterScreenParams {
  // Reloads the list once the new filter is stored; not awaited.
  syncAction: () => unknown;
  // Awaited with the list title before the filter is stored.
  applyFiltersCallback?: (title: string) => unknown;
}
