/*
 * Drives crash reporting through a fake transport and checks what it receives on production and
 * other channels. The module under test keeps its transport and base tags between calls, so the
 * groups start with onChannel, which installs a new fake and runs set-up again. The cases pin the
 * channel switch, the shape and scrubbing of a report, the two ways of merging tags, and that a
 * failing transport stays hidden from the caller. Log output is mocked throughout, and some tests
 * read it.
 */
import { buildSettings } from '../buildSettings';
import {
  addCrashReportTags,
  captureError,
  checkEnvForCrashReporting,
  initCrashReporting,
  setCrashTransport,
  setCurrentUser,
} from './crashReporting';
import { globalConfigurations } from '../globalConfigurations';
import { FakeCrashTransport } from '../../test-support/fakeCrashTransport';

/**
 * Kept from load time, because the tests write to the shared settings object.
 */
const initialChannel = buildSettings.releaseChannel;
let transport: FakeCrashTransport;

/**
 * The order matters: set-up reads the channel and sends to the current transport, so both must be
 * in place before it runs. On a production channel it leaves one dsn and one set of tags in the
 * new fake, which later expectations have to count.
 */
function onChannel(channel: string): void {
  buildSettings.releaseChannel = channel;
  transport = new FakeCrashTransport();
  setCrashTransport(transport);
  initCrashReporting();
}

beforeEach(() => {
  // Keeps the output quiet and lets tests assert on it; the module logs on success as well as on
  // failure.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  buildSettings.releaseChannel = initialChannel;
  // Null clears the stored transport, and the next use picks the build's default again. Base tags
  // aren't cleared here; the next production set-up overwrites them.
  setCrashTransport(null);
  jest.restoreAllMocks();
});

describe('production switch', () => {
  // The last row pins that a channel name which merely ends in 'production' counts as a production
  // one.
  test.each([
    ['production', true],
    ['production-2', true],
    ['staging', false],
    ['dev', false],
    ['prestaging-production', true],
  ])('channel %s: active %s', (channel, active) => {
    buildSettings.releaseChannel = channel;
    expect(checkEnvForCrashReporting()).toBe(active);
  });

  test('on "staging" nothing reaches the transport and set-up says it is off', () => {
    onChannel('staging');
    captureError(new Error('boom'), 'api', 'callAPI', { n: 3 });
    addCrashReportTags({ locale: 'en' }, true);
    setCurrentUser({ id: 1, username: 'tech' });
    expect(transport.calls).toBe(0);
    // Set-up ran inside onChannel, so its message is already in the log by now.
    expect(console.log).toHaveBeenCalledWith('Crash reporting is off: this is not a production build');
  });

  test('the switch is read on every call', () => {
    onChannel('production');
    // The fake is installed and set up by this point, so only the check inside captureError can
    // hold the report back. A switch remembered from set-up would let it through.
    buildSettings.releaseChannel = 'staging';
    captureError(new Error('late'), 'api', 'callAPI');
    expect(transport.reports).toHaveLength(0);
  });
});

