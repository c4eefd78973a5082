/*
 * Pins what scrubReport cuts and what it lets through, for secrets under keys, secrets inside
 * texts, cycles and shared objects.
 */
import { FILTERED, scrubReport } from './scrubReport';

describe('scrubReport', () => {
  // A single address in a text passes, but an array is cut whole once one of its strings holds
  // one. In the form body grant_type=refresh_token stays, because the secret word is in the value
  // and not in the name.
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
    ['plain values', { n: 1, l: [1, 2], s: 'x', z: null }, { n: 1, l: [1, 2], s: 'x', z: null }],
  ])('%s', (_case, input, expected) => {
    expect(scrubReport(input)).toEqual(expected);
  });

  test('leaves the input alone and survives cycles', () => {
    const input: Record<string, unknown> = { token: 't' };
    input.self = input;
    expect(scrubReport(input)).toEqual({ token: FILTERED, self: '[Circular]' });
    expect(input.token).toBe('t');
  });

  test('keeps a value seen twice without a cycle', () => {
    // An object leaves the seen set once it is copied, so the set holds just the ancestors of the
    // current value: y no longer finds shared there and copies it again.
    const shared = { a: 1 };
    expect(scrubReport({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });
});
