/*
 * Runs the work order list queries against a test database holding five stored records and
 * compares the ids that come back, order included. Most cases turn a filter into find options with
 * the query builders, pass these to `findListWorkOrders` and check the ids; the others check the
 * options themselves, the built records, the SQL text or the filter test. The database and its
 * records are shared by the whole file, so a test that stores something more must remove it again.
 * Expected lists follow from the distances and open dates in FIXTURE, so changing a value there
 * can change many of them.
 */
import { In } from 'typeorm';

import type { WoFilter } from '../base/store/filterReducer';
import { ETA } from './entities/ETA';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';
import { recordFactories } from '../test-support/recordFactories';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import {
  checkWoFilter,
  chooseWoListQuery,
  getTextQueryWoFilters,
  type WorkOrderFindOptions,
} from './offlineWorkOrderQueries';
import { findListWorkOrders } from './workOrderList';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });

// Nearest first: 102, 104, 103, 105, 101.
const FIXTURE: Partial<WorkOrder>[] = [
  { id: '101', status: 'open', category: 'HVAC', sector_type: 'retail', call_type: 'reactive', distance: 5, store_name: 'Maple Market', client_name: 'Acme', address: '1 Elm St', customer_po: 'PO-7', open_date: '1700000300' },
  { id: '102', status: 'in_progress', category: 'Plumbing', sector_type: 'residential', call_type: 'preventive', distance: 1, store_name: 'Oak Deli', client_name: 'Birch Co', address: '2 Pine Ave', open_date: '1700000100' },
  { id: '103', status: 'completed', category: null, sector_type: 'retail', call_type: 'preventive', distance: 3, store_name: 'Cedar Shop', address: '3 Maple Rd', customer_po: '00123', open_date: '1700000200' },
  { id: '104', status: 'open', category: null, sector_type: 'residential', call_type: 'reactive', distance: 2, store_name: "O'Hare 50% Outlet", address: '4 Oak Ln', open_date: '1700000400' },
  { id: '105', status: 'open', category: 'HVAC', sector_type: 'residential', call_type: 'reactive', distance: 4, store_name: 'Birch Bakery', client_name: 'Acme', address: '5 Ash Ct', open_date: '1700000000' },
];

/**
 * Kept at file level because the bound parameter test reads the recorded SQL statements from it,
 * besides the setup and teardown.
 */
let db: TestDatabase;

beforeAll(async () => {
  // Silences console.log for the whole file; restoreAllMocks in afterAll puts it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
  await WorkOrder.saveAll(FIXTURE.map((fields) => make.workOrder(fields.id as string, fields)));
});

afterAll(async () => {
  await db.close();
  jest.restoreAllMocks();
});

/**
 * The ids stay in result order and toEqual compares arrays by position, so each expected list
 * checks the sort as well as the matches.
 */
async function idsFound(options: WorkOrderFindOptions): Promise<string[]> {
  return (await findListWorkOrders(options)).map((workOrder) => workOrder.id);
}

/**
 * Takes both outcomes of the choice to a result. Offline, { query: 'acme' } alone gives { text:
 * 'acme' }, which becomes a text query; with sectors set as well, the choice already holds options
 * with the text inside them.
 */
async function listIds(woFilter: WoFilter | null, online = false): Promise<string[]> {
  const choice = chooseWoListQuery(woFilter, online);
  if ('text' in choice) return idsFound(getTextQueryWoFilters(woFilter, choice.text, online));
  return idsFound(choice.options);
}

