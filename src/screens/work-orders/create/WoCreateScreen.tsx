/*
 * Shows the form for a new work order and sends it to the back office. The site search, the trade
 * selection and the notes sheet report into local state, from which each render derives whether
 * Create is enabled. Pressing Create checks the radius, covers the form with a loading screen,
 * checks the connection and then creates; the result is the action screen in place of this one, or
 * the form again with a pop-up or the offline bar. Choosing a site separately starts a count of
 * its work orders, which may put a snack bar with a link into the store. That bar can outlast the
 * screen, so its link checks a focus flag first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showOfflineSnackBar, showSnackBarWithLink } from '../../../base/actions/globalActions';
import { setSelectedWo } from '../../../base/actions/workOrderActions';
import { checkConnectivity } from '../../../base/connectivity';
import { captureError } from '../../../base/reporting/crashReporting';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { RootState } from '../../../base/store/rootReducer';
import type { UserState } from '../../../base/store/userReducer';
import { getSiteCount } from '../../../data/downloads';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import type { ScreenProps } from '../../../ui/ScreenProps';
import { TextAreaModalComponent } from '../../../ui/TextAreaModalComponent';
import { CreationErrorPopUp } from './CreationErrorPopUp';
import { creationEntriesOf } from './creationEntries';
import { createEnabled, creationErrorMessage, notesMandatory, notesShown, radiusLimit, radiusMessage } from './creationRules';
import { createWorkOrderFor } from './createWorkOrderFor';
import { logCreationEvent } from './logCreationEvent';
import { NotesField } from './NotesField';
import { siteDistance } from './siteDetails';
import { SiteSearch } from './SiteSearch';
import type { CreationWindow, SiteSearchResult } from './SiteSearchResult';
import { Toast, type ToastHandle } from './Toast';
import { TradeSelectComponent, type SelectedTrade } from './TradeSelectComponent';
import type { ServiceOption } from './tradeOptions';
import { woActionParamsFor } from './woActionParamsFor';
import type { WorkOrdersMainListParams } from '../list/WorkOrdersMainListParams';
import { isPresent } from '../../../base/utilities/isPresent';
import { IconButton } from '../../../ui/IconButton';

const TOAST_POSITION = 250;

export interface WoCreateScreenParams {
  /**
   * Optional: without it the screen uses the user from the store.
   */
  userData?: UserState;
}

export type WoCreateScreenProps = ScreenProps<WoCreateScreenParams>;

type UserConfigurations = { wo_list?: { site_trade_filter?: unknown }; integrations?: { trades?: unknown; sites?: unknown } };

/**
 * Gives null both when no site is chosen and when the site has no usable id, such as undefined or
 * an empty string. Either way creation stays blocked.
 */
const idOf = (site: SiteSearchResult | null) => (site && isPresent(site.id) ? site.id : null);

