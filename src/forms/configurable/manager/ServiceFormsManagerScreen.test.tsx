/*
 * Mounts the forms manager through a shared harness and judges it by what comes out: card texts in
 * order, the current route, the requests sent and the rows in the `repair` table. The tests
 * arrange server answers, network state and stored forms around `openManager`, since the screen
 * asks for its configurations once, on mounting. The builders below make forms with two required
 * questions, so the number of open tasks follows from the answers given. Groups that go offline
 * first work from the profile's configurations and need no server answer.
 */
import '../../../test-support/componentHttpSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RUN_SYNC_QUEUE } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { Repair } from '../../../data/entities/Repair';
import { settleIo, untilIo } from '../../../test-support/ioWaits';
import { multiFormHarness, type StoredForm } from '../../../test-support/multiFormHarness';
import { screenConfig } from '../../../test-support/screenConfigFixtures';
import { flow } from '../../../test-support/woActionScreenHarness';
import type { QuestionEntry, ScreenConfig } from '../../rules/serviceFormConfig';

// Jest hoists these calls above the imports, so a factory that needs a fake loads it with
// `requireActual` instead of an imported name.
jest.mock('../questionWidgets', () => jest.requireActual('../../../test-support/fakeQuestionWidgets'));
jest.mock('../../../base/device/liveActivity', () => jest.requireActual('../../../test-support/fakeLiveActivity'));
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));
// The stub hands its props to the harness instead of running a real clock flow; the clock-out
// tests read them back through `flow.props`.
jest.mock('../../../screens/work-order-action/ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

const { context, repairRows, queued, openManager, answerScreenConfigs, route, syncsStarted } = multiFormHarness();

/**
 * The key doubles as the title. Answering it with `true` closes the question, so `{ s: { a: true }
 * }` leaves `b` open and the form has one task remaining.
 */
const checklist = (key: string): QuestionEntry => ({ [key]: { title: key, type: 'checklist_item', selection_option: 'toggle', required: true } });
// A form of two required questions.
const form = (id: string, fields: Record<string, unknown> = {}): ScreenConfig =>
  screenConfig({ id, form_name: `Form ${id}`, form_description: `About ${id}`, color: '#123456', last_modified: { date: 1 }, ...fields }, [
    [{ s: { title: 'S', questions: [checklist('a'), checklist('b')] } }],
  ]);
/**
 * Empty `data` makes an untouched draft; a single section key is enough for the card to treat it
 * as answered.
 */
const draft = (id: string, data: Record<string, unknown> = {}): StoredForm => ({ screenConfigId: id, subStatus: 'draft', data });
/**
 * The default data answers both questions, so the form has no open task. Omitting `updatedAt`
 * gives the default date, while an explicit null is kept, because default parameters replace
 * undefined alone.
 */
const done = (id: string, updatedAt: string | null = '2024-03-07T14:05:00.000Z', data: Record<string, unknown> = { s: { a: true, b: true } }): StoredForm => ({
  screenConfigId: id,
  subStatus: 'complete',
  data,
  updatedAt,
});

/**
 * The async callback makes `act` flush promise callbacks that the press sets off. Database and
 * network work can take longer, which is why some tests follow it with `untilIo`.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * Returns the words of one card in render order. JSX with several expressions gives an array of
 * children, so these are joined first; empty texts never match `/./`.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => (Array.isArray(node.props.children) ? node.props.children.join('') : String(node.props.children)))
    // Icons are glyphs, not words.
    .filter((text) => /[\p{L}\p{N}]/u.test(text));
/**
 * The pattern ends at the number, so ids such as `service-form-available-0-arrow` or `-square` are
 * not counted as cards.
 */
const cards = (kind: 'available' | 'orphan' | 'completed') => screen.queryAllByTestId(new RegExp(`^service-form-${kind}-\\d+$`));
/**
 * Relies on the form name being the first text a card renders; putting another text before it
 * would break the order checks.
 */
const namesOf = (kind: 'available' | 'orphan' | 'completed') => cards(kind).map((card) => textsIn(card.props.testID)[0]);
const completedTitle = () => String(screen.getByTestId('service-forms-completed-title').props.children);
const bar = () => screen.queryByTestId('service-forms-clock-out-bar-button');
const multipleRequests = () => context.h.server.requests.filter((request) => request.path.includes('multiple-services-configs'));

describe('loading', () => {
  test('online: the company\'s list by the store user\'s config id replaces the profile\'s; highest last_modified.date first, as numbers', async () => {
    // Compared as numbers the dates run 100, 10, 9, whereas text order would put "9" first. Forms
    // 3 and 5 have no usable number, rank equally as minus infinity and keep the server's order.
    const server = [
      form('1', { last_modified: { date: 9 } }),
      form('2', { last_modified: { date: '100' } }),
      form('3', { last_modified: {} }),
      form('4', { last_modified: { date: 10 } }),
      form('5', { last_modified: { date: 'soon' } }),
    ];
    answerScreenConfigs({ screen_configs: server });
    await openManager({ screenConfigs: [form('9')] });
    // Matching a list of exactly one entry also proves that the request was not repeated.
    expect(multipleRequests()).toEqual([expect.objectContaining({ method: 'GET', path: '/api/screen-configurations/11/multiple-services-configs' })]);
    expect(namesOf('available')).toEqual(['Form 2', 'Form 4', 'Form 1', 'Form 3', 'Form 5']);
  });

  test.each<[string, () => void]>([
    ['a failed request', () => context.h.server.faults.failNext('/api/screen-configurations/*', 1, '5xx')],
    ['an empty list', () => answerScreenConfigs({ screen_configs: [] })],
    ['offline', () => context.app.fakeNetwork.goOffline()],
  ])('%s keeps the profile\'s configurations', async (_case, arrange) => {
    // Has to come before `openManager`, because connectivity and the fetch are tried once, as the
    // screen mounts.
    arrange();
    await openManager({ screenConfigs: [form('9')] });
    expect(namesOf('available')).toEqual(['Form 9']);
  });

  test('drafts and completed forms are the active service records with those sub-statuses; completed ones newest first, unreadable dates last', async () => {
    context.app.fakeNetwork.goOffline();
    await openManager({
      screenConfigs: [form('1'), form('2'), form('3')],
      stored: [
        done('1', '2024-03-01T10:00:00.000Z'),
        done('2', 'not a date'),
        done('3', '2024-03-09T10:00:00.000Z'),
        { ...done('1'), status: 'deleted' },
        { screenConfigId: '2', subStatus: null, data: {} },
        draft('2', { s: { a: true } }),
      ],
    });
    // The two unlisted records for forms 1 and 2 are the deleted one and the one without a
    // sub-status. "not a date" sorts as minus infinity, so Form 2 ends up last.
    expect(namesOf('completed')).toEqual(['Form 3', 'Form 1', 'Form 2']);
    // An unreadable date leaves no text in the corner; the card must not print something like
    // "Invalid date".
    expect(textsIn('service-form-completed-2')).toEqual(['Form 2', 'About 2']);
    // All three configurations share the same date, so they keep their given order and index 1 is
    // Form 2, the one with an answered draft.
    expect(textsIn('service-form-available-1')).toContain('Draft');
    expect(completedTitle()).toBe('3 Completed Service Forms');
  });

  test('back from the editor the records are read again, the configurations not', async () => {
    answerScreenConfigs({ screen_configs: [form('1')] });
    const { rendered } = await openManager({ screenConfigs: [] });
    expect(cards('completed')).toHaveLength(0);
    await press(screen.getByTestId('service-form-available-0'));
    // Opening a form without a draft makes the editor store one; waiting for that row keeps the
    // save below from racing with it.
    await untilIo(() => repairRows().length === 1);
    // Written straight to the database while the editor is open, so the manager can learn of this
    // completed form just by reading the records again.
    await new Repair(undefined, 1700000100, '900', '1', 'active', 'service', { s: { a: true, b: true } }, '900', ['bhqtx'], false, 'v3', '1', 'complete', '2024-03-07T14:05:00.000Z').save(false);
    await press(screen.getByTestId('eq-services-back'));
    await untilIo(() => route(rendered) === 'ServiceFormsManagerScreen' && cards('completed').length === 1);
    // The untouched draft the editor made shows without "Draft".
    expect(textsIn('service-form-available-0')).toEqual(['Form 1', 'About 1']);
    // Still the one request from mounting: regaining focus reloads records and leaves the
    // configurations alone.
    expect(multipleRequests()).toHaveLength(1);
  });
});

describe('cards', () => {
  beforeEach(() => context.app.fakeNetwork.goOffline());

  test('drafts: answered ones read "Draft" and their open tasks without the arrow; untouched ones show only the arrow; orphans come first without "Draft"', async () => {
    // The plumbing trade keeps this form out of the available list for the harness's work order,
    // yet it stays among all configurations, where the orphan card finds its name.
    const gone = form('7', { trade: 'Plumbing' });
    await openManager({
      screenConfigs: [form('1'), form('2', { last_modified: { date: 2 } }), form('3'), gone],
      stored: [draft('7', { s: { a: true } }), draft('1', { s: { a: true } }), draft('2', { s: { x: 1 } }), draft('3')],
    });
    expect(namesOf('orphan')).toEqual(['Form 7']);
    expect(textsIn('service-form-orphan-0')).toEqual(['Form 7', 'About 7', '1 Task Remaining']);
    expect(namesOf('available')).toEqual(['Form 2', 'Form 1', 'Form 3']);
    // The answer `x` belongs to no question of the form. It still makes the draft answered, but
    // closes nothing, so both required questions stay open.
    expect(textsIn('service-form-available-0')).toEqual(['Form 2', 'Draft', 'About 2', '2 Tasks Remaining']);
    expect(textsIn('service-form-available-1')).toEqual(['Form 1', 'Draft', 'About 1', '1 Task Remaining']);
    expect(textsIn('service-form-available-2')).toEqual(['Form 3', 'About 3']);
    expect(screen.queryByTestId('service-form-available-0-arrow')).toBeNull();
    expect(screen.getByTestId('service-form-available-2-arrow')).toBeTruthy();
  });

  test('completed forms: the date in local time, or with open tasks "Incomplete", a red border and the count', async () => {
    await openManager({
      screenConfigs: [form('1'), form('2')],
      stored: [done('1', '2024-03-07T14:05:00.000Z'), done('2', '2024-03-08T09:00:00.000Z', { s: { a: true } })],
    });
    // Chicago is six hours behind UTC in March before the change to summer time.
    expect(textsIn('service-form-completed-1')).toEqual(['Form 1', 'About 1', '3/07/24 8:05 AM']);
    // Form 2 is the newer record, hence index 0. With `b` unanswered, the task count takes the
    // place where the date would stand.
    expect(textsIn('service-form-completed-0')).toEqual(['Form 2', 'Incomplete', 'About 2', '1 Task Remaining']);
    expect(screen.getByTestId('service-form-completed-0')).toHaveStyle({ borderWidth: 0.5, borderColor: '#EB5757' });
    expect(screen.getByTestId('service-form-completed-1')).not.toHaveStyle({ borderWidth: 0.5 });
  });

  test('a mandatory form carries "[Required]"; a missing colour takes the list\'s colour at index modulo 18', async () => {
    // Dates fall from 100 to 81, so the sorted position equals the index in this array and the
    // colours below can be checked by position.
    const many = Array.from({ length: 20 }, (_, index) => form(String(100 + index), { color: undefined, last_modified: { date: 100 - index }, mandatory: index === 0 }));
    await openManager({ screenConfigs: many });
    expect(textsIn('service-form-available-0')).toContain('[Required]');
    expect(textsIn('service-form-available-1')).not.toContain('[Required]');
    expect(screen.getByTestId('service-form-available-3-square')).toHaveStyle({ backgroundColor: '#dc3545' });
    // Position 19 wraps round: 19 modulo 18 is 1, so this is the list's second colour.
    expect(screen.getByTestId('service-form-available-19-square')).toHaveStyle({ backgroundColor: '#28a745' });
  });

  test.each<[number, string]>([
    [0, '0 Completed Service Forms'],
    [1, '1 Completed Service Form'],
    [2, '2 Completed Service Forms'],
  ])('%i completed: "%s"', async (count, title) => {
    // The records all belong to Form 1; each one counts, since the title counts records and not
    // distinct forms.
    await openManager({ screenConfigs: [form('1')], stored: Array.from({ length: count }, () => done('1')) });
    expect(completedTitle()).toBe(title);
  });
});

describe('clock-out gate', () => {
  beforeEach(() => context.app.fakeNetwork.goOffline());
  const mandatory = (id: string) => form(id, { mandatory: true });
  // Stored as complete although `b` is unanswered, which leaves one open task.
  const open = (id: string) => done(id, '2024-03-07T14:05:00.000Z', { s: { a: true } });

  // The warning stands under a completed list that does not allow clock-out.
  test.each<[string, ScreenConfig[], StoredForm[], boolean, boolean]>([
    ['no mandatory form and nothing completed', [form('1')], [], false, false],
    ['one completed without open tasks', [form('1'), form('2')], [done('1')], true, false],
    ['the one mandatory form completed', [mandatory('1'), form('2')], [done('1')], true, false],
    ['two mandatory forms, one completed', [mandatory('1'), mandatory('2')], [done('2')], true, false],
    ['a mandatory form, only another completed', [mandatory('1'), form('2')], [done('2')], false, true],
    ['a completed form of an unknown configuration still counts', [form('1')], [done('99')], true, false],
  ])('%s: bar %p, warning %p', async (_case, configs, stored, shown, warned) => {
    // Take the row with mandatory Form 1 and completed Form 2: a mandatory form is available, no
    // completed record is mandatory, so clock-out is refused, and the card on show brings the
    // warning. With record 99 no configuration is found, so it has no tasks to hold anything back,
    // and one completed record suffices.
    await openManager({ screenConfigs: configs, stored });
    expect(Boolean(bar())).toBe(shown);
    expect(Boolean(screen.queryByText(/Incomplete forms will not be saved/))).toBe(warned);
  });

  test('nothing at all: both placeholders and no bar', async () => {
    await openManager();
    expect(screen.getByText('There are no service forms yet')).toBeTruthy();
    expect(screen.getByText('There are no active or completed field forms.')).toBeTruthy();
    expect(completedTitle()).toBe('0 Completed Service Forms');
    expect(bar()).toBeNull();
  });

  test('a completed form with open tasks: no bar and the red warning', async () => {
    // Form 1 alone would allow clock-out; the open task of Form 2 is what withholds the bar.
    await openManager({ screenConfigs: [form('1'), form('2')], stored: [done('1'), open('2')] });
    expect(bar()).toBeNull();
    // The leading space is part of the nested text, which the screen sets directly behind the
    // subtitle.
    expect(screen.getByText(' Incomplete forms will not be saved. Complete all tasks in the forms below to clock out.')).toHaveStyle({ color: '#EA5757' });
  });

  test.each([
    ['no sync runs: the flow starts at once', false],
    ['a sync runs: the flow starts once it has ended', true],
  ])('"Clock Out" opens LoadingScreen; %s', async (_case, syncing) => {
    const { rendered, record } = await openManager({ screenConfigs: [form('1')], stored: [done('1')] });
    // Dispatched before the press, because the screen reads `syncing` from the store at the moment
    // "Clock Out" is pressed.
    if (syncing) store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
    await press(screen.getByRole('button', { name: 'Clock Out' }));
    expect(route(rendered)).toBe('LoadingScreen');
    expect(flow.props?.clockInOutTrigger).toBe(!syncing);
    if (syncing) {
      // `void` makes the callback return undefined, so `act` runs synchronously and the trigger
      // can be checked on the next line.
      act(() => void store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: false } }));
      expect(flow.props?.clockInOutTrigger).toBe(true);
    }
    expect(flow.props).toMatchObject({ screen: 'ServiceFormsManagerScreen', workOrder: { ...record }, userData: store.getState().user, logType: 'checkOut' });
    expect(flow.props).not.toHaveProperty('bypassValidation');
    expect(flow.props).not.toHaveProperty('pendingTasks');
  });
});

