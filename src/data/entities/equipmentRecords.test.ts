/*
 * Sends equipment, photos and manufacturers through a sync run, then checks the local tables, the
 * queue and the requests the server received. The factories build unsaved records; save() stores
 * and queues them, save(false) only stores them, and drain() sends what is queued. An upload
 * replaces the local id in the table but not in the object a test holds, so rows are found again
 * through previous_id or findByIdOrPreviousId. Most checks read the tables with plain SQL and so
 * see the stored values themselves.
 */
import type { Json } from '../../../server/records';
import type { Equipment } from './Equipment';
import type { EquipmentAttachment } from './EquipmentAttachment';
import type { SystemEntry } from './Repair';
import { equipmentFactories, saveAsTheEquipmentFormDoes } from '../../test-support/equipmentFactories';
import { loadRecordClasses, type RecordClasses } from '../../test-support/recordClasses';
import { SAMPLE_JPEG_DATA_URL, serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { setUpSyncHarness, type SyncApp, type SyncHarness } from '../../test-support/syncHarness';

// Equipment, its photos and manufacturers made on the device, drained against the local API server.

const context = setUpSyncHarness();
let h: SyncHarness;
let app: SyncApp;
let classes: RecordClasses;
let make: ReturnType<typeof equipmentFactories>;
let service: ReturnType<typeof serviceRecordFactories>;

const SITE = 501;
const HVAC = { id: '1010', label: 'HVAC' };

// Jest runs beforeAll hooks in the order they were registered, so any that setUpSyncHarness
// registers come before this one reads the context.
beforeAll(() => {
  ({ h, app } = context);
  classes = loadRecordClasses();
  // Both factories are built on the loaded classes, so classes has to be set first.
  make = equipmentFactories(classes);
  service = serviceRecordFactories(classes);
});


const SERVER_ID = /^\d+$/;
/**
 * Ordered by id, so the result shows the order in which the entries were queued.
 */
const queue = () => h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
/**
 * Pings and GETs are left out, which leaves the writes in the order the server received them.
 */
const sent = () =>
  h.server.requests
    .filter((request) => request.path !== '/api/ping' && request.method !== 'GET')
    .map((request) => ({ call: `${request.method} ${request.path}`, query: request.query, body: request.body as Record<string, Json> }));
const calls = () => sent().map((request) => request.call);

async function drain(): Promise<void> {
  // The run resolves to true when it went through. Tests that expect an entry to stay queued call
  // runSyncProcess themselves and expect false.
  await expect(app.runSyncProcess()).resolves.toBe(true);
  // The special steps run after their entry; let them land.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

// The systems card keeps a plain copy of the chosen equipment.
const systemEntry = (equipment: Equipment): SystemEntry => ({ id: equipment.id, previous_id: equipment.previous_id, tag_name: equipment.tag_name });
/**
 * The drain may have re-keyed the record, so it is looked up by either id.
 */
const systemsOf = async (id: string) =>
  ((await classes.Repair.findByIdOrPreviousId(id))!.data as { systems: SystemEntry[] }).systems;

test('new equipment with two photos: one drain gives all three server ids, the stored files and the profile picture', async () => {
  const equipment = make.equipment(SITE);
  const first = make.photo(equipment, 'Nameplate');
  const second = make.photo(equipment, 'Coil');
  // Two records hold the same equipment, to show which of them is refreshed. They are saved before
  // it, so their entries stand first and both have server ids by the time the equipment goes out.
  const holding = await service.repair('1001', { data: { service_type: 'pm', systems: [systemEntry(equipment)] } }).save();
  const alsoHolding = await service.repair('1001', { data: { service_type: 'pm', systems: [systemEntry(equipment)] } }).save();
  await saveAsTheEquipmentFormDoes(equipment, [first, second]);
  // The equipment stands ahead of its photos because their uploads name it by a server id that
  // exists only after its own upload.
  expect(queue().map((entry) => entry.model)).toEqual(['Repair', 'Repair', 'Equipment', 'EquipmentAttachment', 'EquipmentAttachment']);

  await drain();

  const [stored] = h.db.rows('SELECT id, previous_id, profile_picture_id FROM equipment');
  expect(stored).toMatchObject({ id: expect.stringMatching(SERVER_ID), previous_id: equipment.id });
  // Descending by description puts "Nameplate" before "Coil", the order of [first, second], so the
  // lists can be compared index by index.
  const photos = h.db.rows(
    'SELECT id, previous_id, file, binary, equipment_id, linked_equipment_id, is_profile_picture FROM equipment_attachment ORDER BY description DESC',
  );
  // Once the server has the picture, file holds its path instead of the data URL and binary is
  // emptied. The raw rows give booleans as 1 and 0.
  expect(photos).toEqual(
    [first, second].map((photo) => ({
      id: expect.stringMatching(SERVER_ID),
      previous_id: photo.id,
      file: expect.stringMatching(new RegExp(`^equipments/${stored.id}/\\w+\\.jpg$`)),
      binary: null,
      // The owner's id when the photo was made stays; the link moves.
      equipment_id: equipment.id,
      linked_equipment_id: stored.id,
      is_profile_picture: photo === first ? 1 : 0,
    })),
  );
  expect(stored.profile_picture_id).toBe(photos[0].id);

  const attachmentUploads = sent().filter((request) => request.call === 'POST /api/gantrelequipmentattachment');
  // The photos were made while the equipment had only a local id, yet both uploads must carry the
  // server id.
  expect(attachmentUploads.map((request) => request.query.equipment_id)).toEqual([stored.id, stored.id]);
  expect(attachmentUploads[0].body).toMatchObject({ equipment_attachment: { file: SAMPLE_JPEG_DATA_URL, is_profile_picture: true } });

  // Only the first active service record holding the equipment gets the re-keyed copy, and goes out again.
  expect(await systemsOf(holding.id)).toEqual([expect.objectContaining({ id: stored.id, previous_id: stored.id, tag_name: 'RTU-9' })]);
  expect(await systemsOf(alsoHolding.id)).toEqual([systemEntry(equipment)]);
  const holdingId = (await classes.Repair.findByIdOrPreviousId(holding.id))!.id;
  expect(calls().filter((call) => call.startsWith('PUT'))).toEqual([`PUT /api/repairs/${holdingId}`]);
  // The refreshed service record was queued during the drain, so an empty queue shows that the
  // same drain also sent it.
  expect(queue()).toEqual([]);
});

test("a photo's description edited while its upload is in flight is kept beside the stored file", async () => {
  const equipment = await make.equipment(SITE).save();
  await drain();
  // Loaded again so that the photo is made for an owner that already has its server id.
  const owner = (await classes.Equipment.findByIdOrPreviousId(equipment.id))!;
  const photo = await make.photo(owner, 'Nameplate').save();
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const upload = classes.EquipmentAttachment.prototype.apiCallHookFn;
  jest.spyOn(classes.EquipmentAttachment.prototype, 'apiCallHookFn').mockImplementation(async function (this: EquipmentAttachment, sent) {
    // Changes the table while the record in flight still says "Nameplate", so writing that whole
    // record back after the upload would undo the edit.
    await classes.EquipmentAttachment.update({ id: photo.id }, { description: 'Nameplate, left side' });
    return upload.call(this, sent);
  });

  await drain();

  // Both changes must survive: the description from the edit, and file and binary from the upload.
  expect(h.db.rows('SELECT previous_id, description, file, binary FROM equipment_attachment')).toEqual([
    {
      previous_id: photo.id,
      description: 'Nameplate, left side',
      file: expect.stringMatching(new RegExp(`^equipments/${owner.id}/\\w+\\.jpg$`)),
      binary: null,
    },
  ]);
});

test('a manufacturer made offline goes first; the equipment then names it by its server id', async () => {
  // Stored without an entry, so the manufacturer's upload is the first write the server receives.
  const trade = await new classes.Trade(HVAC.id, HVAC.label).save(false);
  const manufacturer = await make.manufacturer('Acme Cooling', trade).save();
  // The equipment names the manufacturer twice, by the relation and by the plain copy in
  // api_relations, and both have to follow when its id changes.
  const equipment = make.equipment(SITE, { manufacturer, api_relations: make.relationsNaming(manufacturer) });
  await equipment.save();

  await drain();

  // Taken by position, so this checks the order as well.
  const [manufacturerUpload, equipmentUpload] = sent();
  // The factories count in seconds and Date in milliseconds, hence the factor 1000. Query values
  // arrive as text, so sync_error is 'false' and not false.
  expect(manufacturerUpload).toEqual({
    call: 'POST /api/gantrelmanufacturer',
    query: { trade_id: HVAC.id, datetime: new Date(1700000000 * 1000).toISOString(), sync_error: 'false' },
    body: { manufacturer: { name: 'Acme Cooling' } },
  });
  const stored = await classes.Manufacturer.findByIdOrPreviousId(manufacturer.id);
  expect(stored).toMatchObject({ id: expect.stringMatching(SERVER_ID), previous_id: manufacturer.id, name: 'Acme Cooling' });
  expect(stored!.trades?.map((item) => item.id)).toEqual([HVAC.id]);
  expect(equipmentUpload.call).toBe('POST /api/gantrelequipment');
  // The row keeps the id as text and the upload sends it as a number: "57" in the table would be
  // 57 in the body.
  expect(equipmentUpload.body.equipment).toMatchObject({ manufacturer_id: Number(stored!.id), manufacturer_name: 'Acme Cooling' });

  const uploaded = await classes.Equipment.findByIdOrPreviousId(equipment.id);
  expect(uploaded!.api_relations?.manufacturer).toEqual({ id: stored!.id, name: 'Acme Cooling' });
  // The trade links moved with the manufacturer; none is left under the local id.
  expect(h.db.rows('SELECT manufacturer_id, trade_id FROM manufacturer_trades_trade')).toEqual([
    { manufacturer_id: stored!.id, trade_id: HVAC.id },
  ]);
});

test('a manufacturer upload that answers nothing is reported and stays queued with its trade links; the next drain re-keys it', async () => {
  const trade = await new classes.Trade(HVAC.id, HVAC.label).save(false);
  const manufacturer = await make.manufacturer('Acme Cooling', trade).save();
  // The fault covers one request, so the retry in the later drain gets a normal answer.
  h.server.faults.failNext({ method: 'POST', path: '/api/gantrelmanufacturer' }, 1, 'empty');

  // An empty answer gives no id to move to, so the row, its trade links and its queue entry all
  // stay under the local id.
  await expect(app.runSyncProcess()).resolves.toBe(false);
  expect(h.db.rows('SELECT id FROM manufacturer')).toEqual([{ id: manufacturer.id }]);
  expect(h.db.rows('SELECT manufacturer_id, trade_id FROM manufacturer_trades_trade')).toEqual([
    { manufacturer_id: manufacturer.id, trade_id: HVAC.id },
  ]);
  expect(queue()).toEqual([{ model: 'Manufacturer', model_id: manufacturer.id }]);
  expect(h.reports.reports).toHaveLength(1);

  await drain();
  const [stored] = h.db.rows('SELECT id, previous_id FROM manufacturer');
  expect(stored).toEqual({ id: expect.stringMatching(SERVER_ID), previous_id: manufacturer.id });
  // The links are checked again after the retry, since one left under the local id would show up
  // as a second row.
  expect(h.db.rows('SELECT manufacturer_id, trade_id FROM manufacturer_trades_trade')).toEqual([
    { manufacturer_id: stored.id, trade_id: HVAC.id },
  ]);
});

test('a photo whose upload answers no attachment is reported and keeps its entry, file and binary until the next drain', async () => {
  const equipment = make.equipment(SITE);
  const photo = make.photo(equipment);
  await saveAsTheEquipmentFormDoes(equipment, [photo]);
  h.server.faults.failNext({ method: 'POST', path: '/api/gantrelequipmentattachment' }, 1, 'empty');

  await expect(app.runSyncProcess()).resolves.toBe(false);
  // The raw row holds binary as JSON text, so the expected value is put through JSON.stringify.
  expect(h.db.rows('SELECT id, file, binary FROM equipment_attachment')).toEqual([
    { id: photo.id, file: SAMPLE_JPEG_DATA_URL, binary: JSON.stringify(photo.binary) },
  ]);
  expect(h.reports.reports).toHaveLength(1);
  // The equipment was accepted in the same run, so only the photo's entry is left.
  expect(queue()).toEqual([{ model: 'EquipmentAttachment', model_id: photo.id }]);

  await drain();
  expect(h.db.rows('SELECT previous_id, binary FROM equipment_attachment')).toEqual([{ previous_id: photo.id, binary: null }]);
  // Two attempts were made, but the server must hold a single attachment.
  expect(h.server.store.list('equipment_attachment').filter((attachment) => attachment.description === photo.description)).toHaveLength(1);
});

test('a downloaded photo is updated without sending its file again', async () => {
  const equipment = await make.equipment(SITE, { id: '5000', previous_id: '5000' }).save(false);
  const photo = make.photo(equipment, 'Nameplate, cleaned');
  // Replaces the factory's local ids and picture data. With a server path in file and no binary,
  // the device has no picture to send.
  Object.assign(photo, { id: '50001', previous_id: '50001', file: 'equipments/5000/nameplate.png', binary: null, equipment_id: '5000' });
  await photo.save();

  await drain();

  const [update] = sent();
  expect(update.call).toBe('PATCH /api/gantrelequipmentattachment/50001');
  expect(update.query).toEqual({ equipment_id: '5000' });
  // The key has to be absent: toHaveProperty would find it even if its value were null.
  expect(update.body.equipment_attachment).not.toHaveProperty('file');
  expect(update.body.equipment_attachment).toMatchObject({ id: 50001, description: 'Nameplate, cleaned' });
  expect(h.db.rows('SELECT id, file FROM equipment_attachment')).toEqual([{ id: '50001', file: 'equipments/5000/nameplate.png' }]);
});

test('an edited equipment with a server id goes out as an update and refreshes its copy in the service record', async () => {
  const equipment = await make.equipment(SITE, { id: '5000', previous_id: '5000' }).save(false);
  // The copy is taken before the tag name changes, so the record starts out with the old name.
  const holding = await service.repair('1001', { data: { service_type: 'pm', systems: [systemEntry(equipment)] } }).save();
  equipment.tag_name = 'RTU-1 east';
  await equipment.save();

  await drain();

  // The record is created first because its entry is older. The closing PUT is the refresh that
  // follows the equipment's update.
  expect(calls()).toEqual(['POST /api/repairs', 'PATCH /api/gantrelequipment/5000', expect.stringMatching(/^PUT \/api\/repairs\/\d+$/)]);
  expect(await systemsOf(holding.id)).toEqual([expect.objectContaining({ id: '5000', previous_id: '5000', tag_name: 'RTU-1 east' })]);
});
