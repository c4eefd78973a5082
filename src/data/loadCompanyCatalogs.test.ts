/*
 * Runs the catalog loaders against a test database and reads the outcome with plain SQL, so the
 * checks see stored columns and not entity objects. Each test gets its own `db`, opened before it
 * and closed after it, and the query helpers read whichever one is current. Both describe blocks
 * start from a full load of the fixture catalogs; the first checks what that load stored, the
 * second runs a further load, or a clearing of the database, on top of it. The location loader is
 * tested apart, starting without the fixtures.
 */
import { ALL_CATALOGS, companyCatalogs } from '../test-support/catalogFixtures';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { clearAllEntities } from './database';
import { Manufacturer } from './entities/Manufacturer';
import { Trade } from './entities/Trade';
import { loadCompanyCatalogs, loadSiteCatalogs, type CatalogClearFlags, type CompanyCatalogs } from './loadCompanyCatalogs';

let db: TestDatabase;

beforeEach(async () => {
  // Silences console.log for the test; restoreAllMocks in afterEach puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.restoreAllMocks();
});

/**
 * Ids are stored as text, so the order is that of strings; it matches the numeric order here
 * because the ids within a table have equal length.
 */
const ids = (table: string) => db.rows(`SELECT id FROM ${table} ORDER BY id`).map((row) => row.id);
/**
 * Each link reads as manufacturer, then trade: '501-11' ties manufacturer 501 to trade 11.
 */
const links = () =>
  db.rows('SELECT manufacturer_id, trade_id FROM manufacturer_trades_trade ORDER BY manufacturer_id, trade_id').map(
    (row) => `${row.manufacturer_id}-${row.trade_id}`,
  );
const CATALOG_TABLES = ['trade', 'category', 'type', 'manufacturer', 'floor'];

describe('a first load of every catalog', () => {
  // The promise is returned, so Jest waits for the load before it starts a test.
  beforeEach(() => loadCompanyCatalogs(companyCatalogs(), true, ALL_CATALOGS));

  test('every row keeps its catalog id as its previous id and is not queued', () => {
    for (const table of CATALOG_TABLES) {
      const rows = db.rows(`SELECT id, previous_id, sync_error FROM ${table}`);
      // An empty table would pass the loop below without a single check, so rows are required
      // first.
      expect(rows.length).toBeGreaterThan(0);
      // The expected ids are taken from the row itself: this checks that the two ids agree,
      // whatever their value.
      for (const row of rows) expect(row).toEqual({ id: row.id, previous_id: row.id, sync_error: 0 });
    }
    expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  });

  test('categories link their trade, types their category, manufacturers the trades found', () => {
    expect(db.rows('SELECT id, label, trade_id FROM category ORDER BY id')).toEqual([
      { id: '100', label: 'Rooftop Units', trade_id: '10' },
      { id: '110', label: 'Pumps', trade_id: '11' },
    ]);
    // Lists are kept as text joined by commas, so the two attributes of type 300 come back as one
    // string.
    expect(db.rows('SELECT id, asset_attributes, surveys, category_id FROM type ORDER BY id')).toEqual([
      { id: '300', asset_attributes: 'tonnage,voltage', surveys: '900', category_id: '100' },
      { id: '330', asset_attributes: null, surveys: '', category_id: '110' },
    ]);
    // Dates are stored in seconds: 1709294400 is noon UTC on 1 March 2024, and the next two rows
    // are a day apart. The loader passes no new trade to the constructor, which leaves that column
    // null.
    expect(db.rows('SELECT id, date_created, status, name, new_trade FROM manufacturer ORDER BY id')).toEqual([
      { id: '500', date_created: 1709294400, status: 'active', name: 'Carrier', new_trade: null },
      { id: '501', date_created: 1709380800, status: 'active', name: 'Grundfos', new_trade: null },
      { id: '502', date_created: 1709467200, status: 'inactive', name: 'Nobody', new_trade: null },
    ]);
    // Trade 99 is not in the catalog: manufacturer 502 has no trade.
    expect(links()).toEqual(['500-10', '501-10', '501-11']);
  });

  test('the floors are written together, after everything else', () => {
    const inserts = db.run.statements.filter((sql) => sql.startsWith('INSERT INTO'));
    // Collects the positions of the floor inserts among all inserts. Comparing them with the end
    // of the list keeps the check independent of how many rows the other catalogs have.
    const floorInserts = inserts.flatMap((sql, index) => (sql.startsWith('INSERT INTO "floor"') ? [index] : []));
    expect(floorInserts).toEqual([inserts.length - 2, inserts.length - 1]);
    expect(db.rows('SELECT id, name, floor_order, status FROM floor ORDER BY id')).toEqual([
      { id: '700', name: 'Basement', floor_order: '0', status: 'active' },
      { id: '701', name: 'Roof', floor_order: '3', status: 'active' },
    ]);
  });
});

