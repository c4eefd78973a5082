/*
 * Runs the line items screen through the shared harness, from stored work order and forms to
 * header, cards, navigation and clock-out. The clock-in/out component is replaced by a recorder,
 * so the clock-out tests read the props it was last given from flow.props and call its setter
 * themselves. Form tests check the stored rows and the sync queue as well as the route params.
 * Tests open the screen first, because the harness seeds the data there.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RUN_SYNC_QUEUE } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import type { ScopeOfWorkFormData, ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { color } from '../../ui/color';
import { settleIo, untilIo } from '../../test-support/ioWaits';
import { USER, WO_ID, lineItem, scopeOfWorkHarness } from '../../test-support/scopeOfWorkHarness';
import { advance, flow } from '../../test-support/woActionScreenHarness';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('../../base/device/liveActivity', () => jest.requireActual('../../test-support/fakeLiveActivity'));
// The recorder stands in for the whole clock-out flow: no real check-out runs here, just the
// hand-over of props is tested.
jest.mock('../../screens/work-order-action/ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const { queue, formRows, openScreen, routeName, press, openItem } = scopeOfWorkHarness();

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Styles are passed as arrays with conditional entries; flattening gives the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * A query instead of a get, since a hidden bar must give null and not throw.
 */
const clockOutBar = () => screen.queryByRole('button', { name: 'Clock Out' });

describe('pending rule and percentage', () => {
  const withPhoto: ScopeOfWorkFormData = { hasPhotoAdded: true };
  // The percentage is the plain average of the items' progress, with a missing one counted as 0:
  // (25 + 75 + 100 + 0) / 4 = 50, and 100 / 3 is shown as 33.33. An item stops being pending at
  // 100 with a photo, so in the first row just c is settled and 3 remain.
  test.each<[string, ScopeOfWorkLineItem[], Record<string, ScopeOfWorkFormData>, string, string]>([
    ['25, 75, 100 with a photo and no status', [lineItem('a', '25'), lineItem('b', '75'), lineItem('c', '100'), lineItem('d')], { c: withPhoto }, '3 Items Remaining', '50% COMPLETE'],
    ['100, 0, 0', [lineItem('a', '100'), lineItem('b', '0'), lineItem('c', '0')], { a: withPhoto }, '2 Items Remaining', '33.33% COMPLETE'],
    ['75, 75, 0, 0', [lineItem('a', '75'), lineItem('b', '75'), lineItem('c', '0'), lineItem('d', '0')], {}, '4 Items Remaining', '37.5% COMPLETE'],
    ['one pending', [lineItem('a', '100'), lineItem('b', '25')], { a: withPhoto }, '1 ITEM REMAINING', '62.5% COMPLETE'],
    ['a 50 from the server and a missing progress', [lineItem('a', '50'), lineItem('b', undefined)], {}, '2 Items Remaining', '25% COMPLETE'],
  ])('%s', async (_case, items, forms, remaining, percentage) => {
    await openScreen({ items, forms });
    expect(text('line-items-remaining')).toHaveTextContent(remaining);
    expect(text('line-items-percentage')).toHaveTextContent(percentage);
    expect(screen.queryByTestId('line-items-all-set')).toBeNull();
  });

  test('nothing pending gives "All Set!" with the check mark', async () => {
    await openScreen({ items: [lineItem('a', '100')], forms: { a: { hasPhotoAdded: true } } });
    expect(text('line-items-remaining')).toHaveTextContent('All Set!');
    expect(screen.getByTestId('line-items-all-set')).toBeOnTheScreen();
    expect(text('line-items-percentage')).toHaveTextContent('100% COMPLETE');
  });

  // In the second row an item is passed but the work order isn't stored, so the screen finds
  // nothing to list. The doubled percent sign in the title prints a single one.
  test.each<[string, ScopeOfWorkLineItem[] | null, boolean]>([
    ['a work order without line items', null, true],
    ['a work order that is not stored', [lineItem('a', '25')], false],
  ])('%s shows an empty list at 0%%', async (_case, items, stored) => {
    await openScreen({ items, stored });
    expect(screen.queryByTestId(/^line-item-open-/)).toBeNull();
    expect(text('line-items-percentage')).toHaveTextContent('0% COMPLETE');
  });

  // Unfinished items don't hold back clock-out. What hides the bar is an item at 100 without a
  // photo, whether its form says so or there is no form at all.
  test.each<[string, ScopeOfWorkLineItem[], Record<string, ScopeOfWorkFormData>, boolean]>([
    ['items at 0, 25 and 75', [lineItem('a', '0'), lineItem('b', '25'), lineItem('c', '75')], {}, true],
    ['an item at 100 whose form has no photo', [lineItem('a', '100')], { a: { hasPhotoAdded: false } }, false],
    ['an item at 100 without a form', [lineItem('a', '100')], {}, false],
  ])('the clock-out bar with %s', async (_case, items, forms, shown) => {
    await openScreen({ items, forms });
    if (shown) expect(clockOutBar()).toBeOnTheScreen();
    else expect(clockOutBar()).toBeNull();
  });
});

