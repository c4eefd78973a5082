import { ScrollView } from 'react-native';
import type { ReactElement } from 'react';

import { buildSettings } from '../base/buildSettings';
import { setAnalyticsTransport } from '../base/reporting/analytics';
import { FieldConstructionForm } from '../data/entities/FieldConstructionForm';
import { FieldConstructionFormResource } from '../data/entities/FieldConstructionFormResource';
import { LineItemsList } from '../data/entities/LineItemsList';
import { Repair } from '../data/entities/Repair';
import { RepairResource } from '../data/entities/RepairResource';
import type { FindOwner } from '../data/questionResources';
import { FakeAnalyticsTransport } from './fakeAnalyticsTransport';
import { renderSignedInStack } from './renderSignedInStack';
import type { StackRoute } from './renderInStack';
import { serviceRecordFactories } from './serviceRecordFactories';
import { openTestDatabase, type TestDatabase } from './testDatabase';

export const make = serviceRecordFactories({ Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList });

// A question card on a form screen of its own, over a fresh database, with the owner
// record's look-up as the form hands it to its cards and analytics recorded.
export function mediaCardHarness() {
  const state = {} as { db: TestDatabase; analytics: FakeAnalyticsTransport };
  const channel = buildSettings.releaseChannel;
  beforeEach(async () => {
    state.db = await openTestDatabase();
    state.analytics = new FakeAnalyticsTransport();
    setAnalyticsTransport(state.analytics);
    buildSettings.releaseChannel = 'production';
  });
  afterEach(async () => {
    buildSettings.releaseChannel = channel;
    setAnalyticsTransport(null);
    await state.db.close();
  });
  return {
    state,
    // Rows of the sync queue, oldest first.
    queue: () => state.db.rows('SELECT model, model_id FROM sync ORDER BY id'),
    // The owner as the form finds it again for its cards.
    ownerLookUp: (owner: Repair | FieldConstructionForm): FindOwner => () =>
      owner instanceof Repair ? Repair.findByIdOrPreviousId(owner.id) : FieldConstructionForm.findByIdOrPreviousId(owner.id),
    // The card alone on a screen "FormScreen", with further routes beside it.
    render(card: () => ReactElement, routes: StackRoute[] = []) {
      function FormScreen() {
        return <ScrollView>{card()}</ScrollView>;
      }
      return renderSignedInStack([{ name: 'FormScreen', component: FormScreen }, ...routes], { name: 'FormScreen' });
    },
  };
}
