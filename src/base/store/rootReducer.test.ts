/*
 * Checks the root reducer as a whole: which slices each action changes, what the two resets leave
 * behind, and how sequences such as a sign-out or a paused travel add up. Most tests fold a list
 * of actions through the reducer without a store, starting either from a filled state or from
 * nothing. Only the fresh-store tests build a real store, and they wait for rehydration before
 * they look at it. The filled state is shared by the tests, so they rely on the reducers returning
 * new objects rather than writing into it.
 */
import type { UnknownAction } from 'redux';

import { memoryStorage } from '../../test-support/memoryStorage';
import { waitForRehydration } from '../../test-support/waitForRehydration';
import * as types from './actionTypes';
import { createAppStore } from './createAppStore';
import { rootReducer, type RootState } from './rootReducer';

const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

/**
 * Without `from` the fold starts at undefined, so the first action makes the slices take their
 * initial values. An empty list without `from` would give undefined, in spite of the cast.
 */
function reduce(actions: UnknownAction[], from?: RootState): RootState {
  return actions.reduce<RootState | undefined>(rootReducer, from) as RootState;
}

// A signed-in device with something in every slice.
const signedIn: RootState = {
  connection: { probed: true },
  session: { accessToken: 'access-1', refreshToken: 'refresh-1' },
  sync: { syncing: true },
  workOrder: { id: 'w1', status: 'in_progress', wo_count: 3, photoStore: [{ uri: 'a.jpg' }] },
  featureTips: { filters: false },
  user: { id: 7, email: 'tech@example.com', originating_company: 12 },
  externalParts: { parts: [] },
  filter: { wo_filter: { query: 'pump' }, mardex_trades: [{ id: 1, name: 'HVAC' }] },
  timeTracking: { timeSheets: [{ Id: 'ts1' }] },
  userQrCode: { base64: 'iVBOR', code: 'X1' },
  global: { splashScreen: true, hasReminders: true, notifications: ['n1'], catalogsChecksum: { trade_checksum: 'c1' } },
};

describe('a fresh store', () => {
  test('has the eleven slices in order with their initial values', async () => {
    const { store, persistor } = createAppStore({ storage: memoryStorage() });
    await waitForRehydration(persistor);
    // redux-persist adds `_persist` to the state, so it is split off and compared on its own
    // below.
    const { _persist, ...state } = store.getState();
    // The order needs a check on the key list, because toEqual on objects ignores the order of
    // keys.
    expect(Object.keys(state)).toEqual([
      'connection', 'session', 'sync', 'workOrder', 'featureTips', 'user',
      'externalParts', 'filter', 'timeTracking', 'userQrCode', 'global',
    ]);
    expect(state).toEqual({
      connection: {},
      session: {},
      sync: { syncing: false },
      workOrder: {},
      featureTips: { filters: true },
      user: {},
      externalParts: {},
      filter: {},
      timeTracking: {},
      userQrCode: {},
      global: { splashScreen: false },
    });
    expect(_persist).toEqual({ version: 1, rehydrated: true });
  });

  test('runs asynchronous actions with dispatch and getState and hands back their result', async () => {
    const { store, persistor } = createAppStore({ storage: memoryStorage() });
    await waitForRehydration(persistor);
    // The thunk's dispatch takes effect at once, so getState already sees the flag, and the
    // promise it returns comes back through store.dispatch.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(act(types.RUN_SYNC_QUEUE, { syncing: true }));
      return getState().sync.syncing;
    });
    expect(result).toBe(true);
  });
});

test('action types carry their names, except the four short values', () => {
  const exceptions: Record<string, string> = {
    SET_WO_STATUS: 'SET_STATUS',
    SET_WO_SORTER: 'SET_SORTER',
    SET_WO_SECTORS: 'SET_SECTORS',
    SEARCH_COMPANY_SENT_FAIL: 'SEARCH_COMPANY_SENT_',
  };
  const entries = Object.entries(types);
  // The fixed count makes the test fail when a type is added or removed, so the change has to be
  // acknowledged here.
  expect(entries).toHaveLength(80);
  for (const [name, value] of entries) {
    // Comparing pairs puts the name of the failing type into the message. A type without an
    // exception must equal its own name.
    expect([name, value]).toEqual([name, exceptions[name] ?? name]);
  }
});

