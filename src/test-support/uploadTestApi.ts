import { setUpRecordingApi, signInForTest } from './apiHarness';

// The set-up of the upload endpoint tests: a signed-in user, and a server that answers
// every request with a record of id 900 unless a test says otherwise.
export function setUpUploadTestApi() {
  const api = setUpRecordingApi();
  beforeEach(() => {
    signInForTest({ originating_company: 42 });
    api.server.respondWith({ status: 200, body: { id: 900 } });
  });
  const lastRequest = () => api.server.requests[api.server.requests.length - 1];
  const sentBody = () => JSON.parse(lastRequest().body) as Record<string, unknown>;
  return { api, lastRequest, sentBody };
}
