import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { resizeImageToJpeg } from '../base/device/imageManipulator';
import { pickImageFromLibrary } from '../base/device/imagePicker';
import { getCameraPermission } from '../base/permissions';
import { logEvent } from '../base/reporting/analytics';
import { usePhotoSourceSheet } from './usePhotoSourceSheet';

// The picture the server keeps: 600 pixels wide, JPEG at quality 0.3, handed on as a data URI.
const PICTURE_WIDTH = 600;
const PICTURE_QUALITY = 0.3;

export interface PhotoSourceOptions {
  sheetTestID: string;
  onPhoto: (dataUri: string) => void;
  // Logged once a picture from the library was taken up.
  libraryEvent: string;
  // Called when the camera is about to open, after the permission was given.
  onCameraOpen?: () => void;
  detachPreviousScreen?: boolean;
}

// A profile picture: the sheet asks where from, then the front camera (once allowed) or the library.
export function usePhotoSource({
  sheetTestID,
  onPhoto,
  libraryEvent,
  onCameraOpen,
  detachPreviousScreen,
}: PhotoSourceOptions): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openSheet = usePhotoSourceSheet(sheetTestID);

  const takeUp = async (uri: string): Promise<boolean> => {
    try {
      const jpeg = await resizeImageToJpeg(uri, PICTURE_WIDTH, PICTURE_QUALITY);
      onPhoto(`data:image/jpeg;base64,${jpeg}`);
      return true;
    } catch (error) {
      console.log('An error occurred when compressing image: ', error);
      return false;
    }
  };

  const takePhoto = async () => {
    if (!(await getCameraPermission())) return;
    onCameraOpen?.();
    navigation.navigate('CameraScreen', {
      autoPhotoView: true,
      enableDelete: true,
      usePhotoStore: false,
      frontCamera: true,
      pictureLimit: 1,
      ...(detachPreviousScreen && { detachPreviousScreen }),
      closeCallback: (uri: string) => void takeUp(uri),
    });
  };

  const pickFromLibrary = async () => {
    const uri = await pickImageFromLibrary();
    if (uri && (await takeUp(uri))) logEvent(libraryEvent).catch(() => undefined);
  };

  return () => openSheet({ takePhoto: () => void takePhoto(), pickFromLibrary: () => void pickFromLibrary() });
}
