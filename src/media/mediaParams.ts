import type { AttachmentItem } from './attachments/attachmentItem';
import type { PhotoItem, TitleOption } from './photoItem';

// Route parameters of the camera; absent flags count as false.
export interface CameraScreenParams {
  images?: PhotoItem[];
  pictureLimit?: number;
  frontCamera?: boolean;
  title?: string | null;
  titleOptions?: TitleOption[];
  photosType?: string | null;
  dateTimestamp?: boolean;
  filterProperty?: string;
  filterValue?: unknown;
  autoPhotoView?: boolean;
  continuousCamera?: boolean;
  usePhotoStore?: boolean;
  enableDelete?: boolean;
  unique?: boolean;
  detachPreviousScreen?: boolean;
  doneCamera?: (task: unknown) => void;
  task?: unknown;
  savePhotos?: (photos: PhotoItem[], fromCamera?: boolean) => void;
  // Single-photo result: the location of the full-size capture.
  closeCallback?: (uri: string) => void;
}

// What both viewers take besides their items; absent flags count as false.
export interface ViewerFlags {
  editable?: boolean;
  enableDelete?: boolean;
  titleOptions?: TitleOption[];
  unique?: boolean;
  carousel?: boolean;
  timestampAlert?: boolean;
  closeCallback?: () => void;
}

// Route parameters of the photo viewer.
export interface PhotoViewerParams extends ViewerFlags {
  selectedPhoto?: PhotoItem;
  photos?: PhotoItem[];
  images?: PhotoItem[];
  leaveCamera?: boolean;
  savePhotos?: (photos: PhotoItem[], fromCamera?: boolean) => void;
}

// Route parameters of the attachment viewer, named after those of the photo viewer.
export interface AttachmentViewerParams extends ViewerFlags {
  selectedAttachment?: AttachmentItem;
  attachments?: AttachmentItem[];
  files?: AttachmentItem[];
  saveAttachments?: (files: AttachmentItem[]) => void;
}
