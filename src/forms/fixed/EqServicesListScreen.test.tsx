/*
 * Mounts the service-form list with a real store and stored repair rows, then checks three things
 * side by side: what the user sees, what the rows hold and which rows are queued for upload. The
 * tests seed forms and settings through openScreen, act through press, and read repairRows and
 * queuedRepairs afresh after each step. Storage work finishes in its own time, so a check on it
 * first waits with untilIo or settleIo, while delays are passed with advance. The check-out flow
 * is replaced by a recorder, so the clock-out tests end at the props it receives.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { RUN_SYNC_QUEUE, SET_USER_DATA } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { Repair } from '../../data/entities/Repair';
import { fakeHardwareBackButton } from '../../test-support/hardwareBackButton';
import { fakeLiveActivity } from '../../test-support/fakeLiveActivity';
import { settleIo, untilIo } from '../../test-support/ioWaits';
import { advance, flow } from '../../test-support/woActionScreenHarness';
import { serviceScreenHarness } from '../../test-support/serviceScreenHarness';

// Jest lifts these mock calls above the imports, so each factory loads its module with
// requireActual inside the function instead of using an imported name.
jest.mock('./service-card/questionCards', () => jest.requireActual('../../test-support/fakeQuestionCards'));
jest.mock('../../base/device/liveActivity', () => jest.requireActual('../../test-support/fakeLiveActivity'));
// Only the props are recorded, and the clock-out tests read them back as flow.props.
jest.mock('../../screens/work-order-action/ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

const { context, make, repairRows, queuedRepairs, mountScreen, openScreen, route, press } = serviceScreenHarness();
const back = fakeHardwareBackButton();

describe('opening', () => {
  // The expected row spells out every column, so an extra column or a second form would fail the
  // comparison as well.
  test('without forms one queued form is stored, linked to the pending log, before the list shows', async () => {
    const { pendingLog } = await openScreen({ config: { notes: {} } });
    expect(screen.getByTestId('eq-services-list')).toBeTruthy();
    const rows = repairRows();
    expect(rows).toEqual([
      {
        id: expect.stringMatching(/^\*BH\*/),
        status: 'active',
        data: JSON.stringify({ service_type: '' }),
        access: expect.stringContaining('bhqtx'),
        schema_version: 'v2',
        type: 'service',
        work_order_log_id: pendingLog.id,
      },
    ]);
    // The queue holds the new form's id exactly once: creating a form and opening the list must
    // not queue it twice.
    expect(queuedRepairs()).toEqual([rows[0].id]);
  });

  // Four types are configured but "gone" yields no form, so three rows remain, in the configured
  // order.
  test('in pre-render mode one collapsed form per offered type is created, each with its type', async () => {
    await openScreen({ config: { service_type: { options: ['pm', 'rep', 'gone', 'ins'] }, multiple_service: { pre_render: true } } });
    expect(repairRows().map((row) => JSON.parse(String(row.data)).service_type)).toEqual(['pm', 'rep', 'ins']);
    for (const label of ['Preventive', 'Repair', 'Inspection']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('fake-notes')).toBeNull();
  });

  test('two forms of one type and one of another are numbered', async () => {
    await openScreen({
      config: { service_type: { options: ['pm', 'rep'] }, multiple_service: true },
      forms: [{ service_type: 'pm' }, { service_type: 'rep' }, { service_type: 'pm' }],
    });
    // The pattern accepts a label with or without a number, and the nodes come in screen order.
    // The two "pm" forms at places 1 and 3 become "Preventive 1" and "Preventive 2", while the
    // single "rep" form between them keeps its plain label.
    expect(screen.getAllByText(/^(Preventive|Repair)( \d)?$/).map((node) => node.props.children)).toEqual(['Preventive 1', 'Repair', 'Preventive 2']);
  });
});

