/*
 * Exercises the helpers that translate between an equipment record's catalog links, its
 * `api_relations` and the form. The first tests call pure functions or read the test store, with
 * no database. The rest share `db`, a catalog database opened before each test and closed after
 * it, and expect the ids its stored catalogs use, such as floor 700 or type 300. Those tests save
 * with `save(false)`, so that rows are written without an entry in the upload queue. Results are
 * then read back through `getEquipmentById` or with SQL, which shows what was stored and not just
 * what the objects in memory hold.
 */
import type { UnknownAction } from 'redux';

import { Equipment } from '../data/entities/Equipment';
import { EquipmentAttachment } from '../data/entities/EquipmentAttachment';
import { Floor } from '../data/entities/Floor';
import { Manufacturer } from '../data/entities/Manufacturer';
import { Type } from '../data/entities/Type';
import { getEquipmentById } from '../data/equipmentLookups';
import { equipmentFactories } from '../test-support/equipmentFactories';
import { openCatalogDatabase } from '../test-support/catalogDatabase';
import type { TestDatabase } from '../test-support/testDatabase';
import { resetTestStore, store } from '../test-support/testStore';
import {
  _buildEquipmentRelationsObject,
  _getRelationData,
  getGantrelExternalToken,
  loadEquipmentRelations,
  parseEqipmentInToForm,
  sortAlphaNum,
} from './equipmentFormHelpers';
import { SET_USER_DATA } from '../base/store/actionTypes';

const make = equipmentFactories({ Equipment, EquipmentAttachment, Manufacturer });

describe('sortAlphaNum', () => {
  // `sortAlphaNum` reads a named field of a record, so the plain labels are wrapped as `{ label }`
  // for the sort and unwrapped again.
  const sorted = (labels: string[]) => labels.map((label) => ({ label })).sort(sortAlphaNum('label')).map(({ label }) => label);

  test.each([
    [['Unit 3', 'unit 12', 'Unit 1'], ['Unit 1', 'Unit 3', 'unit 12']],
    [['Floor 10', 'Floor 2', 'Basement', 'Floor 1'], ['Basement', 'Floor 1', 'Floor 2', 'Floor 10']],
    // Same letters, one without digits: it comes first whatever the input order.
    [['Roof 2', 'Roof', 'roof 1'], ['Roof', 'roof 1', 'Roof 2']],
    [['Roof', 'Roof 2', 'roof 1'], ['Roof', 'roof 1', 'Roof 2']],
  ])('%j sorts as %j', (labels, expected) => {
    expect(sorted(labels)).toEqual(expected);
  });

  test('equal letters and numbers compare equal', () => {
    // Both labels reduce to the letters "unit" and the number 1: the dash, the space and the
    // leading zero drop out, so the result is 0.
    expect(sortAlphaNum<{ label: string }>('label')({ label: 'Unit-1' }, { label: 'unit 01' })).toBe(0);
  });
});

// The rows cover, in turn: a label standing in for a missing name, a name winning over a label, an
// absent id turned into null, and an extra field merged into the result.
test.each([
  [{ id: 7, label: 'Rooftop unit' }, {}, { id: 7, name: 'Rooftop unit' }],
  [{ id: '5', name: 'Carrier', label: 'ignored' }, {}, { id: '5', name: 'Carrier' }],
  [{ label: 'No id' }, {}, { id: null, name: 'No id' }],
  [{ id: 700, name: 'Basement' }, { floor_order: '0' }, { id: 700, name: 'Basement', floor_order: '0' }],
])('_getRelationData(%j, %j) gives %j', (item, extra, expected) => {
  expect(_getRelationData(item, extra)).toEqual(expected);
});

test('parseEqipmentInToForm takes ids and names from api_relations; an absent one stays empty', () => {
  const equipment = make.equipment(501, {
    notes: 'East hatch',
    api_relations: {
      floor: { id: 700, name: 'Basement', floor_order: '0' },
      type: { id: 300, name: 'Packaged RTU' },
      category: { id: 100, name: 'Rooftop Units' },
      trade: { id: 10, name: 'HVAC' },
    },
  });
  // The form keeps the record's own fields through the spread. Manufacturer has no relation here,
  // so its id falls back to null and its label to an empty string.
  expect(parseEqipmentInToForm(equipment)).toEqual({
    ...equipment,
    floor: 700,
    floor_label: 'Basement',
    type: 300,
    type_label: 'Packaged RTU',
    category: 100,
    category_label: 'Rooftop Units',
    trade: 10,
    trade_label: 'HVAC',
    manufacturer: null,
    manufacturer_label: '',
  });
});

test('getGantrelExternalToken reads the profile, an empty list without one', () => {
  resetTestStore();
  expect(getGantrelExternalToken()).toEqual([]);
  // The dispatched profile lands in the `user` state, where the helper looks for
  // `gzt_external_token`.
  store.dispatch({ type: SET_USER_DATA, payload: { gzt_external_token: { user: { id: 12 } } } } as UnknownAction);
  expect(getGantrelExternalToken()).toEqual({ user: { id: 12 } });
});

