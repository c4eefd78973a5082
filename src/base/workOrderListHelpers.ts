/*
 * Turns work order data and company configuration into what a list shows: shortened site names,
 * filter chips, icon descriptors, and decisions on trades and configured fields. Chips carry icon
 * references rather than glyphs, and iconFromConfigs resolves such a reference against glyph sets
 * built once at module load. Null or absent filters, configurations and icons give an empty list,
 * null or false instead of an error.
 */
import FontAwesome5FreeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import type { WoFilter } from './store/filterReducer';
import { i18n } from './i18n';
import { capitalize, trimString } from './utilities/text';
import { getWindowWidth } from './utilities/windowWidth';

export const NO_RECORD_ITEM = 'no service required';

/**
 * Compared with "less than", so a window exactly 400 wide takes the long limit.
 */
const NARROW_WINDOW_WIDTH = 400;

export interface WoNameSource {
  client_name?: string | null;
}

/**
 * Shared argument list that lets getWoStoreName pass everything on behind the width it adds.
 */
type WoStoreNameArgs = [
  storeName: string | null | undefined,
  withClient: boolean | null | undefined,
  wo: WoNameSource | null | undefined,
  shortLimit?: number,
  longLimit?: number,
];

// The site's display name; the client name in front is cut first to fit the limit.
export function getWoStoreNameForWidth(windowWidth: number, ...args: WoStoreNameArgs): string {
  const [storeName, withClient, wo, shortLimit = 26, longLimit = 40] = args;
  const limit = windowWidth < NARROW_WINDOW_WIDTH ? shortLimit : longLimit;
  const store = storeName ? capitalize(storeName) : '';
  const client = wo?.client_name;
  if (!withClient || !client) return store;

  const withStore = (clientText: string) => [capitalize(clientText), store].filter(Boolean).join(' ');
  let name = withStore(client);
  if (name.length > limit) {
    // Cuts the client by the whole excess: 47 characters against a limit of 26 remove 21, with the
    // "..." counted in.
    name = withStore(trimString(client, name.length - limit));
    // A client no longer than the excess comes back whole from trimString, so the name can still
    // be too long. The client then gets at most half the limit, "..." included (20 of 40). The
    // store is never cut, so the result may exceed the limit.
    if (name.length > limit) {
      name = withStore(trimString(client, client.length - Math.trunc(limit / 2)));
    }
  }
  return name;
}

export function getWoStoreName(...args: WoStoreNameArgs): string {
  return getWoStoreNameForWidth(getWindowWidth(), ...args);
}

// An icon as the company configuration names it: a kit style and an identifier such as "faArrowCircleUp".
export interface IconReference {
  library?: string | null;
  name?: string | null;
  color?: string;
}

export type UnifiedFilterType = 'trade' | 'status' | 'sector' | 'callType' | 'sort';

export interface UnifiedFilter {
  [field: string]: unknown;
  name: string;
  type: UnifiedFilterType;
  id?: string;
  icon?: IconReference;
}

export interface FilterValuesConfig {
  values?: Record<string, Record<string, unknown> | undefined> | null;
}

function valueChips(
  values: readonly unknown[] | null | undefined,
  type: 'sector' | 'callType',
  valuesConfig: FilterValuesConfig | null | undefined,
): UnifiedFilter[] {
  // The order matters: the configured entry may replace the name, but type comes last and can't be
  // replaced.
  return (values ?? []).map((value) => ({
    name: capitalize(String(value)),
    ...valuesConfig?.values?.[String(value)],
    type,
  }));
}

/**
 * A key without a label serves as its own name. The ending "_d" selects the down arrow, so
 * "open_date_d" points down and "expiration_date" up.
 */
function sortChip(sort: string, sortLabels: Readonly<Record<string, string>> | null | undefined): UnifiedFilter {
  return {
    id: sort,
    name: sort === 'distance' ? i18n.t('distance') : (sortLabels?.[sort] ?? sort),
    type: 'sort',
    icon: { library: 'light', name: sort.endsWith('_d') ? 'faArrowCircleDown' : 'faArrowCircleUp' },
  };
}

