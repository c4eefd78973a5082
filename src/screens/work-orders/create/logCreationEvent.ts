import { logEvent, type AnalyticsParams } from '../../../base/reporting/analytics';

// Analytics never holds up or breaks the creation.
export function logCreationEvent(name: string, params?: AnalyticsParams): void {
  logEvent(name, params).catch((error: unknown) => console.log('Analytics event failed', name, error));
}
