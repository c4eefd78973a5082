/*
 * Checks that a crew list given as an array is posted as an object with one entry per member id.
 */
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadWorkOrderData } from './workOrderData';

const { sentBody } = setUpUploadTestApi();

test('crew members go out keyed by their ids', async () => {
  await uploadWorkOrderData({ work_order_id: '55', type: 'crew_members', data: [{ id: 'u1' }, { id: 'u2' }] }, '55');
  expect(sentBody().data).toEqual({ u1: { id: 'u1' }, u2: { id: 'u2' } });
});
