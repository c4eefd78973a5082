/*
 * Pins down a search bar with two forms: a text field by default, and one large button when
 * `onPress` is given. The tests start from `renderBar`, which mounts the bar and hands back a
 * function for passing changed props, since several rules concern what survives a change. They
 * cover when the counter shows, how typed text and the caller's `query` share the field, and what
 * `readOnly` blocks in both forms.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { OnlineSearchBarComponent, type OnlineSearchBarComponentProps } from './OnlineSearchBarComponent';
import { loadIconFonts } from './loadIconFonts';

async function renderBar(props: OnlineSearchBarComponentProps = {}) {
  const view = render(<OnlineSearchBarComponent testID="search" {...props} />);
  await act(async () => {});
  // Later props are laid over the first ones, so a rerender names only what changes. To take a
  // prop away it must be passed as undefined, since leaving it out keeps the first value.
  return (more: OnlineSearchBarComponentProps) => view.rerender(<OnlineSearchBarComponent testID="search" {...props} {...more} />);
}

/**
 * Gives null when the counter is absent, so one helper serves the checks for both shown and
 * hidden.
 */
const counter = () => screen.queryByTestId('search-counter');

beforeAll(loadIconFonts);

describe('OnlineSearchBarComponent', () => {
  describe('counter', () => {
    // A count of 0 is shown as a number, while a missing count leaves the label with nothing after
    // it.
    test.each([
      [{ count: 42 }, 'Total Count: 42'],
      [{ count: 0 }, 'Total Count: 0'],
      [{}, 'Total Count: '],
    ])('%p reads %p', async (props, text) => {
      await renderBar(props);
      // Compares the raw child, so the trailing space counts and the text must be one string.
      expect(counter()!.props.children).toBe(text);
    });

    test('follows count, and only true or false switches it', async () => {
      const rerender = await renderBar({ count: 3 });
      rerender({ count: 7 });
      expect(counter()).toHaveTextContent('Total Count: 7');
      rerender({ count: 7, showCounter: false });
      expect(counter()).toBeNull();
      // 'yes' is neither true nor false, so the last valid setting, false, holds. Further down
      // undefined follows true and the counter stays shown by the same rule: the outcome depends
      // on the earlier value and not just on the current one.
      rerender({ count: 7, showCounter: 'yes' });
      expect(counter()).toBeNull();
      rerender({ count: 7, showCounter: true });
      expect(counter()).toBeOnTheScreen();
      rerender({ count: 7, showCounter: undefined });
      expect(counter()).toBeOnTheScreen();
    });

    test('anything but true or false from the start leaves it shown', async () => {
      // No setting came before the 1, so the starting state, shown, applies.
      await renderBar({ showCounter: 1, count: 2 });
      expect(counter()).toBeOnTheScreen();
    });
  });

  test('typing shows the text at once and reports each edit; the clear button empties and reports', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    const onClearInput = jest.fn();
    await renderBar({ onChangeText, onClearInput });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(screen.getByTestId('search'), 'ab');
    // User events type one key at a time, which gives one report per letter, each with the whole
    // text so far.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab']]);
    // No `query` was passed back, so the bar holds the typed text by itself.
    expect(screen.getByTestId('search').props.value).toBe('ab');

    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(onClearInput).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('a new query from the caller replaces the shown text, even mid-typing', async () => {
    const rerender = await renderBar({ query: 'old' });
    fireEvent.changeText(screen.getByTestId('search'), 'old and more');
    // The edited text was never passed back as `query`; the change from 'old' to 'new' is enough
    // for the bar to drop it.
    rerender({ query: 'new' });
    expect(screen.getByTestId('search').props.value).toBe('new');
  });

  test('readOnly with a query: no clear button and no editing', async () => {
    // A query is given so that the missing clear button is due to `readOnly` and not to an empty
    // field.
    await renderBar({ query: 'pump', readOnly: true });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByTestId('search').props.editable).toBe(false);
  });

  test('the busy indicator shows on request', async () => {
    const rerender = await renderBar();
    expect(screen.queryByTestId('search-busy')).toBeNull();
    rerender({ showActivityIndicator: true });
    expect(screen.getByTestId('search-busy')).toBeOnTheScreen();
  });

  test('the caller\'s reference reaches the text field', async () => {
    const ref = createRef<TextInput>();
    await renderBar({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  describe('button variant', () => {
    test('the whole bar calls onPress and shows the text or the placeholder', async () => {
      const onPress = jest.fn();
      const rerender = await renderBar({ onPress });
      expect(screen.getByText('Search')).toBeOnTheScreen();
      // The button's accessible name is the text it shows: the placeholder here, and the query
      // once one is given.
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // A press on the counter reaches `onPress` as well, which makes the second call.
      fireEvent.press(screen.getByTestId('search-counter'));
      expect(onPress).toHaveBeenCalledTimes(2);
      rerender({ onPress, query: 'Dallas store' });
      expect(screen.getByRole('button', { name: 'Dallas store' })).toBeOnTheScreen();
    });

    test('readOnly disables pressing and hides the clear button', async () => {
      const onPress = jest.fn();
      await renderBar({ onPress, readOnly: true, query: 'x' });
      fireEvent.press(screen.getByRole('button', { name: 'x' }));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    });

    test('the clear button takes its own taps', async () => {
      const onPress = jest.fn();
      const onClearInput = jest.fn();
      const ref = createRef<TextInput>();
      await renderBar({ onPress, onClearInput, query: 'x', ref });
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(onClearInput).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      // This form leaves the reference empty, unlike the text field form, so a caller cannot count
      // on it for focusing.
      expect(ref.current).toBeNull();
    });
  });
});
