/*
 * Opens the configurable-form screen through a shared harness and checks what it draws, what it
 * writes to the repair rows and the sync queue, what it asks of the server and when it starts a
 * sync. The widgets, the camera, the live activity and the clock-out flow are fakes that record
 * what they are handed. Profile, network and server answers have to be arranged before openForm,
 * because the screen settles on its configuration while it opens. After that, a test presses
 * widgets, moves the clock with advance, and waits for database work with untilIo or settleIo.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { RUN_SYNC_QUEUE, SET_IS_LIVE_ACTIVITY_STARTED, SET_LIVE_ACTIVITY_DATA } from '../../../base/store/actionTypes';
import { PhotoViewer } from '../../../media/PhotoViewer';
import { store } from '../../../base/store/store';
import { configurableFormHarness } from '../../../test-support/configurableFormHarness';
import { putFakeImage } from '../../../test-support/fakeImageManipulator';
import { fakeImagePicker } from '../../../test-support/fakeImagePicker';
import { fakeLiveActivity } from '../../../test-support/fakeLiveActivity';
import { handedProps } from '../../../test-support/fakeQuestionWidgets';
import { settleIo, untilIo } from '../../../test-support/ioWaits';
import { screenConfig } from '../../../test-support/screenConfigFixtures';
import { advance, flow } from '../../../test-support/woActionScreenHarness';
import type { QuestionEntry, ScreenConfig, SectionEntry } from '../../rules/serviceFormConfig';
import { ANSWER_SAVE_DELAY_MS } from '../../../ui/useDebouncedSave';

// The factories load their fakes with requireActual inside the function because Jest hoists these
// calls above the imports. The fakes come from the same module registry as the imports above, so a
// value set on fakeImagePicker here is the one the screen reads.
jest.mock('../questionWidgets', () => jest.requireActual('../../../test-support/fakeQuestionWidgets'));
jest.mock('../../../base/device/liveActivity', () => jest.requireActual('../../../test-support/fakeLiveActivity'));
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('../../../base/device/imagePicker', () => jest.requireActual('../../../test-support/fakeImagePicker'));
jest.mock('../../../base/device/imageManipulator', () => jest.requireActual('../../../test-support/fakeImageManipulator'));
jest.mock('../../../screens/work-order-action/ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

/**
 * PhotoViewer is registered as an extra route because the photo test navigates to it and back.
 */
const { context, WORK_ORDER, repairRows, queued, answersOf, openForm, route, header, syncsStarted } = configurableFormHarness([
  { name: 'PhotoViewer', component: PhotoViewer as never },
]);

/**
 * The key doubles as the title. The given fields are spread last, so a caller can replace the
 * title, as q7 does.
 */
const question = (key: string, fields: Record<string, unknown>): QuestionEntry => ({ [key]: { title: key, ...fields } });
const section = (id: string, questions: QuestionEntry[]): SectionEntry => ({ [id]: { title: `Section ${id}`, questions } });
/**
 * Required unless the fields say otherwise: they come last, so passing required: false turns it
 * off, which the header tests rely on.
 */
const checklist = (key: string, fields: Record<string, unknown> = {}) => question(key, { type: 'checklist_item', selection_option: 'toggle', required: true, ...fields });
const multiButton = (key: string) => question(key, { type: 'multi_button_selection', buttons: ['A', 'B', 'C'], required: true });

// A first page whose third question depends on the second answer of the multi-button
// "s1.q2", dependencies that never hold, and a required question on a second page.
const dependent = screenConfig({ id: '77' }, [
  [
    section('s1', [checklist('q1'), multiButton('q2'), checklist('q3', { dependency: { question: 's1.q2', value: 2 } })]),
    section('s2', [
      checklist('q4', { dependency: { question: 's9.q1', value: 1 } }),
      checklist('q5', { dependency: { question: 'nodot', value: 1 } }),
      checklist('q6', { dependency: { question: 's1.gone', value: 1 } }),
      question('q7', { title: 'no type' }),
    ]),
  ],
  [section('s3', [checklist('q8')])],
]);

