/*
 * Renders the pill and checks its colours in both states, the tap callback, the order of caller
 * styles and the drawing of a configured icon. Icons are looked up asynchronously, so each test
 * settles pending promises after a render before it checks the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { color } from './color';
import { ConfiguredIcon } from './ConfiguredIcon';
import { SelectableListItem } from './SelectableListItem';
import { loadIconFonts } from './loadIconFonts';

/**
 * An empty async `act` lets promises that are already under way finish, so the state update after
 * an icon lookup falls inside `act`.
 */
const settle = () => act(async () => {});
/**
 * Reads the colour from the descriptor handed to ConfiguredIcon, not from drawn output; it throws
 * when no icon is on screen.
 */
const iconColor = () => within(screen.getByTestId('pill-icon')).UNSAFE_getByType(ConfiguredIcon).props.icon.props.color;

beforeAll(loadIconFonts);

describe('SelectableListItem', () => {
  // Each row holds the state, the pill's expected colours and the label's. Selecting swaps them:
  // the default colour moves from the background to the border and label.
  test.each([
    [false, { backgroundColor: color.defaultColor, borderColor: color.BHQTX_BLUE2 }, color.BHQTX_BLUE2],
    [true, { backgroundColor: color.BHQTX_GREY2, borderColor: color.defaultColor }, color.defaultColor],
  ])('selected %p: pill and label colours', async (selected, pill, label) => {
    render(<SelectableListItem testID="pill" item={{ id: 1, name: 'HVAC', selected }} />);
    await settle();
    expect(screen.getByRole('button', { name: 'HVAC' })).toHaveStyle({ ...pill, borderRadius: 25, borderWidth: 1 });
    expect(screen.getByText('HVAC')).toHaveStyle({ color: label });
  });

  test('a tap hands the item back and changes nothing itself', async () => {
    const onPress = jest.fn();
    const item = { id: 'open', name: 'Open', selected: false };
    render(<SelectableListItem item={item} onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledWith(item);
    // The pill reports the tap but leaves the flag to the caller, so the item must still be
    // unselected.
    expect(item.selected).toBe(false);
  });

  // The border and label colours come in as props, the radius and font size as styles; the radius
  // of 4 must beat the pill's own 25.
  test('caller colours and styles are laid last', async () => {
    render(
      <SelectableListItem
        item={{ name: 'Plumbing' }}
        borderColor="green"
        textColor="purple"
        itemStyle={{ borderRadius: 4 }}
        textStyle={{ fontSize: 20 }}
      />,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Plumbing' })).toHaveStyle({ borderColor: 'green', borderRadius: 4 });
    expect(screen.getByText('Plumbing')).toHaveStyle({ color: 'purple', fontSize: 20 });
  });

  test('a configured icon is drawn once resolved, in the colour of the state', async () => {
    const icon = { library: 'light', name: 'faArrowCircleUp' };
    const view = render(<SelectableListItem testID="pill" item={{ name: 'Sort', selected: false }} icon={icon} />);
    // Nothing is drawn on the first render, since the lookup starts in an effect and answers
    // through a promise.
    expect(screen.queryByTestId('pill-icon')).toBeNull();
    await settle();
    expect(iconColor()).toBe(color.BHQTX_BLUE2);

    // The same `icon` object is passed again, so only the change of state can cause the new lookup
    // and colour.
    view.rerender(<SelectableListItem testID="pill" item={{ name: 'Sort', selected: true }} icon={icon} />);
    await settle();
    expect(iconColor()).toBe(color.defaultColor);
  });

  test.each([
    [{ library: 'brands', name: 'faApple' }],
    [{ library: 'solid', name: 'faNoSuchIcon' }],
  ])('an icon the font lacks draws nothing: %p', async (icon) => {
    render(<SelectableListItem testID="pill" item={{ name: 'Sort' }} icon={icon} />);
    // Settling first matters here: before the lookup ends the icon is absent in any case, and the
    // check would prove nothing.
    await settle();
    expect(screen.queryByTestId('pill-icon')).toBeNull();
  });
});
