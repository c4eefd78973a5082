/*
 * Fills the local server's store with equipment and photos, then times the app's path for a site
 * download: request, mapping to rows, and one bulk insert per table. The mapped rows are kept and
 * saved again one at a time into a second database, so both ways store the same data. Signing in
 * must come before the request, and the mapping before either way of saving.
 */
import { elapsedMs, openBenchDatabase, quietConsole, startBenchApp } from './benchApp';

// The site download of 5,000 equipment with three photos each (or the size given) from the
// local API server: the request, the mapping, each table's transaction, and rows per second,
// beside the same rows saved one by one through the mapper. The database is SQLite compiled to
// wasm through the app's TypeORM driver, kept in memory: Node has no SQLite file driver here
// without a native build.

const [sizeArgument] = process.argv.slice(2).map(Number);
/**
 * Only a number above 0 is accepted; a missing argument compares as NaN, which fails the test and
 * gives 5,000.
 */
const SIZE = sizeArgument > 0 ? sizeArgument : 5000;
const PHOTOS = 3;
const SITE = 504;
/**
 * The stored rows carry SITE as their location, while the request and the mapper take
 * REGISTRY_SITE, so the two are not interchangeable.
 */
const REGISTRY_SITE = 8504;

async function main(): Promise<void> {
  const print = quietConsole();
  const { server, app } = await startBenchApp();
  const { loadEquipmentBySite: request } = await import('../src/base/api/endpoints/equipment');
  const { loadEquipment } = await import('../src/data/siteEquipmentMapper');
  const { bulkInsert } = await import('../src/data/siteEquipmentBulkInsert');
  const { Equipment } = await import('../src/data/entities/Equipment');
  const { EquipmentAttachment } = await import('../src/data/entities/EquipmentAttachment');

  const created_at = new Date().toISOString();
  // Rows go straight into the server's store, before any clock starts, so seeding costs no
  // requests and is in no figure.
  for (let index = 0; index < SIZE; index += 1) {
    const equipment = server.store.insert('equipment', {
      company_id: 1,
      location_id: SITE,
      tag_name: `Unit ${index}`,
      serial_number: `SN${index}`,
      notes: 'Checked every quarter.',
      status: 'active',
      created_at,
      install_date: created_at,
      latitude: '41.88',
      longitude: '-87.65',
      floor_id: 1700,
      manufacturer_id: 1500,
      equipment_type_id: 1300,
      profile_picture_url: null,
      recent_surveys: [],
      in_progress_activities: false,
    });
    // Each photo points at the id the store gave its equipment. The default size makes 5,000 × 3 =
    // 15,000 photo rows.
    for (let photo = 0; photo < PHOTOS; photo += 1) {
      server.store.insert('equipment_attachment', {
        equipment_id: equipment.id,
        created_at,
        status: 'active',
        file_url: `equipments/${equipment.id}/${photo}.png`,
        is_profile_picture: false,
        description: `Photo ${photo}`,
      });
    }
  }
  // The token is issued directly by the server object, so the bench needs no password sign-in.
  const { access_token: accessToken } = server.tokens.issue(1) as { access_token: string };
  app.signInForTest({ accessToken, originating_company: 1 });
  app.setOriginatingCompanyId(1);

  const db = await openBenchDatabase(app);
  // Reused for each step: every figure is taken before start is set again.
  let start = process.hrtime.bigint();
  const answer = (await request(REGISTRY_SITE)) as { equipments: Parameters<typeof loadEquipment>[0][] };
  const requestMs = elapsedMs(start);
  start = process.hrtime.bigint();
  const mapped = answer.equipments.map((record) => loadEquipment(record, REGISTRY_SITE));
  const mappingMs = elapsedMs(start);
  const equipmentRows = mapped.map((entry) => entry.equipment as unknown as Record<string, unknown>);
  // Flattens the photo lists of all equipment into one list, because bulkInsert is called once per
  // table.
  const attachmentRows = mapped.flatMap((entry) => entry.attachments as unknown as Record<string, unknown>[]);
  start = process.hrtime.bigint();
  await bulkInsert(Equipment, equipmentRows, { clear: true });
  const equipmentMs = elapsedMs(start);
  start = process.hrtime.bigint();
  await bulkInsert(EquipmentAttachment, attachmentRows, { clear: true });
  const attachmentMs = elapsedMs(start);
  await db.close();

  // The same rows as entities, each saved in its own transaction by the mapper.
  const oneByOne = await openBenchDatabase(app);
  start = process.hrtime.bigint();
  for (const row of equipmentRows) {
    // The mapped rows hold api_relations and recent_surveys as JSON text, while the entity is
    // given parsed values and a string id. This conversion runs inside the clock, so it is part of
    // the one-by-one figure.
    const entity = Object.assign(new Equipment(), row, {
      id: String(row.id),
      api_relations: JSON.parse(String(row.api_relations)),
      recent_surveys: JSON.parse(String(row.recent_surveys)),
    });
    // Passing false saves without queueing, so the time is that of the save alone.
    await entity.save(false);
  }
  const equipmentOneByOneMs = elapsedMs(start);
  start = process.hrtime.bigint();
  for (const row of attachmentRows) await Object.assign(new EquipmentAttachment(), row, { id: String(row.id), equipment_id: String(row.equipment_id) }).save(false);
  const attachmentOneByOneMs = elapsedMs(start);
  await oneByOne.close();

  // For example, 5,000 rows in 250 ms print as 20000.
  const perSecond = (rows: number, ms: number) => ((rows / ms) * 1000).toFixed(0).padStart(10);
  print(`equipment ${equipmentRows.length}, photos ${attachmentRows.length}`);
  print(`${'step'.padEnd(34)}${'ms'.padStart(9)}${'rows/s'.padStart(10)}${'one by one ms'.padStart(15)}${'rows/s'.padStart(10)}`);
  print(`${'request'.padEnd(34)}${requestMs.toFixed(0).padStart(9)}`);
  print(`${'mapping'.padEnd(34)}${mappingMs.toFixed(0).padStart(9)}${perSecond(equipmentRows.length, mappingMs)}`);
  print(
    `${'equipment transaction'.padEnd(34)}${equipmentMs.toFixed(0).padStart(9)}${perSecond(equipmentRows.length, equipmentMs)}${equipmentOneByOneMs.toFixed(0).padStart(15)}${perSecond(equipmentRows.length, equipmentOneByOneMs)}`,
  );
  print(
    `${'attachment transaction'.padEnd(34)}${attachmentMs.toFixed(0).padStart(9)}${perSecond(attachmentRows.length, attachmentMs)}${attachmentOneByOneMs.toFixed(0).padStart(15)}${perSecond(attachmentRows.length, attachmentOneByOneMs)}`,
  );
  await server.close();
}

main().catch((error: unknown) => {
  // Uses console.warn because quietConsole has muted console.error. The exit also ends the process
  // when a failure has skipped closing the server.
  console.warn('site-equipment failed:', error);
  process.exit(1);
});
