import { signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import { uploadWorkOrderData } from './workOrderData';

const api = setUpRecordingApi();

const lastRequest = () => api.server.requests[api.server.requests.length - 1];
const sentBody = () => JSON.parse(lastRequest().body) as Record<string, unknown>;

beforeEach(() => {
  signInForTest({ originating_company: 42 });
  api.server.respondWith({ status: 200, body: { id: 900 } });
});

test('crew members go out keyed by their ids', async () => {
  await uploadWorkOrderData({ work_order_id: '55', type: 'crew_members', data: [{ id: 'u1' }, { id: 'u2' }] }, '55');
  expect(sentBody().data).toEqual({ u1: { id: 'u1' }, u2: { id: 'u2' } });
});
