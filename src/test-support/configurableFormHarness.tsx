import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '../base/buildSettings';
import { SET_USER_DATA, SET_WO_RECORD } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { ETA } from '../data/entities/ETA';
import { Repair } from '../data/entities/Repair';
import { WorkOrder } from '../data/entities/WorkOrder';
import { WorkOrderData } from '../data/entities/WorkOrderData';
import { WorkOrderLog } from '../data/entities/WorkOrderLog';
import { EqServicesListScreenV2 } from '../forms/configurable/screen/EqServicesListScreenV2';
import type { ScreenConfig } from '../forms/rules/serviceFormConfig';
import { resetFakeLiveActivity } from './fakeLiveActivity';
import { untilIo, useFakeTimersWithRealIo } from './ioWaits';
import { recordFactories } from './recordFactories';
import type { StackRoute } from './renderInStack';
import { renderSignedInStack } from './renderSignedInStack';
import { setUpSyncHarness } from './syncHarness';
import { flow } from './woActionScreenHarness';

const WORK_ORDER = '900';
const CHECK_IN = 1709841900;

export function ActionScreenStandIn() {
  return <Text testID="stand-in-WoActionScreen">WoActionScreen</Text>;
}

export interface FormOpening {
  // The profile's screen configurations.
  screenConfigs?: ScreenConfig[];
  // Fields of the work order record (category, services, call_type, status, ...).
  workOrder?: Partial<WorkOrder>;
  // Answers of an active service record stored before the screen opens, with its configuration's id.
  stored?: { screenConfigId: string | null; data: Record<string, unknown> };
  clockOut?: Record<string, unknown>;
  // The route's `woLog`: the pending check-out log unless given.
  woLog?: (pending: WorkOrderLog) => unknown;
  userFields?: Record<string, unknown>;
  // A work order the local server knows, for records that are to be uploaded.
  workOrderId?: string;
  // Runs as soon as the screen is drawn, before it has read anything.
  whileLoading?: () => void;
}

// What the configurable-form screens' tests share: a fresh database and the local server,
// fake timers, the stored records and queue, and the syncs started.
export function configurableFormBase() {
  const context = setUpSyncHarness();
  const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
  let syncsStarted = 0;

  let unsubscribe = () => undefined as void;
  beforeAll(() => {
    buildSettings.environments.production!.apiUrl = context.h.server.url;
    let syncing = store.getState().sync.syncing;
    unsubscribe = store.subscribe(() => {
      const now = store.getState().sync.syncing;
      if (now && !syncing) syncsStarted += 1;
      syncing = now;
    });
  });
  afterAll(() => unsubscribe());
  beforeEach(() => {
    useFakeTimersWithRealIo();
    resetFakeLiveActivity();
    flow.props = null;
    syncsStarted = 0;
  });
  afterEach(() => jest.useRealTimers());

  const repairRows = () =>
    context.h.db.rows(
      'SELECT id, previous_id, work_order_id, user_id, type, status, data, access, schema_version, screen_config_id, sub_status, updated_at, external_id, work_order_log_id FROM repair ORDER BY rowid',
    );
  const queued = (model = 'Repair') => context.h.db.rows(`SELECT model_id FROM sync WHERE model = '${model}' ORDER BY id`).map((row) => row.model_id);
  const answersOf = (row: Record<string, unknown>) => JSON.parse(String(row.data)) as Record<string, Record<string, unknown>>;
  const route = (rendered: { navigation: { getCurrentRoute(): { name: string } | undefined } }) => rendered.navigation.getCurrentRoute()?.name;
  return { context, make, repairRows, queued, answersOf, route, syncsStarted: () => syncsStarted };
}

// The single configurable-form screen over a stand-in of the action screen, as the
// services button opens it, against a fresh database and the local server.
export function configurableFormHarness(routes: StackRoute[] = []) {
  const { context, make, repairRows, queued, answersOf, route, syncsStarted } = configurableFormBase();

  // The screen once it has resolved its configuration and record.
  async function openForm({ screenConfigs = [], workOrder = {}, stored, clockOut = {}, woLog, userFields = {}, whileLoading, workOrderId = WORK_ORDER }: FormOpening = {}) {
    const record = make.workOrder(workOrderId, { category: 'HVAC', status: 'in_progress', services: [{ name: 'Repair' }], call_type: 'reactive', ...workOrder });
    await record.save(false);
    const pendingLog = make.pendingCheckOut(workOrderId, CHECK_IN);
    await pendingLog.save(false);
    if (stored) {
      const form = new Repair(undefined, 1700000000, workOrderId, '1', 'active', 'service', stored.data, workOrderId, ['bhqtx'], false, 'v3', stored.screenConfigId);
      await form.save(false);
    }
    const configurations = { wo_action: { screen_configs: screenConfigs, wo_logs: { clock_out: clockOut } } };
    // The profile download would bring the company's config id along.
    const userData = { ...store.getState().user, id: 1, config_id: 11, configurations, ...userFields };
    store.dispatch({ type: SET_USER_DATA, payload: userData });
    store.dispatch({ type: SET_WO_RECORD, payload: { ...record } });
    const rendered = renderSignedInStack(
      [
        { name: 'WoActionScreen', component: ActionScreenStandIn },
        { name: 'EqServicesListScreenV2', component: EqServicesListScreenV2 as never },
        ...routes,
      ],
      { name: 'WoActionScreen' },
    );
    const woData = { ...record };
    act(() => rendered.navigation.navigate('EqServicesListScreenV2', { userData, woLog: woLog ? woLog(pendingLog) : { ...pendingLog }, woData }));
    whileLoading?.();
    await untilIo(() => screen.queryByTestId('service-form-header') !== null);
    return { rendered, pendingLog, userData, woData };
  }

  const header = () => [screen.getByTestId('service-form-header-count'), screen.getByTestId('service-form-header-percent')];

  return {
    context,
    WORK_ORDER,
    repairRows,
    queued,
    answersOf,
    openForm,
    route,
    header,
    syncsStarted,
  };
}
