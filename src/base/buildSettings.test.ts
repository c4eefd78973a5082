/*
 * Checks what `resolveBuildSettings` makes of a set of environment variables. Release channels
 * must have their environment's settings or stop with a list of the missing ones, while
 * development channels fall back to a local server. Most cases pass a plain object as the
 * environment; one runs the Expo command line in a child process, to show that the error also
 * stops a real config run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { resolveBuildSettings } from '../../app.config';

/**
 * Two levels above `src/base`, the folder `app.config` is imported from; the Expo run needs it as
 * its working directory to find that config.
 */
const root = path.resolve(__dirname, '../..');

/**
 * Gives one environment's complete settings, so a case can spread them and then override single
 * entries. The certificate has no environment in its name: all environments share it, and
 * spreading two sets leaves one certificate entry.
 */
function releaseSettingsFor(environment: string): Record<string, string> {
  const prefix = `TESVARO_${environment.toUpperCase()}`;
  return {
    [`${prefix}_API_URL`]: `https://${environment}.example.test`,
    [`${prefix}_S3_URL`]: `https://files.${environment}.example.test/`,
    [`${prefix}_CLIENT_SECRET`]: `${environment}-client`,
    [`${prefix}_DEEP_LINK_KEY`]: 'ab'.repeat(64),
    TESVARO_UPDATES_CERT: 'certs/updates.pem',
  };
}

describe('release builds', () => {
  test.each([
    [
      'production',
      {},
      'TESVARO_PRODUCTION_API_URL, TESVARO_PRODUCTION_S3_URL, TESVARO_PRODUCTION_CLIENT_SECRET, TESVARO_PRODUCTION_DEEP_LINK_KEY, TESVARO_UPDATES_CERT',
    ],
    [
      'staging-qa',
      { ...releaseSettingsFor('staging'), TESVARO_STAGING_CLIENT_SECRET: '', TESVARO_UPDATES_CERT: undefined },
      'TESVARO_STAGING_CLIENT_SECRET, TESVARO_UPDATES_CERT',
    ],
    // Another environment's settings and the local server's address are no stand-ins.
    [
      'prestaging',
      { ...releaseSettingsFor('staging'), TESVARO_LOCAL_API_URL: 'http://127.0.0.1:4320' },
      'TESVARO_PRESTAGING_API_URL, TESVARO_PRESTAGING_S3_URL, TESVARO_PRESTAGING_CLIENT_SECRET, TESVARO_PRESTAGING_DEEP_LINK_KEY',
    ],
  ])('channel %s without its settings stops, naming each missing one', (channel, env, missing) => {
    // The message names the environment, which is the channel up to its first dash: `staging-qa`
    // is reported as a `staging` build. The list is matched as one string, so the order of the
    // names counts too.
    expect(() => resolveBuildSettings({ TESVARO_RELEASE_CHANNEL: channel, ...env })).toThrow(
      `A ${channel.split('-')[0]} build needs these settings, which are missing: ${missing}.`,
    );
  });

  test('a complete release build carries its own environment only', () => {
    const env = { ...releaseSettingsFor('staging'), ...releaseSettingsFor('production') };
    // The staging settings are in the input but must not reach the result. The `-2` suffix stays
    // in `releaseChannel`, yet plays no part in choosing the environment.
    expect(resolveBuildSettings({ ...env, TESVARO_RELEASE_CHANNEL: 'production-2' })).toEqual({
      releaseChannel: 'production-2',
      environments: {
        production: {
          apiUrl: 'https://production.example.test',
          s3Url: 'https://files.production.example.test/',
          clientSecret: 'production-client',
          deepLinkEncryptionKey: 'ab'.repeat(64),
        },
      },
      updatesCertificate: 'certs/updates.pem',
    });
  });

  test('a real "expo config" of a production build with no other setting fails with the list', () => {
    const env = { ...process.env };
    // Works on a copy, so the test process keeps its variables. Without this, settings from the
    // developer's shell or the CI job could fill the gaps and the build would not fail.
    for (const name of Object.keys(env).filter((key) => key.startsWith('TESVARO_'))) delete env[name];
    // Starts the installed Expo script with the Node binary that runs the tests, so nothing
    // depends on the `PATH`.
    const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
      cwd: root,
      env: { ...env, TESVARO_RELEASE_CHANNEL: 'production', EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    // A non-zero status alone could come from any failure of the command; the text on stderr ties
    // it to the missing settings.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'A production build needs these settings, which are missing: TESVARO_PRODUCTION_API_URL, TESVARO_PRODUCTION_S3_URL, ' +
        'TESVARO_PRODUCTION_CLIENT_SECRET, TESVARO_PRODUCTION_DEEP_LINK_KEY, TESVARO_UPDATES_CERT.',
    );
  });
});

describe('development builds', () => {
  test.each([undefined, 'dev', 'dev-qa', 'qa'])('channel %p falls back to the local server in every environment', (channel) => {
    const { environments } = resolveBuildSettings({
      TESVARO_RELEASE_CHANNEL: channel,
      TESVARO_LOCAL_API_URL: 'http://127.0.0.1:4320',
      TESVARO_STAGING_API_URL: 'https://staging.example.test',
    });
    // Arrays are compared in order, so this fixes the order of the environments as well as their
    // names.
    expect(Object.keys(environments)).toEqual(['production', 'prestaging', 'staging']);
    // Production has no settings of its own here, so its URL is the local one and the file URL is
    // that address plus `/uploads/`.
    expect(environments.production).toEqual({
      apiUrl: 'http://127.0.0.1:4320',
      s3Url: 'http://127.0.0.1:4320/uploads/',
      deepLinkEncryptionKey: '00112233445566778899aabbccddeeff'.repeat(4),
      clientSecret: 'dev-only-secret',
    });
    // The fallback works per setting: staging keeps the URL it was given.
    expect(environments.staging?.apiUrl).toBe('https://staging.example.test');
  });
});
