/*
 * Presses the buttons of the opened action screen and checks what follows in the store, the
 * database, the route and the props of the clock flow. The clock flow itself is replaced by a
 * recorder, so these tests end where a check-in or check-out would begin. Configurations, records
 * and the selected work order have to be in place before the screen opens, which openOn and
 * clockedIn take care of. Time is faked while I/O stays real: advance moves the timers, and
 * settleIo gives pending reads and writes time to finish.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showSnackBarWithLink } from '../../base/actions/globalActions';
import { SET_TRAVEL_TIME } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { ETA } from '../../data/entities/ETA';
import { Repair } from '../../data/entities/Repair';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData, type CrewMember } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { fakeClipboard } from '../../test-support/fakeClipboard';
import { fakeLocation } from '../../test-support/fakeLocation';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordFactories } from '../../test-support/recordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { advance, currentRoute, flow, openActionScreen, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';

// Jest lifts this call above the imports, so the factory can't use the imported harness and
// fetches it with requireActual when it runs. The recorder puts the props it receives where the
// tests read them, in flow.props.
jest.mock('./ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));
jest.mock('../../base/device/clipboard', () => jest.requireActual('../../test-support/fakeClipboard'));

const context = setUpSyncHarness();
/**
 * The factories build the records from the entity classes passed in here, so saving one goes
 * through the real entity code.
 */
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const NOW = new Date('2024-03-07T14:05:00-06:00').getTime();
const WO = '900';
/**
 * With these keys in wo_action the buttons pressed below are configured. A test that needs another
 * wo_action has to spread this one into it, because openOn replaces the whole object instead of
 * merging it.
 */
const WO_ACTION = {
  wo_logs: {},
  eq_services: { default: { notes: {} } },
  scope_of_work: true,
  directions: true,
  travel_time: true,
  attachments: true,
  crew_members: true,
};

// The fake timers must be installed before the system time can be set. The location is reset
// before the permission is granted, so the reset can't undo the grant. Clearing flow.props keeps a
// test from reading props recorded by the one before.
beforeEach(() => {
  useFakeTimersWithRealIo();
  jest.setSystemTime(NOW);
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  fakeClipboard.text = '';
  flow.props = null;
});

afterEach(() => jest.useRealTimers());

interface Opening {
  fields?: Partial<WorkOrder>;
  params?: Record<string, unknown>;
  configurations?: Record<string, unknown>;
}

/**
 * Opens the screen on work order 900 for the user with id 77. The record is saved with false,
 * which leaves no entry in the sync queue; the crew test relies on that when it expects exactly
 * one queued row. The store receives a spread copy, so it holds the record's own fields without
 * the entity's methods. Fields given by the caller come last and win over the defaults.
 */
async function openOn({ fields = {}, params = {}, configurations = {} }: Opening = {}) {
  setConfigurations({ wo_action: WO_ACTION, ...configurations }, { id: 77 });
  const record = make.workOrder(WO, { store_name: 'pilsen clinic', category: 'HVAC', customer_po: 'PO-9', trip_id: 'T-9', address: '1821 s Loomis St', ...fields });
  await record.save(false);
  selectWorkOrder({ ...record });
  return openActionScreen(params);
}

/**
 * Opens an in-progress work order whose pending check-out log is already stored and also passed in
 * the route. The log is returned so that tests can compare it with what the next screen receives.
 * A caller's own status or woLogs wins, because it is spread after the default.
 */
async function clockedIn(opening: Opening = {}) {
  const pending = make.pendingCheckOut(WO, 1709841900);
  await pending.save(false);
  const rendered = await openOn({ ...opening, fields: { status: 'in_progress', ...opening.fields }, params: { woLogs: pending, ...opening.params } });
  return { rendered, pending };
}