describe('search', () => {
  beforeEach(() => context.app.fakeNetwork.goOffline());
  // The dates 3, 2, 1 and the default 1 fix the order as listed, the tie between the last two
  // falling back on input order.
  const configs = [
    form('1', { form_name: ' pump ', form_description: 'Booster', last_modified: { date: 3 } }),
    form('2', { form_name: 'Boiler', form_description: 'Check the pump seals', last_modified: { date: 2 } }),
    form('3', { form_name: 'main pump', form_description: '', last_modified: { date: 1 } }),
    form('4', { form_name: 'Lighting', form_description: 'Lamps' }),
  ];
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('service-forms-search'), text));

  test.each<[string, string[], string[], string]>([
    ['PUMP', [' pump ', 'Boiler', 'main pump'], [' pump ', 'Boiler'], '2 Completed Service Forms'],
    // The description holds " pump" inside; the name " pump " trimmed does not.
    [' pump', ['Boiler', 'main pump'], ['Boiler'], '1 Completed Service Form'],
  ])('"%s"', async (query, availableNames, completedNames, title) => {
    // The completion dates descend from 7 to 5 March, so the expected names follow form order;
    // Lighting matches neither query.
    await openManager({ screenConfigs: configs, stored: [done('1'), done('2', '2024-03-06T00:00:00.000Z'), done('4', '2024-03-05T00:00:00.000Z')] });
    await type(query);
    expect(namesOf('available')).toEqual(availableNames);
    expect(namesOf('completed')).toEqual(completedNames);
    // During a search the title counts the matching cards, not all three completed records.
    expect(completedTitle()).toBe(title);
  });

  test('searches that leave nothing say so; clearing shows everything again', async () => {
    await openManager({ screenConfigs: configs, stored: [done('4')] });
    await type('pump');
    expect(screen.getByText('There are no completed service forms that match your search.')).toBeTruthy();
    // Clock-out is allowed here, since Lighting has no open task; the warning shows because the
    // search hid every completed card.
    expect(screen.getByText(/Incomplete forms will not be saved/)).toBeTruthy();
    await type('nothing like it');
    expect(screen.getByText('There are no service forms that match your search.')).toBeTruthy();
    await press(screen.getByTestId('service-forms-search-clear'));
    expect(namesOf('available')).toHaveLength(4);
    expect(namesOf('completed')).toEqual(['Lighting']);
  });
});

