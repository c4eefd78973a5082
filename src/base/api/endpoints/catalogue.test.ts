/*
 * Checks the endpoint functions against a table in which one row describes one call. The same rows
 * run with a good answer, to check the request that goes out, and with broken answers, to check
 * how the call fails. Rows that give wrongForm also run with a successful status around an
 * unusable body. The recording server supplies the reply and keeps what it received, while a
 * request interceptor notes the time-out, which the server cannot see. A new endpoint function
 * joins these checks by getting a row.
 */
import { pathnameOf, queryOf, signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import type { RecordedRequest, Reply } from '../../../test-support/recordingServer';
import { constants } from '../../constants';
import { apiClient } from '../client';
import * as equipment from './equipment';
import * as screenConfigs from './screenConfigs';
import * as timeSheets from './timeSheets';
import * as etas from './etas';
import * as fieldConstructionForms from './fieldConstructionForms';
import * as lineItems from './lineItems';
import * as manufacturers from './manufacturers';
import * as repairs from './repairs';
import * as serviceRecordResources from './serviceRecordResources';
import * as woLogs from './woLogs';
import * as workOrderData from './workOrderData';
import * as users from './users';
import * as workOrders from './workOrders';

// Every request of the catalogue: method, path, query, body keys, time-out and failure rule.

type Failure = 'throws' | false | null | 'FALSE' | { error: true };

interface Row {
  name: string;
  /**
   * A function rather than a promise, so the request starts inside the running test. A promise
   * made in the table would start while the file loads, before beforeEach has signed in, and could
   * serve only one test.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Values are strings, since the server sees text: the number 9 passed to searchCompanyUsers is
   * expected as '9'. Left out, the row demands a request with no query at all.
   */
  query?: Record<string, string>;
  /**
   * Top-level keys in the order they are sent, because toEqual compares arrays by position. An
   * empty array stands for a sent {}, while leaving the field out means no body may arrive.
   */
  body?: string[];
  /**
   * In milliseconds, and needed only where the call departs from the 10000 default of apiClient.
   */
  timeout?: number;
  /**
   * 'throws' means the promise rejects; any other value is what it resolves to when the request
   * fails. The text 'FALSE' is truthy, so a caller has to compare it and not just test it.
   */
  failure: Failure;
  // The answer that counts as success, when the function expects a particular form.
  answer?: unknown;
  // What an answer of the wrong form (a bare text, an empty body) gives.
  wrongForm?: unknown;
}

/**
 * The uploadWoLog row expects every field here except id and status, and in another order, so
 * sending the object unchanged would fail it.
 */
const checkIn = {
  id: '*BH*17000000001a8',
  type: 'checkIn',
  work_order_id: '55',
  latitude: 41.1,
  longitude: -87.2,
  re_check_in: false,
  user_time_zone: 'America/Chicago',
  technicians_number: 2,
  date_created: 1700000000,
  offline: false,
  sync_error: false,
  travel_time: { travel_distance: 3 },
  status: 'complete',
};
const localRepair = {
  id: '*BH*2',
  date_created: 1700000000,
  work_order_id: '55',
  user_id: '7',
  status: 'active',
  type: 'service',
  data: { service_type: 'PM' },
  sync_error: false,
  schema_version: 'v3',
  screen_config_id: 4,
  sub_status: 'draft',
};
const localForm = {
  id: '*BH*3',
  date_created: 1700000000,
  work_order_id: '55',
  user_id: '7',
  status: 'active',
  type: 'scope_of_work',
  data: { progress: '0' },
  sync_error: false,
  external_id: 'LI-1',
  wo_external_id: 'WO-1',
};
/**
 * repair.id and store appear in the expected path, /repairs/88/photos_before, and not in the
 * expected body. The photo has no description or attributes, yet the row lists both keys: the
 * function must give them a value such as null, because JSON drops undefined.
 */
const photo = {
  id: '*BH*4',
  store: 'photos_before',
  status: 'active',
  title: 'Before',
  url: 'repairs/88/a.png',
  sync_error: false,
  is_signature: false,
  is_file: false,
  mime_type: 'image/png',
  file_extension: 'png',
  repair: { id: '88' },
};
const formPhoto = { id: '*BH*5', store: 'photos', status: 'active', url: 'f/1.png', field_construction_form: { id: '66' } };
const localEquipment = { id: '*BH*6', date_created: 1700000000, site_id: '12', tag_name: 'RTU-1', status: 'active' };
const localAttachment = { id: '*BH*7', date_created: 1700000000, equipment: { id: '31' }, file: 'data:image/jpeg;base64,AAAA' };
/**
 * date_created counts seconds: 1700000000 × 1000 milliseconds gives this instant. Passing the
 * seconds straight to Date would land in January 1970.
 */
const ISO = '2023-11-14T22:13:20.000Z';

const rows: Row[] = [
  { name: 'getUserData', call: () => users.getUserData(), method: 'GET', path: '/users/me', failure: false, wrongForm: false },
  {
    name: 'updateUser',
    call: () => users.updateUser({ firstName: 'Ana', password: 'pw' }),
    method: 'PUT',
    path: '/users/me',
    body: ['firstName', 'password', 'status'],
    failure: 'throws',
  },
  {
    name: 'createUser',
    // Field names change on the way out: phoneNumber becomes phone, affiliate_id becomes
    // company_id and profilePicture becomes photo_url. The second argument travels in the query as
    // step, not in the body.
    call: () =>
      users.createUser(
        {
          username: 'ana',
          password: 'pw',
          email: 'ana@example.com',
          phoneNumber: '555',
          firstName: 'Ana',
          lastName: 'Diaz',
          role: 'technician',
          affiliate_id: 'AC-1',
          profilePicture: 'p.png',
        },
        '1st',
      ),
    method: 'POST',
    path: '/users',
    query: { step: '1st' },
    body: ['username', 'password', 'email', 'phone', 'firstName', 'lastName', 'role', 'company_id', 'photo_url'],
    failure: false,
  },
  {
    name: 'searchCompany',
    // Unescaped, the & would end the value after 'Acme ' and the # would cut off the rest of the
    // address as a fragment, so the row passes only if the name is encoded.
    call: () => users.searchCompany('Acme & Sons #1'),
    method: 'GET',
    path: '/users/searchcompanies',
    query: { name: 'Acme & Sons #1' },
    failure: 'throws',
  },
  {
    name: 'searchCompanyUsers',
    call: () => users.searchCompanyUsers(9),
    method: 'GET',
    path: '/users/usersemailsbycompany',
    query: { company_id: '9' },
    failure: 'throws',
  },
  {
    name: 'resetPassword',
    call: () => users.resetPassword('ana@example.com'),
    method: 'POST',
    path: '/users/forgotpassword',
    body: ['email'],
    failure: 'throws',
  },
  {
    name: 'validateQrCode',
    call: () => users.validateQrCode('AC-1', ''),
    method: 'GET',
    path: '/users/validateaccesscode',
    query: { id: 'AC-1', userId: '' },
    failure: 'FALSE',
  },
  { name: 'sendQrCodeEmail', call: () => users.sendQrCodeEmail(), method: 'GET', path: '/users/sendqrcodeemail', failure: false },
  { name: 'getUserQrCode', call: () => users.getUserQrCode(), method: 'GET', path: '/companies/qrcode', failure: 'throws' },
  {
    name: 'getAvailableCompanies',
    call: () => users.getAvailableCompanies({ page: 1, limit: 20, query: 'ac' }),
    method: 'GET',
    path: '/companies/availablecompanies',
    query: { page: '1', limit: '20', query: 'ac' },
    failure: null,
    wrongForm: null,
  },
  {
    name: 'addCompanyCode',
    call: () => users.addCompanyCode('AC-1'),
    method: 'POST',
    path: '/users/addcompanybycode/AC-1',
    body: [],
    failure: false,
  },
  {
    name: 'getDeepLinkToken',
    call: () => users.getDeepLinkToken(),
    method: 'GET',
    path: '/users/gantrelexternaltoken',
    failure: 'throws',
  },
  {
    name: 'getWorkOrders',
    call: () => workOrders.getWorkOrders({ ...constants.default_wo_filters }),
    method: 'GET',
    path: '/workorders/',
    query: {
      latitude: '0',
      longitude: '0',
      locationError: 'false',
      page: '1',
      limit: '25',
      status: 'open,in_progress',
      sort: '',
      radius: '100',
    },
    timeout: 30000,
    failure: false,
    wrongForm: [],
  },
  {
    name: 'getWoTrades',
    call: () => workOrders.getWoTrades(),
    method: 'GET',
    path: '/trades/wotrades',
    failure: false,
    answer: { trades: [{ id: 1, name: 'HVAC' }] },
    wrongForm: false,
  },
  {
    name: 'searchMardexLocations',
    call: () => workOrders.searchMardexLocations("Joe's Deli + 1", 1.5, 2.5),
    method: 'GET',
    path: '/locations',
    query: { query: "Joe's Deli + 1", latitude: '1.5', longitude: '2.5', limit: '10' },
    failure: 'throws',
  },
  {
    name: 'createSalesforceWo',
    call: () => workOrders.createSalesforceWo({ subject: 'Leak' }),
    method: 'POST',
    path: '/workorders/salesforce',
    body: ['subject'],
    timeout: 20000,
    failure: 'throws',
  },
  {
    name: 'createMardexWo',
    call: () => workOrders.createMardexWo({ subject: 'Leak' }),
    method: 'POST',
    path: '/workorders/mardex',
    body: ['subject'],
    failure: 'throws',
  },
  {
    name: 'createInternalWo',
    call: () => workOrders.createInternalWo({ subject: 'Leak' }),
    method: 'POST',
    path: '/workorders',
    body: ['subject'],
    failure: 'throws',
  },
  {
    name: 'getWorkOrderAttachments',
    // The page number is sent as nextPage. Failure resolves to { error: true } and does not
    // reject, so callers must look at the error field.
    call: () => workOrders.getWorkOrderAttachments('55', 2, 'T-1'),
    method: 'GET',
    path: '/workorders/55/attachments',
    query: { nextPage: '2', tripId: 'T-1' },
    failure: { error: true },
    wrongForm: { error: true },
  },
  {
    name: 'getWorkOrderCrewMemebers',
    call: () => workOrders.getWorkOrderCrewMemebers('55', 2, 'T-1'),
    method: 'GET',
    path: '/workorders/55/crewmembers',
    query: { nextPage: '2', tripId: 'T-1' },
    failure: { error: true },
    wrongForm: { error: true },
  },
  {
    name: 'getExternalParts',
    // The undefined first argument must leave no trace in the query, and the filter has to come
    // through encoding unchanged, since a bare % or = has its own meaning there.
    call: () => workOrders.getExternalParts(undefined, 'valve ½" = 3%', 3),
    method: 'GET',
    path: '/externalparts',
    query: { filter: 'valve ½" = 3%', page: '3', per_page: '100' },
    failure: 'throws',
  },
  {
    name: 'getRepairPhotos',
    call: () => workOrders.getRepairPhotos('77'),
    method: 'GET',
    path: '/field-construction-forms/77/photos',
    failure: null,
    wrongForm: null,
  },
  {
    name: 'uploadWoLog',
    call: () => woLogs.uploadWoLog(checkIn),
    method: 'POST',
    path: '/workorderlogs',
    body: [
      'work_order_id',
      'latitude',
      'longitude',
      'type',
      're_check_in',
      'user_time_zone',
      'technicians_number',
      'date_created',
      'offline',
      'sync_error',
      'travel_time',
    ],
    timeout: 30000,
    failure: 'throws',
  },
  {
    name: 'uploadWorkOrderData',
    call: () => workOrderData.uploadWorkOrderData({ work_order_id: '55', type: 'crew_members', data: [{ id: 'u1' }] }, '55'),
    method: 'POST',
    path: '/workorders/55/crewmembers',
    body: ['work_order_id', 'type', 'data'],
    failure: 'throws',
  },
  {
    name: 'uploadEta',
    // Only the order id and the time are expected, renamed to woId and eta; confirmation and
    // reason are not sent as keys of their own.
    call: () => etas.uploadEta({ work_order_id: '55', time: 1700000000000, confirmation: true, reason: null }),
    method: 'POST',
    path: '/workorders/eta',
    body: ['woId', 'eta'],
    failure: false,
  },
  {
    name: 'uploadLineItems',
    call: () => lineItems.uploadLineItems({ work_order_id: '55', line_items: [{ id: 'LI-1' }] }),
    method: 'POST',
    path: '/workorders/line_items',
    body: ['woId', 'line_items'],
    failure: false,
  },
  {
    name: 'uploadRepair',
    call: () => repairs.uploadRepair(localRepair),
    method: 'POST',
    path: '/repairs',
    body: [
      'date_created',
      'work_order_id',
      'user_id',
      'status',
      'type',
      'data',
      'sync_error',
      'schema_version',
      'screen_config_id',
      'sub_status',
    ],
    timeout: 30000,
    failure: 'throws',
  },
  {
    name: 'createRepairResource',
    call: () => serviceRecordResources.createRepairResource(photo),
    method: 'POST',
    path: '/repairs/88/photos_before',
    body: [
      'id',
      'title',
      'url',
      'attributes',
      'description',
      'sync_error',
      'is_signature',
      'is_file',
      'mime_type',
      'file_extension',
    ],
    timeout: 10000,
    failure: 'throws',
  },
  {
    name: 'uploadRepairResource',
    call: () => serviceRecordResources.uploadRepairResource('data:image/png;base64,AAAA', 'repairs/88/a.png', 'image/png'),
    method: 'POST',
    path: '/resources/upload-resource',
    body: ['data', 'path', 'contentType'],
    failure: 'throws',
  },
  {
    name: 'uploadFieldCostructionForm',
    call: () => fieldConstructionForms.uploadFieldCostructionForm(localForm),
    method: 'POST',
    path: '/field-construction-forms',
    body: [
      'date_created',
      'work_order_id',
      'user_id',
      'status',
      'type',
      'data',
      'sync_error',
      'external_id',
      'wo_external_id',
    ],
    timeout: 30000,
    failure: 'throws',
  },
  {
    name: 'createFieldConstructionFormResource',
    call: () => serviceRecordResources.createFieldConstructionFormResource(formPhoto),
    method: 'POST',
    path: '/field-construction-forms/66/photos',
    body: ['id', 'title', 'url', 'description'],
    failure: 'throws',
  },
  {
    name: 'uploadEquipment',
    // The record goes under a single equipment key, and its date appears in the query as an ISO
    // instant. sync_error is expected as false although the record has no such field.
    call: () => equipment.uploadEquipment(localEquipment),
    method: 'POST',
    path: '/gantrelequipment',
    query: { datetime: ISO, sync_error: 'false' },
    body: ['equipment'],
    failure: 'throws',
  },
  {
    name: 'uploadEquipmentAttachment',
    call: () => equipment.uploadEquipmentAttachment(localAttachment),
    method: 'POST',
    path: '/gantrelequipmentattachment',
    query: { equipment_id: '31', datetime: ISO, sync_error: 'false' },
    body: ['equipment_attachment'],
    failure: 'throws',
  },
  {
    name: 'uploadManufacturer',
    call: () => manufacturers.uploadManufacturer({ id: '*BH*8', name: 'Acme', new_trade: '3', date_created: 1700000000 }),
    method: 'POST',
    path: '/gantrelmanufacturer',
    query: { trade_id: '3', datetime: ISO, sync_error: 'false' },
    body: ['manufacturer'],
    failure: 'throws',
  },
  {
    name: 'getCatalogsChecksum',
    // A null checksum is left out of the query; sent as text it would read 'null' and look like a
    // real checksum.
    call: () => equipment.getCatalogsChecksum({ trades_checksum: 't-1', floors_checksum: null }),
    method: 'GET',
    path: '/companies/gantrelcatalogschecksum',
    query: { trades_checksum: 't-1' },
    failure: 'throws',
  },
  {
    name: 'getGantrelCatalog',
    call: () => equipment.getGantrelCatalog('floors'),
    method: 'GET',
    path: '/companies/gantrelequipmentfloors',
    failure: 'throws',
  },
  {
    name: 'loadEquipmentBySite',
    // One page of up to 10000 records is asked for in a single request. The bracketed keys are
    // compared as plain parameter names, not as nested objects.
    call: () => equipment.loadEquipmentBySite(12),
    method: 'GET',
    path: '/gantrelequipments',
    query: {
      location_id: '12',
      'include[equipment_type]': 'true',
      'include[equipment_category]': 'true',
      'include[equipment_trade]': 'true',
      'include[physical_location]': 'true',
      'include[area_served]': 'true',
      'include[floor]': 'true',
      'include[equipment_model]': 'true',
      'include[manufacturer]': 'true',
      'include[equipment_attachments]': 'true',
      'include[recent_surveys]': 'true',
      per_page: '10000',
      'filter[status]': 'active',
    },
    failure: 'throws',
  },
  {
    name: 'getScreenConfigOnline',
    call: () => screenConfigs.getScreenConfigOnline({ trade: 'hvac', service: 'PM', workType: 'default' }, 5),
    method: 'GET',
    path: '/screen-configurations/5/services-config',
    query: { trade: 'hvac', service: 'PM', work_type: 'default' },
    failure: null,
    wrongForm: null,
  },
  {
    name: 'getMultipleScreenConfigsOnline',
    call: () => screenConfigs.getMultipleScreenConfigsOnline(5),
    method: 'GET',
    path: '/screen-configurations/5/multiple-services-configs',
    failure: null,
    wrongForm: null,
  },
  {
    name: 'getTimeSheets',
    // Needs a list as its answer, because this call resolves to null for a body of another form,
    // such as the plain text and the empty body tried further down.
    call: () => timeSheets.getTimeSheets('2024-01-01', '2024-01-07'),
    method: 'GET',
    path: '/time-sheets',
    query: { start_date: '2024-01-01', end_date: '2024-01-07' },
    failure: null,
    answer: [{ Id: 'TS-1' }],
    wrongForm: null,
  },
  {
    name: 'getTimeSheetEntries',
    call: () => timeSheets.getTimeSheetEntries('TS-1'),
    method: 'GET',
    path: '/time-sheets/entries',
    query: { time_sheet_id: 'TS-1' },
    failure: null,
    answer: [{ Id: 'E-1' }],
    wrongForm: null,
  },
  {
    name: 'getTimeSheetEntryQuery',
    call: () => timeSheets.getTimeSheetEntryQuery('mall', 'Location', 1, 2),
    method: 'GET',
    path: '/time-sheets/query',
    query: { query: 'mall', type: 'Location', latitude: '1', longitude: '2' },
    failure: 'throws',
  },
  {
    name: 'getTimeSheetEntryFields',
    call: () => timeSheets.getTimeSheetEntryFields(),
    method: 'GET',
    path: '/time-sheets/entry/fields',
    failure: 'throws',
  },
  {
    name: 'updateTimeSheet',
    call: () => timeSheets.updateTimeSheet({ Id: 'TS-1', Status__c: 'Approved' }),
    method: 'PUT',
    path: '/time-sheets',
    body: ['Id', 'Status__c'],
    failure: 'throws',
  },
  {
    name: 'createTimeSheetEntries',
    call: () => timeSheets.createTimeSheetEntries([{ Type__c: 'Travel' }]),
    method: 'POST',
    path: '/time-sheets/entries',
    body: ['timeSheetEntries'],
    failure: 'throws',
  },
  {
    name: 'updateTimeSheetEntries',
    call: () => timeSheets.updateTimeSheetEntries([{ Id: 'E-1' }]),
    method: 'PUT',
    path: '/time-sheets/entries',
    body: ['timeSheetEntries'],
    failure: 'throws',
  },
  {
    name: 'deleteTimeSheetEntries',
    call: () => timeSheets.deleteTimeSheetEntries([{ Id: 'E-1' }]),
    method: 'POST',
    path: '/time-sheets/entries/delete',
    body: ['timeSheetEntries'],
    failure: 'throws',
  },
];

/**
 * The tests compare exact request counts, so the recorded list has to start empty for each of
 * them.
 */
const api = setUpRecordingApi();
const timeouts: (number | undefined)[] = [];

beforeAll(() => {
  // Sees the call's config already merged with the client defaults, so a call without its own
  // limit shows up as 10000. The config must be returned, or axios would have nothing to send.
  apiClient.axiosInstance.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
});

beforeEach(() => {
  timeouts.length = 0;
  // callAPI reports an error for a signed-in user without an originating company, so the test user
  // gets one.
  signInForTest({ originating_company: 42 });
});

/**
 * The body arrives as text. A missing or empty one gives undefined, '{}' gives [], and
 * '{"email":"a"}' gives ['email']. Values and nested keys take no part in the comparison.
 */
function bodyKeys(request: RecordedRequest): string[] | undefined {
  return request.body ? Object.keys(JSON.parse(request.body) as object) : undefined;
}

test.each(rows)('$name: $method $path', async (row) => {
  // The general answer serves rows without one of their own. It has no error key, which
  // processApiResponse would treat as a failure despite the 200.
  api.server.respondWith({ status: 200, body: row.answer ?? { id: 1, checksum: {} } });

  await row.call();

  // Exactly one: callAPI can send a second request after a 401, and that must not happen on a good
  // answer.
  expect(api.server.requests).toHaveLength(1);
  const [request] = api.server.requests;
  expect(request.method).toBe(row.method);
  expect(pathnameOf(request)).toBe(`/api${row.path}`);
  expect(Object.fromEntries(queryOf(request))).toEqual(row.query ?? {});
  expect(bodyKeys(request)).toEqual(row.body);
  expect(timeouts).toEqual([row.timeout ?? 10000]);
});

async function settle(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/**
 * The replies break different steps: the status, the body format, an error inside a 200, a body
 * shorter than announced (8 bytes of 90), and no answer at all. None of them is a 401, so the
 * refresh that callAPI runs on that status stays out of these tests.
 */
const failures: [string, Reply][] = [
  ['a server error', { status: 500, body: { error: { message: 'Boom' } } }],
  ['an HTML error page', { status: 502, body: '<html><h1>Bad gateway</h1></html>' }],
  ['a 200 with an error body', { status: 200, body: { error: 'Not allowed' } }],
  ['a connection closed mid-answer', { status: 200, body: '{"id": 4', headers: { 'Content-Length': '90', Connection: 'close' } }],
  ['a dropped connection', 'drop'],
];

describe.each(failures)('%s', (_case, reply) => {
  test.each(rows)('$name follows its failure rule', async (row) => {
    api.server.respondWith(reply);
    const outcome = await settle(row.call());
    if (row.failure === 'throws') {
      expect(outcome.error).toEqual(expect.objectContaining({ name: expect.any(String) }));
    } else {
      // Had the call rejected, the outcome would hold error and no value, which differs from each
      // failure value in the table, null and false included.
      expect(outcome).toEqual({ value: row.failure });
    }
  });
});

// Both replies are a 200 without an error field, so processApiResponse passes the body on as
// usable. The endpoint function has to check the form itself and fall back. The fallback can
// differ from the failure value: getWorkOrders gives [] here but false when the request fails.
describe.each([
  ['a bare text', { status: 200, body: 'Welcome to the hotel Wi-Fi' }],
  ['an empty body', { status: 200, body: '' }],
] as [string, Reply][])('%s where a record or list is expected', (_case, reply) => {
  // Comparing with undefined keeps the rows whose wrongForm is null or false; a truthiness test
  // would drop them.
  test.each(rows.filter((row) => row.wrongForm !== undefined))('$name gives its failure value', async (row) => {
    api.server.respondWith(reply);
    await expect(row.call()).resolves.toEqual(row.wrongForm);
  });
});

// Has no row in the table, because the table test demands exactly one request per call.
test('getCrewMembers sends nothing and resolves an empty list', async () => {
  await expect(workOrders.getCrewMembers()).resolves.toEqual([]);
  expect(api.server.requests).toHaveLength(0);
});