// Creates a work order for a site in the back office the company's configuration names.
export function WoCreateScreen({ navigation, route }: WoCreateScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  // Used for the creation and for the action screen's parameters. The creation rules and
  // integrations below come from the store's user instead, so the two should describe the same
  // user.
  const userData = route.params.userData ?? user;
  const configurations = (user.configurations ?? {}) as UserConfigurations;
  // Keeps the same object until the store's user changes, as it is also passed down to the trade
  // selection.
  const entries = useMemo(() => creationEntriesOf(user), [user]);

  const [site, setSite] = useState<SiteSearchResult | null>(null);
  // Arrives together with the site from the search and is sent with the creation. The button's
  // state does not depend on it, so `createWo` checks it itself.
  const [window, setWindow] = useState<CreationWindow | null>(null);
  const [notes, setNotes] = useState('');
  // Does two jobs: 0 keeps the pop-up closed, any other value is the exceeded limit that its
  // message shows.
  const [radiusAlert, setRadiusAlert] = useState(0);
  // Both flags open the same pop-up. They are kept apart because they choose the message, where a
  // create error takes precedence, and because a fetch error makes OK leave the screen.
  const [createError, setCreateError] = useState(false);
  const [fetchError, setFetchError] = useState(false);
  const [trade, setTrade] = useState<SelectedTrade | null>(null);
  const [services, setServices] = useState<ServiceOption[] | null>([]);
  const [notesSheetOpen, setNotesSheetOpen] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A ref rather than state, because the snack bar's action reads it long after the render that
  // made it and needs the current value.
  const focused = useRef(navigation.isFocused());
  const toastRef = useRef<ToastHandle>(null);
  // A handle that stays the same across renders and looks up the toast when called. The toast is
  // mounted further down, so before that a call does nothing.
  const toast = useMemo<ToastHandle>(() => ({ show: (text) => toastRef.current?.show(text) }), []);

  const siteId = idOf(site);
  // A site beyond the radius does not disable the button: at 2.5 with a limit of 2 the press goes
  // through and `createWo` explains the refusal. A site without a distance does disable it when
  // there is a radius to keep.
  const enabled = createEnabled({ entries, siteId, siteDistance: siteDistance(site), trade, services, notes });

  useLayoutEffect(() => {
    // With the swipe gesture off, going back runs through the header button or the hardware
    // button, and both hide the snack bar. A swipe would run neither handler.
    navigation.setOptions({
      title: i18n.t('create_work_order'),
      headerTitleAlign: 'center',
      headerTitleStyle: styles.headerTitle,
      animation: 'none',
      gestureEnabled: false,
      headerLeft: () => (
        <IconButton
          accessibilityLabel={i18n.t('go_back')}
          testID="wo-create-back"
          hitSlop={10}
          style={styles.back}
          onPress={() => {
            // The bar lives in the store, not in this screen, so it would stay visible over the
            // list if it were not cleared here.
            dispatch(showSnackBarWithLink(null));
            navigation.goBack();
          }}
        >
          <Ionicons name="arrow-back" size={24} color={color.BHQTX_GREY4} />
        </IconButton>
      ),
    });
  }, [navigation, dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(showSnackBarWithLink(null));
      // False tells React Native that the press was not consumed, so the normal back navigation
      // still follows.
      return false;
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const focus = navigation.addListener('focus', () => (focused.current = true));
    const blur = navigation.addListener('blur', () => (focused.current = false));
    return () => {
      focus();
      blur();
      // When the screen is removed, for example replaced by the action screen, the blur listener
      // is already gone. Clearing the flag here keeps a link that outlives the screen from
      // navigating.
      focused.current = false;
    };
  }, [navigation]);

  // An extra that must not disturb the form: a failure is logged and nothing is shown.
  const _getSiteCount = async (siteName: string) => {
    try {
      const answer = await dispatch(getSiteCount(siteName));
      // Written as "not greater than 0" so that an absent or unreadable count, which becomes NaN,
      // also ends here. A count of 2 goes on, 0 does not.
      if (!answer || Array.isArray(answer) || !(Number(answer.siteCount) > 0)) return;
      dispatch(
        showSnackBarWithLink({
          message: i18n.t('more_wo_site_available'),
          // Once this screen is left the link does nothing and the bar stays.
          action: () => {
            // The return value tells the bar what to do after the tap: true keeps it, undefined
            // does not.
            if (!focused.current) return true;
            navigation.navigate('WorkOrdersMainList', { search: siteName } satisfies WorkOrdersMainListParams);
            return undefined;
          },
        }),
      );
    } catch (error) {
      console.log('The work orders of the site could not be counted', error);
    }
  };

  // Also called with null when there is no chosen site, which is logged but starts no count. The
  // count is not awaited, so the form can be filled in meanwhile.
  const onSiteChange = (chosen: SiteSearchResult | null, chosenWindow: CreationWindow | null) => {
    setSite(chosen);
    setWindow(chosenWindow);
    logCreationEvent('wo_creation_site_selected', { site: chosen?.name ?? null });
    if (chosen && typeof chosen.name === 'string') void _getSiteCount(chosen.name);
  };

  // Navigating to this screen by name takes the loading screen off the root stack. The route's
  // parameters are passed again so that `userData` is kept.
  const backToForm = () => navigation.navigate('WoCreateScreen', route.params);

  // The order matters. The parameters are prepared while the overlay still covers the form, and
  // the overlay has to be gone before `replace`, which is meant to swap this screen and not the
  // loading screen. The spread stores the work order as a plain object instead of an entity
  // instance.
  const navigateWoActionScreen = async (workOrder: WorkOrder) => {
    const actionParams = await woActionParamsFor(workOrder, userData);
    dispatch(setSelectedWo({ ...workOrder }));
    backToForm();
    navigation.replace('WoActionScreen', actionParams);
  };

  const createWo = async () => {
    if (!site || siteId === null || !trade || !services || !window) return;
    const limit = radiusLimit(entries, trade);
    const distance = siteDistance(site);
    // A distance equal to the limit passes, and an unknown distance counts as outside. This runs
    // before the overlay opens, so a refusal leaves the form in view.
    if (limit !== null && (distance === null || distance > limit)) {
      setRadiusAlert(limit);
      return;
    }
    navigation.navigate('LoadingScreen', { message: i18n.t('creating_wo') });
    try {
      if (!(await checkConnectivity())) {
        dispatch(showOfflineSnackBar(true));
        backToForm();
        return;
      }
      // Logged once the connection is confirmed but before the outcome is known, so the event
      // counts attempts, not created work orders.
      logCreationEvent('wo_creation', { site: site.name, trade, service: services });
      // Failures it recognises are reported through the callbacks and yield no work order. The
      // callbacks just set what to show; closing the overlay is left to the `else` branch below.
      const created = await createWorkOrderFor(
        userData,
        { site, siteId, trade, services, notes, window },
        {
          onError: () => setCreateError(true),
          onNotFound: () => setFetchError(true),
          onOffline: () => dispatch(showOfflineSnackBar(true)),
        },
      );
      if (created) await navigateWoActionScreen(created);
      else backToForm();
    } catch (error) {
      // Nothing may leave the overlay up: the form comes back with the error.
      captureError(error, 'woCreation', 'createWo');
      setCreateError(true);
      backToForm();
    }
  };

  const closeErrorPopUp = () => {
    // Read before the flags are reset. After a create error the form stays for another try, but
    // after a fetch error the work order already exists, so the screen is left.
    const leave = fetchError;
    setCreateError(false);
    setFetchError(false);
    if (leave) navigation.goBack();
  };

  // Before a trade is chosen both notes rules follow the default entry; afterwards the trade's own
  // entry decides, which can make the field disappear.
  const showNotes = notesShown(entries, trade);
  const mandatory = notesMandatory(entries, trade);
  return (
    <View testID="wo-create-screen" style={styles.container}>
      <ScrollView
        testID="wo-create-scroll"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.body}
      >
        <SiteSearch
          placeholder={i18n.t('search_site_name')}
          onSiteChange={onSiteChange}
          enableScroll={setScrollEnabled}
          toast={toast}
        />
        <TradeSelectComponent
          userConfigs={entries}
          siteTradeFilter={Boolean(configurations.wo_list?.site_trade_filter)}
          location={site}
          onTradeSelected={setTrade}
          onServicesSelected={setServices}
        />
        {showNotes ? (
          <NotesField
            notes={notes}
            tradeChosen={trade !== null}
            mandatory={mandatory}
            disabled={site === null}
            onPress={() => setNotesSheetOpen(true)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <ButtonComponent
          testID="wo-create-submit"
          label={i18n.t('create')}
          disabled={!enabled}
          onPress={() => void createWo()}
          style={[styles.createButton, { backgroundColor: enabled ? color.BHQTX_BLUE1 : color.onlineSearchBarTextColor }]}
        />
      </View>
      <CreationErrorPopUp
        isVisible={createError || fetchError}
        message={creationErrorMessage(configurations.integrations, createError ? 'create' : 'fetch')}
        closeAction={closeErrorPopUp}
      />
      <OkPopUpComponent
        testID="radius-error"
        isVisible={radiusAlert !== 0}
        title={i18n.t('error')}
        message={radiusAlert !== 0 ? radiusMessage(radiusAlert) : undefined}
        closeAction={() => setRadiusAlert(0)}
      />
      <Toast ref={toastRef} positionValue={TOAST_POSITION} />
      <TextAreaModalComponent
        testID="notes-sheet"
        isVisible={notesSheetOpen}
        value={notes}
        onConfirm={setNotes}
        closeAction={() => setNotesSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: color.ligthBackGround,
  },
  // Bounded by the screen, so the body scrolls and the bottom bar stays in the window.
  scroll: {
    flex: 1,
  },
  body: {
    paddingBottom: 20,
  },
  headerTitle: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
  },
  back: {
    paddingHorizontal: 15,
  },
  spacer: {
    height: 20,
  },
  bottomBar: {
    paddingVertical: 12,
    backgroundColor: color.defaultColor,
  },
  createButton: {
    height: 56,
  },
});
