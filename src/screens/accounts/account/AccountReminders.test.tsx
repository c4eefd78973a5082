/*
 * Renders the reminders section on its own and checks it against the shared store and a fake list
 * of scheduled notifications. Each test seeds the store through openReminders, which also waits
 * for the permission answer, then presses the switch, a tile or the editor buttons. Results are
 * read back from the screen, from the global part of the store and from the identifiers left in
 * the fake list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REMINDER_ID_PREFIX } from '../../../base/notifications';
import type { Reminder } from '../../../base/store/Reminder';
import { store } from '../../../base/store/store';
import { fakeNotifications } from '../../../test-support/fakeLocalNotifications';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { resetTestStore } from '../../../test-support/testStore';
import { AccountReminders } from './AccountReminders';

// Permission is granted by default here. A test of a refusal changes the status itself, either
// before opening or between opening and the press on the switch.
beforeEach(() => {
  jest.useFakeTimers();
  fakeNotifications.reset();
  fakeNotifications.permission.status = 'granted';
});
afterEach(() => jest.useRealTimers());

/**
 * Hours are numbers and minutes are two-digit strings, so 1 and '30' stand for 1.5 hours and 0 and
 * '45' for 0.75.
 */
const travel: Reminder = { name: 'travel_time', hour: 1, minute: '30' };
const clockOut: Reminder = { name: 'clock_out', hour: 0, minute: '45' };
const sync: Reminder = { name: 'sync_data', hour: 2, minute: '00' };

/**
 * Entries carry just an identifier, because the tests compare nothing else; the cast gets past the
 * full notification type.
 */
function schedule(...identifiers: string[]) {
  for (const identifier of identifiers) fakeNotifications.scheduled.push({ identifier } as never);
}

async function openReminders(
  { hasReminders = true, reminders = null as Reminder[] | null, travelTime = false } = {},
) {
  resetTestStore({
    user: { configurations: { wo_action: { travel_time: travelTime } } },
    global: { hasReminders, reminders },
  });
  renderWithStore(<AccountReminders />);
  // The permission answer arrives in a promise after the first render. Without this flush the
  // switch would still read as off and the tiles as disabled.
  await act(async () => undefined);
}

const toggle = () => screen.getByTestId('reminders-switch');
const tile = (name: string) => screen.getByTestId(`reminder-tile-${name}`);
const addButton = () => screen.queryByRole('button', { name: 'Add' });
const global = () => store.getState().global;

test('opening with no reminders switches them off', async () => {
  await openReminders({ hasReminders: true, reminders: [] });
  expect(global().hasReminders).toBe(false);
  expect(toggle()).toHaveProp('value', false);
  expect(screen.getByText('Disabled')).toBeOnTheScreen();
});

