import { NO_TRADE } from '../../../data/workOrderFilters';
import { creationEntriesOf, textList } from '../create/creationEntries';
import type { TradeListEntry } from '../create/tradeOptions';

const sameText = (a: unknown, b: unknown) => String(a).toLowerCase() === String(b).toLowerCase();

// An entry without services takes the trade as it is; one with services needs one of them on the trade.
function tradeEnabledBy(trade: TradeListEntry, key: string, services: string[]): boolean {
  if (typeof trade?.name !== 'string' || trade.name.toLowerCase() !== key) return false;
  const offered = Array.isArray(trade.trade_services) ? trade.trade_services : [];
  return services.length === 0 || services.some((service) => offered.some((entry) => sameText(entry?.name, service)));
}

// Whether the creation configuration lets the user create a work order for one of the company's trades.
export function _enableFAB(tradesList: readonly TradeListEntry[] | null | undefined, userData: { configurations?: unknown } | null | undefined): boolean {
  if (!Array.isArray(tradesList) || !tradesList.some((trade) => String(trade?.id) !== NO_TRADE)) return false;
  return Object.entries(creationEntriesOf(userData)).some(([key, entry]) => {
    if (key === 'default') return true;
    const services = textList((entry as { services?: unknown } | null)?.services) ?? [];
    return tradesList.some((trade) => tradeEnabledBy(trade, key, services));
  });
}
