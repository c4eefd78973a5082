import type { MapApp } from './mapApps';

export type { MapApp, MapDestination } from './mapApps';

// A browser tab cannot hand a destination to an installed navigation app.
export async function installedMapApps(): Promise<MapApp[]> {
  return [];
}
