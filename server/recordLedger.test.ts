/*
 * Drives a running server through its API, then reads the ledger back and compares its entries
 * with the answers the calls received. Each test starts from a reseeded server and a fresh token,
 * since reseeding ends the earlier session. The cases cover plain writes, refusals, injected
 * faults with a replay, and uploads with their titles and positions.
 */
import type { LedgerEntry } from './recordLedger';
import type { RunningServer } from './startServer';
import { call, signIn, withTestServer } from './testApi';

const context = withTestServer();
let server: RunningServer;
let token: string;
// Assigned in a hook, so the server is not set while the file loads; the helpers below read it
// only when they are called.
beforeAll(() => ({ server } = context));
// A reseed ends every session.
beforeEach(async () => {
  server.reseed();
  token = await signIn(server);
});

const KEY = 'Idempotency-Key';
/**
 * Without a key no header is sent, and the ledger then looks for a local id in the body instead.
 */
const post = (path: string, json: unknown, key?: string) => call(server, 'POST', path, { token, json, headers: key ? { [KEY]: key } : {} });
/**
 * A GET outside /api/, so reading the ledger adds nothing to it.
 */
const ledger = async () => (await call(server, 'GET', '/__test/ledger')).body as LedgerEntry[];

test('creates and changes are kept in order with their server and local ids; reads and refusals are not', async () => {
  const checkIn = await post('/api/workorderlogs', { work_order_id: '1002', type: 'checkIn', date_created: 1700000000 }, '*BH*log8');
  const manufacturer = await post('/api/gantrelmanufacturer', { manufacturer: { name: 'Ledger Cooling' } });
  // No key here: the local id is found one level down, inside the equipment object.
  const equipment = await post('/api/gantrelequipment', { equipment: { id: '*BH*eq8', tag_name: 'RTU-9', location_id: 501 } });
  await call(server, 'GET', '/api/users/me', { token });
  expect((await post('/api/workorderlogs', { work_order_id: 'nope', type: 'checkIn' })).status).toBeGreaterThanOrEqual(400);

  // The same name in another letter case is answered with 200 and the existing id. That still
  // counts as a change, so it makes the fourth entry.
  const again = await post('/api/gantrelmanufacturer', { manufacturer: { name: 'ledger cooling' } });
  const manufacturerId = (manufacturer.body as { manufacturer: { id: number } }).manufacturer.id;
  expect(again.status).toBe(200);

  const entries = await ledger();
  expect(entries.map(({ route, server_id, local_id, status }) => [route, server_id, local_id, status])).toEqual([
    ['POST /api/workorderlogs', (checkIn.body as { id: number }).id, '*BH*log8', 201],
    ['POST /api/gantrelmanufacturer', manufacturerId, null, 201],
    ['POST /api/gantrelequipment', (equipment.body as { equipment: { id: number } }).equipment.id, '*BH*eq8', 201],
    ['POST /api/gantrelmanufacturer', manufacturerId, null, 200],
  ]);
  // Times are taken when a request arrives. The sort needs a numeric comparison because the
  // default one compares as text; equal times pass.
  expect(entries.map((entry) => entry.time)).toEqual([...entries.map((entry) => entry.time)].sort((a, b) => a - b));
  expect(entries[0]).toMatchObject({ work_order_id: '1002', type: 'checkIn' });
  expect(entries[1]).toMatchObject({ work_order_id: null, type: null });
});

test('a record stored before its answer was cut is kept once, and its replay adds nothing', async () => {
  const body = { woId: '1001', eta: { time: 1766000000000, confirmation: true } };
  server.faults.failNext({ method: 'POST', path: '/api/workorders/eta' }, 1, 'drop_after');
  await expect(post('/api/workorders/eta', body, '*BH*eta8')).rejects.toThrow();
  // Repeats the key and body of the cut call. The replay does not go through res.json, so the
  // entry from the first call stays the only one.
  const replay = await post('/api/workorders/eta', body, '*BH*eta8');
  expect(replay.headers.get('Idempotent-Replayed')).toBe('true');

  const entries = await ledger();
  expect(entries).toEqual([expect.objectContaining({ route: 'POST /api/workorders/eta', server_id: (replay.body as { id: number }).id, local_id: '*BH*eta8' })]);
  // The store is checked as well, because the ledger shows only what was answered, not how many
  // records were kept.
  expect(server.store.list('eta').filter((record) => record.time === body.eta.time)).toHaveLength(1);
});

test('a call that failed before the route ran leaves no entry, and a reseed empties the ledger', async () => {
  // This fault answers before the ledger's handler is reached, so nothing is recorded, unlike the
  // dropped answer above.
  server.faults.failNext({ method: 'POST', path: '/api/workorders/eta' }, 1, '5xx');
  expect((await post('/api/workorders/eta', { woId: '1001', eta: { time: 5, confirmation: true } })).status).toBe(500);
  expect(await ledger()).toEqual([]);
  await post('/api/workorders/eta', { woId: '1001', eta: { time: 6, confirmation: true } });
  expect(await ledger()).toHaveLength(1);
  server.reseed();
  expect(await ledger()).toEqual([]);
});

test('an upload keeps the title and the position it was sent with; other records keep none', async () => {
  const repair = await post('/api/repairs', { work_order_id: '1002', type: 'service' }, '*BH*rep8');
  const repairId = (repair.body as { id: number }).id;
  const photo = 'data:image/jpeg;base64,AAAA';
  // The longitude is sent as text on purpose: the ledger converts it, and '-87.62' is expected
  // back as the number -87.62.
  await post(`/api/repairs/${repairId}/photos_before`, { id: '*BH*ph1', title: 'Overview', url: photo, attributes: { lat: 41.85, lon: '-87.62', type: 'camera' } });
  // Attributes arrive as JSON text without coordinates, so the position is null. The empty title
  // stays '' and does not become null.
  await post(`/api/repairs/${repairId}/photos_before`, { id: '*BH*ph2', title: '', url: photo, attributes: JSON.stringify({ type: 'camera' }) });
  await post(`/api/repairs/${repairId}/signature`, { id: '*BH*sig', title: 'Pat Doe', url: photo });
  const equipment = await post('/api/gantrelequipment', { equipment: { id: '*BH*eq7', tag_name: 'RTU-8', location_id: 501 } });
  const equipmentId = (equipment.body as { equipment: { id: number } }).equipment.id;
  // The file sits inside equipment_attachment and its name serves as the title. The query is not
  // part of req.path, so the recorded route ends before the question mark.
  await post(`/api/gantrelequipmentattachment?equipment_id=${equipmentId}`, { equipment_attachment: { name: 'Equipment photo', is_profile_picture: true, file: photo } }, '*BH*att7');

  // Replaces the first run of digits, which is the repair id, so the routes compare equal whatever
  // ids the server gave out.
  expect((await ledger()).map(({ route, resource }) => [route.replace(/\d+/, ':id'), resource])).toEqual([
    ['POST /api/repairs', undefined],
    ['POST /api/repairs/:id/photos_before', { title: 'Overview', position: { lat: 41.85, lon: -87.62 } }],
    ['POST /api/repairs/:id/photos_before', { title: '', position: null }],
    ['POST /api/repairs/:id/signature', { title: 'Pat Doe', position: null }],
    ['POST /api/gantrelequipment', undefined],
    ['POST /api/gantrelequipmentattachment', { title: 'Equipment photo', position: null }],
  ]);
});
