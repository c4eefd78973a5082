/*
 * Checks the work order list's helpers for site names, filter chips, icons, trade offers and
 * configuration lookups, largely as tables of inputs with the exact result expected. The name
 * cases pass a window width directly, except one group that sets it on the shared fakeWindow
 * object behind the mocked width module. Chips and icons meet in one test, where references made
 * by unifyFilters go through getIconFromConfigs and must resolve to glyphs the kit has.
 */
import { fakeWindow } from '../test-support/fakeWindowWidth';
import {
  _getIntegrationTrades,
  getIconFromConfigs,
  getTradeConfiguration,
  getWoStoreName,
  getWoStoreNameForWidth,
  type IntegrationTrade,
  type IntegrationTradesContext,
  isConfigOnWO,
  unifyFilters,
} from './workOrderListHelpers';

// Jest hoists this call above the imports, so the helpers already load with the fake width instead
// of React Native's Dimensions. A hoisted factory may not refer to imported variables, hence the
// requireActual inside it.
jest.mock('./utilities/windowWidth', () => jest.requireActual('../test-support/fakeWindowWidth'));

/**
 * 38 characters long, so with "Store 12" and a space the full name has 47 and exceeds both default
 * limits, 26 and 40.
 */
const CLIENT = 'Northside Regional Distribution Center';

describe('getWoStoreName', () => {
  // At width 390 the limit is 26: the 47-character name is 21 over, so the client keeps 38 - 21 -
  // 3 = 14 characters plus "...", and 17 + 1 + 8 gives 26. At 800 the limit is 40 and the client
  // keeps 28. The rows for 399 and 400 pin the edge, where 400 already takes the longer limit.
  test.each([
    [390, true, CLIENT, 'store 12', 'Northside Regi... Store 12'],
    [800, true, CLIENT, 'store 12', 'Northside Regional Distribut... Store 12'],
    [399, true, CLIENT, 'store 12', 'Northside Regi... Store 12'],
    [400, true, CLIENT, 'store 12', 'Northside Regional Distribut... Store 12'],
    // Fits: no cut.
    [390, true, 'acme', 'store 12', 'Acme Store 12'],
    // Without the flag, or without a client, the store alone, however long.
    [390, false, CLIENT, 'a store name that is much longer than the limit', 'A store name that is much longer than the limit'],
    [390, true, null, 'store 12', 'Store 12'],
    // Without a store name the client alone is cut to the limit.
    [390, true, CLIENT, null, 'Northside Regional Dist...'],
    [390, false, CLIENT, undefined, ''],
  ])('width %p, with client %p, %p / %p', (width, withClient, client, store, expected) => {
    expect(getWoStoreNameForWidth(width, store, withClient, { client_name: client })).toBe(expected);
  });

  test('a store name too long for any cut: the client is cut to half the limit with "..."', () => {
    const store = 'x'.repeat(50);
    // The first cut leaves "Acme" whole because its 4 characters are fewer than the excess of 15.
    // The second asks for 4 - 20 = -16, so slice ends at 17, past the text, and only the "..." is
    // added.
    expect(getWoStoreNameForWidth(800, store, true, { client_name: 'Acme' })).toBe(`Acme... X${'x'.repeat(49)}`);
    // Half of 40 is 20 characters of client including its "...".
    expect(getWoStoreNameForWidth(800, store, true, { client_name: CLIENT })).toBe(
      `Northside Regiona... X${'x'.repeat(49)}`,
    );
  });

  // The two extra arguments replace the defaults 26 and 40. An excess of 20 or 5 leaves 15 or 30
  // characters of client, which fills the limit exactly.
  test('the limits 27 and 42 of the list item', () => {
    const name = getWoStoreNameForWidth(390, 'store 12', true, { client_name: CLIENT }, 27, 42);
    expect(name).toBe('Northside Regio... Store 12');
    expect(name).toHaveLength(27);
    expect(getWoStoreNameForWidth(800, 'store 12', true, { client_name: CLIENT }, 27, 42)).toHaveLength(42);
  });

  test.each([
    [390, 'Northside Regi... Store 12'],
    [800, 'Northside Regional Distribut... Store 12'],
  ])('reads the window width: %p', (width, expected) => {
    fakeWindow.width = width;
    expect(getWoStoreName('store 12', true, { client_name: CLIENT })).toBe(expected);
  });
});

