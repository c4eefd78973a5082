import { DISTANCE_SORT, NO_TRADE } from '../../../data/workOrderFilters';
import { COMPLETED_STATUS, type FilterOption, type FilterOptions } from './filterOptions';

// The last value of a field leaves none, never an empty list.
export const noneWhenEmpty = <T>(values: T[] | null): T[] | null => (values && values.length > 0 ? values : null);

export type ToggledSection = 'trades' | 'sectors' | 'callTypes';

const withSelected = (options: FilterOption[], selectedOf: (option: FilterOption) => boolean) =>
  options.map((option) => ({ ...option, selected: selectedOf(option) }));

const without = (options: FilterOption[], id: string) =>
  withSelected(options, (option) => option.selected && option.id !== id);

// Trades, sectors and call types are chosen independently of each other.
export function toggleOption(options: FilterOptions, section: ToggledSection, id: string): FilterOptions {
  return { ...options, [section]: withSelected(options[section], (option) => option.selected !== (option.id === id)) };
}

// Completed excludes the open statuses and they exclude it; any status press drops the distance sort.
export function pressStatus(options: FilterOptions, id: string): FilterOptions {
  const pressedCompleted = id === COMPLETED_STATUS;
  const statuses = withSelected(options.statuses, (option) => {
    if (option.id === id) return !option.selected;
    return option.selected && (option.id === COMPLETED_STATUS) === pressedCompleted;
  });
  return { ...options, statuses, sorts: without(options.sorts, DISTANCE_SORT) };
}

// One sort at most; pressing the chosen one leaves none. Distance drops Completed.
export function pressSort(options: FilterOptions, id: string): FilterOptions {
  const sorts = withSelected(options.sorts, (option) => option.id === id && !option.selected);
  const statuses = id === DISTANCE_SORT ? without(options.statuses, COMPLETED_STATUS) : options.statuses;
  return { ...options, sorts, statuses };
}

export function clearSelections(options: FilterOptions): FilterOptions {
  const none = () => false;
  return {
    ...options,
    trades: withSelected(options.trades, none),
    statuses: withSelected(options.statuses, none),
    sectors: withSelected(options.sectors, none),
    callTypes: withSelected(options.callTypes, none),
    sorts: withSelected(options.sorts, none),
  };
}

export interface ChosenFilter {
  status: string[];
  // null when the screen offers no trades.
  trades: string[] | null;
  sort: string;
  sectors: string[];
  callType: string[];
}

const chosenIds = (options: FilterOption[]) => options.filter((option) => option.selected).map((option) => option.id);

// What the screen has chosen, in the screen's order; trades by name, the no-trade entry as "null".
export function chosenFilter(options: FilterOptions): ChosenFilter {
  const trades =
    options.trades.length > 0
      ? options.trades.filter((option) => option.selected).map((option) => (option.id === NO_TRADE ? NO_TRADE : option.name))
      : null;
  return {
    status: chosenIds(options.statuses),
    trades,
    sort: chosenIds(options.sorts)[0] ?? '',
    sectors: chosenIds(options.sectors),
    callType: chosenIds(options.callTypes),
  };
}