test('switching on with no reminders opens the editor; closing it unsaved switches off and cancels all', async () => {
  await openReminders({ hasReminders: false });
  // Two entries with different prefixes show that closing the unsaved editor cancels every local
  // notification, not just those of one reminder.
  schedule('reminder-sync_data-sync_data', 'status-1');
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(global().hasReminders).toBe(true);
  expect(screen.getByTestId('reminder-editor')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Switching off awaits the cancellation before it clears the flag, so the change cannot be read
  // right after the press.
  await waitFor(() => expect(global().hasReminders).toBe(false));
  expect(fakeNotifications.identifiers()).toEqual([]);
  expect(toggle()).toHaveProp('value', false);
});

test('a refused permission at opening: the switch off, greyed tiles that do not open, no add button', async () => {
  fakeNotifications.permission.status = 'denied';
  // The stored flag stays true here; the switch reads off because it also needs the permission.
  await openReminders({ hasReminders: true, reminders: [travel] });
  expect(toggle()).toHaveProp('value', false);
  expect(tile('travel_time')).toBeDisabled();
  fireEvent.press(tile('travel_time'));
  expect(screen.queryByTestId('reminder-editor')).toBeNull();
  expect(addButton()).toBeNull();
});

test('a refused permission when switching on keeps reminders off', async () => {
  await openReminders({ hasReminders: false, reminders: [travel] });
  // The status changes after opening, so the check made at mount has already succeeded and only
  // the new check in the toggle can refuse.
  fakeNotifications.permission.status = 'denied';
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(global().hasReminders).toBe(false);
  expect(screen.queryByTestId('reminder-editor')).toBeNull();
});

// Minutes are divided by 60 and added to the hour: 1 and '30' give 1.5. The unit is singular up to
// one hour and plural above it. The fifth row stores the hour as a string and must read the same
// as the number.
test.each([
  [travel, 'Travel Time', '1.5 hrs of traveling'],
  [clockOut, 'Clock Out', '0.75 hr after clock in'],
  [{ ...sync, hour: 1 }, 'Sync Data', '1 hr of stored data'],
  [sync, 'Sync Data', '2 hrs of stored data'],
  [{ name: 'travel_time', hour: '1', minute: '30' } as Reminder, 'Travel Time', '1.5 hrs of traveling'],
])('the tile of %j', async (reminder, title, delay) => {
  await openReminders({ reminders: [reminder] });
  // Title and delay are separate text nodes, so their contents join without a space.
  expect(tile(reminder.name)).toHaveTextContent(`${title}${delay}`);
});

test('a stored reminder of an unknown event gives a tile without NaN', async () => {
  // Unreadable hour and minute count as 0, and an unknown event name serves as its own title and
  // text.
  await openReminders({ reminders: [{ name: 'lunch', hour: 'x', minute: '?' } as unknown as Reminder] });
  expect(tile('lunch')).toHaveTextContent('lunch0 hr lunch');
});

// The limit is three reminders with travel time and two without, so the same two stored entries
// hide the button in one row and show it in another.
test.each([
  [false, [clockOut], true],
  [false, [clockOut, sync], false],
  [true, [clockOut, sync], true],
  [true, [travel, clockOut, sync], false],
])('travel time %p with %j stored: add button %p', async (travelTime, reminders, shown) => {
  await openReminders({ reminders, travelTime });
  expect(addButton() !== null).toBe(shown);
});

test('an edit replaces the entry of the name it had, in place; saving schedules nothing', async () => {
  await openReminders({ reminders: [travel, clockOut], travelTime: true });
  fireEvent.press(tile('travel_time'));
  // Row 1 changes the event to sync_data, so the saved name differs from the stored one and the
  // entry has to be found by its old name.
  fireEvent.press(screen.getByTestId('reminder-event-wheel-row-1'));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(global().reminders).toEqual([{ name: 'sync_data', hour: 1, minute: '30' }, clockOut]);
  expect(screen.queryByTestId('reminder-editor')).toBeNull();
  expect(fakeNotifications.scheduled).toEqual([]);
});

test('adding appends the new reminder', async () => {
  await openReminders({ reminders: [clockOut] });
  fireEvent.press(addButton()!);
  fireEvent.press(screen.getByTestId('reminder-hours-wheel-row-3'));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(global().reminders).toEqual([clockOut, { name: 'sync_data', hour: 3, minute: '00' }]);
});

test('deleting cancels the notifications of that reminder; the last one leaves no list and "Disabled"', async () => {
  await openReminders({ reminders: [clockOut, sync] });
  // Two identifiers share the clock_out prefix with different endings; deleting must remove both
  // and leave the sync_data one.
  schedule(`${REMINDER_ID_PREFIX}clock_out-1001`, `${REMINDER_ID_PREFIX}clock_out-1002`, `${REMINDER_ID_PREFIX}sync_data-sync_data`);
  fireEvent.press(tile('clock_out'));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(fakeNotifications.identifiers()).toEqual([`${REMINDER_ID_PREFIX}sync_data-sync_data`]));
  expect(global().reminders).toEqual([sync]);
  expect(global().hasReminders).toBe(true);

  fireEvent.press(tile('sync_data'));
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(fakeNotifications.identifiers()).toEqual([]));
  // An emptied list is stored as null, not as an empty array.
  expect(global().reminders).toBeNull();
  expect(global().hasReminders).toBe(false);
  expect(screen.getByText('Disabled')).toBeOnTheScreen();
});