describe('unifyFilters', () => {
  const sorters = { open_date_d: 'Open Date', expiration_date: 'Expiration' };

  test('no-trade, status and sort chips, ordered by name', () => {
    // The trade value "null" is text, not null, and becomes the translated "No Trade". The ending
    // "_d" on the sort key picks the down arrow.
    expect(unifyFilters({ trades: ['null'], status: ['open'], sort: 'open_date_d' }, null, sorters)).toEqual([
      { name: 'No Trade', type: 'trade' },
      { id: 'open', name: 'Open', type: 'status' },
      { id: 'open_date_d', name: 'Open Date', type: 'sort', icon: { library: 'light', name: 'faArrowCircleDown' } },
    ]);
  });

  test('sector and call-type chips take the fields of their values entry; type always wins', () => {
    const valuesConfig = {
      values: {
        residential: { icon: { library: 'solid', name: 'faHome' }, label: 'Homes' },
        commercial: { name: 'Business', type: 'other' },
      },
    };
    // Spread order decides the fields: "commercial" starts as "Commercial", its entry renames it
    // "Business", and the entry's type "other" loses to "sector". The entry for "residential" has
    // no name, so the capitalized value stays.
    expect(
      unifyFilters(
        { trades: ['Plumbing'], sectors: ['residential', 'commercial'], callType: ['emergency'], sort: 'distance' },
        valuesConfig,
        sorters,
      ),
    ).toEqual([
      { name: 'Business', type: 'sector' },
      { id: 'distance', name: 'Distance', type: 'sort', icon: { library: 'light', name: 'faArrowCircleUp' } },
      { name: 'Emergency', type: 'callType' },
      { name: 'Plumbing', type: 'trade' },
      { name: 'Residential', icon: { library: 'solid', name: 'faHome' }, label: 'Homes', type: 'sector' },
    ]);
  });

  test('every status takes its translated label', () => {
    const chips = unifyFilters({ status: ['in_progress', 'completed'] }, null, null);
    expect(chips.map(({ name }) => name)).toEqual(['Completed', 'In progress']);
  });

  test('a sort key without a label is named by the key', () => {
    expect(unifyFilters({ sort: 'priority_d' }, null, null)[0]).toMatchObject({ id: 'priority_d', name: 'priority_d' });
  });

  test.each([
    ['no filter', null],
    ['an empty filter', {}],
    ['empty and missing lists', { trades: [], status: null, sectors: undefined, callType: [], sort: '' }],
  ])('%s gives no chip', (_label, filter) => {
    expect(unifyFilters(filter, undefined, undefined)).toEqual([]);
  });

  test('the sort chips’ icons resolve in the kit', async () => {
    // Both references ask for the light style, but the kit's regular set lacks these arrows, so
    // the descriptor ends up solid. "expiration_date" ends in "_date", not "_d", hence the up
    // arrow.
    const [down] = unifyFilters({ sort: 'open_date_d' }, null, sorters);
    const [up] = unifyFilters({ sort: 'expiration_date' }, null, sorters);
    expect(await getIconFromConfigs(down!.icon, { size: 12, color: '#ffffff' })).toEqual({
      family: 'FontAwesome5',
      name: 'arrow-circle-down',
      style: 'solid',
      props: { size: 12, color: '#ffffff' },
    });
    expect(await getIconFromConfigs(up!.icon)).toMatchObject({ name: 'arrow-circle-up' });
  });
});

