import { LOCAL_ID_PREFIX } from '../base/utilities/localId';
import downloadedPage from '../test-support/fixtures/downloadedPage.json';
import rowsStoredOneByOne from '../test-support/fixtures/downloadedPageRows.json';
import {
  runningVisitLogs,
  serverCrew,
  serverForm,
  serverLog,
  serverRepair,
  serverWorkOrder,
} from '../test-support/serverWorkOrders';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { ETA } from './entities/ETA';
import { FieldConstructionFormResource } from './entities/FieldConstructionFormResource';
import { RepairResource } from './entities/RepairResource';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import type { ServerRecord } from './serverRecord';
import { loadWorkOrders } from './workOrderLoaders';

// Every row a stored page leaves in the work-order tables, compared with the rows the store
// wrote when it stored one record at a time (downloadedPageRows.json): the page-at-once store
// must write the same values, relations and ETAs included. Local ids are random, so they are
// masked, and rows sorted.

const TABLES = [
  'work_order',
  'work_order_log',
  'work_order_data',
  'repair',
  'repair_resource',
  'field_construction_form',
  'field_construction_form_resource',
  'eta',
];

let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.restoreAllMocks();
});

const masked = (value: unknown) => (typeof value === 'string' && value.startsWith(LOCAL_ID_PREFIX) ? '<local id>' : value);

function storedRows(): Record<string, string[]> {
  const tables = TABLES.map((table) => {
    const rows = db.rows(`SELECT * FROM ${table}`).map((row) => JSON.stringify(Object.entries(row).map(([key, value]) => [key, masked(value)])));
    return [table, rows.sort()];
  });
  const queue = db.rows('SELECT model, model_id FROM sync').map((row) => `${row.model} ${masked(row.model_id)}`);
  return Object.fromEntries([...tables, ['sync', queue.sort()]]);
}

const withoutField = (record: ServerRecord, field: string) => Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

const photos = (before: unknown[], after: unknown[] = []) => ({ service_type: 'PM', repair_photos: { photos_before: before, photos_after: after } });

// Beside the server's demo work orders: records of every kind, photos with and without ids,
// a signature, an `_id`, a work order sent twice, an ETA.
function firstPage(): ServerRecord[] {
  return [
    ...(downloadedPage.locations as ServerRecord[]),
    serverWorkOrder(1, {
      status: 'in_progress',
      notes: 'first note',
      est_service_start: { time: 1766905000000, reason: 'Traffic', confirmation: false },
      logs: runningVisitLogs(1),
      data: { crew_members: serverCrew(500, 1) },
      service: [
        serverRepair(600, 1, {
          ...photos([{ id: 'r1', url: 'a.jpg', baseurl: 'https://files/', title: 'Before' }, {}], [{ url: 'b.jpg' }]),
          customer_signature: { image: 'sig.png', name: 'Pat Kim' },
        }),
      ],
      field_construction_forms: [serverForm(700, 1, { line_item: { id: 'LI-1' }, repair_photos: { progress: [{ id: 'f1', url: 'p.jpg' }] } })],
    }),
    serverWorkOrder(2, { store_name: 'first copy', ivr: { pin: '1' } }),
    serverWorkOrder(3, { user_ids: ['1', '2'], service: [serverRepair(null, 3, { photos_before: { PHOTO_1: 'x.jpg' } }, { _id: 'abc123' })] }),
    serverWorkOrder(2, { store_name: 'second copy', nte: '12.50' }),
  ];
}

// The next refresh, over the stored rows: changed values, fields left out, records queued
// on the device meanwhile, crew data of a visit whose pending check-out is stored already.
function secondPage(): ServerRecord[] {
  return [
    ...(downloadedPage.locations as ServerRecord[]).map((workOrder) => ({ ...workOrder, store_name: `${String(workOrder.store_name)} (renamed)` })),
    serverWorkOrder(1, {
      ...withoutField(serverWorkOrder(1), 'notes'),
      status: 'in_progress',
      logs: [serverLog(11, 1, 'checkIn', 'complete'), serverLog(12, 1, 'checkOut', 'complete')],
      service: [serverRepair(600, 1, photos([{ id: 'r1', url: 'server.jpg' }], [{ url: 'c.jpg' }]))],
      field_construction_forms: [serverForm(700, 1, { repair_photos: { progress: [{ id: 'f1', url: 'p2.jpg' }] } })],
    }),
    serverWorkOrder(4, { status: 'in_progress', logs: runningVisitLogs(4) }),
    serverWorkOrder(4, { status: 'in_progress', data: { crew_members: serverCrew(501, 4) }, service: [serverRepair(601, 4, {})] }),
    serverWorkOrder(3, { store_name: 'server name' }),
  ];
}

// A sign-in again over the stored rows: the tables emptied first, work orders gone from the
// answer, fields left out, a work order sent twice.
function thirdPage(): ServerRecord[] {
  return [
    ...(downloadedPage.locations as ServerRecord[]).slice(1),
    serverWorkOrder(1, {
      ...withoutField(serverWorkOrder(1), 'notes'),
      logs: runningVisitLogs(1),
      data: { crew_members: serverCrew(502, 1) },
      service: [serverRepair(600, 1, photos([{ id: 'r1', url: 'again.jpg' }]))],
    }),
    serverWorkOrder(2, { store_name: 'third copy', ivr: { pin: '2' } }),
    withoutField(serverWorkOrder(2, { notes: 'second of two' }), 'ivr'),
  ];
}

// What the technician did between the two downloads.
async function workOnDevice(): Promise<void> {
  const checkOut = await WorkOrderLog.findOne({ where: { id: '12' } });
  await Object.assign(checkOut as WorkOrderLog, { return_reason: 'local' }).save();
  const crew = await WorkOrderData.findOne({ where: { id: '500' } });
  await Object.assign(crew as WorkOrderData, { user_id: 'local' }).save();
  const photo = await RepairResource.findOne({ where: { id: 'r1' } });
  await Object.assign(photo as RepairResource, { description: 'queued' }).save();
  await FieldConstructionFormResource.update({ id: 'f1' }, { description: 'kept' });
  const workOrder = await WorkOrder.findOne({ where: { id: '3' } });
  await Object.assign(workOrder as WorkOrder, { store_name: 'local name' }).save();
  await new ETA(undefined, 1766905000000, true, 'Traffic', '1').save(false);
}

test('a page stored after sign-in, a refresh over it and a sign-in again write the rows they always wrote', async () => {
  await loadWorkOrders({ locations: firstPage() }, true);
  const afterSignIn = storedRows();
  await workOnDevice();
  await loadWorkOrders({ locations: secondPage() }, false);
  const afterRefresh = storedRows();
  await loadWorkOrders({ locations: thirdPage() }, true);

  expect({ afterSignIn, afterRefresh, afterSignInAgain: storedRows() }).toEqual(rowsStoredOneByOne);
});
