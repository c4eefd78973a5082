/*
 * Runs the screen from opening to clock-out. On mount, resolveServiceForm delivers a record and,
 * if there is one, a configuration; the configuration feeds both the listed sections and the
 * pending count. Answers change the record held by useWorkingForm and reach storage through a
 * debounced save, which is flushed when the user goes back, leaves the app or clocks out.
 * Clock-out does no work here: it raises a trigger that ServiceFormClockOut receives as a prop.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { updateLocalUserData } from '../../../base/actions/sessionActions';
import { setIsLiveActivitiesCheckout } from '../../../base/actions/workOrderActions';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { saveConfigurableAnswers } from '../../../data/configurableForms';
import type { ScreenConfigAnswers } from '../../../data/entities/Repair';
import { runSyncQueue } from '../../../data/syncActions';
import type { VisitParams } from '../../../screens/work-order-action/visitRouteParams';
import { color } from '../../../ui/color';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { ShimmeringcardsLoadingMask } from '../../../ui/ShimmeringcardsLoadingMask';
import { useClaimedBackButton } from '../../../ui/useClaimedBackButton';
import { useDebouncedSave } from '../../../ui/useDebouncedSave';
import { clockOutBypass } from '../../fixed/clockOutBypass';
import { ServiceFormClockOut } from '../../fixed/ServiceFormClockOut';
import { useWaitForSync } from '../../fixed/useWaitForSync';
import { formatSections, getWOScreenConfigById, type FormSection, type ScreenConfig } from '../../rules/serviceFormConfig';
import { FormBottomBar } from './FormBottomBar';
import { FormQuestionList } from './FormQuestionList';
import { profileScreenConfigs, resolveServiceForm } from './resolveServiceForm';
import { useAppStateDeparture } from './useAppStateDeparture';
import { useFormHeader } from './useFormHeader';
import { usePendingCount } from './usePendingCount';
import { useWorkingForm } from './useWorkingForm';

export type EqServicesListScreenV2Params = VisitParams;

/**
 * The wait between going back and starting the sync queue, in milliseconds.
 */
const SYNC_AFTER_LEAVING_MS = 1500;
// Without a record there is nothing to list.
const NO_SECTIONS: FormSection[] = [];

