import { fakeCamera } from './fakeCamera';
import { fakeCameraPermissions } from './fakeCameraPermissions';
import { fakeConnectivity } from './fakeConnectivity';
import { fakeImagePicker } from './fakeImagePicker';
import { resetFakeImages } from './fakeImageManipulator';
import { fakeLocation } from './fakeLocation';
import { resetTestStore } from './testStore';

// The devices a photo card reaches, fresh for each test: camera and location allowed, online,
// nothing picked, with the given work order selected.
export function resetPhotoDevices(workOrderId: string): void {
  fakeCamera.reset();
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.status = 'granted';
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  fakeConnectivity.reset();
  fakeImagePicker.reset();
  resetFakeImages();
  resetTestStore({ workOrder: { id: workOrderId } });
}
