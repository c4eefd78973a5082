/*
 * Downloads the equipment of a site from the harness server, or passes handmade records straight
 * to the loading step, and checks the rows that end up in SQLite. The path under test reads the
 * ids waiting in the sync queue, requests the site, maps the records and writes equipment and
 * attachments through the raw connection. Rows are mostly read with plain SQL, so that a column is
 * seen as stored and not as the mapper converts it. Clearing is on unless a caller passes false,
 * and queued ids shield local edits when it is off.
 */
import * as syncProcess from './syncProcess';
import { Equipment } from './entities/Equipment';
import { EquipmentAttachment } from './entities/EquipmentAttachment';
import { Sync } from './Sync';
import { getRemoteEquipmentBySite, loadEquipmentBySite } from './siteEquipmentDownload';
import { setUpSyncHarness } from '../test-support/syncHarness';
import type { SiteEquipmentRecord } from './siteEquipmentMapper';

const t = setUpSyncHarness();

// Sites by their registry number: 501 holds three equipment, 504 the long register.
const SMALL_SITE = 8501;
/**
 * The equipment ids tell the sites apart further down: those of 8501 begin with 500, those of 8504
 * with 60.
 */
const OTHER_SITE = 8502;
const REGISTER_SITE = 8504;

const siteRequests = () => t.h.server.requests.filter((request) => request.path === '/api/gantrelequipments');
const rows = (sql: string, params: (string | number)[] = []) => t.h.db.rows(sql, params);
const equipmentRow = (id: string) => rows('SELECT * FROM equipment WHERE id = ?', [id])[0];
const attachmentRow = (id: string) => rows('SELECT * FROM equipment_attachment WHERE id = ?', [id])[0];
const siteIds = () => rows('SELECT DISTINCT site_id FROM equipment ORDER BY site_id').map((row) => row.site_id);

// What the raw connection of the download runs, statement and values.
function recordRawStatements(): { sql: string; params: unknown[] }[] {
  const seen: { sql: string; params: unknown[] }[] = [];
  const run = t.h.db.run;
  // Bound before the spy is installed. Fetched afterwards, it would be the mock itself, and
  // opening the database would call itself without end.
  const open = run.openDatabaseAsync.bind(run);
  jest.spyOn(run, 'openDatabaseAsync').mockImplementation(async (name: string) => {
    const database = await open(name);
    return {
      ...database,
      // Overrides this one method of the spread connection; BEGIN, COMMIT and ROLLBACK go through
      // execAsync and are not recorded.
      async runAsync(sql: string, ...params: unknown[]) {
        // writeRows passes its values as one array, so params arrives as [[...]]; flat() turns it
        // into the plain list of bound values.
        seen.push({ sql, params: params.flat() });
        return database.runAsync(sql, ...params);
      },
    };
  });
  return seen;
}

/**
 * The smallest record that gets written: it has an id and a readable creation date. Tests override
 * single fields, and setting one to undefined takes it away.
 */
const record = (fields: Partial<SiteEquipmentRecord> = {}): SiteEquipmentRecord => ({
  id: 9100,
  created_at: '2024-03-01T10:00:00Z',
  tag_name: 'AHU-9',
  status: 'active',
  ...fields,
});

