import type { Coordinates } from '../../base/device/location';

export interface GeofenceMapProps {
  site: Coordinates & { title: string };
  device: Coordinates | null;
  // Each new value asks the map to show both positions.
  fitRequest: number;
  onReady: () => void;
}
