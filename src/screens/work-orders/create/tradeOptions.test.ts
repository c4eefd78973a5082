/*
 * Pins down which trades a site offers, which services a trade brings, and that choosing leaves
 * the store's trade list alone. Most cases sit in tables that run offeredTrades or
 * getServicesOptions and compare names in order. The trade constants are shared between the tests,
 * so they hold only while the code under test doesn't change its input, which two of the tests
 * check directly.
 */
import type { CreationEntries } from './creationEntries';
import type { SiteSearchResult } from './SiteSearchResult';
import { chooseTrade, getServicesOptions, offeredTrades, type TradeListEntry } from './tradeOptions';

/**
 * The entries cover the 'null' id, a small-letter name that sorts after the capitals, and trades
 * whose service list is empty or absent. They aren't in sorted order, so a sorted result has to
 * come from the code.
 */
const TRADES: TradeListEntry[] = [
  { id: 'null', name: 'No Trade', trade_services: [{ id: 9, name: 'Anything' }] },
  { id: 1, name: 'alarm', trade_services: [{ id: 11, name: 'Check' }] },
  { id: 2, name: 'Zinc', trade_services: [{ id: 21, name: 'Coat' }] },
  { id: 3, name: 'HVAC', trade_services: [] },
  { id: 4, name: 'Plumbing', trade_services: [{ id: 41, name: 'Repair' }] },
  { id: 5, name: 'Roofing' },
];

/**
 * Has neither services nor trade_services unless a case adds them, so the bare site also covers
 * records that lack both.
 */
const site = (fields: Partial<SiteSearchResult> = {}): SiteSearchResult => ({ id: 7, name: 'Store 1187', ...fields });
const withIntegration = (trades: string) => ({ configurations: { integrations: { trades } } });
const names = (trades: { name: string }[]) => trades.map((trade) => trade.name);

describe('offered trades', () => {
  // With only a default entry, HVAC and Roofing drop out for want of services, and Plumbing, Zinc,
  // alarm follow the codes of P (80), Z (90) and a (97). The site filter names trades 1 and 3, but
  // 3 is HVAC without services, which leaves alarm. For internal trades HVAC is offered all the
  // same, because a service of the site names it.
  test.each<[string, Parameters<typeof offeredTrades>[1], string[]]>([
    ['no site', { location: null, userConfigs: { default: {} } }, []],
    ['a default entry: never "null", never a trade without services, character-code order', { location: site(), userConfigs: { default: {} } }, ['Plumbing', 'Zinc', 'alarm']],
    ['entries by lower-case name only', { location: site(), userConfigs: { zinc: {}, alarm: {} } }, ['Zinc', 'alarm']],
    ['no entry and no default', { location: site(), userConfigs: { hvac: {} } }, []],
    [
      'the site trade filter keeps the trades the site names',
      { location: site({ trade_services: [{ trade_id: 1 }, { trade_id: 3 }] }), siteTradeFilter: true, userConfigs: { default: {} } },
      ['alarm'],
    ],
    [
      'internal trades: those of the site services, with or without trade services',
      {
        location: site({ services: [{ id: 1, name: 'Fix', trade: { id: 4 } }, { id: 2, name: 'Tune', trade: { id: 3 } }, { id: 3, name: 'x', trade: { id: 'null' } }] }),
        userData: withIntegration('internal'),
        userConfigs: { default: {} },
      },
      ['HVAC', 'Plumbing'],
    ],
    ['a site without services or trade services, internal', { location: site(), userData: withIntegration('internal'), userConfigs: { default: {} } }, []],
  ])('%s', (_case, context, expected) => {
    // toEqual compares arrays in order, so this checks the sort as well as the selection.
    expect(names(offeredTrades(TRADES, context))).toEqual(expected);
  });

  // Each group shows a rule: 'Missing' is dropped while 'Coat' stays, 'ALARM' finds no trade
  // because case counts, 'alarm' is found but its 'check' doesn't equal 'Check' and leaves an
  // empty list, and 'No Trade' is barred by its id. Trades are offered although userConfigs is
  // empty, as the creation entries play no part on this path.
  test('a CRM site: its groups in their order, matched by exact name, unfiltered, the store list untouched', () => {
    // A deep copy, so that the comparison at the end also notices a change inside a nested service
    // list.
    const before = JSON.parse(JSON.stringify(TRADES));
    const offer = offeredTrades(TRADES, {
      location: site({
        trade_services: [
          { name: 'Zinc', trade_services: [{ name: 'Missing' }, { name: 'Coat' }] },
          { name: 'ALARM', trade_services: [{ name: 'Check' }] },
          { name: 'alarm', trade_services: [{ name: 'check' }] },
          { name: 'No Trade', trade_services: [{ name: 'Anything' }] },
        ],
      }),
      userData: withIntegration('salesforce'),
      userConfigs: {},
    });
    expect(offer).toEqual([
      { id: 2, name: 'Zinc', trade_services: [{ id: 21, name: 'Coat' }] },
      { id: 1, name: 'alarm', trade_services: [] },
    ]);
    expect(TRADES).toEqual(before);
  });

  // null, a text and a record without a name are skipped instead of throwing, and an undefined
  // list gives an empty offer.
  test('a trade list of an unexpected shape offers what it can', () => {
    expect(names(offeredTrades([null, 'x', { id: 8 }, { id: 9, name: 'Glass', trade_services: [{ id: 1, name: 'Cut' }] }], { location: site(), userConfigs: { default: {} } }))).toEqual([
      'Glass',
    ]);
    expect(offeredTrades(undefined, { location: site(), userConfigs: { default: {} } })).toEqual([]);
  });
});

