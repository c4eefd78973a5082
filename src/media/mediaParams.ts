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

// Route parameters of the photo viewer; absent flags count as false.
export interface PhotoViewerParams {
  selectedPhoto?: PhotoItem;
  photos?: PhotoItem[];
  images?: PhotoItem[];
  editable?: boolean;
  enableDelete?: boolean;
  titleOptions?: TitleOption[];
  unique?: boolean;
  carousel?: boolean;
  timestampAlert?: boolean;
  leaveCamera?: boolean;
  savePhotos?: (photos: PhotoItem[], fromCamera?: boolean) => void;
  closeCallback?: () => void;
}

// Route parameters of the attachment viewer, named after those of the photo viewer.
export interface AttachmentViewerParams {
  selectedAttachment?: AttachmentItem;
  attachments?: AttachmentItem[];
  files?: AttachmentItem[];
  editable?: boolean;
  enableDelete?: boolean;
  titleOptions?: TitleOption[];
  unique?: boolean;
  carousel?: boolean;
  timestampAlert?: boolean;
  saveAttachments?: (files: AttachmentItem[]) => void;
  closeCallback?: () => void;
}
