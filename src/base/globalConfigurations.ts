/*
 * Gathers the version numbers, support number and store links into one object, computed once when
 * the module loads.
 */
import { buildSettings, nativeAppVersion } from './buildSettings';

export function appVersionOf(nativeVersion: string): string {
  return `${nativeVersion}.1`;
}

export const globalConfigurations = {
  appVersion: appVersionOf(nativeAppVersion),
  minVersion: '3.2.0.1',
  mardexTechSupportNumber: buildSettings.mardexTechSupportNumber,
  androidStoreQTXURL: buildSettings.androidStoreQTXURL,
  iosStoreQTXURL: buildSettings.iosStoreQTXURL,
  androidStoreURL: buildSettings.androidStoreURL,
  iosStoreURL: buildSettings.iosStoreURL,
} as const;
