/*
 * Checks that a photo card can still find its service form after a sync has replaced the form's
 * id. A form and one photo are stored locally and shown, the sync process runs against the
 * harness's server, and the look-up handed to the card before the sync is then called again. Fake
 * timers are used with real input and output, so the database and server calls can finish.
 */
import '../../test-support/componentHttpSetup';

import { waitFor } from '@testing-library/react-native';

import { buildSettings } from '../../base/buildSettings';
import { FieldConstructionForm } from '../../data/entities/FieldConstructionForm';
import { FieldConstructionFormResource } from '../../data/entities/FieldConstructionFormResource';
import { LineItemsList } from '../../data/entities/LineItemsList';
import { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { handedProps } from '../../test-support/fakeQuestionWidgets';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { QuestionsHost } from '../../test-support/questionsHost';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';

// The fake widgets record the props they are given in handedProps, which is how the test gets hold
// of the card's look-up function.
jest.mock('./questionWidgets', () => jest.requireActual('../../test-support/fakeQuestionWidgets'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const make = serviceRecordFactories({ Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList });
const live = setUpSyncHarness();
// Points the app's production environment at the test server before any request is made.
beforeAll(() => {
  buildSettings.environments.production!.apiUrl = live.h.server.url;
});
beforeEach(useFakeTimersWithRealIo);
afterEach(() => jest.useRealTimers());

test('the cards\' record look-up finds the form by its previous id once a drain gave it the server\'s id, with its photos', async () => {
  const workOrder = live.h.server.store.list('work_order').find((record) => record.company_id === 1)!;
  const repair = await make.repair(String(workOrder.id), { schema_version: 'v3', data: {} }).save();
  // The key joins section s2 and question q7 with a bar and must match the section and question
  // rendered below, or the photo would belong to no card.
  await make.photo(repair, 's2|q7', 'Gauge').save();
  function Form() {
    return <QuestionsHost repair={repair} sections={[['s2', [{ q7: { type: 'photos', photos: [{ title: 'Gauge', required: true }] } }]]]} onAnswer={() => undefined} />;
  }
  renderSignedInStack([{ name: 'Form', component: Form }], { name: 'Form' });
  await settleIo();
  // Taken before the sync on purpose: this function was made while the form still had its old id.
  const getLocalRepair = handedProps.photos!.getLocalRepair;

  await live.app.runSyncProcess();
  const [stored] = live.h.db.rows('SELECT id, previous_id FROM repair');
  // The row must have a new id without the *BH* prefix and keep the old one in previous_id, the
  // link the look-up depends on.
  expect(stored).toEqual({ id: expect.not.stringMatching(/^\*BH\*/), previous_id: repair.id });

  // Retried until it passes. The photo must come along with the form, still under the same store
  // key and title.
  await waitFor(async () => {
    const found = (await getLocalRepair()) as Repair;
    expect(found).toMatchObject({ id: stored.id, previous_id: repair.id });
    expect(found.repair_resource).toEqual([expect.objectContaining({ store: 's2|q7', title: 'Gauge' })]);
  });
});
