/*
 * Runs the dialog that settles how a check-out ends. It shows one of three things: the first menu,
 * a second menu opened from an entry, or the calendar pages, which take precedence over both. Done
 * reports the choice, runs the entry's handler and then either closes or moves on. Times and notes
 * are held here and passed to the parent on every change, so the parent has current values when
 * the calendar is confirmed. Visibility belongs to the parent; closing is only requested through
 * closeAction.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { DismissKeyboardComponent } from '../../ui/DismissKeyboardComponent';
import { SimplePopUpComponent } from '../../ui/SimplePopUpComponent';
import { Wheel } from '../../ui/Wheel';
import { ReturnCalendarPages } from './ReturnCalendarPages';
import type { MenuButton, MenuPage } from './menuButton';
import { menuLabel } from './menuLabel';
import { MenuPageButton } from './MenuPageButton';
import { menuStyles } from './menuStyles';
import { openingTimes, type ReturnTimes } from './returnTimes';

export interface MultipleMenuPopUpProps {
  isVisible: boolean;
  closeAction: () => void;
  /**
   * Null or a menu without buttons is allowed: a lone OK entry then stands in.
   */
  menu: MenuPage | null;
  bottom?: boolean;
  reasonsMandatory: boolean;
  /**
   * Receives the entry's id, or its label when it has no id, and only for choices from the first
   * menu.
   */
  setClockOutOption: (option: string) => void;
  setReturnTimestamp: (seconds: number) => void;
  setEndingTimestamp: (seconds: number) => void;
  setReturnNotes: (notes: string) => void;
  onCalendarConfirm: () => void;
}

/**
 * A function and not a constant, so the text is looked up in the language in force when it is
 * needed.
 */
const okEntry = (): MenuButton => ({ label: i18n.t('ok') });

