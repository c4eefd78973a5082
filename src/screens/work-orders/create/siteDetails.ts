/*
 * Derives display texts, numbers and map coordinates from a found site whose fields may be missing
 * or of another type, and makes and words the creation window. Where a site lacks a usable
 * distance, position or contact the result is null, so callers have to test for it.
 */
import { i18n } from '../../../base/i18n';
import type { CreationWindow, SiteContact, SiteSearchResult } from './SiteSearchResult';
import { isPresent } from '../../../base/utilities/isPresent';

// "address1, city, state zip, country"; parts the site lacks are left out.
export function addressLine(site: SiteSearchResult): string {
  const address = site.address ?? {};
  const stateAndZip = [address.state, address.zip_code].filter(isPresent).join(' ');
  return [address.address1, address.city, stateAndZip, address.country].filter(isPresent).join(', ');
}

// Miles, or null when the server sent no number.
export function siteDistance(site: SiteSearchResult | null | undefined): number | null {
  const { distance } = site ?? {};
  if (typeof distance !== 'number' && typeof distance !== 'string') return null;
  // Number('') is 0, so a blank text would otherwise read as a site zero miles away.
  if (typeof distance === 'string' && distance.trim() === '') return null;
  const miles = Number(distance);
  return Number.isFinite(miles) ? miles : null;
}

export function creationWindow(now: Date): CreationWindow {
  const end = new Date(now);
  // setDate rolls over month ends and keeps the local clock time: 14:05 on 31 March ends at 14:05
  // on 1 April. Adding 24 hours would shift the time when the clocks change.
  end.setDate(end.getDate() + 1);
  return { start: new Date(now), end };
}

const dateAndTime = (date: Date) => i18n.l('date.formats.date_and_time', date);

export function formatDateStart(start: Date): string {
  return i18n.t('today', { date: dateAndTime(start) });
}

export function formatDateEnd(start: Date, end: Date): string {
  // Compares weekdays only, which is enough for the one-day window that creationWindow makes.
  return i18n.t(start.getDay() === end.getDay() ? 'today' : 'tomorrow', { date: dateAndTime(end) });
}

function toNumber(value: unknown): number | null {
  if (!isPresent(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

// The map link goes by the coordinates of the address, else those of the site.
export function mapCoordinates(site: SiteSearchResult): { latitude: number; longitude: number } | null {
  // Latitude and longitude fall back separately. With ?? rather than ||, a 0 from toNumber is
  // kept.
  const latitude = toNumber(site.address?.lat) ?? toNumber(site.latitude);
  const longitude = toNumber(site.address?.lng) ?? toNumber(site.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function firstContact(site: SiteSearchResult): SiteContact | null {
  const contact = Array.isArray(site.contacts) ? site.contacts[0] : null;
  if (!contact || typeof contact !== 'object') return null;
  const { first_name, last_name, phone, mobile } = contact;
  // Only the first contact is looked at, and one with none of these four fields counts as no
  // contact.
  return [first_name, last_name, phone, mobile].some(isPresent) ? contact : null;
}

export function contactName(contact: SiteContact): string {
  return [contact.first_name, contact.last_name].filter(isPresent).join(' ');
}
