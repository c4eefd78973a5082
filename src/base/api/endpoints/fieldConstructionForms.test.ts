import { pathnameOf, signInForTest, setUpRecordingApi } from '../../../test-support/apiHarness';
import { uploadFieldCostructionForm } from './fieldConstructionForms';

const api = setUpRecordingApi();

const lastRequest = () => api.server.requests[api.server.requests.length - 1];
const sentBody = () => JSON.parse(lastRequest().body) as Record<string, unknown>;

beforeEach(() => {
  signInForTest({ originating_company: 42 });
  api.server.respondWith({ status: 200, body: { id: 900 } });
});

test('a form with a server id is updated under its id', async () => {
  await uploadFieldCostructionForm({ id: '44', status: 'active', data: {}, external_id: 'LI-1', wo_external_id: 'W' });
  expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PUT', '/api/field-construction-forms/44']);
  expect(Object.keys(sentBody())).toEqual(['status', 'data', 'external_id']);
});
