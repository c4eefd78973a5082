/*
 * Checks the two routes of the repair upload and the defaults it fills in.
 */
import { pathnameOf } from '../../../test-support/apiHarness';
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadRepair } from './repairs';

const { lastRequest, sentBody } = setUpUploadTestApi();

describe('repairs', () => {
  test('a repair with a server id is updated under its id; a missing service type is sent as ""', async () => {
    await uploadRepair({ id: '321', work_order_id: '55', user_id: '7', status: 'active', sub_status: null, data: null });
    expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PUT', '/api/repairs/321']);
    // The null data of the record becomes an object with an empty service_type, whereas the null
    // sub_status is passed on as null. No schema_version may appear in an update.
    expect(sentBody()).toEqual({ work_order_id: '55', user_id: '7', status: 'active', sub_status: null, data: { service_type: '' } });
  });

  test('a new repair without a schema version is sent as "v2"', async () => {
    await uploadRepair({ id: '*BH*1', data: { service_type: '', answers: 1 } });
    // The local id leads to the creation, the one route that sends schema_version.
    expect(sentBody()).toMatchObject({ schema_version: 'v2', data: { service_type: '', answers: 1 } });
  });
});
