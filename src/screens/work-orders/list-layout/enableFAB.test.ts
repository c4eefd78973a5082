/*
 * Runs a table of trade lists and creation configurations through the check and compares the
 * boolean that comes back. Each row wraps its configuration in user data, so the lookup of the
 * entries runs along with the matching of trades and services.
 */
import type { TradeListEntry } from '../create/tradeOptions';
import { _enableFAB } from './enableFAB';

/**
 * Ids are compared as strings, so a list with just this entry counts as having no trade and gives
 * false even under a default entry.
 */
const NO_TRADE: TradeListEntry = { id: 'null', name: 'No Trade', trade_services: [] };
const PLUMBING: TradeListEntry = { id: 1, name: 'Plumbing', trade_services: [{ id: 10, name: 'Drain Cleaning' }] };
const HVAC: TradeListEntry = { id: 2, name: 'HVAC', trade_services: [] };

const withCreation = (wo_creation: unknown) => ({ configurations: { wo_list: { wo_creation } } });

// Keys must be lower case: the trade name is lowered before the comparison but the key is not, so
// `hvac` matches HVAC and `HVAC` does not.
test.each<[string, TradeListEntry[] | undefined, unknown, boolean]>([
  ['a default entry with a real trade', [NO_TRADE, HVAC], { default: {} }, true],
  ['a default entry with only the no-trade entry', [NO_TRADE], { default: {} }, false],
  ['a default entry without a trade list', undefined, { default: {} }, false],
  ['no creation configuration', [PLUMBING], undefined, false],
  ['a trade entry without services', [NO_TRADE, PLUMBING], { plumbing: {} }, true],
  ['a trade entry with an empty service list', [PLUMBING], { plumbing: { services: [] } }, true],
  ['a trade entry with a service of the trade, case ignored', [PLUMBING], { plumbing: { services: ['drain cleaning'] } }, true],
  ['a trade entry whose services the trade lacks', [PLUMBING], { plumbing: { services: ['Water Heater'] } }, false],
  ['a trade entry for a trade not in the list', [PLUMBING], { hvac: {} }, false],
  ['an entry keyed by the name as it is written', [HVAC], { HVAC: {} }, false],
  ['a later entry still enables', [PLUMBING, HVAC], { plumbing: { services: ['Repipe'] }, hvac: {} }, true],
  ['a creation configuration that is a list', [PLUMBING], ['plumbing'], false],
  ['a trade without trade services asked for services', [HVAC], { hvac: { services: ['Tune-up'] } }, false],
])('%s', (_case, tradesList, woCreation, enabled) => {
  expect(_enableFAB(tradesList, withCreation(woCreation))).toBe(enabled);
});
