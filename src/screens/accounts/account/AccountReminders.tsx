/*
 * Shows the reminder switch, a tile for each stored reminder and the editor, all driven by the
 * flag and the list in the global store. The switch reads on only when the flag is set and
 * notification permission was granted, and tiles and add button depend on the same condition. A
 * tile or the add button opens the editor, whose save, delete and close handlers write the list
 * back and shut it. Switching on with nothing stored opens the editor at once, and closing it
 * still empty switches reminders off again. Notifications are cancelled from here but not
 * scheduled.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setHasReminders, setReminders } from '../../../base/actions/globalActions';
import { i18n } from '../../../base/i18n';
import {
  REMINDER_ID_PREFIX,
  removeAllLocalNotificationsAsync,
  removeNotificationsFromReminderAsync,
} from '../../../base/notifications';
import { getNotificationsPermission } from '../../../base/permissions';
import type { AppDispatch } from '../../../base/store/AppThunk';
import type { Reminder } from '../../../base/store/Reminder';
import type { RootState } from '../../../base/store/rootReducer';
import { color } from '../../../ui/color';
import { NotificationsModalComponent } from './NotificationsModalComponent';
import { delayInHours, delayUnit, eventText, hasTravelTime, hourOf, minutesOf } from './reminderTimes';
import { IconButton } from '../../../ui/IconButton';

/**
 * Whether the editor is open is kept apart from the reminder, since a null reminder occurs both
 * when closed and when adding.
 */
interface EditorState {
  open: boolean;
  // None while a new reminder is added.
  reminder: Reminder | null;
}

const CLOSED: EditorState = { open: false, reminder: null };

/**
 * Builds one line from hours, unit and event text, so hour 1 and minute '30' of travel_time read
 * "1.5 hrs of traveling". The same words form the accessibility label. When not enabled, the
 * button cannot be pressed and both texts turn grey.
 */
function ReminderTile({ reminder, enabled, onPress }: { reminder: Reminder; enabled: boolean; onPress: () => void }) {
  const title = eventText('notification_title', reminder.name);
  const delay = `${delayInHours(reminder)} ${delayUnit(hourOf(reminder), minutesOf(reminder))} ${eventText('notification_content', reminder.name)}`;
  return (
    <IconButton
      accessibilityLabel={`${title} ${delay}`}
      testID={`reminder-tile-${reminder.name}`}
      disabled={!enabled}
      onPress={onPress}
      style={styles.tile}
    >
      <Text style={[styles.tileTitle, !enabled && styles.disabledText]}>{title}</Text>
      <Text style={[styles.tileDelay, !enabled && styles.disabledText]}>{delay}</Text>
    </IconButton>
  );
}

