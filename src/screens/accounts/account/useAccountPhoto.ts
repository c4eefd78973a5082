import { usePhotoSource } from '../../../ui/usePhotoSource';

interface PressLock {
  tryLock: () => boolean;
}

// The avatar's press: a new profile photo goes into the form; a second press in quick succession is ignored.
export function useAccountPhoto(pressLock: PressLock, onPhoto: (dataUri: string) => void, onCameraOpen: () => void): () => void {
  const openPhotoSources = usePhotoSource({
    sheetTestID: 'account-photo-sheet',
    onPhoto,
    libraryEvent: 'photo_upload_library_profile',
    onCameraOpen,
  });
  return () => {
    if (pressLock.tryLock()) openPhotoSources();
  };
}