describe('cards', () => {
  // The first row has no status and gets the 20% stub, while its text still says 0%. 60 is not a
  // known step: it keeps its own height but takes the fallback colour.
  test.each<[string | undefined, string, string, boolean]>([
    [undefined, '0% COMPLETE - ACTION REQUIRED', color.emergencyColor, true],
    ['25', '25% COMPLETE - ACTION REQUIRED', color.BHQTX_BLUE7, true],
    ['50', '50% COMPLETE - ACTION REQUIRED', color.BHQTX_BLUE8, true],
    ['75', '75% COMPLETE - ACTION REQUIRED', color.BHQTX_GREEN3, true],
    ['100', '100% COMPLETE', color.colorSuccess, false],
    ['60', '60% COMPLETE - ACTION REQUIRED', color.emergencyColor, true],
  ])('progress %p reads %p with the bar in its colour', async (progress, completion, barColor, actionRequired) => {
    // The photo matters for the row at 100 alone: it is what takes "Action Required" off that
    // card.
    await openScreen({ items: [lineItem('a', progress)], forms: { a: { hasPhotoAdded: true } } });
    expect(text('line-item-a-completion')).toHaveTextContent(completion);
    const bar = styleOf('line-item-a-bar');
    expect(bar.backgroundColor).toBe(barColor);
    expect(bar.height).toBe(progress === undefined ? '20%' : `${progress}%`);
    const card = within(text('line-item-a'));
    expect(card.getByText('HVAC')).toBeOnTheScreen();
    expect(card.getByText('QTY 3')).toBeOnTheScreen();
    const muted = StyleSheet.flatten(card.getByText('Product a').props.style).color === color.onlineSearchBarTextColor;
    // Muting follows progress 100, not the missing label. The two coincide here because the form
    // has a photo; the next test separates them.
    expect(muted).toBe(!actionRequired);
  });

  test('at 100 the texts are muted while a pending item keeps "Action Required" in red', async () => {
    // No form means no photo, so the item is complete and pending at the same time.
    await openScreen({ items: [lineItem('a', '100')] });
    expect(text('line-item-a-completion')).toHaveTextContent('100% COMPLETE - ACTION REQUIRED');
    expect(StyleSheet.flatten(text('line-item-a-completion').props.style).color).toBe(color.BHQTX_GREY4);
    const required = within(text('line-item-a')).getByText('ACTION REQUIRED');
    expect(StyleSheet.flatten(required.props.style).color).toBe(color.emergencyColor);
  });
});

