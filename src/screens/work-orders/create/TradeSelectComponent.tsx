/*
 * Lets the user pick a trade and then one or more of its services, and reports both to the parent
 * through callbacks. The trades offered follow from the store, the site and the configuration;
 * confirming one stores it with its service options, from which the service card is drawn. Wheel
 * positions are held apart from confirmed choices until Done is pressed. A new site adjusts the
 * state during render; an effect then reports it and, if one trade is offered, confirms that trade
 * after a short delay. Another effect reports each change of the chosen service.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../../base/i18n';
import type { RootState } from '../../../base/store/rootReducer';
import { truncateString } from '../../../base/utilities/text';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { MultiSelectList } from '../../../ui/MultiSelectList';
import { Wheel } from '../../../ui/Wheel';
import type { CreationEntries } from './creationEntries';
import { FieldContainer } from './FieldContainer';
import type { SiteSearchResult } from './SiteSearchResult';
import {
  chooseTrade,
  getServicesOptions,
  offeredTrades,
  type ChosenTrade,
  type ServiceOption,
  type TradeListEntry,
} from './tradeOptions';
import { IconButton } from '../../../ui/IconButton';
import { TextButton } from '../../../ui/TextButton';

const SINGLE_TRADE_CONFIRM_MS = 50;
const WHEEL_LABEL_LENGTH = 25;

type Id = string | number;
export type SelectedTrade = { id: Id; name: string } | TradeListEntry | ChosenTrade;

export interface TradeSelectComponentProps {
  userConfigs: CreationEntries;
  onTradeSelected: (trade: SelectedTrade | null) => void;
  onServicesSelected: (services: ServiceOption[] | null) => void;
  siteTradeFilter?: boolean;
  location?: SiteSearchResult | null;
}

/**
 * Ids are compared as text, so 4 matches "4", and 0 counts as an id.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a !== null && a !== undefined && String(a) === String(b);
/**
 * findIndex gives -1 for an id that is not in the list; Math.max turns it into 0, so the wheel
 * stands on the first row.
 */
const indexOfId = (list: readonly { id: Id }[], id: Id | null) => Math.max(list.findIndex((item) => sameId(item.id, id)), 0);

interface ValueBoxProps {
  text: string | null;
  disabled: boolean;
  numberOfLines?: number;
  upperCase?: boolean;
  testID: string;
  onPress: () => void;
}

// The tappable value of a field: the choice, or "Select" while there is none.
function ValueBox({ text, disabled, numberOfLines = 1, upperCase = false, testID, onPress }: ValueBoxProps) {
  const shown = text === null ? i18n.t('select') : upperCase ? text.toUpperCase() : text;
  const tint = disabled ? color.BHQTX_GREY2 : text === null ? color.BHQTX_BLUE1 : color.woDataLblColor;
  return (
    <IconButton
      accessibilityLabel={shown}
      disabled={disabled}
      testID={testID}
      style={styles.valueBox}
      onPress={onPress}
    >
      <Text numberOfLines={numberOfLines} style={[styles.valueText, { color: tint }]}>
        {shown}
      </Text>
    </IconButton>
  );
}

