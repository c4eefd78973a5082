/*
 * Shows one work order's forms in three groups and starts clock-out from them. Configurations
 * begin as the profile's and are replaced by the server's when a fetch succeeds; records come from
 * the local database and are read again when the screen regains focus. Everything on display is
 * derived during render from these two states and the search text, so a change to any of them
 * updates cards, counts, warning and clock-out bar together. Editing happens on another screen,
 * which receives the configuration and the record as route parameters. Deleting and clocking out
 * both involve the sync queue, the first by starting it, the second by waiting for it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import { fetchScreenConfigs, deleteMultiForm } from '../../../data/configurableForms';
import type { Repair } from '../../../data/entities/Repair';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { loadServiceForms } from '../../../data/serviceForms';
import { runSyncQueue } from '../../../data/syncActions';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import { OnlineSearchBarComponent } from '../../../ui/OnlineSearchBarComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { ShimmeringcardsLoadingMask } from '../../../ui/ShimmeringcardsLoadingMask';
import { useClaimedBackButton } from '../../../ui/useClaimedBackButton';
import { EqServicesBackButton } from '../../fixed/EqServicesBackButton';
import { ServiceFormClockOut } from '../../fixed/ServiceFormClockOut';
import { useWaitForSync } from '../../fixed/useWaitForSync';
import { getActiveAndFilterScreenConfigs, getWOScreenConfigById, type ServiceWorkOrder } from '../../rules/serviceFormConfig';
import { FormBottomBar } from '../screen/FormBottomBar';
import { profileScreenConfigs } from '../screen/resolveServiceForm';
import type { EqServicesListScreenV3Params } from '../screen/EqServicesListScreenV3';
import { ServiceFormCard } from './ServiceFormCard';
import {
  checkCompletedMandatoryForms,
  completedDate,
  openTaskCount,
  openTaskText,
  orphanDrafts,
  searchFieldForms,
  setUpRepairs,
  sortByLastModified,
  type FormRecords,
  type ManagedScreenConfig,
} from './serviceFormLists';

/**
 * Blank space behind the last completed card, so the list can be scrolled beyond its end.
 */
const FOOTER_HEIGHT = 250;
/**
 * Shared between mounts as the initial state, so it must not be mutated; updates build new objects
 * instead.
 */
const NO_RECORDS: FormRecords = { drafts: [], completed: [] };

/**
 * The order matters for the screen: a card's position gives both its test id and its fallback
 * colour.
 */
const availableFor = (configs: ManagedScreenConfig[], workOrder: unknown) =>
  sortByLastModified(getActiveAndFilterScreenConfigs(configs, workOrder as ServiceWorkOrder) as ManagedScreenConfig[]);