describe('request and guard', () => {
  test('the queue is read first, then the site is asked for with every relation, active equipment only, in one page', async () => {
    const requestsWhenRead: number[] = [];
    // The real function is kept and called from the mock, so the download still gets the true
    // pending ids.
    const read = syncProcess.getSyncPendingIds;
    const spy = jest.spyOn(syncProcess, 'getSyncPendingIds').mockImplementation(async (model) => {
      // Notes how many site requests had gone out at the moment of each read. [0, 0] therefore
      // proves that both reads came before the request. An edit queued while the answer was on its
      // way would not be in these lists.
      requestsWhenRead.push(siteRequests().length);
      return read(model);
    });

    const stored = await getRemoteEquipmentBySite(REGISTER_SITE);

    expect(spy.mock.calls.map(([model]) => model)).toEqual(['Equipment', 'EquipmentAttachment']);
    expect(requestsWhenRead).toEqual([0, 0]);
    const [request] = siteRequests();
    expect(request.method).toBe('GET');
    const relations = ['equipment_type', 'equipment_category', 'equipment_trade', 'physical_location', 'area_served', 'floor', 'equipment_model', 'manufacturer', 'equipment_attachments', 'recent_surveys'];
    // The values are text because they come back out of the URL: 10000 is '10000' and true is
    // 'true'.
    expect(request.query).toEqual({
      location_id: String(REGISTER_SITE),
      include: Object.fromEntries(relations.map((relation) => [relation, 'true'])),
      per_page: '10000',
      filter: { status: 'active' },
    });
    // The inactive equipment of the register stays on the server.
    expect(stored).toHaveLength(31);
  });

  test.each([
    ['an answer without a list', { status: 200, body: { equipments: 'none' } }],
    ['an empty answer', { status: 200, body: {} }],
  ])('%s clears and writes nothing and gives []', async (_case, answer) => {
    // Gives the tables something to lose. With empty tables a mistaken clear would go unnoticed.
    await getRemoteEquipmentBySite(SMALL_SITE);
    t.h.server.faults.failNext('/api/gantrelequipments', 1, answer);

    await expect(getRemoteEquipmentBySite(OTHER_SITE)).resolves.toEqual([]);
    // The call clears by default, so the surviving rows of the first site show that the answer was
    // examined before the tables were touched.
    expect(siteIds()).toEqual([SMALL_SITE]);
  });

  test.each(['5xx', 'timeout'] as const)('a failed request (%s) raises before anything is cleared', async (kind) => {
    await getRemoteEquipmentBySite(SMALL_SITE);
    t.h.server.faults.failNext('/api/gantrelequipments', 1, kind);

    // An error is raised here, unlike the [] of an answer without a list, so a caller can tell a
    // failed request from a site without equipment.
    await expect(getRemoteEquipmentBySite(OTHER_SITE)).rejects.toMatchObject({ data: { problem: kind === 'timeout' ? 'TIMEOUT_ERROR' : 'SERVER_ERROR' } });
    expect(await Equipment.count()).toBe(3);
    expect(await EquipmentAttachment.count()).toBe(2);
  });
});