describe('with the local catalog', () => {
  let db: TestDatabase;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    db = await openCatalogDatabase();
  });

  afterEach(async () => {
    await db.close();
    jest.restoreAllMocks();
  });

  // The equipment links a floor, a manufacturer and a type, but no category or trade. Those two
  // are looked up from the type: 300 leads to category 100, and that to trade 10.
  test('_buildEquipmentRelationsObject names the linked records and finds category and trade through the type', async () => {
    const equipment = make.equipment(501, {
      floor: await Floor.findOne({ where: { id: '701' } }),
      manufacturer: await Manufacturer.findOne({ where: { id: '500' } }),
      type: await Type.findOne({ where: { id: '300' } }),
    });
    await expect(_buildEquipmentRelationsObject(equipment)).resolves.toEqual({
      floor: { id: '701', name: 'Roof', floor_order: '3' },
      manufacturer: { id: '500', name: 'Carrier' },
      type: { id: '300', name: 'Packaged RTU' },
      category: { id: '100', name: 'Rooftop Units' },
      trade: { id: '10', name: 'HVAC' },
    });
  });

  // Without a category the trade lookup is skipped as well, so neither key is added. Equipment
  // with no links at all gives an empty object.
  test('_buildEquipmentRelationsObject of a type without a local category gives the type alone', async () => {
    const orphan = await new Type('399', 'Unlisted').save(false);
    await expect(_buildEquipmentRelationsObject(make.equipment(501, { type: orphan }))).resolves.toEqual({
      type: { id: '399', name: 'Unlisted' },
    });
    await expect(_buildEquipmentRelationsObject(make.equipment(501))).resolves.toEqual({});
  });

  test('getEquipmentById finds a record by the local id it had before the sync re-keyed it', async () => {
    const equipment = await make.equipment(501, { floor: await Floor.findOne({ where: { id: '700' } }) }).save(false);
    // The update changes the row, not the object in memory, so `equipment.id` below is still the
    // old id, which the row now holds as `previous_id`.
    await Equipment.update({ id: equipment.id }, { id: '5123', previous_id: equipment.id });

    await expect(getEquipmentById(equipment.id, ['floor'])).resolves.toMatchObject({ id: '5123', floor: { id: '700' } });
    await expect(getEquipmentById('5123')).resolves.toMatchObject({ id: '5123' });
    await expect(getEquipmentById('nope')).resolves.toBeNull();
    await expect(getEquipmentById(undefined)).resolves.toBeNull();
  });

  test('loadEquipmentRelations links the stored catalog records and the photos, and stores it without queueing', async () => {
    // A downloaded record: re-keyed once, its photos naming the old id; floor 799 is not stored.
    const equipment = await make
      .equipment(501, {
        id: '5000',
        previous_id: 'old-5000',
        api_relations: {
          floor: { id: 799, name: 'Attic' },
          manufacturer: { id: 501, name: 'Grundfos' },
          type: { id: 330, name: 'Booster Pump' },
          physical_location: { id: null, name: 'Unknown' },
        },
      })
      .save(false);
    // `equipment: null` removes the direct link, so the photo can be found just by its
    // `equipment_id`, here the record's former id.
    const profile = await Object.assign(make.photo(equipment, 'Nameplate'), { equipment_id: 'old-5000', is_profile_picture: true, equipment: null }).save(false);
    const other = await Object.assign(make.photo(equipment, 'Coil'), { equipment_id: '5000', equipment: null }).save(false);
    // This photo names another owner, 6000, and must stay out of the attachments checked below.
    await Object.assign(make.photo(equipment, 'Elsewhere'), { equipment_id: '6000', equipment: null }).save(false);
    // A floor is linked beforehand to show that it is cleared: relation 799 has an id but no
    // stored record, so the link becomes null instead of keeping floor 700.
    equipment.floor = await Floor.findOne({ where: { id: '700' } });

    await loadEquipmentRelations(equipment);

    const stored = await getEquipmentById('5000', ['floor', 'manufacturer', 'type', 'profile_picture', 'attachments']);
    expect(stored).toMatchObject({ floor: null, manufacturer: { id: '501' }, type: { id: '330' }, profile_picture: { id: profile.id } });
    // Both sides are sorted because the order of the attachments is not part of what is checked.
    expect(stored!.attachments!.map((photo) => photo.id).sort()).toEqual([profile.id, other.id].sort());
    // An empty `sync` table shows that neither the equipment nor its profile photo was queued for
    // upload.
    expect(db.rows('SELECT COUNT(*) AS n FROM sync')).toEqual([{ n: 0 }]);
  });

  test('loadEquipmentRelations leaves a record without api_relations alone', async () => {
    const equipment = await make.equipment(501).save(false);
    // Forgets the statements recorded so far, the insert above included. The empty list at the end
    // then means that both calls returned before touching the database.
    db.run.statements.length = 0;
    await loadEquipmentRelations(equipment);
    await loadEquipmentRelations(null);
    expect(db.run.statements).toEqual([]);
  });
});
