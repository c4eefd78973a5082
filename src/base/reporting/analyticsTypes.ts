export type AnalyticsParams = Readonly<Record<string, unknown>>;

// Where analytics go: the log in builds without a vendor service, a fake in tests.
export interface AnalyticsTransport {
  setCurrentScreen(screenName: string): Promise<void> | void;
  logEvent(name: string, params?: AnalyticsParams): Promise<void> | void;
  setUserId(userId: string | null): Promise<void> | void;
  setUserProperties(properties: AnalyticsParams): Promise<void> | void;
}