/**
 * Gives "section-question" ids in drawing order: the test id "question-s1-q1" becomes "s1-q1".
 * Widgets of hidden questions are not in the tree, so they are missing from the list.
 */
const shownQuestions = () => screen.queryAllByTestId(/^question-/).map((node) => String(node.props.testID).replace('question-', ''));
/**
 * Joins only the string children, so numbers, nulls and nested elements add nothing: ['2 ', null,
 * 'Tasks'] gives "2 Tasks". A count drawn as a bare number would therefore be lost from the header
 * texts.
 */
const textOf = (children: unknown): string =>
  (Array.isArray(children) ? children : [children]).filter((child) => typeof child === 'string').join('').trim();
/**
 * The count line comes first and the percentage second; tests that read only the count take entry
 * 0.
 */
const headerTexts = () => header().map((node) => textOf(node.props.children));
/**
 * The async act lets promises started by the press handler settle, together with the state updates
 * they cause, before the test goes on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const inQuestion = (id: string, testID: string) => within(screen.getByTestId(`question-${id}`)).getByTestId(testID);
const screenConfigRequests = () => context.h.server.requests.filter((request) => request.path.includes('screen-configurations'));
/**
 * The fault hook is used here to give a good answer: with status 200 it serves the body to the
 * next matching GET. It covers a single request, so it is set up again for each form that is
 * opened online without a record.
 */
const answerScreenConfig = (body: unknown) =>
  context.h.server.faults.failNext({ method: 'GET', path: '/api/screen-configurations/*' }, 1, { status: 200, body });

// The app-state listeners the screen registered since `from` calls of the mock.
function reportAppState(from: number, state: string) {
  // The caller counts the mock's calls before opening the form, so listeners registered earlier
  // are left out.
  const calls = jest.mocked(AppState.addEventListener).mock.calls.slice(from);
  act(() => {
    // The mock keeps registrations for other event kinds too, and only "change" listeners take an
    // app state. It also keeps listeners that have since been removed, so those are called as
    // well.
    for (const [kind, listener] of calls) if (kind === 'change') (listener as (next: string) => void)(state);
  });
}

