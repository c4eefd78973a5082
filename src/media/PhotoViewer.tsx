/*
 * Adapts the navigation route to the shared viewer and supplies the texts and event name used for
 * photos. Route parameters with photo names are renamed to the viewer's general ones, and the rest
 * pass through as flags.
 */
import type { ScreenProps } from '../ui/ScreenProps';
import type { PhotoViewerParams } from './mediaParams';
import { MediaViewer, type ViewerKind } from './MediaViewer';

/**
 * Leaves out titleLocked and body, so titles can be changed and the gallery is always what is
 * drawn.
 */
const PHOTOS: ViewerKind = {
  testID: 'photo-viewer',
  analyticsEvent: 'photostamp_validation',
  deleteTitle: 'delete_photo',
  deleteConfirm: 'delete_image_confirm',
  backDatedMessage: 'delete_image_timestamp_message',
  useConfirm: 'use_image_confirm',
};

// The viewer of photos; its parameters are read once, when it opens.
export function PhotoViewer({ navigation, route }: ScreenProps<PhotoViewerParams>) {
  // The rest object carries settings such as editable, leaveCamera and timestampAlert; it is
  // spread last, so it would win over a prop of the same name.
  const { selectedPhoto, photos, images, savePhotos, ...flags } = route.params;
  return (
    <MediaViewer
      kind={PHOTOS}
      isFocused={() => navigation.isFocused()}
      goBack={() => navigation.goBack()}
      selected={selectedPhoto}
      gallery={photos}
      images={images}
      save={savePhotos}
      {...flags}
    />
  );
}
