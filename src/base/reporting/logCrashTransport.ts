import type { CrashTransport } from './crashReportTypes';

// Stands in for the vendor service where the build has no DSN.
export const logCrashTransport: CrashTransport = {
  init: () => console.log('Crash reports go to the log: no DSN in this build'),
  setTags: (tags) => console.log('Crash report tags', tags),
  setUser: (user) => console.log('Crash report user', user),
  capture: (report) => console.log('Crash report', report),
};
