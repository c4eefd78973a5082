/*
 * Exercises the reminder editor against the real store module and its wheels, pressing rows as a
 * user would. The helper openEditor first sets the travel-time switch in the store, then renders
 * the editor with mock handlers; the small query functions read the offered events, the chosen one
 * and the sentence about the delay. The tests cover which events are offered, when Save is
 * enabled, what is passed to onSave and that each opening starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Reminder } from '../../../base/store/Reminder';
import { store } from '../../../base/store/store';
import { resetTestStore } from '../../../test-support/testStore';
import { NotificationsModalComponent, type NotificationsModalComponentProps } from './NotificationsModalComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The store is filled before the render because the editor works out its events once, when it
 * mounts. Later spreads win: props can replace the handlers, and what rerender passes replaces
 * both for that render.
 */
function openEditor(props: Partial<NotificationsModalComponentProps> = {}, travelTime = false) {
  resetTestStore({ user: { configurations: { wo_action: { travel_time: travelTime } } } });
  const handlers = { onClose: jest.fn(), onSave: jest.fn(), onDelete: jest.fn() };
  const element = (more: Partial<NotificationsModalComponentProps>) => (
    <Provider store={store}>
      <NotificationsModalComponent isVisible {...handlers} {...props} {...more} />
    </Provider>
  );
  const view = render(element({}));
  return { ...handlers, rerender: (more: Partial<NotificationsModalComponentProps>) => view.rerender(element(more)) };
}

// A wheel this short draws every row.
const events = () => screen.getAllByTestId(/^reminder-event-wheel-row-\d+$/).map((row) => row.props.accessibilityLabel);
const chosenEvent = () => screen.getByTestId('reminder-event-wheel').props.accessibilityValue.text;
/**
 * Rows count from 0 in the wheel's current list, so the same event row means another event when a
 * different list is offered.
 */
const pick = (wheel: string, row: number) => fireEvent.press(screen.getByTestId(`${wheel}-wheel-row-${row}`));
const save = () => screen.getByRole('button', { name: 'Save' });
const line = () => screen.getByTestId('reminder-instructions');

const clockOut: Reminder = { name: 'clock_out', hour: 1, minute: '30' };

test.each([
  [false, ['Reminder to clock out', 'Synchronize your data']],
  [true, ['Travel time is running', 'Reminder to clock out', 'Synchronize your data']],
])('with travel_time %p the events are %j', (travelTime, texts) => {
  openEditor({}, travelTime);
  expect(events()).toEqual(texts);
});

test('a new reminder: the first event and 0:00 with Save disabled; a time wheel enables it', () => {
  const { onSave } = openEditor({}, true);
  expect(chosenEvent()).toBe('Travel time is running');
  expect(line()).toHaveTextContent('A reminder will be sent “00:00 hr”');
  expect(screen.getByText('after you start travel time')).toBeOnTheScreen();
  expect(save()).toBeDisabled();
  // Row 2 of 00, 15, 30, 45 is 30. With hour 0 that is no longer a zero delay, so Save opens,
  // while the unit stays hr.
  pick('reminder-minutes', 2);
  expect(line()).toHaveTextContent('A reminder will be sent “00:30 hr”');
  expect(save()).toBeEnabled();
  // Row 9 is hour 9 and row 3 is minute 45; a delay above one hour reads hrs.
  pick('reminder-hours', 9);
  pick('reminder-minutes', 3);
  expect(line()).toHaveTextContent('A reminder will be sent “09:45 hrs”');
  fireEvent.press(save());
  // The hour is saved as a number, the minute as its two-digit text.
  expect(onSave).toHaveBeenCalledWith({ name: 'travel_time', hour: 9, minute: '45' });
});

test('with clock_out stored, adding offers the others; editing it offers it again, preselected', () => {
  const { rerender } = openEditor({ remindersList: [clockOut] }, true);
  expect(events()).toEqual(['Travel time is running', 'Synchronize your data']);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

  // Hiding first unmounts the editor. Its event list and starting values are computed at mount, so
  // handing a reminder to an open editor would not preselect it.
  rerender({ isVisible: false });
  rerender({ isVisible: true, reminder: clockOut });
  expect(events()).toEqual(['Travel time is running', 'Reminder to clock out', 'Synchronize your data']);
  expect(chosenEvent()).toBe('Reminder to clock out');
  expect(line()).toHaveTextContent('A reminder will be sent “01:30 hrs”');
  expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
});

test('an unchanged edit keeps Save disabled; changing only the event enables it', () => {
  const { onSave, onDelete } = openEditor({ remindersList: [clockOut], reminder: clockOut });
  expect(save()).toBeDisabled();
  // Travel time is off here, so the list is clock_out, sync_data and row 1 is the second of them.
  // Hour and minute stay as stored.
  pick('reminder-event', 1);
  expect(chosenEvent()).toBe('Synchronize your data');
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  expect(onSave).toHaveBeenCalledWith({ name: 'sync_data', hour: 1, minute: '30' });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('a stored hour given as text reads as its number', () => {
  // The text '1' must compare equal to the number 1, or merely opening this reminder would count
  // as a change.
  openEditor({ remindersList: [clockOut], reminder: { ...clockOut, hour: '1' } });
  expect(line()).toHaveTextContent('A reminder will be sent “01:30 hrs”');
  expect(save()).toBeDisabled();
});

test('closing and reopening a new reminder starts afresh', () => {
  const { rerender, onClose } = openEditor({}, true);
  pick('reminder-event', 2);
  pick('reminder-hours', 3);
  // The mock onClose leaves isVisible true, so the editor stays on screen and Close can still be
  // pressed: two calls in all.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(2);
  rerender({ isVisible: false });
  // Runs the timers left from closing, after which the editor must be gone from the tree.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('reminder-editor')).toBeNull();
  rerender({ isVisible: true });
  expect(chosenEvent()).toBe('Travel time is running');
  expect(line()).toHaveTextContent('A reminder will be sent “00:00 hr”');
});

test('the back button and the backdrop close it', () => {
  const { onClose } = openEditor();
  fireEvent(screen.getByTestId('reminder-editor-modal'), 'requestClose');
  fireEvent.press(screen.getByTestId('reminder-editor-modal-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
