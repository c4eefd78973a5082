/*
 * Shows the time sheets of a period as a list of cards under a pinned header with the period
 * picker and the hours per labor type. The period lives here: the picker sets it, and
 * useTimeTrackingLoads takes it and gives back the sheets, the loading and online states and any
 * error. Without a connection a separate view with a refresh button replaces the list. A route
 * parameter, set back to false as soon as it is seen, brings up the "submitted" snack bar for a
 * short time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { showAlert } from '../base/device/alert';
import { i18n } from '../base/i18n';
import type { RootState } from '../base/store/rootReducer';
import { color } from '../ui/color';
import { generalStyles } from '../ui/generalStyles';
import { IconButton } from '../ui/IconButton';
import type { ScreenProps } from '../ui/ScreenProps';
import { ShimmeringcardsLoadingMask } from '../ui/ShimmeringcardsLoadingMask';
import { CustomizableSnackBar } from './CustomizableSnackBar';
import { generateDateArray, periodEndingToday, type DateInterval } from './dateInterval';
import { LoopingOfflineAnimation } from './LoopingOfflineAnimation';
import { periodSettingsOf } from './periodPills';
import { Summary } from './Summary';
import { placeholderTexts, sheetTexts, type TimeSheetCardTexts } from './timeSheetCardTexts';
import type { TimeTrackingScreenParams } from './TimeTrackingDetailScreenParams';
import { calculateAltSummaryobject, type TimeSheet } from './timeSheetHelpers';
import { TimeInterval } from './TimeInterval';
import { TimeTrackingItem } from './TimeTrackingItem';
import { useTimeTrackingLoads } from './useTimeTrackingLoads';

const SNACK_BAR_MS = 3000;
const curve = Easing.inOut(Easing.exp);

interface Card {
  key: string;
  texts: TimeSheetCardTexts;
  /**
   * Absent on a placeholder, which makes the card dimmed and without a press handler.
   */
  sheet?: TimeSheet;
}

// Placeholders are keyed by the period's start, so a new start draws them (and fades them in) anew.
function cardsOf(sheets: TimeSheet[], period: DateInterval): Card[] {
  if (sheets.length === 0) {
    const start = period.startingDay.date;
    return generateDateArray(start, period.endingDay.date).map((day) => ({ key: `${start}-${day}`, texts: placeholderTexts(day) }));
  }
  // The position keeps keys distinct even when sheets have no Id or share one.
  return sheets.map((sheet, position) => ({ key: `${String(sheet.Id ?? '')}-${position}`, texts: sheetTexts(sheet), sheet }));
}

