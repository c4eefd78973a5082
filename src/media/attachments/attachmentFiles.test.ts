/*
 * Pins the pure helpers that turn a picker's answer into an extension, a MIME type and an upload
 * path. The tables pair odd input with the expected result, and the path test computes its hash
 * with the same md5Hex whose output it first checks against known digests.
 */
import { fileExtensionOf, mimeTypeOf, mimeTypesFor, uploadPathOf } from './attachmentFiles';
import { md5Hex } from './md5Hex';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// The tail after the last dot must be one to eight letters or digits. "extension9" has ten, and
// "/appData" holds a slash, so both rows fall back to the MIME type's extension.
test.each([
  ['report.final.PDF', 'application/pdf', 'PDF'],
  ['photo.jpeg', 'image/jpeg', 'jpeg'],
  ['no dot at all', 'application/pdf', 'pdf'],
  ['trailing dot.', 'text/csv', 'csv'],
  ['blanks in the tail.p d f', 'application/pdf', 'pdf'],
  ['a path.pdf/../../appData', 'application/pdf', 'pdf'],
  ['too long.extension9', DOCX, 'docx'],
  ['sheet', 'text/comma-separated-values', 'csv'],
  ['no type', null, ''],
  ['unknown type', 'text/plain', ''],
])('"%s" (%s) has the extension "%s"', (name, mimeType, extension) => {
  expect(fileExtensionOf(name, mimeType)).toBe(extension);
});

test('a picker answer without a type takes the one its extension names, else plain bytes', () => {
  expect(mimeTypeOf(null, 'PDF')).toBe('application/pdf');
  expect(mimeTypeOf(undefined, 'jpg')).toBe('image/jpeg');
  // An empty type counts as missing, and "tiff" is not in the table.
  expect(mimeTypeOf('', 'tiff')).toBe('application/octet-stream');
  expect(mimeTypeOf('text/csv', 'pdf')).toBe('text/csv');
});

test.each([
  ['docx_only', [DOCX]],
  ['pdf_only', ['application/pdf']],
  ['jpeg_and_png_only', ['image/jpeg', 'image/png']],
])('"%s" limits the picker', (attributes, types) => {
  expect(mimeTypesFor(attributes)).toEqual(types);
});

// "toString" shows that inherited object members are not taken for a known attribute.
test.each([undefined, 'take_photo_only', 'toString'])('attributes %s allow all seven types', (attributes) => {
  expect(mimeTypesFor(attributes)).toHaveLength(7);
});

test('MD5 follows RFC 1321 and the path covers the whole data URL', () => {
  expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  expect(md5Hex('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  const dataUrl = 'data:application/pdf;base64,JVBERi0xLjQ=';
  expect(uploadPathOf(12, dataUrl, 'PDF')).toBe(`work_orders/12/repair_equipment_files/file_${md5Hex(dataUrl)}.PDF`);
  // Same base64 text, other media type: the hash differs, and so does the path.
  expect(uploadPathOf(12, 'data:image/png;base64,JVBERi0xLjQ=', 'PDF')).not.toBe(uploadPathOf(12, dataUrl, 'PDF'));
});
