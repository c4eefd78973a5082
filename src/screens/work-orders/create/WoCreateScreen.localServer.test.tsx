/*
 * Creates a work order through the creation screen for each of three companies and follows it from
 * the request to the local server into the local database and the store. signInAs prepares the
 * session in real time and then switches to fake timers; the test next fills in the form, presses
 * Create and waits for WoActionScreen. The server's request log and work order list then show
 * where the order went and what it holds.
 */
import '../../../test-support/componentHttpSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { logInUser } from '../../../data/signIn';
import { setOriginatingCompanyId } from '../../../base/api/client';
import { getWoTrades } from '../../../base/api/endpoints/workOrders';
import { SET_MARDEX_TRADES, SET_USER_DATA } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { downloadUserData } from '../../../data/downloads';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { fakeLocation } from '../../../test-support/fakeLocation';
import { setUpLocalServerScreens } from '../../../test-support/localServerScreens';
import { chooseService, chooseSite, chooseTrade, confirmNotes, openCreationScreen, runUntil } from '../../../test-support/creationTestSupport';

// The creation against the local API server and its demo companies, down to the local database.
const local = setUpLocalServerScreens();

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
});
afterEach(() => jest.useRealTimers());

/**
 * The company is set in both the store and the API client before the user data and the trades are
 * fetched.
 */
async function signInAs(username: string, companyId: number) {
  await store.dispatch(logInUser(null, username, local.server.settings.demoPassword));
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: companyId } } as UnknownAction);
  setOriginatingCompanyId(companyId);
  await store.dispatch(downloadUserData());
  const trades = (await getWoTrades()) as unknown[];
  store.dispatch({ type: SET_MARDEX_TRADES, payload: { mardexTrades: [...trades, { id: 'null', name: 'No Trade' }] } } as UnknownAction);
  // Forgets the requests of the sign-in and the downloads, so that posted() later holds what was
  // sent after this point.
  local.server.requests.length = 0;
  // Switched on after the downloads, which run in real time. The three exceptions stay real so
  // that callbacks queued through them can still run while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * The note text sets the new order apart from others that may exist at the same site.
 */
const createdOn = (siteName: string) =>
  local.server.store.list('work_order').filter((workOrder) => workOrder.store_name === siteName && workOrder.notes === 'From the test');
const posted = () => local.server.requests.filter((request) => request.method === 'POST').map((request) => request.path);

test.each([
  ['internal', 'demo.tech', 1, 'river', 'river north office', 'ELECTRICAL', 'Panel Inspection', '/api/workorders'],
  ['the CRM', 'demo.owner', 2, 'navy', 'navy pier pavilion', 'REFRIGERATION', 'Ice Machine Service', '/api/workorders/salesforce'],
  ['Mardex', 'demo.snow', 3, 'lot a', 'lot a - ogilvie center', 'SNOW REMOVAL', 'Salting', '/api/workorders/mardex'],
])('%s: the work order reaches its back office with the chosen service, is found, stored and opened', async (_case, username, companyId, query, siteName, trade, service, endpoint) => {
  await signInAs(username, companyId);
  const { routeNames } = openCreationScreen(store.getState().user);
  await chooseSite(query, siteName);
  chooseTrade(trade);
  chooseService(service);
  confirmNotes('From the test');
  expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();

  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await runUntil(() => routeNames().app.includes('WoActionScreen'), 600);

  // The whole list is compared, so a second POST or one to another company's endpoint fails the
  // case.
  expect(posted()).toEqual([endpoint]);
  const [created] = createdOn(siteName);
  expect(createdOn(siteName)).toHaveLength(1);
  expect((created.services as { name: string }[]).map((chosen) => chosen.name)).toEqual([service]);
  // The server's id is turned into text here and below, as the local row and the store are
  // compared by string.
  const stored = await WorkOrder.findOne({ where: { id: String(created.id) } });
  expect(stored).toMatchObject({ external_id: created.external_id });
  expect(store.getState().workOrder).toMatchObject({ id: String(created.id) });
});
