/*
 * Draws one work order as a pressable card of the list. The record and the user's configurations
 * are first turned into texts, date slots, colours and an icon, memoized together; the drawing
 * then picks one status mark and lays the trade band beside the content. The ETA line sits under
 * the card's body but outside its press target, so a press there does not open the work order
 * through `onPress`. Because the component is wrapped in `memo`, the parent has to hand over props
 * that keep their identity, or every card draws again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { getWoStoreName } from '../../../base/workOrderListHelpers';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { color } from '../../../ui/color';
import { colorStyle } from '../../../ui/colorStyle';
import { configuredIcon } from '../../../ui/ConfiguredIcon';
import { generalStyles } from '../../../ui/generalStyles';
import { leanText, leanView, type LeanTextContent } from '../../../ui/LeanView';
import { skipWhileOffscreen } from '../../../ui/skipWhileOffscreen';
import { ETAComponent } from '../shared/ETAComponent';
import { deriveCardText, resolveSiteIcon, type DateSlot, type TradeConfiguration, type WoConfigs } from './woListItemModel';
import { WorkOrderStopwatch } from '../shared/WorkOrderStopwatch';
import { PressTarget } from '../../../ui/PressTarget';
import { tradeBand } from './TradeBand';

// A card without a handler is still a button; a press does nothing.
const ignorePress = () => undefined;

/**
 * Each part may be missing or null, which is why the card reads them with optional chaining.
 * `trades` stays `unknown` because it is only compared with one string.
 */
export interface CardConfigurations {
  trade_configs?: Record<string, TradeConfiguration> | null;
  wo_configs?: WoConfigs | null;
  integrations?: { trades?: unknown } | null;
}

// What the list reads once for all its cards is handed to each: a card draws again only when
// its own props change.
export interface WoListItemProps {
  workOrder?: WorkOrder | null;
  // The user's `configurations`.
  configurations?: CardConfigurations | null;
  // `configurations.wo_list.concatenated_wo_id`: any set value adds the tracking number.
  concatenateWOId?: unknown;
  // The client name goes before the site.
  clientSiteLabel?: boolean;
  // The running trip goes to this work order.
  travellingHere?: boolean;
  // Records of this work order wait in the sync queue.
  hasPendingData?: boolean;
  // Called at every drawing; its result handles a press on the card's body.
  onPress?: (workOrder: WorkOrder, hasPendingData: boolean) => (() => void) | undefined;
}

// About the height of a card with an ETA line, the common case.
const ESTIMATED_CARD_HEIGHT = 168;
const SHORT_NAME_LIMIT = 27;
const LONG_NAME_LIMIT = 42;

/**
 * An absent slot gives null instead of a text with "undefined" in it; a slot with label "Due" and
 * value "3 May" gives "Due 3 May".
 */
const slotText = (slot: DateSlot | null | undefined) => (slot ? `${slot.label} ${slot.value}` : null);

// Only a card with a running trip follows the list's focus: the others do not draw again on it.
function StopwatchWhileFocused({ otherwise }: { otherwise: ReactNode }) {
  // Losing focus unmounts the stopwatch, and the mark it had displaced comes back in its place.
  return useIsFocused() ? <WorkOrderStopwatch /> : otherwise;
}

