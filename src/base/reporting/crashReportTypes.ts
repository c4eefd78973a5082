export type CrashTags = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface CrashReportUser {
  id: unknown;
  username: unknown;
}

export interface CrashReport {
  error: unknown;
  level: 'error';
  fingerprint: string[];
  context: { name: string; data: Record<string, unknown> | null };
}

// Where crash reports go: the vendor service in a release, the log without one, a fake in tests.
export interface CrashTransport {
  init(dsn: string): void;
  setTags(tags: CrashTags): void;
  setUser(user: CrashReportUser): void;
  capture(report: CrashReport): void;
}