// The table below is typed by the keys of the state, so a new slice doesn't compile until its
// behaviour under both resets is written down.
describe('resets', () => {
  const slices = Object.keys(signedIn) as (keyof RootState)[];
  // Per slice: what DELETE_STORAGE and DELETE_SESSION_COOKIE do to it.
  const resets: Record<keyof RootState, [string, string]> = {
    connection: ['stays', 'stays'],
    session: ['stays', 'empty'],
    sync: ['stays', 'stays'],
    workOrder: ['empty', 'empty'],
    featureTips: ['stays', 'stays'],
    user: ['empty', 'stays'],
    externalParts: ['empty', 'stays'],
    filter: ['empty', 'empty'],
    timeTracking: ['empty', 'stays'],
    userQrCode: ['empty', 'stays'],
    global: ['empty', 'stays'],
  };

  test.each([
    [types.DELETE_STORAGE, 0],
    [types.DELETE_SESSION_COOKIE, 1],
  ] as const)('%s empties exactly its slices', (type, column) => {
    const state = reduce([act(type)], signedIn);
    for (const slice of slices) {
      // "empty" means {}, not the initial value: after DELETE_STORAGE `global` has no
      // `splashScreen` at all. Slices that stay are compared with the filled state.
      const expected = resets[slice][column] === 'empty' ? {} : signedIn[slice];
      expect([slice, state[slice]]).toEqual([slice, expected]);
    }
  });

  // The order inside each sequence matters. DELETE_STORAGE empties `user` and `global`, so a
  // company or checksum set before it would be lost. In the company change, `user` goes from { id:
  // 7, email, originating_company: 12 } to {} and then to { originating_company: 44 }. The session
  // survives that sequence, because only DELETE_SESSION_COOKIE empties it.
  test.each([
    [
      'sign-out',
      [act(types.DELETE_STORAGE), act(types.DELETE_SESSION_COOKIE), act(types.SET_CATALOGS_CHECKSUM, {})],
      {
        ...signedIn,
        session: {},
        workOrder: {},
        user: {},
        externalParts: {},
        filter: {},
        timeTracking: {},
        userQrCode: {},
        global: { catalogsChecksum: {} },
      },
    ],
    [
      'company change',
      [act(types.DELETE_STORAGE), act(types.SET_ORIGINATING_COMPANY, 44), act(types.SET_CATALOGS_CHECKSUM, {})],
      {
        ...signedIn,
        workOrder: {},
        user: { originating_company: 44 },
        externalParts: {},
        filter: {},
        timeTracking: {},
        userQrCode: {},
        global: { catalogsChecksum: {} },
      },
    ],
    [
      'company change to no company',
      [act(types.DELETE_STORAGE), act(types.SET_ORIGINATING_COMPANY, null), act(types.SET_CATALOGS_CHECKSUM, {})],
      expect.objectContaining({ user: { originating_company: null }, session: signedIn.session }),
    ],
  ])('%s leaves the expected state', (_name, actions, expected) => {
    const state = reduce(actions, signedIn);
    expect(state).toEqual(expected);
    // The closed filter tip stays closed, the splash flag reads false.
    expect(state.featureTips.filters).toBe(false);
    // The reset removed the key, so the flag is undefined here; a strict comparison with false
    // would fail.
    expect(state.global.splashScreen).toBeFalsy();
  });
});

