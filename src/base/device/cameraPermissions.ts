/*
 * Asks the system for camera or photo library access through the Expo modules and passes on just
 * the status, dropping the rest of each response.
 */
import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { PermissionStatus } from './permissionStatus';

export async function requestCameraPermissionAsync(): Promise<PermissionStatus> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPhotoLibraryPermissionAsync(): Promise<PermissionStatus> {
  const { status } = await requestMediaLibraryPermissionsAsync();
  return status as PermissionStatus;
}
