/*
 * Opens a stored form, or creates a draft on mount when the route brings none. Changed answers
 * pass through useWorkingForm into the record, where an effect notices the difference and adds a
 * save to a single promise chain. Going back, "Done" and deleting end in leave, which waits for
 * that chain, schedules a sync and then navigates; the last two first alter the record's
 * sub-status or status through changeWorking.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { createMultiForm, saveMultiForm } from '../../../data/configurableForms';
import type { Repair, ScreenConfigAnswers } from '../../../data/entities/Repair';
import { runSyncQueue } from '../../../data/syncActions';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';
import { OkPopUpComponent, type OkPopUpComponentProps } from '../../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { useClaimedBackButton } from '../../../ui/useClaimedBackButton';
import { formatSections, type FormSection, type ScreenConfig } from '../../rules/serviceFormConfig';
import { FormBottomBar } from './FormBottomBar';
import { FormQuestionList } from './FormQuestionList';
import { useAppStateDeparture } from './useAppStateDeparture';
import { useFormHeader } from './useFormHeader';
import { usePendingCount } from './usePendingCount';
import { useWorkingForm } from './useWorkingForm';

export interface EqServicesListScreenV3Params {
  selectedScreenConfig: ScreenConfig;
  /**
   * Missing or null means a form not yet started, for which the screen creates a draft.
   */
  currentRepair?: Repair | null;
}

const SYNC_AFTER_LEAVING_MS = 1500;
// Counted while the new draft is being stored: nothing answered yet.
const UNANSWERED = { data: {}, repair_resource: [] };

/**
 * The variable part of the pop-up. Both the delete question and the required-fields notice use it,
 * and null stands for closed.
 */
type PopUp = Pick<OkPopUpComponentProps, 'title' | 'message' | 'subMessage' | 'okText' | 'cancelButton' | 'cancelText' | 'okAction'>;

