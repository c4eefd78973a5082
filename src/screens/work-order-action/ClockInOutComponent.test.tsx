/*
 * Drives check-in and check-out through a hosted flow and checks what is asked, what reaches
 * createWoLog, which log row is saved and how travel time and live-activity state change. A
 * typical test calls setUp, then start, then answers pop-ups with press or choose, and moves fake
 * time with after. Location, connectivity and the map are fakes whose shared state is reset before
 * each test, while the log operation itself is real. Clock and coordinates are fixed, so times and
 * distances can be compared exactly.
 */
import '../../test-support/componentTestSetup';
import '../../test-support/componentHttpSetup';
import '../../test-support/fakeConnectivitySetup';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_IS_LIVE_ACTIVITY_STARTED, SET_TRAVEL_TIME } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { createWoLog } from '../../data/woLogActions';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeGeofenceMap } from '../../test-support/fakeGeofenceMap';
import { fakeLocation, fakeLocationServices } from '../../test-support/fakeLocation';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordFactories } from '../../test-support/recordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { Wheel } from '../../ui/Wheel';
import { openHost, owner, type HostOptions } from '../../test-support/clockInOutHarness';
import { advance, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';

// The real operation, watched for the arguments the flow builds.
jest.mock('../../data/woLogActions', () => {
  // The other exports stay real, and the wrapped createWoLog still runs the real operation. That
  // is why tests can check both the arguments and the saved row.
  const actual = jest.requireActual('../../data/woLogActions');
  return { ...actual, createWoLog: jest.fn(actual.createWoLog) };
});

setUpSyncHarness();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
/**
 * Equals 1709841900 in epoch seconds, the time given to the pending check-out in setUp and the
 * base of the return times expected below.
 */
const NOW = new Date('2024-03-07T14:05:00-06:00').getTime();
const WO = '900';
/**
 * Kept as text on purpose for the assertions: '40.0' in a log call means the work order's own site
 * was used, while the number 40.005 means the device's position was.
 */
const SITE = { latitude: '40.0', longitude: '-74.0' };
const logCalls = createWoLog as unknown as jest.Mock;

beforeEach(() => {
  useFakeTimersWithRealIo();
  jest.setSystemTime(NOW);
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  fakeLocation.current = { latitude: 40.005, longitude: -74.0 };
  fakeLocationServices.enabled = true;
  fakeConnectivity.reset();
  fakeGeofenceMap.fits = 0;
  owner.reset();
  logCalls.mockClear();
});

// Keeps the fake clock of one test from reaching code that runs after it.
afterEach(() => jest.useRealTimers());

/**
 * What a test may vary: clockIn and clockOut become the wo_logs configuration, fields override the
 * work order, and host goes to the hosted screen unchanged.
 */
interface Setup {
  fields?: Partial<WorkOrder> & Record<string, unknown>;
  clockIn?: Record<string, unknown>;
  clockOut?: Record<string, unknown>;
  configurations?: Record<string, unknown>;
  host?: HostOptions;
  clockedIn?: boolean;
}

/**
 * The order matters: configuration and rows exist before the host opens, so the flow finds them
 * from its first step. Extra configurations are spread last, so a wo_action key there would
 * replace the one built from clockIn and clockOut.
 */
async function setUp({ fields = {}, clockIn = {}, clockOut = {}, configurations = {}, host = {}, clockedIn = false }: Setup = {}) {
  setConfigurations({ wo_action: { wo_logs: { clock_in: clockIn, clock_out: clockOut } }, ...configurations }, { id: 77 });
  const record = make.workOrder(WO, {
    store_name: 'pilsen clinic',
    category: 'HVAC',
    external_id: 'A-9' as never,
    customer_po: 'PO-9',
    ...SITE,
    status: clockedIn ? 'in_progress' : 'open',
    ...fields,
  } as Partial<WorkOrder>);
  await record.save(false);
  // A visit already under way, begun at NOW, which gives the check-out tests a log to complete.
  if (clockedIn) await make.pendingCheckOut(WO, 1709841900).save(false);
  // A copy goes into the store, so later changes to the saved record object do not alter the
  // selected work order.
  selectWorkOrder({ ...record });
  return openHost(host);
}

/**
 * Waits for real I/O on both sides of the 600 ms step: the first wait lets the flow reach its
 * timers, the second lets work begun by those timers finish.
 */
async function start(type: 'checkIn' | 'checkOut') {
  act(() => owner.start(type));
  await settleIo(30);
  await advance(600);
  await settleIo(30);
}

/**
 * Finds the button by its accessible name, so the name must be unique on screen. A disabled button
 * is found as well, but its handler does not run.
 */
const press = async (label: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settleIo(30);
};
/**
 * Moves the fake clock first and then waits for the I/O which the fired timers began.
 */
const after = async (ms: number) => {
  await advance(ms);
  await settleIo(60);
};
const checkInLog = () => WorkOrderLog.findOne({ where: { work_order_id: WO, type: 'checkIn' } });
/**
 * The status filter leaves out a log that is not completed yet, so null means the check-out was
 * not recorded.
 */
const checkOutLog = () => WorkOrderLog.findOne({ where: { work_order_id: WO, type: 'checkOut', status: 'complete' } });
/**
 * The fifth argument of the first call: latitude, longitude, log type, offline flag and, where
 * given, the clock-out option. It is undefined when no log was asked for. Index 6 of the same call
 * is the number of technicians and index 8 the return reason.
 */
const paramsOfCall = () => logCalls.mock.calls[0]?.[4];
const travelTime = () => store.getState().workOrder.travelTime;
/**
 * Dispatches a travel time that began ten minutes before NOW. Passing WO makes it belong to the
 * work order under test; another id makes it foreign.
 */
const startTravel = (wo: string, status = 'in_progress') =>
  store.dispatch({ type: SET_TRAVEL_TIME, payload: { wo, external_id: 'A-17', status, start_time: NOW - 600000, laps: [] } });

describe('check-in', () => {
  // The travel belongs to 555 and the check-in to 900, which brings up the question. Cancel must
  // leave both sides alone: no log, and the travel still with 555.
  test('a travel time of another work order is offered first; Cancel records nothing', async () => {
    startTravel('555');
    await setUp({ clockIn: { radius: 0 } });
    await start('checkIn');

    expect(screen.getByText('Travel Time')).toBeTruthy();
    expect(screen.getByText('All travel time will be assigned to this work order.')).toBeTruthy();
    expect(screen.getByText('Assign travel time of WO#A-17?')).toBeTruthy();
    await press('Cancel');
    await after(600);
    expect(await checkInLog()).toBeNull();
    expect(travelTime()?.wo).toBe('555');
  });

  test.each([
    ['salesforce', 'PO-9'],
    ['mardex', 'A-9'],
  ])('Yes (%s) moves the travel time to this work order under its number, then goes on', async (trades, number) => {
    startTravel('555');
    const reassigned: unknown[] = [];
    // The moved travel time exists just briefly, since it is null again by the end of the test.
    // The subscription therefore keeps the first state in which it belongs to 900. The two rows
    // show the number's source: customer_po for salesforce, external_id for mardex.
    store.subscribe(() => {
      const travel = travelTime();
      if (travel?.wo === WO && !reassigned.length) reassigned.push({ wo: travel.wo, external_id: travel.external_id });
    });
    await setUp({ clockIn: { radius: 0 }, configurations: { integrations: { trades } } });
    await start('checkIn');
    await press('Yes');
    await after(600);

    expect(logCalls).toHaveBeenCalledTimes(1);
    expect(reassigned).toEqual([{ wo: WO, external_id: number }]);
    expect(await checkInLog()).not.toBeNull();
    // The radius-0 check-in stops the travel time as soon as it is logged.
    expect(travelTime()).toBeNull();
  });

  test('technicians on site at radius 0: Confirm without touching the wheel records 1 at the site, without a map', async () => {
    startTravel(WO);
    await setUp({ clockIn: { radius: 0, tech_onsite: true }, host: { travelStatus: 'in_progress' } });
    await start('checkIn');

    expect(screen.getByText('Techs on site?')).toBeTruthy();
    expect(screen.getByText('How many technicians are on site?')).toBeTruthy();
    await press('Confirm');
    await after(100);

    // At radius 0 the coordinates are the site's text values, and this path passes four values,
    // without a clock-out option.
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkIn', false]);
    expect(logCalls.mock.calls[0][6]).toBe(1);
    expect(await checkInLog()).toMatchObject({ technicians_number: 1, latitude: '40.0', longitude: '-74.0', offline: false });
    expect(screen.queryByTestId('fake-geofence-map')).toBeNull();
    // Stopped as soon as the call completed, not 6 s later.
    expect(travelTime()).toBeNull();
    expect(owner.locks).toContain(false);
  });

  // The wheel is turned to 4 and the pop-up then dismissed through its backdrop prop. If the 4
  // survived, the second round would record 4 instead of 1.
  test('dismissing the technicians pop-up records nothing; reopening starts at 1 again', async () => {
    await setUp({ clockIn: { radius: 0, tech_onsite: true } });
    await start('checkIn');
    fireEvent.press(screen.getByTestId('tradesmen-picker'));
    await after(600);
    fireEvent(screen.getByTestId('tradesmen-picker-wheel'), 'onChange', 4);
    act(() => screen.UNSAFE_getByProps({ testID: 'tradesmen-modal' }).props.onBackdropPress());
    await after(600);
    expect(logCalls).not.toHaveBeenCalled();

    await start('checkIn');
    await press('Confirm');
    await after(100);
    expect(logCalls.mock.calls[0][6]).toBe(1);
  });

  test('a refused location permission records nothing and releases the lock', async () => {
    fakeLocation.permission.status = 'denied';
    await setUp({ clockIn: { radius: 0 } });
    await start('checkIn');
    await after(600);
    expect(logCalls).not.toHaveBeenCalled();
    // Compared as a whole list: one lock at the start and one release, so a second lock or a
    // missing release fails.
    expect(owner.locks).toEqual([true, false]);
  });
});

// Check-in has radius 0.5 and check-out radius 0 in the first test, so the warning is shown to
// come before either radius path.
describe('offline at the location step', () => {
  test.each([
    ['checkIn', 'It appears you are offline. Your clock in status will not be sent to the office until you establish an internet connection.', 'Would you like to continue with an offline clock in?'],
    ['checkOut', 'It appears you are offline. Your clock out status will not be sent to the office until you establish an internet connection.', 'Would you like to continue with an offline clock out?'],
  ] as const)('%s: the warning; Cancel records nothing', async (type, message, sub) => {
    fakeConnectivity.online = false;
    await setUp({ clockIn: { radius: 0.5 }, clockOut: { radius: 0 }, clockedIn: type === 'checkOut' });
    await start(type);
    await after(600);
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    await press('Cancel');
    expect(logCalls).not.toHaveBeenCalled();
  });

  // Offline, the radius of 0.5 opens no map; the site's text coordinates are logged with the
  // offline flag true. The travel time is paused right away and ends after a further 6000 ms, and
  // a check-in leaves the live activity as started.
  test('check-in Ok pauses the running travel time and records at the site, offline; the live activity stays', async () => {
    fakeConnectivity.online = false;
    startTravel(WO);
    store.dispatch({ type: SET_IS_LIVE_ACTIVITY_STARTED, payload: { id: 'act' } });
    await setUp({ clockIn: { radius: 0.5 }, host: { travelStatus: 'in_progress' } });
    await start('checkIn');
    await after(600);
    await press('Ok');
    await after(100);

    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkIn', true, null]);
    expect(travelTime()?.status).toBe('paused');
    expect(await checkInLog()).toMatchObject({ offline: true, latitude: '40.0' });
    expect(store.getState().user.isLiveActivityStarted).toEqual({ id: 'act' });
    await after(6000);
    expect(travelTime()).toBeNull();
  });

  test('the travel of a check-in stops 6000 ms later even when the screen is left before then', async () => {
    fakeConnectivity.online = false;
    startTravel(WO);
    const { navigation } = await setUp({ clockIn: { radius: 0.5 }, host: { travelStatus: 'in_progress' } });
    await start('checkIn');
    await after(600);
    await press('Ok');
    await after(100);
    // Going back to the first screen removes the flow's own screen, so the later stop must not
    // depend on that screen staying mounted.
    act(() => navigation.dispatch(StackActions.popToTop()));
    await after(100);
    expect(screen.getByTestId('stand-in-WorkOrdersMainList')).toBeTruthy();
    expect(travelTime()?.status).toBe('paused');
    await after(6000);
    expect(travelTime()).toBeNull();
  });

  // The same record moves from the started flag to the checked-out flag, and the started one
  // becomes null; the check-out then ends on the list screen.
  test('check-out Ok records offline at the site and moves the live-activity flags', async () => {
    fakeConnectivity.online = false;
    store.dispatch({ type: SET_IS_LIVE_ACTIVITY_STARTED, payload: { id: 'act' } });
    await setUp({ clockOut: { radius: 0.5 }, clockedIn: true });
    await start('checkOut');
    await after(600);
    await press('Ok');
    await after(100);

    expect(await checkOutLog()).toMatchObject({ offline: true, latitude: '40.0', clockout_option: null });
    expect(store.getState().user.isLiveActivityCheckedOut).toEqual({ id: 'act' });
    expect(store.getState().user.isLiveActivityStarted).toBeNull();
    expect(screen.getByTestId('stand-in-WorkOrdersMainList')).toBeTruthy();
  });
});

describe('geofence map', () => {
  // At the first look the fit delay of 1000 ms is still running, so OK is disabled; another 1000
  // ms gets past it.
  test('check-in inside the radius: Ok waits for the fit, then records at the device position', async () => {
    await setUp({ clockIn: { radius: 0.5 } });
    await start('checkIn');
    await after(100);

    expect(screen.getByRole('header', { name: 'Clock In' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeDisabled();
    await after(1000);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeEnabled();
    // Connectivity is cut after the map has opened, so no offline warning appears and the log
    // still takes the device's position. The connection state at the press alone sets the offline
    // flag.
    fakeConnectivity.online = false;
    await press('Ok');
    await after(100);

    expect(paramsOfCall()).toEqual([40.005, -74.0, 'checkIn', true, null]);
    expect(await checkInLog()).toMatchObject({ latitude: '40.005', offline: true });
    expect(owner.clockInLogs).toEqual([WO]);
    expect(screen.queryByTestId('fake-geofence-map')).toBeNull();
  });

  test('a check-in with this travel running pauses it before the log and stops it 6000 ms later', async () => {
    startTravel(WO);
    await setUp({ clockIn: { radius: 0.5 } });
    await start('checkIn');
    await after(1100);
    await press('Ok');
    await after(100);
    const log = await checkInLog();
    expect(travelTime()?.status).toBe('paused');
    // The saved log contains the pause time, which is possible only if the pause came before the
    // log was built.
    expect(JSON.stringify(log?.travel_time)).toContain(String(travelTime()?.pause_time));
    // Brackets the stop: 100 ms and 5800 ms make 5900, when the travel is still there; 300 ms more
    // make 6200, past the 6000 ms limit.
    await after(5800);
    expect(travelTime()).not.toBeNull();
    await after(300);
    expect(travelTime()).toBeNull();
  });

  test('outside the radius at check-out: the out-of-area text, no log, Ok then only closes', async () => {
    // One minute of arc north of the site, about 1.85 km, which is outside the radius of 0.5.
    fakeLocation.current = { latitude: 40.016667, longitude: -74.0 };
    await setUp({ clockOut: { radius: 0.5 }, clockedIn: true });
    await start('checkOut');
    await after(1100);
    await press('Ok');
    expect(
      screen.getByText('You are outside the acceptable distance to clock out. Move closer to the location and try again.'),
    ).toBeTruthy();
    expect(logCalls).not.toHaveBeenCalled();
    // The second OK finds the error set and closes without another position check, so there is
    // still no log.
    await press('Ok');
    await after(400);
    expect(screen.queryByTestId('fake-geofence-map')).toBeNull();
    expect(logCalls).not.toHaveBeenCalled();
  });

  // Permission is granted but the fix itself fails. OK must become enabled all the same once the
  // fit delay is over, because Cancel is disabled while the error is shown.
  test('no position at opening: the error text, Cancel disabled, Ok closes', async () => {
    fakeLocation.permission.status = 'granted';
    fakeLocation.currentFailure = new Error('no fix');
    await setUp({ clockIn: { radius: 0.5 } });
    await start('checkIn');
    await after(1100);
    expect(
      screen.getByText('Unable to get your location. Ensure location permissions are enabled in your device settings'),
    ).toBeTruthy();
    expect(screen.getByTestId('geofence-cancel')).toBeDisabled();
    await press('Ok');
    await after(400);
    expect(screen.queryByTestId('fake-geofence-map')).toBeNull();
    expect(logCalls).not.toHaveBeenCalled();
  });

  test('location services off at Ok: the map closes without a log', async () => {
    await setUp({ clockIn: { radius: 0.5 } });
    await start('checkIn');
    await after(1100);
    // Switched off after the map opened with a good position, so what is tested is the fresh check
    // made when OK is pressed.
    fakeLocationServices.enabled = false;
    await press('Ok');
    await after(400);
    expect(screen.queryByTestId('fake-geofence-map')).toBeNull();
    expect(logCalls).not.toHaveBeenCalled();
  });
});

/**
 * Turns the label into the index that the wheel reports, then confirms with Done. An unknown label
 * throws with the labels present, instead of sending -1 and failing somewhere later.
 */
const choose = async (label: string) => {
  const wheel = screen.getByTestId('menu-wheel');
  const index = wheelLabels().indexOf(label);
  if (index === -1) throw new Error(`${label} is not on the wheel: ${wheelLabels().join(', ')}`);
  fireEvent(wheel, 'onChange', index);
  await press('Done');
};
/**
 * Reads the labels from the component's props. The query throws unless exactly one Wheel is
 * mounted.
 */
const wheelLabels = (): string[] => screen.UNSAFE_getByType(Wheel).props.labels;

/**
 * Covers the cases an option may carry. The two "return" labels behave differently: "Needs
 * Re-Scheduled" is left out unless the work order is non_project. The last case is the text
 * 'null', not the value null.
 */
const OPTIONS = {
  title: 'Clock Out Options',
  label: 'Choose how this visit ends',
  options: [
    { label: 'Complete', case: 'complete' },
    { label: 'Needs Re-Scheduled', case: 'return' },
    { label: 'Come back', case: 'return' },
    { label: 'Just leave', case: 'null' },
  ],
};
/**
 * The keys are what gets recorded: choosing "Tomorrow" sends "checkOutMultiple-#2_tomorrow". The
 * values are the wheel's labels.
 */
const MULTIPASS = { title: 'When?', label: 'Pick a return', options: { '#2_tomorrow': 'Tomorrow', '#5_next_week': 'Next week' } };

describe('check-out decision order', () => {
  // Each row sets one source of menus so that it alone decides the page. The category 'HVAC' finds
  // the entry written as hvac, and the default entry serves when no entry matches or the category
  // is null. An empty line_items list still counts as having line items.
  test.each([
    ['line items (empty list)', { line_items: [] }, {}, 'Work Complete?', ['Work Complete', 'Return visit required']],
    ['options of the category', {}, { options: { hvac: OPTIONS } }, 'Clock Out Options', ['Complete', 'Come back', 'Just leave']],
    ['options of the default entry', {}, { options: { default: OPTIONS } }, 'Clock Out Options', ['Complete', 'Come back', 'Just leave']],
    ['multipass of the category', {}, { multipass: { hvac: MULTIPASS } }, 'Work Complete?', ['Work Complete', 'Return visit required']],
    ['multipass of the default entry', { category: null }, { multipass: { default: MULTIPASS } }, 'Work Complete?', ['Work Complete', 'Return visit required']],
  ])('%s opens its menu', async (_name, fields, clockOut, title, labels) => {
    await setUp({ fields, clockOut: { radius: 0, ...clockOut }, clockedIn: true });
    await start('checkOut');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(wheelLabels()).toEqual(labels);
  });

  test('the built-in return choices of a work order with line items, in their order', async () => {
    await setUp({ fields: { line_items: [] }, clockOut: { radius: 0 }, clockedIn: true });
    await start('checkOut');
    await choose('Return visit required');
    expect(wheelLabels()).toEqual(['Later this week', 'Tomorrow', 'Later today', 'This weekend', 'Next week']);
  });

  // The calendar setting comes from the default entry here, and it replaces the built-in choices
  // that the test above finds for line items.
  test('a multipass entry with calendar gives line-item work orders the calendar pages', async () => {
    await setUp({ fields: { line_items: [] }, clockOut: { radius: 0, multipass: { default: { calendar: true } } }, clockedIn: true });
    await start('checkOut');
    await choose('Return visit required');
    expect(screen.getByTestId('return-page-1')).toBeTruthy();
  });

  test('a calendar return records "checkOutMultiple-#-R-E" with the return and ending times and the reason', async () => {
    await setUp({ fields: { line_items: [] }, clockOut: { radius: 0, multipass: { hvac: { calendar: true } } }, clockedIn: true });
    await start('checkOut');
    await choose('Return visit required');
    // Four presses of Next lead from page 1 to page 5, leaving the proposed times as they are.
    for (let page = 1; page < 5; page += 1) await press('Next');
    fireEvent.changeText(screen.getByTestId('return-notes'), 'no parts');
    await press('Confirm');
    await after(600);
    // 1709841900 plus 60 gives 1709841960, one minute after NOW. Both times are untouched, so the
    // type reads "checkOutMultiple-#-1709841960-1709841960"; the saved row then holds "#" as the
    // visit and the two times in fields of their own.
    const returnAt = Math.floor(NOW / 1000) + 60;
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', `checkOutMultiple-#-${returnAt}-${returnAt}`, false, 'Return Visit Required']);
    expect(logCalls.mock.calls[0][8]).toBe('no parts');
    expect(await checkOutLog()).toMatchObject({
      return_visit: '#',
      return_time: returnAt,
      return_time_end: returnAt,
      return_reason: 'no parts',
    });
  });

  // No button is pressed after start, so a confirmation appearing here would leave no call to
  // inspect. A named return such as "#12_hours" has no clock times, hence the two nulls.
  test('multi-trip at radius 0 records "checkOutMultiple-#12_hours" without any confirmation', async () => {
    await setUp({ fields: { multi_trip: true }, clockOut: { radius: 0 }, clockedIn: true });
    await start('checkOut');
    await after(100);
    expect(paramsOfCall()?.[2]).toBe('checkOutMultiple-#12_hours');
    expect(await checkOutLog()).toMatchObject({ return_visit: '#12_hours', return_time: null, return_time_end: null });
  });

  test('plain check-out at radius 0 asks the confirmation; Cancel records nothing, Yes records and moves the live activity', async () => {
    store.dispatch({ type: SET_IS_LIVE_ACTIVITY_STARTED, payload: { id: 'act' } });
    await setUp({ clockOut: { radius: 0 }, clockedIn: true });
    await start('checkOut');
    await after(600);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('You are confirming that all services are now complete.')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to clock out?')).toBeTruthy();
    await press('Cancel');
    expect(logCalls).not.toHaveBeenCalled();

    // Starting again after Cancel shows that cancelling leaves the flow ready for another
    // check-out; Yes then records the site's coordinates with a null option.
    await start('checkOut');
    await after(600);
    await press('Yes');
    await after(100);
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkOut', false, null]);
    expect(store.getState().user.isLiveActivityCheckedOut).toEqual({ id: 'act' });
    expect(screen.getByTestId('stand-in-WorkOrdersMainList')).toBeTruthy();
  });

  // Neither a return page nor a confirmation follows this choice, so the log exists after the wait
  // alone. The label, not the case, becomes the clock-out option.
  test('an option of case "null" records at once, with its label as the clock-out option', async () => {
    await setUp({ clockOut: { radius: 0, options: { default: OPTIONS } }, clockedIn: true });
    await start('checkOut');
    await choose('Just leave');
    await after(600);
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkOut', false, 'Just leave']);
    expect(await checkOutLog()).toMatchObject({ clockout_option: 'Just leave' });
  });

  // An absent radius is not treated as 0: the map opens, and the device's position about 556
  // metres away is accepted and logged.
  test('an absent check-out radius opens the map; a map check-out moves the live activity', async () => {
    store.dispatch({ type: SET_IS_LIVE_ACTIVITY_STARTED, payload: { id: 'act' } });
    await setUp({ clockOut: {}, clockedIn: true });
    await start('checkOut');
    await after(1100);
    expect(screen.getByRole('header', { name: 'Clock Out' })).toBeTruthy();
    await press('Ok');
    await after(100);
    expect(paramsOfCall()).toEqual([40.005, -74.0, 'checkOut', false, null]);
    expect(store.getState().user.isLiveActivityCheckedOut).toEqual({ id: 'act' });
    expect(store.getState().user.isLiveActivityStarted).toBeNull();
  });

  // The sentence is matched character for character, curly quotes included, so it can change only
  // together with the translation. Go back passes through the loading screen and returns to the
  // first menu without a log.
  test('the return-trip confirmation: its text exactly; Go back opens the menus anew', async () => {
    await setUp({ clockOut: { radius: 0, multipass: { default: MULTIPASS } }, clockedIn: true });
    await start('checkOut');
    await choose('Work Complete');
    await after(1200);
    expect(
      screen.getByText(
        'By selecting “Yes” you attest that no additional services or work orders are required and the property is safe for inteded use.',
      ),
    ).toBeTruthy();
    await press('Go back');
    expect(screen.getByTestId('stand-in-LoadingScreen')).toBeTruthy();
    await after(600);
    expect(screen.getByRole('header', { name: 'Work Complete?' })).toBeTruthy();
    expect(logCalls).not.toHaveBeenCalled();
  });
});

describe('clock-out menus', () => {
  // Differs from the default menus above by non_project alone, which shows that the option is
  // filtered by that field and keeps its second place.
  test('"Needs Re-Scheduled" only for a non-project work order; the rest keep their order', async () => {
    await setUp({ fields: { non_project: true }, clockOut: { radius: 0, options: { default: OPTIONS } }, clockedIn: true });
    await start('checkOut');
    expect(wheelLabels()).toEqual(['Complete', 'Needs Re-Scheduled', 'Come back', 'Just leave']);
  });

  // Covers the three wordings: plural for 2, singular for 1 and "all" for null. Here
  // bypassValidation set to true is what brings up the page. After Go back, "Come back" still
  // leads to the return choices, so pending tasks hold up completing but not a return.
  test.each([
    [2, 'Clock out is disabled. This work order requires 2 service tasks remaining to be completed.'],
    [1, 'Clock out is disabled. This work order requires 1 service task remaining to be completed.'],
    [null, 'Clock out is disabled. This work order requires all service tasks remaining to be completed.'],
  ])('with bypass and %s pending, "complete" opens the required-actions page', async (pendingTasks, message) => {
    await setUp({
      clockOut: { radius: 0, options: { default: OPTIONS }, multipass: { default: MULTIPASS } },
      clockedIn: true,
      host: { bypassValidation: true, pendingTasks },
    });
    await start('checkOut');
    await choose('Complete');
    expect(screen.getByText('Required Actions')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('Go back');
    await choose('Come back');
    expect(wheelLabels()).toEqual(['Tomorrow', 'Next week']);
    expect(logCalls).not.toHaveBeenCalled();
  });

  // Three tasks are pending, yet without the host's bypass flag they are not consulted; the usual
  // confirmation follows and the option's label is recorded.
  test('without bypass "complete" checks out whatever is pending', async () => {
    await setUp({ clockOut: { radius: 0, options: { default: OPTIONS } }, clockedIn: true, host: { pendingTasks: 3 } });
    await start('checkOut');
    await choose('Complete');
    await after(1200);
    await press('Yes');
    await after(100);
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkOut', false, 'Complete']);
  });

  // The second row leaves out title and label, so the built-in texts fill in. Both rows then
  // record the same return, because just the headings differ.
  test.each([
    ['its own title and label', { default: MULTIPASS }, 'When?', 'Pick a return'],
    ['"Return Reason" and "Make a selection" by default', { default: { options: MULTIPASS.options } }, 'Return Reason', 'Make a selection'],
  ])('a return entry without calendar shows %s; "#2_tomorrow" is recorded as the return visit', async (_name, multipass, title, label) => {
    await setUp({ clockOut: { radius: 0, options: { default: OPTIONS }, multipass }, clockedIn: true });
    await start('checkOut');
    await choose('Come back');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    await choose('Tomorrow');
    expect(screen.getByTestId('stand-in-LoadingScreen')).toBeTruthy();
    // A return choice of a multipass configuration needs no confirmation.
    await after(600);
    // The first page's choice stays the clock-out option.
    expect(paramsOfCall()).toEqual(['40.0', '-74.0', 'checkOutMultiple-#2_tomorrow', false, 'Come back']);
    expect(await checkOutLog()).toMatchObject({ return_visit: '#2_tomorrow', clockout_option: 'Come back' });
  });

  // The percentage is given as text. At 80 completing is not offered and a return is the single
  // choice; at 100 both are.
  test.each([
    ['80', ['Return visit required']],
    ['100', ['Work Complete', 'Return visit required']],
  ])('the work-complete menu at a scope of %s', async (scopeOfWorkPercentage, labels) => {
    await setUp({ fields: { line_items: [{ id: 1 }] }, clockOut: { radius: 0 }, clockedIn: true, host: { scopeOfWorkPercentage } });
    await start('checkOut');
    expect(wheelLabels()).toEqual(labels);
  });

  // The options value is the text 'none', not a list. The wheel falls back to one "Ok" entry, and
  // confirming it ends the menu without recording a visit.
  test('menu entries without options and an options list that is not a list give a plain "Ok"', async () => {
    await setUp({ clockOut: { radius: 0, options: { default: { title: 'Odd', options: 'none' } } }, clockedIn: true });
    await start('checkOut');
    expect(wheelLabels()).toEqual(['Ok']);
    await press('Done');
    await after(600);
    expect(logCalls).not.toHaveBeenCalled();
  });
});

describe('phone-in pop-up', () => {
  const IVR = { phone_no: '8005550100', pin: '1234' };

  // The record has no phone type, so the "Use" line must be missing. The last check shows that OK
  // after a check-in leaves the user where they were instead of opening the list.
  test('after a check-in: only the title, the PIN line and the instruction; Ok only closes', async () => {
    await setUp({ fields: { ivr: IVR } as never, clockIn: { radius: 0, ivr: true } });
    await start('checkIn');
    await after(600);
    expect(screen.getByRole('header', { name: 'IVR Clock In' })).toBeTruthy();
    expect(screen.getByText('IVR Pin # 1234')).toBeTruthy();
    expect(screen.getByText('Call IVR then select ok')).toBeTruthy();
    expect(screen.queryByText(/Use /)).toBeNull();
    await press('Ok');
    await after(400);
    expect(screen.queryByTestId('stand-in-WorkOrdersMainList')).toBeNull();
  });

  test('after a check-out: phone type and number shown, the dialler called, the list only at Ok', async () => {
    const { fakeLinking } = jest.requireActual('../../test-support/fakeLinking') as typeof import('../../test-support/fakeLinking');
    // Emptied in place because the dialler fake holds this same array, and the shared reset before
    // each test does not touch it.
    fakeLinking.dialled.length = 0;
    await setUp({
      fields: { ivr: { ...IVR, phone_type: 'Toll free', wo_number: '98765' } } as never,
      clockOut: { radius: 0, ivr: true, multipass: { default: MULTIPASS } },
      clockedIn: true,
    });
    await start('checkOut');
    await choose('Work Complete');
    await after(1200);
    await press('Yes');
    await after(600);
    expect(screen.getByRole('header', { name: 'IVR Clock Out' })).toBeTruthy();
    expect(screen.getByText('Use Toll free')).toBeTruthy();
    expect(screen.getByText('Work order # 98765')).toBeTruthy();
    // Calling leaves the pop-up open: the number is dialled, but the list screen is absent until
    // OK is pressed.
    await press('Call IVR');
    expect(fakeLinking.dialled).toEqual(['8005550100']);
    expect(screen.queryByTestId('stand-in-WorkOrdersMainList')).toBeNull();
    await press('Ok');
    expect(screen.getByTestId('stand-in-WorkOrdersMainList')).toBeTruthy();
  });

  // The ivr setting is on and the record exists, but its fields are empty text. The flow then
  // skips the pop-up, and the list opens right after the confirmation.
  test('an ivr record with empty fields shows no pop-up: the check-out opens the list at once', async () => {
    await setUp({ fields: { ivr: { phone_no: '', pin: '' } } as never, clockOut: { radius: 0, ivr: true }, clockedIn: true });
    await start('checkOut');
    await after(600);
    await press('Yes');
    await after(100);
    expect(screen.queryByTestId('ivr-pop-up')).toBeNull();
    expect(screen.getByTestId('stand-in-WorkOrdersMainList')).toBeTruthy();
  });
});