describe('header', () => {
  // The count adds up over all forms: one form without its mandatory note gives 1, three such
  // forms give 3. The empty service_type adds nothing, because this configuration does not ask for
  // a type; the first case has one and still reads "All Set!".
  test.each<[string, Record<string, unknown>[], string]>([
    ['nothing open', [{ service_type: '', notes: 'done' }], 'All Set!'],
    ['one open note', [{ service_type: '' }], '1 Task Remaining'],
    ['three forms missing the note', [{ service_type: '' }, { service_type: '' }, { service_type: '' }], '3 Tasks Remaining'],
  ])('%s', async (_case, forms, text) => {
    await openScreen({ config: { notes: { mandatory: true } }, forms });
    expect(screen.getByTestId('eq-services-pending')).toHaveTextContent(text);
  });

  test('before the forms are read there is no count', async () => {
    const record = make.workOrder('900', { category: 'HVAC' });
    await record.save(false);
    // mountScreen is used without waiting, so the next two checks see the first render, before the
    // stored forms have been read.
    mountScreen(record, { ...store.getState().user, configurations: { wo_action: { eq_services: { default: { notes: {} } } } } }, null);
    expect(screen.queryByTestId('eq-services-pending')).toBeNull();
    // Leaving stores the forms, so the arrow stays disabled until there are forms to store.
    expect(screen.getByTestId('eq-services-back')).toBeDisabled();
    // The wait also proves the other half: the count does appear once the forms are read.
    await untilIo(() => screen.queryByTestId('eq-services-pending') !== null);
  });
});

describe('adding and deleting', () => {
  // btn_label is a key into service_form_labels, not the text itself. "extra" finds "Add Unit" in
  // the first case; in the second the key has no entry and the translated default is used.
  test.each<[string, Record<string, unknown>, string]>([
    ['the configured label', { service_form_labels: { extra: 'Add Unit' } }, 'Add Unit'],
    ['no label under the key', { service_form_labels: {} }, 'Add New Form'],
  ])('with max_count 2 the add button (%s) waits for a type, then goes after the second form', async (_case, profile, label) => {
    await openScreen({
      config: { service_type: { options: ['pm', 'rep'] }, multiple_service: { enabled: true, max_count: 2, btn_label: 'extra' } },
      profile,
    });
    // A function, so that each check looks up the button as it is now and not a node from an
    // earlier render.
    const add = () => screen.getByRole('button', { name: label });
    // The only form has no type yet, and that alone keeps the button disabled although one more
    // form is allowed.
    expect(add()).toBeDisabled();
    const [form] = repairRows();
    await press(`fake-type-rep-${String(form.id)}`);
    expect(add()).toBeEnabled();
    await press('eq-services-add-form');
    await untilIo(() => repairRows().length === 2);
    // The row exists before the screen has finished redrawing, so the screen gets time to settle
    // before the button is expected to be gone. Two forms equal max_count 2.
    await settleIo(20);
    expect(screen.queryByTestId('eq-services-add-form')).toBeNull();
    // Two types are offered: the new form starts without one.
    expect(JSON.parse(String(repairRows()[1].data))).toEqual({ service_type: '' });
  });

  // The existing form already uses "pm", the first type, so the added one takes "rep". Unlike the
  // form made on opening, its access column is null.
  test('per-type forms under follow_order take the next type in order, without an access list', async () => {
    const eqServices = {
      default: { service_type: { options: ['pm', 'rep'], config_required: true, follow_order: true }, multiple_service: true },
      pm: { notes: {} },
      rep: { notes: {} },
    };
    await openScreen({ config: {}, profile: { configurations: { wo_action: { eq_services: eqServices } } }, forms: [{ service_type: 'pm' }] });
    await press('eq-services-add-form');
    await untilIo(() => repairRows().length === 2);
    expect(repairRows().map((row) => [JSON.parse(String(row.data)).service_type, row.access])).toEqual([
      ['pm', expect.stringContaining('bhqtx')],
      ['rep', null],
    ]);
  });

  // Both cases end with the same rows and the same queue; only the number of saves on the way
  // differs.
  test.each([
    ['', false],
    [' while a sync runs', true],
  ])('a deleted form%s is stored "deleted" with one queue entry and never shown again', async (_case, syncing) => {
    const config = { service_type: { options: ['pm', 'rep'] }, multiple_service: true };
    const { rendered } = await openScreen({ config, forms: [{ service_type: 'pm' }, { service_type: 'rep' }] });
    const [first, second] = repairRows();
    // The spy has no replacement body, so saves still reach storage. It is set after opening,
    // which keeps the saves that created the forms out of the count.
    const saves = jest.spyOn(Repair.prototype, 'saveWith');
    // The flag is not cleared again in this test, so the deletion has to complete while a sync
    // still counts as running.
    if (syncing) act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await press(`service-card-delete-${String(second.id)}`);
    expect(screen.getByText('Are you sure you want to remove this Repair form from your service?')).toBeTruthy();
    await press(`delete-form-pop-up-${String(second.id)}-ok`);
    await untilIo(() => screen.queryByTestId(`service-card-collapsed-${String(second.id)}`) === null && screen.queryByTestId('eq-services-list') !== null);
    // The second argument of saveWith decides on the queue entry, and leaving it out counts as
    // true. Without a sync there is one save with an entry; during a sync a save without an entry
    // comes first, then one with it.
    expect(saves.mock.calls.map(([, enqueue]) => enqueue !== false)).toEqual(syncing ? [false, true] : [true]);
    // The row is kept and marked, not removed, so its queue entry still has a row to refer to.
    expect(repairRows().map((row) => row.status)).toEqual(['active', 'deleted']);
    expect(queuedRepairs()).toEqual([second.id]);
    // One form left: it can no longer be deleted.
    expect(screen.queryByTestId(`service-card-delete-${String(first.id)}`)).toBeNull();
    rendered.unmount();
  });
});

