/*
 * Checks what the equipment, attachment and manufacturer uploads send and what they resolve to,
 * against a test server that records requests. A test sets the server's answer where it matters,
 * calls an upload, then reads the method, path, query or body of the last request. Ids such as
 * "*BH*1" belong to records made on the device and lead to a POST, while numeric text such as '31'
 * leads to a PATCH. The uploads read the same store the tests dispatch to, so a user put there
 * shows up in created_by.
 */
import type { UnknownAction } from 'redux';

import { pathnameOf, queryOf } from '../../../test-support/apiHarness';
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { store } from '../../../test-support/testStore';
import { getEnvVars } from '../../getEnvVars';
import { SET_USER_DATA } from '../../store/actionTypes';
import { uploadEquipment, uploadEquipmentAttachment } from './equipment';
import { uploadManufacturer } from './manufacturers';

const { api, lastRequest, sentBody } = setUpUploadTestApi();
/**
 * The instant 1700000000 seconds after the Unix epoch, which is the install_date used below: the
 * upload takes seconds, not milliseconds.
 */
const ISO = '2023-11-14T22:13:20.000Z';

describe('equipment', () => {
  // The ids are strings here and numbers in the expected body, so the parse is covered too: '3'
  // must arrive as 3.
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

    expect([lastRequest().method, lastRequest().path]).toEqual(['PATCH', '/api/gantrelequipment/31']);
    // Null, empty and missing texts all arrive as "", and the 0 of year_manufactured arrives as
    // null, not as a date in 1970.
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

  test('a profile picture already under the upload base URL is sent unchanged; no relations, no link fields', async () => {
    const file = `${getEnvVars().s3Url}equipments/12/photo.jpg`;
    await uploadEquipment({ id: '*BH*1', site_id: 12, profile_picture: { file } });
    const sent = sentBody().equipment as Record<string, unknown>;
    expect(sent.profile_picture).toBe(file);
    // This also fails for a key sent as null, so it tells a link that was left out from one that
    // was cleared.
    expect(sent).not.toHaveProperty('equipment_type_id');
    expect(sent).not.toHaveProperty('manufacturer_name');
  });

  test('an answer without the member resolves null', async () => {
    api.server.respondWith({ status: 200, body: { ok: true } });
    await expect(uploadEquipment({ id: '*BH*1' })).resolves.toBeNull();
    await expect(uploadManufacturer({ name: 'Acme', new_trade: 3 })).resolves.toBeNull();
    await expect(uploadEquipmentAttachment({ id: '*BH*2' })).resolves.toBeNull();
  });

  test('an attachment with a server id: PATCH with its id, the owner id as query, the file only when new', async () => {
    store.dispatch({ type: SET_USER_DATA, payload: { gzt_external_token: { user: { id: 501 } } } } as UnknownAction);
    api.server.respondWith({ status: 200, body: { equipment_attachment: { id: 77, file_url: 'x.jpg' } } });

    await expect(
      uploadEquipmentAttachment({ id: '77', equipment_id: '31', file: 'https://files/x.jpg', is_profile_picture: true }),
    ).resolves.toEqual({ id: 77, file_url: 'x.jpg' });

    expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PATCH', '/api/gantrelequipmentattachment/77']);
    expect(Object.fromEntries(queryOf(lastRequest()))).toEqual({ equipment_id: '31' });
    // An extra key fails toEqual, so this proves that the https file was held back.
    expect(sentBody().equipment_attachment).toEqual({
      name: 'Equipment photo',
      is_profile_picture: true,
      created_by: 501,
      id: 77,
    });
  });

  test('a new attachment sends its data-URI file; without a sibling-app token created_by is null', async () => {
    const file = 'data:image/jpeg;base64,AAAA';
    // A creation takes the owner's id from the equipment relation. The null created_by holds only
    // if the token dispatched in the test above is gone from the store.
    await uploadEquipmentAttachment({ id: '*BH*3', equipment: { id: '31' }, file });
    expect(sentBody().equipment_attachment).toMatchObject({ file, created_by: null });
  });
});
