import { md5Hex } from './md5Hex';

const PDF = 'application/pdf';
const JPEG = 'image/jpeg';
const PNG = 'image/png';
const CSV = 'text/csv';
const CSV_ALT = 'text/comma-separated-values';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const ALL_TYPES = [PDF, JPEG, PNG, CSV, CSV_ALT, DOCX, XLSX];

const TYPES_BY_ATTRIBUTES: Record<string, string[]> = {
  pdf_only: [PDF],
  jpeg_and_png_only: [JPEG, PNG],
  csv_spreadsheet_only: [CSV, CSV_ALT, XLSX],
  docx_only: [DOCX],
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  [PDF]: 'pdf',
  [JPEG]: 'jpg',
  [PNG]: 'png',
  [CSV]: 'csv',
  [CSV_ALT]: 'csv',
  [XLSX]: 'xlsx',
  [DOCX]: 'docx',
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  pdf: PDF,
  jpg: JPEG,
  jpeg: JPEG,
  png: PNG,
  csv: CSV,
  xlsx: XLSX,
  docx: DOCX,
};

const own = (table: Record<string, string[] | string>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

// The MIME types the document picker offers for a title's attributes.
export function mimeTypesFor(attributes: unknown): string[] {
  return own(TYPES_BY_ATTRIBUTES, attributes) ? TYPES_BY_ATTRIBUTES[attributes as string] : ALL_TYPES;
}

// The name comes from whatever document provider the phone has and ends up in
// the upload path: only a short run of letters and digits after the last dot
// counts, else the extension of the allowed type.
export function fileExtensionOf(name: string | null | undefined, mimeType: string | null | undefined): string {
  const fileName = name ?? '';
  const dot = fileName.lastIndexOf('.');
  const tail = dot >= 0 ? fileName.slice(dot + 1) : '';
  if (/^[A-Za-z0-9]{1,8}$/.test(tail)) return tail;
  return own(EXTENSION_BY_TYPE, mimeType) ? EXTENSION_BY_TYPE[mimeType as string] : '';
}

// The picker's type, else the one its extension names; a file of unknown kind is plain bytes.
export function mimeTypeOf(mimeType: string | null | undefined, extension: string): string {
  if (mimeType) return mimeType;
  const key = extension.toLowerCase();
  return own(TYPE_BY_EXTENSION, key) ? TYPE_BY_EXTENSION[key] : 'application/octet-stream';
}

// Bytes held by a base64 text.
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

// Where the object store keeps a file: the same content under the same name.
export function uploadPathOf(workOrderId: unknown, dataUrl: string, extension: string): string {
  return `work_orders/${String(workOrderId)}/repair_equipment_files/file_${md5Hex(dataUrl)}.${extension}`;
}
