/*
 * Checks the request bodies of ETA and line-item uploads and, above all, which failures give false
 * and which are thrown. The direct uploads turn every failure tried here into false. The sync
 * hooks do so only for a refusal, because a thrown error is what tells the queue to keep the
 * record and try again.
 */
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadEta, uploadEtaForSync } from './etas';
import { uploadLineItems, uploadLineItemsForSync } from './lineItems';

const { api, sentBody } = setUpUploadTestApi();

describe('ETA and line-item uploads: who gets false', () => {
  const eta = { work_order_id: '55', time: 1700000000000, confirmation: true, reason: 'Traffic' };
  const list = { work_order_id: '55', line_items: [{ id: 'LI-1' }] };

  test('the bodies name the work order as woId', async () => {
    await uploadEta(eta);
    expect(sentBody()).toEqual({ woId: '55', eta: { time: 1700000000000, confirmation: true, reason: 'Traffic' } });
    await uploadLineItems(list);
    expect(sentBody()).toEqual({ woId: '55', line_items: [{ id: 'LI-1' }] });
  });

  test.each([
    ['uploadEta', () => uploadEta(eta)],
    ['uploadLineItems', () => uploadLineItems(list)],
  ])('%s resolves false for a transient failure too', async (_case, call) => {
    // A dropped connection is the plainest failure that may pass, and even this one must not reach
    // a direct caller.
    api.server.respondWith('drop');
    await expect(call()).resolves.toBe(false);
  });

  test.each([
    ['uploadEtaForSync', () => uploadEtaForSync(eta)],
    ['uploadLineItemsForSync', () => uploadLineItemsForSync(list)],
  ])('%s, as a sync hook, rethrows every failure but the refusal of the record', async (_case, call) => {
    api.server.respondWith('drop');
    await expect(call()).rejects.toMatchObject({ problem: 'CONNECTION_ERROR' });
    // These statuses say that the server could not serve the request now, so the same record may
    // succeed later and the error must get through.
    for (const status of [408, 429, 500, 502, 503]) {
      api.server.respondWith({ status, body: { error: { message: 'Busy' } } });
      await expect(call()).rejects.toMatchObject({ data: { code: status } });
    }
    // These answers judge the record itself, and sending it again would change nothing; the hook
    // gives false so that the queue does not keep it for another try.
    for (const status of [400, 403, 404, 409, 410, 422]) {
      api.server.respondWith({ status, body: { error: { message: 'Closed work order' } } });
      await expect(call()).resolves.toBe(false);
    }
  });
});
