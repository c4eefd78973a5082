import { hexToBytes } from '@noble/ciphers/utils.js';

import { buildSettings } from '../buildSettings';
import { rc4 } from './rc4';
import { generateLinkUrl } from './siblingAppLink';

const TEST_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0'.repeat(4);
const BASE_URL = 'gantrel://equipment';
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const ascii = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

describe('rc4', () => {
  test.each([
    ['Key', 'Plaintext', 'BBF316E8D940AF0AD3'],
    ['Wiki', 'pedia', '1021BF0420'],
    ['Secret', 'Attack at dawn', '45A01F645FC35B383552544B9BF5'],
  ])('key %p, text %p', (key, text, cipher) => {
    expect(hex(rc4(ascii(key), ascii(text)))).toBe(cipher);
    expect(new TextDecoder().decode(rc4(ascii(key), rc4(ascii(key), ascii(text))))).toBe(text);
  });

  test('an empty key is refused', () => {
    expect(() => rc4(new Uint8Array(), ascii('x'))).toThrow();
  });
});

describe('generateLinkUrl', () => {
  beforeEach(() => {
    jest.replaceProperty(buildSettings.environments.production!, 'deepLinkEncryptionKey', TEST_KEY);
  });
  afterEach(() => jest.restoreAllMocks());

  function decipher(url: string): string {
    const cipher = url.slice(`${BASE_URL}?`.length);
    expect(cipher).toMatch(STANDARD_BASE64);
    return new TextDecoder().decode(rc4(hexToBytes(TEST_KEY), Buffer.from(cipher, 'base64')));
  }

  test.each([
    [{ wo_id: 815, site: 'Store 12 & Co' }, 'wo_id=815&site=Store%2012%20&%20Co&'],
    [{ technician: 'José Ñúñez', note: '100% done' }, 'technician=Jos%C3%A9%20%C3%91%C3%BA%C3%B1ez&note=100%25%20done&'],
    [{ path: 'a/b?c=d#e', keep: "-_.!~*'();,:@+$" }, "path=a/b?c=d#e&keep=-_.!~*'();,:@+$&"],
    [{ frequency: 'monthly', unit: 6, done: false, none: null }, 'frequency=monthly&unit=6&done=false&none=null&'],
  ])('%p round-trips to the URI-encoded query', (data, query) => {
    const url = generateLinkUrl(BASE_URL, data);
    expect(url.startsWith(`${BASE_URL}?`)).toBe(true);
    expect(decipher(url)).toBe(query);
  });

  test('the cipher text is padded standard Base64 under the hexadecimal key', () => {
    // 7 bytes of query: one "=" of padding.
    const url = generateLinkUrl(BASE_URL, { ab: 'cde' });
    expect(url).toBe(`${BASE_URL}?${Buffer.from(rc4(hexToBytes(TEST_KEY), ascii('ab=cde&'))).toString('base64')}`);
    expect(url.endsWith('=')).toBe(true);
    // Read as text instead of hexadecimal, the key would give another cipher.
    expect(url).not.toBe(`${BASE_URL}?${Buffer.from(rc4(ascii(TEST_KEY), ascii('ab=cde&'))).toString('base64')}`);
  });

  test.each([[undefined], [null], [{}]])('without data (%p) the link is the base URL and "?"', (data) => {
    expect(generateLinkUrl(BASE_URL, data)).toBe(`${BASE_URL}?`);
  });

  test('neither the link nor its data reach the console', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    generateLinkUrl(BASE_URL, { wo_id: 815, site: 'Store 12' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