export function unifyFilters(
  woFilter: WoFilter | null | undefined,
  valuesConfig: FilterValuesConfig | null | undefined,
  sortLabels: Readonly<Record<string, string>> | null | undefined,
): UnifiedFilter[] {
  const chips: UnifiedFilter[] = [
    ...(woFilter?.trades ?? []).map((trade): UnifiedFilter => ({
      name: trade === 'null' ? i18n.t('no_trade_lbl') : trade,
      type: 'trade',
    })),
    ...(woFilter?.status ?? []).map((status): UnifiedFilter => ({
      id: String(status),
      name: i18n.tServerKey(`wo_status_lbl.${status}`),
      type: 'status',
    })),
    ...valueChips(woFilter?.sectors, 'sector', valuesConfig),
    ...valueChips(woFilter?.callType, 'callType', valuesConfig),
  ];
  if (woFilter?.sort) chips.push(sortChip(woFilter.sort, sortLabels));
  // Compares by UTF-16 code units, so capitals sort before small letters. The array is newly
  // built, which leaves the filter's own lists in their order.
  return chips.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export interface IntegrationTrade {
  id: string | number;
  name: string;
  trade_services?: unknown[] | null;
}

/**
 * Which list is read depends on the mode in siteHasTrade: services for internal, trade_services
 * for the site filter.
 */
export interface TradeSite {
  services?: { trade?: { id?: string | number } | null }[] | null;
  trade_services?: { trade_id?: string | number }[] | null;
}

export interface IntegrationTradesContext {
  userData?: { configurations?: { integrations?: { trades?: string } | null } | null } | null;
  location?: TradeSite | null;
  siteTradeFilter?: boolean;
  /**
   * Keyed by lower-case trade name, plus "default", which applies whatever the name.
   */
  userConfigs?: Readonly<Record<string, unknown>> | null;
}

function siteHasTrade(trade: IntegrationTrade, context: IntegrationTradesContext): boolean {
  const { userData, location, siteTradeFilter } = context;
  // In internal mode the site's services alone decide; siteTradeFilter and the trade's own
  // services play no part. Ids are compared strictly, so 1 and "1" differ.
  if (userData?.configurations?.integrations?.trades === 'internal') {
    return (location?.services ?? []).some((service) => service.trade?.id === trade.id);
  }
  if (siteTradeFilter && !(location?.trade_services ?? []).some((entry) => entry.trade_id === trade.id)) {
    return false;
  }
  return Array.isArray(trade.trade_services) && trade.trade_services.length > 0;
}

export function _getIntegrationTrades(trade: IntegrationTrade, context: IntegrationTradesContext): boolean {
  if (trade.id === 'null' || !siteHasTrade(trade, context)) return false;
  const { userConfigs } = context;
  return Boolean(userConfigs?.default || userConfigs?.[trade.name.toLowerCase()]);
}

// The app ships the free FontAwesome 5 kit: solid and regular glyphs. The
// configured pro styles map onto those; light and regular fall back to solid,
// since the free regular set is small while the pro sets hold nearly every icon.
const KIT_STYLES: Readonly<Record<string, readonly KitStyle[]>> = {
  solid: ['solid'],
  'solid-pro': ['solid'],
  duotone: ['solid'],
  regular: ['regular', 'solid'],
  light: ['regular', 'solid'],
};

type KitStyle = 'solid' | 'regular';

const KIT_GLYPHS: Record<KitStyle, ReadonlySet<string>> = {
  solid: new Set(FontAwesome5FreeStyles.solid),
  regular: new Set(FontAwesome5FreeStyles.regular),
};

export interface IconProps {
  size?: number;
  color?: string;
  style?: unknown;
}

// Data for the screens to draw with FontAwesome5 (`solid` when style is "solid").
export interface IconDescriptor {
  family: 'FontAwesome5';
  name: string;
  style: KitStyle;
  props: IconProps;
}

// "faArrowCircleUp" is "arrow-circle-up" in the kit.
function kitName(name: string): string {
  // The prefix is dropped just before a capital or digit, so a bare name such as "fax" keeps its
  // letters.
  const bare = /^fa[A-Z0-9]/.test(name) ? name.slice(2) : name;
  // A hyphen goes in where a small letter or digit meets a capital: "DiceD20" becomes "dice-d20",
  // with none between D and 20.
  return bare.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

// Synchronous, so a long list resolves its cards' icons while it draws them.
export function iconFromConfigs(icon: IconReference | null | undefined, iconProps: IconProps = {}): IconDescriptor | null {
  // A name that isn't text has no replace, and a library such as "constructor" finds an inherited
  // function without find; both throw in here and end as null.
  try {
    if (!icon?.library || !icon.name) return null;
    const styles = KIT_STYLES[icon.library];
    if (!styles) return null;
    const name = kitName(icon.name);
    // The first style that holds the glyph wins, so light "faClock" is regular while light
    // "faArrowCircleDown" falls to solid.
    const style = styles.find((candidate) => KIT_GLYPHS[candidate].has(name));
    return style ? { family: 'FontAwesome5', name, style, props: iconProps } : null;
  } catch (error) {
    console.log('Error loading static/dynamic icons:\n', error);
    return null;
  }
}

export async function getIconFromConfigs(
  icon: IconReference | null | undefined,
  iconProps: IconProps = {},
): Promise<IconDescriptor | null> {
  return iconFromConfigs(icon, iconProps);
}

export function getTradeConfiguration<T>(
  configuration: Readonly<Record<string, T>> | null | undefined,
  trade?: string | null,
): T | null {
  if (!configuration) return null;
  const byTrade = trade ? configuration[trade.toLowerCase()] : undefined;
  // With ?? a stored false or 0 still counts as the trade's entry; just null and undefined move on
  // to default.
  return byTrade ?? configuration.default ?? null;
}

export function isConfigOnWO(
  configuration: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  wo: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  // Truthiness decides, so an empty object counts as present while 0 counts as absent.
  return Boolean(configuration?.[key] && wo?.[key]);
}