// One of a work order's several configurable forms: kept as a draft or a completed form,
// written on every change, finished with "Done" or deleted.
export function EqServicesListScreenV3({ navigation, route }: ScreenProps<EqServicesListScreenV3Params>) {
  const { selectedScreenConfig, currentRepair } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const workOrder = useSelector((state: RootState) => state.workOrder) as { id?: string | number; external_id?: unknown; status?: unknown };
  const userId = useSelector((state: RootState) => state.user.id) as string | number | undefined;
  const liveActivityData = useSelector((state: RootState) => state.user.liveActivityData);
  const readOnly = workOrder.status === 'completed';
  useClaimedBackButton();

  const form = useWorkingForm({ readOnly, onResourcesStored: () => void dispatch(runSyncQueue()) });
  const { record, current, setRecord, markChanged } = form;
  const pages = selectedScreenConfig.configurations ?? null;
  const sections = useMemo<FormSection[]>(() => formatSections(pages?.[0]?.page_questions ?? []), [pages]);
  const { pendingTasks, percent } = usePendingCount(pages ?? [], record ?? UNANSWERED, sections, liveActivityData);
  const [popUp, setPopUp] = useState<PopUp | null>(null);

  // A stored form is taken over as it is, with no write. A new draft is stored right away, before
  // any answer; if the screen closes meanwhile, the draft remains and only setRecord is skipped.
  useEffect(() => {
    if (currentRepair) {
      setRecord(currentRepair);
      return;
    }
    let open = true;
    createMultiForm({ workOrder: { ...workOrder, id: String(workOrder.id) }, userId, screenConfigId: selectedScreenConfig.id })
      .then((created) => open && setRecord(created))
      .catch((error: unknown) => console.log('The service form could not be created', error));
    return () => {
      open = false;
    };
    // Once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every save joins one chain, so they are written in the order asked and leaving can wait for them.
  const saving = useRef<Promise<unknown>>(Promise.resolve());
  // Picks what to write when it is called, not when its turn in the chain comes. The sub-status
  // and status travel with the answers, so finishing and deleting need no save of their own.
  const saveRepairHandler = useCallback(() => {
    const { record: working, changed } = current();
    // With nothing to write it still returns the chain, so leave waits for earlier saves that are
    // under way.
    if (!changed || !working) return saving.current;
    const changes = { data: (working.data ?? {}) as ScreenConfigAnswers, sub_status: working.sub_status, status: working.status };
    // The catch sits inside the chain: a failed save is logged and the chain goes on, so later
    // saves still run and the user can still leave.
    saving.current = saving.current
      .then(() => saveMultiForm(working.id, changes))
      .catch((error: unknown) => console.log('The service form could not be saved', error));
    return saving.current;
  }, [current]);

  // The answers as last written (or as opened): a save whenever they differ.
  const seenAnswers = useRef<string | null>(null);
  // The first record is only noted, so opening or creating a form causes no save. After that,
  // going from {} to {"s":{"r1":true}} saves, while a change of status or resources alone does
  // not, because only the answers are compared.
  useEffect(() => {
    if (!record) return;
    const answers = JSON.stringify(record.data ?? {});
    if (seenAnswers.current !== null && seenAnswers.current !== answers) void saveRepairHandler();
    seenAnswers.current = answers;
  }, [record, saveRepairHandler]);

  // Nothing in this screen clears the changed mark after a save, so a departure may write again
  // answers that are already stored.
  useAppStateDeparture(() => void saveRepairHandler());

  // The order matters: navigation comes after the save, so the screen returned to can find the
  // stored result. A failed save does not hold the user back, as the chain swallows it.
  const leave = useCallback(async () => {
    await saveRepairHandler();
    // Outlives the screen on purpose.
    setTimeout(() => void dispatch(runSyncQueue()), SYNC_AFTER_LEAVING_MS);
    navigation.goBack();
  }, [saveRepairHandler, dispatch, navigation]);

  // A draft may be left with questions open, a completed form may not: with one open question,
  // 'draft' leaves and 'complete' brings up the required-fields notice.
  const goBackHandler = useCallback(() => {
    // Read-only questions cannot be completed: such a form is left as it stands.
    if (readOnly || pendingTasks === 0 || current().record?.sub_status === 'draft') {
      void leave();
      return;
    }
    setPopUp({
      title: i18n.t('required_fields'),
      message: i18n.t('required_fields_msg_one'),
      subMessage: i18n.t('required_fields_msg_two'),
      okText: i18n.t('ok'),
      cancelButton: false,
    });
  }, [readOnly, pendingTasks, current, leave]);

  // Alters the record outside the questions. Callers save in the same turn, before a new render,
  // so they rely on current() returning the record just set.
  const changeWorking = useCallback(
    (fields: Partial<Repair>) => {
      const working = current().record;
      if (!working) return;
      // Without this mark saveRepairHandler would skip the write, since no answer has changed.
      markChanged();
      setRecord({ ...working, ...fields } as Repair);
    },
    [current, markChanged, setRecord],
  );

  // "Done" is offered only with nothing open, so goBackHandler goes on to leave. Even the empty
  // change marks the form, which gives it a fresh save.
  const handleSubmit = useCallback(() => {
    changeWorking(current().record?.sub_status === 'draft' ? { sub_status: 'complete' } : {});
    goBackHandler();
  }, [changeWorking, current, goBackHandler]);

  // Calls leave directly instead of goBackHandler, so open required questions cannot stop a
  // completed form from being deleted.
  const handleDeleteForm = useCallback(() => {
    setPopUp(null);
    changeWorking({ status: 'deleted' });
    void leave();
  }, [changeWorking, leave]);

  const handleTapDelete = useCallback(() => {
    setPopUp({
      title: i18n.t('delete_form_title'),
      message: i18n.t('delete_form_msg'),
      subMessage: i18n.t('delete_this_service_form'),
      okText: i18n.t('yes'),
      cancelButton: true,
      cancelText: i18n.t('cancel'),
      okAction: handleDeleteForm,
    });
  }, [handleDeleteForm]);

  // Looks for the presence of answers, not their values: {"s":{"r1":false}}, left after switching
  // a toggle on and off, counts as touched.
  const untouchedDraft = record?.sub_status === 'draft' && Object.keys(record.data ?? {}).length === 0;
  const trashDisabled = readOnly || !record || untouchedDraft;
  // Memoised so that the header gets a new function only when the button's state or its handler
  // changes.
  const trash = useCallback(
    () => (
      <IconButton testID="service-form-delete" accessibilityLabel={i18n.t('delete')} disabled={trashDisabled} hitSlop={10} style={styles.trash} onPress={handleTapDelete}>
        <FontAwesome5 name="trash" size={18} color={trashDisabled ? color.onlineSearchBarBorderColor : color.BHQTX_GREY4} />
      </IconButton>
    ),
    [trashDisabled, handleTapDelete],
  );
  useFormHeader(navigation, { loaded: true, pendingTasks, percent, onBack: goBackHandler, right: trash });

  // A completed form never shows the bar: its edits are saved as they are made, and it is left
  // with back.
  const doneShown = Boolean(record) && pendingTasks === 0 && record?.sub_status !== 'complete';

  // Spreading a null popUp adds no props, so the closed pop-up needs no placeholder texts.
  return (
    <View testID="service-form-editor" style={styles.screen}>
      <FormQuestionList sections={sections} record={record} readOnly={readOnly} onChange={form.changeDataValueHandler} onResourcesChange={form.photosChangeHandler} />
      <FormBottomBar testID="service-form-done-bar" shown={doneShown} label={i18n.t('done')} onPress={handleSubmit} />
      <OkPopUpComponent
        testID="service-form-pop-up"
        isVisible={popUp !== null}
        {...popUp}
        closeAction={() => setPopUp(null)}
        bottom={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
  trash: { paddingHorizontal: 16, paddingVertical: 8 },
});