// Each row names a slice, an action, the key it writes and a payload. Payloads are stored whole,
// whatever their shape: an empty list replaces the one photo in `photoStore`, and null is kept as
// a value.
test.each([
  ['workOrder', types.SET_WO_COUNT, 'wo_count', 17],
  ['workOrder', types.SET_PHOTO_BEFORE_STORE, 'photoBeforeStore', [{ uri: 'b.jpg' }]],
  ['workOrder', types.SET_PHOTO_AFTER_STORE, 'photoAfterStore', [{ uri: 'c.jpg' }]],
  ['workOrder', types.SET_PHOTO_STORE, 'photoStore', []],
  ['workOrder', types.SET_ATTACHMENT_BEFORE_STORE, 'attachmentBeforeStore', [{ name: 'a.pdf' }]],
  ['workOrder', types.SET_ATTACHMENT_AFTER_STORE, 'attachmentAfterStore', [{ name: 'b.pdf' }]],
  ['workOrder', types.SET_ATTACHMENT_STORE, 'attachmentStore', [{ name: 'c.pdf' }]],
  ['user', types.SET_ORIGINATING_COMPANY, 'originating_company', 99],
  ['user', types.SET_IS_LIVE_ACTIVITY_STARTED, 'isLiveActivityStarted', { id: 'w1', woNumber: '100' }],
  ['user', types.SET_IS_LIVE_ACTIVITY_CHECKED_OUT, 'isLiveActivityCheckedOut', null],
  ['user', types.SET_LIVE_ACTIVITY_DATA, 'liveActivityData', { id: 'w1', clock: '00:10' }],
  ['timeTracking', types.SET_TIME_SHEET_LIST, 'timeSheets', [{ Id: 'ts2' }]],
  ['timeTracking', types.SET_TYPE_DETAILS, 'typeDetails', { name: 'Labor_Type__c', picklistValues: [] }],
  ['timeTracking', types.SET_REASON_DETAILS, 'reasonDetails', { name: 'Reason__c', picklistValues: [] }],
  ['global', types.SPLASH_SCREEN, 'splashScreen', false],
  ['global', types.SET_HAS_REMINDERS, 'hasReminders', false],
  ['global', types.SET_REMINDERS, 'reminders', [{ name: 'clock_out', hour: '5', minute: '30' }]],
  ['global', types.SHOW_SNACK_BAR_WITH_LINK, 'snackBarWithLink', { message: 'more', action: 'open' }],
  ['global', types.SHOW_OFFLINE_SNACK_BAR, 'offlineSnackBar', 'access_code'],
  ['global', types.SET_CATALOGS_CHECKSUM, 'catalogsChecksum', { floor_checksum: 'f2' }],
] as const)('%s: %s writes its payload to %s and keeps the rest', (slice, type, key, payload) => {
  const state = reduce([act(type, payload)], signedIn);
  expect(state[slice]).toEqual({ ...signedIn[slice], [key]: payload });
  // Equality alone would also hold if the reducer had changed the shared slice in place; a
  // different object rules out that the same one was returned.
  expect(state[slice]).not.toBe(signedIn[slice]);
});

