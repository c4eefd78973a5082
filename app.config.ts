import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults are
// development-only values pointing at the local API server.
const LOCAL_API = process.env.TESVARO_LOCAL_API_URL ?? 'http://127.0.0.1:4010';

type EnvironmentSettings = {
  apiUrl: string;
  s3Url: string;
  deepLinkEncryptionKey: string;
  clientSecret: string;
  jwtSecret: string;
};

const DEV_ONLY_DEEP_LINK_KEY = '00112233445566778899aabbccddeeff'.repeat(4);

function settingsFor(prefix: string): EnvironmentSettings {
  const env = process.env;
  return {
    apiUrl: env[`${prefix}_API_URL`] ?? LOCAL_API,
    s3Url: env[`${prefix}_S3_URL`] ?? `${LOCAL_API}/uploads/`,
    deepLinkEncryptionKey: env[`${prefix}_DEEP_LINK_KEY`] ?? DEV_ONLY_DEEP_LINK_KEY,
    clientSecret: env[`${prefix}_CLIENT_SECRET`] ?? 'dev-only-secret',
    jwtSecret: env[`${prefix}_JWT_SECRET`] ?? 'dev-only-jwt-secret',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  updates: process.env.TESVARO_UPDATES_CERT
    ? {
        codeSigningCertificate: process.env.TESVARO_UPDATES_CERT,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : undefined,
  extra: {
    releaseChannel: process.env.TESVARO_RELEASE_CHANNEL ?? 'dev',
    environments: {
      production: settingsFor('TESVARO_PRODUCTION'),
      prestaging: settingsFor('TESVARO_PRESTAGING'),
      staging: settingsFor('TESVARO_STAGING'),
    },
    mardexTechSupportNumber: process.env.TESVARO_MARDEX_SUPPORT_NUMBER ?? '555-010-0100',
    androidStoreQTXURL: process.env.TESVARO_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.tesvaro.app',
    iosStoreQTXURL: process.env.TESVARO_IOS_STORE_URL ?? 'https://apps.apple.com/app/tesvaro/id0000000000',
    androidStoreURL: process.env.TESVARO_SIBLING_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.gantrel.app',
    iosStoreURL: process.env.TESVARO_SIBLING_IOS_STORE_URL ?? 'https://apps.apple.com/app/gantrel/id0000000001',
    sentryDsn: process.env.TESVARO_SENTRY_DSN ?? '',
    registrationSupportNumber: process.env.TESVARO_REGISTRATION_SUPPORT_NUMBER ?? '5550100101',
  },
});
