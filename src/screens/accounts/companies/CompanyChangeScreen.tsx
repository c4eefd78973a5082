/*
 * Lets the user search for another company, select it and restart the app in it. The search hook
 * holds the query, the list and the selection, and the rows, the change-back card and the Apply
 * button all read and set that one selection. Apply runs in a fixed order: connectivity check,
 * sync, clearing of reminders and notifications, switch, restart. Being offline or having records
 * left after the sync ends the run before anything is cleared. A masquerading user differs in two
 * ways: no search starts on opening, and the current company can be applied too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { setHasReminders, showOfflineSnackBar } from '../../../base/actions/globalActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import { removeAllLocalNotificationsAsync } from '../../../base/notifications';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import type { UserState } from '../../../base/store/userReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { OnlineSearchBarComponent } from '../../../ui/OnlineSearchBarComponent';
import { BackArrowButton } from './BackArrowButton';
import { companyIdsOf, companyNameOf, parentCompaniesOf, sameCompanyId, type CompanyRecord } from './companyRecords';
import { restartApp, startCompanySwitch } from './restartApp';
import { recordsRemainAfterSync } from './syncBeforeLeaving';
import { UnsyncedDataWarning } from './UnsyncedDataWarning';
import { useCompanySearch } from './useCompanySearch';
import { useOverlayRoutes } from '../../../ui/overlayRoutes';

/**
 * A minimum, not an added delay, because it runs alongside the switch: a switch of 500 ms restarts
 * after 2000 ms, one of 3000 ms after 3000 ms.
 */
const RESTART_DELAY_MS = 2000;
/**
 * Measured in visible list heights: the next page is requested once the end is within a fifth of
 * the visible height.
 */
const END_REACHED_THRESHOLD = 0.2;

/**
 * Never rejects, so next to the switch in Promise.all only the switch can fail.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The company that Apply switches to; applying the current one (a masquerading
// user may) goes back to the first company of the profile.
function switchTarget(user: UserState, selected: CompanyRecord): string | number | null {
  // With originating_company 7 and profile ids 3 and 7, selecting 9 gives 9, while selecting 7
  // gives 3.
  if (!sameCompanyId(selected.id, user.originating_company)) return selected.id;
  // An empty id list gives null; `??` rather than `||` lets an id of 0 through.
  return companyIdsOf(user)[0] ?? null;
}

/**
 * Keeps no state of its own: the screen decides `selected` by comparing ids, and the check mark
 * and the accessibility state both follow that flag.
 */
