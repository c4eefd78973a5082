/*
 * Checks the request that uploadWoLog posts for a work-order log: which body fields go out, and
 * which Idempotency-Key header goes with them. Each test makes one upload against the test API and
 * then reads back the body or the headers it received.
 */
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadWoLog } from './woLogs';

const { sentBody, lastRequest } = setUpUploadTestApi();

test('a check-out log names itself in wo_log_id and sends the return-visit fields', async () => {
  await uploadWoLog({
    id: '611',
    type: 'checkOut',
    work_order_id: '55',
    latitude: 1,
    longitude: 2,
    re_check_in: false,
    return_visit: true,
    return_time: 1700000000,
    return_time_end: 1700003600,
    return_reason: 'Parts',
    user_time_zone: 'America/Chicago',
    date_created: 1700000000,
    status: 'complete',
    offline: true,
    cancel_trip: null,
    clockout_option: '',
    sync_error: false,
    technicians_number: 3,
  });
  // technicians_number is given above yet absent here, because only a check-in body carries it.
  // Comparing the key list as an array also fixes the order of the fields.
  expect(Object.keys(sentBody())).toEqual([
    'work_order_id',
    'latitude',
    'longitude',
    'type',
    'wo_log_id',
    're_check_in',
    'return_visit',
    'return_time',
    'return_time_end',
    'return_reason',
    'user_time_zone',
    'date_created',
    'status',
    'offline',
    'cancel_trip',
    'clockout_option',
    'sync_error',
  ]);
  expect(sentBody().wo_log_id).toBe('611');
});

// A replay after a lost answer must find the first call's key, whatever id the log has now.
test.each([
  ['a check-in, by its local id', { id: '*BH*in8', type: 'checkIn' }, '*BH*in8'],
  ['a check-out re-keyed by its check-in, by the id the device made it with', { id: '611', previous_id: '*BH*out8', type: 'checkOut' }, '*BH*out8'],
  ['a check-out whose check-in was never sent, by its local id', { id: '*BH*out8', previous_id: '*BH*out8', type: 'checkOutMultiple' }, '*BH*out8'],
  ['a check-out of a downloaded log, by the server id of that log', { id: '611', previous_id: '611', type: 'checkOut' }, 'checkOut-611'],
])('%s carries an Idempotency-Key', async (_case, log, key) => {
  // The last row's ids are not local ones, so its key is built from the type and the server id:
  // 611 gives checkOut-611.
  await uploadWoLog({ work_order_id: '55', ...log });
  expect(lastRequest().headers['idempotency-key']).toBe(key);
});
