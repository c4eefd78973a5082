/*
 * Runs the ETA widget against a test database, the test store and a stack navigator, and checks
 * both what is drawn and what is stored and queued. `mount` saves work order 1001 and renders the
 * widget inside `Host`, through which a test can later change or remove it. Time is faked so that
 * tap windows are exact, while `settle` lets database promises and sync drains run for real. The
 * usual order is therefore mount, tap with `wait`, settle, then read the tables. The network is
 * offline, so queue entries remain there to be counted.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { RUN_SYNC_QUEUE } from '../../../base/store/actionTypes';
import { queueDbWork } from '../../../data/dbQueue';
import { ETA } from '../../../data/entities/ETA';
import { WorkOrder, type EstimatedServiceStart } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../../data/entities/WorkOrderLog';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { recordFactories } from '../../../test-support/recordFactories';
import { renderWithNavigation } from '../../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore, store } from '../../../test-support/testStore';
import { color } from '../../../ui/color';
import { ETAComponent, type ETAComponentProps } from './ETAComponent';
import type { WorkOrdersETAScreenParams } from './WorkOrdersETAScreenParams';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const Stack = createStackNavigator();
const NOW = new Date('2024-03-07T09:00:00-06:00').getTime();
// 14:05 in Chicago.
const ARRIVAL = new Date('2024-03-07T14:05:00-06:00').getTime();
/**
 * In epoch seconds, unlike `ARRIVAL`, which is in milliseconds; the ETA screen test multiplies it
 * by 1000.
 */
const EXPIRES = 1_710_000_000;

let db: TestDatabase;
/**
 * Does nothing until `Host` has mounted and put its state setter here.
 */
let showWidget: (props: ETAComponentProps | null) => void = () => undefined;
let drainsStarted: number;
let stopCounting: () => void;

beforeEach(async () => {
  // Timers are fake; the database's promise chains and the settling below run for real.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The widget reports failures through `console.log`, so a failed load or save shows up in the
  // assertions and not in the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetTestStore();
  db = await openTestDatabase();
  // Drains end at the connectivity check and keep their entries.
  fakeNetwork.reset();
  // Without a connection a started drain leaves the `sync` rows in place, which lets the tests
  // assert on them afterwards.
  fakeNetwork.goOffline();
  drainsStarted = 0;
  let syncing = false;
  stopCounting = store.subscribe(() => {
    const now = store.getState().sync.syncing;
    // Counts changes from idle to syncing, not store updates: the states false, true, true, false
    // count as one drain. `syncing` has to be updated after the comparison.
    if (now && !syncing) drainsStarted += 1;
    syncing = now;
  });
});