describe('opening', () => {
  // The profile lists configuration 76 first, so finding the questions of 77 shows that the stored
  // record's screen_config_id decides, not the position in the list.
  test('an active record of the work order: its configuration comes from the profile and nothing is requested, even online', async () => {
    const other = screenConfig({ id: '76' }, [[section('x', [checklist('x1')])]]);
    await openForm({ screenConfigs: [other, dependent], stored: { screenConfigId: '77', data: { s1: { q1: true } } } });
    expect(context.h.server.requests).toEqual([]);
    // A question without a type draws nothing.
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2']);
    expect(repairRows()).toHaveLength(1);
    expect(queued()).toEqual([]);
  });

  // The first row relies on the harness's own work order values. The second sets each of the three
  // to null and expects each to fall back to "default" by itself.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the work order\'s trade, first service and work type', {}, { trade: 'HVAC', service: 'Repair', work_type: 'reactive' }],
    ['"default" for each one missing', { category: null, services: null, call_type: null }, { trade: 'default', service: 'default', work_type: 'default' }],
  ])('online without a record: the server is asked with %s, and one queued record is created for its answer', async (_case, workOrder, query) => {
    answerScreenConfig(dependent);
    const { pendingLog } = await openForm({ workOrder });
    const configId = String(store.getState().user.config_id);
    expect(screenConfigRequests()).toEqual([
      expect.objectContaining({ method: 'GET', path: `/api/screen-configurations/${configId}/services-config`, query }),
    ]);
    // Comparing the whole row catches an unexpected column value as well as a wrong one. Until an
    // upload, previous_id equals the local id, which starts with *BH*.
    const rows = repairRows();
    expect(rows).toEqual([
      {
        id: expect.stringMatching(/^\*BH\*/),
        previous_id: rows[0].id,
        work_order_id: WORK_ORDER,
        user_id: '1',
        type: 'service',
        status: 'active',
        data: '{}',
        access: expect.stringContaining('bhqtx'),
        schema_version: 'v3',
        screen_config_id: '77',
        sub_status: null,
        updated_at: null,
        external_id: WORK_ORDER,
        work_order_log_id: pendingLog.id,
      },
    ]);
    // The creation time is stored in seconds, hence the division by 1000; five seconds of slack
    // allow for a slow test run.
    const created = context.h.db.rows('SELECT date_created FROM repair')[0].date_created as number;
    expect(Math.abs(created - Date.now() / 1000)).toBeLessThan(5);
    expect(queued()).toEqual([rows[0].id]);
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2']);
    // The server's answer is also added to the profile in the store, which began without a
    // configuration of that id.
    const profileConfigs = (store.getState().user.configurations as { wo_action: { screen_configs: ScreenConfig[] } }).wo_action.screen_configs;
    expect(profileConfigs.map((entry) => entry.id)).toEqual(['77']);
  });

  // The link in the last column selects both the arrangement and the expected result: "rekeyed"
  // expects the log's new id on the record, "none" expects null.
  test.each<[string, (pending: { id: string }) => unknown, 'rekeyed' | 'none']>([
    ['a log re-keyed by a drain is still found by its previous id', (pending) => ({ id: pending.id }), 'rekeyed'],
    ['a woLog without an id links none', () => ({}), 'none'],
    ['a list of logs links none', (pending) => [pending], 'none'],
  ])('%s', async (_case, woLog, link) => {
    answerScreenConfig(dependent);
    await openForm({
      woLog: (pending) => {
        // Runs before the screen gets the log, so the route still carries the old id while the
        // table already holds 5001. The record has to store 5001, the id the log has now.
        if (link === 'rekeyed') context.h.db.rows(`UPDATE work_order_log SET id = '5001' WHERE id = '${pending.id}'`);
        return woLog(pending);
      },
    });
    expect(repairRows()[0].work_order_log_id).toBe(link === 'rekeyed' ? '5001' : null);
  });

  // The profile's copy differs from the server's only in form_name. Finding just that copy
  // afterwards shows that the answer was neither appended nor put in its place.
  test('a configuration already in the profile (same id) is not added again', async () => {
    const known = { ...dependent, form_name: 'as the profile has it' };
    answerScreenConfig(dependent);
    await openForm({ screenConfigs: [known] });
    const profileConfigs = (store.getState().user.configurations as { wo_action: { screen_configs: ScreenConfig[] } }).wo_action.screen_configs;
    expect(profileConfigs).toEqual([known]);
  });

  // The profile does hold a matching configuration here, yet online it is not used as a fallback.
  // With no form resolved the percentage stays at 0, unlike a resolved form with nothing required,
  // which shows 100%.
  test.each<[string, () => void]>([
    ['the answer {}', () => answerScreenConfig({})],
    ['a failed request', () => context.h.server.faults.failNext('/api/screen-configurations/*', 1, '5xx')],
  ])('%s: no record, no questions, "All Set!" over "0% COMPLETE"', async (_case, arrange) => {
    arrange();
    await openForm({ screenConfigs: [dependent] });
    expect(screenConfigRequests()).toHaveLength(1);
    expect(repairRows()).toEqual([]);
    expect(shownQuestions()).toEqual([]);
    expect(headerTexts()).toEqual(['All Set!', '0% COMPLETE']);
    expect(screen.queryByTestId('service-form-clock-out-bar')).toBeNull();
  });

  // The Plumbing configuration comes first in the profile, so choosing 91 shows a match on the
  // work order's trade rather than on the first entry. Both of its questions are required and
  // open, hence two tasks.
  test('offline without a record: the profile\'s choice for the work order, and a record for it', async () => {
    context.app.fakeNetwork.goOffline();
    const plumbing = screenConfig({ id: '90', trade: 'Plumbing' }, [[section('p', [checklist('p1')])]]);
    const hvac = screenConfig({ id: '91', trade: 'HVAC' }, [[section('h', [checklist('h1'), checklist('h2')])]]);
    await openForm({ screenConfigs: [plumbing, hvac] });
    expect(screenConfigRequests()).toEqual([]);
    expect(repairRows().map((row) => row.screen_config_id)).toEqual(['91']);
    expect(shownQuestions()).toEqual(['h-h1', 'h-h2']);
    expect(headerTexts()).toEqual(['2 Tasks Remaining', '0% COMPLETE']);
  });

  // The first page has no question list, so nothing is drawn. The header counts across pages: l1
  // on the second page is required and open, which gives one task and 0 of 1 answered.
  test('a configuration without pages, a page without questions and a profile without screen configurations give nothing to list or count', async () => {
    const empty = { ...screenConfig({ id: '60' }), configurations: [{} as never, { page_questions: [section('later', [checklist('l1')])] }] };
    await openForm({ screenConfigs: [empty], stored: { screenConfigId: '60', data: {} } });
    expect(shownQuestions()).toEqual([]);
    expect(headerTexts()).toEqual(['1 Task Remaining', '0% COMPLETE']);
  });
});

