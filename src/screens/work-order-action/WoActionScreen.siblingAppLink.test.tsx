/*
 * Taps the gzt_link action on WoActionScreen and follows it to its end: a link or store page
 * opened, an error pop-up, or the offline snack bar. openClockedIn renders the screen inside the
 * signed-in root and records the routes passed through, tapMaintenance presses the button and
 * waits for the return, and expectBackOnTheScreen checks that the loading overlay came and went.
 * Faults, connectivity and platform are set before the screen opens, and the outcome is read from
 * the fakes for linking, server, analytics and reports.
 */
import '../../test-support/componentHttpSetup';
import '../../test-support/fakeConnectivitySetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { globalConfigurations } from '../../base/globalConfigurations';
import { store } from '../../base/store/store';
import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeLinking, resetFakeLinking } from '../../test-support/fakeLinking';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordProductionAnalytics } from '../../test-support/productionAnalytics';
import { recordFactories } from '../../test-support/recordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { advance, currentRoute, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';
import { WoActionScreen } from './WoActionScreen';

// The link action does not need the clock flow, so its component renders nothing here.
jest.mock('./ClockInOutComponent', () => ({ ClockInOutComponent: () => null }));

const context = setUpSyncHarness();
const analytics = recordProductionAnalytics();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const WO = '1004';
const TOKEN_PATH = '/api/users/gantrelexternaltoken';
/**
 * Checks the shape only: the scheme and path, then a base64 payload with optional padding. The
 * closing anchor rejects anything appended after it.
 */
const LINK = /^gantrelapp:\/\/siteList\/assetList\?[A-Za-z0-9+/]+=*$/;

// Connectivity and linking fakes are shared by the whole module; without the resets the offline
// state or the unhandled scheme of one test would carry over into the next.
beforeEach(() => {
  useFakeTimersWithRealIo();
  fakeConnectivity.reset();
  resetFakeLinking();
});

afterEach(() => jest.useRealTimers());

/**
 * Fields given by the test are spread last, so a case can null the site id that is otherwise 8502.
 */
async function openClockedIn(fields: Partial<WorkOrder> = {}) {
  setConfigurations({ wo_action: { wo_logs: {}, gzt_link: true } }, { id: 1, company_name: 'Northwind Mechanical' });
  const record = make.workOrder(WO, { status: 'in_progress', no_equipment: false, gzt_site_id: 8502, external_id: 41004, ...fields });
  await record.save(false);
  selectWorkOrder({ ...record });
  const pending = make.pendingCheckOut(WO, 1709841900);
  // Returned to the caller as well, so that the route parameters can be compared after the trip
  // through the overlay.
  const params = { woLogs: pending, hasPendingData: false };
  // The signed-in root as the app has it: the loading overlay above the app stack.
  const rendered = renderSignedInStack([{ name: 'WoActionScreen', component: WoActionScreen as never }], {
    name: 'WoActionScreen',
    params: { userData: store.getState().user, ...params },
  });
  await settleIo(100);
  // Every route the link action passes through, in order.
  const visited: { name?: string; params?: object }[] = [];
  // Attached only after the opening has settled, so visited starts with the first route change the
  // tap causes.
  rendered.navigation.addListener('state', () => {
    const route = rendered.navigation.getCurrentRoute();
    visited.push({ name: route?.name, params: route?.params });
  });
  return { rendered, visited, params };
}

async function tapMaintenance(opened: Awaited<ReturnType<typeof openClockedIn>>) {
  fireEvent.press(screen.getByTestId('action-button-gzt_link'));
  // The route name alone would not do: the screen is already current before the overlay opens, and
  // the wait would end at once. Two recorded changes, overlay and return, prove the round trip
  // took place.
  await untilIo(() => opened.visited.length >= 2 && currentRoute(opened.rendered)?.name === 'WoActionScreen');
  // The overlay's closing transition and the pop-up's own.
  await advance(1000);
}

const tokenRequests = () => context.h.server.requests.filter((request) => request.path === TOKEN_PATH);
/**
 * Filtered by name because the screen may log other events too.
 */
const linkEvents = () => analytics.transport.events.filter((event) => event.name === 'gzt_deep_link');

/**
 * Also used by the failing cases, since the overlay is shown and removed there as well. The root
 * must end up with AppStack as its only route; an overlay left on top would show here.
 */