// The work order's several configurable forms: those it may take (with their drafts),
// drafts of forms no longer offered, and the completed ones; clock-out once the completed
// forms meet the company's mandatory forms.
export function ServiceFormsManagerScreen({ navigation }: ScreenProps<object | undefined>) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets callbacks read the current state when they run, without re-rendering this screen on each
  // sync or profile change.
  const store = useStore<RootState>();
  const workOrder = useSelector((state: RootState) => state.workOrder) as unknown as WorkOrder;
  const user = useSelector((state: RootState) => state.user);
  // Disables available and orphan cards, takes away swiping and the clock-out bar. Completed cards
  // still open.
  const readOnly = (workOrder as { status?: unknown }).status === 'completed';
  useClaimedBackButton();

  // The function form reads the profile once, on mounting. This full list is kept beside
  // `available` because orphans and completed records may belong to forms the work order no longer
  // offers.
  const [allConfigs, setAllConfigs] = useState<ManagedScreenConfig[]>(() => profileScreenConfigs(store.getState().user));
  const available = useMemo(() => availableFor(allConfigs, workOrder), [allConfigs, workOrder]);
  const [records, setRecords] = useState<FormRecords>(NO_RECORDS);
  // Starts as true, so the placeholders do not claim that there are no forms before the first read
  // has ended.
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  // Id of the record awaiting confirmation; any value other than null shows the pop-up.
  const [toDelete, setToDelete] = useState<string | null>(null);
  const [clockInOutTrigger, setClockInOutTrigger] = useState(false);

  // Replaces both lists as a whole. The first load and the return from the editor share it, so
  // they sort and split records alike.
  const reloadRecords = useCallback(async () => {
    setRecords(setUpRepairs(await loadServiceForms(String(workOrder.id))));
  }, [workOrder.id]);

  useEffect(() => {
    // Turns false on unmounting, so a late answer neither replaces the configurations nor ends the
    // loading state of a closed screen.
    let open = true;
    const initData = async () => {
      const configId = store.getState().user.config_id;
      // Without a connection or a config id no request is made and the profile's list stays.
      if ((await checkConnectivity()) && configId !== undefined && configId !== null && configId !== '') {
        const fetched = await fetchScreenConfigs(String(configId));
        // A falsy result also keeps the profile's list, so a failed request does not empty the
        // screen.
        if (fetched && open) setAllConfigs(fetched as ManagedScreenConfig[]);
      }
      // Comes after the configurations, so the mask gives way to cards that already have their
      // final names and order.
      await reloadRecords();
    };
    // `finally` ends loading after a failure too; otherwise the mask would stay and the clock-out
    // bar could never mount.
    initData()
      .catch((error: unknown) => console.log('The service forms could not be loaded', error))
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the editor: its drafts, completions and deletions show at once.
  const focusedBefore = useRef(false);
  // The hook runs its callback on focus and again when the callback's identity changes, hence
  // `useCallback`: an inline function would reload the records after each render.
  useFocusEffect(
    useCallback(() => {
      // The first focus coincides with mounting, where the effect above already reads the records;
      // skipping it avoids a second read.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      reloadRecords().catch((error: unknown) => console.log('The service forms could not be reloaded', error));
    }, [reloadRecords]),
  );

  // A layout effect sets the header before the first paint, so no default header flashes up. The
  // back gesture is off, which leaves the header button as the way back within this header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: false,
      headerTitleAlign: 'center',
      headerTitle: i18n.t('service_forms'),
      headerStyle: { backgroundColor: color.defaultColor, ...generalStyles.headerShadow },
      headerLeft: () => <EqServicesBackButton onPress={() => navigation.goBack()} disabled={false} tint={color.BHQTX_GREY4} />,
    });
  }, [navigation]);

  // Works on the unsearched lists, so typing in the search field cannot allow or withhold
  // clock-out.
  const clockOutAllowed = useMemo(() => checkCompletedMandatoryForms(available, records.completed, allConfigs), [available, records.completed, allConfigs]);
  const waitForSync = useWaitForSync(clockOutAllowed, () => setClockInOutTrigger(true));
  // Navigation comes first, so LoadingScreen is already up while a sync is awaited. The trigger is
  // state of this screen, which therefore has to stay mounted underneath for `ServiceFormClockOut`
  // to receive it.
  const clockOutAction = useCallback(() => {
    navigation.navigate('LoadingScreen');
    // Read at the time of the press; a value captured during render could be out of date.
    if (store.getState().sync.syncing) waitForSync();
    else setClockInOutTrigger(true);
  }, [navigation, store, waitForSync]);

  const openEditor = (params: EqServicesListScreenV3Params) => navigation.navigate('EqServicesListScreenV3', params);

  // The deletion is awaited first, so that it is stored by the time the sync starts. The sync
  // itself is not awaited.
  const handleDeleteRepair = useCallback(
    async (id: string) => {
      await deleteMultiForm(id);
      void dispatch(runSyncQueue());
    },
    [dispatch],
  );
  // The id is copied before the state is cleared, as clearing closes the pop-up. The card is then
  // removed ahead of the database work, and clock-out is judged anew: deleting the sole completed
  // form hides the bar.
  const confirmDelete = () => {
    const id = toDelete;
    setToDelete(null);
    if (!id) return;
    setRecords((listed) => ({ ...listed, completed: listed.completed.filter((record) => record.id !== id) }));
    handleDeleteRepair(id).catch((error: unknown) => console.log('The service form could not be deleted', error));
  };

  // The query is not trimmed, so a single space already counts as a search.
  const searching = query !== '';
  const shownAvailable = searching ? searchFieldForms(available, query) : available;
  const searchedConfigs = searching ? searchFieldForms(allConfigs, query) : allConfigs;
  // Looks in the searched configurations, so a record whose form does not match the query, or is
  // unknown, gets no card.
  const configOf = (record: Repair) => getWOScreenConfigById(searchedConfigs, record.screen_config_id) as ManagedScreenConfig | undefined;

  // Compared with `available`, not `shownAvailable`; otherwise a search that hides an available
  // form would turn its draft into an orphan. Positions are taken before unmatched drafts drop
  // out, so a card keeps its fallback colour during a search.
  const orphanCards = orphanDrafts(records.drafts, available).flatMap((draft, position) => {
    const config = configOf(draft);
    if (!config) return [];
    // Looks at top-level keys alone: `{ s: { x: 1 } }` counts as answered even if the form has no
    // question `x`.
    const answered = Object.keys(draft.data ?? {}).length > 0;
    return [
      <CardContainer key={`orphan-${draft.id}`}>
        <ServiceFormCard
          testID={`service-form-orphan-${position}`}
          index={position}
          topLeftText={config.form_name}
          bottomLeftText={config.form_description}
          squareColor={config.color}
          required={config.mandatory}
          hideArrow={answered}
          bottomRightText={answered ? openTaskText(openTaskCount(config, draft)[0]) : undefined}
          bottomRightTextStyles={styles.greyStatus}
          disabled={readOnly}
          onPress={() => openEditor({ selectedScreenConfig: config, currentRepair: draft })}
        />
      </CardContainer>,
    ];
  });

  const availableCards = shownAvailable.map((config, position) => {
    // Ids are compared as text, so 7 and "7" match. If a form has several drafts, the first in the
    // list goes on the card.
    const draft = records.drafts.find((candidate) => String(candidate.screen_config_id) === String(config.id));
    // An untouched draft looks like no draft at all, but is still passed to the editor as
    // `currentRepair`.
    const answered = Boolean(draft && Object.keys(draft.data ?? {}).length > 0);
    return (
      <CardContainer key={`available-${config.id}`}>
        <ServiceFormCard
          testID={`service-form-available-${position}`}
          index={position}
          topLeftText={config.form_name}
          bottomLeftText={config.form_description}
          squareColor={config.color}
          required={config.mandatory}
          topRightText={answered ? i18n.t('draft') : undefined}
          hideArrow={answered}
          bottomRightText={answered && draft ? openTaskText(openTaskCount(config, draft)[0]) : undefined}
          bottomRightTextStyles={styles.greyStatus}
          disabled={readOnly}
          onPress={() => openEditor({ selectedScreenConfig: config, currentRepair: draft ?? null })}
        />
      </CardContainer>
    );
  });

  const completedCards = records.completed.flatMap((record, position) => {
    const config = configOf(record);
    if (!config) return [];
    // One number decides the whole look. With 1 the card reads "Incomplete" and "1 Task Remaining"
    // inside a red border; with 0 it shows the completion date.
    const [pending] = openTaskCount(config, record);
    return [
      <CardContainer key={`completed-${record.id}`}>
        <ServiceFormCard
          testID={`service-form-completed-${position}`}
          index={position}
          topLeftText={config.form_name}
          bottomLeftText={config.form_description}
          squareColor={config.color}
          required={config.mandatory}
          topRightText={pending > 0 ? i18n.t('incomplete') : undefined}
          mode={pending > 0 ? 'draft' : 'complete'}
          redBorder={pending > 0}
          bottomRightText={pending > 0 ? openTaskText(pending) : completedDate(record.updated_at)}
          hideArrow
          swipeable={!readOnly}
          onPress={() => openEditor({ selectedScreenConfig: config, currentRepair: record })}
          onRightActionPress={() => setToDelete(record.id)}
        />
      </CardContainer>,
    ];
  });

  // Outside a search, records of unknown forms count although they have no card, in line with the
  // clock-out rule, which accepts them.
  const completedCount = searching ? completedCards.length : records.completed.length;
  const searchLeftNoCompleted = searching && records.completed.length > 0 && completedCards.length === 0;
  // The first condition needs a visible card because the message speaks of the forms below; the
  // second covers a search that hides all completed forms, even when clock-out is allowed.
  const warnIncomplete = (!clockOutAllowed && completedCards.length > 0) || searchLeftNoCompleted;
  // Distinguishes having no completed records from having records of which none is on show.
  let completedPlaceholder: string | null = null;
  if (records.completed.length === 0) completedPlaceholder = i18n.t('completed_forms_empty_message');
  else if (completedCards.length === 0) completedPlaceholder = i18n.t('completed_service_forms_search_empty_message');
  // An empty `available` is tested first, so a search on a work order without forms does not blame
  // the query. Null means that cards exist.
  const availablePlaceholder =
    available.length === 0 ? i18n.t('available_forms_empty_message') : shownAvailable.length === 0 ? i18n.t('service_forms_search_empty_message') : null;

  // The bar mounts after loading and then follows `clockOutAllowed` through `shown`. The pop-up
  // and `ServiceFormClockOut` are rendered in every state, as each waits for its own flag.
  return (
    <View testID="service-forms-manager" style={styles.screen}>
      <OnlineSearchBarComponent
        testID="service-forms-search"
        showCounter={false}
        query={query}
        onChangeText={setQuery}
        onClearInput={() => {
          // Clearing ends the search as a whole, so the keyboard goes away along with the text.
          Keyboard.dismiss();
          setQuery('');
        }}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{i18n.t('service_forms')}</Text>
        <Text style={styles.subtitle}>{i18n.t('available_forms_message')}</Text>
        {loading ? (
          <ShimmeringcardsLoadingMask />
        ) : (
          <>
            {orphanCards}
            {availableCards.length > 0 ? availableCards : <EmptyServiceForms message={availablePlaceholder ?? ''} />}
          </>
        )}
        <Text testID="service-forms-completed-title" style={styles.title}>
          {`${completedCount} ${i18n.t(completedCount === 1 ? 'completed_service_form' : 'completed_service_forms')}`}
        </Text>
        <Text style={styles.subtitle}>
          {i18n.t('completed_forms_message')}
          {warnIncomplete ? <Text style={styles.incomplete}>{` ${i18n.t('incomplete_forms_message')}`}</Text> : null}
        </Text>
        {loading ? <ShimmeringcardsLoadingMask /> : completedPlaceholder ? <EmptyServiceForms message={completedPlaceholder} /> : completedCards}
        <View style={styles.footer} />
      </ScrollView>
      {!loading && !readOnly ? (
        <FormBottomBar testID="service-forms-clock-out-bar" shown={clockOutAllowed} label={i18n.t('clock_out_btn')} onPress={clockOutAction} />
      ) : null}
      <OkPopUpComponent
        testID="service-form-delete-pop-up"
        isVisible={toDelete !== null}
        title={i18n.t('delete_form_title')}
        message={i18n.t('delete_form_msg')}
        subMessage={i18n.t('delete_this_service_form')}
        cancelButton
        cancelText={i18n.t('cancel')}
        okText={i18n.t('yes')}
        okAction={confirmDelete}
        closeAction={() => setToDelete(null)}
        bottom
      />
      <ServiceFormClockOut
        screen="ServiceFormsManagerScreen"
        workOrder={workOrder}
        userData={user}
        clockInOutTrigger={clockInOutTrigger}
        setClockInOutTrigger={setClockInOutTrigger}
      />
    </View>
  );
}

/**
 * Both groups can show this at once under the same test id, so tests tell them apart by message.
 */
function EmptyServiceForms({ message }: { message: string }) {
  return (
    <Text testID="service-forms-empty" style={styles.empty}>
      {message}
    </Text>
  );
}

/**
 * Carries the list key and the outer spacing, which keeps margins out of the card.
 */
function CardContainer({ children }: { children: ReactNode }) {
  return <View style={styles.cardContainer}>{children}</View>;
}

/**
 * `incomplete` sets just a colour, because a nested Text inherits font and size from the subtitle
 * around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
  list: { flex: 1 },
  title: { ...generalStyles.appFont, fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4, marginHorizontal: 16, marginTop: 20 },
  subtitle: { ...generalStyles.appFont, fontSize: 13, color: color.BHQTX_GREY2, marginHorizontal: 16, marginTop: 6, marginBottom: 10 },
  incomplete: { color: color.red },
  empty: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY2, marginHorizontal: 16, marginVertical: 12 },
  cardContainer: { marginHorizontal: 16, marginVertical: 6 },
  greyStatus: { color: color.BHQTX_GREY4 },
  footer: { height: FOOTER_HEIGHT },
});
