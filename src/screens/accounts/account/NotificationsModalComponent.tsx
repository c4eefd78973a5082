/*
 * Lets the user set up one reminder by choosing an event, an hour and a quarter of an hour on
 * wheels. The outer component mounts the editor only while visible; the editor takes its starting
 * values from the given reminder, or from the first entries, and keeps the choices in local state.
 * The wheels report row keys, which become positions in the option lists and from there the event,
 * hour and minute. Nothing is stored here: Save hands a complete reminder to onSave, and the
 * caller decides when to close.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../../base/i18n';
import type { Reminder, ReminderName } from '../../../base/store/Reminder';
import type { RootState } from '../../../base/store/rootReducer';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { color } from '../../../ui/color';
import { ModalDialog } from '../../../ui/ModalDialog';
import { WheelPickerComponent } from '../../../ui/WheelPickerComponent';
import type { WheelKey } from '../../../ui/wheelOptions';
import {
  REMINDER_EVENTS,
  REMINDER_HOURS,
  REMINDER_MINUTES,
  eventText,
  getUpdatedRemindersList,
  hourOf,
  offeredEvents,
  reminderSetInText,
} from './reminderTimes';
import { IconButton } from '../../../ui/IconButton';

export interface NotificationsModalComponentProps {
  isVisible: boolean;
  /**
   * Its presence switches the editor from adding to editing: it supplies the starting values,
   * keeps its own event in the list and puts Delete where Cancel would be.
   */
  reminder?: Reminder | null;
  remindersList?: Reminder[] | null;
  onClose: () => void;
  onSave: (reminder: Reminder) => void;
  onDelete: () => void;
}

/**
 * Turns a wheel key into a list position: '2' gives 2, while no key or one that is not a number
 * gives 0, the first row.
 */
const positionOf = (key: WheelKey | undefined) => (key === undefined ? 0 : Number(key) || 0);

// The event a wheel text stands for, by its text in the option table.
function eventOfText(text: string | undefined): ReminderName | null {
  // Gives null when no event has this text, including for undefined from a position outside the
  // list. Should two events share a text, the first in REMINDER_EVENTS wins.
  return REMINDER_EVENTS.find((event) => eventText('notification_options', event) === text) ?? null;
}

/**
 * A wheel with a single row, used to show a unit beside the hour or minute wheel. Its handler does
 * nothing, because there is nothing to choose.
 */
function FixedWheel({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.wheel}>
      <WheelPickerComponent data={[label]} isOpen onValueChange={() => undefined} testID={testID} fontSize={18} />
    </View>
  );
}

