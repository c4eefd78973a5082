/*
 * Checks the rules for reminder events and delays without rendering anything. The tables cover
 * which events are offered and which remain once stored reminders are taken out, then how an hour
 * and a minute become a decimal delay, a unit and the editor's sentence.
 */
import type { Reminder } from '../../../base/store/Reminder';
import {
  delayInHours,
  delayUnit,
  eventText,
  getUpdatedRemindersList,
  offeredEvents,
  reminderSetInText,
} from './reminderTimes';

/**
 * Hour and minute default to 1 and '00', for tests where only the name matters.
 */
const reminder = (name: Reminder['name'], hour: number | string = 1, minute = '00'): Reminder => ({ name, hour, minute });

test.each([
  ['without wo_action', {}, ['clock_out', 'sync_data']],
  ['with travel_time off', { wo_action: { travel_time: false } }, ['clock_out', 'sync_data']],
  ['with travel_time on', { wo_action: { travel_time: true } }, ['travel_time', 'clock_out', 'sync_data']],
])('offered events %s', (_case, configurations, events) => {
  expect(offeredEvents({ configurations })).toEqual(events);
});

// Without a stored list all events remain. When clock_out is edited, its own name is freed again
// while sync_data stays taken.
test.each([
  ['no stored list', undefined, undefined, ['travel_time', 'clock_out', 'sync_data']],
  ['adding with clock_out stored', [reminder('clock_out')], undefined, ['travel_time', 'sync_data']],
  ['editing the clock_out one', [reminder('clock_out'), reminder('sync_data')], reminder('clock_out'), ['travel_time', 'clock_out']],
  ['a stored name that is not offered', [reminder('travel_time')], undefined, ['clock_out', 'sync_data']],
])('events left with %s', (_case, stored, editing, events) => {
  expect(getUpdatedRemindersList(['travel_time', 'clock_out', 'sync_data'], stored, editing)).toEqual(events);
});

// 45 / 60 gives 0.75. Exactly one hour is still hr, anything above is hrs, and text that is not a
// number reads as 0.
test.each([
  [1, '30', '1.5', 'hrs'],
  [0, '45', '0.75', 'hr'],
  [1, '00', '1', 'hr'],
  [2, '00', '2', 'hrs'],
  ['1', '30', '1.5', 'hrs'],
  ['x', 'y', '0', 'hr'],
])('hour %p with minute %p is %s %s', (hour, minute, hours, unit) => {
  const stored = reminder('sync_data', hour, minute);
  expect(delayInHours(stored)).toBe(hours);
  // The unit function takes numbers, so the text values are converted here first, with 0 for 'x'
  // and 'y'.
  expect(delayUnit(Number(hour) || 0, Number(minute) || 0)).toBe(unit);
});

// The hour is padded to two digits and the unit follows the whole delay: 01:00 hr but 01:15 hrs.
test.each([
  [0, '30', 'A reminder will be sent “00:30 hr”'],
  [1, '00', 'A reminder will be sent “01:00 hr”'],
  [1, '15', 'A reminder will be sent “01:15 hrs”'],
  [2, '00', 'A reminder will be sent “02:00 hrs”'],
  [9, '45', 'A reminder will be sent “09:45 hrs”'],
])('the editor line for %p:%s', (hour, minute, line) => {
  expect(reminderSetInText(hour, minute)).toBe(line);
});

test('event texts come from their table; an unknown event reads as its name', () => {
  expect(eventText('notification_content', 'travel_time')).toBe('of traveling');
  expect(eventText('notification_title', 'coffee_break')).toBe('coffee_break');
});
