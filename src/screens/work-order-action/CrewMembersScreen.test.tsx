/*
 * Drives the crew screen against the harness's server and database and checks what it draws,
 * stores, queues and uploads. A typical test writes a record with storedRecord, mounts the screen
 * with openCrew, taps rows or chips, presses "Done" and then reads storedCrew, queue or the
 * server's requests. These helpers share one context, and the candidates are seeded again before
 * each test. Saving is asynchronous, so tests wait for a visible effect before they compare rows.
 */
import '../../test-support/componentHttpSetup';
import '../../test-support/fakeConnectivitySetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import { store } from '../../base/store/store';
import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData, type CrewMember } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { runSyncQueue } from '../../data/syncActions';
import * as resources from '../../data/workOrderResources';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { heldReply, settleIo, untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordFactories } from '../../test-support/recordFactories';
import { renderInStack } from '../../test-support/renderInStack';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { advance, currentRoute, openActionScreen, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';
import { CrewMembersScreen } from './CrewMembersScreen';

// A screen that imports the clock flow gets an empty component, which keeps its pop-ups and map
// out of these tests. Jest's Babel plugin hoists this call above the imports, so it takes effect
// although it is written below them.
jest.mock('./ClockInOutComponent', () => ({ ClockInOutComponent: () => null }));

const context = setUpSyncHarness();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
// Seeded on the server: in progress, its crew on the server is one member.
const WO = '1004';
const TRIP = 'T-1004-1';
/**
 * The members are compared whole after passing through the server, the rows and the database, so
 * an extra field with a value, such as a leftover selection mark, fails the comparison. The ids
 * also form the chip test ids: 501 gives crew-chip-501.
 */
const ANNA = { id: 501, name: 'Anna Ruiz', role: 'Helper', phone: '3125550301' };
const BEN = { id: 502, name: 'Ben Ott', role: 'Apprentice', phone: '3125550302' };
const JOANNE = { id: 503, name: 'Joanne Park', role: 'Journeyman', phone: '3125550303' };

beforeEach(() => {
  // With faked timers a test can step the loading dots second by second; the afterEach hook puts
  // the real timers back.
  useFakeTimersWithRealIo();
  // One test switches the connection off, and this reset keeps that from reaching the next one.
  fakeConnectivity.reset();
  // The company's candidates are these three only.
  const server = context.h.server.store;
  // Old members go before the three are added; otherwise they would show up as further rows and
  // break the tests that compare the complete list of checkboxes.
  for (const member of server.list('crew_member', { company_id: 1 })) server.remove('crew_member', member.id as number);
  for (const member of [ANNA, BEN, JOANNE]) server.insert('crew_member', { ...member, company_id: 1 });
});

afterEach(() => jest.useRealTimers());

function Previous({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="previous-screen">{route.name}</Text>;
}

/**
 * Reads the changes still waiting for upload. The count is one right after storedRecord, and tests
 * wait for zero to know that an upload has finished.
 */
const queue = () => context.h.db.rows('SELECT model, model_id FROM sync');
/**
 * The data column holds JSON text, so each row is copied and its data replaced by the parsed
 * array, which can then be compared with member objects.
 */
const storedCrew = () =>
  context.h.db.rows('SELECT * FROM work_order_data').map((stored) => Object.assign({}, stored, { data: JSON.parse(String(stored.data)) as CrewMember[] }));
/**
 * Both this lookup and the one in press throw when nothing has the given name, so a missing row or
 * button fails the test right there.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Calling save without an argument also queues the record, and tests that count the queue start
 * from that one row.
 */
async function storedRecord(members: CrewMember[]) {
  const record = new WorkOrderData(undefined, '1', null, 'crew_members', members, WO);
  await record.save();
  return record;
}

/**
 * With no model the screen treats the visit as having no crew record, and "Done" goes to the save
 * mock instead of the database.
 */
interface Opening {
  model?: WorkOrderData | null;
  status?: string;
  save?: jest.Mock;
  // Drains the queue to the server; otherwise the screen's sync only records its call.
  upload?: boolean;
}

/**
 * Mounts the crew screen above a plain Previous screen, so that leaving it can be seen by the
 * previous-screen test id. It resolves when loading has ended, whether with a list, a failure or
 * the offline page, so a test can use the rows at once.
 */
async function openCrew({ model = null, status = 'in_progress', save = jest.fn(async () => undefined), upload = false }: Opening = {}) {
  const sync = jest.fn(() => (upload ? store.dispatch(runSyncQueue()) : undefined));
  const rendered = renderInStack(
    [
      { name: 'Previous', component: Previous },
      { name: 'CrewMembersScreen', component: CrewMembersScreen as never, options: { headerShown: false } },
    ],
    [{ name: 'Previous' }, { name: 'CrewMembersScreen', params: { woData: { id: WO, status }, tripId: TRIP, model, saveCrewMembersCallback: save, sync } }],
  );
  // Both conditions are needed: before the screen is mounted there is no loading text either, and
  // the second condition alone would pass too early.
  await untilIo(() => screen.queryByTestId('crew-members-screen') !== null && screen.queryByTestId('crew-loading') === null);
  return { rendered, sync, save };
}

describe('loading', () => {
  test('the list is asked for the trip, page 1; the record\'s two members show as chips and checked rows', async () => {
    const model = await storedRecord([ANNA, JOANNE]);
    await openCrew({ model });
    const asked = context.h.server.requests.filter((request) => request.path === `/api/workorders/${WO}/crewmembers`);
    // Comparing the whole filtered array also proves that the list was requested once and not
    // again.
    expect(asked).toEqual([expect.objectContaining({ method: 'GET', query: { tripId: TRIP, nextPage: '1' } })]);
    expect(screen.getByTestId('crew-chip-501')).toHaveTextContent('Anna Ruiz');
    expect(screen.getByTestId('crew-chip-503')).toHaveTextContent('Joanne Park');
    expect(screen.queryByTestId('crew-chip-502')).toBeNull();
    expect(row('Anna Ruiz')).toBeChecked();
    expect(row('Joanne Park')).toBeChecked();
    expect(row('Ben Ott')).not.toBeChecked();
  });

  test('"Loading" counts its dots every second while the list is on its way; "Done" then saves the record\'s own members', async () => {
    // The reply is held back so that loading lasts as long as the test needs. openCrew cannot
    // serve here, because it waits for loading to end.
    const held = heldReply<Awaited<ReturnType<typeof resources.fetchCrewCandidates>>>();
    jest.spyOn(resources, 'fetchCrewCandidates').mockReturnValue(held.reply);
    // The member is stored with sync_error false, and plain BEN is expected later: the field has
    // to be dropped whatever its value.
    const model = await storedRecord([{ ...BEN, sync_error: false }]);
    const sync = jest.fn();
    renderInStack(
      [
        { name: 'Previous', component: Previous },
        { name: 'CrewMembersScreen', component: CrewMembersScreen as never },
      ],
      [{ name: 'Previous' }, { name: 'CrewMembersScreen', params: { woData: { id: WO, status: 'in_progress' }, tripId: TRIP, model, saveCrewMembersCallback: jest.fn(), sync } }],
    );
    await untilIo(() => screen.queryByTestId('crew-loading') !== null);
    const dots: string[] = [];
    // The text is read before the clock moves, so the four readings fall at 0, 1, 2 and 3 seconds:
    // one dot, two, three, then one again.
    for (let second = 0; second < 4; second += 1) {
      dots.push(String(screen.getByTestId('crew-loading').props.children));
      await advance(1000);
    }
    expect(dots).toEqual(['Loading.', 'Loading..', 'Loading...', 'Loading.']);
    // The list has not arrived yet; the members come from the screen's initial state, which is
    // filled from the record.
    press('Done');
    await untilIo(() => sync.mock.calls.length > 0);
    expect(storedCrew()).toEqual([expect.objectContaining({ id: model.id, data: [BEN] })]);
    expect(screen.getByTestId('previous-screen')).toBeTruthy();
    held.release({ error: true });
  });

  test('a failed request leaves both lists empty; the chips are the record\'s and "Done" saves them', async () => {
    // Just the next request on this path fails, which is the one the screen makes when it opens.
    context.h.server.faults.failNext(`/api/workorders/${WO}/crewmembers`, 1, '5xx');
    const model = await storedRecord([ANNA, BEN]);
    const { sync } = await openCrew({ model });
    expect(screen.getByText('No crew members found based on your search criteria')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Removing one chip keeps the other, though neither is a candidate.
    fireEvent.press(screen.getByTestId('crew-chip-501'));
    expect(screen.queryByTestId('crew-chip-501')).toBeNull();
    press('Done');
    await untilIo(() => sync.mock.calls.length > 0);
    expect(storedCrew()[0].data).toEqual([BEN]);
  });

  test('offline: the offline page with a back arrow that leaves without asking or saving', async () => {
    // This must come before the screen is mounted, since the screen checks the connection once, at
    // its opening.
    fakeConnectivity.online = false;
    const save = jest.fn();
    await openCrew({ save });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Ensure you have an internet connection and try again')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    press('Go back');
    // Nothing is expected to happen, so there is no effect to wait for. The pause gives an
    // unwanted request or save time to appear before its absence is checked.
    await settleIo(10);
    expect(screen.getByTestId('previous-screen')).toBeTruthy();
    expect(context.h.server.requests.filter((request) => request.path.includes('crewmembers'))).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(queue()).toEqual([]);
  });
});

describe('choosing', () => {
  test('a search shows the matching names in any case and keeps the marks; clearing it shows everyone', async () => {
    await openCrew();
    fireEvent.press(row('Ben Ott'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ANN');
    // "ANN" matches the start of Anna and the middle of Joanne. Ben is marked but hidden.
    expect(screen.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual(['Anna Ruiz', 'Joanne Park']);
    fireEvent.press(row('Anna Ruiz'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    // Ben was marked before the search and Anna during it. Both marks survive because they sit on
    // the candidates and not on the filtered list.
    expect(screen.getAllByRole('checkbox').map((item) => [item.props.accessibilityLabel, item.props.accessibilityState.checked])).toEqual([
      ['Anna Ruiz', true],
      ['Ben Ott', true],
      ['Joanne Park', false],
    ]);
  });

  test('the chips hold every marked candidate, also those a search hides; a chip tap clears a hidden row\'s mark', async () => {
    const { sync, save } = await openCrew();
    fireEvent.press(row('Ben Ott'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ann');
    fireEvent.press(row('Joanne Park'));
    const chips = () => screen.getAllByTestId(/^crew-chip-/).map((chip) => chip.props.accessibilityLabel);
    // The server's crew member first, then the marked candidates in list order.
    expect(chips()).toEqual(['Jordan Vale', 'Ben Ott', 'Joanne Park']);
    // Ben does not match "ann", so his row is hidden at this moment and his mark has to be cleared
    // in the full candidate list.
    fireEvent.press(screen.getByTestId('crew-chip-502'));
    expect(chips()).toEqual(['Jordan Vale', 'Joanne Park']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(row('Ben Ott')).not.toBeChecked();
    press('Done');
    await untilIo(() => sync.mock.calls.length > 0);
    // Without a record the members go to the callback, here a mock that stores nothing, so the
    // table stays empty.
    expect(storedCrew()).toEqual([]);
    expect(save).toHaveBeenCalledWith([{ id: 9011, name: 'Jordan Vale' }, JOANNE]);
  });

  test('a completed work order shows its crew; rows, chips and "Done" change nothing', async () => {
    const model = await storedRecord([ANNA]);
    const { sync } = await openCrew({ model, status: 'completed' });
    fireEvent.press(row('Ben Ott'));
    fireEvent.press(screen.getByTestId('crew-chip-501'));
    expect(row('Ben Ott')).not.toBeChecked();
    expect(screen.getByTestId('crew-chip-501')).toBeTruthy();
    press('Done');
    await settleIo(20);
    expect(screen.getByTestId('previous-screen')).toBeTruthy();
    expect(sync).not.toHaveBeenCalled();
    // The one row was queued by storedRecord before the opening; "Done" added none.
    expect(queue()).toHaveLength(1);
  });
});

describe('saving', () => {
  test('"Done" on a record saves its members without marks, queues it once more, and the upload maps ids to members', async () => {
    // Anna carries a sync_error mark that must be gone from both the upload and the stored row.
    const model = await storedRecord([{ ...ANNA, sync_error: true }, JOANNE]);
    expect(queue()).toHaveLength(1);
    await openCrew({ model, upload: true });
    press('Done');
    // The candidate list is fetched from the same path, so the method is what tells the upload
    // from the loading.
    await untilIo(() => context.h.server.requests.some((request) => request.method === 'POST' && request.path.endsWith('/crewmembers')));
    const upload = context.h.server.requests.find((request) => request.method === 'POST' && request.path.endsWith('/crewmembers'));
    expect(upload?.path).toBe(`/api/workorders/${WO}/crewmembers`);
    // The stored array [ANNA, JOANNE] travels as an object keyed by member id, 501 and 503.
    expect(upload?.body).toEqual({ work_order_id: WO, type: 'crew_members', data: { 501: ANNA, 503: JOANNE } });
    // The server records the request before the client has handled the reply, so the local row is
    // read after the queue has emptied.
    await untilIo(() => queue().length === 0);
    const [stored] = storedCrew();
    expect(stored.data).toEqual([ANNA, JOANNE]);
    expect(context.h.server.store.list('crew', { work_order_id: WO })[0].data).toEqual([ANNA, JOANNE]);
  });

  test('after a sync re-keyed the record, "Done" updates it under the server\'s id instead of storing a second one', async () => {
    const model = await storedRecord([ANNA]);
    await act(async () => {
      await store.dispatch(runSyncQueue());
    });
    await untilIo(() => queue().length === 0);
    const [uploaded] = storedCrew();
    // The sync gave the row a new id and kept the old one in previous_id, while the model object
    // passed to the screen below is still the one created before it.
    expect(uploaded.previous_id).toBe(model.id);
    await openCrew({ model, save: jest.fn(), upload: true });
    fireEvent.press(row('Ben Ott'));
    press('Done');
    // The queue is already empty before "Done" is pressed, so an empty queue alone would pass at
    // once; the member count shows that the edit has been stored.
    await untilIo(() => storedCrew()[0]?.data.length === 2 && queue().length === 0);
    expect(storedCrew()).toEqual([expect.objectContaining({ id: uploaded.id, data: [ANNA, BEN] })]);
  });

  test('without a crew record the server\'s crew shows; "Done" creates the record on the visit\'s pending log, and the next opening edits it', async () => {
    setConfigurations({ wo_action: { wo_logs: {}, crew_members: true } }, { id: 1 });
    const serverCrew = context.h.server.store.list('crew', { work_order_id: WO })[0];
    // Joanne replaces the seeded member because she is also a candidate, so her row exists and can
    // be expected to be checked.
    context.h.server.store.update('crew', serverCrew.id as number, { data: [JOANNE] });
    const workOrder = make.workOrder(WO, { status: 'in_progress', trip_id: TRIP });
    await workOrder.save(false);
    const pending = make.pendingCheckOut(WO, 1709841900);
    await pending.save(false);
    selectWorkOrder({ ...workOrder });
    const rendered = await openActionScreen({ woLogs: pending }, [{ name: 'CrewMembersScreen', component: CrewMembersScreen as never }]);

    press('Crew');
    await untilIo(() => screen.queryByTestId('crew-chip-503') !== null);
    expect(row('Joanne Park')).toBeChecked();
    press('Done');
    await untilIo(() => currentRoute(rendered)?.name === 'WoActionScreen');
    const [created] = storedCrew();
    // The work_order_log_id ties the new record to the pending check-out log with which the action
    // screen was opened.
    expect(created).toMatchObject({ work_order_id: WO, type: 'crew_members', user_id: '1', work_order_log_id: pending.id, data: [JOANNE] });

    await advance(600);
    press('Crew');
    await untilIo(() => screen.queryByTestId('crew-chip-503') !== null);
    fireEvent.press(row('Anna Ruiz'));
    press('Done');
    await untilIo(() => currentRoute(rendered)?.name === 'WoActionScreen');
    await untilIo(() => storedCrew()[0]?.data.length === 2 && queue().length === 0);
    const crews = storedCrew();
    // A single row shows that the second opening edited the record made by the first and did not
    // store another beside it.
    expect(crews).toHaveLength(1);
    // Anna was marked after Joanne but comes first, because chosen candidates follow the order of
    // the list.
    expect(crews[0].data).toEqual([ANNA, JOANNE]);
  });
});
