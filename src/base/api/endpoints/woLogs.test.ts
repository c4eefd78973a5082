import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadWoLog } from './woLogs';

const { sentBody } = setUpUploadTestApi();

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
