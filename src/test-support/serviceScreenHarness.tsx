/*
 * Opens the equipment services screen on a prepared visit and reads back the repairs it stores and
 * queues. openScreen saves the work order, the pending check-out and any forms, puts the user in
 * the store, and then lets mountScreen set the record and navigate. Storing comes before mounting
 * because the screen reads its forms when it opens. mountScreen is also handed out by itself, so
 * that a test can mount the screen again on data it already has.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_USER_DATA, SET_WO_RECORD } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { Repair } from '../data/entities/Repair';
import { WorkOrder } from '../data/entities/WorkOrder';
import { EqServicesListScreen } from '../forms/fixed/EqServicesListScreen';
import type { EqServicesConfig } from '../forms/fixed/model/EqServicesConfig';
import { ActionScreenStandIn, setUpFormScreenHarness } from './formScreenHarness';
import { settleIo, untilIo } from './ioWaits';
import type { StackRoute } from './renderInStack';
import { renderSignedInStack } from './renderSignedInStack';

const CHECK_IN = 1709841900;
const TYPES = { pm: 'Preventive', rep: 'Repair', ins: 'Inspection' };

interface Opening {
  config: EqServicesConfig;
  /**
   * Spread over the user data last: a configurations key here drops the default one, and config
   * with it.
   */
  profile?: Record<string, unknown>;
  workOrder?: Partial<WorkOrder>;
  forms?: Record<string, unknown>[];
  /**
   * Changes only the log passed to the screen; the saved and returned pending log keep their own
   * values.
   */
  woLogs?: Record<string, unknown>;
}

// The service record screen over a stand-in of the action screen, as the services button opens
// it, against a fresh database and the local server; `routes` are the screens it may open.
export function serviceScreenHarness(routes: StackRoute[] = []) {
  const { context, make } = setUpFormScreenHarness();

  // Ordered by creation date, then rowid, so repairs with equal dates still come back in a steady
  // order.
  const repairRows = () =>
    context.h.db.rows("SELECT id, status, data, access, schema_version, type, work_order_log_id FROM repair ORDER BY date_created, rowid");
  // Has no ORDER BY, so a test with several queued repairs should not count on their order.
  const queuedRepairs = () => context.h.db.rows("SELECT model_id FROM sync WHERE model = 'Repair'").map((row) => row.model_id);

  // Returns right after navigating, without waiting for the screen's reads. It neither saves the
  // record nor sets the user in the store, so a direct caller sees to both and does its own
  // waiting.
  function mountScreen(record: WorkOrder, userData: Record<string, unknown>, woLog: unknown) {
    store.dispatch({ type: SET_WO_RECORD, payload: { ...record } });
    const rendered = renderSignedInStack(
      [
        { name: 'WoActionScreen', component: ActionScreenStandIn },
        { name: 'EqServicesListScreen', component: EqServicesListScreen as never },
        ...routes,
      ],
      { name: 'WoActionScreen' },
    );
    act(() => rendered.navigation.navigate('EqServicesListScreen', { userData, woLog, woData: { ...record } }));
    return rendered;
  }

  // The screen with its forms stored first, once it has read them.
  async function openScreen({ config, profile = {}, workOrder = {}, forms = [], woLogs = {} }: Opening) {
    const record = make.workOrder('900', { category: 'HVAC', status: 'in_progress', ...workOrder });
    await record.save(false);
    const pendingLog = make.pendingCheckOut('900', CHECK_IN);
    await pendingLog.save(false);
    let created = 0;
    for (const data of forms) {
      // Dates rise by one so that the stored order is certain: the first form gets 1700000000, the
      // second 1700000001, and repairRows lists them the same way.
      const form = new Repair(undefined, 1700000000 + created++, '900', '1', 'active', 'service', data, '900', ['bhqtx'], false, 'v2');
      await form.save(false);
    }
    // The given config becomes the default entry of eq_services, and wo_logs is present but empty.
    const userData = {
      ...store.getState().user,
      configurations: { wo_action: { eq_services: { default: config }, wo_logs: {} } },
      service_types: TYPES,
      ...profile,
    };
    store.dispatch({ type: SET_USER_DATA, payload: userData });
    const rendered = mountScreen(record, userData, { ...pendingLog, ...woLogs });
    // Either the list or the pending view counts as opened, since which one appears depends on the
    // config and the data. Waiting for the list alone would time out on the other.
    await untilIo(() => screen.queryByTestId('eq-services-list') !== null || screen.queryByTestId('eq-services-pending') !== null);
    await settleIo(20);
    return { rendered, pendingLog };
  }

  const route = (rendered: { navigation: { getCurrentRoute(): { name: string } | undefined } }) => rendered.navigation.getCurrentRoute()?.name;
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  return { context, make, CHECK_IN, TYPES, repairRows, queuedRepairs, mountScreen, openScreen, route, press };
}
