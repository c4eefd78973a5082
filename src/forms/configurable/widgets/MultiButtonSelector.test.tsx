/*
 * Checks which list a tap reports for single and multiple selection, and that the group draws only
 * the selection handed to it. The mock stands in for the host, so a tap changes nothing on screen
 * until a test rerenders with the reported list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { MultiButtonSelector, type MultiButtonSelectorProps } from './MultiButtonSelector';

beforeAll(loadIconFonts);

const BUTTONS = ['Low', 'Mid', 'High'];

/**
 * The defaults are three buttons with none chosen and no selection type; the returned rerender
 * keeps the same mock and lays new props over the first ones.
 */
function renderSelector(props: Partial<MultiButtonSelectorProps>) {
  const updateItemCallback = jest.fn();
  const element = (more: Partial<MultiButtonSelectorProps>) => (
    <MultiButtonSelector buttonsList={BUTTONS} selected={[null, null, null]} updateItemCallback={updateItemCallback} {...props} {...more} />
  );
  const view = render(element({}));
  return { updateItemCallback, rerender: (more: Partial<MultiButtonSelectorProps>) => view.rerender(element(more)) };
}

/**
 * Reads the accessibility state instead of colours, so it finds the buttons that are announced as
 * selected.
 */
const chosen = () =>
  screen.queryAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel);

describe('MultiButtonSelector', () => {
  // The columns are the case name, selection type, selection before the tap, tapped label and
  // reported list. An unchosen place is null, not false, and tapping the chosen button in single
  // mode keeps it chosen.
  test.each([
    ['single, tapping the second', 'single_selection', [null, null, null], 'Mid', [null, true, null]],
    ['single, tapping the chosen one again', 'single_selection', [null, true, null], 'Mid', [null, true, null]],
    ['single, another one replaces the choice', 'single_selection', [true, null, null], 'High', [null, null, true]],
    ['multiple, tapping a chosen one clears it', 'multiple', [true, null, null], 'Low', [null, null, null]],
    ['multiple, others stay as they are', 'multiple', [true, null, null], 'High', [true, null, true]],
    ['no selection type means multiple', undefined, [true, null, null], 'Mid', [true, true, null]],
  ])('%s', (_case, selectionType, selected, tapped, reported) => {
    const { updateItemCallback } = renderSelector({ selectionType, selected });
    fireEvent.press(screen.getByRole('button', { name: tapped }));
    expect(updateItemCallback.mock.calls).toEqual([[reported]]);
  });

  test('a tap shows only once the host hands the new list back', () => {
    const { updateItemCallback, rerender } = renderSelector({ selectionType: 'single_selection' });
    fireEvent.press(screen.getByRole('button', { name: 'Mid' }));
    expect(chosen()).toEqual([]);
    // Plays the host's part by passing the list from the first report back in.
    rerender({ selected: updateItemCallback.mock.calls[0][0] });
    expect(chosen()).toEqual(['Mid']);
  });

  test('disabled, taps do nothing', () => {
    const { updateItemCallback } = renderSelector({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Low' }));
    expect(updateItemCallback).not.toHaveBeenCalled();
  });

  // The last column does two jobs: its length is the number of buttons expected, and its content
  // is the list expected after tapping Mid. Without buttons there is nothing to tap, so that step
  // is skipped.
  test.each([
    ['no buttons', { buttonsList: undefined as never }, []],
    ['a text for the selection', { selected: 'High' as never }, [null, true, null]],
  ])('%s: the empty state, nothing reported until a tap', (_case, props, afterTap) => {
    const { updateItemCallback } = renderSelector(props);
    expect(chosen()).toEqual([]);
    expect(screen.queryAllByTestId(/^multi-button-button-\d+$/)).toHaveLength(afterTap.length);
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    expect(updateItemCallback).not.toHaveBeenCalled();
    if (afterTap.length > 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Mid' }));
      expect(updateItemCallback).toHaveBeenCalledWith(afterTap);
    }
  });
});
