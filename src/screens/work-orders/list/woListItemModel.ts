/*
 * Turns a work order and the server-configured settings into what a list card draws: its texts,
 * colours, date slots and site icon. `deriveCardText` looks up the trade configuration by the
 * order's category and takes both the band colour and the choice of dates from it.
 * `resolveSiteIcon` works separately, trying the call type before the sector. The text side keeps
 * nothing between calls, while resolved icons stay in a module-level map and are shared by the
 * cards.
 */
import { constants } from '../../../base/constants';
import { i18n } from '../../../base/i18n';
import { formatDate } from '../../../base/utilities/dates';
import {
  iconFromConfigs,
  getTradeConfiguration,
  isConfigOnWO,
  type IconDescriptor,
  type IconReference,
} from '../../../base/workOrderListHelpers';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { color } from '../../../ui/color';
import { entryOf, newMap } from '../../../ui/entryOf';

export interface TradeConfiguration {
  color?: string;
  // Keys in their stored order name the dates of the card; the values are not read.
  dates?: Record<string, unknown> | null;
}

/**
 * Each level may be missing or null, so readers have to step through it with optional chaining.
 */
interface ConfiguredValues {
  values?: Record<string, { icon?: IconReference | null } | undefined> | null;
}

export interface WoConfigs {
  [key: string]: unknown;
  display_client_site_label?: unknown;
  sector_type?: ConfiguredValues | null;
  call_type?: ConfiguredValues | null;
  type?: unknown;
  est_service_start?: unknown;
}

export interface DateSlot {
  label: string;
  value: string;
}

export interface CardText {
  servicesText: string | null;
  tradeText: string;
  bandColor: string;
  priorityColor: string | undefined;
  numberText: string;
  /**
   * A null marks a configured date key that the card cannot show; it keeps its position, so the
   * slots after it do not move up.
   */
  dateSlots: (DateSlot | null)[];
}

const MAX_DATE_SLOTS = 3;
const SITE_ICON_SIZE = 16;

/**
 * A service without a name still takes its place in the list: [{ name: 'Plow' }, null] gives
 * 'Plow, '. Anything but a filled array gives null instead of an empty text.
 */
function servicesTextOf(services: unknown): string | null {
  if (!Array.isArray(services) || services.length === 0) return null;
  return services.map((service: { name?: unknown } | null) => String(service?.name ?? '')).join(', ');
}

// 000451 shows 451; a number holding letters shows as it stands.
function woNumberOf(workOrder: WorkOrder): string {
  // `||` rather than `??`, so an empty customer number also falls back to the external id.
  const shown = String(workOrder.customer_po || workOrder.external_id);
  // `Number` reads a blank string as 0, hence the separate blank check. `parseInt` could not make
  // this decision: it reads '12A' as 12 and would drop the letter.
  const readsAsNumber = shown.trim() !== '' && Number.isFinite(Number(shown));
  return readsAsNumber ? String(parseInt(shown, 10)) : shown;
}

function dateValue(seconds: unknown): string {
  const value = Number(seconds);
  // Null, undefined, 0, '0' and text that is not a number all end as the 'na' label; otherwise
  // `formatDate` receives a number even if the field held a numeric string.
  return seconds && value ? formatDate(value) : i18n.t('na');
}

/**
 * `mardexLabels` changes the wording for the expiration and open dates, not the values; without
 * it, the scheduled and open dates share the 'start' label.
 */
function dateSlotOf(key: string, workOrder: WorkOrder, mardexLabels: boolean): DateSlot | null {
  switch (key) {
    case 'scheduled_date':
      return { label: i18n.t('start'), value: dateValue(workOrder.scheduled_date) };
    case 'expiration_date':
      return { label: i18n.t(mardexLabels ? 'expiration' : 'end'), value: dateValue(workOrder.expiration_date) };
    case 'open_date':
      return { label: i18n.t(mardexLabels ? 'open' : 'start'), value: dateValue(workOrder.open_date) };
    default:
      console.log(`${key} field not supported`);
      return null;
  }
}

