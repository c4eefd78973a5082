import * as Sentry from '@sentry/react-native';

import type { CrashTransport } from './crashReportTypes';

export const sentryTransport: CrashTransport = {
  init: (dsn) => {
    Sentry.init({ dsn, debug: false, sendDefaultPii: false });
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
