/*
 * Supplies a ready set of route parameters for opening the attachment viewer on one small PDF held
 * as a data URL. The caller passes a callback that receives whatever the viewer saves.
 */
import type { AttachmentViewerParams } from '../mediaParams';

const PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';

// The attachment viewer as the attachment card opens it on a PDF just picked under the title "Quote".
export const attachmentLauncherFixture = {
  name: 'attachment',
  route: 'AttachmentViewer' as const,
  params: (handBack: (value: unknown) => void): AttachmentViewerParams => {
    // The title equals the single title option below, and the extension "pdf" makes the viewer
    // show the file icon instead of a picture.
    const picked = {
      url: PDF,
      uri: PDF,
      title: 'Quote',
      store: 'section-1|quote_files',
      mime_type: 'application/pdf',
      file_extension: 'pdf',
      uniqueId: 'launcher-1',
      attributes: { timestamp: 1767225600000, type: 'file', timezone: 'America/Chicago' },
    };
    // Gallery, images and selection share one object.
    return {
      attachments: [picked],
      files: [picked],
      selectedAttachment: picked,
      carousel: true,
      unique: true,
      editable: true,
      timestampAlert: false,
      titleOptions: [{ id: '$Quote-0', title: 'Quote', mandatory: true, attributes: 'pdf_only' }],
      saveAttachments: (files) => handBack(files),
    };
  },
};