// The card of one work order in the list.
export const WoListItem = memo(function WoListItem({
  workOrder,
  configurations,
  concatenateWOId,
  clientSiteLabel = false,
  travellingHere = false,
  hasPendingData = false,
  onPress,
}: WoListItemProps) {
  // The parts are taken out before the memo so that its dependencies are these parts: a new
  // `configurations` object holding the same `wo_configs` and `trade_configs` derives nothing
  // again.
  const userWoConfigs = configurations?.wo_configs;
  const tradeConfigs = configurations?.trade_configs;
  const mardexLabels = configurations?.integrations?.trades === 'mardex';

  // This hook has to stay above the early return, since React needs the same hooks at every
  // drawing, with or without a work order. Without one the result is the null or undefined
  // `workOrder` itself.
  const card = useMemo(
    () =>
      workOrder && {
        ...deriveCardText(workOrder, tradeConfigs, concatenateWOId, mardexLabels),
        siteIcon: resolveSiteIcon(userWoConfigs, workOrder),
      },
    [workOrder, tradeConfigs, concatenateWOId, mardexLabels, userWoConfigs],
  );
  // `card` is falsy just when `workOrder` is; naming both lets TypeScript narrow both for the rest
  // of the drawing.
  if (!workOrder || !card) return null;

  const siteName = getWoStoreName(workOrder.store_name, clientSiteLabel, workOrder, SHORT_NAME_LIMIT, LONG_NAME_LIMIT);
  // The key is read as a whole map of labels, then indexed by status. A status without a label
  // gives undefined, and the card then shows no status text.
  const statusLabel = i18n.t<Record<string, string | undefined>>('wo_status_lbl')[workOrder.status];
  const statusColor = (color.status_color as Record<string, string | undefined>)[workOrder.status];
  const [slot1, slot2, slot3] = card.dateSlots;
  // This one setting changes two things: it adds the ETA line under the body, and it turns the
  // services from a box of up to three lines into a labelled line.
  const etaOn = Boolean(userWoConfigs?.est_service_start);

  // The three marks share one place and the later assignment wins: the stopwatch over the pending
  // icon, the icon over the status label. For an open work order with queued records and the
  // running trip, the stopwatch shows while the list has focus and the icon otherwise.
  let statusMark;
  if (hasPendingData) {
    statusMark = (
      <MaterialCommunityIcons
        testID={`wo-pending-${workOrder.id}`}
        accessibilityLabel={i18n.t('sync_warning')}
        name="engine"
        size={22}
        color={color.red}
      />
    );
  } else if (statusLabel) {
    statusMark = leanText({ appText: true, style: [styles.status, statusColor !== undefined && colorStyle('color', statusColor)] }, statusLabel);
  }
  // A work order already in progress keeps its ordinary mark even when the running trip is
  // assigned to it.
  if (travellingHere && workOrder.status !== 'in_progress') statusMark = <StopwatchWhileFocused otherwise={statusMark} />;

  const detail = (text: LeanTextContent) => leanText({ style: styles.detail }, text);
  const dateDetail = (slot: DateSlot | null | undefined) => leanText({ appText: true, style: styles.detail }, slotText(slot));
  let services = null;
  // Only null leaves the services out; an empty string would still be drawn.
  if (card.servicesText !== null) {
    services = etaOn
      ? detail(`${i18n.t('service_details')}: ${card.servicesText}`)
      : leanView({ style: styles.services }, leanText({ numberOfLines: 3, style: styles.detail }, card.servicesText));
  }
  // Later entries override earlier ones, so the colour from `detail` gives way to the priority's
  // colour, or to `black` when the priority has none.
  const priorityStyle = [styles.detail, styles.bold, card.priorityColor ? colorStyle('color', card.priorityColor) : styles.black];

  // `onPress` runs here, during drawing, to build the press handler, so it must not navigate or
  // dispatch by itself; that belongs in the function it returns.
  return leanView(
    { testID: `wo-card-${workOrder.id}`, style: styles.card },
    tradeBand({ testID: `wo-band-${workOrder.id}`, text: card.tradeText, backgroundColor: card.bandColor }),
    leanView(
      { style: styles.content },
      <PressTarget
        testID={`wo-list-item-${workOrder.id}`}
        accessibilityLabel={`${siteName}, ${card.numberText}`}
        onPress={onPress?.(workOrder, hasPendingData) ?? ignorePress}
        style={styles.body}
      >
        {leanView(
          { style: styles.line },
          card.siteIcon && configuredIcon(card.siteIcon, `wo-site-icon-${workOrder.id}`),
          leanText({ numberOfLines: 2, style: styles.siteName }, siteName),
          statusMark,
        )}
        {leanView(
          { style: styles.line },
          leanText({ numberOfLines: 1, style: [styles.detail, styles.grow] }, workOrder.address),
          detail(`${workOrder.distance} ${workOrder.distance_unit}`),
        )}
        {leanView(
          { testID: `wo-number-line-${workOrder.id}`, style: styles.line },
          detail(card.numberText),
          slot3 && dateDetail(slot3),
          leanText({ numberOfLines: 1, style: priorityStyle }, workOrder.priority || workOrder.priority_description),
        )}
        {(slot1 || slot2) && leanView({ style: styles.line }, dateDetail(slot1), dateDetail(slot2))}
        {Boolean(userWoConfigs?.type) && detail(`${i18n.t('type')}: ${workOrder.call_type ?? ''}`)}
        {services}
      </PressTarget>,
      etaOn && (
        <ETAComponent
          complete={workOrder.status !== 'open'}
          maxDate={workOrder.expiration_date || undefined}
          woId={workOrder.id}
          eta={workOrder.est_service_start}
          etaIsCurrent
        />
      ),
    ),
  );
});

/**
 * The row direction puts the band beside the content, and the hidden overflow cuts the band at the
 * rounded corners. The spreads at the end of `card` win over equal keys above them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.defaultColor,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginTop: 10,
    ...generalStyles.headerShadow,
    ...skipWhileOffscreen(ESTIMATED_CARD_HEIGHT),
  },
  content: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  body: {
    gap: 4,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  siteName: {
    ...generalStyles.appFont,
    flex: 1,
    fontSize: 15,
    fontWeight: '500',
  },
  status: {
    ...generalStyles.appFont,
    fontWeight: 'bold',
    fontSize: 13,
  },
  detail: {
    ...generalStyles.appFont,
    fontSize: 12,
    color: color.woDataColor,
  },
  grow: {
    flex: 1,
  },
  bold: {
    fontWeight: 'bold',
  },
  black: {
    color: color.woDataLblColor,
  },
  services: {
    backgroundColor: color.detailsGray,
    borderRadius: 4,
    padding: 6,
  },
});