describe('service options', () => {
  // Mixed capitals exercise both the sort and the matching that ignores case. The null element has
  // to be skipped, and 'No Service Required' is the name that counts as unique when there is no
  // entry at all.
  const PLUMBING: TradeListEntry = {
    id: 4,
    name: 'Plumbing',
    trade_services: [
      { id: 1, name: 'repair' },
      { id: 2, name: 'Inspection' },
      { id: 3, name: 'Drain cleaning' },
      { id: 4, name: 'No Service Required' },
      null as unknown as { id: number; name: string },
    ],
  };
  // Two services belong to Plumbing and one to HVAC, with Leak ahead of Burst pipe, so
  // multi-selection has to filter by trade name and sort as well.
  const OWN_SERVICES = site({
    services: [
      { id: 7, name: 'Leak', trade: { id: 4, name: 'Plumbing' } },
      { id: 8, name: 'Other', trade: { id: 3, name: 'HVAC' } },
      { id: 9, name: 'Burst pipe', trade: { id: 4, name: 'Plumbing' } },
    ],
  });

  // The two settings fall back differently. An empty Plumbing entry still takes the default's
  // service list, as the third case shows, but a Plumbing entry without the multi-selection key
  // turns it off even though the default turns it on.
  test.each<[string, CreationEntries, string[], boolean]>([
    ['the entry names services, in any case', { plumbing: { services: ['REPAIR', 'inspection'] } }, ['Inspection', 'repair'], false],
    ['an empty list allows all, sorted by character code', { plumbing: { services: [] } }, ['Drain cleaning', 'Inspection', 'No Service Required', 'repair'], false],
    ['a trade entry without services takes the default list', { plumbing: {}, default: { services: ['Drain Cleaning'] } }, ['Drain cleaning'], false],
    ['neither names services: all', { plumbing: {}, default: {} }, ['Drain cleaning', 'Inspection', 'No Service Required', 'repair'], false],
    ['multi-selection offers the site services of the trade, unfiltered', { plumbing: { services: ['repair'], services_multi_selection: true } }, ['Burst pipe', 'Leak'], true],
    ['the trade entry decides on multi-selection even without the key', { plumbing: { services: ['repair'] }, default: { services_multi_selection: true } }, ['repair'], false],
    ['without a trade entry the default decides', { default: { services_multi_selection: true } }, ['Burst pipe', 'Leak'], true],
  ])('%s', (_case, userConfigs, expected, multi) => {
    const offer = getServicesOptions(PLUMBING, { location: OWN_SERVICES, userConfigs });
    expect(names(offer.options)).toEqual(expected);
    expect(offer.multiSelection).toBe(multi);
  });

  // Listed names are compared as written with the service name in lower case. So 'repair' matches,
  // while 'Drain cleaning' with its capital doesn't, which is why the second case expects a single
  // name.
  test.each<[string, CreationEntries, string[]]>([
    ['from the trade entry', { plumbing: { services_unique_option: ['inspection'] }, default: { services_unique_option: ['repair'] } }, ['Inspection']],
    ['from the default entry without a trade entry', { default: { services_unique_option: ['repair', 'Drain cleaning'] } }, ['repair']],
    ['a trade entry without the key has none', { plumbing: {}, default: { services_unique_option: ['repair'] } }, []],
    ['without any entry: "no service required" in any case', {}, ['No Service Required']],
  ])('unique options %s', (_case, userConfigs, unique) => {
    // None of these entries turns on multi-selection, so the options come from the trade's own
    // services and the bare site has no influence.
    const { options } = getServicesOptions(PLUMBING, { location: site(), userConfigs });
    expect(names(options.filter((option) => option.unique_option))).toEqual(unique);
  });

  test('the chosen trade is a copy: marks on its options never reach the trade list', () => {
    const { options } = getServicesOptions(PLUMBING, { location: site(), userConfigs: {} });
    const chosen = chooseTrade(PLUMBING, options);
    // Changes an option on purpose; the last check then shows that no service in PLUMBING gained
    // the key. Its `service &&` guard is there for the null element.
    chosen.trade_services[0].selected = true;
    expect(chosen).toMatchObject({ id: 4, name: 'Plumbing' });
    expect(PLUMBING.trade_services?.some((service) => service && 'selected' in service)).toBe(false);
  });
});
