import type { ComponentType } from 'react';

import { buildSettings } from '../base/buildSettings';
import { checkEnvForCrashReporting } from '../base/reporting/crashReporting';

// Production builds with a crash-reporting service wrap the root with its error boundary.
type RootComponent = ComponentType<Record<string, unknown>>;

export function withCrashReporting(Root: RootComponent): RootComponent {
  if (!checkEnvForCrashReporting() || !buildSettings.sentryDsn) return Root;
  // Loaded only here: the vendor SDK brings native modules that other builds don't need.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  return Sentry.wrap(Root);
}
