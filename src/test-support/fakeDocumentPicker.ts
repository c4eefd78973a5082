// Stands in for src/media/attachments/documentPicker and readDocumentBase64:
// jest.mock('<path>/documentPicker', () => jest.requireActual('<path>/fakeDocumentPicker')), the same for readDocumentBase64.
import type { PickedDocument } from '../media/attachments/documentPicker';

export const fakeDocumentPicker = {
  // What the next pick gives; null for a cancelled picker.
  next: null as PickedDocument | null,
  // The content of each file by its location, as base64 text; a missing one cannot be read.
  contents: new Map<string, string>(),
  // The MIME types of each pick asked for.
  requests: [] as string[][],
  reset(): void {
    this.next = null;
    this.contents = new Map();
    this.requests = [];
  },
  // The next pick gives this file with this content.
  offer(file: PickedDocument, base64: string): void {
    this.next = file;
    this.contents.set(file.uri, base64);
  },
};

export async function pickDocument(mimeTypes: string[]): Promise<PickedDocument | null> {
  fakeDocumentPicker.requests.push(mimeTypes);
  return fakeDocumentPicker.next;
}

export async function readDocumentBase64(uri: string): Promise<string> {
  const content = fakeDocumentPicker.contents.get(uri);
  if (content === undefined) throw new Error(`No file at ${uri}`);
  return content;
}
