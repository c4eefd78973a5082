/*
 * Drives the drop-down through its two forms: a sheet with check marks and pills for several
 * choices, and a wheel for one. A selection is a list of option positions written as text, so with
 * A, B and C the list ['2', '0'] means C and A. The tests open the field, tap options and confirm
 * with Done, then compare what was reported with what is shown. Reports keep the order of the
 * choices, while pills follow the order of the options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { DropDownComponent, type DropDownComponentProps } from './DropDownComponent';

beforeAll(loadIconFonts);
// The sheet closes with an animation, and fake timers let the tests move past it without waiting.
beforeEach(() => jest.useFakeTimers());

const ABC = ['A', 'B', 'C'];

/**
 * Defaults to several choices among A, B and C with nothing chosen. Later props win, and the one
 * mock collects the reports of every rerender.
 */
function renderDropDown(props: Partial<DropDownComponentProps>) {
  const updateItemCallback = jest.fn();
  const element = (more: Partial<DropDownComponentProps>) => (
    <DropDownComponent value={[]} data={ABC} multiCheck updateItemCallback={updateItemCallback} {...props} {...more} />
  );
  const view = render(element({}));
  return { updateItemCallback, rerender: (more: Partial<DropDownComponentProps>) => view.rerender(element(more)) };
}

/**
 * Reads the labels in the order they are drawn. The pattern is anchored at both ends so that other
 * parts of a pill do not match, and the query gives an empty list when there are no pills.
 */
