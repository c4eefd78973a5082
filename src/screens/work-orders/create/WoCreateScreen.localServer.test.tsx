import '../../../test-support/componentHttpSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { startServer, type RunningServer } from '../../../../server/startServer';
import { logInUser } from '../../../data/signIn';
import { setOriginatingCompanyId } from '../../../base/api/client';
import { getWoTrades } from '../../../base/api/endpoints/workOrders';
import { buildSettings } from '../../../base/buildSettings';
import { SET_MARDEX_TRADES, SET_USER_DATA } from '../../../base/store/actionTypes';
import { store } from '../../../base/store/store';
import { downloadUserData } from '../../../data/downloads';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { pointApiClientsAt } from '../../../test-support/apiHarness';
import { fakeLocation } from '../../../test-support/fakeLocation';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import { chooseService, chooseSite, chooseTrade, confirmNotes, openCreationScreen, runUntil } from '../../../test-support/creationTestSupport';

// The creation against the local API server and its demo companies, down to the local database.
let server: RunningServer;
let db: TestDatabase;

beforeAll(async () => {
  server = await startServer({ port: 0, testRoutes: true });
  pointApiClientsAt(server.url);
  buildSettings.environments.production!.apiUrl = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fetch(`${server.url}/__test/reseed`, { method: 'POST' });
  db = await openTestDatabase();
  resetTestStore();
  fakeNetwork.reset();
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await db.close();
});

async function signInAs(username: string, companyId: number) {
  await store.dispatch(logInUser(null, username, server.settings.demoPassword));
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: companyId } } as UnknownAction);
  setOriginatingCompanyId(companyId);
  await store.dispatch(downloadUserData());
  const trades = (await getWoTrades()) as unknown[];
  store.dispatch({ type: SET_MARDEX_TRADES, payload: { mardexTrades: [...trades, { id: 'null', name: 'No Trade' }] } } as UnknownAction);
  server.requests.length = 0;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

const createdOn = (siteName: string) =>
  server.store.list('work_order').filter((workOrder) => workOrder.store_name === siteName && workOrder.notes === 'From the test');
const posted = () => server.requests.filter((request) => request.method === 'POST').map((request) => request.path);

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

  expect(posted()).toEqual([endpoint]);
  const [created] = createdOn(siteName);
  expect(createdOn(siteName)).toHaveLength(1);
  expect((created.services as { name: string }[]).map((chosen) => chosen.name)).toEqual([service]);
  const stored = await WorkOrder.findOne({ where: { id: String(created.id) } });
  expect(stored).toMatchObject({ external_id: created.external_id });
  expect(store.getState().workOrder).toMatchObject({ id: String(created.id) });
});