// These sequences start from no state, so the expected slice holds its initial values plus what
// the actions wrote. That is why the forgotten owner comes with `syncing: false`. Merged actions
// leave a field alone when the payload lacks it: the second work-order record has no `check_out`,
// so 1700000000 remains.
test.each([
  [
    'a token refresh keeps the other session fields',
    [act(types.STORE_SESSION_COOKIE, { session_id: 'old' }), act(types.STORE_SESSION_COOKIE, { accessToken: 'a2', refreshToken: 'r2' })],
    'session',
    { session_id: 'old', accessToken: 'a2', refreshToken: 'r2' },
  ],
  [
    'a new work-order record keeps the fields it lacks',
    [act(types.SET_WO_RECORD, { id: 'w1', status: 'in_progress', check_out: 1700000000 }), act(types.SET_WO_RECORD, { id: 'w1', status: 'completed' })],
    'workOrder',
    { id: 'w1', status: 'completed', check_out: 1700000000 },
  ],
  [
    'a profile is merged over the new-user flag, then edited fields over it',
    [
      act(types.SET_USER_DATA, { newUser: true }),
      act(types.SET_USER_DATA, { id: 7, first_name: 'Ana', newUser: false }),
      act(types.UPDATE_USER_DATA, { first_name: 'Ann' }),
    ],
    'user',
    { id: 7, first_name: 'Ann', newUser: false },
  ],
  [
    'crew members land under crew_members',
    [act(types.SET_USER_CREW_MEMBERS, { crewMembers: [{ id: 3 }] })],
    'user',
    { crew_members: [{ id: 3 }] },
  ],
  ['a closed tip', [act(types.HIDE_FEATURE_TIPS, { filters: false })], 'featureTips', { filters: false }],
  ['the drain flag', [act(types.RUN_SYNC_QUEUE, { syncing: true })], 'sync', { syncing: true }],
  [
    'the owner of queued records outlives both resets, until it is forgotten',
    [
      act(types.SET_QUEUE_OWNER, { username: 'demo.tech' }),
      act(types.DELETE_STORAGE),
      act(types.DELETE_SESSION_COOKIE),
      act(types.RUN_SYNC_QUEUE, { syncing: true }),
    ],
    'sync',
    { syncing: true, queueOwner: { username: 'demo.tech' } },
  ],
  ['a forgotten owner', [act(types.SET_QUEUE_OWNER, { username: 'a' }), act(types.SET_QUEUE_OWNER, null)], 'sync', { syncing: false, queueOwner: null }],
  [
    'filter parts are merged into one filter',
    [
      act(types.SET_WO_TRADES, { trades: ['HVAC', 'null'] }),
      act(types.SET_WO_STATUS, { status: [1, 2] }),
      act(types.SET_WO_SORTER, { sort: 'distance' }),
      act(types.SET_WO_SECTORS, { sectors: ['north'] }),
      act(types.SET_WO_CALL_TYPE, { callType: ['emergency'] }),
      act(types.SET_WO_PAGE, 2),
      act(types.SET_WO_QUERY, 'pump'),
      act(types.SET_MARDEX_TRADES, { mardexTrades: [{ id: 'null', name: 'No trade' }] }),
    ],
    'filter',
    {
      wo_filter: { trades: ['HVAC', 'null'], status: [1, 2], sort: 'distance', sectors: ['north'], callType: ['emergency'], page_number: 2, query: 'pump' },
      mardex_trades: [{ id: 'null', name: 'No trade' }],
    },
  ],
  [
    'a reset filter starts again from nothing',
    [act(types.SET_WO_QUERY, 'pump'), act(types.RESET_WO_FILTERS)],
    'filter',
    { wo_filter: null },
  ],
  [
    'a page after a reset starts a new filter',
    [act(types.SET_WO_QUERY, 'pump'), act(types.RESET_WO_FILTERS), act(types.SET_WO_PAGE, 1)],
    'filter',
    { wo_filter: { page_number: 1 } },
  ],
] as const)('%s', (_name, actions, slice, expected) => {
  // The `as const` table makes the lists readonly, so a copy is passed where a mutable array is
  // expected.
  expect(reduce([...actions])[slice]).toEqual(expected);
});

describe('travel time', () => {
  // The first stretch starts at 1000 and carries the place and the work order. A later
  // SET_TRAVEL_TIME may send only what changes.
  const start = act(types.SET_TRAVEL_TIME, {
    start_time: 1000, latitude: 41.8, longitude: -87.6, wo: 'w1', status: 'in_progress', external_id: '100',
  });

  // A lap is the pause time less the latest start time: 4000 - 1000 = 3000, then 10500 - 10000 =
  // 500. The break from 4000 to 10000 counts in neither lap. The restart sends just a start time
  // and a status, so the coordinates, the work order and the first lap must come through the
  // merge.
  test('each pause adds a lap measured from the start of its own stretch', () => {
    const state = reduce([
      start,
      act(types.PAUSE_TRAVEL_TIME, { status: 'paused', pause_time: 4000 }),
      act(types.SET_TRAVEL_TIME, { start_time: 10000, status: 'in_progress' }),
      act(types.PAUSE_TRAVEL_TIME, { status: 'paused', pause_time: 10500 }),
    ]);
    expect(state.workOrder.travelTime).toEqual({
      start_time: 10000, latitude: 41.8, longitude: -87.6, wo: 'w1', external_id: '100',
      status: 'paused', pause_time: 10500,
      laps: [
        { start_time: 1000, endTime: 4000, time: 3000 },
        { start_time: 10000, endTime: 10500, time: 500 },
      ],
    });
  });

  test('a reassignment keeps the times and laps and changes the work order', () => {
    const state = reduce([
      start,
      act(types.PAUSE_TRAVEL_TIME, { status: 'paused', pause_time: 4000 }),
      act(types.REASSIGN_TRAVEL_TIME, { wo: 'w2', external_id: '200' }),
    ]);
    // toMatchObject looks only at the fields listed, so the status is left open, but the list must
    // still hold exactly one lap.
    expect(state.workOrder.travelTime).toMatchObject({
      wo: 'w2', external_id: '200', start_time: 1000, pause_time: 4000, laps: [{ time: 3000 }],
    });
  });

  test('stopping clears the travel and keeps the work order', () => {
    const state = reduce([act(types.SET_WO_RECORD, { id: 'w1' }), start, act(types.STOP_TRAVEL_TIME)]);
    // The travel becomes null rather than disappearing, and toEqual tells null from a missing key.
    expect(state.workOrder).toEqual({ id: 'w1', travelTime: null });
  });

  // The two cases differ in the state they meet: `travelTime` is missing in the first and null in
  // the second. Neither action may create a travel out of its own payload.
  test.each([
    ['no travel yet', []],
    ['a stopped travel', [start, act(types.STOP_TRAVEL_TIME)]],
  ])('pause and reassign with %s change nothing', (_name, before) => {
    const stopped = reduce(before, signedIn);
    for (const action of [
      act(types.PAUSE_TRAVEL_TIME, { status: 'paused', pause_time: 4000 }),
      act(types.REASSIGN_TRAVEL_TIME, { wo: 'w2', external_id: '200' }),
    ]) {
      // Comparing by identity is stricter than comparing contents: combineReducers hands back the
      // previous state object only when every slice reducer returned the slice it was given.
      expect(rootReducer(stopped, action)).toBe(stopped);
    }
  });
});

