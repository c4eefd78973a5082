/*
 * Turns environment variables into the Expo config. The release channel is read first and decides
 * the path: a release channel yields the settings of one environment after a completeness check
 * that can stop the build, while any other channel yields settings for all three, filled in with
 * fallbacks. The default export runs this on process.env, puts the channel and settings under
 * extra, which the running app can read, and uses the certificate to switch on signed updates.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time. Development builds fall
// back to development-only values pointing at the local API server; a release
// build (its channel names production, staging or prestaging) must be given all
// of its own settings and carries no other environment's.
type Environment = 'production' | 'prestaging' | 'staging';
type BuildEnv = Record<string, string | undefined>;

type EnvironmentSettings = {
  apiUrl: string;
  s3Url: string;
  deepLinkEncryptionKey: string;
  clientSecret: string;
};

const ENVIRONMENTS: readonly Environment[] = ['production', 'prestaging', 'staging'];
/**
 * Typed by the keys of EnvironmentSettings, so a field added there won't compile until it has a
 * name here. releaseSettings takes its field list from this table, which makes a new field
 * required in release builds at once.
 */
const SETTING_NAMES: Record<keyof EnvironmentSettings, string> = {
  apiUrl: 'API_URL',
  s3Url: 'S3_URL',
  clientSecret: 'CLIENT_SECRET',
  deepLinkEncryptionKey: 'DEEP_LINK_KEY',
};
const UPDATES_CERT = 'TESVARO_UPDATES_CERT';
const DEV_ONLY_DEEP_LINK_KEY = '00112233445566778899aabbccddeeff'.repeat(4);

/**
 * For example, staging and deepLinkEncryptionKey give TESVARO_STAGING_DEEP_LINK_KEY.
 */
const settingName = (environment: Environment, field: keyof EnvironmentSettings) =>
  `TESVARO_${environment.toUpperCase()}_${SETTING_NAMES[field]}`;

/**
 * Each field falls back on its own, so one variable can be overridden alone. The fallback applies
 * only to an unset variable: one set to an empty string stays empty here, whereas releaseSettings
 * counts it as missing.
 */
function developmentSettings(env: BuildEnv, environment: Environment): EnvironmentSettings {
  const localApi = env.TESVARO_LOCAL_API_URL ?? 'http://127.0.0.1:4010';
  return {
    apiUrl: env[settingName(environment, 'apiUrl')] ?? localApi,
    s3Url: env[settingName(environment, 's3Url')] ?? `${localApi}/uploads/`,
    deepLinkEncryptionKey: env[settingName(environment, 'deepLinkEncryptionKey')] ?? DEV_ONLY_DEEP_LINK_KEY,
    clientSecret: env[settingName(environment, 'clientSecret')] ?? 'dev-only-secret',
  };
}

function releaseSettings(env: BuildEnv, environment: Environment): EnvironmentSettings {
  const fields = Object.keys(SETTING_NAMES) as (keyof EnvironmentSettings)[];
  // Collects every missing name before throwing, so one failed build reports them all. The
  // certificate is checked here too, though it is returned by resolveBuildSettings and not as one
  // of the fields.
  const missing = [...fields.map((field) => settingName(environment, field)), UPDATES_CERT].filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `A ${environment} build needs these settings, which are missing: ${missing.join(', ')}. ` +
        'Release builds take no development values.',
    );
  }
  // The cast holds because the check above has left a non-empty string for each field.
  return Object.fromEntries(fields.map((field) => [field, env[settingName(environment, field)]])) as EnvironmentSettings;
}

// The environment the channel selects (its text before the first "-") when it is a release channel.
function releaseEnvironmentOf(channel: string): Environment | undefined {
  // The match is exact and case-sensitive: "staging-eu" selects staging, while "dev" or
  // "Production" finds nothing and so takes the development path.
  return ENVIRONMENTS.find((environment) => environment === channel.split('-')[0]);
}

export function resolveBuildSettings(env: BuildEnv) {
  const releaseChannel = env.TESVARO_RELEASE_CHANNEL ?? 'dev';
  const release = releaseEnvironmentOf(releaseChannel);
  // Holds one key for a release channel and three otherwise, hence Partial: a reader must allow
  // for an absent environment.
  const environments: Partial<Record<Environment, EnvironmentSettings>> = release
    ? { [release]: releaseSettings(env, release) }
    : Object.fromEntries(ENVIRONMENTS.map((environment) => [environment, developmentSettings(env, environment)]));
  return { releaseChannel, environments, updatesCertificate: env[UPDATES_CERT] };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { releaseChannel, environments, updatesCertificate } = resolveBuildSettings(process.env);
  // The incoming config is spread first so that the fields below win. Without a certificate,
  // updates is still set, to undefined, which also replaces an inherited value.
  return {
    ...config,
    name: 'Tesvaro',
    slug: 'tesvaro',
    version: '3.4.2',
    scheme: 'qtxapp',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.tesvaro.app', supportsTablet: false },
    android: { package: 'com.tesvaro.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization'],
    // Over-the-air updates load only when signed with this certificate (a file
    // supplied by the build; no key is kept in the repository).
    updates: updatesCertificate
      ? {
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : undefined,
    extra: {
      releaseChannel,
      environments,
      mardexTechSupportNumber: process.env.TESVARO_MARDEX_SUPPORT_NUMBER ?? '555-010-0100',
      androidStoreQTXURL: process.env.TESVARO_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.tesvaro.app',
      iosStoreQTXURL: process.env.TESVARO_IOS_STORE_URL ?? 'https://apps.apple.com/app/tesvaro/id0000000000',
      androidStoreURL: process.env.TESVARO_SIBLING_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.gantrel.app',
      iosStoreURL: process.env.TESVARO_SIBLING_IOS_STORE_URL ?? 'https://apps.apple.com/app/gantrel/id0000000001',
      sentryDsn: process.env.TESVARO_SENTRY_DSN ?? '',
      registrationSupportNumber: process.env.TESVARO_REGISTRATION_SUPPORT_NUMBER ?? '5550100101',
    },
  };
};