afterEach(async () => {
  // Unsubscribed before the database closes, and so that the next test's subscription does not add
  // to the same counter.
  stopCounting();
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the widget's props in state, so a test can hand over new ones without mounting again. Null
 * unmounts the widget while the navigator stays.
 */
function Host({ initial }: { initial: ETAComponentProps }) {
  const [props, setProps] = useState<ETAComponentProps | null>(initial);
  useEffect(() => {
    showWidget = setProps;
  }, []);
  return props ? <ETAComponent {...props} /> : null;
}

// The database work issued so far and a drain it started; a drain a test holds open is left running.
async function settle() {
  await act(async () => {
    // Runs at least three rounds, because a finished job may lead to another, and goes on while a
    // drain is running. The limit of 20 ends the loop for a test that holds `syncing` at true.
    for (let round = 0; round < 3 || (round < 20 && store.getState().sync.syncing); round += 1) {
      await queueDbWork(async () => undefined);
      // Works because `setImmediate` is excluded from the fake timers; a faked one would leave
      // this promise pending.
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * The row is saved before rendering, since a widget without `etaIsCurrent` reads it on mount. The
 * estimate goes both into the row and into the `eta` prop.
 */
async function mount(estimate: EstimatedServiceStart | null, props: Partial<ETAComponentProps> = {}, fields: Partial<WorkOrder> = {}) {
  const workOrder = await make.workOrder('1001', { est_service_start: estimate, ...fields }).save(false);
  // `props` is spread last, so a test can hand the widget an `eta` that differs from the stored
  // one.
  const initial = { woId: '1001', eta: workOrder.est_service_start, ...props };
  const rendered = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Host">{() => <Host initial={initial} />}</Stack.Screen>
      <Stack.Screen name="WorkOrdersETAScreen">{() => null}</Stack.Screen>
    </Stack.Navigator>,
  );
  // Lets the first load finish; before it does, a widget that reads the database has no value to
  // draw.
  await settle();
  return rendered;
}

/**
 * The column holds JSON text, so it is parsed before comparing; `confirmation` is a boolean here
 * but 1 in the `eta` table.
 */
const storedEstimate = () => JSON.parse(String(db.rows('SELECT est_service_start FROM work_order')[0]?.est_service_start));
const queue = () => db.rows('SELECT model, model_id FROM sync');
const etaRows = () => db.rows('SELECT time, reason, confirmation, work_order_id FROM eta');
// As drawn, blanks not collapsed.
const etaText = () => screen.getByTestId('eta-time-1001').props.children as string;
/**
 * Found by test id because the label switches between 'Confirm ETA' and 'Confirmed' as the tests
 * tap it.
 */
const confirmPanel = () => screen.getByTestId('eta-confirm-1001');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function tapsAt(times: number[]) {
  let now = 0;
  for (const at of times) {
    wait(at - now);
    now = at;
    fireEvent.press(confirmPanel());
  }
  // Closes the last tap window, so a waiting single tap has been reported before the database work
  // is awaited.
  wait(1000);
  await settle();
}

describe('drawing', () => {
  // The columns are the case name, the `complete` flag and the tint expected on both border and
  // label; the flag also gives the expected disabled state.
  test.each([
    ['open', false, color.BHQTX_GREY21],
    ['in progress or completed', true, color.borderListColor],
  ])('without an ETA (%s): the Update ETA button and no panels', async (_case, complete, tint) => {
    await mount(null, { complete });
    const button = screen.getByRole('button', { name: 'Update ETA' });
    expect(button).toHaveStyle({ height: 32, borderColor: tint });
    expect(screen.getByText('Update ETA')).toHaveStyle({ color: tint });
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: complete }));
    expect(screen.queryByTestId('eta-update-1001')).toBeNull();
    expect(screen.queryByTestId('eta-confirm-1001')).toBeNull();
  });

  test('line form: the ETA with two blanks between date and time, and the caption under it', async () => {
    await mount({ time: ARRIVAL, reason: null, confirmation: false });
    // Compared through the raw child string, because the two blanks are part of the expected text.
    expect(etaText()).toBe('03/07/24  2:05 PM');
    expect(screen.getByTestId('eta-time-1001')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Estimated time of arrival')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Confirm ETA' })).toBeEnabled();
  });

  test('card form: the title in upper case over a larger date', async () => {
    await mount({ time: ARRIVAL, reason: null, confirmation: true }, { contained: true });
    expect(screen.getByText('ESTIMATED TIME OF ARRIVAL')).toBeOnTheScreen();
    expect(screen.getByTestId('eta-time-1001')).toHaveStyle({ fontSize: 18, color: color.woDataColor });
    expect(screen.getByText('Confirmed')).toHaveStyle({ color: color.BHQTX_GREY4 });
    // The '-solid' ending is there because the ETA is confirmed; an unconfirmed one draws the
    // outlined thumb under another id.
    expect(screen.getByTestId('icon-thumbs-up-solid')).toBeOnTheScreen();
  });
});

describe('confirming', () => {
  test('a single tap confirms after 200 ms: the work order stored, the ETA queued once and a drain started', async () => {
    await mount({ time: ARRIVAL, reason: 'Traffic', confirmation: false });
    fireEvent.press(confirmPanel());
    // One millisecond short of the double-tap window. Settling here shows that nothing was stored
    // early, not merely that a write was still under way.
    wait(199);
    await settle();
    expect(storedEstimate().confirmation).toBe(false);
    expect(drainsStarted).toBe(0);

    wait(1);
    await settle();
    expect(storedEstimate()).toEqual({ time: ARRIVAL, reason: 'Traffic', confirmation: true });
    // The queue entry names the new ETA record and not the work order; its id is created during
    // the save, so the prefix is matched and not the whole value.
    expect(queue()).toEqual([{ model: 'ETA', model_id: expect.stringMatching(/^\*BH\*/) }]);
    expect(etaRows()).toEqual([{ time: ARRIVAL, reason: 'Traffic', confirmation: 1, work_order_id: '1001' }]);
    expect(drainsStarted).toBe(1);
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();
  });

  // After the name come the starting confirmation, the tap times, the confirmation afterwards and
  // the number of queue entries. With taps at 0 and 250 two single taps are reported, at 200 and
  // at 450, but the second finds the ETA already confirmed and saves nothing.
  test.each([
    ['a double tap un-confirms a confirmed ETA', true, [0, 150], false, 1],
    ['a double tap on an unconfirmed ETA changes nothing', false, [0, 150], false, 0],
    ['two taps 250 ms apart confirm once', false, [0, 250], true, 1],
    ['a single tap on a confirmed ETA changes nothing', true, [0], true, 0],
  ])('%s', async (_case, confirmed, times, after, entries) => {
    await mount({ time: ARRIVAL, reason: null, confirmation: confirmed });
    await tapsAt(times);
    expect(storedEstimate().confirmation).toBe(after);
    expect(queue()).toHaveLength(entries);
    // Each effective save starts one drain, so the number of entries also gives the number of
    // drains.
    expect(drainsStarted).toBe(entries);
  });

  test('read only: taps on the confirm panel and the update panel do nothing', async () => {
    const rendered = await mount({ time: ARRIVAL, reason: null, confirmation: false }, { complete: true });
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    expect(screen.getByText('Confirm ETA')).toHaveStyle({ color: color.borderListColor });
    // The update panel is pressed too, so the route check below proves that a disabled press does
    // not navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await tapsAt([0]);
    expect(storedEstimate().confirmation).toBe(false);
    expect(queue()).toEqual([]);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('Host');
  });

  test('a confirm during a drain updates the work order at once and is queued once when the drain ends, the widget gone by then', async () => {
    await mount({ time: ARRIVAL, reason: null, confirmation: false });
    // Stands in for a drain already under way; the subscription counts it as the first of the two
    // expected at the end.
    store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    await tapsAt([0]);
    expect(storedEstimate().confirmation).toBe(true);
    // The work order is already updated, but the queue entry waits until the running drain has
    // ended.
    expect(queue()).toEqual([]);

    // The widget is removed before the drain ends, so the waiting save must not depend on it being
    // mounted.
    act(() => showWidget(null));
    act(() => {
      store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } });
    });
    await settle();
    expect(queue()).toEqual([{ model: 'ETA', model_id: expect.any(String) }]);
    expect(etaRows()).toEqual([{ time: ARRIVAL, reason: null, confirmation: 1, work_order_id: '1001' }]);
    // One drain is the dispatched one, the other was started by the save that had been waiting.
    expect(drainsStarted).toBe(2);
  });
});

