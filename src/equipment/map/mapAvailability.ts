import { checkConnectivity } from '../../base/connectivity';
import { hasServicesEnabledAsync, requestForegroundPermissionAsync } from '../../base/device/location';
import type { PermissionStatus } from '../../base/device/permissionStatus';

// A question the platform fails to answer counts as a no.
async function answerOf<T>(question: () => Promise<T>, no: T): Promise<T> {
  try {
    return await question();
  } catch (error) {
    console.log('Map check failed', error);
    return no;
  }
}

// Can a map be shown: location permission, a connection and location services. All three are asked
// every time, in this order, whatever the earlier answers.
export async function isMapAvailable(): Promise<boolean> {
  const permission = await answerOf<PermissionStatus>(requestForegroundPermissionAsync, 'denied');
  const online = await checkConnectivity();
  const services = await answerOf(hasServicesEnabledAsync, false);
  return permission === 'granted' && online && services;
}
