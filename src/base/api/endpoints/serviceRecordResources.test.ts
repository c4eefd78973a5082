/*
 * Checks the paths and default fields of the photos, signatures and other resources that belong to
 * repairs and forms.
 */
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { createFieldConstructionFormResource, createRepairResource } from './serviceRecordResources';

const { api, lastRequest, sentBody } = setUpUploadTestApi();

describe('service-record resources', () => {
  // Spaces and slashes in a store or id must be escaped, or 'sig/1' would split into two path
  // segments; it has to arrive as sig%2F1.
  test.each([
    ['repair', () => createRepairResource({ id: 'sig/1', store: 'Q 7', status: 'deleted', repair: { id: '88' } }), '/api/repairs/88/Q%207/sig%2F1'],
    [
      'form',
      () => createFieldConstructionFormResource({ id: 'p 1', store: 'photos', status: 'deleted', field_construction_form: { id: '66' } }),
      '/api/field-construction-forms/66/photos/p%201',
    ],
  ])('a deleted %s resource: DELETE with each part one segment, resolving the resource itself', async (_case, call, path) => {
    api.server.respondWith({ status: 200, body: 'whatever' });
    const resource = await call();
    expect(lastRequest().method).toBe('DELETE');
    expect(lastRequest().path).toBe(path);
    // The server answered with plain text, so the status can only come from the resource that was
    // passed in.
    expect(resource).toMatchObject({ status: 'deleted' });
  });

  test('a repair photo without title, attributes or description sends their defaults', async () => {
    await createRepairResource({ id: '*BH*9', store: 'photos_after', status: 'active', url: 'u', repair: { id: '88' } });
    // Without defaults these three keys would be undefined and missing from the body.
    expect(sentBody()).toMatchObject({ title: '', attributes: {}, description: '' });
  });
});