function CompanyRow({ company, selected, onPress }: { company: CompanyRecord; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={company.name}
      accessibilityState={{ selected }}
      testID={`company-row-${company.id}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text numberOfLines={2} style={styles.rowName}>
        {company.name}
      </Text>
      {selected ? <FontAwesome name="check" size={18} color={color.BHQTX_BLUE2} testID="company-row-check" /> : null}
    </Pressable>
  );
}

/**
 * The selection lives in useCompanySearch and the overlay in useOverlayRoutes; the only local
 * state is whether the unsynced-data warning is visible.
 */
export function CompanyChangeScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const overlay = useOverlayRoutes();
  const { state, search, clear, loadMore, select } = useCompanySearch(user);
  const [warning, setWarning] = useState(false);
  const masquerade = Boolean(user.masquerade);

  // An effect event reads the current `masquerade` and `search` without making them dependencies,
  // so the effect below can keep its empty list and does not search again on later renders. The
  // empty query gives an ordinary user a first search without typing.
  const searchOnMount = useEffectEvent(() => {
    if (!masquerade) void search('');
  });
  useEffect(() => searchOnMount(), []);

  // Works on the company passed in and on the `user` of the render in which Apply was pressed, so
  // a selection or profile that changes during the awaits does not alter the target.
  const _changeCompany = async (selected: CompanyRecord) => {
    overlay.showLoading();
    const online = await checkConnectivity();
    // Closed before the result is looked at, so neither the offline message nor the download
    // overlay has the loading overlay still open.
    overlay.closeOverlay();
    if (!online) {
      dispatch(showOfflineSnackBar(true));
      return;
    }
    overlay.showDownloading({ title: i18n.t('updating_settings'), noMessage: true, opaqueBackground: true });
    // True means some records could not be synced. The user then stays in the current company with
    // reminders and notifications untouched, and the overlay closes before the warning opens.
    if (await recordsRemainAfterSync(dispatch)) {
      overlay.closeOverlay();
      setWarning(true);
      return;
    }
    // Kept after the sync check, since a change stopped there would otherwise already have lost
    // the reminder flag and the notifications.
    dispatch(setHasReminders(false));
    await dispatch(removeAllLocalNotificationsAsync());
    // The overlay stays up until the restart.
    await Promise.all([startCompanySwitch(dispatch, switchTarget(user, selected)), wait(RESTART_DELAY_MS)]);
    // Reached only when the switch has resolved, so the restart cannot cut it short.
    await restartApp();
  };

  const { selected } = state;
  // With originating_company 7, selecting 7 leaves Apply disabled for an ordinary user but enabled
  // for a masquerading one, whom switchTarget then sends to the first profile company. Without a
  // selection it is disabled for both.
  const applyDisabled = !selected || (sameCompanyId(selected.id, user.originating_company) && !masquerade);

  // Shown when the list has no rows. A non-empty query gives the no-results text; without one the
  // user sees the search hint and possibly the change-back card.
  const renderEmpty = () => {
    if (state.query) return <Text style={styles.emptyText}>{i18n.t('wo_empty_list_search')}</Text>;
    const [first] = parentCompaniesOf(user);
    const ownName = companyNameOf(user);
    // Compared by name, not id. Without a parent company `first` is undefined, and the card is
    // left out just as it is when the names match.
    const changeBack = first && first.name !== ownName;
    return (
      <View>
        <Text style={styles.emptyText}>{i18n.t('search_company')}</Text>
        {changeBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ownName}
            accessibilityState={{ selected: sameCompanyId(selected?.id, first.id) }}
            testID="company-change-back"
            onPress={() => select(first)}
            style={styles.changeBack}
          >
            <View style={styles.changeBackRow}>
              <Text numberOfLines={2} style={styles.rowName}>
                {ownName}
              </Text>
              {sameCompanyId(selected?.id, first.id) ? (
                <FontAwesome name="check" size={18} color={color.BHQTX_BLUE2} testID="company-row-check" />
              ) : null}
            </View>
            <Text style={styles.changeBackHint}>{i18n.t('select_change_back')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // A new search replaces the whole list with a spinner, while loading a further page only adds
  // the footer spinner, so the rows and scroll position stay. With keyboardShouldPersistTaps set
  // to "handled", a tap on a row selects it at once even with the keyboard open.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <BackArrowButton testID="company-change-back-arrow" onPress={() => navigation.goBack()} style={styles.backArrow} />
      <Text style={styles.title}>{i18n.t('switch_company')}</Text>
      <Text style={styles.subtitle}>{i18n.t('switch_company_msg')}</Text>
      <OnlineSearchBarComponent
        testID="company-search"
        showCounter={false}
        onChangeText={(text) => void search(text)}
        onClearInput={clear}
      />
      <View style={styles.listArea}>
        {state.searching ? (
          <ActivityIndicator size="large" color={color.BHQTX_GREY3} testID="company-search-busy" style={styles.spinner} />
        ) : (
          <FlatList
            testID="company-list"
            data={state.list}
            keyExtractor={(company) => String(company.id)}
            renderItem={({ item }) => (
              <CompanyRow company={item} selected={sameCompanyId(item.id, selected?.id)} onPress={() => select(item)} />
            )}
            ListEmptyComponent={renderEmpty}
            ListFooterComponent={
              state.morePages ? <ActivityIndicator size="small" color={color.BHQTX_GREY3} testID="company-list-more" /> : null
            }
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onEndReached={() => void loadMore()}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <View style={styles.bottomBar}>
        <ButtonComponent
          label={i18n.t('apply')}
          testID="company-change-apply"
          disabled={applyDisabled}
          style={applyDisabled ? styles.disabledButton : undefined}
          onPress={() => selected && void _changeCompany(selected)}
        />
      </View>
      <UnsyncedDataWarning isVisible={warning} onClose={() => setWarning(false)} testID="company-change-warning" />
    </SafeAreaView>
  );
}

/**
 * listArea takes the free height and so holds the bottom bar at the lower edge. rowName takes the
 * free width, which pushes the check mark to the right in both the rows and the change-back card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  backArrow: { paddingHorizontal: 20, paddingVertical: 12, alignSelf: 'flex-start' },
  title: { fontSize: 28, fontWeight: 'bold', color: color.woDataLblColor, marginHorizontal: 20 },
  subtitle: { fontSize: 15, color: color.BHQTX_GREY3, marginHorizontal: 20, marginTop: 6, marginBottom: 12 },
  listArea: { flex: 1 },
  spinner: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.itemListSeparatorColor,
  },
  rowName: { flex: 1, fontSize: 17, color: color.woDataLblColor },
  emptyText: { fontSize: 16, color: color.BHQTX_GREY3, textAlign: 'center', marginHorizontal: 30, marginTop: 30 },
  changeBack: {
    marginHorizontal: 20,
    marginTop: 24,
    padding: 14,
    borderWidth: 1,
    borderColor: color.borderListColor,
    borderRadius: 8,
  },
  changeBackRow: { flexDirection: 'row', alignItems: 'center' },
  changeBackHint: { fontSize: 12, color: color.BHQTX_GREY3, marginTop: 4 },
  bottomBar: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.itemListSeparatorColor },
  disabledButton: { backgroundColor: color.disabledButtonColor },
});