describe('swipe-delete', () => {
  beforeEach(() => context.app.fakeNetwork.goOffline());

  test('"Yes" removes the card at once; the record, read again by its previous id, is queued deleted and a sync starts', async () => {
    // Both records belong to the same form, so the cards can be told apart just by date:
    // `forms[0]` is newer and stands at index 0.
    const { forms } = await openManager({ screenConfigs: [form('1')], stored: [done('1'), done('1', '2024-03-01T00:00:00.000Z')] });
    // A drain re-keyed the first form after the list was loaded.
    context.h.db.rows(`UPDATE repair SET id = '7001' WHERE id = '${forms[0].id}'`);
    fireEvent(screen.getByTestId('service-form-completed-0-swipeable'), 'swipeableOpen', 'left');
    await press(screen.getByTestId('service-form-completed-0-delete'));
    expect(screen.getByText('Delete this service form?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Yes' }));
    // Checked before waiting on the database, which proves that the card goes without waiting for
    // the stored record.
    expect(cards('completed')).toHaveLength(1);
    await untilIo(() => syncsStarted() === 1);
    // The deleted form keeps its row and changes status; the second record of the same form must
    // stay untouched.
    expect(repairRows().map((row) => [row.id, row.status])).toEqual([
      ['7001', 'deleted'],
      [forms[1].id, 'active'],
    ]);
    expect(queued()).toEqual(['7001']);
  });

  test('on a completed work order: available and orphan cards do not respond, completed ones open read-only and cannot swipe, no bar', async () => {
    const { rendered } = await openManager({
      screenConfigs: [form('1'), form('7', { trade: 'Plumbing' })],
      stored: [draft('7', { s: { a: true } }), done('1')],
      workOrder: { status: 'completed' },
    });
    await press(screen.getByTestId('service-form-available-0'));
    await press(screen.getByTestId('service-form-orphan-0'));
    // Gives a wrongly started navigation or database write time to finish, so the route check
    // below means something.
    await settleIo();
    expect(route(rendered)).toBe('ServiceFormsManagerScreen');
    expect(screen.queryByTestId('service-form-completed-0-swipeable')).toBeNull();
    expect(bar()).toBeNull();
    await press(screen.getByTestId('service-form-completed-0'));
    expect(route(rendered)).toBe('EqServicesListScreenV3');
    expect(screen.getByTestId('service-form-delete')).toBeDisabled();
  });
});