describe('mapping', () => {
  const stored = async (fields: Partial<SiteEquipmentRecord>) => {
    // Clearing on each call leaves the row of this record alone in the table; 77 is the site id
    // handed in, not one read from the record.
    await loadEquipmentBySite([record(fields)], true, 77);
    return equipmentRow('9100');
  };

  // Each case gives a label, the column, the fields of the record and the stored value. Dates
  // become seconds: 2024-03-01T10:00:00Z is stored as 1709287200, and an unreadable warranty date
  // as null. Zero depends on the column: latitude 0 is kept as the text '0', while parent_id 0
  // means no parent and gives null. sync_error is not among the written columns, so its 0 is the
  // table's default.
  test.each<[string, string, Partial<SiteEquipmentRecord>, unknown]>([
    ['id', 'previous_id', { id: 9100 }, '9100'],
    ['created_at', 'date_created', {}, Date.parse('2024-03-01T10:00:00Z') / 1000],
    ['serial_number ""', 'serial_number', { serial_number: '' }, null],
    ['notes absent', 'notes', {}, null],
    ['latitude 0', 'latitude', { latitude: 0 }, '0'],
    ['latitude absent', 'latitude', {}, null],
    ['recent_surveys absent', 'recent_surveys', {}, '[]'],
    ['recent_surveys not a list', 'recent_surveys', { recent_surveys: { id: 1 } }, '[]'],
    ['recent_surveys a list', 'recent_surveys', { recent_surveys: [{ id: 1, name: 'Annual' }] }, '[{"id":1,"name":"Annual"}]'],
    ['parent_id 0', 'parent_id', { parent_id: 0 }, null],
    ['parent_id 12', 'parent_id', { parent_id: 12 }, 12],
    ['deficiency_code_priority absent', 'deficiency_code', {}, null],
    ['deficiency_code_priority red', 'deficiency_code', { deficiency_code_priority: 'red' }, 'red'],
    ['in_progress_activities a list', 'pending_reports', { in_progress_activities: [{ id: 3 }] }, 1],
    ['in_progress_activities 0', 'pending_reports', { in_progress_activities: 0 }, 0],
    ['in_progress_activities absent', 'pending_reports', {}, 0],
    ['install_date', 'install_date', { install_date: '2020-06-15T00:00:00Z' }, Date.parse('2020-06-15T00:00:00Z') / 1000],
    ['year_manufactured ""', 'year_manufactured', { year_manufactured: '' }, null],
    ['material_warranty_expiry_date unreadable', 'material_warranty_expiry_date', { material_warranty_expiry_date: 'soon' }, null],
    ['labor_warranty_expiry_date absent', 'labor_warranty_expiry_date', {}, null],
    ['the site', 'site_id', {}, 77],
    ['sync_error, not written', 'sync_error', {}, 0],
  ])('%s → %s', async (_case, column, fields, expected) => {
    expect((await stored(fields))[column]).toEqual(expected);
  });

  test('api_relations: the seven keys in order, labels as names, missing ids null, no floor without one', async () => {
    const withAll = await stored({
      floor: { id: 3, name: 'Roof', floor_order: '3' },
      physical_location: { id: 4, name: 'Penthouse' },
      area_served: { id: 5, label: 'Sales floor' },
      manufacturer: { name: 'Trane' },
      equipment_trade: { id: 6, label: 'HVAC' },
      equipment_category: { id: 7, label: 'Heating' },
      equipment_type: { id: 8, label: 'Boiler' },
    });
    // Compared as text because toEqual would ignore the order of the keys. The equipment_ prefix
    // is gone from trade, category and type, and their label is stored under name.
    expect(withAll.api_relations).toBe(
      JSON.stringify({
        floor: { id: 3, name: 'Roof', floor_order: '3' },
        physical_location: { id: 4, name: 'Penthouse' },
        area_served: { id: 5, name: 'Sales floor' },
        manufacturer: { id: null, name: 'Trane' },
        trade: { id: 6, name: 'HVAC' },
        category: { id: 7, name: 'Heating' },
        type: { id: 8, name: 'Boiler' },
      }),
    );
    // A manufacturer given as plain text is dropped, and a type without a label keeps just its id.
    // Relations that are absent leave no key behind.
    const sparse = await stored({ manufacturer: 'Trane', equipment_type: { id: 8 } });
    expect(JSON.parse(String(sparse.api_relations))).toEqual({ type: { id: 8 } });
    // The mapper reads the same text back as the object.
    expect((await Equipment.findOne({ where: { id: '9100' } }))?.api_relations).toEqual({ type: { id: 8 } });
  });

  const attachment = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    created_at: '2024-04-01T00:00:00Z',
    name: 'Equipment photo',
    description: 'Front',
    status: 'active',
    file_url: `equipments/9100/${id}.png`,
    is_profile_picture: false,
    ...fields,
  });
  const storedAttachments = async (fields: Partial<SiteEquipmentRecord>) => {
    await loadEquipmentBySite([record(fields)], true, 77);
    return rows('SELECT id, previous_id, file, type, binary, created_by, equipment_id, is_profile_picture FROM equipment_attachment ORDER BY id');
  };

  // Two conditions must hold: the flag is set and file_url equals the record's
  // profile_picture_url. In the first case photo 2 meets both and gets 1, while photo 1 lacks the
  // flag and gets 0. An empty or absent profile URL matches nothing.
  test.each<[string, Partial<SiteEquipmentRecord>, number[]]>([
    ['the second flagged with the profile URL', { profile_picture_url: 'equipments/9100/2.png', equipment_attachments: [attachment(1), attachment(2, { is_profile_picture: true })] }, [0, 1]],
    ['flagged with another URL', { profile_picture_url: 'equipments/9100/1.png', equipment_attachments: [attachment(2, { is_profile_picture: true })] }, [0]],
    ['flagged while the profile URL is empty', { profile_picture_url: '', equipment_attachments: [attachment(2, { is_profile_picture: true })] }, [0]],
    ['flagged without a profile URL', { equipment_attachments: [attachment(2, { is_profile_picture: true })] }, [0]],
  ])('profile picture: %s', async (_case, fields, expected) => {
    expect((await storedAttachments(fields)).map((row) => row.is_profile_picture)).toEqual(expected);
  });

  test('attachment columns: ids, owner, no file without file_url, no type; bad lists give none', async () => {
    const [stored] = await storedAttachments({ equipment_attachments: [attachment(1, { file_url: undefined })] });
    // The numeric ids 1 and 9100 come back as text, and previous_id repeats the id, as valuesOf
    // fills it from row.id.
    expect(stored).toEqual({ id: '1', previous_id: '1', file: null, type: null, binary: null, created_by: null, equipment_id: '9100', is_profile_picture: 0 });
    // An object with numeric keys is not a list, so it yields no photos, though the entry in it is
    // valid.
    expect(await storedAttachments({ equipment_attachments: { 0: attachment(1) } })).toEqual([]);
    // Entries that are not objects are skipped one by one; the photo after them is still stored.
    expect(await storedAttachments({ equipment_attachments: ['photo', null, attachment(3)] })).toHaveLength(1);
  });
});

