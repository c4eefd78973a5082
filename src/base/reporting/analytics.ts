/*
 * Sends screens, events, the user id and user properties to one replaceable transport. Each
 * sending function first asks whether reporting is on and returns without touching the transport
 * if it isn't. Event parameters and user properties are scrubbed on the way out; screen names and
 * user ids go as they are. Only a failing screen view is caught here, so callers of the other
 * functions must handle a rejection.
 */
import type { AnalyticsParams, AnalyticsTransport } from './analyticsTypes';
import { keptAnalyticsTransport, reportsKeptForTests } from './keptReports';
import { reportingOn } from './reportingOn';
import { scrubReport } from './scrubReport';

export type { AnalyticsParams, AnalyticsTransport } from './analyticsTypes';

/**
 * Fields are unknown because they are passed on without being checked; only the parent list needs
 * a shape, for the lookup.
 */
export interface AnalyticsUser {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  phone?: unknown;
  company_name?: unknown;
  originating_company?: unknown;
  parent_companies?: readonly { id?: unknown; name?: unknown }[] | null;
  created?: unknown;
  lastAccessed?: unknown;
}

const logAnalyticsTransport: AnalyticsTransport = {
  setCurrentScreen: (screenName) => console.log('Analytics screen', screenName),
  logEvent: (name, params) => console.log('Analytics event', name, params ?? {}),
  setUserId: (userId) => console.log('Analytics user id', userId),
  setUserProperties: (properties) => console.log('Analytics user properties', properties),
};

/**
 * Chosen once at load, so a later change of settings affects whether reports are sent but not the
 * default destination.
 */
const defaultTransport = reportsKeptForTests ? keptAnalyticsTransport : logAnalyticsTransport;
let transport: AnalyticsTransport = defaultTransport;

// Replaces where analytics go; null returns to the build's default.
export function setAnalyticsTransport(next: AnalyticsTransport | null): void {
  transport = next ?? defaultTransport;
}

export async function setCurrentScreen(screen_name: string): Promise<void> {
  if (!reportingOn()) return;
  try {
    // Awaited inside the try block so that a rejected promise is caught as well as a direct throw.
    await transport.setCurrentScreen(screen_name);
  } catch (error) {
    console.log('Analytics screen view failed', error);
  }
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  if (!reportingOn()) return;
  // Without parameters, undefined is passed on and nothing is scrubbed.
  await transport.logEvent(name, params && scrubReport(params));
}

export async function setUserId(userId: string | number | null): Promise<void> {
  if (!reportingOn()) return;
  // Null is kept apart from the conversion, or it would be sent as the text 'null'.
  await transport.setUserId(userId === null ? null : String(userId));
}

function originatingCompanyOf(user: AnalyticsUser): unknown {
  if (!user.parent_companies?.length) {
    return user.company_name;
  }
  // The profile may carry the id as text and the list as a number.
  const wanted = String(user.originating_company);
  // The null check matters because both sides are turned into text: a user without an originating
  // company gives 'undefined', which would otherwise match a parent without an id. With ids 11 and
  // 12, a wanted '11' finds the first. No match, or a match without a name, gives null.
  return user.parent_companies.find((company) => company.id != null && String(company.id) === wanted)?.name ?? null;
}

export async function setUserProperties(
  user: AnalyticsUser,
  app_version: string,
  device_platform: string,
  device_model: string | null,
  device_software_version: string,
  locale: string,
): Promise<void> {
  if (!reportingOn()) return;
  await transport.setUserProperties(
    scrubReport({
      first_name: user.firstName,
      last_name: user.lastName,
      email: user.email,
      phone: user.phone,
      company: user.company_name,
      originating_company: originatingCompanyOf(user),
      app_version,
      device_platform,
      device_model,
      device_software_version,
      locale,
      account_date_created: user.created,
      last_accessed: user.lastAccessed,
    }),
  );
}