describe('header', () => {
  const required = (count: number) => Array.from({ length: count }, (_, index) => checklist(`r${index + 1}`));
  // Answers the first questions by name: answered(2) gives r1 and r2 as true, which leaves r3 of
  // required(3) open. The answers are stored under section "s" only.
  const answered = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, index) => [`r${index + 1}`, true]));

  // With 2 of 3 answered, 66.7 rounds to 67. In the last row three of the six questions in "s" are
  // open, plus both in "t", which makes five.
  test.each<[string, SectionEntry[][], Record<string, unknown>, string[]]>([
    ['nothing required', [[section('s', [checklist('r1', { required: false })])]], {}, ['All Set!', '100% COMPLETE']],
    ['3 required, 1 open', [[section('s', required(3))]], answered(2), ['1 Task Remaining', '67% COMPLETE']],
    // 37.5 rounds up; two of the required questions are on the second page.
    ['8 required, 5 open', [[section('s', required(6))], [section('t', [checklist('t1'), checklist('t2')])]], answered(3), ['5 Tasks Remaining', '38% COMPLETE']],
  ])('%s', async (_case, pages, answers, texts) => {
    const config = screenConfig({ id: '5' }, pages);
    await openForm({ screenConfigs: [config], stored: { screenConfigId: '5', data: { s: answers } } });
    expect(headerTexts()).toEqual(texts);
    expect(screen.getByTestId('service-form-header-count')).toHaveStyle({ color: texts[0] === 'All Set!' ? '#4F4F4F' : '#EB5757' });
  });

  // The activity must be in the store before the form opens, or there would be none to tell. The
  // last update is the one checked, since earlier ones may carry other counts. It says "3", as
  // text, for q1, q2 and q8; the hidden q3 is not counted.
  test('the loading masks show until the form is resolved; a running live activity is told the count', async () => {
    store.dispatch({ type: SET_LIVE_ACTIVITY_DATA, payload: { id: 4, woNumber: '900', startedAt: 1, pending: true } });
    answerScreenConfig(dependent);
    const masks: string[] = [];
    await openForm({
      whileLoading: () => {
        if (screen.queryByTestId('service-form-header-loading')) masks.push('service_form_header');
        if (screen.queryAllByTestId('loading-mask').length > 0) masks.push('service_form');
      },
    });
    expect(masks).toEqual(['service_form_header', 'service_form']);
    expect(screen.queryByTestId('service-form-header-loading')).toBeNull();
    const updates = fakeLiveActivity.calls.filter((call) => call.method === 'updateActivity');
    expect(updates.at(-1)).toMatchObject({ texts: { pending: '3', woNumber: '900', id: '4' } });
  });
});

const back = () => press(screen.getByTestId('eq-services-back'));
const stored = (screenConfigId = '77', data: Record<string, unknown> = {}) => ({ screenConfigId, data });

