import type { AnalyticsTransport } from './analyticsTypes';
import type { CrashTransport } from './crashReportTypes';

// Builds made for the browser tests report as a release does, into memory instead of a
// service, so that a test can read what would have left the device.
export const reportsKeptForTests = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

export interface KeptReport {
  kind: string;
  record: unknown;
}

const kept: KeptReport[] = [];

const keep = (kind: string) => (record: unknown) => {
  kept.push({ kind, record });
};

export const keptCrashTransport: CrashTransport = {
  init: () => undefined,
  setTags: keep('crash tags'),
  setUser: keep('crash user'),
  capture: keep('crash report'),
};

export const keptAnalyticsTransport: AnalyticsTransport = {
  setCurrentScreen: keep('analytics screen'),
  logEvent: (name, params) => keep('analytics event')({ name, params }),
  setUserId: keep('analytics user id'),
  setUserProperties: keep('analytics user properties'),
};

// An error keeps its name and message, as a service's report would show them.
const plain = (_key: string, value: unknown) => (value instanceof Error ? { name: value.name, message: value.message } : value);

export function installKeptReportsHook(): void {
  if (!reportsKeptForTests) return;
  Object.assign(globalThis, { __keptReports: () => JSON.stringify(kept, plain) });
}
