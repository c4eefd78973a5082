/*
 * Checks what leaves through the analytics functions by swapping in a fake transport that records
 * calls. The release channel and the transport are module-wide state, so a test sets both through
 * onChannel and the clean-up puts both back. The cases cover the production switch, the scrubbing
 * of parameters, the different handling of failures and the mapping from a profile to user
 * properties. The last test runs on the build's default transport instead.
 */
import {
  logEvent,
  setAnalyticsTransport,
  setCurrentScreen,
  setUserId,
  setUserProperties,
  type AnalyticsUser,
} from './analytics';
import { buildSettings } from '../buildSettings';
import { FakeAnalyticsTransport } from '../../test-support/fakeAnalyticsTransport';

/**
 * Read once at load, before a test changes the shared settings object, so that the clean-up has a
 * value to return to.
 */
const initialChannel = buildSettings.releaseChannel;
let transport: FakeAnalyticsTransport;

/**
 * Gives the test a fresh recorder on the given channel. No set-up call is needed afterwards,
 * because the analytics functions read the switch on every call.
 */
function onChannel(channel: string): void {
  buildSettings.releaseChannel = channel;
  transport = new FakeAnalyticsTransport();
  setAnalyticsTransport(transport);
}

/**
 * The originating_company 12 matches the second parent, so the expected name is 'Parent Two' and
 * not the user's own 'Acme Services'. A lookup that just took the first parent would fail.
 */
const profile: AnalyticsUser = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.test',
  phone: '555-0100',
  company_name: 'Acme Services',
  originating_company: 12,
  parent_companies: [
    { id: 11, name: 'Parent One' },
    { id: 12, name: 'Parent Two' },
  ],
  created: '2021-03-04',
  lastAccessed: '2024-05-06',
};

/**
 * Fixes the device arguments so that the tests vary only the profile.
 */
const setProfile = (user: AnalyticsUser) => setUserProperties(user, '3.4.2.1', 'ios', 'iPhone14,2', '17.5', 'es');

afterEach(() => {
  buildSettings.releaseChannel = initialChannel;
  // Null puts the default transport back; the last test relies on this, as it sets no transport
  // itself.
  setAnalyticsTransport(null);
  jest.restoreAllMocks();
});

test('on "staging" no operation reaches the transport', async () => {
  onChannel('staging');
  await logEvent('time_on_screen', { screen: 'Home', duration: '3s' });
  await setCurrentScreen('LandingScreen');
  await setUserId(5);
  await setProfile(profile);
  // One counter for all four operations: a single function that forgot the switch would make it
  // non-zero.
  expect(transport.calls).toBe(0);
});

describe('on "production-2"', () => {
  beforeEach(() => onChannel('production-2'));

  test('events, screens and the user id go out as given', async () => {
    await setCurrentScreen('WorkOrderMainList');
    await logEvent('time_on_screen', { screen: 'WorkOrderMainList', duration: '12s' });
    await logEvent('work_order_search');
    await setUserId(42);
    expect(transport.screens).toEqual(['WorkOrderMainList']);
    expect(transport.events).toEqual([
      { name: 'time_on_screen', params: { screen: 'WorkOrderMainList', duration: '12s' } },
      { name: 'work_order_search' },
    ]);
    // The number 42 arrives as text, since the transport takes only a string or null.
    expect(transport.userIds).toEqual(['42']);
  });

  // company_name and site_id pass unchanged; the link is filtered for its value and access_token
  // for its key.
  test('event parameters lose their secrets and the sibling link', async () => {
    await logEvent('gzt_deep_link', {
      company_name: 'Acme',
      site_id: 'S1',
      url: 'gantrelapp://siteList/assetList?abc',
      access_token: 't',
    });
    expect(transport.events[0].params).toEqual({
      company_name: 'Acme',
      site_id: 'S1',
      url: '[Filtered]',
      access_token: '[Filtered]',
    });
  });

  test('a failing screen view is logged; a failing event reaches the caller', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws at once instead of returning a rejected promise; the call sits inside the try block,
    // so both kinds of failure end in the log.
    transport.setCurrentScreen = () => {
      throw new Error('screen down');
    };
    transport.logEvent = () => Promise.reject(new Error('event down'));
    await expect(setCurrentScreen('SplashScreen')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Analytics screen view failed', expect.any(Error));
    await expect(logEvent('wo_creation')).rejects.toThrow('event down');
  });

  test('user properties from the profile and the device', async () => {
    await setProfile(profile);
    expect(transport.userProperties).toEqual([
      {
        first_name: 'Ana',
        last_name: 'Ruiz',
        email: 'ana@example.test',
        phone: '555-0100',
        company: 'Acme Services',
        originating_company: 'Parent Two',
        app_version: '3.4.2.1',
        device_platform: 'ios',
        device_model: 'iPhone14,2',
        device_software_version: '17.5',
        locale: 'es',
        account_date_created: '2021-03-04',
        last_accessed: '2024-05-06',
      },
    ]);
  });

  // Each change is spread over the profile, so an explicit undefined replaces the parent list too.
  // An empty or absent list falls back to the user's own company name, while a filled list without
  // a match gives null.
  test.each([
    ['no parent companies', { parent_companies: [] }, 'Acme Services'],
    ['no list at all', { parent_companies: undefined }, 'Acme Services'],
    ['a list without the id', { originating_company: 99 }, null],
    ['the id as text', { originating_company: '11' }, 'Parent One'],
  ])('originating company with %s', async (_case, change, expected) => {
    await setProfile({ ...profile, ...change });
    // toBe tells null from undefined, so the property must be present as null when no parent
    // matches.
    expect(transport.userProperties[0].originating_company).toBe(expected);
  });
});

test('the default transport writes to the log', async () => {
  buildSettings.releaseChannel = 'production';
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await logEvent('display_signature_modal');
  // An event without parameters is logged with an empty object, which the log transport fills in.
  expect(log).toHaveBeenCalledWith('Analytics event', 'display_signature_modal', {});
});
