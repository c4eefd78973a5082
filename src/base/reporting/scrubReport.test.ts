/*
 * Pins the scrubbing rules with pairs of input and expected output, then its cost on large input,
 * then how it treats shared and cyclic objects. Secrets are recognised by key name, by the form of
 * a value and inside longer texts, and texts above 2,000 characters are shortened. The input must
 * stay unchanged, because callers go on using the object they passed in.
 */
import { FILTERED, scrubReport } from './scrubReport';

describe('scrubReport', () => {
  // The count in a shortened text is the original length. In the password row the opening takes 13
  // characters, the value 2,500 and the closing quote and brace 2, which makes 2,515, although the
  // kept start is changed by the filter. In the e-mail row it is 2,000 plus 24, so 2,024. Rows
  // that return their input guard against filtering too much, such as a single address or escaped
  // quotes inside a note.
  test.each([
    ['a secret key at any depth', { a: { b: [{ clientSecret: 's' }] } }, { a: { b: [{ clientSecret: FILTERED }] } }],
    [
      'key names in any case',
      { Authorization: 'Bearer x', PASSWORD: 'p' },
      { Authorization: FILTERED, PASSWORD: FILTERED },
    ],
    ['an e-mail list', { to: ['a@b.example', 'c@d.example'] }, { to: FILTERED }],
    ['a text of several e-mails', 'a@b.example, c@d.example', FILTERED],
    ['one e-mail in a text', 'tech@example.test', 'tech@example.test'],
    ['the sibling app link', { url: 'gantrelapp://siteList/assetList?Zm9v' }, { url: FILTERED }],
    ['a JSON text with a token', '{"refresh_token":"r1","grant":"x"}', `{"refresh_token":"${FILTERED}","grant":"x"}`],
    [
      'a form body with a token',
      'grant_type=refresh_token&refresh_token=r1&x=1',
      `grant_type=refresh_token&refresh_token=${FILTERED}&x=1`,
    ],
    ['a bearer header in a text', 'sent Bearer abc.def', `sent Bearer ${FILTERED}`],
    [
      'plain pairs beside secret ones',
      '{"note":"a \\"b\\": \\"c\\"","access_token":"t"} x=1&my.refresh-token=r&y=2',
      `{"note":"a \\"b\\": \\"c\\"","access_token":"${FILTERED}"} x=1&my.refresh-token=${FILTERED}&y=2`,
    ],
    ['plain values', { n: 1, l: [1, 2], s: 'x', z: null }, { n: 1, l: [1, 2], s: 'x', z: null }],
    ['a text of 2,000 characters is kept whole', 'x'.repeat(2000), 'x'.repeat(2000)],
    ['a longer one keeps its length and first characters', 'y'.repeat(2001), `${'y'.repeat(100)}… [2001 characters]`],
    [
      'the kept start of a long text is scrubbed too',
      `{"password":"${'p'.repeat(2500)}"}`,
      `{"password":"${FILTERED}"… [2515 characters]`,
    ],
    // Cut first: the e-mails past the kept start no longer make it a list.
    ['a long text of e-mails', `${'z'.repeat(2000)} a@b.example c@d.example`, `${'z'.repeat(100)}… [2024 characters]`],
  ])('%s', (_case, input, expected) => {
    expect(scrubReport(input)).toEqual(expected);
  });

  test('a 1 MB photo nested three levels deep is cut, and its neighbours scrubbed', () => {
    // The repeated unit has 19 characters, so 52,429 of them and the 23 of the prefix make 996,174
    // characters.
    const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ+'.repeat(52429)}`;
    const body = { form: { section: { photo, password: 'pw', note: 'kept', cc: ['a@b.example'] } } };
    const started = performance.now();
    const scrubbed = scrubReport(body);
    // A generous wall-clock limit, meant to catch scrubbing that reads the whole photo slowly, not
    // to measure speed.
    expect(performance.now() - started).toBeLessThan(500);
    expect(scrubbed).toEqual({
      form: { section: { photo: `${photo.slice(0, 100)}… [${photo.length} characters]`, password: FILTERED, note: 'kept', cc: FILTERED } },
    });
    // The copy is cut; the caller's object must still hold the full photo, as it may yet be sent.
    expect(body.form.section.photo).toBe(photo);
  });

  // Texts just under the cut, shaped to make a backtracking pattern re-read them
  // from each of their characters: a megabyte of them took from 2 s to 90 s.
  const underTheCut = (unit: string) => unit.repeat(Math.ceil(1999 / unit.length)).slice(0, 1999);
  // The texts are 1,999 characters long, or 2,000 with the leading quote of the second row, so
  // they aren't shortened and the patterns have to read them whole. Units end in the middle where
  // needed: 'token' is repeated 400 times to 2,000 and loses its last character.
  test.each([
    ['base64', underTheCut('iVBORw0KGgoAAAANSUhEUgAA+/')],
    ['a quoted run of key words', `"${underTheCut('token')}`],
    ['dashed words', underTheCut('a-b-c-token-')],
    ['at signs and dots', underTheCut('a@b.c@')],
    ['escaped pairs', underTheCut('"a":"b\\')],
  ])('a megabyte of texts of %s is scrubbed in well under a second', (_case, text) => {
    // 500 rows of about 2,000 characters give roughly a million in total, with no single text long
    // enough to be cut.
    const body = { rows: Array.from({ length: 500 }, (_, index) => ({ index, text })) };
    const started = performance.now();
    scrubReport(body);
    expect(performance.now() - started).toBeLessThan(500);
  });

  test('leaves the input alone and survives cycles', () => {
    const input: Record<string, unknown> = { token: 't' };
    // The object contains itself, so a walk without a record of the objects it is inside would
    // never end.
    input.self = input;
    expect(scrubReport(input)).toEqual({ token: FILTERED, self: '[Circular]' });
    expect(input.token).toBe('t');
  });

  // Two keys hold the same object side by side. That is no cycle, so marking every object seen
  // before as circular would wrongly lose the second one.
  test('keeps a value seen twice without a cycle', () => {
    const shared = { a: 1 };
    expect(scrubReport({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });
});
