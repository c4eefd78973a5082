/*
 * Checks the modal header through what a user meets: its buttons by role, name or test id, its
 * label colours and its optional subtitle. Each test renders the header and lets pending updates
 * settle before it looks or presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { color } from './color';
import { HeaderComponent } from './HeaderComponent';
import { loadIconFonts } from './loadIconFonts';

/**
 * Awaiting an empty async act lets promises already under way finish, with their state updates
 * applied inside act.
 */
const settle = () => act(async () => {});

beforeAll(loadIconFonts);

describe('HeaderComponent', () => {
  test.each([
    [true, 1, color.activeColor],
    [false, 0, color.inactiveColor],
  ])('enableNext %p: the right-hand button acts %p times, label coloured', async (enableNext, calls, labelColor) => {
    const nextAction = jest.fn();
    render(<HeaderComponent title="Crew" nextText="Done" enableNext={enableNext} nextAction={nextAction} iconName="arrow-left" />);
    await settle();
    // The press is sent in both cases; the disabled Pressable has to swallow it, giving 0 calls
    // instead of 1.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(nextAction).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Done')).toHaveStyle({ color: labelColor });
  });

  test('the icon button calls closeAction; the caller\'s label style wins over the state colour', async () => {
    const closeAction = jest.fn();
    // enableNext is left out, so the state colour would be the inactive one if red did not
    // override it.
    render(
      <HeaderComponent
        testID="header"
        title="Parts"
        iconName="arrow-left"
        closeAction={closeAction}
        nextText="Save"
        rightButtonTextStyle={{ color: 'red' }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toHaveStyle({ color: 'red' });
    expect(screen.getByRole('header', { name: 'Parts' })).toBeOnTheScreen();
  });

  test('the subtitle is drawn only when given, up to 3 lines, aligned as asked', async () => {
    const view = render(<HeaderComponent title="Parts" />);
    await settle();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Pick the parts used')).toBeNull();
    view.rerender(<HeaderComponent title="Parts" subtitle="Pick the parts used" alignSubtitle="left" />);
    const subtitle = screen.getByText('Pick the parts used');
    expect(subtitle.props.numberOfLines).toBe(3);
    expect(subtitle).toHaveStyle({ textAlign: 'left' });
  });
});
