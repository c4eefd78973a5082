import { Keyboard } from 'react-native';

import { i18n } from '../base/i18n';
import { useActionSheet } from './ActionSheetProvider';

const TAKE_PHOTO = 0;
const PHOTO_LIBRARY = 1;
const CANCEL = 2;

export interface PhotoSources {
  takePhoto: () => void;
  pickFromLibrary: () => void;
}

// The sheet that asks where a picture comes from: the camera, the photo library, or nowhere.
export function usePhotoSourceSheet(testID: string): (sources: PhotoSources) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return ({ takePhoto, pickFromLibrary }) => {
    Keyboard.dismiss();
    showActionSheetWithOptions(
      { options: [i18n.t('take_photo'), i18n.t('photo_library'), i18n.t('cancel')], cancelButtonIndex: CANCEL, testID },
      (index) => {
        if (index === TAKE_PHOTO) takePhoto();
        if (index === PHOTO_LIBRARY) pickFromLibrary();
      },
    );
  };
}
