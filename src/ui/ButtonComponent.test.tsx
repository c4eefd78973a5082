/*
 * Checks the button's press handling, its fill, the swap of label and spinner, and the order in
 * which styles are merged. Buttons are found by role and accessible name, which also proves that
 * the name survives when the label text is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ButtonComponent } from './ButtonComponent';
import { color } from './color';

describe('ButtonComponent', () => {
  // Columns are case name, disabled, loading, expected presses and fill. Loading alone does not
  // block a tap: the second row still expects one press. Only disabled changes the count and the
  // fill.
  test.each([
    ['enabled', false, false, 1, color.BHQTX_BLUE1],
    ['enabled while loading', false, true, 1, color.BHQTX_BLUE1],
    ['disabled', true, false, 0, color.BHQTX_GREY19],
    ['disabled while loading', true, true, 0, color.BHQTX_GREY19],
  ])('%s: taps reach onPress %p times, fill as given', (_case, disabled, loading, presses, fill) => {
    const onPress = jest.fn();
    render(<ButtonComponent label="Save" onPress={onPress} disabled={disabled} loading={loading} testID="save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: fill, height: 72, borderRadius: 10, marginHorizontal: 15 });
    // While loading the label must be absent; otherwise the comparison is with the label itself,
    // and getByText would throw if it were missing.
    expect(screen.queryByText('Save')).toBe(loading ? null : screen.getByText('Save'));
    expect(screen.queryByTestId('save')).toBe(button);
  });

  test('the spinner takes the place of the label in the size asked for', () => {
    const { rerender } = render(<ButtonComponent label="Save" onPress={jest.fn()} loading />);
    // The spinner carries no test ID or text, so it is looked up by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: color.defaultColor,
    });
    rerender(<ButtonComponent label="Save" onPress={jest.fn()} loading loadingSize="small" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
  });

  test("the caller's styles win key by key", () => {
    render(
      <ButtonComponent
        label="Done"
        onPress={jest.fn()}
        style={{ width: 90, height: 37, backgroundColor: 'white' }}
        textStyle={{ color: 'black', fontSize: 14 }}
        accessibilityLabel="Finish"
      />,
    );
    // Width, height and fill come from the caller, with 37 replacing the default 72, while the
    // radius of 10 is untouched because no caller key names it.
    expect(screen.getByRole('button', { name: 'Finish' })).toHaveStyle({ width: 90, height: 37, backgroundColor: 'white', borderRadius: 10 });
    expect(screen.getByText('Done')).toHaveStyle({ color: 'black', fontSize: 14, fontFamily: 'OpenSans-Bold', letterSpacing: 1.5 });
  });
});