describe('clear rule', () => {
  test('clear true with two sites stored: only the downloaded site remains', async () => {
    await getRemoteEquipmentBySite(OTHER_SITE);
    await getRemoteEquipmentBySite(SMALL_SITE, false);
    // With clearing off the second download is added to the first, so both sites are there for the
    // next call to reduce.
    expect(siteIds()).toEqual([SMALL_SITE, OTHER_SITE]);

    await getRemoteEquipmentBySite(SMALL_SITE, true);
    expect(siteIds()).toEqual([SMALL_SITE]);
    // The clear covers the attachments too; otherwise photos of the other site would stay without
    // their equipment.
    expect(rows('SELECT equipment_id FROM equipment_attachment').every((row) => String(row.equipment_id).startsWith('500'))).toBe(true);
  });

  test('clear false: a queued equipment and its queued photo keep their edits, its other photo takes the server copy', async () => {
    await getRemoteEquipmentBySite(REGISTER_SITE);
    const boiler = (await Equipment.findOne({ where: { id: '6001' } })) as Equipment;
    boiler.notes = 'Edited on the phone';
    // save() without false puts the id in the sync queue, and that entry is what protects the row
    // below.
    await boiler.save();
    const photo = (await EquipmentAttachment.findOne({ where: { id: '60011' } })) as EquipmentAttachment;
    photo.description = 'Edited photo';
    await photo.save();
    // All three server copies are changed, so a row that was overwritten can be told from one that
    // was left alone.
    t.h.server.store.update('equipment', 6001, { notes: 'Edited on the server' });
    t.h.server.store.update('equipment_attachment', 60011, { description: 'Server photo' });
    t.h.server.store.update('equipment_attachment', 60012, { description: 'Server view' });

    await getRemoteEquipmentBySite(REGISTER_SITE, false);

    expect(equipmentRow('6001').notes).toBe('Edited on the phone');
    expect(attachmentRow('60011').description).toBe('Edited photo');
    // This photo is not queued. Protection goes by record, so a queued equipment does not shield
    // its other photos.
    expect(attachmentRow('60012').description).toBe('Server view');
    // The two entries come from the saves above; the download neither removes them nor queues rows
    // of its own.
    expect((await Sync.all()).map((entry) => entry.model_id)).toEqual(['6001', '60011']);
  });

  test('a queued id "4711" protects the server record 4711; a row without id is skipped; local rows are listed', async () => {
    await loadEquipmentBySite([record({ id: 4711, notes: 'Local' })], true, 77);
    // Built without a server id and stored without queueing: a row the server does not know, which
    // has to survive a load that does not clear.
    const local = new Equipment(undefined, 1700000000, 'active', 'green', 77, null, null, 'Made here');
    await local.save(false);

    // The queue holds ids as text while the server sends numbers, so '4711' has to match 4711. The
    // result is the stored rows of site 77, not the records passed in, which is why the local one
    // is listed too.
    const listed = await loadEquipmentBySite(
      [record({ id: 4711, notes: 'Server' }), record({ id: undefined, tag_name: 'No id' }), record({ id: 4712 })],
      false,
      77,
      { Equipment: ['4711'], EquipmentAttachment: [] },
    );

    expect(equipmentRow('4711').notes).toBe('Local');
    // The two AHU-9 rows are 4711 and 4712, which share the default tag; the record without an id
    // adds nothing.
    expect(listed.map((equipment) => equipment.tag_name).sort()).toEqual(['AHU-9', 'AHU-9', 'Made here']);
    expect(await Equipment.count({ where: { tag_name: 'No id' } })).toBe(0);
  });

  test('a record or photo whose creation date cannot be read is left out, the rest is written', async () => {
    await loadEquipmentBySite(
      [
        record({ id: 1, created_at: 'yesterday', equipment_attachments: [{ id: 11, created_at: '2024-01-01T00:00:00Z' }] }),
        record({ id: 2, created_at: undefined }),
        record({ id: 3, equipment_attachments: [{ id: 31, created_at: '' }, { id: 32, created_at: '2024-01-01T00:00:00Z' }] }),
      ],
      true,
      77,
    );
    // Records 1 and 2 fall out for an unreadable and a missing date, leaving 3.
    expect(rows('SELECT id FROM equipment').map((row) => row.id)).toEqual(['3']);
    // Photos are judged by their own date. 11 is stored although its equipment was left out, and
    // 31 is dropped although its equipment was written.
    expect(rows('SELECT id FROM equipment_attachment ORDER BY id').map((row) => row.id)).toEqual(['11', '32']);
  });

  test('three equipment into an empty table log their count and table', async () => {
    await loadEquipmentBySite([record({ id: 1 }), record({ id: 2 }), record({ id: 3 })], false, 77);
    // countAndLog counts the whole table after the write, not the rows just written. The figure is
    // 3 here because the table started empty.
    expect(t.log).toHaveBeenCalledWith('Records inserted ', 3, 'equipment');
    expect(t.log).toHaveBeenCalledWith('Records inserted ', 0, 'equipment_attachment');
  });

  test('a failed write keeps the old rows, raises, and the other table is still written', async () => {
    await getRemoteEquipmentBySite(SMALL_SITE);
    // The closing quote and the space keep 'equipment_attachment' from matching. The failure comes
    // after BEGIN and DELETE, so the old rows return through the ROLLBACK.
    t.h.db.run.failOnce((sql) => sql.startsWith("REPLACE INTO 'equipment' "));

    await expect(getRemoteEquipmentBySite(REGISTER_SITE)).rejects.toThrow('disk I/O error');

    expect(siteIds()).toEqual([SMALL_SITE]);
    expect(t.log).toHaveBeenCalledWith('transaction Error', expect.anything());
    // Each table has its own transaction. The attachments are therefore already those of the new
    // site while the equipment is still that of the old one.
    expect(rows('SELECT DISTINCT equipment_id FROM equipment_attachment').every((row) => String(row.equipment_id).startsWith('60'))).toBe(true);
  });
});

