import { fakeConnectivity } from './fakeConnectivity';
import { fakeLocation, fakeLocationServices } from './fakeLocation';
import { fakeMapSurface } from './fakeMapSurface';

// What an equipment map reaches, fresh for each test: location allowed and switched on, online,
// the phone at the fake's current position, the map not moved yet.
export function resetMapDevices(): void {
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  fakeLocationServices.reset();
  fakeConnectivity.reset();
  fakeMapSurface.reset();
}
