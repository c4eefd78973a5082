import { searchMardexLocations } from '../base/api/endpoints/workOrders';

// Sites near a position, matching the query when one is given. An aborted search resolves
// nothing; a failed one throws.
export function searchSites(query: string, latitude: number, longitude: number, signal?: AbortSignal): Promise<unknown> {
  return searchMardexLocations(query, latitude, longitude, signal);
}
