/*
 * Checks the checklist row together with `nextChecklistValue`, the rule that turns a tap into the
 * next answer. `Host` closes the loop between them: it feeds `selected` in, computes the next
 * answer on a press, stores it and reports it to `onAnswer`, so repeated taps walk through the
 * whole cycle. Tests about drawing alone render the component directly with a fixed `selected` and
 * look for the test IDs of the marks. Those IDs are built from the row's default 'checklist-item',
 * so changing that default or a suffix breaks the lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { nextChecklistValue } from './checklistValue';
import { SimpleCheckListItemV2, type ChecklistValue, type SimpleCheckListItemV2Props } from './SimpleCheckListItemV2';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());

// Stores each tap's answer as the form host does, and hands it back.
function Host({ mode, start, onAnswer, ...rest }: Partial<SimpleCheckListItemV2Props> & { start?: unknown; onAnswer: (value: ChecklistValue) => void }) {
  // Without `start` the state is undefined rather than null, so these tests also cover a question
  // whose answer was never stored.
  const [selected, setSelected] = useState(start as ChecklistValue);
  return (
    <SimpleCheckListItemV2
      item={{ id: 'pressure ok', name: 'pressure ok', selected }}
      mode={mode}
      onPress={(row) => {
        // `row.selected` is the value exactly as it was passed in, since the component cleans it
        // for drawing but hands back the original item.
        const next = nextChecklistValue(mode, row.selected);
        setSelected(next);
        onAnswer(next);
      }}
      {...rest}
    />
  );
}

const row = () => screen.getByTestId('checklist-item');

describe('SimpleCheckListItemV2', () => {
  // Boxes go from no answer to true, false and back to null, while a toggle never returns to null:
  // its third tap gives true again. The row without a mode draws no control, yet its taps still
  // count.
  test.each([
    ['check_box', 3, [true, false, null]],
    ['yes_no', 3, [true, false, null]],
    ['on_off', 1, [true]],
    ['toggle', 3, [true, false, true]],
    [undefined, 2, [true, false]],
  ])('mode %s: taps from no answer give %#', (mode, taps, reported) => {
    const onAnswer = jest.fn();
    render(<Host mode={mode} onAnswer={onAnswer} />);
    // `fireEvent` applies the state update before it returns, so each tap starts from the answer
    // the previous one stored.
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(row());
    expect(onAnswer.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  // The number 7 is neither true nor false, so the box is drawn empty, and `nextChecklistValue`
  // falls through to its last line and returns true.
  test('a value of another kind starts empty and a tap makes it true', () => {
    const onAnswer = jest.fn();
    render(<Host mode="check_box" start={7} onAnswer={onAnswer} />);
    expect(screen.queryByTestId('checklist-item-box-check')).toBeNull();
    expect(screen.queryByTestId('checklist-item-box-close')).toBeNull();
    fireEvent.press(row());
    expect(onAnswer).toHaveBeenCalledWith(true);
  });

  test.each([
    ['yes_no', null, false, false],
    ['yes_no', true, true, false],
    ['yes_no', false, false, true],
    ['on_off', true, true, false],
  ])('mode %s with %s: check in the first box %s, cross in the second %s', (mode, selected, first, second) => {
    render(<SimpleCheckListItemV2 item={{ id: 'a', name: 'a', selected }} mode={mode} onPress={jest.fn()} />);
    expect(screen.queryByTestId('checklist-item-first-check') !== null).toBe(first);
    expect(screen.queryByTestId('checklist-item-second-close') !== null).toBe(second);
    // The first box of a pair can hold just a check and the second just a cross, so these two IDs
    // must be missing in all four cases.
    expect(screen.queryByTestId('checklist-item-first-close')).toBeNull();
    expect(screen.queryByTestId('checklist-item-second-check')).toBeNull();
  });

  test('the headings of the pairs, and the check box\'s mark and cross', () => {
    // `rerender` swaps props on the mounted row, so this also shows that the control follows a
    // change of `mode` or `selected` without a remount.
    const { rerender } = render(<SimpleCheckListItemV2 item={{ id: 'a', name: 'a', selected: true }} mode="on_off" onPress={jest.fn()} />);
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(screen.getByText('Off')).toBeOnTheScreen();
    rerender(<SimpleCheckListItemV2 item={{ id: 'a', name: 'a', selected: true }} mode="check_box" onPress={jest.fn()} />);
    expect(screen.getByTestId('checklist-item-box-check')).toBeOnTheScreen();
    rerender(<SimpleCheckListItemV2 item={{ id: 'a', name: 'a', selected: false }} mode="check_box" onPress={jest.fn()} />);
    expect(screen.getByTestId('checklist-item-box-close')).toBeOnTheScreen();
  });

  test('the label reads with its first letter upper-cased and a red mark when mandatory', () => {
    render(<Host mode="check_box" mandatory onAnswer={jest.fn()} />);
    // The accessible name comes from the label alone. The asterisk is a nested text of its own,
    // which is why it is looked up separately and is not part of the name.
    expect(screen.getByRole('checkbox', { name: 'Pressure ok' })).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
  });

  test.each(['check_box', 'toggle'])('disabled (%s): taps on the row and the switch do nothing', (mode) => {
    const onAnswer = jest.fn();
    render(<Host mode={mode} disabled onAnswer={onAnswer} />);
    fireEvent.press(row());
    // The switch has its own handler, so a disabled row has to hold back this event as well as the
    // press on the row.
    if (mode === 'toggle') fireEvent(screen.getByTestId('checklist-item-switch'), 'valueChange', true);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('a flipped switch reports like a tap on the row', () => {
    const onAnswer = jest.fn();
    render(<Host mode="toggle" onAnswer={onAnswer} />);
    // The `true` sent with the event is not what gets stored: the component drops it and the host
    // derives the answer from the old value, here undefined, which a toggle turns into true.
    fireEvent(screen.getByTestId('checklist-item-switch'), 'valueChange', true);
    expect(onAnswer).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('checklist-item-switch').props.value).toBe(true);
  });

  test('the hint icon opens the hint without answering', () => {
    const onAnswer = jest.fn();
    render(<Host mode="check_box" helpfulHint="Read the gauge" onAnswer={onAnswer} />);
    fireEvent.press(screen.getByRole('button', { name: 'Helpful Hint' }));
    expect(screen.getByText('Read the gauge')).toBeOnTheScreen();
    // The icon sits inside the pressable row, so this guards against its press also counting as an
    // answer.
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
