import { buildSettings } from '../buildSettings';
import type { CrashReportUser, CrashTags, CrashTransport } from './crashReportTypes';
import { globalConfigurations } from '../globalConfigurations';
import { keptCrashTransport, reportsKeptForTests } from './keptReports';
import { logCrashTransport } from './logCrashTransport';
import { reportingOn } from './reportingOn';
import { scrubReport } from './scrubReport';

export type { CrashReport, CrashReportUser, CrashTags, CrashTransport } from './crashReportTypes';

let transport: CrashTransport | null = null;
let baseTags: CrashTags = {};

function defaultTransport(): CrashTransport {
  if (reportsKeptForTests) return keptCrashTransport;
  if (!buildSettings.sentryDsn) {
    return logCrashTransport;
  }
  // Loaded only when needed: the vendor SDK pulls in native modules that plain Node lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./sentryTransport') as typeof import('./sentryTransport')).sentryTransport;
}

function currentTransport(): CrashTransport {
  transport ??= defaultTransport();
  return transport;
}

// Replaces where reports go; null returns to the build's default.
export function setCrashTransport(next: CrashTransport | null): void {
  transport = next;
}

export function checkEnvForCrashReporting(): boolean {
  return reportingOn();
}

export function initCrashReporting(): void {
  if (!checkEnvForCrashReporting()) {
    console.log('Crash reporting is off: this is not a production build');
    return;
  }
  try {
    currentTransport().init(buildSettings.sentryDsn);
    baseTags = { version: globalConfigurations.appVersion };
    currentTransport().setTags(baseTags);
    console.log('Crash reporting is on, tags:', baseTags);
  } catch (error) {
    console.log('Crash reporting set-up failed', error);
  }
}

// Only the id and the user name: nothing else of the session goes with reports.
export function setCurrentUser(user: { id?: unknown; username?: unknown }): void {
  if (!checkEnvForCrashReporting()) return;
  try {
    const reportUser: CrashReportUser = scrubReport({ id: user.id, username: user.username });
    currentTransport().setUser(reportUser);
    console.log('Crash report user set');
  } catch (error) {
    console.log('Crash report user could not be set', error);
  }
}

// merge true: the given tags win and stay for the rest of the run;
// merge false: the base tags win and stay unchanged.
export function addCrashReportTags(tags: CrashTags = {}, merge = false): void {
  if (!checkEnvForCrashReporting() || Object.keys(tags).length === 0) return;
  try {
    const given = scrubReport(tags);
    let sent: CrashTags;
    if (merge) {
      baseTags = { ...baseTags, ...given };
      sent = baseTags;
    } else {
      sent = { ...given, ...baseTags };
    }
    currentTransport().setTags(sent);
    console.log('Crash report tags set', sent);
  } catch (error) {
    console.log('Crash report tags could not be set', error);
  }
}

function asText(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

// Every value that isn't text becomes its JSON text; on a failure the rest stays as it was.
function contextOf(data: Record<string, unknown> | undefined): Record<string, unknown> | null {
  if (!data) return null;
  const context = scrubReport(data);
  try {
    for (const [key, value] of Object.entries(context)) {
      if (typeof value !== 'string') {
        context[key] = asText(value);
      }
    }
  } catch (error) {
    console.log('Crash report data could not be turned into text', error);
  }
  return context;
}

export function captureError(
  error: unknown,
  area: string,
  functionName: string,
  data?: Record<string, unknown>,
): void {
  if (!checkEnvForCrashReporting()) return;
  try {
    currentTransport().capture({
      error: error instanceof Error ? error : scrubReport(error),
      level: 'error',
      fingerprint: ['{{default}}', area],
      context: { name: `${area}:${functionName}`, data: contextOf(data) },
    });
  } catch (failure) {
    console.log('Crash report could not be sent', failure);
  }
}
