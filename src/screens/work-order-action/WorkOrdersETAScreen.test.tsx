import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SET_USER_DATA } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { fakeHardwareBackButton } from '../../test-support/hardwareBackButton';
import { renderInStack } from '../../test-support/renderInStack';
import { resetTestStore } from '../../test-support/testStore';
import { loadIconFonts } from '../../ui/loadIconFonts';
import type { WorkOrdersETAScreenParams } from '../work-orders/shared/WorkOrdersETAScreenParams';
import { WorkOrdersETAScreen } from './WorkOrdersETAScreen';

/**
 * Written without a zone, so it is local time, and the wheels show 14:05 wherever the tests run.
 */
const NOW = new Date('2024-03-07T14:05:00');
const backButton = fakeHardwareBackButton();

beforeAll(loadIconFonts);
// The fake timers must be installed before the system time can be set on them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  resetTestStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Gives goBack a screen to land on, so that leaving can be seen from the route name.
 */
function Caller({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="stand-in-caller">{route.name}</Text>;
}

/**
 * The user data is dispatched before rendering so that the first pass already knows whether
 * reasons are mandatory. Given params are spread over the defaults; without a currentDate the
 * screen starts with nothing chosen.
 */
function openEta(params: Partial<WorkOrdersETAScreenParams> = {}, reasonsMandatory = false) {
  store.dispatch({ type: SET_USER_DATA, payload: { configurations: { wo_configs: { est_service_start: { reasons_mandatory: reasonsMandatory } } } } });
  const callback = jest.fn();
  const rendered = renderInStack(
    [
      { name: 'Caller', component: Caller },
      { name: 'WorkOrdersETAScreen', component: WorkOrdersETAScreen as never, options: { headerShown: false } },
    ],
    [{ name: 'Caller' }, { name: 'WorkOrdersETAScreen', params: { callback, notes: null, ...params } }],
  );
  return { callback, rendered };
}

/**
 * A function rather than a stored element, so each use looks at the button as last rendered.
 */
const apply = () => screen.getByRole('button', { name: 'Apply' });
const wheel = (kind: string) => screen.getByTestId(`eta-picker-wheels-${kind}`);
// One row up or down, as a screen reader turns a wheel.
const turn = (kind: string, actionName: 'increment' | 'decrement') => fireEvent(wheel(kind), 'accessibilityAction', { nativeEvent: { actionName } });
const routeName = (rendered: ReturnType<typeof openEta>['rendered']) => rendered.navigation.getCurrentRoute()?.name;

/**
 * Opens the editor, replaces its whole text and confirms. The fake clock stands still by itself,
 * so 400 ms are advanced by hand after opening and again after closing.
 */
function editNotes(text: string) {
  fireEvent.press(screen.getByTestId('eta-notes'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.changeText(screen.getByTestId('eta-notes-editor-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  act(() => jest.advanceTimersByTime(400));
}

describe('WorkOrdersETAScreen', () => {
  test('without a current ETA the wheel stands on now, yet "Apply" waits for a first turn; it hands that time and goes back', () => {
    const { callback, rendered } = openEta();
    for (const text of ['Update', 'Adjust your ETA below', 'Estimated time of arrival', 'Reason', 'Enter notes here (optional)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(wheel('day')).toHaveAccessibilityValue({ text: 'Today' });
    expect(wheel('hour')).toHaveAccessibilityValue({ text: '14' });
    expect(wheel('minute')).toHaveAccessibilityValue({ text: '05' });
    // The wheel shows a time, but the screen's own chosen date is still null until the picker
    // reports one.
    expect(apply()).toBeDisabled();

    // One row on from 05 makes 06, which is the time expected in the callback. The notes were
    // never touched and stay null.
    turn('minute', 'increment');
    expect(apply()).toBeEnabled();
    fireEvent.press(apply());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(new Date('2024-03-07T14:06:00'), null);
    expect(routeName(rendered)).toBe('Caller');
  });

  test('a current ETA with optional notes applies at once, unchanged, even when it lies before now', () => {
    // A day before NOW, and so below the picker's lower limit. The same date must come back, since
    // nothing was turned and the screen passes on what it was given.
    const earlier = new Date('2024-03-06T09:15:00');
    const { callback } = openEta({ currentDate: earlier, notes: 'Gate code 4411' });
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
    expect(wheel('minute')).toHaveAccessibilityValue({ text: '15' });
    fireEvent.press(apply());
    expect(callback).toHaveBeenCalledWith(earlier, 'Gate code 4411');
  });

  test('mandatory reasons: "Apply" needs notes, one blank will do; confirming an empty editor clears them again', () => {
    // The date is already there, so the notes alone decide whether the button is enabled.
    const { callback } = openEta({ currentDate: new Date('2024-03-07T16:00:00') }, true);
    expect(screen.getByText('Enter notes here (required)')).toBeTruthy();
    expect(apply()).toBeDisabled();

    // A single blank is a non-empty string and therefore counts as notes.
    editNotes(' ');
    expect(apply()).toBeEnabled();
    // An empty string is falsy, so the button is disabled and the placeholder returns.
    editNotes('');
    expect(apply()).toBeDisabled();
    expect(screen.getByText('Enter notes here (required)')).toBeTruthy();

    // A tap above the sheet keeps the notes as they were.
    editNotes('Traffic on I-90');
    fireEvent.press(screen.getByTestId('eta-notes'));
    act(() => jest.advanceTimersByTime(400));
    // This text is typed but never confirmed; the callback must still receive the earlier one.
    fireEvent.changeText(screen.getByTestId('eta-notes-editor-input'), 'something else');
    fireEvent.press(screen.getByTestId('eta-notes-editor-backdrop'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(apply());
    expect(callback).toHaveBeenCalledWith(new Date('2024-03-07T16:00:00'), 'Traffic on I-90');
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('eta-screen-header-close'))],
    ['the device back button', () => act(() => void backButton.press())],
  ])('%s leaves without calling back', (_case, leave) => {
    const { callback, rendered } = openEta({ currentDate: new Date('2024-03-07T16:00:00'), notes: 'n' });
    // Changes the chosen time first, so the test shows that a pending choice is dropped on
    // leaving.
    turn('minute', 'increment');
    leave();
    expect(routeName(rendered)).toBe('Caller');
    expect(callback).not.toHaveBeenCalled();
  });

  test('the wheel offers nothing before now nor after the latest date', () => {
    const maxDate = new Date('2024-03-09T10:20:00');
    const { callback } = openEta({ maxDate });
    // Both wheels already stand at the lower limit, so neither turn may change anything.
    turn('day', 'decrement');
    turn('minute', 'decrement');
    expect(wheel('day')).toHaveAccessibilityValue({ text: 'Today' });
    expect(wheel('minute')).toHaveAccessibilityValue({ text: '05' });

    // Two days on, 14:05 lies past the latest time.
    turn('day', 'increment');
    turn('day', 'increment');
    // The third turn would reach 10 March, beyond the latest date, and must leave the wheel on the
    // 9th.
    turn('day', 'increment');
    expect(wheel('day')).toHaveAccessibilityValue({ text: 'Sat Mar 9' });
    // The time is pulled back from 14:05 to the limit of 10:20, so the minutes go up from 05 to 20
    // while the hour goes down.
    expect(wheel('hour')).toHaveAccessibilityValue({ text: '10' });
    expect(wheel('minute')).toHaveAccessibilityValue({ text: '20' });
    fireEvent.press(apply());
    expect(callback).toHaveBeenCalledWith(maxDate, null);
  });
});