describe('the ETA screen', () => {
  const etaScreenParams = (navigation: { getCurrentRoute(): { params?: object } | undefined }) =>
    navigation.getCurrentRoute()?.params as WorkOrdersETAScreenParams;

  test('opens with the notes, the ETA and the expiration as the latest date; applying stores a confirmed ETA in both records', async () => {
    const { navigation } = await mount({ time: ARRIVAL, reason: 'Traffic', confirmation: false }, { maxDate: EXPIRES });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(navigation.getCurrentRoute()?.name).toBe('WorkOrdersETAScreen');
    const params = etaScreenParams(navigation);
    expect(params).toMatchObject({ notes: 'Traffic', currentDate: new Date(ARRIVAL), maxDate: new Date(EXPIRES * 1000) });

    const applied = new Date(ARRIVAL + 45 * 60_000);
    // Calls the callback as the ETA screen would on applying. The save belongs to the widget,
    // which is still mounted under that screen.
    act(() => params.callback(applied, 'Detour'));
    act(() => navigation.goBack());
    await settle();
    // 45 minutes after 2:05 PM gives 2:50 PM. `confirmation` is true although the ETA was
    // unconfirmed before: applying a time also confirms it.
    const expected = { time: applied.getTime(), reason: 'Detour', confirmation: true };
    expect(storedEstimate()).toEqual(expected);
    expect(etaRows()).toEqual([{ ...expected, confirmation: 1, work_order_id: '1001' }]);
    expect(queue()).toHaveLength(1);
    expect(etaText()).toBe('03/07/24  2:50 PM');
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();
  });

  // A limit of 0 must count as absent; converted to a date it would put the latest choice at the
  // start of the epoch.
  test.each([
    ['an expiration date of 0', 0],
    ['no expiration date', undefined],
  ])('%s leaves the picker without an upper limit', async (_case, maxDate) => {
    const { navigation } = await mount(null, { maxDate });
    fireEvent.press(screen.getByRole('button', { name: 'Update ETA' }));
    expect(etaScreenParams(navigation)).toMatchObject({ notes: null, currentDate: undefined, maxDate: undefined });
  });
});

test('a new eta from the parent reloads the widget from the stored work order', async () => {
  await mount(null);
  expect(screen.getByRole('button', { name: 'Update ETA' })).toBeOnTheScreen();
  const estimate = { time: ARRIVAL, reason: null, confirmation: true };
  // The row is written before the new prop is handed over, because the prop only triggers the
  // reload and the value drawn comes from the database.
  await WorkOrder.update({ id: '1001' }, { est_service_start: estimate });
  act(() => showWidget({ woId: '1001', eta: estimate }));
  await settle();
  expect(etaText()).toBe('03/07/24  2:05 PM');
});

test('handed an eta read with its work order: shown as handed, a confirm kept until the next one, which it then shows', async () => {
  const estimate = { time: ARRIVAL, reason: null, confirmation: false };
  // The stored row differs: the widget must not read it.
  await mount(null, { eta: estimate, etaIsCurrent: true });
  expect(etaText()).toBe('03/07/24  2:05 PM');
  await tapsAt([0]);
  expect(screen.getByText('Confirmed')).toBeOnTheScreen();

  const later = { time: ARRIVAL + 3600_000, reason: null, confirmation: false };
  // No `settle` follows: the new value must be on screen right after this update. One hour later
  // than 2:05 PM reads 3:05 PM.
  act(() => showWidget({ woId: '1001', eta: later, etaIsCurrent: true }));
  expect(etaText()).toBe('03/07/24  3:05 PM');
  expect(screen.getByText('Confirm ETA')).toBeOnTheScreen();
});
