/*
 * Drives the equipment form through its rendered screen, from opening it to the rows, queue
 * entries and navigation that a save leaves behind. `openForm` renders a navigation stack into the
 * shared `rendered`, so it has to run before the helpers that press, type or look at the route.
 * Timers are faked while database and network work stays real, which is why the helpers alternate
 * between advancing the clock and waiting for that work to settle. Most checks read the tables
 * with SQL instead of trusting the screen. Tests that inspect the queue first call `holdTheQueue`,
 * or the upload would empty it.
 */
import '../../test-support/componentHttpSetup';
import '../../test-support/fakeConnectivitySetup';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageScreen } from '../../app/MessageScreen';
import { getEnvVars } from '../../base/getEnvVars';
import { RUN_SYNC_QUEUE } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { Equipment } from '../../data/entities/Equipment';
import { EquipmentAttachment } from '../../data/entities/EquipmentAttachment';
import { Manufacturer } from '../../data/entities/Manufacturer';
import { loadCompanyCatalogs } from '../../data/loadCompanyCatalogs';
import type { PhotoItem } from '../../media/photoItem';
import type { CameraScreenParams, PhotoViewerParams } from '../../media/mediaParams';
import { ALL_CATALOGS, companyCatalogs } from '../../test-support/catalogFixtures';
import { fakeCameraPermissions } from '../../test-support/fakeCameraPermissions';
import { fakeMapSurface } from '../../test-support/fakeMapSurface';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { resetMapDevices } from '../../test-support/resetMapDevices';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { loadIconFonts } from '../../ui/loadIconFonts';
import { EquipmentFormScreen } from './EquipmentFormScreen';
import type { EquipmentFormScreenParams } from './EquipmentFormScreenParams';

// With the native driver off, animations run in JavaScript, where the fake timers can move them
// on.
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

// Catalogs of catalogFixtures: HVAC (10) > Rooftop Units (100) > Packaged RTU (300); Plumbing (11) >
// Pumps (110) > Booster Pump (330); Carrier (500) makes HVAC.
const context = setUpSyncHarness();
const SITE = 501;
const NOW = new Date('2026-03-02T15:04:05.678Z');
/**
 * Dates are stored in whole seconds, so the 678 ms of `NOW` are cut off.
 */
const NOW_S = Math.trunc(NOW.getTime() / 1000);

beforeAll(loadIconFonts);
// The catalogs are loaded before the timers are faked, and the clock is set after that, because
// `setSystemTime` works on the fake clock.
beforeEach(async () => {
  await loadCompanyCatalogs(companyCatalogs(), true, ALL_CATALOGS);
  fakeCameraPermissions.reset();
  fakeCameraPermissions.camera.status = 'granted';
  resetMapDevices();
  useFakeTimersWithRealIo();
  jest.setSystemTime(NOW);
});
// Real timers come back after each test, so that the next one loads its catalogs on a running
// clock.
afterEach(() => jest.useRealTimers());

// Keeps the queue as the save left it: the drain the save asks for is refused while one runs.
const holdTheQueue = () => store.dispatch({ type: RUN_SYNC_QUEUE, payload: { syncing: true } });
/**
 * A refused drain shows up as this log line, so counting it tells how often a save asked for an
 * upload. The text has to match the logged line exactly.
 */
const refusedDrains = () => context.log.mock.calls.filter(([line]) => line === '******* PREVENT SYNC PROCESS DUPLICATION *******').length;

/**
 * Takes the place of the list, camera and viewer screens, whose own behaviour plays no part here.
 * The tests need just their route names and the params passed to them.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

let rendered: ReturnType<typeof renderSignedInStack>;
const currentRoute = () => rendered.navigation.getCurrentRoute();
/**
 * Advancing the timers can start database work, so that work is left to settle before the test
 * goes on.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settleIo();
};

/**
 * Starts on the list and navigates to the form, which gives the back arrow and a finished save
 * somewhere to return to. `params` is spread last and can replace the defaults. The returned mocks
 * are the callbacks handed to the form.
 */
