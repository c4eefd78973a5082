/*
 * Renders a single filter chip over the app's Redux store, presses its cross and checks what is
 * left of the stored filter. The removal tests put a filter into the store and build the chip from
 * that same filter, so a chip can be named by the text it shows. After the press they wait for
 * pending work to settle, then compare the whole filter and count the reloads. The last test
 * leaves the store's filter alone and swaps the item under a mounted chip to follow its icon.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { WoFilter } from '../../../base/store/filterReducer';
import { store } from '../../../base/store/store';
import { unifyFilters, type UnifiedFilter } from '../../../base/workOrderListHelpers';
import { color } from '../../../ui/color';
import { heldReply, settleIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { resetTestStore } from '../../../test-support/testStore';
import { FilterListItem } from './FilterListItem';

/**
 * The third id is the text 'null', and a filter holds that id for "No Trade" while it holds the
 * other trades by name.
 */
const TRADES = [
  { id: 1, name: 'Plumbing' },
  { id: 2, name: 'HVAC' },
  { id: 'null', name: 'No Trade' },
];
/**
 * Only residential has an icon, so the Commercial chip serves as the case without one.
 */
const SECTORS = { values: { residential: { icon: { library: 'solid', name: 'faHome' } }, commercial: {} } };

const woFilter = () => store.getState().filter.wo_filter;

// The chips the list would draw for this filter.
function chipsOf(filter: WoFilter): UnifiedFilter[] {
  // The last argument supplies sort labels: a stored sort of 'open_date_d' becomes the chip
  // "Newest".
  return unifyFilters(filter, SECTORS, { open_date_d: 'Newest' });
}

function chipNamed(filter: WoFilter, name: string): UnifiedFilter {
  const chip = chipsOf(filter).find((candidate) => candidate.name === name);
  // Failing here names the missing chip, instead of letting undefined reach the component.
  if (!chip) throw new Error(`No chip ${name}`);
  return chip;
}

async function renderChip(item: UnifiedFilter, applyFiltersCallback?: (title: string) => unknown) {
  // The promise never settles, so the tests pass only if nothing they check waits for the reload
  // to finish.
  const syncAction = jest.fn(() => new Promise<void>(() => undefined));
  const rendered = render(<FilterListItem item={item} syncAction={syncAction} applyFiltersCallback={applyFiltersCallback} />, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  await settleIo(5);
  return { ...rendered, syncAction };
}

async function removeChip(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` }));
  });
  // The press handler does not hand its promise back, so the removal has to be given time to
  // finish before the store is read.
  await settleIo(5);
}

beforeEach(() => useFakeTimersWithRealIo());
afterEach(() => jest.useRealTimers());

/**
 * Two values in three of the lists, so that removing one leaves the other; query is there to show
 * that a removal keeps unrelated fields.
 */
const FULL: WoFilter = {
  trades: ['null', 'HVAC'],
  status: ['open', 'completed'],
  sectors: ['residential', 'commercial'],
  callType: ['Emergency'],
  sort: 'open_date_d',
  query: 'main',
};

// Each row gives the stored filter, the chip to press and only the fields that should differ
// afterwards. A list that loses its last value becomes null, not an empty list, while a removed
// sort becomes an empty text.
test.each<[string, WoFilter, string, Partial<WoFilter>]>([
  ['"No Trade" removes "null"', FULL, 'No Trade', { trades: ['HVAC'] }],
  ['the last trade leaves none', { ...FULL, trades: ['HVAC'] }, 'HVAC', { trades: null }],
  ['a sector chip removes its value, case ignored', FULL, 'Residential', { sectors: ['commercial'] }],
  ['the last sector leaves none', { ...FULL, sectors: ['residential'] }, 'Residential', { sectors: null }],
  ['a call-type chip removes its value, case ignored', { ...FULL, callType: ['EMERGENCY'] }, 'EMERGENCY', { callType: null }],
  ['a status chip removes its id', FULL, 'Open', { status: ['completed'] }],
  ['the last status leaves none', { ...FULL, status: ['completed'] }, 'Completed', { status: null }],
  ['a sort chip writes no sort', FULL, 'Newest', { sort: '' }],
])('%s, keeps the other fields and reloads the list at once', async (_case, stored, name, changed) => {
  resetTestStore({ filter: { mardex_trades: TRADES, wo_filter: stored } });
  const { syncAction } = await renderChip(chipNamed(stored, name));
  await removeChip(name);
  // Compares the whole filter: for the "No Trade" row the trades shrink to HVAC, and the statuses,
  // sectors, call type, sort and query must equal the stored ones.
  expect(woFilter()).toEqual({ ...stored, ...changed });
  expect(syncAction).toHaveBeenCalledTimes(1);
});

test('a trade chip awaits the title callback with the remaining trades before storing them', async () => {
  const stored: WoFilter = { trades: ['HVAC', 'Plumbing'] };
  resetTestStore({ filter: { mardex_trades: TRADES, wo_filter: stored } });
  // Keeps the callback pending until release, which opens a window for checking that nothing has
  // been written yet.
  const callback = heldReply<void>();
  const applyFiltersCallback = jest.fn(() => callback.reply);
  const { syncAction } = await renderChip(chipNamed(stored, 'Plumbing'), applyFiltersCallback);
  await removeChip('Plumbing');

  expect(applyFiltersCallback).toHaveBeenCalledWith('HVAC Work Orders');
  // Compares by identity: even an equal copy in the store would mean that a write had happened
  // before the callback settled.
  expect(woFilter()).toBe(stored);
  expect(syncAction).not.toHaveBeenCalled();

  await act(async () => callback.release());
  await settleIo(5);
  expect(woFilter()).toEqual({ trades: ['HVAC'] });
  expect(syncAction).toHaveBeenCalledTimes(1);
});

test('the chip shows its name and its icon in white, following the item; an item without an icon shows none', async () => {
  resetTestStore();
  const residential = chipNamed(FULL, 'Residential');
  const { rerender, syncAction } = await renderChip(residential);
  const shownIcon = () => {
    const holder = screen.queryByTestId(/^filter-chip-.*-icon$/);
    // The icon's name and colour are props of the component around the Text, hence the step to the
    // parent. Without an icon holder the result is null.
    return holder && within(holder).UNSAFE_getByType(Text).parent?.props;
  };
  expect(screen.getByText('Residential').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: color.defaultColor })]));
  expect(shownIcon()).toMatchObject({ name: 'home', color: color.defaultColor });

  // Rerendering keeps the mounted chip, so a stale icon from the previous item would show up in
  // the checks below.
  const swap = async (item: UnifiedFilter) => {
    rerender(<FilterListItem item={item} syncAction={syncAction} />);
    await settleIo(5);
  };
  await swap({ ...residential, icon: { library: 'solid', name: 'faBolt' } });
  expect(shownIcon()).toMatchObject({ name: 'bolt', color: color.defaultColor });
  await swap(chipNamed(FULL, 'Commercial'));
  expect(shownIcon()).toBeNull();
  // Sort chips carry their direction.
  await swap(chipNamed(FULL, 'Newest'));
  expect(shownIcon()).toMatchObject({ name: 'arrow-circle-down' });
});