describe('later loads', () => {
  // Every table starts out filled, so a load that empties one it should leave alone shows up as
  // missing ids.
  beforeEach(() => loadCompanyCatalogs(companyCatalogs(), true, ALL_CATALOGS));

  // Mixes a known id (trade 10, with a new label) with new ones (120, 301, 503) and has no floors,
  // so the floors have to survive. Being a function, it gives each case its own objects.
  const renamed = (): CompanyCatalogs => ({
    trades: [{ id: 10, label: 'HVAC-R' }],
    categories: [{ id: 120, label: 'Chillers', equipment_trade_id: 10 }],
    types: [{ id: 301, label: 'Gas RTU', survey_ids: 'none', equipment_category_id: 100 }],
    manufacturers: [{ id: 503, created_at: '2024-03-04T12:00:00.000Z', status: 'active', name: 'Trane', trade_ids: [11] }],
  });

  // Each case holds a title, the lists, the clear switch, the flags, the ids expected in each
  // table and the links expected. In the case with trades alone, the table is emptied and only
  // trade 10 is written back, so 501-11 goes while 500-10 and 501-10 stay. In the case with clear
  // false, every flag is set and still nothing is emptied.
  test.each<[string, CompanyCatalogs, boolean, CatalogClearFlags, Record<string, unknown[]>, string[]]>([
    [
      'flags {floors} with an empty floor list empty the floors and write nothing',
      { floors: [] },
      true,
      { floors: true },
      { trade: ['10', '11'], category: ['100', '110'], type: ['300', '330'], manufacturer: ['500', '501', '502'], floor: [] },
      ['500-10', '501-10', '501-11'],
    ],
    [
      'categories alone empty only the categories and link the trades already stored',
      { categories: [{ id: 120, label: 'Chillers', equipment_trade_id: 11 }] },
      true,
      { categories: true },
      { trade: ['10', '11'], category: ['120'], type: ['300', '330'], manufacturer: ['500', '501', '502'], floor: ['700', '701'] },
      ['500-10', '501-10', '501-11'],
    ],
    [
      'clear false empties nothing: known ids are updated, new ids added',
      renamed(),
      false,
      ALL_CATALOGS,
      { trade: ['10', '11'], category: ['100', '110', '120'], type: ['300', '301', '330'], manufacturer: ['500', '501', '502', '503'], floor: ['700', '701'] },
      ['500-10', '501-10', '501-11', '503-11'],
    ],
    [
      'default flags empty nothing',
      renamed(),
      true,
      {},
      { trade: ['10', '11'], category: ['100', '110', '120'], type: ['300', '301', '330'], manufacturer: ['500', '501', '502', '503'], floor: ['700', '701'] },
      ['500-10', '501-10', '501-11', '503-11'],
    ],
    [
      'trades alone: the manufacturers keep their links to the trades still in the catalog',
      { trades: [{ id: 10, label: 'HVAC-R' }] },
      true,
      { trades: true },
      { trade: ['10'], category: ['100', '110'], type: ['300', '330'], manufacturer: ['500', '501', '502'], floor: ['700', '701'] },
      ['500-10', '501-10'],
    ],
    [
      'manufacturers alone replace the manufacturers and all their links',
      { manufacturers: renamed().manufacturers },
      true,
      { manufacturers: true },
      { trade: ['10', '11'], category: ['100', '110'], type: ['300', '330'], manufacturer: ['503'], floor: ['700', '701'] },
      ['503-11'],
    ],
  ])('%s', async (_case, catalogs, clear, flags, tables, expectedLinks) => {
    await loadCompanyCatalogs(catalogs, clear, flags);
    // The table name stands on both sides so that a failure shows which table differs.
    for (const [table, expected] of Object.entries(tables)) expect([table, ids(table)]).toEqual([table, expected]);
    expect(links()).toEqual(expectedLinks);
  });

  test('updated rows take the new values; a type whose survey ids are not a list has no surveys', async () => {
    // Type 301 names category 100, which is not in this download; the link is found because
    // parents are looked up among the stored rows.
    await loadCompanyCatalogs(renamed(), false);
    expect(db.rows("SELECT label FROM trade WHERE id = '10'")).toEqual([{ label: 'HVAC-R' }]);
    expect(db.rows("SELECT surveys, category_id FROM type WHERE id = '301'")).toEqual([{ surveys: null, category_id: '100' }]);
  });

  test('manufacturers waiting in the sync queue are neither emptied nor overwritten', async () => {
    const hvac = await Trade.findOne({ where: { id: '10' } });
    // Made without an id and saved through its own save, which queues it, as a manufacturer added
    // on the device would be.
    const made = new Manufacturer(undefined, 1700000000, 'active', 'Acme Cooling', 10);
    made.trades = [hvac!];
    await made.save();
    const changed = await Manufacturer.findOne({ where: { id: '500' }, relations: { trades: true } });
    // Manufacturer 500 is known to the server but now has a queued change, so the download below
    // must not touch it either.
    changed!.new_trade = 11;
    await changed!.save();

    // The trades flag comes without a trades list, so that table ends up empty. Manufacturers 501
    // and 502 are removed, and the downloaded name 'Carrier Corp' and trade 11 are ignored for
    // 500.
    await loadCompanyCatalogs(
      { manufacturers: [{ id: 500, created_at: '2024-03-01T12:00:00.000Z', status: 'active', name: 'Carrier Corp', trade_ids: [11] }] },
      true,
      { manufacturers: true, trades: true },
    );

    expect(db.rows('SELECT id, name, new_trade FROM manufacturer ORDER BY name')).toEqual([
      { id: made.id, name: 'Acme Cooling', new_trade: 10 },
      { id: '500', name: 'Carrier', new_trade: 11 },
    ]);
    // The links of the two queued manufacturers outlast the emptied trades table. The generated id
    // has no fixed place in the order, hence the sort.
    expect(links()).toEqual(['500-10', `${made.id}-10`].sort());
  });

  test('a write that fails rejects and leaves every catalog as it was', async () => {
    // The floor lacks its required name, and the cast gets it past the type check. Floors are
    // written last, so by then the tables have been emptied and trade 12 written, which gives the
    // rollback something to undo.
    const broken = { ...companyCatalogs(), trades: [{ id: 12, label: 'Electrical' }], floors: [{ id: 702 } as never] };
    await expect(loadCompanyCatalogs(broken, true, ALL_CATALOGS)).rejects.toThrow(/NOT NULL/);
    expect(ids('trade')).toEqual(['10', '11']);
    expect(ids('floor')).toEqual(['700', '701']);
    expect(links()).toEqual(['500-10', '501-10', '501-11']);
  });

  test('clearing the database keeps the categories and drops the other catalogs with the trade links', async () => {
    await clearAllEntities();
    // Row counts are compared in pairs with the table names, so one assertion covers all five
    // catalogs.
    expect(CATALOG_TABLES.map((table) => [table, ids(table).length])).toEqual([
      ['trade', 0],
      ['category', 2],
      ['type', 0],
      ['manufacturer', 0],
      ['floor', 0],
    ]);
    expect(links()).toEqual([]);
    // The same catalog loads again without clashing with links left behind.
    await expect(loadCompanyCatalogs(companyCatalogs(), false)).resolves.toBeUndefined();
  });
});

test('loadSiteCatalogs replaces the locations with those of one site', async () => {
  const location = (id: number, name: string) => ({ id, created_at: '2024-01-01T00:00:00.000Z', status: 'active', name, type: 'physical_location' });
  await loadSiteCatalogs([location(800, 'Mechanical room')], 501);
  // The site id is given as text here and as a number above; both are stored as numbers, so '502'
  // becomes 502. Location 800 belongs to the other site and must be gone afterwards.
  await loadSiteCatalogs([location(802, 'Boiler room'), location(803, 'Lobby')], '502');
  expect(db.rows('SELECT id, previous_id, date_created, name, store_id, type FROM location ORDER BY id')).toEqual([
    { id: '802', previous_id: '802', date_created: 1704067200, name: 'Boiler room', store_id: 502, type: 'physical_location' },
    { id: '803', previous_id: '803', date_created: 1704067200, name: 'Lobby', store_id: 502, type: 'physical_location' },
  ]);
});