async function openForm(params: Partial<EquipmentFormScreenParams> = {}) {
  const callbacks = { onSaveCallback: jest.fn(), refreshListAction: jest.fn() };
  rendered = renderSignedInStack(
    [
      { name: 'EquipmentListScreen', component: StandIn },
      { name: 'EquipmentFormScreen', component: EquipmentFormScreen as never },
      { name: 'CameraScreen', component: StandIn },
      { name: 'PhotoViewer', component: StandIn },
    ],
    { name: 'EquipmentListScreen' },
    [{ name: 'MessageScreen', component: MessageScreen as never }],
  );
  act(() => rendered.navigation.navigate('EquipmentFormScreen', { siteId: SITE, ...callbacks, ...params }));
  await untilIo(() => screen.queryByTestId('equipment-form') !== null);
  await settleIo();
  return callbacks;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleIo();
};
const pressButton = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleIo();
};
const typeInto = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`equipment-form-${field}`), text);
  await settleIo();
};
// Opens the sheet from a field and taps the rows named, in order.
async function chooseThroughSheet(field: string, ...rows: string[]) {
  await press(`equipment-form-${field}`);
  // The rows can be tapped once the loading indicator is gone. With no rows named, the sheet is
  // left open for the test to continue in.
  await untilIo(() => screen.queryByTestId('catalog-wizard-loading') === null);
  for (const row of rows) await pressButton(row);
}
const fieldValue = (field: string) => screen.getByTestId(`equipment-form-${field}-value`);
/**
 * The pattern is anchored at both ends, so `equipment-form-photo-0` counts as a tile, but
 * `equipment-form-photo-0-description` and the placeholder do not.
 */
const tiles = () => screen.queryAllByTestId(/^equipment-form-photo-\d+$/);
const saveButton = () => screen.getByTestId('equipment-form-save');
const back = () => press('equipment-form-back');

// The camera or the viewer opened from the form, 500 ms after the tap; the test plays its part
// by handing a list back and closing it.
async function openMedia<P extends CameraScreenParams | PhotoViewerParams>(testID: string): Promise<P> {
  await press(testID);
  await wait(500);
  return currentRoute()?.params as P;
}
/**
 * The list is handed over while the form is still covered by the other screen, and only then is
 * that screen closed, in the order of a real visit to the camera.
 */
async function handBack(params: CameraScreenParams | PhotoViewerParams, list: PhotoItem[]) {
  act(() => params.savePhotos!(list));
  act(() => rendered.navigation.goBack());
  await settleIo();
}
/**
 * A photo not stored yet: `store` is null and there is no `id`. It also lacks `base64`, so the
 * saved file has to come from `url`.
 */
const cameraPhoto = (n: number): PhotoItem => ({
  uri: `file:///camera/${n}.jpg`,
  url: `data:image/jpeg;base64,PHOTO${n}`,
  title: ' ',
  uniqueId: `camera-${n}`,
  store: null,
  attributes: { type: 'camera' },
});

const rows = (sql: string) => context.h.db.rows(sql);
/**
 * Sorted by queue id, the entries appear in the order in which they were queued, which the tests
 * rely on.
 */
const queue = () => rows('SELECT model, model_id FROM sync ORDER BY id');
const equipmentRows = () => rows('SELECT * FROM equipment');
const attachmentRows = () => rows('SELECT * FROM equipment_attachment ORDER BY rowid');
/**
 * The column holds JSON text and has to be parsed before it can be compared.
 */
const relationsOf = (row: Record<string, unknown>) => JSON.parse(String(row.api_relations)) as Record<string, { id: unknown; name: unknown }>;

/**
 * Fills in the name and the type, the two fields without which the save button stays inactive. The
 * type is reached through its trade and category.
 */
async function fillNewEquipment(name = 'RTU-7') {
  await typeInto('tag_name', name);
  await chooseThroughSheet('type', 'HVAC', 'Rooftop Units', 'Packaged RTU');
}

