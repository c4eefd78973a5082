/*
 * Turns the platform's permission requests into plain booleans and explains a refusal with a
 * pop-up. Camera, photo library and location share one helper that tries twice, while
 * notifications go through their own check. The pop-up call isn't awaited, so a getter returns its
 * answer whatever the user does with the pop-up.
 */
import { requestCameraPermissionAsync, requestPhotoLibraryPermissionAsync } from './device/cameraPermissions';
import { i18n } from './i18n';
import { requestForegroundPermissionAsync } from './device/location';
import { displayNoPermissionsPopUp } from './noPermissionsPopUp';
import { checkNotificationsPermissionsAsync } from './notifications';
import type { PermissionStatus } from './device/permissionStatus';

export { displayNoPermissionsPopUp } from './noPermissionsPopUp';

// A user who dismissed the first system dialog gets it once more where the platform still offers it.
async function askTwice(request: () => Promise<PermissionStatus>): Promise<boolean> {
  // The second request runs only when the first gives anything but 'granted': denied then granted
  // is true, and a first grant asks once.
  return (await request()) === 'granted' || (await request()) === 'granted';
}

export async function getCameraPermission(): Promise<boolean> {
  const granted = await askTwice(requestCameraPermissionAsync);
  if (!granted) {
    displayNoPermissionsPopUp(i18n.t('camera_permissions'), i18n.t('camera_permission_denied'));
  }
  return granted;
}

export async function getCameraRollPermission(): Promise<boolean> {
  const granted = await askTwice(requestPhotoLibraryPermissionAsync);
  if (!granted) {
    displayNoPermissionsPopUp('', i18n.t('sorry_camera_permission'));
  }
  return granted;
}

export async function getLocationPermission(showPopup = true): Promise<boolean> {
  const granted = await askTwice(requestForegroundPermissionAsync);
  // With showPopup false a refusal is silent and the caller only sees false.
  if (!granted && showPopup) {
    displayNoPermissionsPopUp(i18n.t('location_permissions'), i18n.t('location_permissions_denied'));
  }
  return granted;
}

export function getNotificationsPermission(ask = true): Promise<boolean> {
  return checkNotificationsPermissionsAsync(ask);
}

// The landing page asks for everything at once; only notifications can show their own pop-up.
export async function requestAppPermissions(): Promise<void> {
  await askTwice(requestCameraPermissionAsync);
  const location = await askTwice(requestForegroundPermissionAsync);
  const notifications = await getNotificationsPermission();
  // Refused location is explained here only if notifications were granted, so this pop-up doesn't
  // come on top of the notifications one. The camera answer isn't used.
  if (notifications && !location) {
    displayNoPermissionsPopUp('', i18n.t('permissions_denied'));
  }
}
