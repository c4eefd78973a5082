/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the local server is up */
import { loadRecordClasses, type RecordClasses } from '../test-support/recordClasses';
import { serviceRecordFactories } from '../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../test-support/syncHarness';

// The records of the single configurable form, from creation to the local API server.

const context = setUpSyncHarness();
/**
 * Filled in beforeAll, because the app's modules may load only once the local server is up.
 */
let h: SyncHarness;
let app: SyncApp;
let classes: RecordClasses;
/**
 * The type import is erased at run time and does not load the module early.
 */
let forms: typeof import('./configurableForms');

beforeAll(() => {
  ({ h, app } = context);
  classes = loadRecordClasses();
  forms = require('./configurableForms') as typeof import('./configurableForms');
});

/**
 * Pings are left out, so the expected lists hold only the requests that carry or fetch records, in
 * the order sent.
 */
const sent = () => h.server.requests.filter((request) => request.path !== '/api/ping').map((request) => `${request.method} ${request.path}`);
const serverWorkOrder = () => String(h.server.store.list('work_order').find((record) => record.company_id === 1)!.id);

test('a new form and a photo of the store "s1|q3" reach the server as the form\'s record and one path segment; later answers update the same record', async () => {
  const workOrderId = serverWorkOrder();
  const form = await forms.createConfigurableForm({ workOrder: { id: workOrderId, external_id: 7 }, userId: 1, woLog: null, screenConfigId: 301 });
  const photo = serviceRecordFactories(classes).photo(form, 's1|q3', 'Gauge');
  await photo.save();
  // The sync gives the form the server's id and moves the local one to previous_id, so the row can
  // be compared only after it.
  await expect(app.runSyncProcess()).resolves.toBe(true);

  const [stored] = h.db.rows('SELECT id, previous_id FROM repair');
  expect(stored.previous_id).toBe(form.id);
  // The form goes first because the photo's path needs the form's server id. The "|" of the store
  // is escaped as %7C.
  expect(sent()).toEqual(['POST /api/repairs', `POST /api/repairs/${stored.id}/s1%7Cq3`]);
  // The configuration id was given as the number 301 and is sent as text, and the empty answers go
  // out with a blank service_type.
  expect(h.server.requests.find((request) => request.path === '/api/repairs')?.body).toMatchObject({
    schema_version: 'v3',
    screen_config_id: '301',
    type: 'service',
    status: 'active',
    data: { service_type: '' },
  });
  expect(h.server.store.list('resource', { owner_kind: 'repair', owner_id: Number(stored.id) })).toEqual([
    expect.objectContaining({ store: 's1|q3', title: 'Gauge' }),
  ]);

  // The screen still holds the local id.
  h.server.requests.length = 0;
  // The lookup by id or previous id finds the renamed form, so the answers go out as a PUT to the
  // server's id and not as a second POST. The null inside the list must survive the trip.
  await forms.saveConfigurableAnswers(form.id, { s1: { q1: [true, null], cost: '$12.5' } });
  await expect(app.runSyncProcess()).resolves.toBe(true);
  expect(sent()).toEqual([`PUT /api/repairs/${stored.id}`]);
  expect(h.server.store.get('repair', Number(stored.id))).toMatchObject({ data: { s1: { q1: [true, null], cost: '$12.5' } } });
});

// An empty services list has no first entry, so the service falls back to "default" like the
// absent category and call type. The slashes of "11/../12" are escaped, which keeps the id from
// changing the path.
test.each<[string, Record<string, unknown>, string, string]>([
  ['the work order\'s values', { category: 'HVAC', services: [{ name: 'Repair' }], call_type: 'reactive' }, '11', '/api/screen-configurations/11/services-config'],
  ['"default" for what is missing, and an id kept to one path segment', { services: [] }, '11/../12', '/api/screen-configurations/11%2F..%2F12/services-config'],
])('the configuration request carries %s', async (_case, workOrder, configId, path) => {
  await forms.fetchScreenConfig(workOrder, configId);
  const [request] = h.server.requests.filter((entry) => entry.path.includes('screen-configurations'));
  expect(request.path).toBe(path);
  const defaults = { trade: 'default', service: 'default', work_type: 'default' };
  // Only the first row has a category, so it selects which query is expected.
  expect(request.query).toEqual(workOrder.category ? { trade: 'HVAC', service: 'Repair', work_type: 'reactive' } : defaults);
});

test.each<[string, unknown, boolean]>([
  ['a configuration', { status: 200, body: { id: 5, configurations: [] } }, true],
  ['an empty object', { status: 200, body: {} }, false],
  ['a failure', '5xx', false],
])('the server answering %s', async (_case, answer, found) => {
  // failNext also scripts successful answers here, for one request; the cast lets the mixed row
  // values through its parameter type.
  h.server.faults.failNext('/api/screen-configurations/*', 1, answer as never);
  const config = await forms.fetchScreenConfig({}, 11);
  // Both the empty object and the failure must come back as null, so null counts as not found.
  expect(config === null ? false : config.id === 5).toBe(found);
});