describe('creating', () => {
  test.each([
    [
      'a type but no name',
      async () => {
        // The type is chosen properly and the name is then set to an empty text, so the name alone
        // is what holds the save back.
        await chooseThroughSheet('type', 'Plumbing', 'Pumps', 'Booster Pump');
        await typeInto('tag_name', '');
      },
    ],
    ['a name but no type', async () => typeInto('tag_name', 'Pump 2')],
  ])('with %s the save button is inactive and a tap writes nothing', async (_case, fill) => {
    holdTheQueue();
    await openForm();
    await wait(1000);
    await fill();
    expect(saveButton()).toBeDisabled();
    await press('equipment-form-save');
    // A successful save leaves the form 200 ms later; waiting 300 ms shows that no such departure
    // was pending.
    await wait(300);
    expect(equipmentRows()).toEqual([]);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
  });

  test('three camera photos: the equipment then its attachments queued in order, the first the profile picture', async () => {
    holdTheQueue();
    const { onSaveCallback, refreshListAction } = await openForm();
    expect(screen.getByRole('header', { name: 'Create Equipment' })).toBeOnTheScreen();
    await fillNewEquipment('RTU-7');
    await typeInto('serial_number', 'SN-77');
    // A position on the equator: its latitude of 0 counts as none.
    await press('equipment-form-geo-tag-locate');
    fakeMapSurface.tap('equipment-form-locate-map-surface', { latitude: 0, longitude: -87.6 });
    await settleIo();
    await pressButton('Done');
    const camera = await openMedia<CameraScreenParams>('equipment-form-photo-placeholder');
    // The third photo brings its own `base64`, which is expected to win over `url`: its file ends
    // up as OWN3, while the first two use PHOTO1 and PHOTO2.
    await handBack(camera, [cameraPhoto(1), cameraPhoto(2), { ...cameraPhoto(3), base64: 'data:image/jpeg;base64,OWN3' }]);
    expect(tiles()).toHaveLength(3);

    // Read from the fake clock instead of `NOW_S`, because the clock has moved: opening the camera
    // alone adds 500 ms, taking 5.678 s to 6.178 s and so into the next second.
    const savedAt = Math.trunc(Date.now() / 1000);
    await press('equipment-form-save');
    // The save asked for one drain, which was refused because the queue is marked as running. The
    // entries are therefore still there to be read below.
    expect(refusedDrains()).toBe(1);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');

    const [equipment] = equipmentRows();
    expect(equipment).toMatchObject({
      tag_name: 'RTU-7',
      serial_number: 'SN-77',
      model_description: null,
      notes: null,
      date_created: savedAt,
      latitude: null,
      longitude: '-87.6',
      site_id: SITE,
      status: 'active',
      deficiency_code: 'green',
      type_id: '300',
    });
    // The form stores a link to the type alone; its category and trade are recorded here in the
    // relations.
    expect(relationsOf(equipment)).toEqual({
      type: { id: '300', name: 'Packaged RTU' },
      category: { id: '100', name: 'Rooftop Units' },
      trade: { id: '10', name: 'HVAC' },
    });
    const photos = attachmentRows();
    // The equipment comes first, ahead of the photos that refer to it by `equipment_id`.
    expect(queue()).toEqual([
      { model: 'Equipment', model_id: equipment.id },
      ...photos.map((photo) => ({ model: 'EquipmentAttachment', model_id: photo.id })),
    ]);
    // `binary` is stored as JSON text, so it is parsed before the comparison. The first photo, n =
    // 1, is the one expected to carry the profile flag.
    expect(photos.map((photo) => ({ ...photo, binary: JSON.parse(String(photo.binary)) }))).toEqual(
      [1, 2, 3].map((n) =>
        expect.objectContaining({
          name: ' ',
          file: n === 3 ? 'data:image/jpeg;base64,OWN3' : `data:image/jpeg;base64,PHOTO${n}`,
          binary: { uri: `file:///camera/${n}.jpg`, type: 'image/jpeg' },
          status: 'active',
          is_profile_picture: n === 1 ? 1 : 0,
          equipment_id: equipment.id,
          linked_equipment_id: equipment.id,
          date_created: savedAt,
        }),
      ),
    );
    // The link runs both ways: the photo carries the flag and the equipment row names the photo.
    expect(equipment.profile_picture_id).toBe(photos[0].id);

    // Leaving the form and calling the callbacks are checked after this 200 ms wait; right after
    // the save the form was still the current route.
    await wait(200);
    expect(currentRoute()?.name).toBe('EquipmentListScreen');
    expect(onSaveCallback).toHaveBeenCalledWith(expect.objectContaining({ id: equipment.id, tag_name: 'RTU-7' }));
    expect(refreshListAction).toHaveBeenCalledTimes(1);
  });

  test('without photos no attachment is written and there is no profile picture; a second tap during the save is ignored', async () => {
    holdTheQueue();
    await openForm();
    await fillNewEquipment();
    // This press is not followed by a wait, so the next one arrives while the first save is still
    // under way. Two saves would leave two equipment entries in the queue.
    fireEvent.press(saveButton());
    await press('equipment-form-save');
    await wait(200);
    expect(queue().map((entry) => entry.model)).toEqual(['Equipment']);
    expect(equipmentRows()[0].profile_picture_id).toBeNull();
  });

  test('a photo deleted in the viewer before it was stored is left out, and the next one is the profile picture', async () => {
    holdTheQueue();
    await openForm();
    await fillNewEquipment();
    const camera = await openMedia<CameraScreenParams>('equipment-form-photo-placeholder');
    await handBack(camera, [cameraPhoto(1), cameraPhoto(2)]);
    const viewer = await openMedia<PhotoViewerParams>('equipment-form-photo-0');
    expect(viewer).toMatchObject({ photos: [viewer.selectedPhoto], editable: true, carousel: false, usePhotoStore: false });
    // The viewer keeps a deleted photo in the list and marks its status, so the form has to filter
    // it out itself.
    await handBack(viewer, viewer.images!.map((photo, index) => (index === 0 ? { ...photo, status: 'deleted' } : photo)));
    expect(tiles()).toHaveLength(1);

    await press('equipment-form-save');
    // The deleted photo was not in the database yet, so no row is written for it, not even one
    // with status "deleted". Photo 2 moves up to be the profile picture.
    const photos = attachmentRows();
    expect(photos).toEqual([expect.objectContaining({ file: 'data:image/jpeg;base64,PHOTO2', is_profile_picture: 1 })]);
    expect(equipmentRows()[0].profile_picture_id).toBe(photos[0].id);
  });

  test('a save whose database write fails ends the spinner, reports, and keeps the form', async () => {
    holdTheQueue();
    const { onSaveCallback } = await openForm();
    await fillNewEquipment('RTU-8');
    // Only the first insert into `equipment` fails, which leaves the second attempt further down
    // free to succeed.
    context.h.db.run.failOnce((sql) => sql.startsWith('INSERT INTO "equipment"'));
    await press('equipment-form-save');
    // Longer than the 200 ms after which a successful save leaves, so a wrongly scheduled
    // departure would show.
    await wait(300);
    expect(screen.queryByTestId('equipment-form-saving')).toBeNull();
    expect(saveButton()).toBeEnabled();
    expect(context.h.reports.reports).toEqual([expect.objectContaining({ context: expect.objectContaining({ name: 'equipment:saveForm' }) })]);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
    expect(onSaveCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('equipment-form-tag_name').props.value).toBe('RTU-8');
    // The form is as it was: a second try saves it.
    await press('equipment-form-save');
    await wait(200);
    expect(equipmentRows()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('EquipmentListScreen');
  });

  test('a new manufacturer: chosen 200 ms after it is saved, "Manufacturer added!" shown until the form returns 2000 ms later', async () => {
    holdTheQueue();
    await openForm();
    await fillNewEquipment();
    await chooseThroughSheet('manufacturer');
    expect(screen.getAllByRole('button', { name: 'Carrier' })).toHaveLength(1);
    await press('catalog-wizard-add');
    fireEvent.changeText(screen.getByPlaceholderText('Enter manufacturer here'), 'Aaon');
    await press('add-manufacturer-ok');
    const [added] = rows("SELECT id, name, new_trade FROM manufacturer WHERE name = 'Aaon'");
    // `new_trade` is 10, the HVAC trade of the type chosen before: the new manufacturer is tied to
    // the trade of the form.
    expect(added).toEqual({ id: expect.any(String), name: 'Aaon', new_trade: 10 });
    // The manufacturer is stored and queued at once, while the equipment itself has not been saved
    // yet.
    expect(queue()).toEqual([{ model: 'Manufacturer', model_id: added.id }]);
    expect(refusedDrains()).toBe(1);

    await wait(200);
    expect(screen.getByText('Manufacturer added!')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('MessageScreen');
    // One millisecond short of the 2000 ms, then the last one: together the two waits pin down the
    // moment at which the form returns.
    await wait(1999);
    expect(currentRoute()?.name).toBe('MessageScreen');
    await wait(1);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
    expect(screen.queryByText('Manufacturer added!')).toBeNull();
    expect(fieldValue('manufacturer')).toHaveTextContent('Aaon');

    await press('equipment-form-save');
    expect(equipmentRows()[0].manufacturer_id).toBe(added.id);
  });

  test('after the save the drain uploads the equipment and its photo to the server', async () => {
    // The queue is not held here, so the drain that the save asks for really runs against the test
    // server.
    await openForm();
    await fillNewEquipment('RTU-9');
    const camera = await openMedia<CameraScreenParams>('equipment-form-photo-placeholder');
    await handBack(camera, [cameraPhoto(1)]);
    await press('equipment-form-save');
    // Both conditions are needed: the queue must be empty and the run finished before the rows
    // hold their final ids.
    await untilIo(() => !store.getState().sync.syncing && queue().length === 0);
    const [equipment] = equipmentRows();
    const onServer = context.h.server.store.list('equipment').find((record) => record.tag_name === 'RTU-9');
    // The local row has taken over the server's id, stored locally as text and compared as a
    // number. The type and site arrive under the server's own field names.
    expect(onServer).toMatchObject({ id: Number(equipment.id), equipment_type_id: 300, location_id: SITE });
    expect(context.h.server.store.list('equipment_attachment').filter((photo) => photo.equipment_id === onServer!.id)).toHaveLength(1);
  });
});

describe('editing', () => {
  const EQUIPMENT_ID = '9001';
  const OLD_ID = 'old-local-9001';

  // A record uploaded from the phone (its photo A still under its old local id), a manufacturer
  // made on the phone and since uploaded, and stored relations naming a trade and category other
  // than those of its type.
  async function storedRecord(fields: Partial<Equipment> = {}) {
    const maker = new Manufacturer('5900', NOW_S - 100, 'active', 'Acme');
    maker.previous_id = 'local-acme';
    await maker.save(false);
    // The given `fields` are assigned last and replace the defaults, which is how the location
    // tests spoil one coordinate.
    const equipment = Object.assign(new Equipment(EQUIPMENT_ID, NOW_S - 1000, 'active', 'green', SITE, 'SN-1', 'Model 1', 'RTU-1'), {
      previous_id: OLD_ID,
      latitude: '41.5',
      longitude: '-87.5',
      api_relations: {
        trade: { id: '11', name: 'Plumbing' },
        category: { id: '110', name: 'Pumps' },
        type: { id: '300', name: 'Packaged RTU' },
        manufacturer: { id: '5900', name: 'Acme' },
      },
      ...fields,
    });
    // The equipment and its profile picture refer to each other, so the equipment is saved first,
    // then the photos, and then the equipment again with the picture linked.
    await equipment.save(false);
    const photo = (id: string, owner: string, description: string, profile: boolean) =>
      Object.assign(new EquipmentAttachment(id, NOW_S - 900, 'active', 'Equipment photo', undefined, `equipments/9001/${id}.jpg`), {
        description,
        equipment_id: owner,
        is_profile_picture: profile,
        equipment,
      });
    // The description is the text "null", not an empty value. The form is expected to show nothing
    // for it and to store a real null.
    await photo('7001', OLD_ID, 'null', false).save(false);
    const profile = await photo('7002', EQUIPMENT_ID, 'Coil', true).save(false);
    equipment.profile_picture = profile;
    await equipment.save(false);
  }

  test('stored photos shown and edited, deletions saved once each, the profile picture kept, the manufacturer found by its new id', async () => {
    holdTheQueue();
    await storedRecord();
    const { onSaveCallback } = await openForm({ equipmentId: EQUIPMENT_ID });
    expect(screen.getByRole('header', { name: 'RTU-1' })).toBeOnTheScreen();
    expect(fieldValue('manufacturer')).toHaveTextContent('Acme');
    expect(screen.getByTestId('equipment-form-geo-tag-map-surface')).toHaveTextContent(/41.5,-87.5/);
    // A, kept under the old id, with its "null" description shown as none.
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByTestId('equipment-form-photo-0-description')).toBeNull();
    expect(within(tiles()[1]).getByText('Coil')).toBeOnTheScreen();
    // An uploaded file is a path under the upload address.
    expect(screen.getByTestId('equipment-form-photo-0-image-picture').props.source).toEqual({ uri: `${getEnvVars().s3Url}equipments/9001/7001.jpg` });

    // A deleted and B described anew; then B deleted: B's id is recorded twice.
    let viewer = await openMedia<PhotoViewerParams>('equipment-form-photo-0');
    // The photo kept under the old id is listed together with the one under the current id.
    expect(viewer.images!.map((photo) => photo.id)).toEqual(['7001', '7002']);
    await handBack(viewer, [{ ...viewer.images![0], status: 'deleted' }, { ...viewer.images![1], description: 'Coil 2' }]);
    expect(tiles()).toHaveLength(1);
    viewer = await openMedia<PhotoViewerParams>('equipment-form-photo-0');
    await handBack(viewer, [{ ...viewer.images![0], status: 'deleted' }]);
    expect(tiles()).toHaveLength(0);
    const camera = await openMedia<CameraScreenParams>('equipment-form-photo-placeholder');
    // Both stored photos are marked deleted but not saved yet; the camera must not receive them as
    // current images.
    expect(camera.images).toEqual([]);
    await handBack(camera, [cameraPhoto(1)]);

    const savedAt = Math.trunc(Date.now() / 1000);
    await press('equipment-form-save');
    const [equipment] = equipmentRows();
    // The profile picture stays 7002 although that photo is now deleted, and the new camera photo
    // does not take its place.
    expect(equipment).toMatchObject({ id: EQUIPMENT_ID, manufacturer_id: '5900', profile_picture_id: '7002', date_created: savedAt, latitude: '41.5' });
    // The category and trade of the type, whatever the record said.
    expect(relationsOf(equipment)).toEqual({
      manufacturer: { id: '5900', name: 'Acme' },
      type: { id: '300', name: 'Packaged RTU' },
      category: { id: '100', name: 'Rooftop Units' },
      trade: { id: '10', name: 'HVAC' },
    });
    const photos = attachmentRows();
    // Deleted stored photos keep their rows with a changed status, unlike photos deleted before
    // they were stored. Photo 7002 also keeps the description edited before its deletion.
    expect(photos.map(({ id, status, description, is_profile_picture }) => ({ id, status, description, is_profile_picture }))).toEqual([
      { id: '7001', status: 'deleted', description: null, is_profile_picture: 0 },
      { id: '7002', status: 'deleted', description: 'Coil 2', is_profile_picture: 1 },
      { id: photos[2].id, status: 'active', description: null, is_profile_picture: 0 },
    ]);
    // Photo 7002 was changed in two visits to the viewer and still has a single entry. The stored
    // photos come before the new one, and the equipment before them all.
    expect(queue()).toEqual([
      { model: 'Equipment', model_id: EQUIPMENT_ID },
      { model: 'EquipmentAttachment', model_id: '7001' },
      { model: 'EquipmentAttachment', model_id: '7002' },
      { model: 'EquipmentAttachment', model_id: photos[2].id },
    ]);
    await wait(200);
    expect(onSaveCallback).toHaveBeenCalledWith(expect.objectContaining({ id: EQUIPMENT_ID }));
  });

  test('an id that matches no record: an empty form under a blank title, and nothing written', async () => {
    await openForm({ equipmentId: 'no-such-record' });
    expect(screen.getByRole('header')).toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('equipment-form-tag_name').props.value).toBe('');
    expect(tiles()).toHaveLength(0);
    expect(equipmentRows()).toEqual([]);
    expect(queue()).toEqual([]);
  });

  // One bad coordinate is enough to discard the pair, even though the other one is still valid.
  test.each([
    ['an empty latitude', { latitude: '' }],
    ['a missing longitude', { longitude: null }],
    ['a latitude that is not a number', { latitude: 'north' }],
  ])('%s gives no location: the placeholder, never a map at NaN', async (_case, fields) => {
    await storedRecord(fields as Partial<Equipment>);
    await openForm({ equipmentId: EQUIPMENT_ID });
    expect(screen.queryByTestId('equipment-form-geo-tag-map-surface')).toBeNull();
    expect(screen.getByText('Assign geo-tag')).toBeOnTheScreen();
  });
});

