import { i18n, type TranslationTable } from '../../../base/i18n';
import type { Reminder, ReminderName } from '../../../base/store/Reminder';
import type { UserState } from '../../../base/store/userReducer';

export const REMINDER_EVENTS: readonly ReminderName[] = ['travel_time', 'clock_out', 'sync_data'];
export const REMINDER_HOURS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
export const REMINDER_MINUTES: readonly string[] = ['00', '15', '30', '45'];

// Unit words of the delay; fixed, not translated.
const HOUR = 'hr';
const HOURS = 'hrs';

export function hasTravelTime(user: UserState): boolean {
  const woAction = (user.configurations as { wo_action?: { travel_time?: unknown } } | undefined)?.wo_action;
  return Boolean(woAction?.travel_time);
}

// The events the company offers reminders for, in their fixed order.
export function offeredEvents(user: UserState): ReminderName[] {
  return REMINDER_EVENTS.filter((event) => event !== 'travel_time' || hasTravelTime(user));
}

// The offered events that no stored reminder uses, the edited one excepted.
export function getUpdatedRemindersList(
  offered: readonly ReminderName[],
  remindersList?: readonly Reminder[] | null,
  editing?: Reminder | null,
): ReminderName[] {
  if (!remindersList) return [...offered];
  const used = new Set<string>(remindersList.map((reminder) => reminder.name));
  if (editing) used.delete(editing.name);
  return offered.filter((event) => !used.has(event));
}

// A stored hour or minute may be a number or its text; anything else reads as 0.
function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : 0;
}

export const hourOf = (reminder: Pick<Reminder, 'hour'>): number => wholeNumber(reminder.hour);
export const minutesOf = (reminder: Pick<Reminder, 'minute'>): number => wholeNumber(reminder.minute);

export function delayUnit(hour: number, minutes: number): string {
  return hour > 1 || (hour === 1 && minutes > 0) ? HOURS : HOUR;
}

// "1.5", "0.75", "2": the delay in hours without trailing zeros.
export function delayInHours(reminder: Pick<Reminder, 'hour' | 'minute'>): string {
  return String(hourOf(reminder) + minutesOf(reminder) / 60);
}

// The editor's line: "A reminder will be sent “01:15 hrs”".
export function reminderSetInText(hour: number, minuteText: string): string {
  const time = `${String(hour).padStart(2, '0')}:${minuteText}`;
  return i18n
    .t('reminder_set_in')
    .replace('{v1}', time)
    .replace(HOURS, delayUnit(hour, wholeNumber(minuteText)));
}

// The text of an event in one of the reminder tables; an unknown event reads as its name.
export function eventText(table: TranslationTable, name: string): string {
  const texts = i18n.t<Record<string, string> | string>(table);
  return typeof texts === 'object' && typeof texts[name] === 'string' ? texts[name] : name;
}