// The columns are the `global` slice to start from, the identifiers stored, the one removed and
// the list expected. In the first row the list grows from ['n1'] to ['n1', 'x', 'x'], and one
// removal takes out both copies. The row with {} has the slice as DELETE_STORAGE leaves it, where
// a removal must still produce a list.
test.each([
  ['stored twice, removed once', [signedIn.global], ['x', 'x'], 'x', ['n1']],
  ['"all" clears every entry', [signedIn.global], ['y'], 'all', []],
  ['removed after a sign-out, with no list', [{}], [], 'x', []],
  ['an unlisted entry', [signedIn.global], ['y'], 'x', ['n1', 'y']],
] as const)('notification identifiers: %s', (_name, [global], stored, removed, expected) => {
  const from = { ...signedIn, global: { ...global } };
  const state = reduce(
    [...stored.map((id) => act(types.STORE_NOTIFICATION_ACTIONS, id)), act(types.REMOVE_NOTIFICATION_ACTIONS, removed)],
    from,
  );
  expect(state.global.notifications).toEqual(expected);
});

// Storing doesn't look for duplicates; removal copes with them by dropping every copy.
test('storing identifiers lists a repeated one again', () => {
  const state = reduce([act(types.STORE_NOTIFICATION_ACTIONS, 'x'), act(types.STORE_NOTIFICATION_ACTIONS, 'x')]);
  expect(state.global.notifications).toEqual(['x', 'x']);
});

// The null row tells replacing from merging: a merge with null would keep the old `base64` and
// `code`. Null is also a legal slice value for combineReducers, whereas undefined would make it
// throw.
test.each([
  [null, null],
  [{ base64: 'iVBOR', code: 'Z9' }, { base64: 'iVBOR', code: 'Z9' }],
])('STORE_USER_QR_CODE %p replaces the whole slice', (payload, expected) => {
  expect(reduce([act(types.STORE_USER_QR_CODE, payload)], signedIn).userQrCode).toEqual(expected);
});

// The first five are declared types that no slice handles. The last two are names every plain
// object inherits, so a handler lookup on a bare object would find a function there and call it.
test.each([
  types.SHOW_LANDING_SCREEN,
  types.STORE_WO_FILTERS,
  types.SET_EXTERNAL_PARTS,
  types.LOG_IN_SENT,
  types.SEARCH_COMPANY_SENT_FAIL,
  'constructor',
  'toString',
])('%s changes no slice', (type) => {
  // The payload is not empty, so a handler that merged it by mistake would give a new state object
  // and fail the identity check.
  expect(rootReducer(signedIn, act(type, { anything: 1 }))).toBe(signedIn);
});
