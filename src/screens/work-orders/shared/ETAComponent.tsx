/*
 * Shows a work order's estimated arrival and lets the user set, confirm or un-confirm it.
 * `useShownEta` holds the value on screen, taken either straight from the `eta` prop or from a
 * database read. Taps and the ETA screen's callback meet in `save`, which first updates that value
 * and then dispatches `saveEta`. The same strip is returned bare as a line or wrapped in a card.
 * When the work order is complete, the controls are disabled and the tap handlers do nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { i18n } from '../../../base/i18n';
import { formatDateTime } from '../../../base/utilities/dates';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { EstimatedServiceStart } from '../../../data/entities/WorkOrder';
import { CardComponent } from '../../../ui/CardComponent';
import { fontAwesome5Glyph } from '../../../ui/FontAwesome5Glyph';
import { color } from '../../../ui/color';
import { colorStyle } from '../../../ui/colorStyle';
import { generalStyles } from '../../../ui/generalStyles';
import { leanText, leanView } from '../../../ui/LeanView';
import { rowButton } from '../../../ui/RowButton';
import { DoubleClick } from './DoubleClick';
import { etaOf, loadEta, saveEta, type EtaValues } from '../../../data/etaChanges';
import type { WorkOrdersETAScreenParams } from './WorkOrdersETAScreenParams';
import { PressTarget } from '../../../ui/PressTarget';

export interface ETAComponentProps {
  // Card form (title, larger date) instead of line form.
  contained?: boolean;
  // Read only: the work order is no longer open.
  complete?: boolean;
  // Epoch seconds: the latest date the ETA screen offers.
  maxDate?: number | null;
  woId: string;
  // The work order's `est_service_start`; a new value reloads the widget.
  eta?: EstimatedServiceStart | null;
  // `eta` was read from the database with its work order: shown as it stands, not read again.
  etaIsCurrent?: boolean;
}

// The routes the widget opens.
type EtaRoutes = { WorkOrdersETAScreen: WorkOrdersETAScreenParams };

/**
 * The end point for failed loads and saves: they are logged, and the widget goes on drawing the
 * value it has.
 */
function logFailure(error: unknown): void {
  console.log('ETA error', error);
}

/**
 * Brings a stored estimate into one shape: a missing reason becomes null and a truthy
 * `confirmation`, such as 1, becomes true. No estimate stays null.
 */
const valuesOf = (stored: EstimatedServiceStart | null): EtaValues | null =>
  stored && { time: stored.time, reason: stored.reason ?? null, confirmation: Boolean(stored.confirmation) };

/**
 * `eta` is the prop the value was taken from, kept so that the next drawing can tell whether the
 * parent has handed over another one.
 */
interface Shown {
  eta: EstimatedServiceStart | null | undefined;
  value: EtaValues | null;
}

const currentlyShown = (eta: EstimatedServiceStart | null | undefined): Shown => ({ eta, value: valuesOf(etaOf({ est_service_start: eta })) });

// Own saves leave `eta` alone: the widget shows its own state until handed a new work order.
function useShownEta(woId: string, eta: EstimatedServiceStart | null | undefined, etaIsCurrent: boolean) {
  // When the prop is not current, the value starts as null, so the widget draws the Update ETA
  // button until the load has finished. The initializer function runs on the first drawing only.
  const [shown, setShown] = useState<Shown>(() => (etaIsCurrent ? currentlyShown(eta) : { eta, value: null }));
  // Taken over in the same drawing: a list of cards then draws each card once.
  if (etaIsCurrent && shown.eta !== eta) setShown(currentlyShown(eta));

  useEffect(() => {
    if (etaIsCurrent) return undefined;
    // Belongs to this one run of the effect. If the work order or `eta` changes while a load is
    // running, the cleanup clears it, and the late answer cannot overwrite the newer one.
    let current = true;
    loadEta(woId)
      .then((stored) => {
        if (current) setShown({ eta, value: valuesOf(stored) });
      })
      .catch(logFailure);
    return () => {
      current = false;
    };
  }, [woId, eta, etaIsCurrent]);

  // Keeps `eta` as it was. Changing it here would look like a new prop on the next drawing, and
  // the user's own change would be replaced at once.
  const setValue = (value: EtaValues) => setShown((before) => ({ ...before, value }));
  return [shown.value, setValue] as const;
}

