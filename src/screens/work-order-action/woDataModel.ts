/*
 * Turns a raw work order and the company configuration into display-ready values, so that the view
 * need not check types or missing data. Small readers first reduce unknown values to text, records
 * or lists, with an empty result for the wrong type. The builders for wording, priority, contacts
 * and the phone block rest on them, and woDataModel joins the results. The trade configuration of
 * the work order's category decides which dates and amounts may show.
 */
import { i18n, type TableKey } from '../../base/i18n';
import { formatDate } from '../../base/utilities/dates';
import { getTradeConfiguration } from '../../base/workOrderListHelpers';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { ActionScreenConfigurations, WoDataEntry } from './woActionConfig';

/**
 * Stands both for a date that is missing and for one the trade does not show.
 */
export const NO_DATE = ' - ';
type WoStatus = TableKey<'wo_status_lbl'>;
/**
 * Guards the translation lookup: a status outside this set gives an empty text instead of a
 * request for a key that may not exist.
 */
const KNOWN_STATUSES: ReadonlySet<string> = new Set<WoStatus>(['open', 'in_progress', 'completed']);
const isKnownStatus = (status: string): status is WoStatus => KNOWN_STATUSES.has(status);
const DAY_SECONDS = 86400;

export interface Wording {
  openDate: string;
  expirationDate: string;
  trip: string;
  notes: string;
  tripDescription: string;
  backOffice: boolean;
}

export interface Contacts {
  name: string;
  phone: string;
  email: string;
}

export interface IvrBlock {
  phone_no: string;
  pin: string;
  instructions?: string;
}

export interface ServiceListEntry {
  name: string;
  list: string[];
}

export interface WoDataModel {
  wording: Wording;
  statusText: string;
  priorityText: string;
  openDate: string;
  scheduledDate: string;
  expirationDate: string;
  showNte: boolean;
  serviceNames: string[];
  serviceList: ServiceListEntry[];
  ivr: IvrBlock | null;
  contacts: Contacts;
  trackingNumber: string;
  systems: string[];
  woDataEntry: WoDataEntry | null;
}

/**
 * Zero is kept as "0"; booleans, objects and null give an empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function wordingFor(configurations: ActionScreenConfigurations): Wording {
  const backOffice = configurations.integrations?.trades === 'mardex';
  return backOffice
    ? { openDate: i18n.t('open_date'), expirationDate: i18n.t('expiration_date'), trip: i18n.t('trip_number_lbl'), notes: i18n.t('wo_notes_label'), tripDescription: i18n.t('trip_description'), backOffice }
    : { openDate: i18n.t('start_date'), expirationDate: i18n.t('end_date'), trip: i18n.t('service_appt_number_lbl'), notes: i18n.t('wo_order_description'), tripDescription: i18n.t('service_appt_description'), backOffice };
}

// Epoch seconds, also as a text of digits; anything else or 0 gives the dash.
export function dateText(value: unknown): string {
  // The blank test is needed because Number("  ") is 0 rather than NaN. "1700000000" and
  // 1700000000 give the same date.
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(seconds) && seconds !== 0 ? formatDate(seconds) : NO_DATE;
}

function priorityText(workOrder: WorkOrder, wexleyFlow: boolean): string {
  // A numeric priority of 0 reads "0", a non-empty text, so it does not fall through to the
  // description.
  if (!wexleyFlow) return textOf(workOrder.priority) || textOf(workOrder.priority_description);
  const minutes = Number(workOrder.priority_minutes) || 0;
  // Whole days, rounded down: 1500 minutes are 90000 seconds, which gives 1 and the singular unit;
  // 1439 minutes give 0 and the plural. Missing or unreadable minutes count as 0.
  const days = Math.floor((minutes * 60) / DAY_SECONDS);
  const unit = i18n.t(days === 1 ? 'lbl_day' : 'lbl_days');
  return `${textOf(workOrder.priority_description)} (${i18n.t('lbl_on_site_in')} ${days} ${unit})`;
}

/**
 * Blank text is excluded first, as Number would read it as 0 and pass it off as a phone number.
 */
