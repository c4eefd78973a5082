/*
 * Drives the multi-form editor through real presses and checks what it leaves behind: rows in the
 * repair table, queue entries, the current route and the number of syncs started. The harness
 * opens the editor either with stored forms or with none, in which case the screen creates its own
 * draft. Writes happen asynchronously, so the tests wait with untilIo for an expected state, and
 * use settleIo before asserting that nothing more was written. The delayed sync is checked by
 * advancing the time.
 */
import '../../../test-support/componentHttpSetup';

import { isDeepStrictEqual } from 'util';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { store } from '../../../base/store/store';
import { handedProps } from '../../../test-support/fakeQuestionWidgets';
import { settleIo, untilIo } from '../../../test-support/ioWaits';
import { multiFormHarness } from '../../../test-support/multiFormHarness';
import { screenConfig } from '../../../test-support/screenConfigFixtures';
import { advance } from '../../../test-support/woActionScreenHarness';
import type { QuestionEntry, SectionEntry } from '../../rules/serviceFormConfig';

// Jest hoists these mocks above the imports, so the factories fetch their fakes with
// jest.requireActual instead of using imported names.
jest.mock('../questionWidgets', () => jest.requireActual('../../../test-support/fakeQuestionWidgets'));
jest.mock('../../../base/device/liveActivity', () => jest.requireActual('../../../test-support/fakeLiveActivity'));
// Keeps the animations on the JavaScript side, as there is no native driver in a test run.
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('../../../screens/work-order-action/ClockInOutComponent', () => ({
  // The fake hands its props to the harness's recorder in place of the real clock-in and clock-out
  // component.
  ClockInOutComponent: (props: never) => jest.requireActual('../../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

const { context, WORK_ORDER, repairRows, queued, answersOf, openEditor, route, syncsStarted } = multiFormHarness();

/**
 * The key serves as the title too. The fields are spread last, so a test can override the title.
 */
const question = (key: string, fields: Record<string, unknown>): QuestionEntry => ({ [key]: { title: key, ...fields } });
const section = (id: string, questions: QuestionEntry[]): SectionEntry => ({ [id]: { title: `Section ${id}`, questions } });
/**
 * Required unless the caller says otherwise, since its fields come after the defaults: the
 * optional question below passes required: false.
 */
const checklist = (key: string, fields: Record<string, unknown> = {}) => question(key, { type: 'checklist_item', selection_option: 'toggle', required: true, ...fields });

// Two required questions and one optional one.
const inspection = screenConfig({ id: '81', form_name: 'Inspection' }, [[section('s', [checklist('r1'), checklist('r2'), checklist('o', { required: false })])]]);

/**
 * The async act lets state updates and promise callbacks set off by the press run before the test
 * goes on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * Works on questions of section "s" only. It toggles: the first press on an unanswered question
 * stores true, the next one false.
 */
const answer = (key: string) => press(within(screen.getByTestId(`question-s-${key}`)).getByTestId('fake-checklist'));
const back = () => press(screen.getByTestId('eq-services-back'));
const trash = () => screen.getByTestId('service-form-delete');
/**
 * A query, not a get, because several tests expect the bar's button to be absent, and a get would
 * throw.
 */
const doneBar = () => screen.queryByTestId('service-form-done-bar-button');
/**
 * The form Date.toISOString produces, with milliseconds and a closing Z, such as
 * 2024-03-07T14:05:00.000Z.
 */
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * Keeps requests to any path except '/api/repairs', so a form upload does not count here.
 */
const profileRequests = () => context.h.server.requests.filter((request) => request.path !== '/api/repairs');

/**
 * Plays an app state change to the listeners registered since a given point. The mock's call list
 * also holds earlier registrations, so a test notes its length before opening the editor and
 * passes that as from.
 */
function reportAppState(from: number, state: string) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.slice(from);
  act(() => {
    // Only 'change' listeners are called; AppState has other event kinds that take no state.
    for (const [kind, listener] of calls) if (kind === 'change') (listener as (next: string) => void)(state);
  });
}

describe('a form not yet started', () => {
  // The columns are the case's name, the work order's status, its check-out log's status, and
  // whether the draft should carry that log's id.
  test.each<[string, string, string, boolean]>([
    ['an open work order links its pending check-out log', 'in_progress', 'incomplete', true],
    ['a completed work order links its finished check-out log', 'completed', 'complete', true],
    ['a completed work order links no pending one', 'completed', 'incomplete', false],
  ])('%s: one queued draft before any answer, no request, no profile change', async (_case, status, logStatus, linked) => {
    const { pendingLog, rendered } = await openEditor(inspection, { workOrder: { status, external_id: 'EXT-9' } as never, logStatus });
    // The draft is created after the first render, so its row has to be waited for.
    await untilIo(() => repairRows().length === 1);
    const [row] = repairRows();
    // Compares the whole row, so an unexpected extra column value fails as well. The time is null
    // because creating a draft is not a save of answers, and previous_id starts out equal to the
    // row's own id.
    expect(row).toEqual({
      id: expect.stringMatching(/^\*BH\*/),
      previous_id: row.id,
      work_order_id: WORK_ORDER,
      user_id: '1',
      type: 'service',
      status: 'active',
      data: '{}',
      access: expect.stringContaining('bhqtx'),
      schema_version: 'v3',
      screen_config_id: '81',
      sub_status: 'draft',
      updated_at: null,
      external_id: 'EXT-9',
      work_order_log_id: linked ? pendingLog.id : null,
    });
    expect(queued()).toEqual([row.id]);
    expect(profileRequests()).toEqual([]);
    // The profile still holds just the configuration it was opened with: this editor receives its
    // configuration through the route and adds none.
    expect(store.getState().user.configurations).toEqual({ wo_action: { screen_configs: [inspection], wo_logs: { clock_out: {} } } });
    expect(route(rendered)).toBe('EqServicesListScreenV3');
  });
});

/**
 * Stored forms for the inspection configuration. A draft carries no time, so a later updated_at
 * shows that the screen has written to it.
 */
const draft = (data: Record<string, unknown> = {}) => ({ screenConfigId: '81', subStatus: 'draft', data });
const completed = (data: Record<string, unknown>) => ({ screenConfigId: '81', subStatus: 'complete', data, updatedAt: '2024-03-07T14:05:00.000Z' });

describe('saving', () => {
  test('every answer writes data, sub-status, status and the time, with one queue entry while it waits; quick changes land in order, the last one stays', async () => {
    await openEditor(inspection, { stored: [draft()], current: 0 });
    await answer('r1');
    await untilIo(() => queued().length === 1);
    const [first] = repairRows();
    expect(first).toMatchObject({ sub_status: 'draft', status: 'active', updated_at: expect.stringMatching(ISO_MS) });
    expect(answersOf(first)).toEqual({ s: { r1: true } });
    // The pattern only proves the shape; this proves that the time was taken at the save, give or
    // take 5 seconds.
    expect(Math.abs(Date.parse(String(first.updated_at)) - Date.now())).toBeLessThan(5000);

    // The second press on r1 turns it back to false. The expected end state therefore appears only
    // if the later write is not overtaken by an earlier one.
    await answer('r2');
    await answer('o');
    await answer('r1');
    await untilIo(() => isDeepStrictEqual(answersOf(repairRows()[0]), { s: { r1: false, r2: true, o: true } }));
    // Lets any straggling write finish before looking again, so an older answer landing late would
    // be noticed.
    await settleIo();
    expect(answersOf(repairRows()[0])).toEqual({ s: { r1: false, r2: true, o: true } });
    // Four saves of one form still leave a single queue entry.
    expect(queued()).toEqual([first.id]);
  });

  test.each(['inactive', 'background'])('"%s" saves the answers', async (state) => {
    // Taken before the editor opens, so that only its own listeners are called.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.length;
    await openEditor(inspection, { stored: [draft({ s: { r1: true } })], current: 0 });
    reportAppState(listeners, state);
    await settleIo();
    // Nothing answered: the flag is not set, nothing is written.
    expect(queued()).toEqual([]);
    await answer('r2');
    await untilIo(() => queued().length === 1);
    const answeredAt = repairRows()[0].updated_at;
    // Moves the clock on, so that a second write gets a different time from the first.
    await advance(5);
    // The app has to become active again first, so that the next report is a departure once more.
    reportAppState(listeners, 'active');
    reportAppState(listeners, state);
    // The answer itself was already saved when it was given. Only a changed time shows that the
    // departure wrote too.
    await untilIo(() => repairRows()[0].updated_at !== answeredAt);
    expect(answersOf(repairRows()[0])).toEqual({ s: { r1: true, r2: true } });
    expect(queued()).toHaveLength(1);
  });

  test('on a completed work order the line-item field\'s report is no answer: nothing is written', async () => {
    const config = screenConfig({ id: '82' }, [[section('l', [question('items', { type: 'line_items', required: true })])]]);
    await openEditor(config, { stored: [{ screenConfigId: '82', subStatus: 'complete', data: { l: { items: [] } } }], current: 0, workOrder: { status: 'completed' } });
    // Calls the prop the screen gave the line-item widget, imitating the blank row it reports by
    // itself. On a read-only form this must not count as a change.
    act(() => handedProps.lineItems!.updateCallback([{ name: '', description: '', quantity: '', number: '', price: '', tax: '', total_price: '', id: 'r' }]));
    await settleIo();
    expect(queued()).toEqual([]);
    expect(repairRows()[0].updated_at).toBeNull();
  });
});

describe('trash', () => {
  test('disabled on an untouched draft until the first answer; "Yes" stores it deleted, waits, leaves, and syncs 1500 ms later', async () => {
    const { rendered } = await openEditor(inspection);
    await untilIo(() => repairRows().length === 1);
    // The draft exists by now, but its data is still empty.
    expect(trash()).toBeDisabled();
    await answer('r1');
    expect(trash()).toBeEnabled();
    await untilIo(() => answersOf(repairRows()[0]).s?.r1 === true);
    // The new draft's entry still waits: its upload carries the answer.
    expect(queued()).toHaveLength(1);

    await press(trash());
    expect(screen.getByText('Delete Form')).toBeTruthy();
    expect(screen.getByText('You are about to delete this service form.')).toBeTruthy();
    expect(screen.getByText('Delete this service form?')).toBeTruthy();
    // Cancel must close the pop-up and leave both the form and the route alone.
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete Form')).toBeNull();
    expect(route(rendered)).toBe('EqServicesListScreenV3');

    await press(trash());
    await press(screen.getByRole('button', { name: 'Yes' }));
    await untilIo(() => route(rendered) === 'WoActionScreen');
    // Deleting changes the status only; the sub-status stays as it was, and the row remains so
    // that the deletion can be uploaded.
    expect(repairRows()[0]).toMatchObject({ status: 'deleted', sub_status: 'draft' });
    expect(queued()).toHaveLength(1);
    // The two steps pin the delay exactly: nothing after 1499 ms, one sync at 1500 ms. It also
    // shows that neither creating nor saving the form started a sync earlier.
    await advance(1499);
    expect(syncsStarted()).toBe(0);
    await advance(1);
    expect(syncsStarted()).toBe(1);
  });

  test('disabled on a completed work order, even for an answered form', async () => {
    await openEditor(inspection, { stored: [completed({ s: { r1: true, r2: true } })], current: 0, workOrder: { status: 'completed' } });
    expect(trash()).toBeDisabled();
    // Nothing is open here, yet "Done" is absent because the form is already complete.
    expect(doneBar()).toBeNull();
  });
});

describe('back and "Done"', () => {
  test('a draft with open tasks: back saves, waits for it, leaves; the sync 1500 ms later', async () => {
    const { rendered } = await openEditor(inspection, { stored: [draft()], current: 0 });
    // r2 stays unanswered, so one required question is open. A draft may be left in that state.
    await answer('r1');
    expect(doneBar()).toBeNull();
    await back();
    await untilIo(() => route(rendered) === 'WoActionScreen');
    expect(answersOf(repairRows()[0])).toEqual({ s: { r1: true } });
    await advance(1500);
    expect(syncsStarted()).toBe(1);
  });

  test('a draft without open tasks: "Done" stores it complete with a new time and leaves', async () => {
    const { rendered } = await openEditor(inspection, { stored: [{ ...draft({ s: { r1: true } }), updatedAt: '2024-01-01T00:00:00.000Z' }], current: 0 });
    // With r1 stored as true, this answers the last required question and brings up "Done".
    await answer('r2');
    await untilIo(() => queued().length === 1);
    const answeredAt = repairRows()[0].updated_at;
    await advance(5);
    await press(screen.getByRole('button', { name: 'Done' }));
    await untilIo(() => route(rendered) === 'WoActionScreen');
    const [row] = repairRows();
    expect(row).toMatchObject({ sub_status: 'complete', status: 'active', updated_at: expect.stringMatching(ISO_MS) });
    // The answer's save already set a time; a different one proves that "Done" made its own write.
    expect(row.updated_at).not.toBe(answeredAt);
    expect(queued()).toHaveLength(1);
  });

  test('a completed form edited so that a required answer is missing is saved at once, shows no "Done", and back is refused with "Required Fields"', async () => {
    // The second button asks a further required question.
    const gated = screenConfig({ id: '83' }, [
      [section('s', [question('m', { type: 'multi_button_selection', buttons: ['No', 'Yes'], required: true }), checklist('why', { dependency: { question: 's.m', value: 2 } })])],
    ]);
    // The stored answer picks the first button, so "why" is not asked and nothing is open.
    // Pressing the second button turns [true, null] into [null, true], which meets the dependency
    // value 2, and one required question is then open.
    const { rendered } = await openEditor(gated, { stored: [{ screenConfigId: '83', subStatus: 'complete', data: { s: { m: [true, null] } } }], current: 0 });
    expect(doneBar()).toBeNull();
    await press(within(screen.getByTestId('question-s-m')).getByTestId('fake-button-1'));
    await untilIo(() => queued().length === 1);
    // An edit does not turn a completed form back into a draft, which is why leaving it is refused
    // below.
    expect(repairRows()[0]).toMatchObject({ sub_status: 'complete' });
    expect(answersOf(repairRows()[0]).s.m).toEqual([null, true]);
    expect(doneBar()).toBeNull();

    await back();
    expect(screen.getByText('Required Fields')).toBeTruthy();
    expect(screen.getByText('This service form contains required fields.')).toBeTruthy();
    expect(screen.getByText('Please complete the required service fields.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Required Fields')).toBeNull();
    expect(route(rendered)).toBe('EqServicesListScreenV3');
  });
});

describe('a stored attachment', () => {
  test('reloads the resources: the count drops and a sync starts at once, and the form is not marked changed', async () => {
    const config = screenConfig({ id: '84' }, [
      [section('s', [checklist('r1'), question('docs', { type: 'attachments', required: true, attachments: [{ title: 'Invoice', required: true }], number_of_attachments: 1 })])],
    ]);
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.length;
    await openEditor(config, { stored: [draft({ s: { r1: true } })], current: 0 });
    // r1 is answered, so the one remaining task is the missing required attachment.
    expect(String(screen.getByTestId('service-form-header-count').props.children[0])).toBe('1 Task Remaining');
    const [form] = repairRows();
    // Puts the resource straight into the table, unseen by the screen. Its store value joins
    // section and question with a bar, and its title matches the required attachment.
    context.h.db.rows(`INSERT INTO repair_resource (id, store, title, status, url, is_file, repair_id) VALUES ('res-1', 's|docs', 'Invoice', 'active', 'https://files/invoice.pdf', 1, '${String(form.id)}')`);
    // Reports the stored file as the widget would, which makes the screen read the resources
    // again.
    act(() => handedProps.attachments!.onAttachmentStoredCallback!());
    await untilIo(() => syncsStarted() === 1);
    expect(String(screen.getByTestId('service-form-header-count').props.children[0])).toBe('All Set!');
    // Unchanged: leaving the app writes nothing.
    reportAppState(listeners, 'background');
    await settleIo();
    expect(queued()).toEqual([]);
    expect(repairRows()[0].updated_at).toBeNull();
  });
});