// How a check-out ends: a first menu on a wheel, a second page, or the return-visit calendar.
export function MultipleMenuPopUp(props: MultipleMenuPopUpProps) {
  const { isVisible, closeAction, menu } = props;
  const [second, setSecond] = useState<MenuPage | null>(null);
  const [calendar, setCalendar] = useState(false);
  const [position, setPosition] = useState(0);
  // Only a starting value for the first render; each opening replaces it.
  const [times, setTimes] = useState<ReturnTimes>(() => openingTimes(Date.now()));
  const [notes, setNotes] = useState('');

  // The one way to change the times. It updates the local copy and both of the parent's values
  // together; calling setTimes alone would leave the parent with old timestamps.
  const report = (next: ReturnTimes) => {
    setTimes(next);
    props.setReturnTimestamp(next.returnTime);
    props.setEndingTimestamp(next.endingTime);
  };

  const [shownFor, setShownFor] = useState(isVisible);
  // Adjusts state during render when visibility flips, so React renders again at once and a
  // reopened pop-up never flashes the page it was left on. Updating shownFor first is what stops
  // this from looping. The menu page is reset on opening and on closing, the wheel's position only
  // on opening.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    setSecond(null);
    setCalendar(false);
    if (isVisible) setPosition(0);
  }
  // An effect event, so it sees the latest notes and setters without making them dependencies of
  // the effect below. If they were, typing a note would run the opening again and reset the chosen
  // times.
  const opened = useEffectEvent(() => {
    report(openingTimes(Date.now()));
    // Notes typed at an earlier opening stay.
    props.setReturnNotes(notes);
  });
  useEffect(() => {
    // The times start from the instant of the opening, which only an effect may read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVisible) opened();
  }, [isVisible]);

  // The second page, once set, hides the first menu; clearing it brings the first one back.
  const shown = second ?? menu;
  const entries = shown && shown.buttons.length > 0 ? shown.buttons : [okEntry()];

  const done = () => {
    const entry = entries[position];
    if (!entry) {
      closeAction();
      return;
    }
    if (!second && menu && menu.buttons.length > 0) props.setClockOutOption(entry.id ?? entry.label);
    entry.handler?.();
    // Closes unless the entry leads elsewhere or sets preventDefault. For example, { label: 'Come
    // back', secondPage } reports "Come back", stays open and shows its second page, whereas an
    // entry with just a label and a handler runs the handler and closes.
    if (!entry.preventDefault && !entry.secondPage && !entry.nextPage) closeAction();
    // Menus go one level deep: a secondPage found on a second page is not opened.
    if (entry.secondPage && !second) setSecond(entry.secondPage);
    if (entry.nextPage) setCalendar(true);
  };

  // One step back: from the second page to the first menu, from the first menu out of the dialog.
  const goBack = () => (second ? setSecond(null) : closeAction());

  const body = () => {
    if (calendar) {
      return (
        <ReturnCalendarPages
          times={times}
          onTimes={report}
          notes={notes}
          onNotes={(text) => {
            // The local copy feeds the input and survives closing; the parent gets the same text
            // at once.
            setNotes(text);
            props.setReturnNotes(text);
          }}
          reasonsMandatory={props.reasonsMandatory}
          onLeave={() => setCalendar(false)}
          onConfirm={() => {
            // Requests the closing before the parent starts its confirm work. The times and notes
            // need no handing over here, as they were reported when they changed.
            closeAction();
            props.onCalendarConfirm();
          }}
        />
      );
    }
    if (!shown) return null;
    // A second page marked pendingTasks is a notice, not a choice: no wheel and no arrow, just Go
    // back and OK. That OK closes directly, so neither done nor an entry's handler runs.
    const wheelShown = !(second && second.pendingTasks);
    return (
      <>
        <View style={styles.titleLine}>
          {second && wheelShown ? (
            <Pressable onPress={() => setSecond(null)} accessibilityRole="button" accessibilityLabel={i18n.t('go_back')} testID="menu-back-arrow">
              <FontAwesome name="angle-left" size={26} color={color.BHQTX_GREY4} />
            </Pressable>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {shown.title}
          </Text>
        </View>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        {shown.subMessage ? <Text style={styles.subMessage}>{shown.subMessage}</Text> : null}
        {wheelShown ? (
          <>
            <Wheel
              labels={entries.map((entry) => menuLabel(entry.label))}
              selectedIndex={Math.min(position, entries.length - 1)}
              onChange={setPosition}
              accessibilityLabel={shown.title || i18n.t('select')}
              testID="menu-wheel"
            />
            <View style={styles.buttons}>
              <MenuPageButton label={i18n.t('go_back')} onPress={goBack} testID="menu-go-back" />
              <MenuPageButton label={i18n.t('done')} onPress={done} testID="menu-done" filled />
            </View>
          </>
        ) : (
          <View style={styles.buttons}>
            <MenuPageButton label={i18n.t('go_back')} onPress={() => setSecond(null)} testID="menu-go-back" />
            <MenuPageButton label={i18n.t('ok')} onPress={closeAction} testID="menu-ok" filled />
          </View>
        )}
      </>
    );
  };

  return (
    <SimplePopUpComponent
      isVisible={isVisible}
      backdropOpacity={0.35}
      onBackButtonPress={closeAction}
      onBackdropPress={closeAction}
      avoidKeyboard
      style={props.bottom ? styles.bottom : undefined}
      testID="multiple-menu-pop-up"
    >
      <DismissKeyboardComponent>
        <View>{body()}</View>
      </DismissKeyboardComponent>
    </SimplePopUpComponent>
  );
}

/**
 * The shared menu styles come first, so a key of the same name below would win over them.
 */
const styles = StyleSheet.create({
  ...menuStyles,
  bottom: { justifyContent: 'flex-end', marginBottom: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4 },
  message: { marginTop: 8, fontSize: 15, color: color.BHQTX_GREY4 },
  subMessage: { marginTop: 8, fontSize: 14, color: color.BHQTX_GREY4 },
});