/**
 * getByRole throws when no button or more than one has this name, so each press also asserts that
 * the button is there exactly once.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const travelButton = () => screen.getByTestId('action-button-travel_time');
const travelTime = () => store.getState().workOrder.travelTime;

describe('dispatcher', () => {
  // The press at 499 ms has to be dropped without restarting the wait, otherwise the press at 499
  // + 1 = 500 ms would be dropped as well and the chooser would stay closed.
  test('a request is ignored while the lock is set; the lock clears 500 ms after the action returns', async () => {
    await openOn();
    press('Clock In');
    expect(flow.props).toMatchObject({ clockInOutTrigger: true, logType: 'checkIn' });
    // The flow holds the lock while it runs.
    act(() => flow.props?.setActionInCourse(true));
    press('Directions');
    await advance(499);
    press('Directions');
    expect(screen.queryByText('Select a map app to navigate to your location')).toBeNull();
    await advance(1);
    press('Directions');
    expect(screen.getByText('Select a map app to navigate to your location')).toBeTruthy();
  });

  // The columns are the work order's fields, the shape of the logs in the route and the expected
  // log type. The last row shows that the status alone doesn't decide: in progress with an empty
  // log list is still a check-in.
  test.each<[string, Partial<WorkOrder>, 'pending' | 'none' | 'empty', string]>([
    ['an open work order', { status: 'open' }, 'none', 'checkIn'],
    ['an in-progress work order with its pending log', { status: 'in_progress' }, 'pending', 'checkOut'],
    ['an in-progress work order without logs', { status: 'in_progress' }, 'empty', 'checkIn'],
  ])('the clock action on %s sets the trigger with %s', async (_case, fields, logs, logType) => {
    // The route parameter takes three shapes here: a single log object, an empty array, or null.
    const woLogs = logs === 'pending' ? make.pendingCheckOut(WO, 1709841900) : logs === 'empty' ? [] : null;
    // A check-out needs a service record that meets the forms' requirements.
    if (logType === 'checkOut') await new Repair('r-1', 1700000000, WO, '1', 'active', 'service', {}, null, null, false, 'v2').save(false);
    await openOn({ fields, params: { woLogs } });
    // The trigger has to be off before the press, or the check at the end would pass without the
    // button doing anything.
    expect(flow.props?.clockInOutTrigger).toBe(false);
    press(logType === 'checkIn' ? 'Clock In' : 'Clock Out');
    await settleIo(50);
    expect(flow.props).toMatchObject({ clockInOutTrigger: true, logType });
  });
});

describe('travel', () => {
  // The reference is the external id turned into text, 900 to '900', or the customer PO that
  // openOn fills in. The null position stands for a failed lookup, which must still start the
  // travel.
  test.each([
    ['the external id', {}, '900', { latitude: 41.8781, longitude: -87.6298 }],
    ['the customer PO under the salesforce integration, and 0, 0 without a position', { integrations: { trades: 'salesforce' } }, 'PO-9', null],
  ] as const)('starting the travel hands on %s', async (_case, configurations, reference, position) => {
    // The permission stays granted, so this covers a position lookup that fails, not one that was
    // refused.
    if (!position) fakeLocation.currentFailure = new Error('no fix');
    await openOn({ configurations, fields: { external_id: 900 } });
    press('Start Travel');
    // The button changes before the position arrives.
    expect(screen.getByRole('button', { name: 'Traveling' })).toBeTruthy();
    // Nothing is in the store yet although the button has changed: the travel is recorded after
    // the position lookup has ended, one way or the other.
    expect(travelTime() ?? null).toBeNull();
    await settleIo(50);
    expect(travelTime()).toMatchObject({
      start_time: NOW,
      wo: WO,
      external_id: reference,
      status: 'in_progress',
      ...(position ?? { latitude: 0, longitude: 0 }),
    });
    expect(screen.getByTestId('travel-stopwatch')).toBeTruthy();
  });

  test.each(['Lunch break', 'Getting materials', 'Other'])('while running, the pause prompt offers every reason; %s pauses', async (reason) => {
    await openOn();
    press('Start Travel');
    await settleIo(50);
    // Lets the 500 ms action lock set by Start Travel run out, so that the pause press isn't
    // dropped.
    await advance(500);
    fireEvent.press(screen.getByTestId('travel-stopwatch-toggle'));
    expect(screen.getByText('Pause Travel')).toBeTruthy();
    for (const offered of ['Lunch break', 'Getting materials', 'Other', 'Cancel']) expect(screen.getByRole('button', { name: offered })).toBeTruthy();
    press(reason);
    await settleIo(20);
    expect(travelButton()).toHaveTextContent(/Paused/);
    expect(travelTime()?.status).toBe('paused');
  });

  test('the stopwatch\'s cancel asks first and "Yes" leaves no travel record of the work order', async () => {
    await openOn();
    press('Start Travel');
    await settleIo(50);
    // Proves that a travel record was stored; without it the empty result after "Yes" could also
    // mean that nothing had ever been saved.
    expect(context.h.db.rows('SELECT * FROM travel_time WHERE work_order_id = ?', [WO]).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('travel-stopwatch-cancel'));
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(screen.getByText('This action will remove all travel time and can not be undone.')).toBeTruthy();
    expect(screen.getByText('Delete all travel time?')).toBeTruthy();
    press('Yes');
    await settleIo(50);
    expect(context.h.db.rows('SELECT * FROM travel_time WHERE work_order_id = ?', [WO])).toEqual([]);
    expect(travelTime() ?? null).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Travel' })).toBeTruthy();
  });

  // The store holds one travel at a time, and here it belongs to work order 'other'. The button of
  // work order 900 must read as not started and leave that travel exactly as it was, whether it is
  // running or paused.
  test.each(['in_progress', 'paused'] as const)('while another work order\'s travel is %s, the travel button starts, pauses and resumes nothing', async (status) => {
    const other = { start_time: NOW - 60000, wo: 'other', external_id: '1', status, laps: [] };
    store.dispatch({ type: SET_TRAVEL_TIME, payload: other });
    await openOn();
    press('Start Travel');
    await settleIo(50);
    expect(travelTime()).toEqual(other);
    expect(screen.queryByText('Pause Travel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Travel' })).toBeTruthy();
  });
});

describe('services routing', () => {
  // Each configuration uses 'default' for trade, service and work type, so it applies to the HVAC
  // work order without naming its trade.
  const configs = (count: number) =>
    Array.from({ length: count }, (_unused, index) => ({ id: `sc-${index}`, status: 'active', trade: 'default', service: 'default', work_type: 'default', configurations: [] }));
  // The last argument ties the record to a screen configuration; null makes it a record of the
  // fixed forms.
  const repair = (id: string, dateCreated: number, screenConfigId: string | null) =>
    new Repair(id, dateCreated, WO, '1', 'active', 'service', {} as never, null, null, false, 'v1', screenConfigId).save(false);

  // In these rows a null configuration without "v2" leads to the fixed forms, two configurations
  // or two records lead to the forms manager, and a single one leads straight to the V2 list. In
  // the fourth row the second record has no configuration, so the first one decides that the forms
  // are configurable.
  test.each<[string, Record<string, unknown>, (string | null)[], string]>([
    ['not "v2" and no screen configuration on the record', {}, [null], 'EqServicesListScreen'],
    ['"v2", two applicable configurations, no record', { schema_version: 'v2', screen_configs: configs(2) }, [], 'ServiceFormsManagerScreen'],
    ['"v2", one configuration and one record', { schema_version: 'v2', screen_configs: configs(1) }, ['sc-0'], 'EqServicesListScreenV2'],
    ['not "v2", the first record configurable', {}, ['sc-0', null], 'ServiceFormsManagerScreen'],
    ['not "v2", one configurable record', {}, ['sc-0'], 'EqServicesListScreenV2'],
  ])('clocked in, %s', async (_case, profile, records, route) => {
    // The creation times rise by one second per record, 1700000000 and then 1700000001, which
    // gives "the first record" a definite meaning.
    for (const [index, screenConfigId] of records.entries()) await repair(`r-${index}`, 1700000000 + index, screenConfigId);
    // schema_version sits at the top level of the configurations but screen_configs belongs inside
    // wo_action, so the profile is split before both go to openOn.
    const { screen_configs, ...configurations } = profile;
    setConfigurations({});
    const { rendered, pending } = await clockedIn({ configurations: { ...configurations, wo_action: { ...WO_ACTION, screen_configs } } });
    // Put up by hand so that the last check can tell which routes take the snack bar down: it
    // stays for the forms manager and is gone for the two list screens.
    store.dispatch(showSnackBarWithLink({ message: 'More' }));
    press('Services');
    await settleIo(50);
    expect(currentRoute(rendered)?.name).toBe(route);
    expect(currentRoute(rendered)?.params).toMatchObject({ woLog: pending, woData: expect.objectContaining({ id: WO }), userData: expect.any(Object) });
    expect(Boolean(store.getState().global.snackBarWithLink)).toBe(route === 'ServiceFormsManagerScreen');
  });

  // A completed work order is routed by its stored records: none keeps the user on this screen,
  // two configurable ones open the manager, and a null configuration opens the fixed forms.
  test.each<[string, (string | null)[], string]>([
    ['without service records does nothing', [], 'WoActionScreen'],
    ['with two configurable records opens the forms manager', ['sc-0', 'sc-1'], 'ServiceFormsManagerScreen'],
    ['with a fixed-form record opens the fixed forms', [null], 'EqServicesListScreen'],
  ])('completed, %s', async (_case, records, route) => {
    for (const [index, screenConfigId] of records.entries()) await repair(`r-${index}`, 1700000000 + index, screenConfigId);
    // A check-in at 14:05 and a check-out one hour later, 1709845500 - 1709841900 = 3600 seconds.
    const logs = [make.checkIn(WO, 1709841900), make.pendingCheckOut(WO, 1709845500)];
    const rendered = await openOn({ fields: { status: 'completed' }, params: { woLogs: logs }, configurations: { wo_list: { completed_status_filter: true } } });
    press('Services');
    await settleIo(50);
    expect(currentRoute(rendered)?.name).toBe(route);
  });

  test('scope of work opens the line items with the visit', async () => {
    const { rendered, pending } = await clockedIn({ fields: { line_items: [{ id: 'li-1' }] } });
    store.dispatch(showSnackBarWithLink({ message: 'More' }));
    press('Scope Of Work');
    expect(currentRoute(rendered)).toMatchObject({ name: 'LineItemsListScreen', params: { woLog: pending } });
    expect(store.getState().global.snackBarWithLink).toBeNull();
  });
});

describe('crew, resources and directions', () => {
  const members: CrewMember[] = [{ id: 'cm-1', name: 'Ana' }, { id: 'cm-2', name: 'Luis' }];

  // The crew record is linked to a visit through the pending check-out log. The second case has
  // just a check-in log, so work_order_log_id has to stay null.
  test.each([
    ['linked to the pending check-out log', true],
    ['linked to none without a pending check-out log', false],
  ])('the crew screen gets its parameters; saving two members stores one queued crew record %s', async (_case, withPending) => {
    const { rendered, pending } = withPending
      ? await clockedIn()
      : { rendered: await openOn({ fields: { status: 'completed' }, params: { woLogs: [make.checkIn(WO, 1)] } }), pending: null };
    press('Crew');
    const params = currentRoute(rendered)?.params as Record<string, unknown>;
    expect(currentRoute(rendered)?.name).toBe('CrewMembersScreen');
    expect(params).toMatchObject({ woData: expect.objectContaining({ id: WO }), tripId: 'T-9', model: null, sync: expect.any(Function) });
    await act(async () => {
      // The callback travels in the route parameters, so the test calls it directly in place of
      // choosing members on the crew screen.
      await (params.saveCrewMembersCallback as (chosen: CrewMember[]) => Promise<void>)(members);
    });
    const stored = context.h.db.rows('SELECT * FROM work_order_data WHERE work_order_id = ?', [WO]);
    // The comparison is with a one-element array, so a second stored record would fail it. The
    // numeric user id 77 comes back from the database as text.
    expect(stored).toEqual([
      expect.objectContaining({ type: 'crew_members', user_id: '77', date_created: null, work_order_log_id: pending?.id ?? null }),
    ]);
    expect(JSON.parse(String(stored[0].data))).toEqual(members);
    expect(context.h.db.rows('SELECT model, model_id FROM sync')).toEqual([{ model: 'WorkOrderData', model_id: stored[0].id }]);

    // The next opening of the crew screen edits that record.
    act(() => rendered.navigation.goBack());
    // Outlasts the 500 ms lock left by the first Crew press; a press made too early would be
    // ignored.
    await advance(600);
    press('Crew');
    // The model was null on the first opening and must now be the stored record, so that saving
    // again edits it and doesn't add another.
    expect((currentRoute(rendered)?.params as { model: WorkOrderData }).model.id).toBe(stored[0].id);
  });

  // woId is the external id 40900, not the record's own id '900'. An empty list of line items is
  // passed on as an empty list.
  test('resources open with the work order\'s number, trip and line items', async () => {
    const rendered = await openOn({ fields: { external_id: 40900, line_items: [] } });
    press('Resources');
    expect(currentRoute(rendered)).toMatchObject({ name: 'ResourcesScreen', params: { woId: 40900, tripId: 'T-9', lineItems: [] } });
  });

  test('directions: the chooser hands the coordinates and site to the app; "Copy address" copies and keeps it open', async () => {
    // Reports just the maps: scheme as available on the device, which makes the Apple Maps entry
    // one the chooser can offer.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url: string) => url.startsWith('maps:'));
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOn({ fields: { latitude: '41.8571', longitude: '-87.6615' } });
    press('Directions');
    await settleIo(30);
    expect(screen.getByText('1821 s Loomis St')).toBeTruthy();
    expect(screen.getByText('Select a map app to navigate to your location')).toBeTruthy();
    press('Copy address');
    expect(fakeClipboard.text).toBe('1821 s Loomis St');
    expect(await screen.findByText('Address copied')).toBeTruthy();
    expect(screen.getByText('Select a map app to navigate to your location')).toBeTruthy();
    press('Apple Maps');
    await settleIo(10);
    // Both coordinates must arrive unchanged and in the order latitude, longitude, with the space
    // in the site name encoded as %20.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^maps:\/\/.*41\.8571,-87\.6615.*pilsen%20clinic/));
  });

  test('directions without coordinates offers only the copy', async () => {
    // Every map app counts as available here, so a missing Apple Maps button can only come from
    // the unusable coordinates.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openOn({ fields: { latitude: '', longitude: 'north' } });
    press('Directions');
    await settleIo(30);
    expect(screen.queryByRole('button', { name: 'Apple Maps' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy address' })).toBeTruthy();
    // 'north' converts to NaN, which must not reach the text on the screen.
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
  });
});