// The one configurable service form of a work order: its configuration resolved, its
// record created or loaded, the first page's questions listed, the open required questions
// counted in the header, and clock-out once nothing is open.
export function EqServicesListScreenV2({ navigation, route }: ScreenProps<EqServicesListScreenV2Params>) {
  const { userData, woLog, woData } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Taken from the store's work order, not from the route's woData. Any status other than
  // 'completed', a missing one included, leaves the form editable.
  const readOnly = useSelector((state: RootState) => (state.workOrder as { status?: unknown }).status === 'completed');
  const liveActivityData = useSelector((state: RootState) => state.user.liveActivityData);
  const bypassValidation = useMemo(() => clockOutBypass(userData, woData), [userData, woData]);

  // Turns true after a failed opening as well, so it means that the attempt is over, not that a
  // record exists.
  const [loaded, setLoaded] = useState(false);
  const [config, setConfig] = useState<ScreenConfig | null>(null);
  // Passed with its setter to ServiceFormClockOut, so both sides can change it.
  const [clockInOutTrigger, setClockInOutTrigger] = useState(false);
  useClaimedBackButton();

  // A stored photo or attachment starts a sync straight away instead of waiting for the user to
  // leave.
  const form = useWorkingForm({ readOnly, onResourcesStored: () => void dispatch(runSyncQueue()) });
  const { record, current, setRecord, changeDataValueHandler } = form;
  const pages = config?.configurations ?? null;
  const sections = useMemo<FormSection[]>(() => formatSections(pages?.[0]?.page_questions ?? []), [pages]);
  const { counted, pendingTasks, percent } = usePendingCount(pages, record, sections, liveActivityData);

  // Adds the resolved configuration to the profile's own list when no entry there has its id. The
  // profile is read from the store at call time, so the callback does not depend on profile
  // changes. With 81 in the list and 82 resolved, the list becomes 81, 82; with 82 already there,
  // nothing is dispatched.
  const localizeScreenConfig = useCallback(
    (resolved: ScreenConfig) => {
      const profile = store.getState().user;
      const list = profileScreenConfigs(profile);
      if (getWOScreenConfigById(list, resolved.id)) return;
      const configurations = profile.configurations ?? {};
      const woAction = (configurations.wo_action ?? {}) as Record<string, unknown>;
      // The spreads carry along the other entries of configurations and wo_action; without them
      // the dispatched object would hold only screen_configs.
      void dispatch(
        updateLocalUserData({ configurations: { ...configurations, wo_action: { ...woAction, screen_configs: [...list, resolved] } } }),
      );
    },
    [dispatch, store],
  );

  useEffect(() => {
    let open = true;
    const initScreen = async () => {
      const resolved = await resolveServiceForm({ woData, woLog, userData, configId: store.getState().user.config_id });
      // The screen may have closed during the wait. Stopping here skips the state updates and also
      // the profile change.
      if (!open) return;
      // The record is set even when no configuration was found; the sections are then built from
      // an empty question list.
      setRecord(resolved.record);
      if (resolved.config) {
        setConfig(resolved.config);
        localizeScreenConfig(resolved.config);
      }
      setLoaded(true);
    };
    // A failure is logged and still ends the loading state, otherwise the shimmering mask would
    // stay up for good.
    initScreen().catch((error: unknown) => {
      console.log('The service form could not be opened', error);
      if (open) setLoaded(true);
    });
    return () => {
      open = false;
    };
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not awaited by anyone: it writes the answers of the moment it runs.
  const writeAnswers = useCallback(() => {
    // Read when the write runs, not when it was scheduled, so a delayed write takes the latest
    // answers.
    const { record: working, changed } = current();
    // This makes a flush harmless on a form nobody has changed: going back or leaving the app
    // writes nothing.
    if (!changed || !working) return;
    saveConfigurableAnswers(working.id, (working.data ?? {}) as ScreenConfigAnswers).catch((error: unknown) =>
      console.log('The service form could not be saved', error),
    );
  }, [current]);
  // Each answer is written soon after it is given; leaving writes one still waiting at once.
  const { schedule: scheduleSave, flush: save } = useDebouncedSave(writeAnswers);
  // Wraps the change handler with the same signature, so the question list needs to know nothing
  // about saving.
  const answer = useCallback<typeof changeDataValueHandler>(
    (...given) => {
      // The change goes in first, so that the scheduled write finds it through current().
      changeDataValueHandler(...given);
      scheduleSave();
    },
    [changeDataValueHandler, scheduleSave],
  );

  // Leaving the app flushes a waiting answer, as the debounce delay might not run out while the
  // app is in the background.
  useAppStateDeparture(save);

  const goBackHandler = useCallback(() => {
    if (!readOnly) {
      // Started before goBack but not awaited, so navigation does not depend on the write
      // succeeding. On a completed work order both the save and the later sync are skipped.
      save();
      // Outlives the screen on purpose.
      setTimeout(() => void dispatch(runSyncQueue()), SYNC_AFTER_LEAVING_MS);
    }
    navigation.goBack();
  }, [readOnly, save, dispatch, navigation]);

  useFormHeader(navigation, { loaded, pendingTasks, percent, onBack: goBackHandler });

  // The deferred way to the trigger that clockOutAction otherwise raises itself. The condition
  // passed in is the one for clocking out: nothing open, or validation bypassed.
  const waitForSync = useWaitForSync(pendingTasks === 0 || bypassValidation, () => setClockInOutTrigger(true));

  // Moves to the loading screen first, then flushes the answers, and raises the trigger last, so
  // the save has been started before clock-out begins.
  const clockOutAction = useCallback(() => {
    navigation.navigate('LoadingScreen');
    save();
    dispatch(setIsLiveActivitiesCheckout(store.getState().user.isLiveActivityStarted));
    // A sync already under way postpones the trigger; without one it is raised immediately.
    if (store.getState().sync.syncing) waitForSync();
    else setClockInOutTrigger(true);
  }, [navigation, save, dispatch, store, waitForSync]);

  // A count of 0 is not enough by itself: counted must be true too, and the work order still open.
  // The bypass overrides these conditions, so with 2 questions open the bar shows if
  // bypassValidation is true and stays hidden if not.
  const barShown = bypassValidation || (counted && pendingTasks === 0 && !readOnly);

  return (
    <View testID="service-form-screen" style={styles.screen}>
      {loaded ? (
        <FormQuestionList
          sections={record ? sections : NO_SECTIONS}
          record={record}
          readOnly={readOnly}
          onChange={answer}
          onResourcesChange={form.photosChangeHandler}
        />
      ) : (
        <ShimmeringcardsLoadingMask variant="service_form" />
      )}
      <FormBottomBar testID="service-form-clock-out-bar" shown={barShown} label={i18n.t('clock_out_btn')} onPress={clockOutAction} />
      <ServiceFormClockOut
        screen="EqServicesListScreenV2"
        workOrder={woData}
        userData={userData}
        clockInOutTrigger={clockInOutTrigger}
        setClockInOutTrigger={setClockInOutTrigger}
        bypassValidation={bypassValidation}
        pendingTasks={pendingTasks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
});