const pillTexts = () => screen.queryAllByTestId(/^drop-down-pill-\d+-label$/).map((label) => label.props.children);
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Select' }));
const tapOption = (position: number) => fireEvent.press(screen.getByTestId(`drop-down-sheet-option-${position}`));
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
// The sheet slides away before it leaves the tree.
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('DropDownComponent, several choices', () => {
  test('choices made in the sheet are reported in the order made, and the pills follow option order', () => {
    const { updateItemCallback } = renderDropDown({});
    expect(pillTexts()).toEqual([]);
    openSheet();
    // Tapped against option order on purpose: the report is ['2', '0'], yet the pills read A, C.
    tapOption(2);
    tapOption(0);
    expect(screen.getByTestId('drop-down-sheet-option-2-check')).toBeOnTheScreen();
    // Taps change only the pending selection; the owner hears nothing until Done.
    expect(updateItemCallback).not.toHaveBeenCalled();
    pressDone();
    // Without this step the options would still be in the tree during the closing animation, and
    // the last check would fail.
    settle();
    expect(updateItemCallback.mock.calls).toEqual([[['2', '0']]]);
    expect(pillTexts()).toEqual(['A', 'C']);
    expect(screen.queryByTestId('drop-down-sheet-option-0')).toBeNull();
  });

  test('a second tap in the sheet takes an option out again', () => {
    const { updateItemCallback } = renderDropDown({ value: ['1'] });
    openSheet();
    // Option 1 starts out chosen, so this tap removes it. The next one adds option 0, which leaves
    // ['0'].
    tapOption(1);
    tapOption(0);
    pressDone();
    expect(updateItemCallback).toHaveBeenLastCalledWith(['0']);
  });

  test('removing a pill reports at once, without opening the sheet', () => {
    const { updateItemCallback } = renderDropDown({ value: ['2', '0'] });
    expect(pillTexts()).toEqual(['A', 'C']);
    // C is position 2, so taking it out of ['2', '0'] leaves ['0']. No Done is needed on this
    // path.
    fireEvent.press(screen.getByRole('button', { name: 'Remove C' }));
    expect(updateItemCallback.mock.calls).toEqual([[['0']]]);
    expect(pillTexts()).toEqual(['A']);
    expect(screen.queryByTestId('drop-down-sheet-option-0')).toBeNull();
  });

  test('Done without a change reports the unchanged selection', () => {
    const { updateItemCallback } = renderDropDown({ value: ['1'] });
    openSheet();
    // Done reports even when nothing changed, so an owner cannot take a report as proof of a new
    // answer.
    pressDone();
    expect(updateItemCallback.mock.calls).toEqual([[['1']]]);
  });

  test('disabled: the sheet opens, but taps on options and pills do nothing, and Done reports the unchanged selection', () => {
    const { updateItemCallback } = renderDropDown({ value: ['1'], disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Remove B' }));
    expect(updateItemCallback).not.toHaveBeenCalled();
    // Opening stays possible so that the options can still be read. Only changes are blocked,
    // which is why option 0 gets no check mark and option 1 keeps its own.
    openSheet();
    tapOption(0);
    tapOption(1);
    expect(screen.queryByTestId('drop-down-sheet-option-0-check')).toBeNull();
    expect(screen.getByTestId('drop-down-sheet-option-1-check')).toBeOnTheScreen();
    pressDone();
    expect(updateItemCallback.mock.calls).toEqual([[['1']]]);
    expect(pillTexts()).toEqual(['B']);
  });

  test('a selection handed in later replaces the pending one', () => {
    const { rerender } = renderDropDown({ value: ['0'] });
    // Unlike a first value read once, a new selection from the owner is taken over after mounting.
    rerender({ value: ['1', '2'] });
    expect(pillTexts()).toEqual(['B', 'C']);
  });

  test.each([
    ['a text for the selection and no options', { value: 'B' as never, data: undefined as never }, [], []],
    // Only positions are kept, each once; the renderer drops those beyond the options.
    ['a selection holding other things', { value: [null, 1, '1', {}, '9'] as never }, ['B'], ['1', '9']],
  ])('%s shows the empty state or what it can read, reports nothing until answered, and Done reports it', (_case, props, pills: string[], reported: string[]) => {
    // An explicit undefined in the props overrides the helper's default, so the first case really
    // renders without options.
    const { updateItemCallback } = renderDropDown(props);
    // Three options allow positions 0 to 2, so '9' gets no pill but still appears in the report
    // after Done.
    expect(pillTexts()).toEqual(pills);
    expect(updateItemCallback).not.toHaveBeenCalled();
    openSheet();
    pressDone();
    expect(updateItemCallback.mock.calls).toEqual([[reported]]);
  });
});

describe('DropDownComponent, one choice', () => {
  test('without a selection it shows a bordered "Select"; the wheel confirmed at once reports the first option', () => {
    const { updateItemCallback } = renderDropDown({ multiCheck: false, title: 'Fuel' });
    expect(screen.getByText('Fuel')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select' })).toHaveStyle({ borderWidth: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The wheel rests on its first row when nothing is chosen, so confirming without a turn counts
    // as choosing position 0.
    pressDone();
    expect(updateItemCallback.mock.calls).toEqual([[['0']]]);
    expect(screen.getByText('A')).toBeOnTheScreen();
    // Changed, never cleared: the chosen text comes with the chevron that reopens the wheel, and no remove button.
    expect(screen.getByRole('button', { name: 'A' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
  });

  test('an option text longer than 35 characters shows its first 35 and "..." in the wheel', () => {
    // One character over the limit. The single y at the end would show up if the text were cut too
    // late.
    const long = 'x'.repeat(35) + 'y';
    renderDropDown({ multiCheck: false, data: [long, 'short'] });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.getByText(`${'x'.repeat(35)}...`)).toBeOnTheScreen();
  });

  test('a stored choice is shown and another one replaces it', () => {
    const { updateItemCallback } = renderDropDown({ multiCheck: false, value: ['1'] });
    // With a choice stored, the field carries that option's text, so it is found as "B" and not as
    // "Select".
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // Row 2 is C. The report is ['2'] alone: in this mode a new choice replaces the old one and is
    // not added to it.
    fireEvent.press(screen.getByTestId('drop-down-picker-wheel-row-2'));
    pressDone();
    expect(updateItemCallback.mock.calls).toEqual([[['2']]]);
  });

  test('the title defaults to "Tasks"', () => {
    renderDropDown({ multiCheck: false });
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
  });
});