describe('dependent questions and sections', () => {
  // The dependency value counts buttons from one, so value 2 is the fake button with index 1. At
  // first q1, q2 and q8 are required. Pressing that button answers q2 but brings in q3: 1 of 4 is
  // 25%, with three still open. Pressing button 0 hides q3 again, and 1 of 3 is 33%.
  test('a question depending on the second button of "s1.q2" shows and counts only while that entry is true; other dependencies never hold', async () => {
    await openForm({ screenConfigs: [dependent], stored: stored() });
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2']);
    expect(headerTexts()).toEqual(['3 Tasks Remaining', '0% COMPLETE']);

    await press(inQuestion('s1-q2', 'fake-button-1'));
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2', 's1-q3']);
    expect(headerTexts()).toEqual(['3 Tasks Remaining', '25% COMPLETE']);

    await press(inQuestion('s1-q2', 'fake-button-0'));
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2']);
    expect(headerTexts()).toEqual(['2 Tasks Remaining', '33% COMPLETE']);
  });

  // Section s2 has no visible question in this configuration, so collapsing s1 alone empties the
  // list.
  test('a collapsed section shows the collapsed line in place of its questions; the line opens it again', async () => {
    await openForm({ screenConfigs: [dependent], stored: stored() });
    await press(screen.getByTestId('form-section-toggle-s1'));
    expect(shownQuestions()).toEqual([]);
    expect(screen.getByText('Section is collapsed. Tap to expand.')).toBeTruthy();
    await press(screen.getByTestId('form-section-collapsed-s1'));
    expect(shownQuestions()).toEqual(['s1-q1', 's1-q2']);
    expect(screen.queryByText('Section is collapsed. Tap to expand.')).toBeNull();
  });
});

describe('saving', () => {
  // Both presses fall within one pause and reach the row in a single state. Settling the I/O
  // without moving the clock first shows that nothing is written early. The second press on q1
  // turns true into false, and the queue still holds one entry after the second save. The steps of
  // 1499 and 1 ms pin the sync to exactly 1500 ms after leaving.
  test('an answer is written once the answers pause, the screen still open; back writes one still waiting without waiting and starts a sync 1500 ms later, after the screen has gone', async () => {
    const { rendered } = await openForm({ screenConfigs: [dependent], stored: stored() });
    await press(inQuestion('s1-q1', 'fake-checklist'));
    await press(within(screen.getByTestId('question-s1-q2')).getByTestId('fake-button-0'));
    await settleIo();
    expect(repairRows().map(answersOf)).toEqual([{}]);
    await advance(ANSWER_SAVE_DELAY_MS);
    await untilIo(() => queued().length === 1);
    expect(repairRows().map(answersOf)).toEqual([{ s1: { q1: true, q2: [true, null, null] } }]);

    await press(inQuestion('s1-q1', 'fake-checklist'));
    await back();
    expect(route(rendered)).toBe('WoActionScreen');
    await untilIo(() => answersOf(repairRows()[0]).s1?.q1 === false);
    expect(queued()).toHaveLength(1);
    await advance(1499);
    expect(syncsStarted()).toBe(0);
    await advance(1);
    expect(syncsStarted()).toBe(1);
  });

  // Moving the clock past the 1500 ms delay before checking gives a sync the time to start, so the
  // count of 0 for the completed work order means that none was scheduled in that time.
  test.each<[string, Partial<{ status: string }>, number]>([
    ['back without a change writes nothing; the sync still starts', {}, 1],
    ['back on a completed work order neither saves nor syncs', { status: 'completed' }, 0],
  ])('%s', async (_case, workOrder, syncs) => {
    await openForm({ screenConfigs: [dependent], stored: stored('77', { s1: { q1: false } }), workOrder });
    await back();
    await advance(1500);
    await settleIo();
    expect(repairRows().map(answersOf)).toEqual([{ s1: { q1: false } }]);
    expect(queued()).toEqual([]);
    expect(syncsStarted()).toBe(syncs);
  });

  // The work order is taken from the fake server's own records because this test really uploads.
  // The sync replaces the row's local id with the server's and keeps the old one as previous_id,
  // while the open screen was started with the local id.
  test('a save after a drain gave the record the server\'s id writes that row, and only its data', async () => {
    const workOrderId = String(context.h.server.store.list('work_order').find((record) => record.company_id === 1)!.id);
    answerScreenConfig(dependent);
    await openForm({ workOrderId });
    const [created] = repairRows();
    await act(() => context.app.runSyncProcess());
    const [uploaded] = repairRows();
    expect(uploaded).toMatchObject({ id: expect.not.stringMatching(/^\*BH\*/), previous_id: created.id });

    await press(inQuestion('s1-q1', 'fake-checklist'));
    await back();
    await untilIo(() => queued().length === 1);
    // Spreading the uploaded row and replacing only data makes the test fail if the save touches
    // another column. The queue must name the server's id too, not the local one.
    expect(repairRows()).toEqual([{ ...uploaded, data: JSON.stringify({ s1: { q1: true } }) }]);
    expect(queued()).toEqual([uploaded.id]);
  });
});

