/*
 * Checks what the action screen shows when it opens and how it is left: the status line, the sync
 * warning, the terms, the snack bar about more work orders at the site, the header and the back
 * step. Each test sets the configurations first, then saves and selects the work order, then opens
 * the screen. The store, database and server double come from the sync harness, while the clock
 * flow is a recorder whose props let a test set the action lock.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RUN_SYNC_QUEUE } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { fakeLinking, resetFakeLinking } from '../../test-support/fakeLinking';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordProductionAnalytics } from '../../test-support/productionAnalytics';
import { recordFactories } from '../../test-support/recordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { color } from '../../ui/color';
import { advance, currentRoute, flow, openActionScreen, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';

jest.mock('./ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

const context = setUpSyncHarness();
const analytics = recordProductionAnalytics();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
// 2024-03-07 14:05 in Chicago.
const MARCH_7_1405 = 1709841900;
/**
 * 69900 seconds, or 19 hours 25 minutes, after the time above: 9:30 on the next morning in
 * Chicago.
 */
const MARCH_8_0930 = 1709911800;
const TERMS = 'Wear a hard hat on site.';

beforeEach(() => {
  useFakeTimersWithRealIo();
  resetFakeLinking();
  flow.props = null;
});

afterEach(() => jest.useRealTimers());

/**
 * Saves the record without queueing it for sync, so a sync warning in these tests has to come from
 * something a test adds itself. The default site is "pilsen clinic"; tests about the snack bar
 * pass another.
 */
async function openOn(fields: Partial<WorkOrder> = {}, params: Record<string, unknown> = {}) {
  const record = make.workOrder('900', { store_name: 'pilsen clinic', category: 'HVAC', ...fields });
  await record.save(false);
  selectWorkOrder({ ...record });
  return openActionScreen(params);
}

const configure = (woAction: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  setConfigurations({ wo_action: { wo_logs: {}, directions: true, ...woAction }, ...more });

describe('status line', () => {
  // Jest runs the body of a describe while it collects the tests, before any beforeEach, so these
  // logs are built but not saved here.
  const checkIn = { ...make.checkIn('900', MARCH_7_1405) } as WorkOrderLog;
  // The factory makes a pending check-out; overriding the status turns it into that of a finished
  // visit.
  const checkOut = { ...make.pendingCheckOut('900', MARCH_8_0930), status: 'complete' } as WorkOrderLog;

  // The first completed row lists the check-out before the check-in, so the times must be picked
  // by log type and not by position. Without logs both times fall back to updated_at: 15:30 UTC is
  // 9:30 AM in Chicago. The expected texts therefore depend on the tests running in that time
  // zone.
  test.each<[string, Partial<WorkOrder>, unknown, string[]]>([
    ['open', { status: 'open' }, null, ['Not Clocked In']],
    ['in progress with its pending log', { status: 'in_progress' }, make.pendingCheckOut('900', MARCH_7_1405), ['Clocked In 03/07/24 2:05 PM']],
    ['in progress without logs', { status: 'in_progress' }, [], ['Not Clocked In']],
    ['completed with logs', { status: 'completed' }, [checkOut, checkIn], ['Completed', '03/07/24 2:05 PM', '03/08/24 9:30 AM']],
    ['completed without a check-out log', { status: 'completed' }, [checkIn], ['03/07/24 2:05 PM', 'Unavailable']],
    ['completed without logs', { status: 'completed', updated_at: '2024-03-08T15:30:00Z' }, [], ['03/08/24 9:30 AM', '03/08/24 9:30 AM']],
    ['completed without logs or update time', { status: 'completed', updated_at: null }, [], ['Unavailable', 'Unavailable']],
    ['completed with an update time that is no date', { status: 'completed', updated_at: 'later' }, [], ['Unavailable', 'Unavailable']],
  ])('%s', async (_case, fields, woLogs, texts) => {
    configure();
    await openOn(fields, { woLogs });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Rows with two texts name the clock-in first and the clock-out second, so each can be checked
    // in its own field. The row with three texts starts with the word Completed and would be out
    // of step, so it is left out.
    if (fields.status === 'completed' && texts.length === 2) {
      expect(screen.getByTestId('wo-status-clock-in')).toHaveTextContent(texts[0]);
      expect(screen.getByTestId('wo-status-clock-out')).toHaveTextContent(texts[1]);
    }
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
  });

  test('the sync warning waits 500 ms after the first focus, hides while a sync runs, and comes back for a queued record', async () => {
    configure();
    const record = make.workOrder('900', { store_name: 'pilsen clinic' });
    await record.save(false);
    selectWorkOrder({ ...record });
    // save() without false queues the crew record, unlike the work order above. It must happen
    // before the screen opens, so that a record is already waiting at the first check.
    await make.crew('900', make.pendingCheckOut('900', MARCH_7_1405)).save();
    await openActionScreen();
    expect(screen.queryByText('Sync data')).toBeNull();
    await advance(499);
    expect(screen.queryByText('Sync data')).toBeNull();
    await advance(1);
    // The timer has fired at 499 + 1 = 500 ms, but the warning still needs the queue to be read.
    await settleIo(50);
    expect(screen.getByText('Sync data')).toBeTruthy();

    act(() => {
      store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    });
    expect(screen.queryByText('Sync data')).toBeNull();
    act(() => {
      store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } });
    });
    await settleIo(50);
    expect(screen.getByText('Sync data')).toBeTruthy();
  });

  // The queue is empty in both rows, as openOn saves without queueing. The warning in the first
  // row can therefore come only from hasPendingData in the route.
  test.each([
    ['the route says records wait', true, true],
    ['nothing queued', false, false],
  ])('after a sync, %s: warning %s', async (_case, hasPendingData, shown) => {
    configure();
    await openOn({}, { hasPendingData });
    // Passes the initial 500 ms delay, so that the result depends on the sync starting and ending
    // and not on the first check.
    await advance(500);
    act(() => {
      store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    });
    act(() => {
      store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } });
    });
    await settleIo(50);
    expect(screen.queryByText('Sync data') !== null).toBe(shown);
  });
});

