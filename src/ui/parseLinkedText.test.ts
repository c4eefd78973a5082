/*
 * Pins down which anchors are cut out of a text and where the surrounding text goes. Markup that
 * the pattern does not match is left as it stands, so such an input gives no pieces and comes back
 * whole as `rest`.
 */
import { parseLinkedText } from './parseLinkedText';

describe('parseLinkedText', () => {
  // With two anchors, the second piece's text starts where the first anchor ended, hence ' and '
  // with both its blanks.
  test.each([
    [
      'one anchor at the end',
      'I agree to the <a href="https://x.test/p">privacy policy</a>',
      [{ text: 'I agree to the ', url: 'https://x.test/p', label: 'privacy policy' }],
      '',
    ],
    [
      'two anchors with text between',
      'Read <a href="u1">terms</a> and <a href="u2">policy</a>',
      [
        { text: 'Read ', url: 'u1', label: 'terms' },
        { text: ' and ', url: 'u2', label: 'policy' },
      ],
      '',
    ],
    ['an anchor first', '<a href="u">Tap</a>', [{ text: '', url: 'u', label: 'Tap' }], ''],
    ['text after the last anchor is kept', 'a <a href="u">b</a> c', [{ text: 'a ', url: 'u', label: 'b' }], ' c'],
    ['single quotes are not an anchor', "x <a href='u'>b</a>", [], "x <a href='u'>b</a>"],
    ['an empty label is not an anchor', 'x <a href="u"></a>', [], 'x <a href="u"></a>'],
    ['a second attribute is not an anchor', 'x <a href="u" target="_b">b</a>', [], 'x <a href="u" target="_b">b</a>'],
  ])('%s', (_name, text, pieces, rest) => {
    expect(parseLinkedText(text)).toEqual({ pieces, rest });
  });
});