describe('a stored photo', () => {
  // The configuration has two required questions, so answering "done" gives 50% and the stored
  // photo completes the other. Neither question is dependent, so the total stays at two
  // throughout.
  test('reloads the resources: the count drops, a sync starts at once, and the answer given before is written too', async () => {
    putFakeImage('file:///library/IMG_1.jpg', 'LIB');
    fakeImagePicker.nextPicture = { uri: 'file:///library/IMG_1.jpg', width: 10, height: 10 };
    const config = screenConfig({ id: '40' }, [
      [section('m', [checklist('done'), question('gauge', { type: 'photos', required: true, photos: [{ title: 'Gauge', required: true }], number_of_photos: 2 })])],
    ]);
    const { rendered } = await openForm({ screenConfigs: [config], stored: stored('40') });
    await press(inQuestion('m-done', 'fake-checklist'));
    expect(headerTexts()).toEqual(['1 Task Remaining', '50% COMPLETE']);

    await press(within(screen.getByTestId('question-m-gauge')).getByTestId('photo-card-add'));
    await press(screen.getByRole('button', { name: 'Select' }));
    await advance(500);
    await press(screen.getByRole('button', { name: 'Photo Library' }));
    await untilIo(() => route(rendered) === 'PhotoViewer');
    await press(screen.getByTestId('photo-viewer-done'));
    await advance(500);
    // Only 500 ms have passed since the viewer was closed, less than the 1500 ms delay used when
    // leaving the form, so this sync comes from the stored photo.
    await untilIo(() => syncsStarted() === 1);

    expect(route(rendered)).toBe('EqServicesListScreenV2');
    expect(headerTexts()).toEqual(['All Set!', '100% COMPLETE']);
    // The resource is tied to its question by "section|question" in store, and takes its title
    // from the question's photos list. The photo leaves no entry in the form's own data, which
    // holds just the checklist answer.
    expect(context.h.db.rows('SELECT store, title, status FROM repair_resource')).toEqual([{ store: 'm|gauge', title: 'Gauge', status: 'active' }]);
    expect(repairRows().map(answersOf)).toEqual([{ m: { done: true } }]);
  });
});

describe('application state', () => {
  // The states are reported back to back without waiting for the first save to finish. Settling
  // the I/O afterwards lets a late write land before the row and the queue are checked.
  test.each<[string, string[]]>([
    ['"background" saves the changed answers', ['background']],
    ['"inactive" does too', ['inactive']],
    ['"inactive" followed by "background" saves once', ['inactive', 'background']],
  ])('%s', async (_case, states) => {
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.length;
    await openForm({ screenConfigs: [dependent], stored: stored() });
    await press(inQuestion('s1-q1', 'fake-checklist'));
    for (const state of states) reportAppState(listeners, state);
    await untilIo(() => queued().length > 0);
    await settleIo();
    expect(repairRows().map(answersOf)).toEqual([{ s1: { q1: true } }]);
    expect(queued()).toHaveLength(1);
  });

  // The callback is called straight from the props handed to the fake widget, with one blank row
  // such as the field starts with when it has no value. On a completed work order that report must
  // not become a change that the background save would write.
  test('on a completed work order the line-item field\'s report is no answer: the background writes and queues nothing', async () => {
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.length;
    const config = screenConfig({ id: '41' }, [[section('l', [question('items', { type: 'line_items', required: true })])]]);
    await openForm({ screenConfigs: [config], stored: stored('41'), workOrder: { status: 'completed' } });
    act(() => handedProps.lineItems!.updateCallback([{ name: '', description: '', quantity: '', number: '', price: '', tax: '', total_price: '', id: 'r' }]));
    reportAppState(listeners, 'background');
    await settleIo();
    expect(repairRows().map(answersOf)).toEqual([{}]);
    expect(queued()).toEqual([]);
  });
});