describe('opening', () => {
  // The columns are the configured address, the link text expected and the address a press should
  // open. In the last row the text still shows but the press must open nothing, since the anchor
  // names a scheme of its own.
  test.each<[string, string | undefined, string | null, string | null]>([
    ['an anchor', '<a href="https://example.test/terms">Our terms</a>', 'Our terms', 'https://example.test/terms'],
    ['a bare address', 'https://example.test/plain', 'https://example.test/plain', 'https://example.test/plain'],
    ['no address', undefined, null, null],
    ['an anchor naming another scheme', '<a href="otherapp://pay">Pay</a>', 'Pay', null],
  ])('an open work order shows the terms with %s, and Accept closes them', async (_case, url, linkText, opened) => {
    configure({ terms_conditions: { text: TERMS, url } });
    await openOn();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(screen.getByText(TERMS)).toBeTruthy();
    // The exact list also rules out a second event if the screen renders again.
    expect(analytics.transport.events).toEqual([{ name: 'display_terms_conditions' }]);
    const link = screen.queryByTestId('terms-pop-up-link');
    // Without an address there is no link element, and the fallback to null lets that row share
    // this check.
    expect(link?.props.children ?? null).toBe(linkText);
    if (link) fireEvent.press(link);
    expect(fakeLinking.opened).toEqual(opened ? [opened] : []);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await advance(400);
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
  });

  test('an in-progress work order never shows the terms', async () => {
    configure({ terms_conditions: { text: TERMS } });
    // The pending log goes with the status, so the work order counts as clocked in and not as one
    // without logs.
    await openOn({ status: 'in_progress' }, { woLogs: make.pendingCheckOut('900', MARCH_7_1405) });
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(analytics.transport.events).toEqual([]);
  });

  test('a site with two work orders shows the snack bar whose link opens the list searching for the site', async () => {
    configure();
    const rendered = await openOn({ store_name: 'river north office' });
    const bar = store.getState().global.snackBarWithLink;
    expect(bar?.message).toBe('There are more work orders for this site. <a href="a">View all work orders</a>');
    // The link's action is called straight from the store, as the bar's own rendering is no part
    // of this test.
    act(() => {
      (bar?.action as () => void)();
    });
    expect(currentRoute(rendered)).toMatchObject({ name: 'WorkOrdersMainList', params: { search: 'river north office' } });
  });

  // Both fault rows use the site that has two work orders. The bar would appear there without the
  // fault, so its absence is due to the answer.
  test.each([
    ['one work order at the site', null],
    ['an empty answer', 'empty'],
    ['a failed request', '5xx'],
  ] as const)('%s shows no snack bar', async (_case, fault) => {
    configure();
    // Has to be armed before opening, because the request for the site's work orders goes out as
    // the screen opens.
    if (fault) context.h.server.faults.failNext({ method: 'GET', path: '/api/workorders/' }, 1, fault);
    await openOn({ store_name: fault ? 'river north office' : 'evanston campus' });
    // Gives the request time to be answered; checked earlier, the bar would be missing in any
    // case.
    await settleIo(50);
    expect(store.getState().global.snackBarWithLink ?? null).toBeNull();
  });

  test('the work order shown is the store\'s selected one, not a route parameter', async () => {
    configure();
    // The two records differ in their customer PO, so the text on the screen tells which one was
    // used.
    await openOn({ store_name: 'pilsen clinic', customer_po: 'PO-SELECTED' }, { woData: make.workOrder('1', { customer_po: 'PO-ROUTE' }) });
    expect(screen.getByText('PO-SELECTED')).toBeTruthy();
    expect(screen.queryByText('PO-ROUTE')).toBeNull();
  });
});

