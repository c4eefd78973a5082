import { hexToBytes } from '@noble/ciphers/utils.js';

import { buildSettings } from '../../base/buildSettings';
import { rc4 } from '../../base/utilities/rc4';
import { generateLinkUrl } from '../../base/utilities/siblingAppLink';
import { _buildDeepLinkingData, SIBLING_APP_LINK, type DeepLinkWorkOrder } from './deepLinkingData';

const TEST_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'.repeat(4);
const ANSWER = { access_token: 'AT', refresh_token: 'RT', gzt_company_id: 3, user: { id: 7, last_sign_in_company_subdomain: 'acme' } };
const PROFILE = { company_name: 'Acme Co', firstName: 'Ann', lastName: 'Lee' };
const WORK_ORDER: DeepLinkWorkOrder & { trip_id: string } = { id: 451, trip_id: 'T-77', gzt_site_id: 'S1', external_id: 'WO9' };
const FULL_QUERY =
  'userId=7&subdomain=acme&companyId=3&accessToken=AT&refreshToken=RT&companyName=Acme%20Co&firstName=Ann&lastName=Lee' +
  '&siteId=S1&workOrderId=WO9&returnLink=qtxapp://returnLink&tripId=451&';

beforeEach(() => {
  jest.replaceProperty(buildSettings.environments.production!, 'deepLinkEncryptionKey', TEST_KEY);
});
afterEach(() => jest.restoreAllMocks());

// The query the sibling app reads: the Base64 after the link's "?", deciphered under the key.
function queryOf(profile: Record<string, unknown>, workOrder: DeepLinkWorkOrder): string {
  const url = generateLinkUrl(SIBLING_APP_LINK, _buildDeepLinkingData(ANSWER, profile, workOrder));
  const prefix = 'gantrelapp://siteList/assetList?';
  expect(url.startsWith(prefix)).toBe(true);
  return new TextDecoder().decode(rc4(hexToBytes(TEST_KEY), Buffer.from(url.slice(prefix.length), 'base64')));
}

const pairCount = (query: string) => query.split('&').filter(Boolean).length;

test('the whole query, percent-encoded, deciphers exactly; the trip is the work order\'s id, not its trip_id', () => {
  expect(queryOf(PROFILE, WORK_ORDER)).toBe(FULL_QUERY);
});

test.each<[string, Record<string, unknown>, Partial<DeepLinkWorkOrder>, (query: string) => void]>([
  ['"semi_annually" ends with the monthly frequency and a unit of 6', PROFILE, { pm_frequency: 'semi_annually' }, (query) => {
    expect(query).toBe(`${FULL_QUERY}frequency=monthly&unit=6&`);
  }],
  ['"annually" gives its own pair', PROFILE, { pm_frequency: 'annually' }, (query) => expect(query.endsWith('tripId=451&frequency=annually&unit=1&')).toBe(true)],
  ['no frequency gives twelve pairs', PROFILE, { pm_frequency: null }, (query) => expect(pairCount(query)).toBe(12)],
  ['an unknown frequency gives twelve pairs', PROFILE, { pm_frequency: 'fortnightly' }, (query) => expect(pairCount(query)).toBe(12)],
  ['a name the frequency table inherits is no frequency', PROFILE, { pm_frequency: 'toString' }, (query) => expect(pairCount(query)).toBe(12)],
  ['a profile without a company name', { firstName: 'Ann', lastName: 'Lee' }, {}, (query) => expect(query).toContain('&companyName=&firstName=Ann&')],
  ['missing or false values read as the empty text', { company_name: false }, { gzt_site_id: null, external_id: undefined }, (query) => {
    expect(query).toContain('&companyName=&firstName=&lastName=&siteId=&workOrderId=&returnLink=');
  }],
])('%s', (_case, profile, fields, check) => {
  check(queryOf(profile, { ...WORK_ORDER, ...fields }));
});
