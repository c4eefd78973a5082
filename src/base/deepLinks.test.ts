/*
 * Covers the path of a link through the module: split into path and parameters, read for an access
 * code, matched to a navigation stack, and kept as the pending link. The decoding cases are pure
 * calls on strings. The launch cases go through a fake of the device's link source and share one
 * pending link held by the module, so it is cleared before each test.
 */
import { fakeAppLinks } from '../test-support/fakeAppLinks';
import { AUTH_STACK } from './constants';
import {
  affiliateIdOf,
  decodeLinkingUrl,
  getDeepLinkUrl,
  initialLinkingFlow,
  isRegistrationLink,
  setDeepLinkUrl,
  validateLinkingPath,
} from './deepLinks';

// `getLaunchUrl` comes from the same fake module that is imported above, so `launchUrl` and
// `launchFailure` set in a test take effect.
jest.mock('./device/appLinks', () => jest.requireActual('../test-support/fakeAppLinks'));

beforeEach(() => {
  fakeAppLinks.reset();
  // The pending link is module state and would otherwise carry over from one test to the next.
  setDeepLinkUrl(null);
});

describe('decodeLinkingUrl', () => {
  // The expected values follow from plain splits, of which only the first two pieces are used:
  // `a=1?b=2` keeps `a=1`, and `affiliate_id=AB=CD` keeps `AB`. The app's scheme is removed before
  // the split on `/`; an https link keeps its scheme, so `https:`, an empty segment and the host
  // come first.
  test.each([
    ['a registration link', 'qtxapp://registration?affiliate_id=NWFS2024', { path: ['registration'], params: { affiliate_id: 'NWFS2024' } }],
    ['no query', 'qtxapp://registration', { path: ['registration'] }],
    ['an empty query', 'qtxapp://registration?', { path: ['registration'] }],
    ['percent-escapes kept as written', 'qtxapp://registration?affiliate_id=A%20B', { path: ['registration'], params: { affiliate_id: 'A%20B' } }],
    ['a repeated name: the later value wins', 'qtxapp://registration?affiliate_id=ONE&affiliate_id=TWO', { path: ['registration'], params: { affiliate_id: 'TWO' } }],
    ['a value cut at a second "="', 'qtxapp://registration?affiliate_id=AB=CD', { path: ['registration'], params: { affiliate_id: 'AB' } }],
    ['a part without "="', 'qtxapp://registration?flag&x=1', { path: ['registration'], params: { flag: undefined, x: '1' } }],
    ['text after a second "?" dropped', 'qtxapp://registration?a=1?b=2', { path: ['registration'], params: { a: '1' } }],
    ['a nested path', 'qtxapp://registration/step?x=1', { path: ['registration', 'step'], params: { x: '1' } }],
    ['another scheme keeps scheme and host', 'https://tesvaro.com/registration', { path: ['https:', '', 'tesvaro.com', 'registration'] }],
  ])('%s', (_case, url, decoded) => {
    // `toEqual` ignores properties that are `undefined`, so the `flag` case would also pass if the
    // name were absent.
    expect(decodeLinkingUrl(url)).toEqual(decoded);
  });

  // The result has no `path` either, which is why the readers of a decoded link use optional
  // chaining.
  test.each([[''], [null], [undefined]])('no link (%p) gives the empty object', (url) => {
    expect(decodeLinkingUrl(url)).toEqual({});
  });
});

// Decoding happens here and not in `decodeLinkingUrl`, and just once: `%2520` becomes `%20`, not a
// space. `decodeURIComponent` leaves `+` alone and throws on the incomplete `%A`, in which case
// the code is returned unchanged.
test.each([
  ['a plain code', 'NWFS2024', 'NWFS2024'],
  ['escapes decoded', 'A%20B%2FC', 'A B/C'],
  ['decoded once only', 'A%2520B', 'A%20B'],
  ['a plus sign kept', 'A+B', 'A+B'],
  ['an escape that does not decode, as written', 'A%E0%A4%A', 'A%E0%A4%A'],
])('the access code of a link: %s', (_case, code, expected) => {
  expect(affiliateIdOf(decodeLinkingUrl(`qtxapp://registration?affiliate_id=${code}`))).toBe(expected);
});

test('a link without an access code has none', () => {
  // The missing value must be caught before decoding, since `decodeURIComponent(undefined)`
  // returns the text "undefined".
  expect(affiliateIdOf(decodeLinkingUrl('qtxapp://registration?x=1'))).toBeUndefined();
});

describe('validateLinkingPath', () => {
  // A whole segment must equal `registration`, at any position: the https link matches with its
  // fourth segment, while `registrations` does not match.
  test.each([
    ['qtxapp://registration?affiliate_id=X', AUTH_STACK],
    ['https://tesvaro.com/registration', AUTH_STACK],
    ['qtxapp://registrations', null],
    ['qtxapp://returnLink', null],
    ['qtxapp://work-orders/12', null],
  ])('%s gives %p', (url, stack) => {
    expect(validateLinkingPath(url)).toBe(stack);
  });

  test('a link that cannot be decoded is logged and gives null', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The number gets past the check for an empty link and then fails on `split`, which a number
    // doesn't have.
    expect(validateLinkingPath(42 as unknown as string)).toBeNull();
    expect(log).toHaveBeenCalledWith('Deep Link could not be decoded', expect.anything());
    log.mockRestore();
  });
});

// Stricter than `validateLinkingPath`: the https link leads to the signed-out stack there, but its
// first segment is `https:`, so it is no registration link here.
test.each([
  ['qtxapp://registration?affiliate_id=X', true],
  ['https://tesvaro.com/registration', false],
])('only a first segment "registration" makes %s a registration link', (url, expected) => {
  expect(isRegistrationLink(decodeLinkingUrl(url))).toBe(expected);
});

describe('initialLinkingFlow', () => {
  test('the launch link is returned and kept as the pending link', async () => {
    fakeAppLinks.launchUrl = 'qtxapp://registration?affiliate_id=X';
    await expect(initialLinkingFlow()).resolves.toBe('qtxapp://registration?affiliate_id=X');
    expect(getDeepLinkUrl()).toBe('qtxapp://registration?affiliate_id=X');
  });

  // The first call finds neither link; the second shows that a stored link is used when the launch
  // gave none.
  test('without a launch link the pending link, else null', async () => {
    await expect(initialLinkingFlow()).resolves.toBeNull();
    setDeepLinkUrl('qtxapp://registration');
    await expect(initialLinkingFlow()).resolves.toBe('qtxapp://registration');
  });

  test('a launch link that cannot be read is logged and counts as none', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeAppLinks.launchFailure = new Error('no activity');
    setDeepLinkUrl('qtxapp://registration');
    // A failed read gives `null` even with a link pending: the fallback applies only when the read
    // succeeds without a link.
    await expect(initialLinkingFlow()).resolves.toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
