/*
 * Keeps a working copy of one time sheet in component state: the sheet, three lists of entries and
 * the entries removed from them. On mount the position and the entries are loaded side by side,
 * and edits then replace parts of the lists while marking the screen as changed. Submitting hands
 * this state to an imported function and takes back what it returns, even after a failure, so that
 * the next attempt goes on from there. Deleting, leaving, missing fields and being offline share a
 * single pop-up whose contents are set each time it opens.
 */
import moment from 'moment';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkConnectivity } from '../base/connectivity';
import { showAlert } from '../base/device/alert';
import { i18n } from '../base/i18n';
import { getLocationPermission } from '../base/permissions';
import type { AppDispatch } from '../base/store/AppThunk';
import type { RootState } from '../base/store/rootReducer';
import { fetchLocation } from '../base/utilities/position';
import { setTimeSheetList } from '../data/timeSheetActions';
import { loadTimeSheetEntries } from '../data/timeSheetRequests';
import { BackArrowHeader } from '../ui/BackArrowHeader';
import { color } from '../ui/color';
import { nativeDriver } from '../ui/nativeDriver';
import { OkPopUpComponent } from '../ui/OkPopUpComponent';
import type { ScreenProps } from '../ui/ScreenProps';
import { ShimmeringcardsLoadingMask } from '../ui/ShimmeringcardsLoadingMask';
import { TextButton } from '../ui/TextButton';
import { BreakTimeList } from './BreakTimeList';
import { DeletePopUpContent } from './DeletePopUpContent';
import type { EntryListProps } from './EntryList';
import { searchEntryLinks, type HeldPosition } from './timeSheetEntrySearch';
import {
  addedEntry,
  checkFastDelete,
  emptyLists,
  splitEntriesByMobileType,
  storedTimeSheets,
  withoutEntry,
  workTimeIncomplete,
  type EntryLists,
} from './timeSheetEditorModel';
import {
  calculateTimeSheetsTotalTime,
  convertMilisecondsToHoursAndMinutes,
  formatOptions,
  getTimeFieldsByMobileType,
  handleCheckEnableAddButton,
  timeSheetMobileTypes,
  type TimeSheet,
  type TimeSheetEntry,
  type TimeSheetMobileType,
} from './timeSheetHelpers';
import { submitTimeSheet } from './timeSheetSubmit';
import type { TimeTrackingDetailScreenParams } from './TimeTrackingDetailScreenParams';
import { TimeLogList } from './TimeLogList';
import { TravelTimeList } from './TravelTimeList';

/**
 * Time between storing the submitted sheet and returning to the list.
 */
const RETURN_DELAY_MS = 1000;
const BAR_SLIDE_MS = 500;
/**
 * The bar is 90 high and sits at the bottom edge, so moving it down by 100 takes it fully out of
 * view.
 */
const BAR_HIDDEN = 100;

/**
 * Replaces the former contents as a whole, so a field that is left out is absent and not carried
 * over from the last pop-up.
 */
interface PopUpConfig {
  title?: string;
  message?: string;
  subMessage?: string;
  okText?: string;
  cancelButton?: boolean;
  cancelText?: string;
  okAction?: () => void;
  /**
   * Built when the pop-up opens, so it keeps the values of that moment.
   */
  body?: ReactNode;
}

/**
 * A time of 13:05 reads "1:05 pm"; any falsy value reads "--".
 */
const timeText = (value: unknown) => (value ? moment(String(value)).format('h:mm a') : '--');

/**
 * The names of the start and end fields depend on the type, so they must be looked up before the
 * entries can be added up.
 */
const totalOf = (entries: TimeSheetEntry[], mobileType: TimeSheetMobileType) => {
  const { startTime, endTime } = getTimeFieldsByMobileType(mobileType);
  return calculateTimeSheetsTotalTime(entries, startTime, endTime);
};