describe('statements', () => {
  test('values are bound, never written into the statement, and the text of an injection is stored as it stands', async () => {
    const seen = recordRawStatements();
    // Pasted into the statement, this text would end the value list and start a second statement.
    // As a bound value it is an ordinary tag name.
    const hostile = "x'); DROP TABLE equipment;--";

    await loadEquipmentBySite(
      [record({ tag_name: hostile, extra_column: 'x', equipment_attachments: [{ id: 5, created_at: '2024-01-01T00:00:00Z', unknown: 1 }] } as SiteEquipmentRecord)],
      true,
      77,
    );

    const writes = seen.filter(({ sql }) => sql.startsWith('REPLACE'));
    // The set folds repeated statements into one per table. Columns follow the registered schema,
    // with id and previous_id added at the end by layoutOf, so a new entity column changes these
    // texts.
    expect([...new Set(writes.map(({ sql }) => sql))]).toEqual([
      "REPLACE INTO 'equipment' (date_created,status,longitude,latitude,deficiency_code,site_id,serial_number,model_description,tag_name,qr_rfid_tag,notes,install_date,year_manufactured,material_warranty_expiry_date,labor_warranty_expiry_date,pending_reports,api_relations,recent_surveys,parent_id,id,previous_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
      "REPLACE INTO 'equipment_attachment' (date_created,status,name,type,file,binary,description,created_by,equipment_id,is_profile_picture,id,previous_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
    ]);
    // One equipment and one photo give two writes, with one value for each column: 19 + 2 and 10 +
    // 2.
    expect(writes.map(({ params }) => params.length)).toEqual([21, 12]);
    expect(writes[0].params).toContain(hostile);
    expect((await Equipment.findOne({ where: { id: '9100' } }))?.tag_name).toBe(hostile);
    expect((await EquipmentAttachment.find()).map((stored) => stored.equipment_id)).toEqual(['9100']);
    // Reads the column names from SQLite itself, to show that unknown fields of a record do not
    // widen the tables.
    const columns = (table: string) => rows(`PRAGMA table_info('${table}')`).map((row) => row.name);
    expect(columns('equipment')).not.toContain('extra_column');
    expect(columns('equipment_attachment')).not.toContain('unknown');
  });
});
