import Constants from 'expo-constants';

// The settings the build baked into the app config (see app.config.ts).
export type EnvironmentSettings = {
  apiUrl: string;
  s3Url: string;
  deepLinkEncryptionKey: string;
  clientSecret: string;
};

export type BuildSettings = {
  releaseChannel: string;
  // A release build carries its own environment only.
  environments: Partial<Record<'production' | 'prestaging' | 'staging', EnvironmentSettings>>;
  mardexTechSupportNumber: string;
  androidStoreQTXURL: string;
  iosStoreQTXURL: string;
  androidStoreURL: string;
  iosStoreURL: string;
  sentryDsn: string;
  registrationSupportNumber: string;
};

export const buildSettings = Constants.expoConfig?.extra as BuildSettings;

export const nativeAppVersion: string =
  Constants.nativeAppVersion ?? Constants.expoConfig?.version ?? '0.0.0';