// One time sheet's work-time, travel and break entries, edited on the screen and sent to the
// server by one approve-and-submit; only the submitted sheet is written into the store.
export function TimeTrackingDetailScreen({ navigation, route }: ScreenProps<TimeTrackingDetailScreenParams>) {
  const dispatch = useDispatch<AppDispatch>();
  const timeTrackingData = useSelector((state: RootState) => state.timeTracking);
  // The route parameter gives only the starting value; after a submit the returned sheet takes its
  // place.
  const [sheet, setSheet] = useState<TimeSheet>(route.params.timeSheet);
  const sheetId = route.params.timeSheet.Id;
  const [lists, setLists] = useState<EntryLists>(emptyLists);
  // Deleted entries that the server must still be told about; they wait here until the next
  // submit.
  const [removedEntries, setRemovedEntries] = useState<TimeSheetEntry[]>([]);
  const [hasChanges, setHasChanges] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // Has three states: undefined while nothing has been read or permission was refused, false when
  // reading failed, otherwise the coordinates.
  const [lastPosition, setLastPosition] = useState<HeldPosition>(undefined);
  const [popUpConfig, setPopUpConfig] = useState<PopUpConfig>({});
  const [isVisible, setIsVisible] = useState(false);
  // Held in state so that one animated value lasts as long as the screen. It starts hidden, and
  // the mount effect slides the bar in.
  const [barOffset] = useState(() => new Animated.Value(BAR_HIDDEN));

  const slideBar = (toValue: number) => Animated.timing(barOffset, { toValue, duration: BAR_SLIDE_MS, useNativeDriver: nativeDriver }).start();

  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the screen has gone, or for another
    // sheet, is not written into state.
    let current = true;
    Animated.timing(barOffset, { toValue: 0, duration: BAR_SLIDE_MS, useNativeDriver: nativeDriver }).start();
    const preloadDependencies = async () => {
      // The position serves only the search, so a refusal ends just this part and the entries load
      // regardless.
      if (!(await getLocationPermission())) return;
      const position = await fetchLocation(false);
      if (current) setLastPosition(position.error ? false : { lat: position.latitude, lng: position.longitude });
    };
    const getOnlineTimeSheetEntries = async () => {
      // A sheet without an Id has nothing to load and goes straight to empty lists.
      const answer = sheetId ? await loadTimeSheetEntries(String(sheetId)) : null;
      if (!current) return;
      // A failed load, an empty list or an answer of another shape keeps the empty lists; the
      // loading mask is taken away in each case.
      if (Array.isArray(answer) && answer.length > 0) setLists(splitEntriesByMobileType(answer as TimeSheetEntry[], sheetId));
      setIsLoading(false);
    };
    void preloadDependencies();
    void getOnlineTimeSheetEntries();
    return () => {
      current = false;
    };
  }, [barOffset, sheetId]);

  const showPopUp = (config: PopUpConfig) => {
    setPopUpConfig(config);
    setIsVisible(true);
  };
  const closePopUp = () => setIsVisible(false);
  const showError = (message: string) => showAlert('Error', message, [{ text: 'OK' }]);
  const showOfflinePopUp = () =>
    showPopUp({ title: i18n.t('offline'), message: i18n.t('time_tracking_offline_msg'), subMessage: i18n.t('time_tracking_offline_submsg'), okText: i18n.t('ok') });

  const handleAddTimeSheetEntry = (mobileType: TimeSheetMobileType) => {
    setHasChanges(true);
    // Copies only the list of this type and appends the new entry, so the positions of the
    // existing cards do not change.
    setLists((current) => ({ ...current, [mobileType]: [...current[mobileType], addedEntry(mobileType, sheet.Id)] }));
  };
  const handleEditTimeSheetEntry = (index: number, entry: TimeSheetEntry, mobileType: TimeSheetMobileType) => {
    setHasChanges(true);
    // Entries are found by position, not by Id.
    setLists((current) => ({ ...current, [mobileType]: current[mobileType].map((old, at) => (at === index ? entry : old)) }));
  };
  const handleDeleteTimeSheetEntry = (index: number, mobileType: TimeSheetMobileType) => {
    setHasChanges(true);
    // Works on the lists of the same render that supplied the index, so the two match. Both
    // results are needed here, the remaining lists and the entry to report to the server, if there
    // is one.
    const { lists: next, removed } = withoutEntry(lists, index, mobileType);
    setLists(next);
    if (removed) setRemovedEntries((current) => [...current, removed]);
  };
  const handleOpenDeteleTimeSheetEntry = (index: number, mobileType: TimeSheetMobileType) => {
    const entry = lists[mobileType][index];
    // The last entry of a list cannot be deleted, and a position without an entry is ignored.
    if (!entry || lists[mobileType].length === 1) return;
    // Entries that pass this check go without a question; the others wait for "Yes".
    if (checkFastDelete(entry, mobileType)) {
      handleDeleteTimeSheetEntry(index, mobileType);
      return;
    }
    const { startTime, endTime } = getTimeFieldsByMobileType(mobileType);
    const travel = mobileType === timeSheetMobileTypes.TRAVEL_TIME;
    showPopUp({
      title: i18n.t('delete'),
      okText: i18n.t('yes'),
      cancelButton: true,
      cancelText: i18n.t('no'),
      // The entry goes first and the pop-up closes after it. "No" only closes the pop-up, through
      // its close action.
      okAction: () => {
        handleDeleteTimeSheetEntry(index, mobileType);
        closePopUp();
      },
      body: (
        <DeletePopUpContent
          timeIn={timeText(entry[startTime])}
          timeOut={timeText(entry[endTime])}
          timeInLabel={i18n.t(travel ? 'start_travel_time' : 'wo_clocked_in')}
          timeOutLabel={i18n.t(travel ? 'end_travel' : 'wo_clocked_out')}
        />
      ),
    });
  };
  // Answers an empty list when offline, so the caller needs no separate case for it. An error
  // raises an alert, but the results are handed back all the same.
  const handleSearchQuery = async (query: string) => {
    if (!(await checkConnectivity())) {
      showOfflinePopUp();
      return [];
    }
    const { results, errorMessage } = await searchEntryLinks(query, lastPosition);
    if (errorMessage) showError(errorMessage);
    return results;
  };

  // Leaves the loading layer by naming this screen again, with the parameters it was opened with.
  const backToEditor = () => navigation.navigate('TimeTrackingDetailScreen', route.params);
  // The sheet and lists come in as arguments because state set just before the call is not yet
  // visible in the running function. If no list results, the store is left alone.
  const updateTimeSheetList = (held: TimeSheet, heldLists: EntryLists) => {
    const stored = storedTimeSheets(timeTrackingData.timeSheets as TimeSheet[] | undefined, held, heldLists);
    if (stored) void dispatch(setTimeSheetList(stored));
  };

  const handleApproveAndSubmitTimeSheet = async () => {
    // Opened before the first await, so that the layer covers the editor during the connectivity
    // check as well. Each way out below must therefore return to the editor.
    navigation.navigate('LoadingScreen', { hideActivityIndicator: true, transparent: true });
    setIsSubmitting(true);
    if (!(await checkConnectivity())) {
      backToEditor();
      setIsSubmitting(false);
      showOfflinePopUp();
      return;
    }
    // Checked before anything is sent, so an incomplete entry cannot leave the server with half a
    // submit. The lists mark the missing fields once errors are switched on.
    if (workTimeIncomplete(lists)) {
      showPopUp({ title: i18n.t('whoops'), message: i18n.t('missing_required_fields_message'), okText: i18n.t('ok') });
      backToEditor();
      setIsSubmitting(false);
      setShowErrors(true);
      return;
    }
    setShowErrors(false);
    // Taken back if the submit fails, so that leaving warns again.
    setHasChanges(false);
    // The result is stored before the error is looked at: steps that went through are already
    // reflected in it, and another press sends only what remains.
    const outcome = await submitTimeSheet(sheet, lists, removedEntries, new Date());
    setSheet(outcome.sheet);
    setLists(outcome.lists);
    setRemovedEntries(outcome.removedEntries);
    backToEditor();
    if (outcome.errorMessage) {
      setIsSubmitting(false);
      setHasChanges(true);
      showError(outcome.errorMessage);
      return;
    }
    // Reached only when no step reported an error, and given the returned values, since the state
    // of this render is still the old one.
    updateTimeSheetList(outcome.sheet, outcome.lists);
    // The submitting state lasts through the delay, which keeps the button disabled until the list
    // opens.
    setTimeout(() => {
      // Named through its tab: the tab's stack may not have been drawn yet.
      navigation.navigate('AppTabs', { screen: 'TimeTrackingScreenTab', params: { screen: 'TimeTrackingScreen', params: { submitted: true } } });
      setIsSubmitting(false);
    }, RETURN_DELAY_MS);
  };

  const goBackHandler = () => {
    // Asks only about changes that no running submit is dealing with.
    if (hasChanges && !isSubmitting) {
      showPopUp({
        title: i18n.t('warning'),
        message: i18n.t('warning_back_msg'),
        subMessage: i18n.t('leave_screen_msg'),
        okText: i18n.t('yes'),
        cancelButton: true,
        cancelText: i18n.t('no_stay'),
        // Closes the pop-up before leaving, so it does not stay open over the screen that follows.
        okAction: () => {
          closePopUp();
          navigation.goBack();
        },
      });
      return;
    }
    if (hasChanges) updateTimeSheetList(sheet, lists);
    navigation.goBack();
  };

  // The details may be missing from the store, in which case the formatter receives undefined.
  const typeOptions = formatOptions(timeTrackingData.typeDetails?.picklistValues);
  const reasonOptions = formatOptions(timeTrackingData.reasonDetails?.picklistValues);
  // The three lists share the same handlers, which receive the type as an argument; only the
  // entries, the total and the add lock differ between them.
  const listProps = (mobileType: TimeSheetMobileType): EntryListProps => ({
    tstNumber: sheet.TimeSheetNumber as string | undefined,
    totalTime: totalOf(lists[mobileType], mobileType),
    timeSheetEntries: lists[mobileType],
    onDeleteTimeSheet: handleOpenDeteleTimeSheetEntry,
    onAddTimeSheetEntry: handleAddTimeSheetEntry,
    onEditTymeSheetEntry: handleEditTimeSheetEntry,
    onSearchQuery: handleSearchQuery,
    typeOptions,
    disableAddButton: handleCheckEnableAddButton(lists[mobileType], mobileType),
    showErrors,
  });
  const submitLabel = `${i18n.t('approve')} & ${i18n.t('submit')}`;

  // The total is laid over the header without taking touches, so the back arrow beneath it still
  // works. The pop-up exists only once loading has ended. While submitting, the button's label is
  // emptied and a spinner drawn in its place. The bar slides away during momentum scrolling and
  // returns when that ends.
  return (
    <View style={styles.screen} testID="time-tracking-detail">
      <View style={styles.header}>
        <BackArrowHeader onBack={goBackHandler} testID="time-tracking-detail-header" />
        <View style={styles.headerTotal} pointerEvents="none">
          <Text style={styles.total} testID="time-tracking-detail-total">
            {convertMilisecondsToHoursAndMinutes(totalOf(lists.time_log, timeSheetMobileTypes.TIME_LOG))}
          </Text>
          <Text style={styles.totalLabel}>{i18n.t('total_time')}</Text>
        </View>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ShimmeringcardsLoadingMask variant="time_tracking_details" />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.body}
            onMomentumScrollBegin={() => slideBar(BAR_HIDDEN)}
            onMomentumScrollEnd={() => slideBar(0)}
            testID="time-tracking-detail-body"
          >
            <Text style={styles.number}>{String(sheet.TimeSheetNumber ?? '')}</Text>
            <Text style={styles.created}>{sheet.CreatedDate ? moment(String(sheet.CreatedDate)).format('MMMM, Do YYYY') : ''}</Text>
            <TimeLogList {...listProps(timeSheetMobileTypes.TIME_LOG)} />
            <Divider />
            <TravelTimeList {...listProps(timeSheetMobileTypes.TRAVEL_TIME)} />
            <Divider />
            <BreakTimeList {...listProps(timeSheetMobileTypes.BREAK_TIME)} reasonOptions={reasonOptions} />
            <View style={styles.tail} />
          </ScrollView>
          <Animated.View style={[styles.bar, { transform: [{ translateY: barOffset }] }]}>
            <TextButton
              accessibilityLabel={submitLabel}
              testID="time-tracking-detail-submit"
              disabled={isSubmitting}
              onPress={() => void handleApproveAndSubmitTimeSheet()}
              label={isSubmitting ? '' : submitLabel}
              style={styles.submit}
              textStyle={styles.submitText}
            />
            {isSubmitting ? <ActivityIndicator style={styles.busy} color={color.green} testID="time-tracking-detail-submitting" /> : null}
          </Animated.View>
          <OkPopUpComponent
            isVisible={isVisible}
            title={popUpConfig.title}
            message={popUpConfig.message}
            subMessage={popUpConfig.subMessage}
            okText={popUpConfig.okText}
            cancelButton={popUpConfig.cancelButton}
            cancelText={popUpConfig.cancelText}
            okAction={popUpConfig.okAction}
            closeAction={closePopUp}
            testID="time-tracking-detail-pop-up"
          >
            {popUpConfig.body}
          </OkPopUpComponent>
        </>
      )}
    </View>
  );
}