describe('header and back step', () => {
  // The work order's category is HVAC. The first row's lower-case key matches it, while the second
  // configures plumbing alone and so falls back to the default header colour.
  test.each([
    ['the trade colour', { hvac: { color: '#123456' } }, '#123456'],
    ['no trade colour', { plumbing: { color: '#123456' } }, color.onlineSearchBarTextColor],
  ])('header with %s, the store name and the subtitle', async (_case, tradeConfigs, expected) => {
    setConfigurations({ wo_action: { wo_logs: {} }, trade_configs: tradeConfigs, wo_configs: { display_client_site_label: true } });
    const rendered = await openOn({ client_name: 'harbor health' });
    // The label setting puts the client name before the site, each with a capital first letter.
    // The subtitle follows without a space because the contents of the two text elements are
    // joined directly.
    expect(screen.getByTestId('wo-action-header-title')).toHaveTextContent('Harbor health Pilsen clinicWork order detail');
    const options = rendered.navigation.getCurrentOptions() as { headerStyle?: { backgroundColor?: string } };
    expect(options.headerStyle?.backgroundColor).toBe(expected);
  });

  // The latest handler of the device back button: true when it took the press.
  const pressDeviceBack = (added: jest.SpyInstance) => {
    // The spy keeps every registration, including ones since replaced. The last is the handler
    // that belongs to the current render and sees the current lock.
    const calls = added.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    let consumed = false;
    act(() => {
      consumed = (calls.at(-1)?.[1] as () => boolean)();
    });
    return consumed;
  };

  // The site with two work orders is used so that a snack bar is up, which makes it visible
  // whether a back step was carried out.
  test('the back arrow and the device back button do nothing while the action lock is set, then hide the snack bar and go back', async () => {
    configure();
    // Spied on before the screen opens, or the first registration would be missed. The real method
    // still runs.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const rendered = await openOn({ store_name: 'river north office' });
    expect(store.getState().global.snackBarWithLink).toBeTruthy();
    act(() => flow.props?.setActionInCourse(true));
    fireEvent.press(screen.getByTestId('wo-action-back'));
    // The press is consumed even though nothing happens; returning false would pass it on to the
    // system's own back handling.
    expect(pressDeviceBack(added)).toBe(true);
    expect(currentRoute(rendered)?.name).toBe('WoActionScreen');
    expect(store.getState().global.snackBarWithLink).toBeTruthy();
    act(() => flow.props?.setActionInCourse(false));
    // True again, since the screen does the navigation itself and the system must not go back a
    // second time.
    expect(pressDeviceBack(added)).toBe(true);
    await settleIo(10);
    expect(currentRoute(rendered)?.name).toBe('WorkOrdersMainList');
    expect(store.getState().global.snackBarWithLink).toBeNull();
  });

  test('the back arrow goes back once the lock is released', async () => {
    configure();
    const rendered = await openOn();
    // Sets and releases the lock without an action in between, so no 500 ms wait is involved and
    // the arrow has to work at once.
    act(() => flow.props?.setActionInCourse(true));
    act(() => flow.props?.setActionInCourse(false));
    fireEvent.press(screen.getByTestId('wo-action-back'));
    await settleIo(10);
    expect(currentRoute(rendered)?.name).toBe('WorkOrdersMainList');
  });

  test('the back step calls onBack with the navigation when given', async () => {
    configure();
    const onBack = jest.fn();
    await openOn({}, { onBack });
    fireEvent.press(screen.getByTestId('wo-action-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Recognises the navigation object by its navigate function, because the callback has to be
    // able to choose the next screen itself.
    expect(typeof onBack.mock.calls[0][0].navigate).toBe('function');
  });
});
