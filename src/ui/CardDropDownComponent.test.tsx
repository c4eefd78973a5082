/*
 * Checks when the card folds, when it refuses to, and what its heading draws. A shared helper
 * renders the card around a fixed text, and the presence of that text tells whether the card is
 * open. Fake timers control the hint modal's timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CardDropDownComponent, type CardDropDownComponentProps } from './CardDropDownComponent';
import { loadIconFonts } from './loadIconFonts';

jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());

/**
 * The props are spread after the defaults, so a test can replace the title or test ID.
 */
async function renderCard(props: CardDropDownComponentProps) {
  render(
    <CardDropDownComponent testID="card" title="Parts used" {...props}>
      <Text>content</Text>
    </CardDropDownComponent>,
  );
  // An empty async act lets promises and state updates started by the render settle before the
  // test goes on.
  await act(async () => {});
}

/**
 * Queries afresh on each call, because folding removes the text from the tree instead of hiding
 * it.
 */
const content = () => screen.queryByText('content');
const tapHeading = () => fireEvent.press(screen.getByText('Parts used'));

beforeAll(loadIconFonts);

describe('CardDropDownComponent', () => {
  test('starts open and folds on a tap of the heading or the description', async () => {
    await renderCard({ description: 'From the truck stock' });
    expect(content()).toBeOnTheScreen();
    tapHeading();
    expect(content()).toBeNull();
    // The heading itself stays on screen when folded and tells screen readers so through the
    // expanded state.
    expect(screen.getByRole('button', { name: 'Parts used' })).toHaveProp('accessibilityState', { expanded: false });
    fireEvent.press(screen.getByText('From the truck stock'));
    expect(content()).toBeOnTheScreen();
    // Open again after the description tap, the card is folded a third way, by the area around the
    // chevron.
    fireEvent.press(screen.getByTestId('card-chevron'));
    expect(content()).toBeNull();
  });

  test('with a rightComponent it never folds, while the control takes its own taps', async () => {
    const onPress = jest.fn();
    await renderCard({
      rightComponent: (
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={onPress}>
          <Text>+</Text>
        </Pressable>
      ),
    });
    // With a right-hand control the heading has no press handler around it, so these taps reach
    // nothing.
    tapHeading();
    tapHeading();
    expect(content()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(content()).toBeOnTheScreen();
    // For the same reason the heading is not announced as a button.
    expect(screen.queryByRole('button', { name: 'Parts used' })).toBeNull();
  });

  test('alwaysOpen keeps the content and draws neither chevron nor rightComponent', async () => {
    await renderCard({ alwaysOpen: true, rightComponent: <Text>right</Text> });
    // The control is left out, yet passing it still selects the heading without press handlers, so
    // the tap below finds nothing to flip.
    expect(screen.queryByText('right')).toBeNull();
    tapHeading();
    expect(content()).toBeOnTheScreen();
  });

  test('disableContainer: flat, no chevron, taps ignored, content visible', async () => {
    await renderCard({ disableContainer: true, containerStyle: { backgroundColor: 'red' } });
    expect(screen.getByTestId('card')).not.toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('card')).not.toHaveStyle({ borderRadius: 8 });
    // Here the heading can be pressed, but the handler ignores the tap on a card without its
    // frame.
    tapHeading();
    expect(content()).toBeOnTheScreen();
    // The gap of 10 above the content belongs to the framed look and goes with it.
    expect(screen.getByTestId('card-content')).not.toHaveStyle({ paddingTop: 10 });
  });

  test('a helpful hint opens a message modal titled "Helpful Hint" without folding the card', async () => {
    await renderCard({ helpfulHint: 'Count the belts on the unit.' });
    expect(screen.queryByText('Count the belts on the unit.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Helpful Hint' }));
    expect(screen.getByText('Helpful Hint')).toBeOnTheScreen();
    expect(screen.getByText('Count the belts on the unit.')).toBeOnTheScreen();
    // The hint icon is a button beside the heading, not inside it, so its press does not also flip
    // the card.
    expect(content()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Moves the fake clock on, giving the modal time to finish closing before the hint text is
    // looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Count the belts on the unit.')).toBeNull();
  });

  test('an empty hint draws no hint icon', async () => {
    await renderCard({ helpfulHint: '' });
    expect(screen.queryByRole('button', { name: 'Helpful Hint' })).toBeNull();
  });

  test('the mandatory mark starts the heading text, so it leads the first line', async () => {
    await renderCard({ mandatory: true, title: 'A heading long enough to need two lines of text' });
    const heading = screen.getByText(/A heading long enough/);
    // Mark and title share one text element, so the two-line limit counts them together.
    expect(heading.props.numberOfLines).toBe(2);
    // The asterisk directly precedes the title, with no space between.
    expect(heading).toHaveTextContent('*A heading long enough to need two lines of text');
  });
});
