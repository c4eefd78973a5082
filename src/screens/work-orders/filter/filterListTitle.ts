import { i18n } from '../../../base/i18n';
import type { MardexTrade } from '../../../base/store/filterReducer';
import { NO_TRADE } from '../../../data/workOrderFilters';

// The list's title for a choice of trades: one trade by name, some of them "My Sites", else all.
export function filterListTitle(trades: readonly string[] | null | undefined, mardexTrades: readonly MardexTrade[] | null | undefined): string {
  const [only] = trades ?? [];
  if (trades?.length === 1 && only !== undefined) {
    const name = only === NO_TRADE ? i18n.t('no_trade_lbl') : only;
    return `${name} ${i18n.t('wo_list_sub_title')}`;
  }
  if (mardexTrades && trades && trades.length > 0 && trades.length !== mardexTrades.length) {
    return i18n.t('my_sites_title');
  }
  return i18n.t('wo_title_all_trades');
}
