import * as Sentry from '@sentry/react-native';

import type { CrashTransport } from './crashReportTypes';
import { scrubReport } from './scrubReport';

export const sentryTransport: CrashTransport = {
  init: (dsn) => {
    // The SDK adds breadcrumbs of its own (log lines, requests): they are scrubbed like our reports.
    Sentry.init({
      dsn,
      debug: false,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
      beforeSend: (event) => scrubReport(event),
    });
  },
  setTags: (tags) => Sentry.setTags({ ...tags }),
  setUser: (user) => Sentry.setUser({ id: String(user.id ?? ''), username: String(user.username ?? '') }),
  capture: ({ error, level, fingerprint, context }) => {
    // A scope of its own, so nothing of this report leaks into later ones.
    Sentry.withScope((scope) => {
      scope.setFingerprint(fingerprint);
      scope.setContext(context.name, context.data);
      scope.setLevel(level);
      Sentry.captureException(error);
    });
  },
};