describe('opening an item', () => {
  test('without a form one is made, queued and linked to the pending log; a second tap makes none', async () => {
    const { rendered, pendingLog, woData, userData } = await openScreen({ items: [lineItem('a'), lineItem('b', '25')] });
    // Fixes the clock before the tap, so that the stored dates can be compared exactly:
    // 1750000000000 ms becomes 1750000000 s.
    await act(async () => jest.setSystemTime(new Date(1750000000000)));
    await openItem('a');

    const [form] = formRows();
    expect(formRows()).toHaveLength(1);
    expect(form).toMatchObject({
      type: 'scope_of_work',
      external_id: 'a',
      wo_external_id: '41900',
      work_order_id: WO_ID,
      user_id: '1',
      status: 'active',
      work_order_log_id: pendingLog.id,
      date_created: 1750000000,
    });
    expect(form.access === null || form.access === '').toBe(true);
    // The form's copy of the item gets a starting status of progress '0' with the user and the
    // time, although the item itself had none.
    expect(JSON.parse(String(form.data))).toEqual({
      line_item: { ...lineItem('a'), status: { progress: '0', user_id: USER.id, firstName: 'Dana', lastName: 'Reyes', date: 1750000000 } },
    });
    // Exactly one queue entry, pointing at the new row, so the form is sent once by the next sync.
    expect(queue()).toEqual([{ model: 'FieldConstructionForm', model_id: form.id }]);

    const params = rendered.navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(routeName(rendered)).toBe('FieldConstructionFormScreen');
    // The route gets the item as listed, without the starting status that was written to the form.
    expect(params).toMatchObject({ lineItem: lineItem('a'), fieldConstructionForm: { id: form.id }, userData, woData });
    expect(params.onFormUpdate).toEqual(expect.any(Function));
    expect(params.onLineItemUpdate).toEqual(expect.any(Function));
    // The listed item itself still has no status.
    expect((params.lineItem as ScopeOfWorkLineItem).status).toBeUndefined();

    // Going back keeps the list screen and its forms in memory, so the second tap must find the
    // form made by the first.
    await act(async () => rendered.navigation.goBack());
    await openItem('a');
    expect(formRows()).toHaveLength(1);
    expect((rendered.navigation.getCurrentRoute()?.params as { fieldConstructionForm: { id: string } }).fieldConstructionForm.id).toBe(form.id);
  });

  test('an item with a progress keeps it on its form; the log is found after it was re-keyed', async () => {
    const { pendingLog } = await openScreen({ items: [lineItem('b', '25')] });
    // The log gets a new id after the screen has opened, so the route params still carry the old
    // one. The new form must be linked to '5550', not to that stale id.
    await WorkOrderLog.update({ id: pendingLog.id }, { id: '5550' });
    await openItem('b');
    const [form] = formRows();
    // An existing status is stored unchanged; the starting status is for items without one.
    expect(JSON.parse(String(form.data))).toEqual({ line_item: lineItem('b', '25') });
    expect(form.work_order_log_id).toBe('5550');
  });

  test('two quick taps on a new item make one form', async () => {
    await openScreen({ items: [lineItem('a')] });
    const card = screen.getByTestId('line-item-open-a');
    // Both presses happen in one act, before the first form can be stored, so the second has to
    // join the creation already under way.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await untilIo(() => formRows().length > 0);
    // Waiting for the first row is not enough: a second form would arrive a little later, and the
    // count would pass too early without this pause.
    await settleIo(30);
    expect(formRows()).toHaveLength(1);
  });
});

describe('clock-out', () => {
  test('"Clock Out" shows the loading screen and hands the flow its inputs', async () => {
    const { rendered, woData } = await openScreen({ items: [lineItem('a', '25'), lineItem('b', '75')] });
    // Before the press the flow is already mounted with its inputs, idle with the trigger at
    // false; 50 is the average of 25 and 75.
    expect(flow.props).toMatchObject({
      screen: 'LineItemsListScreen',
      workOrder: woData,
      logType: 'checkOut',
      scopeOfWorkPercentage: 50,
      clockInOutTrigger: false,
    });
    await press('line-items-clock-out-bar-button');
    expect(routeName(rendered)).toBe('LoadingScreen');
    expect(flow.props?.clockInOutTrigger).toBe(true);
  });

  test('pressed during a sync, the flow starts once, 500 ms after the sync ends', async () => {
    await openScreen({ items: [lineItem('a', '25')] });
    // The sync has to be running before the press, since the handler decides at that moment
    // whether to wait. act lets the screen re-render with the new state first.
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await press('line-items-clock-out-bar-button');
    const triggers: boolean[] = [];
    const record = () => triggers.push(Boolean(flow.props?.clockInOutTrigger));
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    // Stops 1 ms short of the delay, so the next step proves the trigger comes at 500 ms and not
    // earlier.
    await advance(499);
    record();
    await advance(1);
    record();
    // Resets the trigger through the setter the screen handed over, so that a second start would
    // be visible.
    act(() => flow.props?.setClockInOutTrigger(false));
    // Another sync without a new press: the wait was used up by the first one, so the trigger must
    // stay false.
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    await advance(1000);
    record();
    expect(triggers).toEqual([false, true, false]);
  });
});