// The technician's time sheets of a chosen period, with the period's hours per labor type; online only.
export function TimeTrackingScreen({ navigation, route }: ScreenProps<TimeTrackingScreenParams | undefined>) {
  const configurations = useSelector((state: RootState) => state.user.configurations);
  const typeDetails = useSelector((state: RootState) => state.timeTracking.typeDetails);
  // Read once on the first render; configurations that change later leave the pills and the period
  // alone while the screen stays mounted.
  const [settings] = useState(() => periodSettingsOf(configurations));
  const [period, setPeriod] = useState<DateInterval>(() => periodEndingToday(settings.default_interval));
  const { loading, online, shownSheets, errorMessage, clearError, refresh } = useTimeTrackingLoads(period);
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const snackBarTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const submitted = route.params?.submitted === true;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: i18n.t('time_tracking'),
      headerTitleAlign: 'center',
      headerTitleStyle: styles.headerTitle,
      headerStyle: generalStyles.headerShadow,
      gestureEnabled: false,
    });
  }, [navigation]);

  // Setting state during render brings the bar up in the same pass in which the parameter turns
  // true. Remembering the last value keeps this from looping, and once the parameter is false
  // again the next submit counts as new.
  const [seenSubmitted, setSeenSubmitted] = useState(false);
  if (submitted !== seenSubmitted) {
    setSeenSubmitted(submitted);
    if (submitted) setSnackBarVisible(true);
  }
  // Setting the parameter to false runs this effect again, and that run returns early. The effect
  // has no cleanup for this reason: one that cleared the timer would fire at that point and leave
  // the bar standing.
  useEffect(() => {
    if (!submitted) return;
    navigation.setParams({ submitted: false });
    clearTimeout(snackBarTimer.current);
    snackBarTimer.current = setTimeout(() => setSnackBarVisible(false), SNACK_BAR_MS);
  }, [submitted, navigation]);
  // Clears the timer on unmount only, apart from the effect above.
  useEffect(() => () => clearTimeout(snackBarTimer.current), []);

  // OK clears the message, so the same error can raise the alert again after a later load.
  useEffect(() => {
    if (errorMessage) showAlert('Error', errorMessage, [{ text: 'OK', onPress: clearError }]);
  }, [errorMessage, clearError]);

  const handleRefresh = () => {
    navigation.setParams({ submitted: false });
    refresh();
  };

  // Comes after all the hooks, since React needs them to run in the same order on each render,
  // online or not.
  if (!online) {
    return (
      <View style={styles.offline} testID="time-tracking-offline">
        <LoopingOfflineAnimation />
        <Text style={styles.offlineTitle}>{i18n.t('no_internet_title')}</Text>
        <Text style={styles.offlineMessage}>{i18n.t('time_tracking_offline_screen_msg')}</Text>
        {loading ? (
          <ActivityIndicator color={color.BHQTX_BLUE1} style={styles.refresh} testID="time-tracking-offline-busy" />
        ) : (
          <IconButton accessibilityLabel="Refresh" testID="time-tracking-offline-refresh" onPress={handleRefresh} style={styles.refresh}>
            <Ionicons name="refresh" size={18} color={color.BHQTX_BLUE1} />
            <Text style={styles.refreshText}>Refresh</Text>
          </IconButton>
        )}
      </View>
    );
  }

  // Until the descriptors are in the store there are no labor types, and the summary gets an empty
  // list.
  const laborTypes = typeDetails?.picklistValues ?? [];
  // Emptied while loading so that the list shows its shimmer. Once loading ends, a period without
  // sheets gets placeholders, one per day.
  const cards = loading ? [] : cardsOf(shownSheets, period);
  // Stays at the top while cards scroll beneath it, so its style needs a background of its own.
  const header = (
    <View style={styles.pinned}>
      <TimeInterval
        daysIntervals={settings.days_intervals}
        defaultInterval={settings.default_interval}
        initTimeInterval={period}
        onSelectDateInterval={setPeriod}
      />
      <View style={styles.separator} />
      <Summary summary={calculateAltSummaryobject(shownSheets, laborTypes)} loading={loading} />
    </View>
  );

  // The refresh control never shows as refreshing; the shimmer and the summary's loading state
  // mark a reload instead.
  return (
    <View style={styles.screen} testID="time-tracking-screen">
      <FlatList
        style={styles.list}
        data={cards}
        keyExtractor={(card) => card.key}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={loading ? <ShimmeringcardsLoadingMask cardSkeletonHeight={10} /> : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} testID="time-tracking-refresh" />}
        renderItem={({ item, index }) => {
          // Cards further down fade in more slowly, in rounds of ten: index 0 takes 100 ms and
          // index 8 takes 900. Index 9 gives 0 and appears without animation, and index 10 starts
          // again at 100.
          const duration = 100 * ((index + 1) % 10);
          // Split off because it only picks the red style; the remaining texts are spread onto the
          // card as its props.
          const { notSubmitted, ...texts } = item.texts;
          const { sheet } = item;
          return (
            <Animated.View entering={duration > 0 ? FadeInDown.duration(duration).easing(curve) : undefined}>
              <TimeTrackingItem
                {...texts}
                bottomRightStyle={notSubmitted ? styles.notSubmitted : undefined}
                disabled={!sheet}
                onPress={sheet ? () => navigation.navigate('TimeTrackingDetailScreen', { timeSheet: sheet }) : undefined}
                testID={`time-tracking-card-${index}`}
              />
            </Animated.View>
          );
        }}
        testID="time-tracking-list"
      />
      <CustomizableSnackBar visible={snackBarVisible} testID="time-tracking-submitted">
        <MaterialCommunityIcons name="party-popper" size={26} color={color.defaultColor} style={styles.party} />
        <Text style={styles.snackText}>{i18n.t('submitted_time_msg')}</Text>
        <IconButton accessibilityLabel={i18n.t('dismiss')} testID="time-tracking-submitted-close" onPress={() => setSnackBarVisible(false)} hitSlop={10}>
          <Ionicons name="close" size={22} color={color.defaultColor} />
        </IconButton>
      </CustomizableSnackBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.woListBackgroundColor },
  headerTitle: { fontFamily: 'Rubik-Medium', fontSize: 18, color: color.BHQTX_GREY4 },
  list: { flex: 1 },
  pinned: { backgroundColor: color.defaultColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.listLineColor, marginHorizontal: 16 },
  notSubmitted: { color: color.red },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, backgroundColor: color.defaultColor },
  offlineTitle: { fontFamily: 'Rubik-Medium', fontSize: 20, color: color.BHQTX_GREY4, marginTop: 10, textAlign: 'center' },
  offlineMessage: { fontFamily: 'Rubik', fontSize: 14, color: color.BHQTX_GREY3, marginTop: 10, textAlign: 'center' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 24, minHeight: 44, paddingHorizontal: 16 },
  refreshText: { fontFamily: 'Rubik-Medium', fontSize: 16, color: color.BHQTX_BLUE1 },
  party: { marginRight: 10 },
  snackText: { flex: 1, fontFamily: 'Rubik-Medium', fontSize: 15, color: color.defaultColor },
});