// The estimated arrival at a work order: set and changed on the ETA screen, confirmed by a tap,
// taken back by a double tap.
export function ETAComponent({ contained = false, complete = false, maxDate, woId, eta, etaIsCurrent = false }: ETAComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<EtaRoutes>>();
  const [value, setValue] = useShownEta(woId, eta, etaIsCurrent);

  // Accepts a `Date` from the ETA screen or the milliseconds already held by the value; both are
  // stored as milliseconds.
  const save = (date: Date | number, reason: string | null, confirmation: boolean) => {
    const values = { time: date instanceof Date ? date.getTime() : Number(date), reason: reason ?? null, confirmation };
    // Drawn before the dispatch, so a tap shows its result without waiting for the database or for
    // a sync already running.
    setValue(values);
    dispatch(saveEta(woId, values)).catch(logFailure);
  };

  const confirm = () => {
    // An already confirmed ETA is left alone, so repeated single taps do not queue further
    // records.
    if (!complete && value && !value.confirmation) save(value.time, value.reason, true);
  };
  const unconfirm = () => {
    // The mirror of `confirm`: a double tap on an unconfirmed or missing ETA saves nothing. The
    // time and reason are carried over unchanged.
    if (!complete && value?.confirmation) save(value.time, value.reason, false);
  };

  const _navigateETAScreen = () => {
    // `maxDate` arrives in seconds and is converted: 1,710,000,000 becomes 1,710,000,000,000 ms.
    // Zero, null and undefined all mean no upper limit.
    const params: WorkOrdersETAScreenParams = {
      // Applying on the ETA screen saves with `confirmation` true, so a newly chosen time needs no
      // extra tap.
      callback: (date, notes) => save(date, notes, true),
      notes: value?.reason ?? null,
      currentDate: value ? new Date(value.time) : undefined,
      maxDate: typeof maxDate === 'number' && maxDate !== 0 ? new Date(maxDate * 1000) : undefined,
    };
    navigation.navigate('WorkOrdersETAScreen', params);
  };

  const controlColor = complete ? color.borderListColor : color.BHQTX_GREY21;
  // Read only wins over the confirmed state: on a completed order a confirmed ETA takes the
  // disabled tint and not the confirmed grey, though its label still says confirmed.
  const confirmColor = complete ? color.borderListColor : value?.confirmation ? color.BHQTX_GREY4 : color.BHQTX_GREY21;
  const confirmText = i18n.t(value?.confirmation ? 'confirmed' : 'confirm_eta');
  const title = i18n.t('eta_title');

  // The left side holds the texts or, without a value, the Update ETA button; the two panels on
  // the right are drawn only with a value. The button and the update panel open the same screen.
  const strip = leanView(
    { testID: `eta-${woId}`, style: styles.strip },
    leanView(
      { style: styles.left },
      contained && leanText({ appText: true, style: styles.title }, title.toUpperCase()),
      value && leanText({ testID: `eta-time-${woId}`, appText: true, style: contained ? styles.cardTime : styles.lineTime }, formatDateTime(value.time, '  ')),
      value && !contained && leanText({ appText: true, style: styles.caption }, title),
      !value &&
        rowButton({
          label: i18n.t('update_eta'),
          onPress: _navigateETAScreen,
          disabled: complete,
          testID: `eta-update-eta-${woId}`,
          style: [styles.updateButton, colorStyle('borderColor', controlColor)],
          textStyle: [styles.updateLabel, colorStyle('color', controlColor)],
        }),
    ),
    value &&
      leanView(
        { style: styles.panels },
        <PressTarget testID={`eta-update-${woId}`} accessibilityLabel={i18n.t('update')} disabled={complete} onPress={_navigateETAScreen} style={styles.panel}>
          {panelIcon('ellipsis-v', true, controlColor)}
          {panelText(i18n.t('update'), controlColor)}
        </PressTarget>,
        <DoubleClick
          testID={`eta-confirm-${woId}`}
          accessibilityLabel={confirmText}
          disabled={complete}
          singleTap={confirm}
          doubleTap={unconfirm}
          style={styles.panel}
        >
          {panelIcon('thumbs-up', value.confirmation, confirmColor)}
          {panelText(confirmText, confirmColor)}
        </DoubleClick>,
      ),
  );

  return contained ? <CardComponent containerStyle={styles.card}>{strip}</CardComponent> : strip;
}

/**
 * The test id tells the solid from the outlined icon: 'thumbs-up' gives 'icon-thumbs-up-solid'
 * once confirmed and 'icon-thumbs-up' before.
 */
const panelIcon = (icon: string, solid: boolean, tint: string): ReactElement =>
  fontAwesome5Glyph({ testID: `icon-${icon}${solid ? '-solid' : ''}`, name: icon, solid, size: 17, color: tint });

const panelText = (text: string, tint: string): ReactElement => leanText({ appText: true, style: [styles.panelText, colorStyle('color', tint)] }, text);

/**
 * Colours that depend on state are left out here and added through `colorStyle` while drawing.
 * Where `appFont` is spread, it comes first, so the fields after it win.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    marginBottom: 0,
  },
  strip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    ...generalStyles.appFont,
    fontSize: 12,
    letterSpacing: 1,
    color: color.woDataColor,
    marginBottom: 4,
  },
  cardTime: {
    ...generalStyles.appFont,
    fontSize: 18,
    color: color.woDataColor,
  },
  lineTime: {
    ...generalStyles.appFont,
    fontSize: 16,
    color: color.woDataLblColor,
  },
  caption: {
    ...generalStyles.appFont,
    fontSize: 10,
    color: color.BHQTX_GREY3,
  },
  updateButton: {
    height: 32,
    marginHorizontal: 0,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    backgroundColor: color.defaultColor,
    borderWidth: 1,
    elevation: 0,
    shadowOpacity: 0,
  },
  updateLabel: {
    fontSize: 14,
    letterSpacing: 0,
  },
  panels: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: color.BHQTX_LIGHT_GREY1,
  },
  panel: {
    minWidth: 72,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: {
    ...generalStyles.appFont,
    fontSize: 11,
    marginTop: 3,
  },
});