function dateSlotsOf(trade: TradeConfiguration | null, workOrder: WorkOrder, mardexLabels: boolean): (DateSlot | null)[] {
  const keys = trade?.dates ? Object.keys(trade.dates) : [];
  if (keys.length > MAX_DATE_SLOTS) console.log(`${MAX_DATE_SLOTS} dates not supported`);
  // With four configured keys the message is logged and the first three are drawn. An unsupported
  // key among those three uses up a slot, and the fourth does not replace it.
  return keys.slice(0, MAX_DATE_SLOTS).map((key) => dateSlotOf(key, workOrder, mardexLabels));
}

export function deriveCardText(
  workOrder: WorkOrder,
  tradeConfigs: Readonly<Record<string, TradeConfiguration>> | null | undefined,
  concatenateWOId: unknown,
  mardexLabels: boolean,
): CardText {
  const trade = getTradeConfiguration(tradeConfigs, workOrder.category);
  const trackingNumber = workOrder.client_tracking_number;
  // The suffix needs both the setting and a tracking number; otherwise it is an empty string, so
  // the concatenation below adds nothing.
  const idSuffix = concatenateWOId && trackingNumber ? i18n.t('wo_tracking_id', { id: trackingNumber }) : '';
  const highPriorities: readonly string[] = constants.high_priorities_list;
  return {
    servicesText: servicesTextOf(workOrder.services),
    tradeText: workOrder.category ?? '',
    bandColor: trade?.color ?? color.onlineSearchBarTextColor,
    priorityColor: workOrder.priority && highPriorities.includes(workOrder.priority) ? color.emergencyColor : undefined,
    numberText: i18n.t('wo_number', { number: woNumberOf(workOrder) }) + idSuffix,
    dateSlots: dateSlotsOf(trade, workOrder, mardexLabels),
  };
}

/**
 * Fallback colours for sector icons configured without their own; a sector not listed here falls
 * through to grey in `resolveSiteIcon`.
 */
const sectorColors: Readonly<Record<string, string>> = {
  residential: color.residential_color,
  commercial: color.colorSuccess,
};

function configuredIcon(woConfigs: WoConfigs, key: 'sector_type' | 'call_type', workOrder: WorkOrder): IconReference | null {
  if (!isConfigOnWO(woConfigs, key, workOrder as unknown as Record<string, unknown>)) return null;
  // A value without an entry, and an entry without an icon, both end as null, which callers read
  // as "not configured".
  return woConfigs[key]?.values?.[String(workOrder[key])]?.icon ?? null;
}

// By the configuration's own icon, then by colour: every card of a sector or call type shows
// the same icon, and the configuration is replaced, never changed, when it changes.
const siteIcons = new WeakMap<IconReference, Map<string, IconDescriptor | null>>();

/**
 * The map is keyed by object identity, so an equal but newly built icon gets its own entry. The
 * colour is the second key because one icon object may serve two sectors. Being weak, the map does
 * not keep the icons of a replaced configuration alive.
 */
function siteIconOf(icon: IconReference, iconColor: string): IconDescriptor | null {
  const byColor = entryOf(siteIcons, icon, newMap);
  return entryOf(byColor, iconColor, () => iconFromConfigs(icon, { size: SITE_ICON_SIZE, color: iconColor }));
}

// The call-type icon, where one is configured, takes the place of the sector icon.
export function resolveSiteIcon(woConfigs: WoConfigs | null | undefined, workOrder: WorkOrder): IconDescriptor | null {
  if (!woConfigs) return null;
  const callType = configuredIcon(woConfigs, 'call_type', workOrder);
  // Returns even when the icon cannot be resolved: a configured call-type icon that yields null
  // leaves the card without an icon and does not fall back to the sector.
  if (callType) return siteIconOf(callType, callType.color ?? color.BHQTX_GREY4);
  const sector = configuredIcon(woConfigs, 'sector_type', workOrder);
  if (!sector) return null;
  // The icon's own colour comes first, then the sector's, then grey. A residential icon without a
  // colour gets `residential_color`, while an industrial one gets `BHQTX_GREY4`.
  return siteIconOf(sector, sector.color ?? sectorColors[String(workOrder.sector_type)] ?? color.BHQTX_GREY4);
}