const readsAsNumber = (entry: string) => entry.trim() !== '' && !Number.isNaN(Number(entry));

export function contactsOf(contactPerson: unknown): Contacts {
  // Entries count by position: name, phone, email. Unreadable ones become empty but keep their
  // place, so [null, "5551234"] still gives a phone. Anything past the third is ignored.
  const entries = listOf(contactPerson).map(textOf);
  if (entries.length >= 3) return { name: entries[0], phone: entries[1], email: entries[2] };
  if (entries.length === 2) return { name: entries[0], phone: entries[1], email: '' };
  if (entries.length === 1) {
    // A lone entry is placed by its form: "5551234" is the phone, "Front desk" the name.
    return readsAsNumber(entries[0]) ? { name: '', phone: entries[0], email: '' } : { name: entries[0], phone: '', email: '' };
  }
  return { name: '', phone: '', email: '' };
}

// "Pump A (QTY 2)" reads "Pump A - QTY 2".
export function formatString(system: string): string {
  // Only the first match is replaced, and space before the bracket is required; other text passes
  // unchanged.
  return system.replace(/\s+\(QTY\s+(\d+)\)/, ' - QTY $1');
}

function ivrOf(value: unknown): IvrBlock | null {
  const ivr = recordOf(value);
  const phone = textOf(ivr.phone_no);
  const pin = textOf(ivr.pin);
  // A phone number without a pin, or the reverse, gives no block at all; instructions alone are
  // optional.
  if (!phone || !pin) return null;
  return { phone_no: phone, pin, instructions: textOf(ivr.instructions) || undefined };
}

export function woDataModel(workOrder: WorkOrder, configurations: ActionScreenConfigurations, wexleyFlow: boolean): WoDataModel {
  const trade = getTradeConfiguration(configurations.trade_configs, workOrder.category);
  const dates = trade?.dates;
  // Needs the trade's switch as well as a readable date on the work order; without a trade
  // configuration all three show the dash.
  const shownDate = (key: 'open_date' | 'scheduled_date' | 'expiration_date') =>
    dates && dates[key] ? dateText(workOrder[key]) : NO_DATE;
  const status = textOf(workOrder.status);
  const showTracking = Boolean(configurations.wo_configs?.display_client_tracking_number) && Boolean(workOrder.client_tracking_number);
  // Lists drop what has no text, except the inner service lists, which keep empty entries. The
  // summary "Pump A (QTY 2), , Fan" becomes "Pump A - QTY 2" and "Fan": pieces are trimmed before
  // formatting, and blanks are filtered out after it.
  return {
    wording: wordingFor(configurations),
    statusText: isKnownStatus(status) ? i18n.t(`wo_status_lbl.${status}`) : '',
    priorityText: priorityText(workOrder, wexleyFlow),
    openDate: shownDate('open_date'),
    scheduledDate: shownDate('scheduled_date'),
    expirationDate: shownDate('expiration_date'),
    showNte: Boolean(trade?.nte),
    serviceNames: listOf(workOrder.services).map((service) => textOf(recordOf(service).name)).filter(Boolean),
    serviceList: listOf(workOrder.service_list).map((entry) => ({
      name: textOf(recordOf(entry).name),
      list: listOf(recordOf(entry).list).map(textOf),
    })),
    ivr: ivrOf(workOrder.ivr),
    contacts: contactsOf(workOrder.contact_person),
    trackingNumber: showTracking ? textOf(workOrder.client_tracking_number) : '',
    systems: workOrder.eq_summary ? workOrder.eq_summary.split(',').map((piece) => formatString(piece.trim())).filter(Boolean) : [],
    woDataEntry: getTradeConfiguration(configurations.wo_action?.wo_data, workOrder.category) ?? null,
  };
}

// The text of the work-order field a configuration names; empty for a field the record lacks.
export function fieldText(workOrder: WorkOrder, field: string | undefined): string {
  return field ? textOf((workOrder as unknown as Record<string, unknown>)[field]) : '';
}

export { recordOf, textOf };