describe('getIconFromConfigs', () => {
  // The rows cover name conversion and style order together: "faDiceD20" loses its prefix and
  // becomes "dice-d20", while "home" has no prefix and passes unchanged.
  test.each([
    [{ library: 'solid', name: 'faArrowCircleUp' }, { name: 'arrow-circle-up', style: 'solid' }],
    [{ library: 'solid-pro', name: 'faTools' }, { name: 'tools', style: 'solid' }],
    [{ library: 'duotone', name: 'faWrench' }, { name: 'wrench', style: 'solid' }],
    // The free kit's regular set has this outline glyph...
    [{ library: 'regular', name: 'faCalendarAlt' }, { name: 'calendar-alt', style: 'regular' }],
    [{ library: 'light', name: 'faClock' }, { name: 'clock', style: 'regular' }],
    // ...and not this one: the solid glyph stands in.
    [{ library: 'regular', name: 'faPlusCircle' }, { name: 'plus-circle', style: 'solid' }],
    [{ library: 'light', name: 'faArrowCircleDown' }, { name: 'arrow-circle-down', style: 'solid' }],
    [{ library: 'solid', name: 'faThermometerHalf' }, { name: 'thermometer-half', style: 'solid' }],
    [{ library: 'solid', name: 'faDiceD20' }, { name: 'dice-d20', style: 'solid' }],
    [{ library: 'solid', name: 'home' }, { name: 'home', style: 'solid' }],
  ])('%p', async (icon, expected) => {
    expect(await getIconFromConfigs(icon, { size: 20 })).toEqual({ family: 'FontAwesome5', props: { size: 20 }, ...expected });
  });

  // Two rows reach null through the catch: "constructor" finds a function inherited from
  // Object.prototype, which has no find method, and the number 42 has no replace. Those two also
  // log, which is why the log is silenced.
  test.each([
    ['no icon', undefined],
    ['no name', { library: 'solid' }],
    ['no library', { name: 'faHome' }],
    ['an unknown library', { library: 'brands', name: 'faApple' }],
    ['a prototype key as library', { library: 'constructor', name: 'faHome' }],
    ['a name the kit lacks', { library: 'solid', name: 'faNoSuchGlyph' }],
    ['a name that is not text', { library: 'solid', name: 42 as unknown as string }],
  ])('%s gives null', async (_label, icon) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getIconFromConfigs(icon)).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('_getIntegrationTrades', () => {
  const hvac: IntegrationTrade = { id: 't1', name: 'HVAC', trade_services: [{ id: 's1' }] };
  // Trade t1 stands in both lists because the internal mode reads services and the site filter
  // reads trade_services.
  const site = { services: [{ trade: { id: 't1' } }], trade_services: [{ trade_id: 't1' }] };
  // A truthy default passes the configuration check whatever the trade's name, which leaves the
  // site rules to decide the result.
  const offerAll = { default: true };
  const internal = { configurations: { integrations: { trades: 'internal' } } };

  // An empty trade_services list refuses the trade in the normal mode but not in the internal one,
  // where the site's services count instead. A profile that is missing or has no configurations
  // means the normal mode.
  test.each<[string, IntegrationTrade, IntegrationTradesContext, boolean]>([
    ['the "null" trade', { ...hvac, id: 'null' }, { location: site, userConfigs: offerAll }, false],
    ['a trade with services, default on', hvac, { location: site, userConfigs: offerAll }, true],
    ['a trade with an empty trade_services list', { ...hvac, trade_services: [] }, { userConfigs: offerAll }, false],
    ['a trade without trade_services', { id: 't1', name: 'HVAC' }, { userConfigs: offerAll }, false],
    ['site filter: the site has the trade', hvac, { location: site, siteTradeFilter: true, userConfigs: offerAll }, true],
    ['site filter: the site lacks it', hvac, { location: { trade_services: [{ trade_id: 't2' }] }, siteTradeFilter: true, userConfigs: offerAll }, false],
    ['site filter without a site', hvac, { siteTradeFilter: true, userConfigs: offerAll }, false],
    ['internal: a site service of the trade', { ...hvac, trade_services: [] }, { userData: internal, location: site, userConfigs: offerAll }, true],
    ['internal: no site service of the trade', hvac, { userData: internal, location: { services: [{ trade: { id: 't9' } }] }, userConfigs: offerAll }, false],
    ['per-trade entry set', hvac, { userConfigs: { hvac: { enabled: true } } }, true],
    ['per-trade entry missing', hvac, { userConfigs: { plumbing: true } }, false],
    ['no wo_creation configuration', hvac, { userConfigs: undefined }, false],
    ['a profile without configurations', hvac, { userData: {}, userConfigs: offerAll }, true],
    ['no profile at all', hvac, { userData: null, userConfigs: offerAll }, true],
  ])('%s', (_label, trade, context, offered) => {
    expect(_getIntegrationTrades(trade, context)).toBe(offered);
  });
});

describe('getTradeConfiguration', () => {
  const configs = { hvac: { color: 'blue' }, default: { color: 'grey' } };
  // Trades match by lower-case name, so "HVAC" finds "hvac"; a miss or an absent trade falls to
  // default, and without a default to null.
  test.each([
    [configs, 'HVAC', { color: 'blue' }],
    [configs, 'Plumbing', { color: 'grey' }],
    [configs, undefined, { color: 'grey' }],
    [{ hvac: { color: 'blue' } }, 'Plumbing', null],
    [{ hvac: { color: 'blue' } }, null, null],
    [undefined, 'HVAC', null],
    [null, 'HVAC', null],
  ])('%p for %p', (configuration, trade, expected) => {
    expect(getTradeConfiguration(configuration, trade)).toEqual(expected);
  });
});

// The configuration entry counts even when its values are empty, since an object is truthy; the
// work order must hold a truthy value under the same key.
test.each([
  [{ sector_type: { values: {} } }, { sector_type: 'residential' }, true],
  [{ sector_type: { values: {} } }, { sector_type: null }, false],
  [{}, { sector_type: 'residential' }, false],
  [undefined, { sector_type: 'residential' }, false],
  [{ sector_type: { values: {} } }, undefined, false],
])('isConfigOnWO(%p, "sector_type", %p) is %p', (configuration, wo, expected) => {
  expect(isConfigOnWO(configuration, 'sector_type', wo)).toBe(expected);
});
