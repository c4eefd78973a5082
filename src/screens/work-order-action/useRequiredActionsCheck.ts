/*
 * Decides whether a check-out may go ahead by holding stored forms and repair records against the
 * configuration. checkBeforeCheckOut picks one of the checks by schema version, number of
 * applicable configurations and line items, and that check updates the state it knows about and
 * may open the pop-up. Separately, _isRepairComplete runs without its pop-up when the work order
 * changes and shortly after a focus that was marked as due. _checkBypassValidation has to run
 * before the check-out check for a bypass to count in it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { i18n } from '../../base/i18n';
import type { RootState } from '../../base/store/rootReducer';
import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import { activeRepairs } from '../../data/repairDrafts';
import { loadCompletedServiceRecords, loadLineItemForms, loadLocalLineItems } from '../../data/workOrderActionData';
import { lineItemsProgress } from '../../forms/rules/lineItemsProgress';
import { pendingServiceKeys, requiredFixedForms } from '../../forms/rules/pendingServiceKeys';
import { _getPendingServices as pendingServicesText } from '../../forms/rules/pendingServicesText';
import { requiredServiceFormsComplete, screenConfigPending } from '../../forms/rules/screenConfigPending';
import {
  formatTitles,
  getServicesFromWo,
  getWOScreenConfig,
  PAGE_QUESTION_ENGINE,
  type EqServicesConfig,
  type ScreenConfig,
  type ServiceWorkOrder,
} from '../../forms/rules/serviceFormConfig';
import { clockOutOptionsEntryOf, type ClockOutConfig, type ClockOutOption } from './clockOutMenus';
import { useRequiredActionsPopUp } from './useRequiredActionsPopUp';
import { configurationsOf } from './woActionConfig';

const RECHECK_DELAY_MS = 1000;

export interface RequiredActionsInput {
  workOrder: WorkOrder;
  // The route's profile copy.
  profile: UserState;
  // The screen's copy of the screen configurations, and those that apply to the work order.
  screenConfigs: ScreenConfig[];
  applicableConfigs: ScreenConfig[];
}

// The check before a check-out, with what it keeps on the screen: the done mark of the services
// and scope-of-work buttons, the pending tasks and scope percentage the check-out flow reads,
// and whether a clock-out option lets the visit end with unmet items.
export function useRequiredActionsCheck({ workOrder, profile, screenConfigs, applicableConfigs }: RequiredActionsInput) {
  const store = useStore<RootState>();
  const popUp = useRequiredActionsPopUp();
  const [servicesDone, setServicesDone] = useState(false);
  const [pendingTasks, setPendingTasks] = useState<number | null>(null);
  const [scopePercentage, setScopePercentage] = useState<string | number>(0);
  const [bypass, setBypass] = useState(false);
  // Read by checks that a state update of the same turn has not reached yet.
  const bypassSet = useRef(false);
  // Starts as true, so the first focus already schedules a recheck.
  const recheckDue = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const serviceWorkOrder = workOrder as unknown as ServiceWorkOrder;
  const profileConfigs = configurationsOf(profile);

  const showRequiredActions = (services: string) =>
    popUp.show({
      title: i18n.t('required_actions'),
      message: i18n.t('required_actions_message', { services }),
      subMessage: i18n.t('required_actions_sub_message'),
    });

  const requiredMessagePopUp = () => showRequiredActions(i18n.t('photos_or_status'));

  const missingFormfPopUp = () => {
    setServicesDone(false);
    popUp.show({
      title: i18n.t('required_actions'),
      message: i18n.t('disabled_clock_out'),
      subMessage: i18n.t('required_service_forms_sub_message'),
    });
  };

  // Reads the user from the store on each call, so configuration that changed after the last
  // render is still taken into account.
  const formConfigOf = (): EqServicesConfig | undefined => {
    const eqServices = requiredFixedForms(store.getState().user);
    return eqServices ? getServicesFromWo(eqServices, serviceWorkOrder) : undefined;
  };

  const _getPendingServices = (items: string[] | EqServicesConfig | null | undefined) =>
    pendingServicesText(items, { formConfig: formConfigOf(), workOrder: serviceWorkOrder });

  const _isRepairComplete = async (withPopUp = true): Promise<boolean> => {
    const eqServices = requiredFixedForms(store.getState().user);
    // Without required fixed forms there is nothing to hold the visit back, and the stored state
    // is left as it was.
    if (!eqServices) return true;
    if (!workOrder?.id) return false;
    const records = await activeRepairs(workOrder.id, true);
    if (records.length === 0) {
      // Without a record the check-out waits for one, whatever the configuration requires.
      const required = _getPendingServices(formConfigOf());
      setServicesDone(false);
      // A bypass silences the pop-up here, but the result stays false; checkBeforeCheckOut is what
      // turns it into a pass.
      if (required && withPopUp && !bypassSet.current) showRequiredActions(required);
      return false;
    }
    const pending = pendingServiceKeys(eqServices, serviceWorkOrder, records);
    // Stored before the bypass returns, so the check-out flow still learns how many tasks are open
    // when the technician may skip them.
    setPendingTasks(pending.length);
    if (bypassSet.current) return false;
    const text = _getPendingServices(pending);
    // The readable text decides, not the number of keys: pending keys that yield no text leave the
    // services marked done and the check passed.
    setServicesDone(!text);
    if (!text) return true;
    if (withPopUp) showRequiredActions(text);
    return false;
  };

  const _isFieldFormComplete = async (withPopUp = true): Promise<boolean> => {
    const forms = await loadLineItemForms(workOrder.id);
    if (forms.length === 0) {
      setServicesDone(false);
      requiredMessagePopUp();
      return false;
    }
    // The locally stored line items win; the work order's own list is used only when the local
    // load gives null or undefined.
    const lineItems = (await loadLocalLineItems(workOrder.id)) ?? workOrder.line_items;
    const progress = lineItemsProgress(lineItems, forms);
    setScopePercentage(progress.scopePercentage);
    // Only missing photos block the check-out. The scope percentage is kept for the flow and does
    // not decide: at 40 percent with no photo missing this check passes.
    const complete = progress.missingPhotos === 0;
    setServicesDone(complete);
    if (!complete && withPopUp) requiredMessagePopUp();
    return complete;
  };

  // Looks at the first active repair only. With two unmet items pendingTasks becomes 2 and the
  // pop-up lists their titles; with no repair it becomes null, and the check fails even if nothing
  // is counted as unmet.
  const _isRepairCompleteV2 = async (): Promise<boolean> => {
    const config = getWOScreenConfig(profileConfigs.wo_action?.screen_configs as ScreenConfig[] | undefined, serviceWorkOrder);
    const [first] = await activeRepairs(workOrder.id, true);
    const [unmet, titles] = screenConfigPending(config, first);
    setPendingTasks(first ? unmet : null);
    if ((first && unmet === 0) || bypassSet.current) return true;
    setServicesDone(false);
    showRequiredActions(formatTitles(titles));
    return false;
  };

  const checkCompleteRequiredServiceForms = async (): Promise<boolean> => {
    const records = await loadCompletedServiceRecords(workOrder.id);
    // One mandatory configuration among those that apply is enough to set this; the records are
    // then compared with all of the screen's configurations.
    const mandatoryApplies = applicableConfigs.some((config) => Boolean(config.mandatory));
    if (!requiredServiceFormsComplete(records, screenConfigs, mandatoryApplies)) {
      missingFormfPopUp();
      return false;
    }
    setServicesDone(true);
    return true;
  };

  const _checkBypassValidation = () => {
    // Once granted, the bypass is not withdrawn by this hook, so later calls return at once. A
    // work order without a category cannot get one.
    if (bypassSet.current || !workOrder.category) return;
    const clockOut = (profileConfigs.wo_action?.wo_logs as { clock_out?: ClockOutConfig } | undefined)?.clock_out;
    const options = clockOutOptionsEntryOf(clockOut, workOrder)?.options;
    // A single option with bypass_validation is enough, whichever option the technician picks
    // later; null entries in the list are skipped.
    if (!Array.isArray(options) || !options.some((option: ClockOutOption | null) => option?.bypass_validation)) return;
    // The ref takes effect at once for a check started in the same turn, while the state below
    // reaches the screen with the next render.
    bypassSet.current = true;
    setBypass(true);
  };

  const chosenCheck = (): Promise<boolean> => {
    // With PAGE_QUESTION_ENGINE, two applicable configurations lead to the completed service
    // records, one or none to the first active repair. Under other schema versions the presence of
    // line items decides, and an empty list counts as present.
    if (profileConfigs.schema_version === PAGE_QUESTION_ENGINE) {
      return applicableConfigs.length > 1 ? checkCompleteRequiredServiceForms() : _isRepairCompleteV2();
    }
    const withLineItems = workOrder.line_items !== null && workOrder.line_items !== undefined;
    return withLineItems ? _isFieldFormComplete() : _isRepairComplete();
  };

  // The check the clock action runs before a check-out; bypass lets every check pass. Records
  // that cannot be read count as unmet.
  const checkBeforeCheckOut = async (): Promise<boolean> => {
    // The failure becomes false instead of a rejection, so a bypass can still let the visit end
    // when records could not be read.
    const passed = await chosenCheck().catch((error: unknown) => {
      console.log('The required-actions check failed', error);
      return false;
    });
    return bypassSet.current || passed;
  };

  // Effects and timers run the check of the latest drawing.
  const latestCheck = useRef(_isRepairComplete);
  useEffect(() => {
    latestCheck.current = _isRepairComplete;
  });
  // Its identity never changes, so the focus effect is not torn down and rerun on every render;
  // the current check is reached through the ref.
  const silentCheck = useCallback(() => {
    latestCheck.current(false).catch((error: unknown) => console.log('The required-actions check failed', error));
  }, []);

  useEffect(silentCheck, [workOrder, silentCheck]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!recheckDue.current) return;
      // Cleared before the timer starts, so further focuses schedule nothing until markRecheckDue
      // sets it again. Losing focus does not cancel the timer, unmounting does.
      recheckDue.current = false;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        silentCheck();
      }, RECHECK_DELAY_MS);
      timers.current.add(timer);
    }, [silentCheck]),
  );

  const markRecheckDue = useCallback(() => {
    recheckDue.current = true;
  }, []);

  return {
    servicesDone,
    pendingTasks,
    scopePercentage,
    bypass,
    popUp,
    markRecheckDue,
    checkBeforeCheckOut,
    _checkBypassValidation,
  };
}