function expectBackOnTheScreen(opened: Awaited<ReturnType<typeof openClockedIn>>) {
  expect(opened.visited[0]).toEqual({ name: 'LoadingScreen', params: { message: 'Linking to Gantrel...' } });
  expect(opened.visited.at(-1)).toEqual({ name: 'WoActionScreen', params: expect.objectContaining(opened.params) });
  expect(opened.rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppStack']);
}

describe('the link opens', () => {
  test('an installed sibling app gets the link; the event names only the company and the site', async () => {
    const opened = await openClockedIn();
    await tapMaintenance(opened);
    expect(tokenRequests()).toHaveLength(1);
    expect(fakeLinking.opened).toEqual([expect.stringMatching(LINK)]);
    // An exact comparison: any further parameter, such as a user id or a token, would fail the
    // test.
    expect(linkEvents()).toEqual([{ name: 'gzt_deep_link', params: { company_name: 'Northwind Mechanical', site_id: 8502 } }]);
    expect(screen.queryByText('Error!')).toBeNull();
    expectBackOnTheScreen(opened);
  });

  // The store addresses are given as functions, so they are read when the assertion runs, not when
  // the table is built.
  test.each([
    ['ios', () => globalConfigurations.iosStoreURL],
    ['android', () => globalConfigurations.androidStoreURL],
  ] as const)('without the sibling app, %s opens its own store page and logs no event', async (platform, storePage) => {
    jest.replaceProperty(Platform, 'OS', platform);
    // Makes the fake treat the sibling app's scheme as one that no installed app handles.
    fakeLinking.unhandled.add('gantrelapp:');
    const opened = await openClockedIn();
    await tapMaintenance(opened);
    expect(fakeLinking.opened).toEqual([storePage()]);
    expect(linkEvents()).toEqual([]);
    expectBackOnTheScreen(opened);
  });
});

describe('the link does not open', () => {
  // The last column is the number of token requests. Without a site id the action stops before
  // asking, hence 0; the answer without an access token has status 200 and costs 1 request, so it
  // is the body that gets it refused.
  test.each<[string, () => void, Partial<WorkOrder>, string, number]>([
    ['a work order without a site id asks for nothing', () => undefined, { gzt_site_id: null }, 'There was a problem locating your information. Please try again in a few minutes or contact your system administrator.', 0],
    [
      'an answer without an access token',
      () => context.h.server.faults.failNext(TOKEN_PATH, 1, { status: 200, body: { refresh_token: 'RT-secret', gzt_company_id: 3, user: { id: 7 } } }),
      {},
      'There was a problem connecting to Gantrel. Please try again in a few minutes or contact your system administrator.',
      1,
    ],
  ])('%s: the pop-up tells it and nothing opens', async (_case, arrange, fields, message, requests) => {
    // Queues the fault first, so the token request made by the tap is the one it hits.
    arrange();
    const opened = await openClockedIn(fields);
    await tapMaintenance(opened);
    expect(tokenRequests()).toHaveLength(requests);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeLinking.opened).toEqual([]);
    expect(linkEvents()).toEqual([]);
    expectBackOnTheScreen(opened);
  });

  test('offline: the offline snack bar, no request, no pop-up', async () => {
    fakeConnectivity.online = false;
    const opened = await openClockedIn();
    await tapMaintenance(opened);
    expect(store.getState().global.offlineSnackBar).toBe(true);
    expect(tokenRequests()).toEqual([]);
    expect(screen.queryByText('Error!')).toBeNull();
    expectBackOnTheScreen(opened);
  });

  test('a failed request tells the user and reports the failure without the link or any token', async () => {
    // The body carries a token on purpose: its value 'leaked' is what the last check searches the
    // report for.
    context.h.server.faults.failNext(TOKEN_PATH, 1, { status: 500, body: { error: 'token store down', access_token: 'leaked' } });
    const opened = await openClockedIn();
    await tapMaintenance(opened);
    expect(screen.getByText('There was a problem connecting to Gantrel. Please try again in a few minutes or contact your system administrator.')).toBeTruthy();
    expect(fakeLinking.opened).toEqual([]);
    const reports = context.h.reports.reports.filter((report) => report.context?.name === 'WoActionScreen:_executeWoAction:gzt_link');
    expect(reports).toHaveLength(1);
    // Exact as well, so the report's data may hold the code and the status, as a string, and
    // nothing from the answer's body.
    expect(reports[0].context?.data).toEqual({ code: 'SERVER_ERROR', status: '500' });
    // Serialises the whole report, not just its data, and looks for the token from the body, the
    // link's scheme and an authorization header.
    expect(JSON.stringify(reports[0])).not.toMatch(/leaked|gantrelapp|Bearer/);
    expectBackOnTheScreen(opened);
  });
});