describe('leaving', () => {
  // One quantity is fractional text and the other is absent, which covers both repairs made on
  // leaving.
  const partsForm = { service_type: '', parts: [{ description: 'Belt', quantity: '2.7' }, { description: 'Filter' }] };

  test('the back arrow stores whole quantities without a queue entry, closes, and syncs 1500 ms later', async () => {
    const { rendered } = await openScreen({ config: { parts: {} }, forms: [partsForm] });
    // Requests made while opening are dropped, so the later filter sees only what happens after
    // leaving.
    context.h.server.requests.length = 0;
    const [form] = repairRows();
    await press('eq-services-back');
    await untilIo(() => route(rendered) === 'WoActionScreen');
    // "2.7" is cut down to 2, not rounded to 3, and the part without a quantity gets 1.
    expect(JSON.parse(String(repairRows()[0].data)).parts).toEqual([
      { description: 'Belt', quantity: 2 },
      { description: 'Filter', quantity: 1 },
    ]);
    // The clean-up on leaving is stored locally only; an entry here would upload a form nobody had
    // changed.
    expect(queuedRepairs()).toEqual([]);
    // Something to upload, so the sync shows in the server's log.
    await (await Repair.findByIdOrPreviousId(String(form.id)))?.save();
    const repairUploads = () => context.h.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/repairs');
    // One millisecond short of the delay nothing may be sent. The settling pause gives a request
    // started too early time to reach the log, and the last millisecond then completes 1500.
    await advance(1499);
    await settleIo(50);
    expect(repairUploads()).toEqual([]);
    await advance(1);
    await untilIo(() => repairUploads().length === 1);
  });

  test('the device back button does nothing', async () => {
    const { rendered } = await openScreen({ config: { notes: {} } });
    // In React Native a back handler that returns true stops the default action, so the press is
    // consumed and the route below stays the same.
    expect(back.press()).toBe(true);
    await settleIo(10);
    expect(route(rendered)).toBe('EqServicesListScreen');
  });

  test('a completed work order opens read-only: no add button, no clock-out bar, and leaving writes nothing', async () => {
    const { rendered } = await openScreen({
      config: { parts: {}, multiple_service: true },
      workOrder: { status: 'completed' },
      forms: [partsForm],
    });
    expect(screen.queryByTestId('eq-services-add-form')).toBeNull();
    expect(screen.queryByTestId('eq-services-clock-out-bar')).toBeNull();
    // The card now holds a change that leaving would otherwise store, which gives the comparison
    // of the rows something to detect.
    await press('fake-parts-add');
    const before = repairRows();
    await press('eq-services-back');
    await untilIo(() => route(rendered) === 'WoActionScreen');
    // Goes past the 1500 ms after which leaving an editable list starts a sync.
    await advance(1500);
    expect(repairRows()).toEqual(before);
    expect(queuedRepairs()).toEqual([]);
  });
});

