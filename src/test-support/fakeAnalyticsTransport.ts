/*
 * Appends each call's arguments to the list for its kind, in call order, and sends nothing on.
 */
import type { AnalyticsParams, AnalyticsTransport } from '../base/reporting/analyticsTypes';

// Records what analytics hands to its transport.
export class FakeAnalyticsTransport implements AnalyticsTransport {
  screens: string[] = [];
  events: { name: string; params?: AnalyticsParams }[] = [];
  userIds: (string | null)[] = [];
  userProperties: AnalyticsParams[] = [];

  setCurrentScreen(screenName: string): void {
    this.screens.push(screenName);
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    // An event logged without parameters gets no `params` key at all, not one set to undefined.
    this.events.push(params === undefined ? { name } : { name, params });
  }

  setUserId(userId: string | null): void {
    this.userIds.push(userId);
  }

  setUserProperties(properties: AnalyticsParams): void {
    this.userProperties.push(properties);
  }

  get calls(): number {
    // Zero means that nothing has reached the transport.
    return this.screens.length + this.events.length + this.userIds.length + this.userProperties.length;
  }
}
