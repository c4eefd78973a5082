/*
 * Removes a single value from the stored list filter when its chip is dismissed. The thunk reads
 * the current filter, picks the field by the chip's type, stores what remains (null instead of an
 * empty list) and then starts the list reload. Each store update is awaited first, so the reload
 * starts after it.
 */
import { i18n } from '../../../base/i18n';
import type { AppThunk } from '../../../base/store/AppThunk';
import type { UnifiedFilter } from '../../../base/workOrderListHelpers';
import { NO_TRADE, setWoCallType, setWoSectors, setWoSorter, setWoStatus, setWoTrades } from '../../../data/workOrderFilters';
import { filterListTitle } from './filterListTitle';
import { noneWhenEmpty } from './filterSelection';
import { runUnawaited } from './runUnawaited';
import type { WorkOrdersFilterScreenParams } from './WorkOrdersFilterScreenParams';

const sameIgnoringCase = (value: unknown, name: string) => String(value).toLowerCase() === name.toLowerCase();

// Takes one chip's value out of the list filter, then reloads the list without waiting for it.
export function removeFilter(item: UnifiedFilter, { syncAction, applyFiltersCallback }: WorkOrdersFilterScreenParams): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { wo_filter: woFilter, mardex_trades: mardexTrades } = getState().filter;
    switch (item.type) {
      case 'trade': {
        // The chip carries the translated label while the filter holds NO_TRADE, so the label has
        // to be mapped back before filtering.
        const noTrade = item.name === i18n.t('no_trade_lbl');
        const trades = (woFilter?.trades ?? []).filter((trade) => trade !== item.name && !(noTrade && trade === NO_TRADE));
        // The title is worked out from the trades that remain. If the callback rejects, the thunk
        // stops here, with the filter unchanged and no reload.
        await applyFiltersCallback?.(filterListTitle(trades, mardexTrades));
        await dispatch(setWoTrades(noneWhenEmpty(trades)));
        break;
      }
      case 'status':
        await dispatch(setWoStatus(noneWhenEmpty((woFilter?.status ?? []).filter((status) => String(status) !== item.id))));
        break;
      case 'sort':
        await dispatch(setWoSorter(''));
        break;
      case 'sector':
        await dispatch(setWoSectors(noneWhenEmpty((woFilter?.sectors ?? []).filter((value) => !sameIgnoringCase(value, item.name)))));
        break;
      case 'callType':
        await dispatch(setWoCallType(noneWhenEmpty((woFilter?.callType ?? []).filter((value) => !sameIgnoringCase(value, item.name)))));
        break;
    }
    runUnawaited(syncAction, 'List reload after a filter chip failed');
  };
}