describe('clock-out', () => {
  // Typing the mandatory note brings the count from 1 to 0, which makes the bar appear. The press
  // then has to do everything at once, since no sync is running.
  test('the bar shows once nothing is pending; Clock Out saves the cards, moves the live-activity record and starts the flow', async () => {
    const { rendered } = await openScreen({ config: { notes: { mandatory: true } }, forms: [{ service_type: '' }] });
    store.dispatch({ type: SET_USER_DATA, payload: { isLiveActivityStarted: { id: 'la-1' } } });
    expect(screen.queryByTestId('eq-services-clock-out-bar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fake-notes'), 'Replaced belt');
    await press('eq-services-clock-out');
    expect(route(rendered)).toBe('LoadingScreen');
    expect(flow.props?.clockInOutTrigger).toBe(true);
    expect(flow.props).toMatchObject({ screen: 'EqServicesListScreen', logType: 'checkOut', pendingTasks: 0, bypassValidation: false });
    expect(store.getState().user.isLiveActivityCheckedOut).toEqual({ id: 'la-1' });
    // The trigger is already true here, while the card's save finishes later, so the row is read
    // only after its queue entry exists.
    await untilIo(() => queuedRepairs().length === 1);
    expect(JSON.parse(String(repairRows()[0].data)).notes).toBe('Replaced belt');
  });

  // The note is not mandatory, so the bar is there from the start and only the sync holds the flow
  // back. Ending the sync is enough; no second press is needed.
  test('while a sync runs the flow starts only once it has ended', async () => {
    await openScreen({ config: { notes: {} } });
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } }));
    await press('eq-services-clock-out');
    expect(flow.props?.clockInOutTrigger).toBe(false);
    act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
    expect(flow.props?.clockInOutTrigger).toBe(true);
  });

  // The same configuration without the option would hide the bar, because the mandatory note is
  // still open.
  test('a clock-out option that bypasses validation shows the bar with tasks open', async () => {
    await openScreen({
      config: { notes: { mandatory: true } },
      profile: {
        configurations: {
          wo_action: {
            eq_services: { default: { notes: { mandatory: true } } },
            wo_logs: { clock_out: { options: { hvac: { options: [{ label: 'Parts needed', bypass_validation: true }] } } } },
          },
        },
      },
    });
    expect(screen.getByTestId('eq-services-pending')).toHaveTextContent('1 Task Remaining');
    expect(screen.getByTestId('eq-services-clock-out-bar')).toBeTruthy();
  });

  test('the live activity gets the new count after each change of the list', async () => {
    // Set before opening, so that the first count already finds an activity to update.
    store.dispatch({ type: SET_USER_DATA, payload: { liveActivityData: { id: 'la-1', startedAt: 1, pending: true, woNumber: '900' } } });
    await openScreen({ config: { notes: { mandatory: true } }, forms: [{ service_type: '' }] });
    // Gathers the pending text of each update in call order and skips other calls. The exact lists
    // also show that one change leads to one update.
    const pending = () => fakeLiveActivity.calls.flatMap((call) => (call.method === 'updateActivity' ? [call.texts.pending] : []));
    expect(pending()).toEqual(['1']);
    fireEvent.changeText(screen.getByTestId('fake-notes'), 'Replaced belt');
    expect(pending()).toEqual(['1', '0']);
  });
});
