/*
 * Opens the forms manager or the form editor on a screen stack, over records it has first saved
 * and selected. Both openers take the same path: arrange writes the work order, its check-out log
 * and the stored forms, then fills the store, render navigates to the screen, and untilIo waits
 * until it shows. Database and server come from configurableFormBase, whose members are passed on
 * in the result. The openers return the saved records with the rendered stack, so a test can
 * compare what the screen changed.
 */
import { act, screen } from '@testing-library/react-native';

import { SET_USER_DATA, SET_WO_RECORD } from '../base/store/actionTypes';
import { store } from '../base/store/store';
import { Repair } from '../data/entities/Repair';
import type { WorkOrder } from '../data/entities/WorkOrder';
import { ServiceFormsManagerScreen } from '../forms/configurable/manager/ServiceFormsManagerScreen';
import { EqServicesListScreenV3 } from '../forms/configurable/screen/EqServicesListScreenV3';
import type { ScreenConfig } from '../forms/rules/serviceFormConfig';
import { ActionScreenStandIn, configurableFormBase } from './configurableFormHarness';
import { untilIo } from './ioWaits';
import { renderSignedInStack } from './renderSignedInStack';

const WORK_ORDER = '900';
const CHECK_IN = 1709841900;

/**
 * A form to be saved before the screen opens. Left out, status becomes 'active', data an empty
 * object and updatedAt null.
 */
export interface StoredForm {
  screenConfigId: string | null;
  subStatus: string | null;
  data?: Record<string, unknown>;
  updatedAt?: string | null;
  dateCreated?: number;
  status?: string;
}

export interface MultiFormOpening {
  screenConfigs?: ScreenConfig[];
  workOrder?: Partial<WorkOrder>;
  stored?: StoredForm[];
  workOrderId?: string;
  // The status of the work order's check-out log.
  logStatus?: string;
}

// The forms manager and the multi-form editor over a stand-in of the action screen, with
// the work order selected in the store, against a fresh database and the local server.
export function multiFormHarness() {
  const base = configurableFormBase();
  const { context, make } = base;

  // Records are saved before the store is filled and before anything renders, so a screen finds
  // them from its first look-up.
  async function arrange({ screenConfigs = [], workOrder = {}, stored = [], workOrderId = WORK_ORDER, logStatus }: MultiFormOpening) {
    // The caller's fields are spread last, so they replace these defaults, status and services
    // included.
    const record = make.workOrder(workOrderId, { category: 'HVAC', status: 'in_progress', services: [{ name: 'Repair' }], call_type: 'reactive', ...workOrder });
    await record.save(false);
    const pendingLog = make.pendingCheckOut(workOrderId, CHECK_IN);
    if (logStatus) pendingLog.status = logStatus;
    await pendingLog.save(false);
    const forms: Repair[] = [];
    // The position keeps default creation times distinct and in the order of the list: the third
    // form gets 1700000002. Forms are saved one after another, so forms[i] belongs to stored[i],
    // which openEditor's `current` relies on.
    for (const [position, form] of stored.entries()) {
      const repair = new Repair(
        undefined,
        form.dateCreated ?? 1700000000 + position,
        workOrderId,
        '1',
        form.status ?? 'active',
        'service',
        form.data ?? {},
        workOrderId,
        ['bhqtx'],
        false,
        'v3',
        form.screenConfigId,
        form.subStatus,
        form.updatedAt ?? null,
      );
      forms.push(await repair.save(false));
    }
    const configurations = { wo_action: { screen_configs: screenConfigs, wo_logs: { clock_out: {} } } };
    // The rest of the user already in the store is kept; only id, config_id and configurations are
    // replaced.
    store.dispatch({ type: SET_USER_DATA, payload: { ...store.getState().user, id: 1, config_id: 11, configurations } });
    // The store gets a shallow copy, so assigning a field on the returned record later doesn't
    // change the selected one.
    store.dispatch({ type: SET_WO_RECORD, payload: { ...record } });
    return { record, pendingLog, forms };
  }

  const render = (name: 'ServiceFormsManagerScreen' | 'EqServicesListScreenV3', params?: object) => {
    const rendered = renderSignedInStack(
      [
        { name: 'WoActionScreen', component: ActionScreenStandIn },
        { name: 'ServiceFormsManagerScreen', component: ServiceFormsManagerScreen as never },
        { name: 'EqServicesListScreenV3', component: EqServicesListScreenV3 as never },
      ],
      { name: 'WoActionScreen' },
    );
    // Navigating from the action screen, rather than starting on the target, leaves a screen below
    // it to go back to.
    act(() => rendered.navigation.navigate(name, params));
    return rendered;
  };

  // The manager once its configurations and records are loaded.
  async function openManager(opening: MultiFormOpening = {}) {
    const arranged = await arrange(opening);
    const rendered = render('ServiceFormsManagerScreen', {});
    // Both conditions are needed: the manager may be on screen while a loading mask still shows,
    // and no mask is found before the manager has rendered either.
    await untilIo(() => screen.queryByTestId('service-forms-manager') !== null && screen.queryAllByTestId('loading-mask').length === 0);
    return { ...arranged, rendered };
  }

  // The editor as the manager opens it; `currentRepair` picks one of the stored forms.
  async function openEditor(config: ScreenConfig, opening: MultiFormOpening & { current?: number } = {}) {
    // The opening is spread last, so screenConfigs given there replace the single config in the
    // store, while the editor still receives `config` as its selected one.
    const arranged = await arrange({ screenConfigs: [config], ...opening });
    // Compared with undefined because 0 is a valid choice, the first stored form. The form is
    // looked up again by id, and null goes to the editor when none was picked or found.
    const currentRepair = opening.current === undefined ? null : (await Repair.findByIdOrPreviousId(arranged.forms[opening.current].id)) ?? null;
    const rendered = render('EqServicesListScreenV3', { selectedScreenConfig: config, currentRepair });
    await untilIo(() => screen.queryByTestId('service-form-editor') !== null);
    return { ...arranged, rendered };
  }

  // The server's fault hook also serves for a successful reply: status 200 with the given body.
  // Set it before the request that should receive it.
  const answerScreenConfigs = (body: unknown) =>
    context.h.server.faults.failNext({ method: 'GET', path: '/api/screen-configurations/*' }, 1, { status: 200, body });

  return { ...base, WORK_ORDER, openManager, openEditor, answerScreenConfigs };
}