// The trade and the services of the new work order, as the creation configuration allows them.
export function TradeSelectComponent({
  userConfigs,
  onTradeSelected,
  onServicesSelected,
  siteTradeFilter = false,
  location = null,
}: TradeSelectComponentProps) {
  const tradesList = useSelector((state: RootState) => state.filter.mardex_trades);
  const userData = useSelector((state: RootState) => state.user);
  const [tradeWheelOpen, setTradeWheelOpen] = useState(false);
  const [tradeFieldDisabled, setTradeFieldDisabled] = useState(true);
  // The row the wheel stands on, not yet a choice: chosenTrade follows in confirmTrade.
  const [tradeWheelValue, setTradeWheelValue] = useState<Id | null>(null);
  const [chosenTrade, setChosenTrade] = useState<ChosenTrade | null>(null);
  const [serviceChooserOpen, setServiceChooserOpen] = useState(false);
  const [serviceFieldDisabled, setServiceFieldDisabled] = useState(true);
  const [serviceWheelValue, setServiceWheelValue] = useState<Id | null>(null);
  const [chosenService, setChosenService] = useState<ServiceOption | null>(null);
  const [multiSelection, setMultiSelection] = useState(false);

  const offered = useMemo(
    () => offeredTrades(tradesList, { userData, location, siteTradeFilter, userConfigs }),
    [tradesList, userData, location, siteTradeFilter, userConfigs],
  );
  // The selected marks are written on these objects in place, so copying them here would part the
  // marks from the options reported.
  const options = chosenTrade?.trade_services ?? [];

  // Makes a trade the choice and works out its options. The parent first hears of the trade and of
  // no services, which replaces those of the trade before; a single option is then marked and
  // reported at once. If the chosen service changes as well, the effect on it reports once more
  // with the short form of the trade.
  const confirmTrade = (trade: TradeListEntry) => {
    setServiceFieldDisabled(false);
    setServiceWheelValue(null);
    setTradeWheelValue(trade.id);
    const offer = getServicesOptions(trade, { location, userConfigs });
    const chosen = chooseTrade(trade, offer.options);
    setChosenTrade(chosen);
    setMultiSelection(offer.multiSelection);
    onTradeSelected(chosen);
    onServicesSelected(null);
    const [only] = offer.options;
    if (offer.options.length === 1) {
      only.selected = true;
      setServiceWheelValue(only.id);
      setChosenService(only);
      onServicesSelected(offer.options);
      // Overrides the false set at the top: both updates fall into one batch and the last one
      // counts. A sole option leaves nothing to choose.
      setServiceFieldDisabled(true);
    } else {
      setChosenService(null);
    }
    setTradeWheelOpen(false);
  };

  // Takes the trade the wheel shows: the one with the stored id or, failing that, the first. With
  // nothing offered, nothing is confirmed.
  const onTradeSelectionConfirm = () => {
    const trade = offered.find((candidate) => sameId(candidate.id, tradeWheelValue)) ?? offered[0];
    if (trade) confirmTrade(trade);
  };

  // ?? keeps a wheel value of 0, where || would fall back to the first option. The parent is not
  // called from here: the new chosenService sets off the effect below, so Done on the service
  // already chosen brings no new report.
  const onServiceSelectionConfirm = () => {
    const value = serviceWheelValue ?? options[0]?.id ?? null;
    setServiceWheelValue(value);
    const service = options.find((option) => sameId(option.id, value)) ?? null;
    // The internal back end takes only marked services: the wheel's choice is marked as the automatic one is.
    for (const option of options) option.selected = option === service;
    setChosenService(service);
    setServiceChooserOpen(false);
  };

  // As an effect event it reads the chosenTrade of the latest render without the effect depending
  // on it, so a change of trade alone does not set off this report.
  const reportChoice = useEffectEvent((service: ServiceOption | null) => {
    onTradeSelected(chosenTrade ? { id: chosenTrade.id, name: chosenTrade.name } : null);
    onServicesSelected(service ? [service] : null);
  });
  useEffect(() => reportChoice(chosenService), [chosenService]);

  // A change of site closes the choosers at once; without a site every choice is cleared.
  const [seenLocation, setSeenLocation] = useState(location);
  // offered already belongs to the new site, being computed earlier in this same render. Sites are
  // compared by identity, and storing the new one keeps the next pass from entering this block
  // again.
  if (location !== seenLocation) {
    setSeenLocation(location);
    setTradeWheelOpen(false);
    setServiceChooserOpen(false);
    // Locked without a site, and with one offered trade, which is confirmed without the user. With
    // none offered it is unlocked, but the notice stands in its place.
    const nextTradeFieldDisabled = !location || offered.length === 1;
    if (!location) {
      setTradeWheelValue(null);
      setChosenTrade(null);
      setServiceWheelValue(null);
      setChosenService(null);
    } else if (offered.length === 1) {
      setTradeWheelValue(offered[0].id);
    }
    // At a first site with two offered trades, the trade field goes from disabled to enabled while
    // options is still empty, so the service field is enabled too; its card stays hidden until a
    // confirmed trade has options.
    if (!location) setServiceFieldDisabled(true);
    else if (nextTradeFieldDisabled !== tradeFieldDisabled) setServiceFieldDisabled(options.length === 1);
    setTradeFieldDisabled(nextTradeFieldDisabled);
  }

  // Lets the timer run confirmTrade with the props and state of the latest render, not of the one
  // that started it.
  const confirmLater = useEffectEvent((trade: TradeListEntry) => confirmTrade(trade));
  // Returns the cleanup for the effect, or undefined where no timer was started. A single offered
  // trade is reported at once as its list entry, then again by confirmTrade when the timer runs
  // out.
  const reportSite = useEffectEvent((site: SiteSearchResult | null) => {
    if (!site) {
      onTradeSelected(null);
      onServicesSelected(null);
      return undefined;
    }
    if (offered.length !== 1) return undefined;
    const [only] = offered;
    onTradeSelected(only);
    const timer = setTimeout(() => confirmLater(only), SINGLE_TRADE_CONFIRM_MS);
    // A newer site drops the confirmation still waiting for this one.
    return () => clearTimeout(timer);
  });
  useEffect(() => reportSite(location), [location]);

  // Closing the service chooser here keeps it from coming back open once a trade is confirmed.
  const openTradeWheel = () => {
    setServiceChooserOpen(false);
    if (options.length === 1) setServiceWheelValue(options[0].id);
    setTradeWheelOpen(true);
  };

  // The open wheel goes before the notice, and the notice before the value box. Without a site the
  // notice is passed over, so the field shows a disabled "Select" instead.
  const renderTradeValue = () => {
    if (tradeWheelOpen) {
      return (
        <View testID="trade-chooser">
          <Wheel
            testID="trade-wheel"
            accessibilityLabel={i18n.t('trade')}
            labels={offered.map((trade) => trade.name.toUpperCase())}
            selectedIndex={indexOfId(offered, tradeWheelValue)}
            onChange={(index) => setTradeWheelValue(offered[index]?.id ?? null)}
          />
          <TextButton
            accessibilityLabel={i18n.t('done')}
            testID="trade-done"
            style={styles.pill}
            onPress={onTradeSelectionConfirm}
            label={i18n.t('done')}
            textStyle={styles.pillText}
          />
        </View>
      );
    }
    if (location && offered.length === 0) {
      return <Text style={styles.notAllowed}>{i18n.t('wo_creation_not_allowed')}</Text>;
    }
    return (
      <ValueBox
        testID="trade-value"
        text={chosenTrade?.name ?? null}
        upperCase
        disabled={tradeFieldDisabled}
        onPress={openTradeWheel}
      />
    );
  };

  // In multi-selection each change is reported straight from the marks on the options and
  // chosenService is left alone. The wheel reports nothing while it turns; its value counts when
  // Done is pressed.
  const renderServiceChooser = () => {
    if (serviceChooserOpen && multiSelection) {
      return (
        <MultiSelectList
          testID="service-list"
          list={options}
          multiCheck
          numberOfLines={3}
          updateItemCallback={() => onServicesSelected(options.filter((option) => option.selected))}
        />
      );
    }
    if (serviceChooserOpen) {
      return (
        <View testID="service-chooser">
          <Wheel
            testID="service-wheel"
            accessibilityLabel={i18n.t('service')}
            labels={options.map((option) => truncateString(option.name, WHEEL_LABEL_LENGTH))}
            selectedIndex={indexOfId(options, serviceWheelValue)}
            onChange={(index) => setServiceWheelValue(options[index]?.id ?? null)}
          />
          <ButtonComponent testID="service-done" label={i18n.t('done')} onPress={onServiceSelectionConfirm} style={styles.doneButton} />
        </View>
      );
    }
    return (
      <ValueBox
        testID="service-value"
        text={chosenService?.name ?? null}
        numberOfLines={3}
        disabled={serviceFieldDisabled}
        onPress={() => setServiceChooserOpen(true)}
      />
    );
  };

  // The service card is hidden while the trade wheel is open, as its options still belong to the
  // trade confirmed before. The hint needs at least two options, since a sole one is chosen
  // automatically.
  return (
    <View>
      <FieldContainer testID="trade-field" item={{ name: i18n.t('trade') }}>
        <View style={[styles.box, tradeWheelOpen ? styles.openBox : null]}>{renderTradeValue()}</View>
      </FieldContainer>
      {options.length > 0 && !tradeWheelOpen ? (
        <FieldContainer testID="service-field" item={{ name: i18n.t('service') }}>
          {multiSelection && options.length > 1 ? <Text style={styles.hint}>{i18n.t('select_services')}</Text> : null}
          <View style={[styles.box, serviceChooserOpen ? styles.openBox : null]}>{renderServiceChooser()}</View>
        </FieldContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: color.ligthBackGround,
  },
  openBox: {
    backgroundColor: 'transparent',
  },
  valueBox: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  valueText: {
    fontSize: 16,
  },
  notAllowed: {
    color: color.woCreationNoTrades,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 12,
  },
  pill: {
    alignSelf: 'flex-end',
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 6,
    marginTop: 8,
    backgroundColor: color.BHQTX_BLUE1,
  },
  pillText: {
    color: color.defaultColor,
    fontSize: 14,
    fontWeight: '600',
  },
  hint: {
    fontSize: 14,
    color: color.BHQTX_GREY3,
    marginTop: 6,
  },
  doneButton: {
    marginTop: 10,
    height: 50,
  },
});
