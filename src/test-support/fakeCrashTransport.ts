/*
 * Appends what each call passes to a list of its kind, so a test can check it afterwards.
 */
import type { CrashReport, CrashReportUser, CrashTags, CrashTransport } from '../base/reporting/crashReportTypes';

// Records what crash reporting hands to its transport.
export class FakeCrashTransport implements CrashTransport {
  dsns: string[] = [];
  tags: CrashTags[] = [];
  users: CrashReportUser[] = [];
  reports: CrashReport[] = [];

  init(dsn: string): void {
    this.dsns.push(dsn);
  }

  setTags(tags: CrashTags): void {
    // Copied, so tags the caller changes later do not alter the record.
    this.tags.push({ ...tags });
  }

  setUser(user: CrashReportUser): void {
    this.users.push(user);
  }

  capture(report: CrashReport): void {
    this.reports.push(report);
  }

  get calls(): number {
    return this.dsns.length + this.tags.length + this.users.length + this.reports.length;
  }
}