describe('the list query', () => {
  // Checks the options object rather than rows, so a changed status set or default order shows
  // here even if the fixture would still give the same ids.
  test('without a filter: every status, nearest first', () => {
    expect(chooseWoListQuery(undefined, false)).toEqual({
      options: { where: { status: In(['open', 'in_progress', 'completed']) }, order: { distance: 'ASC' } },
    });
  });

  // Two rows traced. Status ['open'] becomes open and completed, so 103 stays and 102, in
  // progress, drops out. Trades ['Plumbing', 'null'] with call type reactive gives two sets joined
  // by OR: Plumbing and reactive matches nothing, as 102 is preventive; no category and reactive
  // matches 104 but not 103. For 'open_date_d' the suffix is cut off and open_date sorted
  // descending, from 1700000400 (104) down to 1700000000 (105).
  test.each<[string, WoFilter | null, boolean, string[]]>([
    ['no filter', null, false, ['102', '104', '103', '105', '101']],
    ['status open: open and completed', { status: ['open'] }, false, ['104', '103', '105', '101']],
    ['offline, no trade only', { trades: ['null'] }, false, ['104', '103']],
    ['offline, a trade or none', { trades: ['HVAC', 'null'] }, false, ['104', '103', '105', '101']],
    ['online, trades left to the server', { trades: ['Plumbing'] }, true, ['102', '104', '103', '105', '101']],
    ['online, sectors and text left to the server', { sectors: ['retail'], query: 'maple' }, true, ['102', '104', '103', '105', '101']],
    ['a descending sort key', { sort: 'open_date_d' }, false, ['104', '101', '103', '102', '105']],
    ['an ascending sort key', { sort: 'open_date' }, false, ['105', '102', '103', '101', '104']],
    ['an empty sort', { sort: '' }, false, ['102', '104', '103', '105', '101']],
    ['a sort key that is no column', { sort: 'bogus_column_d' }, false, ['102', '104', '103', '105', '101']],
    ['a sort key that tries to write SQL', { sort: 'distance DESC; DROP TABLE work_order' }, false, ['102', '104', '103', '105', '101']],
    ['offline, call types alone', { callType: ['preventive'] }, false, ['102', '103']],
    ['offline, sectors and call types: the sectors only', { sectors: ['residential'], callType: ['preventive'] }, false, ['102', '104', '105']],
    ['offline, trade, sector and call type: the call type ignored', { trades: ['HVAC'], sectors: ['residential'], callType: ['preventive'] }, false, ['105']],
    ['offline, trade with none, and a call type', { trades: ['Plumbing', 'null'], callType: ['reactive'] }, false, ['104']],
    ['offline, a text within sectors', { sectors: ['retail'], query: 'maple' }, false, ['103', '101']],
    ['offline, a text within no trade and a sector', { trades: ['null'], sectors: ['residential'], query: 'oak' }, false, ['104']],
    ['offline, a text alone', { query: 'acme' }, false, ['105', '101']],
    ['offline, a text with statuses', { status: ['in_progress'], query: 'oak' }, false, ['102']],
  ])('%s', async (_case, woFilter, online, expected) => {
    expect(await listIds(woFilter, online)).toEqual(expected);
  });
});

test("the list's records are the ones TypeORM's find builds, stored kinds parsed back", async () => {
  // Distance 0 sorts before the nearest fixture record at 1, so this record is listed[0] below.
  // Its fields cover booleans, a null, a fraction, an array and objects, the kinds where a stored
  // value and a property value can differ.
  const rich = make.workOrder('900', {
    status: 'open',
    distance: 0,
    no_equipment: true,
    multi_trip: false,
    non_project: null,
    user_ids: ['7', '8'],
    est_service_start: { time: 1900000000000, confirmation: true },
    contact_person: [{ name: 'Ana', phone: '555' }],
    nte: 12.5,
    customer_po: null,
  });
  await WorkOrder.saveAll([rich]);
  try {
    const options = chooseWoListQuery(null, false);
    // Narrows the union for TypeScript; without a filter the choice is always find options.
    if (!('options' in options)) throw new Error('expected find options');
    const listed = await findListWorkOrders(options.options);
    const found = await WorkOrder.find(options.options);
    // The same to every reader: class, values, keys in their order (spreads, JSON, the store).
    expect(listed).toStrictEqual(found);
    // toStrictEqual ignores the order of keys, while the JSON text depends on it.
    expect(listed.map((record) => JSON.stringify(record))).toEqual(found.map((record) => JSON.stringify(record)));
    // Also catches a key whose value is undefined, which JSON.stringify leaves out.
    expect(listed.map((record) => Object.keys(record))).toEqual(found.map((record) => Object.keys(record)));
    expect(listed.map((record) => ({ ...record }))).toEqual(found.map((record) => ({ ...record })));
    expect(listed[0]).toBeInstanceOf(WorkOrder);
    // Guards against rows that share one record or one id.
    expect(listed[0].id).not.toBe(listed[1].id);
    expect(listed[0]).toMatchObject({ id: '900', no_equipment: true, multi_trip: false, user_ids: ['7', '8'], nte: 12.5 });
    expect(listed[0].est_service_start).toEqual({ time: 1900000000000, confirmation: true });

    // Each record is its own: a change to one reaches neither the others nor a later read.
    listed[0].status = 'changed';
    // Changes the array in place, so a parsed value shared with a later read would show '9' there.
    (listed[0].user_ids as string[]).push('9');
    expect(listed.slice(1).map((record) => record.status)).not.toContain('changed');
    const [again] = await findListWorkOrders(options.options);
    expect(again).toMatchObject({ status: 'open', user_ids: ['7', '8'] });
  } finally {
    // Runs even when an expectation fails: left in place, 900 would raise the record count checked
    // further down and could turn up in later results.
    await WorkOrder.delete({ id: '900' });
  }
});

