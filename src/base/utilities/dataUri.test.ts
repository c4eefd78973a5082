/*
 * Checks which values count as base64 data URIs and how walkObject shortens them inside nested
 * data. The sample URIs are built long enough for a cut to 100 characters to show.
 */
import { isBase64, walkObject } from './dataUri';

/**
 * 22 characters of prefix and 30 times 11 of body make 352, well over the limit.
 */
const PNG = `data:image/png;base64,${'iVBORw0KGgo'.repeat(30)}`;
const PDF = `data:application/pdf;base64,${'JVBERi0xLjQK'.repeat(30)}`;

describe('isBase64', () => {
  // Matching is case-sensitive and stops before the comma, so a bare "data:image/png;base64"
  // counts while the upper-case form does not.
  test.each([
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/png;base64,iVBORw0KGgo', true],
    ['data:image/png;base64', true],
    // jpeg and png count only at the start...
    ['photo: data:image/png;base64,iVBORw0KGgo', false],
    // ...the document kinds anywhere
    ['attachment=data:application/pdf;base64,JVBERi0x', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['data:text/csv;base64,YSxi', true],
    ['data:text/comma-separated-values;base64,YSxi', true],
    ['data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;base64,UEsDBB', true],
    ['data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,UEsDBB', true],
    // malformed or other kinds
    ['data:image/gif;base64,R0lGOD', false],
    ['data:image/pngbase64,iVBORw0KGgo', false],
    ['DATA:IMAGE/PNG;BASE64,iVBORw0KGgo', false],
    ['data:image/png,plain', false],
    ['https://bucket.example/equipments/1.png', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ uri: 'data:image/png;base64,x' }, false],
  ])('%p is %p', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

describe('walkObject', () => {
  test('cuts every data-URI text to 100 characters, in place, at any depth', () => {
    const body = {
      photo: PNG,
      note: 'kept as it is, however long it may be '.repeat(5),
      resources: [{ file: PDF, name: 'report.pdf' }, PNG, 7],
      nested: { deeper: { signature: PNG, empty: null, flag: true } },
    };
    const result = walkObject(body);
    // The same object must come back, since callers' data is changed in place.
    expect(result).toBe(body);
    expect(body.photo).toBe(PNG.slice(0, 100));
    // 5 times 38 characters: long, but no data URI, so it is not cut.
    expect(body.note).toHaveLength(190);
    expect(body.resources).toEqual([{ file: PDF.slice(0, 100), name: 'report.pdf' }, PNG.slice(0, 100), 7]);
    expect(body.nested.deeper).toEqual({ signature: PNG.slice(0, 100), empty: null, flag: true });
  });

  test('short and malformed data URIs stay whole', () => {
    // The first text has only 22 characters; the second has 222 but is of a kind that isBase64
    // does not know.
    const body = { a: 'data:image/png;base64,', b: 'data:image/gif;base64,' + 'R'.repeat(200) };
    expect(walkObject(body)).toEqual({ a: 'data:image/png;base64,', b: 'data:image/gif;base64,' + 'R'.repeat(200) });
  });

  test('a record that refers back to itself is walked once', () => {
    const body: Record<string, unknown> = { photo: PNG };
    // The record refers to itself both directly and through an array; without the memory of
    // visited objects the recursion would overflow the stack.
    body.self = body;
    body.list = [body];
    expect(walkObject(body).photo).toHaveLength(100);
  });

  // A text passed in directly has no holder to write to, so it is returned as it is.
  test.each([[null], [undefined], ['data:image/png;base64,x'], [3]])('%p comes back unchanged', (value) => {
    expect(walkObject(value)).toBe(value);
  });
});
