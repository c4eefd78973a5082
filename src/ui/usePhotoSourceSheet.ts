import { Keyboard } from 'react-native';

import { i18n, type TranslationKey } from '../base/i18n';
import { useActionSheet } from './ActionSheetProvider';

export interface PhotoSources {
  takePhoto: () => void;
  pickFromLibrary: () => void;
}

// Where a question lets a picture come from; the sheet lists those, then its cancel entry.
export type OfferedPhotoSources = 'camera' | 'library' | 'both';

const ENTRIES: Record<OfferedPhotoSources, readonly (keyof PhotoSources)[]> = {
  camera: ['takePhoto'],
  library: ['pickFromLibrary'],
  both: ['takePhoto', 'pickFromLibrary'],
};

const LABEL_KEYS: Record<keyof PhotoSources, TranslationKey> = { takePhoto: 'take_photo', pickFromLibrary: 'photo_library' };

// The sheet that asks where a picture comes from: the camera, the photo library, or nowhere.
export function usePhotoSourceSheet(testID: string): (sources: PhotoSources, offered?: OfferedPhotoSources) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return (sources, offered = 'both') => {
    const entries = ENTRIES[offered];
    Keyboard.dismiss();
    showActionSheetWithOptions(
      {
        options: [...entries.map((entry) => i18n.t(LABEL_KEYS[entry])), i18n.t('cancel')],
        cancelButtonIndex: entries.length,
        testID,
      },
      (index) => {
        const entry = entries[index];
        if (entry) sources[entry]();
      },
    );
  };
}