// If the undefined condition were dropped instead of matching nothing, all five records would come
// back.
test('a list condition on a missing value matches no record', async () => {
  expect(await findListWorkOrders({ where: { category: undefined }, order: { distance: 'ASC' } })).toEqual([]);
});

describe('the text query of the search bar', () => {
  // These cases skip chooseWoListQuery, which is why sectors have no effect: 'maple' finds 103 and
  // 101, both retail, though residential is asked for. With trades ['null'], the first sets look
  // for a category of that name and find none; the added IsNull sets give 104 and 103.
  test.each<[string, WoFilter | null, string, boolean, string[]]>([
    ['any of the five fields, any case', null, 'mApLe', false, ['103', '101']],
    ['the customer PO', null, '0012', false, ['103']],
    ['the external id, a number column', null, '104', false, ['104']],
    ['offline, sectors are not applied', { sectors: ['residential'] }, 'maple', false, ['103', '101']],
    ['offline, trades are applied', { trades: ['HVAC'] }, 'acme', false, ['105', '101']],
    ['offline, no trade is applied', { trades: ['null'] }, 'o', false, ['104', '103']],
    ['online, trades are not applied', { trades: ['null'] }, 'acme', true, ['105', '101']],
    ['"%" matches any characters', null, 'O%Outlet', false, ['104']],
    ['"_" matches one character', null, 'Oak_Deli', false, ['102']],
    ['a quote is plain text', null, "O'Hare", false, ['104']],
  ])('%s', async (_case, woFilter, text, online, expected) => {
    expect(await idsFound(getTextQueryWoFilters(woFilter, text, online))).toEqual(expected);
  });

  // The trades include 'null', so the text is bound in both groups of sets, with and without a
  // category.
  test('the text reaches SQLite as a bound parameter, never inside the statement', async () => {
    const text = "zz'); DELETE FROM work_order; --";
    expect(await idsFound(getTextQueryWoFilters({ trades: ['HVAC', 'null'] }, text, false))).toEqual([]);
    // 'zz' occurs in no fixture value, so finding it in a statement would mean the text was
    // written into the SQL.
    expect(db.run.statements.some((sql) => sql.includes('zz'))).toBe(false);
    expect(await WorkOrder.count()).toBe(FIXTURE.length);
  });
});

// toBe keeps null, no filter at all, apart from false, a filter with nothing set. The distance
// sort counts as set although it gives the default order, because any non-empty sort does.
test.each<[string, WoFilter | null, boolean, boolean | null]>([
  ['no filter: the badge stays as it is', null, true, null],
  ['an empty filter', {}, true, false],
  ['page and text alone', { page_number: 2, query: 'oak' }, true, false],
  ['statuses', { status: ['open'] }, false, true],
  ['trades while the trade list is loaded', { trades: ['HVAC'] }, true, true],
  ['trades before the trade list is loaded', { trades: ['HVAC'] }, false, false],
  ['an empty sort', { sort: '' }, true, false],
  ['the distance sort', { sort: 'distance' }, false, true],
  ['sectors', { sectors: ['retail'] }, false, true],
  ['call types', { callType: ['reactive'] }, false, true],
  ['lists cleared to null', { status: null, trades: null, sectors: null, callType: null }, true, false],
])('the filter test: %s', (_case, woFilter, tradesLoaded, expected) => {
  // Undefined plays the list that is not loaded yet. checkWoFilter looks at whether a list is
  // there, not at its entries.
  const tradesList = tradesLoaded ? [{ id: 1, name: 'HVAC' }, { id: 'null', name: 'No Trade' }] : undefined;
  expect(checkWoFilter(woFilter, tradesList)).toBe(expected);
});
