import { buildSettings, nativeAppVersion } from './buildSettings';
import { getEnvVars } from './getEnvVars';

export function appVersionOf(nativeVersion: string): string {
  return `${nativeVersion}.1`;
}

export const globalConfigurations = {
  appVersion: appVersionOf(nativeAppVersion),
  minVersion: '3.2.0.1',
  jwt: { secret: getEnvVars().jwtSecret },
  mardexTechSupportNumber: buildSettings.mardexTechSupportNumber,
  androidStoreQTXURL: buildSettings.androidStoreQTXURL,
  iosStoreQTXURL: buildSettings.iosStoreQTXURL,
  androidStoreURL: buildSettings.androidStoreURL,
  iosStoreURL: buildSettings.iosStoreURL,
} as const;