describe('captureError on "production-2"', () => {
  beforeEach(() => onChannel('production-2'));

  test('fingerprint by area and a context of the data as text', () => {
    const error = new Error('boom');
    // One value of each kind: the number and the list become JSON text, while 'x' is already text
    // and must not gain quotes.
    captureError(error, 'api', 'callAPI', { n: 3, l: [1, 2], s: 'x' });
    expect(transport.reports).toEqual([
      {
        error,
        level: 'error',
        fingerprint: ['{{default}}', 'api'],
        context: { name: 'api:callAPI', data: { n: '3', l: '[1,2]', s: 'x' } },
      },
    ]);
  });

  test('objects, flags and nulls become JSON text; the caller keeps its record', () => {
    // JSON.stringify gives no text for undefined, so that value falls back to String and arrives
    // as 'undefined'; null does have JSON text, 'null'.
    const data = { o: { a: 1 }, b: true, z: null, u: undefined };
    captureError('text error', 'SyncProcess', 'sync:runSyncProcessRecursive:syncQueueCorrupted', data);
    expect(transport.reports[0]).toMatchObject({
      error: 'text error',
      context: { data: { o: '{"a":1}', b: 'true', z: 'null', u: 'undefined' } },
    });
    // The conversion writes into the scrubbed copy, so the caller's record must still hold its
    // original values.
    expect(data).toEqual({ o: { a: 1 }, b: true, z: null, u: undefined });
  });

  test('without data: error, fingerprint and level, and no context data', () => {
    captureError(new Error('x'), 'AuthService', 'Decode Token');
    expect(transport.reports[0]).toMatchObject({
      level: 'error',
      fingerprint: ['{{default}}', 'AuthService'],
      context: { name: 'AuthService:Decode Token', data: null },
    });
  });

  // The area is part of the fingerprint, so one error object caught in two places isn't reported
  // under the same one.
  test('the same error in two areas gives two fingerprints', () => {
    const error = new Error('same');
    captureError(error, 'api', 'callAPI');
    captureError(error, 'SyncProcess', 'sync:runSyncProcessRecursive:syncQueueCorrupted');
    expect(transport.reports.map((report) => report.fingerprint)).toEqual([
      ['{{default}}', 'api'],
      ['{{default}}', 'SyncProcess'],
    ]);
  });

  test('a value without JSON stops the conversion there and the report still goes', () => {
    // JSON.stringify throws on a BigInt. Keys are converted in order, so first is already '1', big
    // stays a BigInt, and last is never reached and remains a list.
    captureError(new Error('x'), 'api', 'callAPI', { first: 1, big: BigInt(2), last: [3] });
    expect(transport.reports[0].context.data).toEqual({ first: '1', big: BigInt(2), last: [3] });
  });

  test('secrets in the data or in an error record never leave', () => {
    // The error here is a plain record, not an Error instance, which is why it goes through
    // scrubbing as well.
    captureError({ message: 'refresh failed', data: { access_token: 'a1' } }, 'api', 'refreshToken', {
      session: { refresh_token: 'r1', user: 'tech' },
      recipients: ['a@example.test', 'b@example.test'],
      link: 'gantrelapp://siteList/assetList?abc',
    });
    const [report] = transport.reports;
    // Searches the whole report as text, so a secret left in the error record would be found as
    // well as one in the context.
    expect(JSON.stringify(report)).not.toMatch(/a1|r1|example\.test|gantrelapp/);
    // Scrubbing comes before the conversion to text: session loses its token while still an object
    // and is then written as JSON. The other two are already the filtered text and are left alone.
    expect(report.context.data).toEqual({
      session: '{"refresh_token":"[Filtered]","user":"tech"}',
      recipients: '[Filtered]',
      link: '[Filtered]',
    });
  });

  test('a failing transport never reaches the caller', () => {
    // Replaces the method on this test's fake only; the next onChannel makes a new one.
    transport.capture = () => {
      throw new Error('transport down');
    };
    expect(() => captureError(new Error('x'), 'api', 'callAPI')).not.toThrow();
  });
});

describe('tags and user', () => {
  // Set-up also resets the base tags, so tags merged for good in one test don't reach the next.
  beforeEach(() => onChannel('production'));

  test('set-up sends the base tags', () => {
    expect(transport.tags).toEqual([{ version: globalConfigurations.appVersion }]);
    expect(transport.dsns).toEqual([buildSettings.sentryDsn]);
  });

  test('merge false: a base tag wins and the base stays as it was', () => {
    addCrashReportTags({ version: 'given', locale: 'es' }, false);
    addCrashReportTags({ subdomain: 'acme' }, false);
    // slice(1) skips the tags that set-up sent. The second call has no locale, which shows that
    // the first one left the base unchanged.
    expect(transport.tags.slice(1)).toEqual([
      { version: globalConfigurations.appVersion, locale: 'es' },
      { version: globalConfigurations.appVersion, subdomain: 'acme' },
    ]);
  });

  test('merge true: the given tag wins and stays for later calls', () => {
    addCrashReportTags({ version: 'given', locale: 'es' }, true);
    addCrashReportTags({ subdomain: 'acme' }, false);
    // The second call doesn't merge, yet carries version 'given' and the locale, because the first
    // call had made them part of the base.
    expect(transport.tags.slice(1)).toEqual([
      { version: 'given', locale: 'es' },
      { version: 'given', locale: 'es', subdomain: 'acme' },
    ]);
  });

  test.each([true, false])('no tags (merge %s): nothing is sent', (merge) => {
    addCrashReportTags({}, merge);
    addCrashReportTags(undefined, merge);
    // The one entry is from set-up. An undefined argument becomes an empty record by default, so
    // both calls stop at the same check.
    expect(transport.tags).toHaveLength(1);
  });

  test('a single e-mail tag stays; a token tag does not', () => {
    addCrashReportTags({ email: 'tech@example.test', apiToken: 't' }, true);
    // The address is kept because it is a single one; apiToken is filtered for its key.
    expect(transport.tags[1]).toEqual({
      version: globalConfigurations.appVersion,
      email: 'tech@example.test',
      apiToken: '[Filtered]',
    });
  });

  test('the report user is the id and user name only', () => {
    // The cast lets fields through that the parameter type doesn't list, as a whole session object
    // would carry them.
    setCurrentUser({ id: 7, username: 'tech', access_token: 'a', email: 'x@example.test' } as never);
    expect(transport.users).toEqual([{ id: 7, username: 'tech' }]);
  });
});

test('the default transport without a DSN writes reports to the log', () => {
  buildSettings.releaseChannel = 'production';
  // Makes the next report choose the default transport. Set-up isn't needed for that, since the
  // transport is picked on first use.
  setCrashTransport(null);
  captureError(new Error('to the log'), 'Camera', '_takePicture');
  expect(console.log).toHaveBeenCalledWith(
    'Crash report',
    expect.objectContaining({ fingerprint: ['{{default}}', 'Camera'] }),
  );
});