// Built afresh at every opening, so each opening starts from the given reminder or from the first entries.
function ReminderEditor({ reminder, remindersList, onClose, onSave, onDelete }: Omit<NotificationsModalComponentProps, 'isVisible'>) {
  const user = useSelector((state: RootState) => state.user);
  // Computed once per mount, so the positions held in state keep pointing at the same events even
  // if the store or the stored reminders change while the editor is open.
  const [events] = useState(() => getUpdatedRemindersList(offeredEvents(user), remindersList, reminder));
  const eventTexts = events.map((event) => eventText('notification_options', event));
  // -1 both for a new reminder and for one whose event is not offered, such as travel_time after
  // travel time was switched off.
  const editedPosition = reminder ? events.indexOf(reminder.name) : -1;
  const [eventPosition, setEventPosition] = useState(Math.max(editedPosition, 0));
  // An edited event that is no longer offered gives null rather than the first row's event, so it
  // is not silently replaced; a new reminder with no events left gives null too. Either way Save
  // stays disabled until an event is selected.
  const [selectedEvent, setSelectedEvent] = useState<ReminderName | null>(
    reminder ? (editedPosition >= 0 ? reminder.name : null) : (events[0] ?? null),
  );
  const [hour, setHour] = useState(reminder ? hourOf(reminder) : 0);
  // The state holds the position, not the text: '30' gives 2. A minute that is not in the list
  // gives -1, raised to 0, and so reads as '00'.
  const [minutePosition, setMinutePosition] = useState(reminder ? Math.max(REMINDER_MINUTES.indexOf(reminder.minute), 0) : 0);
  const minute = REMINDER_MINUTES[minutePosition];

  // Both states change together, since the wheel shows the position while saving and the reminder
  // text use the event.
  const _selectOption = (position: number) => {
    setEventPosition(position);
    setSelectedEvent(eventOfText(eventTexts[position]));
  };

  // The hour compares as a number, so a stored '1' equals 1; the minute compares as text, '30'
  // with '30'. For a new reminder this is false, so only the other conditions can disable Save.
  const unchanged =
    reminder !== null &&
    reminder !== undefined &&
    hour === hourOf(reminder) &&
    minute === reminder.minute &&
    selectedEvent === reminder.name;
  // Blocks a delay of 0:00, an edit that alters nothing and a missing event. Hour 0 with position
  // 1 is 0:15 and passes; hour 1 with position 0 passes as well.
  const saveDisabled = (hour === 0 && minutePosition === 0) || unchanged || selectedEvent === null;

  const _save = () => {
    // The check also narrows the type, as onSave needs a reminder whose name is not null.
    if (selectedEvent) onSave({ name: selectedEvent, hour, minute });
  };

  return (
    <View style={styles.panel} testID="reminder-editor">
      <View style={styles.titleRow}>
        <IconButton
          accessibilityLabel={i18n.t('close')}
          testID="reminder-editor-close"
          hitSlop={10}
          onPress={onClose}
        >
          <SimpleLineIcons name="close" size={20} color={color.BHQTX_GREY4} />
        </IconButton>
        <Text style={styles.title}>{i18n.t('notifications')}</Text>
        <View style={styles.titleSide} />
      </View>
      <Text style={styles.caption}>{i18n.t('notification_event')}</Text>
      <WheelPickerComponent
        data={eventTexts}
        isOpen
        selectedValue={String(eventPosition)}
        onValueChange={(key) => _selectOption(positionOf(key))}
        accessibilityLabel={i18n.t('notification_event')}
        testID="reminder-event"
        fontSize={18}
      />
      <Text style={styles.instructions} testID="reminder-instructions">
        {reminderSetInText(hour, minute)}
      </Text>
      <Text style={styles.eventReminder}>{selectedEvent ? eventText('notification_reminder', selectedEvent) : ''}</Text>
      <Text style={styles.caption}>{i18n.t('reminder_time')}</Text>
      <View style={styles.timeRow}>
        <View style={styles.wheel}>
          <WheelPickerComponent
            data={REMINDER_HOURS}
            isOpen
            selectedValue={String(hour)}
            onValueChange={(key) => setHour(positionOf(key))}
            accessibilityLabel={i18n.t('hr')}
            testID="reminder-hours"
            fontSize={18}
          />
        </View>
        <FixedWheel label={i18n.t('hr')} testID="reminder-hour-unit" />
        <View style={styles.wheel}>
          <WheelPickerComponent
            data={REMINDER_MINUTES}
            isOpen
            selectedValue={String(minutePosition)}
            onValueChange={(key) => setMinutePosition(positionOf(key))}
            accessibilityLabel={i18n.t('min')}
            testID="reminder-minutes"
            fontSize={18}
          />
        </View>
        <FixedWheel label={i18n.t('min')} testID="reminder-minute-unit" />
      </View>
      <View style={styles.buttonRow}>
        {reminder ? (
          <ButtonComponent
            label={i18n.t('delete')}
            testID="reminder-delete"
            onPress={onDelete}
            style={styles.button}
            textStyle={[styles.buttonText, styles.deleteText]}
          />
        ) : (
          <ButtonComponent
            label={i18n.t('cancel')}
            testID="reminder-cancel"
            onPress={onClose}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        )}
        <ButtonComponent
          label={i18n.t('save')}
          testID="reminder-save"
          disabled={saveDisabled}
          onPress={_save}
          style={styles.button}
          textStyle={[styles.buttonText, saveDisabled && styles.disabledText]}
        />
      </View>
    </View>
  );
}

// Adds, changes or deletes one reminder; the account screen stores the result.
export function NotificationsModalComponent({ isVisible, ...editor }: NotificationsModalComponentProps) {
  // The back button, the backdrop and the editor's own close control share onClose. Rendering null
  // while hidden unmounts the editor, and that is what drops unsaved choices; the next opening
  // runs the state initialisers again.
  return (
    <ModalDialog
      isVisible={isVisible}
      onBackButtonPress={editor.onClose}
      onBackdropPress={editor.onClose}
      hideModalContentWhileAnimating
      testID="reminder-editor-modal"
    >
      {isVisible ? <ReminderEditor {...editor} /> : null}
    </ModalDialog>
  );
}

/**
 * titleSide is as wide as the 20-point close icon, as a counterweight that helps keep the title
 * centred. Colour variants follow buttonText in the style arrays so that they win.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.defaultColor, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: color.woDataLblColor },
  titleSide: { width: 20 },
  caption: { fontSize: 14, color: color.BHQTX_GREY3, marginTop: 12, marginBottom: 6 },
  instructions: { fontSize: 15, color: color.woDataLblColor, textAlign: 'center', marginTop: 12 },
  eventReminder: { fontSize: 14, color: color.BHQTX_GREY3, textAlign: 'center' },
  timeRow: { flexDirection: 'row', gap: 6 },
  wheel: { flex: 1 },
  buttonRow: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 50, marginHorizontal: 6, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  buttonText: { color: color.woDataLblColor, fontSize: 17 },
  deleteText: { color: color.BHQTX_RED5 },
  disabledText: { color: color.disabledButtonColor },
});
