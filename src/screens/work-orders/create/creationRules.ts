import { i18n } from '../../../base/i18n';
import { defaultEntry, tradeEntry, type CreationEntries, type CreationEntry } from './creationEntries';
import { isPresent } from '../../../base/utilities/isPresent';

type NamedTrade = { name?: unknown } | null | undefined;

// The trade's own radius when it sets one (0 or null meaning no limit), else the default's.
export function creationRadius(entries: CreationEntries, trade: NamedTrade): unknown {
  const own = tradeEntry(entries, trade);
  return own && own.radius !== undefined ? own.radius : defaultEntry(entries)?.radius;
}

// Miles, or null for no limit.
export function radiusLimit(entries: CreationEntries, trade: NamedTrade): number | null {
  const radius = creationRadius(entries, trade);
  if (!isPresent(radius)) return null;
  const miles = Number(radius);
  return Number.isFinite(miles) && miles !== 0 ? miles : null;
}

// Notes follow the trade's entry whenever it has one, even one without notes.
function notesEntry(entries: CreationEntries, trade: NamedTrade): CreationEntry | undefined {
  return (trade ? tradeEntry(entries, trade) : undefined) ?? defaultEntry(entries);
}

export function notesShown(entries: CreationEntries, trade: NamedTrade): boolean {
  return Boolean(notesEntry(entries, trade)?.notes);
}

export function notesMandatory(entries: CreationEntries, trade: NamedTrade): boolean {
  return Boolean(notesEntry(entries, trade)?.notes?.mandatory);
}

export interface EnableInput {
  entries: CreationEntries;
  siteId: string | number | null;
  siteDistance: number | null;
  trade: NamedTrade;
  services: readonly unknown[] | null;
  notes: string;
}

export function createEnabled({ entries, siteId, siteDistance, trade, services, notes }: EnableInput): boolean {
  if (siteId === null || !trade) return false;
  if (notesMandatory(entries, trade) && notes === '') return false;
  if (!Array.isArray(services) || services.length === 0) return false;
  // A site without a distance cannot be checked against a radius.
  return radiusLimit(entries, trade) === null || siteDistance !== null;
}

export function radiusMessage(radius: number): string {
  return i18n.t('radius_wo_create_message', { radius, plural: radius > 1 ? 's' : '' });
}

type Integrations = { trades?: unknown; sites?: unknown } | null | undefined;

// The back office named in the texts: the CRM, the internal service or the Mardex system.
export function creationErrorMessage(integrations: Integrations, kind: 'create' | 'fetch'): string {
  if (integrations?.trades === 'salesforce') return i18n.t(`salesforce_wo_${kind}_message`);
  if (integrations?.trades === 'internal' || integrations?.sites === 'internal') return i18n.t(`wo_${kind}_message`);
  return i18n.t(`mardex_wo_${kind}_message`);
}