/**
 * Two hairlines, 10 apart.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <View style={[styles.dividerLine, styles.secondLine]} />
    </View>
  );
}

/**
 * The tail of 300 lets the last list scroll clear of the bar, which lies over the bottom 90 of the
 * screen. The spinner is positioned absolutely so that it sits on the button without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  header: { justifyContent: 'center' },
  headerTotal: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  total: { fontFamily: 'Rubik-Bold', fontSize: 22, color: color.BHQTX_GREY4 },
  totalLabel: { fontFamily: 'Rubik', fontSize: 10, color: color.BHQTX_GREY3 },
  loading: { flex: 1, backgroundColor: color.defaultColor, padding: 20 },
  body: { flex: 1 },
  number: { fontFamily: 'Rubik-Bold', fontSize: 18, color: color.BHQTX_GREY4, paddingHorizontal: 16, marginTop: 10 },
  created: { fontFamily: 'Rubik', fontSize: 12, color: color.BHQTX_GREY3, paddingHorizontal: 16, marginBottom: 10 },
  tail: { height: 300 },
  divider: { marginTop: 30, marginHorizontal: 16 },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: color.BHQTX_GREY3 },
  secondLine: { marginTop: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.woListBackgroundColor,
  },
  submit: { width: '85%', height: 44, borderWidth: 1, borderColor: color.green, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: color.green },
  busy: { position: 'absolute' },
});
