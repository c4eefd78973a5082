/*
 * Adapts the shared MediaViewer to attachments: the route's parameters are renamed to the viewer's
 * props and joined by a fixed kind, which holds the text keys and decides what is drawn for the
 * shown file.
 */
import type { ScreenProps } from '../../ui/ScreenProps';
import type { AttachmentViewerParams } from '../mediaParams';
import { MediaViewer, type ViewerKind } from '../MediaViewer';
import { isPictureFile } from './attachmentItem';
import { FileView } from './FileView';

const ATTACHMENTS: ViewerKind = {
  testID: 'attachment-viewer',
  analyticsEvent: 'attachmentstamp_validation',
  deleteTitle: 'delete_attachment',
  deleteConfirm: 'delete_file_confirm',
  backDatedMessage: 'delete_file_timestamp_message',
  useConfirm: 'use_file_confirm',
  titleLocked: true,
  // A file without an extension is no picture either, so it gets the FileView.
  body: (shown) => (isPictureFile(shown) ? null : <FileView file={shown} />),
};

// The viewer of one attachment: pictures in the gallery, other files as an icon that opens them.
export function AttachmentViewer({ navigation, route }: ScreenProps<AttachmentViewerParams>) {
  // The remaining flags are spread last below, so one named like an earlier prop would replace it.
  const { selectedAttachment, attachments, files, saveAttachments, ...flags } = route.params;
  return (
    <MediaViewer
      kind={ATTACHMENTS}
      isFocused={() => navigation.isFocused()}
      goBack={() => navigation.goBack()}
      selected={selectedAttachment}
      gallery={attachments}
      images={files}
      save={saveAttachments ? (list) => saveAttachments(list) : undefined}
      {...flags}
    />
  );
}
