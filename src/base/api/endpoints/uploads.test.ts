/*
 * Pins the wire format of the upload functions: HTTP method, path, query and JSON body, plus what
 * each promise resolves to. The tests call an upload against a recording server, then read the
 * newest recorded request through lastRequest and sentBody. The beforeEach signs in and sets a 200
 * answer, and a test that needs another answer calls respondWith before its upload. Records with a
 * server id are expected to update and those with an id such as "*BH*1" to create. The last group
 * separates plain uploads, which turn failures into false, from sync hooks, which rethrow those
 * that may pass.
 */
import type { UnknownAction } from 'redux';

import { pathnameOf, queryOf, signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import { store } from '../../../test-support/testStore';
import { getEnvVars } from '../../getEnvVars';
import { SET_USER_DATA } from '../../store/actionTypes';
import {
  createFieldConstructionFormResource,
  createRepairResource,
  uploadEquipment,
  uploadEquipmentAttachment,
  uploadEta,
  uploadEtaForSync,
  uploadFieldCostructionForm,
  uploadLineItems,
  uploadLineItemsForSync,
  uploadManufacturer,
  uploadRepair,
  uploadWoLog,
  uploadWorkOrderData,
} from './uploads';

const api = setUpRecordingApi();

/**
 * Reads the end of the list at call time, so after several uploads in one test it refers to the
 * latest one.
 */
const lastRequest = () => api.server.requests[api.server.requests.length - 1];
/**
 * Parsing the sent text shows what really went over the wire: a field whose value was undefined is
 * gone here, while null and "" remain.
 */
const sentBody = () => JSON.parse(lastRequest().body) as Record<string, unknown>;
/**
 * 1700000000 seconds as an ISO date, so the equipment timestamps are taken as seconds, not
 * milliseconds.
 */
const ISO = '2023-11-14T22:13:20.000Z';

beforeEach(() => {
  signInForTest({ originating_company: 42 });
  api.server.respondWith({ status: 200, body: { id: 900 } });
});

test('a check-out log names itself in wo_log_id and sends the return-visit fields', async () => {
  // Each field the check-out body sends has a defined value here, even if null or "", because an
  // undefined one would vanish from the JSON and from the key list below. technicians_number is
  // set on purpose: it belongs to check-ins and must not show up.
  await uploadWoLog({
    id: '611',
    type: 'checkOut',
    work_order_id: '55',
    latitude: 1,
    longitude: 2,
    re_check_in: false,
    return_visit: true,
    return_time: 1700000000,
    return_time_end: 1700003600,
    return_reason: 'Parts',
    user_time_zone: 'America/Chicago',
    date_created: 1700000000,
    status: 'complete',
    offline: true,
    cancel_trip: null,
    clockout_option: '',
    sync_error: false,
    technicians_number: 3,
  });
  // Array equality also compares order, so moving a field in the check-out body fails this test
  // even though JSON readers would not care.
  expect(Object.keys(sentBody())).toEqual([
    'work_order_id',
    'latitude',
    'longitude',
    'type',
    'wo_log_id',
    're_check_in',
    'return_visit',
    'return_time',
    'return_time_end',
    'return_reason',
    'user_time_zone',
    'date_created',
    'status',
    'offline',
    'cancel_trip',
    'clockout_option',
    'sync_error',
  ]);
  expect(sentBody().wo_log_id).toBe('611');
});

test('crew members go out keyed by their ids', async () => {
  await uploadWorkOrderData({ work_order_id: '55', type: 'crew_members', data: [{ id: 'u1' }, { id: 'u2' }] }, '55');
  // The array turns into an object under each item's id, and every item still carries that id
  // inside.
  expect(sentBody().data).toEqual({ u1: { id: 'u1' }, u2: { id: 'u2' } });
});

describe('service records and forms', () => {
  test('a repair with a server id is updated under its id; a missing service type is sent as ""', async () => {
    // data is null here, which also proves that the body is built without reading into a missing
    // object.
    await uploadRepair({ id: '321', work_order_id: '55', user_id: '7', status: 'active', sub_status: null, data: null });
    expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PUT', '/api/repairs/321']);
    // sync_error was not given, so it drops out of the JSON, whereas the null sub_status is sent
    // as null.
    expect(sentBody()).toEqual({ work_order_id: '55', user_id: '7', status: 'active', sub_status: null, data: { service_type: '' } });
  });

  test('a new repair without a schema version is sent as "v2"', async () => {
    await uploadRepair({ id: '*BH*1', data: { service_type: '', answers: 1 } });
    expect(sentBody()).toMatchObject({ schema_version: 'v2', data: { service_type: '', answers: 1 } });
  });

  test('a form with a server id is updated under its id', async () => {
    await uploadFieldCostructionForm({ id: '44', status: 'active', data: {}, external_id: 'LI-1', wo_external_id: 'W' });
    expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PUT', '/api/field-construction-forms/44']);
    // The exact key list shows that wo_external_id, though given, is left out of an update; only a
    // create sends it.
    expect(Object.keys(sentBody())).toEqual(['status', 'data', 'external_id']);
  });

  // The ids and store names hold a space or a slash on purpose. "sig/1" has to arrive as
  // "sig%2F1", since a bare slash would split it into two path segments and address something
  // else.
  test.each([
    ['repair', () => createRepairResource({ id: 'sig/1', store: 'Q 7', status: 'deleted', repair: { id: '88' } }), '/api/repairs/88/Q%207/sig%2F1'],
    [
      'form',
      () => createFieldConstructionFormResource({ id: 'p 1', store: 'photos', status: 'deleted', field_construction_form: { id: '66' } }),
      '/api/field-construction-forms/66/photos/p%201',
    ],
  ])('a deleted %s resource: DELETE with each part one segment, resolving the resource itself', async (_case, call, path) => {
    // The answer is deliberately not a record, so the status "deleted" checked below can only come
    // from the resource that was passed in.
    api.server.respondWith({ status: 200, body: 'whatever' });
    const resource = await call();
    expect(lastRequest().method).toBe('DELETE');
    expect(lastRequest().path).toBe(path);
    expect(resource).toMatchObject({ status: 'deleted' });
  });

  test('a repair photo without title, attributes or description sends their defaults', async () => {
    await createRepairResource({ id: '*BH*9', store: 'photos_after', status: 'active', url: 'u', repair: { id: '88' } });
    expect(sentBody()).toMatchObject({ title: '', attributes: {}, description: '' });
  });
});

describe('equipment', () => {
  // Ids are strings here and expected as numbers in the body, for example "3" as equipment_type_id
  // 3.
  const related = {
    type: { id: '3', label: 'Rooftop unit' },
    physical_location: { id: '4' },
    area_served: { id: '5' },
    floor: { id: '6' },
    manufacturer: { id: '7', name: 'Acme' },
  };

  test('a server-id record: PATCH under the whole-number id with the catalog links', async () => {
    const answer = { equipment: { id: 31, tag_name: 'RTU-1' } };
    api.server.respondWith({ status: 200, body: answer });

    // Mixes the empty forms a record can hold: "" for the serial number, null for the deficiency
    // code, 0 for the year, and no notes at all. The first, second and last go out as "", the year
    // as null.
    await expect(
      uploadEquipment({
        id: '31',
        site_id: '12',
        tag_name: 'RTU-1',
        serial_number: '',
        deficiency_code: null,
        install_date: 1700000000,
        year_manufactured: 0,
        profile_picture: { file: 'equipments/12/photo.jpg' },
        ...related,
      }),
    ).resolves.toEqual(answer.equipment);

    // Compares the whole path, not only the pathname, so a query string on the update would fail
    // the test.
    expect([lastRequest().method, lastRequest().path]).toEqual(['PATCH', '/api/gantrelequipment/31']);
    expect(sentBody().equipment).toMatchObject({
      serial_number: '',
      deficiency_code_priority: '',
      notes: '',
      model_description: '',
      created_by: null,
      access: ['gantrel'],
      customer_equipment_code: ['1'],
      install_date: ISO,
      year_manufactured: null,
      location_id: 12,
      equipment_type_id: 3,
      equipment_type_label: 'Rooftop unit',
      physical_location_id: 4,
      area_served_id: 5,
      floor_id: 6,
      manufacturer_id: 7,
      manufacturer_name: 'Acme',
      profile_picture: `${getEnvVars().s3Url}equipments/12/photo.jpg`,
    });
  });

  // The relative path in the previous test gets the base URL put in front; this one already has it
  // and must not get it twice.
  test('a profile picture already under the upload base URL is sent unchanged; no relations, no link fields', async () => {
    const file = `${getEnvVars().s3Url}equipments/12/photo.jpg`;
    await uploadEquipment({ id: '*BH*1', site_id: 12, profile_picture: { file } });
    const sent = sentBody().equipment as Record<string, unknown>;
    expect(sent.profile_picture).toBe(file);
    // toMatchObject could not show that a key is absent, hence the explicit checks on the parsed
    // body.
    expect(sent).not.toHaveProperty('equipment_type_id');
    expect(sent).not.toHaveProperty('manufacturer_name');
  });

  test('an answer without the member resolves null', async () => {
    // A successful answer that lacks the expected member is not treated as an error: all three
    // uploads give null.
    api.server.respondWith({ status: 200, body: { ok: true } });
    await expect(uploadEquipment({ id: '*BH*1' })).resolves.toBeNull();
    await expect(uploadManufacturer({ name: 'Acme', new_trade: 3 })).resolves.toBeNull();
    await expect(uploadEquipmentAttachment({ id: '*BH*2' })).resolves.toBeNull();
  });

  test('an attachment with a server id: PATCH with its id, the owner id as query, the file only when new', async () => {
    // Puts the other app's user id into the store, where the upload looks it up for created_by.
    // The next test expects null there, so this state must not carry over between tests.
    store.dispatch({ type: SET_USER_DATA, payload: { gzt_external_token: { user: { id: 501 } } } } as UnknownAction);
    api.server.respondWith({ status: 200, body: { equipment_attachment: { id: 77, file_url: 'x.jpg' } } });

    // The file is an ordinary URL, not a data URI, so the body expected below has no file key.
    await expect(
      uploadEquipmentAttachment({ id: '77', equipment_id: '31', file: 'https://files/x.jpg', is_profile_picture: true }),
    ).resolves.toEqual({ id: 77, file_url: 'x.jpg' });

    expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PATCH', '/api/gantrelequipmentattachment/77']);
    expect(Object.fromEntries(queryOf(lastRequest()))).toEqual({ equipment_id: '31' });
    // type, description and status were not given and drop out of the JSON, which is why this
    // exact comparison holds without them.
    expect(sentBody().equipment_attachment).toEqual({
      name: 'Equipment photo',
      is_profile_picture: true,
      created_by: 501,
      id: 77,
    });
  });

  test('a new attachment sends its data-URI file; without a sibling-app token created_by is null', async () => {
    const file = 'data:image/jpeg;base64,AAAA';
    await uploadEquipmentAttachment({ id: '*BH*3', equipment: { id: '31' }, file });
    expect(sentBody().equipment_attachment).toMatchObject({ file, created_by: null });
  });
});

describe('ETA and line items', () => {
  // The ETA time is in milliseconds and goes out unchanged, unlike the equipment dates, which are
  // converted from seconds.
  const eta = { work_order_id: '55', time: 1700000000000, confirmation: true, reason: 'Traffic' };
  const list = { work_order_id: '55', line_items: [{ id: 'LI-1' }] };

  test('the bodies name the work order as woId', async () => {
    await uploadEta(eta);
    expect(sentBody()).toEqual({ woId: '55', eta: { time: 1700000000000, confirmation: true, reason: 'Traffic' } });
    await uploadLineItems(list);
    expect(sentBody()).toEqual({ woId: '55', line_items: [{ id: 'LI-1' }] });
  });

  test.each([
    ['uploadEta', () => uploadEta(eta)],
    ['uploadLineItems', () => uploadLineItems(list)],
  ])('%s resolves false for a transient failure too', async (_case, call) => {
    // The connection breaks before any answer, so there is no status to judge by, and the plain
    // upload still gives false.
    api.server.respondWith('drop');
    await expect(call()).resolves.toBe(false);
  });

  test.each([
    ['uploadEtaForSync', () => uploadEtaForSync(eta)],
    ['uploadLineItemsForSync', () => uploadLineItemsForSync(list)],
  ])('%s, as a sync hook, rethrows every failure but the refusal of the record', async (_case, call) => {
    // Without an answer the server has refused nothing, so the sync hook must reject; false would
    // look like a refusal.
    api.server.respondWith('drop');
    await expect(call()).rejects.toMatchObject({ problem: 'CONNECTION_ERROR' });
    // These statuses speak about the moment, such as a timeout, rate limit or server trouble, so
    // the same record may succeed later and the error has to reach the sync process with its
    // status in data.code.
    for (const status of [408, 429, 500, 502, 503]) {
      api.server.respondWith({ status, body: { error: { message: 'Busy' } } });
      await expect(call()).rejects.toMatchObject({ data: { code: status } });
    }
    // These answers are about the record itself, so sending it again would not help and the hook
    // resolves false instead of rejecting.
    for (const status of [400, 403, 404, 409, 410, 422]) {
      api.server.respondWith({ status, body: { error: { message: 'Closed work order' } } });
      await expect(call()).resolves.toBe(false);
    }
  });
});
