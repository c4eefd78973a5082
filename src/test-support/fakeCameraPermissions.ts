/*
 * Answers camera and photo library permission requests from two separate fakes that a test can
 * reach.
 */
import type { PermissionStatus } from '../base/device/permissionStatus';
import { FakePermission } from './FakePermission';

// Stands in for src/base/device/cameraPermissions:
// jest.mock('<path>/cameraPermissions', () => jest.requireActual('<path>/fakeCameraPermissions')).
export const fakeCameraPermissions = {
  camera: new FakePermission('camera'),
  photoLibrary: new FakePermission('photoLibrary'),
  // Puts new objects in place, so a permission object kept from before the reset no longer answers
  // requests; read it from here again.
  reset(): void {
    this.camera = new FakePermission('camera');
    this.photoLibrary = new FakePermission('photoLibrary');
  },
};

export async function requestCameraPermissionAsync(): Promise<PermissionStatus> {
  return fakeCameraPermissions.camera.request();
}

export async function requestPhotoLibraryPermissionAsync(): Promise<PermissionStatus> {
  return fakeCameraPermissions.photoLibrary.request();
}