describe('clock-out', () => {
  const bar = () => screen.queryByTestId('service-form-clock-out-bar');
  // Builds clock-out options keyed by category, with one option that bypasses validation. The key
  // is lower case although the work order's category is "HVAC".
  const bypassing = (category: string) => ({ options: { [category]: { options: [{ label: 'Done', case: 'complete', bypass_validation: true }] } } });

  // q8 on the second page is stored as answered, leaving q1 and q2 open. The third button is
  // pressed on purpose: the second would reveal q3, a new open task, and the bar would stay
  // hidden.
  test('the bar shows once nothing is open', async () => {
    await openForm({ screenConfigs: [dependent], stored: stored('77', { s3: { q8: true } }) });
    expect(bar()).toBeNull();
    await press(inQuestion('s1-q1', 'fake-checklist'));
    expect(bar()).toBeNull();
    await press(inQuestion('s1-q2', 'fake-button-2'));
    expect(bar()).not.toBeNull();
  });

  test.each<[string, Record<string, unknown>, Partial<{ category: string | null; status: string }>]>([
    ['an option of the category (lower case) lets the visit end with open tasks', bypassing('hvac'), {}],
    ['without a category the "default" entry counts', bypassing('default'), { category: null }],
    ['also on a completed work order', bypassing('hvac'), { status: 'completed' }],
  ])('the bar shows from the start when %s', async (_case, clockOut, workOrder) => {
    await openForm({ screenConfigs: [dependent], stored: stored(), clockOut, workOrder });
    expect(headerTexts()[0]).toBe('3 Tasks Remaining');
    expect(bar()).not.toBeNull();
    expect(flow.props?.bypassValidation).toBe(true);
  });

  // The counterpart of the bypass case above: on a completed work order, having nothing open is
  // not enough to show the bar.
  test('no bar on a completed work order without a bypass, even with nothing open', async () => {
    const config = screenConfig({ id: '42' }, [[section('s', [checklist('r1', { required: false })])]]);
    await openForm({ screenConfigs: [config], stored: stored('42'), workOrder: { status: 'completed' } });
    expect(headerTexts()[0]).toBe('All Set!');
    expect(bar()).toBeNull();
  });

  // The sync flag is set before the press, so the screen finds a sync already running. The wait on
  // the queue ensures that the answer is saved before the trigger is checked. The trigger stays
  // false while the sync runs and turns true once it is reported as ended.
  test.each([
    ['no sync runs: the flow starts at once', false],
    ['a sync runs: the flow starts once it has ended', true],
  ])('"Clock Out": LoadingScreen, the answers saved, the live activity marked checked out; %s', async (_case, syncing) => {
    store.dispatch({ type: SET_IS_LIVE_ACTIVITY_STARTED, payload: 'started' });
    const config = screenConfig({ id: '43' }, [[section('s', [checklist('r1')])]]);
    const { rendered, woData, userData } = await openForm({ screenConfigs: [config], stored: stored('43') });
    await press(inQuestion('s-r1', 'fake-checklist'));
    if (syncing) store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    await press(screen.getByRole('button', { name: 'Clock Out' }));
    await untilIo(() => queued().length === 1);

    expect(route(rendered)).toBe('LoadingScreen');
    expect(repairRows().map(answersOf)).toEqual([{ s: { r1: true } }]);
    expect(store.getState().user.isLiveActivityCheckedOut).toBe('started');
    expect(flow.props?.clockInOutTrigger).toBe(!syncing);
    if (syncing) {
      // The void keeps the dispatched action from being returned to act, which expects nothing or
      // a promise from its callback.
      act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
      expect(flow.props?.clockInOutTrigger).toBe(true);
    }
    // The flow gets the same work order and user data the form was opened with. It starts without
    // a bypass because the only required question has been answered, so no task is pending.
    expect(flow.props).toMatchObject({
      screen: 'EqServicesListScreenV2',
      workOrder: woData,
      userData,
      logType: 'checkOut',
      bypassValidation: false,
      pendingTasks: 0,
    });
  });
});
