// Distinct settings per environment, so that a wrong pick shows.
for (const name of ['PRODUCTION', 'PRESTAGING', 'STAGING']) {
  // Set before the modules below load, because the settings they expose are built from these
  // variables. That is why those modules are required and not imported: imports would run ahead of
  // this loop.
  process.env[`TESVARO_${name}_API_URL`] = `https://${name.toLowerCase()}.example.test`;
  process.env[`TESVARO_${name}_CLIENT_SECRET`] = `${name.toLowerCase()}-client`;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { buildSettings } = require('./buildSettings') as typeof import('./buildSettings');
const { getEnvVars } = require('./getEnvVars') as typeof import('./getEnvVars');
const { appVersionOf, globalConfigurations } =
  require('./globalConfigurations') as typeof import('./globalConfigurations');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('getEnvVars', () => {
  const { production, prestaging, staging } = buildSettings.environments;

  // Only the part before the first hyphen counts, so "production-2" reads as production and
  // "dev-qa" as dev, which in turn uses production's settings.
  test.each([
    ['production', production],
    ['production-2', production],
    ['staging-qa', staging],
    ['prestaging', prestaging],
    ['dev-qa', production],
    ['dev', production],
  ])('channel %s picks its environment', (channel, expected) => {
    expect(getEnvVars(channel)).toEqual({ ...expected, clientId: 'bhqtx', scope: 'users:read' });
  });

  // The name must match exactly, including case: "stag" and "prestaging2" are not taken as near
  // matches, and an empty channel gives an empty name.
  test.each(['', 'qa', 'stag', 'Production', 'prestaging2'])('channel %p has no settings', (channel) => {
    expect(() => getEnvVars(channel)).toThrow('No settings for release channel');
  });

  test('environments keep their own settings', () => {
    expect(getEnvVars('prestaging').apiUrl).toBe('https://prestaging.example.test');
    expect(getEnvVars('staging-qa').clientSecret).toBe('staging-client');
    expect(getEnvVars('dev-qa').apiUrl).toBe('https://production.example.test');
  });

  test('a build without the settings of the channel has none for it', () => {
    // With only staging left, "production" is still a known environment name but has no settings,
    // and it must fail with the same error as an unknown name. The restore at the end matters
    // because the next test reads the same object.
    const replaced = jest.replaceProperty(buildSettings, 'environments', { staging });
    expect(getEnvVars('staging-qa')).toMatchObject(staging!);
    expect(() => getEnvVars('production')).toThrow('No settings for release channel "production"');
    replaced.restore();
  });

  test('the default channel is the build setting', () => {
    expect(getEnvVars()).toEqual(getEnvVars(buildSettings.releaseChannel));
  });
});

describe('globalConfigurations', () => {
  test.each([
    ['3.4.2', '3.4.2.1'],
    ['3.10.0', '3.10.0.1'],
  ])('native version %s gives app version %s', (native, appVersion) => {
    expect(appVersionOf(native)).toBe(appVersion);
  });

  test('versions compare as text', () => {
    expect(appVersionOf('3.10.0') < globalConfigurations.minVersion).toBe(true);
    // Holds while the native version is 3.4.2, so it has to change along with that version.
    expect(globalConfigurations.appVersion).toBe('3.4.2.1');
  });
});