// The reminders part of the account screen: the switch, one tile per reminder and the editor.
export function AccountReminders() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const hasReminders = useSelector((state: RootState) => state.global.hasReminders);
  const reminders = useSelector((state: RootState) => state.global.reminders);
  // One reminder per event the company offers.
  const [limit] = useState(() => (hasTravelTime(user) ? 3 : 2));
  // Starts false, so the switch reads off and the tiles stay disabled until the permission answer
  // arrives.
  const [allowed, setAllowed] = useState(false);
  // While true, a spinner takes the place of the switch, so it cannot be flipped again during the
  // awaits.
  const [busy, setBusy] = useState(false);
  const [editor, setEditor] = useState<EditorState>(CLOSED);
  // A null list and an empty one count as the same state.
  const none = !reminders || reminders.length === 0;
  const on = Boolean(hasReminders) && allowed;

  // An effect event reads the current list without becoming a dependency, so the effect below can
  // run once per mount. With nothing stored, the flag is cleared whatever the permission says.
  const atOpening = useEffectEvent(() => {
    if (none) dispatch(setHasReminders(false));
    return getNotificationsPermission();
  });
  useEffect(() => {
    let mounted = true;
    // An answer that comes after unmounting is dropped.
    atOpening().then((granted) => mounted && setAllowed(granted));
    return () => {
      mounted = false;
    };
  }, []);

  // Permission is asked for again on each switch-on, because it may have changed since opening. A
  // refusal clears both the stored flag and the local permission state, and the editor stays shut.
  const _toggleRemainders = async (turnOn: boolean) => {
    setBusy(true);
    if (turnOn && !(await getNotificationsPermission())) {
      dispatch(setHasReminders(false));
      setAllowed(false);
      setBusy(false);
      return;
    }
    // Cancellation finishes before the flag turns false, so the store does not say off while
    // notifications are still being removed.
    if (!turnOn) await dispatch(removeAllLocalNotificationsAsync());
    setAllowed(true);
    dispatch(setHasReminders(turnOn));
    setBusy(false);
    if (turnOn && none) setEditor({ open: true, reminder: null });
  };

  // Replaces the edited entry in place or appends a new one, working on a copy because the store's
  // array must not be mutated. Changing travel_time to sync_data in [travel_time, clock_out] gives
  // [sync_data, clock_out].
  const _saveReminder = (saved: Reminder) => {
    const list = [...(reminders ?? [])];
    // The search uses the name the reminder had when the editor opened, since the event itself may
    // have been changed there.
    const edited = editor.reminder ? list.findIndex((stored) => stored.name === editor.reminder?.name) : -1;
    if (edited >= 0) list[edited] = saved;
    else list.push(saved);
    dispatch(setReminders(list));
    setEditor(CLOSED);
  };

  // Filters the list by name and clears the flag when nothing remains. Cancelling is not awaited:
  // a failure is only logged, and the list is updated either way.
  const _deleteReminder = () => {
    const name = editor.reminder?.name;
    const list = (reminders ?? []).filter((stored) => stored.name !== name);
    if (list.length === 0) dispatch(setHasReminders(false));
    // Prefix plus name covers all notifications of that event, whatever follows the name in their
    // identifiers.
    dispatch(removeNotificationsFromReminderAsync(`${REMINDER_ID_PREFIX}${name}`)).catch((error: unknown) =>
      console.log('Reminder notifications could not be cancelled', error),
    );
    dispatch(setReminders(list.length === 0 ? null : list));
    setEditor(CLOSED);
  };

  // Leaving the editor with no reminder stored would keep the switch on for nothing, so it goes
  // through the normal switch-off, which also cancels all local notifications.
  const _closeEditor = () => {
    setEditor(CLOSED);
    if (none) void _toggleRemainders(false);
  };

  return (
    <View>
      <Text style={styles.sectionLabel}>{i18n.t('notifications')}</Text>
      <View style={styles.switchRow}>
        <View style={styles.switchCaption}>
          <Text style={styles.caption}>{i18n.t('set_reminders')}</Text>
          {!hasReminders && none ? <Text style={styles.disabledCaption}>{i18n.t('disabled')}</Text> : null}
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={color.BHQTX_GREY3} testID="reminders-switch-busy" />
        ) : (
          <Switch
            accessibilityLabel={i18n.t('set_reminders')}
            testID="reminders-switch"
            value={on}
            onValueChange={(value) => void _toggleRemainders(value)}
          />
        )}
      </View>
      {reminders ? (
        <View style={styles.tiles}>
          {reminders.map((reminder) => (
            <ReminderTile
              key={reminder.name}
              reminder={reminder}
              enabled={on}
              onPress={() => setEditor({ open: true, reminder })}
            />
          ))}
        </View>
      ) : null}
      {on && (!reminders || reminders.length < limit) ? (
        <IconButton
          accessibilityLabel={i18n.t('add')}
          testID="reminders-add"
          hitSlop={8}
          onPress={() => setEditor({ open: true, reminder: null })}
          style={styles.addButton}
        >
          <FontAwesome name="plus-circle" size={30} color={color.BHQTX_BLUE2} />
        </IconButton>
      ) : null}
      <NotificationsModalComponent
        isVisible={editor.open}
        reminder={editor.open ? editor.reminder : null}
        remindersList={reminders}
        onSave={_saveReminder}
        onDelete={_deleteReminder}
        onClose={_closeEditor}
      />
    </View>
  );
}

/**
 * A tile takes 46% plus a 2% margin on either side, 50% in all, so two fit in a row.
 */
const styles = StyleSheet.create({
  sectionLabel: { fontSize: 18, fontWeight: 'bold', color: color.woDataLblColor, marginHorizontal: 15, marginTop: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  switchCaption: { flex: 1 },
  caption: { fontSize: 16, color: color.woDataLblColor },
  disabledCaption: { fontSize: 13, color: color.BHQTX_GREY3 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10, marginTop: 10 },
  tile: {
    width: '46%',
    margin: '2%',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.borderListColor,
  },
  tileTitle: { fontSize: 15, fontWeight: 'bold', color: color.woDataLblColor },
  tileDelay: { fontSize: 13, color: color.BHQTX_GREY3, marginTop: 4 },
  disabledText: { color: color.disabledButtonColor },
  addButton: { alignSelf: 'flex-end', marginHorizontal: 20, marginTop: 8 },
});
