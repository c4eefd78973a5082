/*
 * Checks that a form with a server id goes out as a PUT and leaves out what only a creation sends.
 */
import { pathnameOf } from '../../../test-support/apiHarness';
import { setUpUploadTestApi } from '../../../test-support/uploadTestApi';
import { uploadFieldCostructionForm } from './fieldConstructionForms';

const { lastRequest, sentBody } = setUpUploadTestApi();

test('a form with a server id is updated under its id', async () => {
  await uploadFieldCostructionForm({ id: '44', status: 'active', data: {}, external_id: 'LI-1', wo_external_id: 'W' });
  expect([lastRequest().method, pathnameOf(lastRequest())]).toEqual(['PUT', '/api/field-construction-forms/44']);
  // wo_external_id was given but must be missing here. Fields left undefined, such as user_id,
  // drop out as well.
  expect(Object.keys(sentBody())).toEqual(['status', 'data', 'external_id']);
});