describe('changes and leaving', () => {
  // Each case makes one change on a fresh form. Some leave the values as they were, such as going
  // back from the sheet or receiving an empty photo list, and still count as changes.
  test.each([
    ['typing a name', async () => typeInto('tag_name', 'R')],
    ['a form the sheet hands back', async () => chooseThroughSheet('floor', 'Roof')],
    [
      'the back arrow of the sheet, restoring the form',
      async () => {
        await chooseThroughSheet('floor');
        await press('catalog-wizard-back');
      },
    ],
    [
      'confirming the notes',
      async () => {
        await press('equipment-form-notes');
        await pressButton('Confirm');
      },
    ],
    [
      'an empty list back from the camera',
      async () => handBack(await openMedia<CameraScreenParams>('equipment-form-photo-placeholder'), []),
    ],
  ])('%s marks the form changed: the back arrow asks first', async (_case, change) => {
    await openForm();
    await change();
    await back();
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('You have unsaved changes.')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to save your changes?')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
  });

  test('a geo-tag set, moved and removed leaves the form unchanged: back leaves at once', async () => {
    await openForm();
    await press('equipment-form-geo-tag-locate');
    // "Done" without a tap on the map already sets a position, the one checked in the next line.
    await pressButton('Done');
    expect(screen.getByTestId('equipment-form-geo-tag-map-surface')).toHaveTextContent(/41.8781,-87.6298/);
    // A tap on the small map opens the picker again.
    act(() => fakeMapSurface.tap('equipment-form-geo-tag-map-surface', { latitude: 41.9, longitude: -87.7 }));
    await settleIo();
    // The marker is dropped somewhere other than the tap on the small map, so the expected
    // 41.7,-87.5 can come from the drop alone.
    fakeMapSurface.drop('equipment-form-locate-map-surface', { latitude: 41.7, longitude: -87.5 });
    await settleIo();
    await pressButton('Done');
    expect(screen.getByTestId('equipment-form-geo-tag-map-surface')).toHaveTextContent(/41.7,-87.5/);
    await press('equipment-form-geo-tag-remove');
    expect(screen.getByText('Assign geo-tag')).toBeOnTheScreen();
    // The geo-tag is set once more, so the form is left with a location it did not have at the
    // start, and the back arrow still asks nothing.
    await press('equipment-form-geo-tag-locate');
    await pressButton('Done');
    await back();
    expect(currentRoute()?.name).toBe('EquipmentListScreen');
  });

  test('"Yes" keeps the screen and the next back asks again; "No" leaves without saving', async () => {
    await openForm();
    await typeInto('tag_name', 'R');
    await back();
    // "Yes" closes the question without saving, and the form still counts as changed, so the next
    // back brings the question up again.
    await pressButton('Yes');
    expect(screen.queryByText('Warning!')).toBeNull();
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
    await back();
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    await pressButton('No');
    expect(currentRoute()?.name).toBe('EquipmentListScreen');
    expect(equipmentRows()).toEqual([]);
  });

  test('the camera opens 500 ms after the photo store holds the visible photos; refused, it does not open', async () => {
    await openForm();
    const camera = await openMedia<CameraScreenParams>('equipment-form-photo-placeholder');
    // The second photo comes back as deleted, so the visible list passed to the store and the
    // camera below holds just the first.
    await handBack(camera, [cameraPhoto(1), { ...cameraPhoto(2), status: 'deleted' }]);

    await press('equipment-form-camera');
    const visible = [expect.objectContaining({ uniqueId: 'camera-1' })];
    // The photo store is filled right after the tap, before the camera opens, as the camera is
    // told through `usePhotoStore` to work from it.
    expect(store.getState().workOrder.photoStore).toEqual(visible);
    // At 499 ms the form is still showing and one millisecond later the camera is open, which
    // fixes the delay at 500 ms.
    await wait(499);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
    await wait(1);
    expect(currentRoute()).toMatchObject({
      name: 'CameraScreen',
      params: { pictureLimit: 16, title: ' ', images: visible, usePhotoStore: true, continuousCamera: true, autoPhotoView: false, dateTimestamp: true },
    });
    act(() => rendered.navigation.goBack());

    fakeCameraPermissions.camera.status = 'denied';
    await press('equipment-form-camera');
    // Twice the usual delay, so a camera that was merely opening late would be noticed.
    await wait(1000);
    expect(currentRoute()?.name).toBe('EquipmentFormScreen');
  });
});
