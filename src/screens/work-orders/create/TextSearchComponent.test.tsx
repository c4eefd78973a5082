/*
 * Checks when the search box hands its text on and what it shows, by replaying user steps against
 * a fake clock. mount collects both callbacks in one list of strings, each stamped with the
 * milliseconds since START, so a single comparison covers order, timing and number of calls. The
 * last two tests look at the length limit and at how the box follows searchValue and the loading
 * flag.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TextSearchComponent } from './TextSearchComponent';

const START = new Date('2024-03-07T14:05:00-06:00').getTime();

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

type Step = ['type', string] | ['wait', number] | ['search key'] | ['clear icon'];

function mount(searchValue?: string) {
  const events: string[] = [];
  const at = () => Date.now() - START;
  const props = {
    placeholder: 'Search Site Name',
    maxLength: 35,
    onChange: (text: string) => events.push(`${at()} onChange "${text}"`),
    clearSearchValue: () => events.push(`${at()} clearSearchValue`),
  };
  const rendered = render(<TextSearchComponent {...props} searchValue={searchValue} />);
  return { events, props, rendered, input: () => screen.getByLabelText('Search Site Name') };
}

// Each row gives a title, the steps and the full log expected. In the first one the keys fall at
// 0, 100 and 200 ms, each new key drops the timer before it, and the last timer runs out at 200 +
// 250 = 450.
test.each<[string, Step[], string[]]>([
  [
    'three keys 100 ms apart: one hand-over of the last text 250 ms after the last key',
    [['type', 'a'], ['wait', 100], ['type', 'ab'], ['wait', 100], ['type', 'abc'], ['wait', 1000]],
    ['450 onChange "abc"'],
  ],
  ['the search key hands the text on at once, and only once', [['type', 'abc'], ['wait', 50], ['search key'], ['wait', 1000]], ['50 onChange "abc"']],
  [
    'the clear icon with a hand-over pending: the empty text at once, never the discarded one',
    [['type', 'abc'], ['wait', 100], ['clear icon'], ['wait', 1000]],
    ['100 onChange ""', '100 clearSearchValue'],
  ],
  [
    'an edit that empties the input calls clearSearchValue at once, the empty text follows 250 ms later',
    [['type', 'ab'], ['wait', 100], ['type', ''], ['wait', 1000]],
    ['100 clearSearchValue', '350 onChange ""'],
  ],
])('%s', (_case, steps, expected) => {
  const { events, input } = mount();
  for (const step of steps) {
    if (step[0] === 'type') fireEvent.changeText(input(), step[1]);
    if (step[0] === 'wait') act(() => jest.advanceTimersByTime(step[1]));
    if (step[0] === 'search key') fireEvent(input(), 'submitEditing');
    if (step[0] === 'clear icon') fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  }
  // The closing waits of 1000 ms outlast the 250 ms delay, so a hand-over that should have been
  // dropped would show up here as an extra entry.
  expect(events).toEqual(expected);
});

test('more than 35 characters cannot be entered', async () => {
  const { input } = mount();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(input(), 'a'.repeat(40));
  expect(input()).toHaveDisplayValue('a'.repeat(35));
});

test('a new searchValue replaces the text; the icons follow the text and the loading flag', () => {
  const { rendered, props, input } = mount('Store');
  expect(input()).toHaveDisplayValue('Store');
  expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  // The text goes from "Store" to empty through the prop alone, without an edit, and the Clear
  // button leaves with it.
  rendered.rerender(<TextSearchComponent {...props} searchValue="" loading />);
  expect(input()).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  expect(screen.getByTestId('text-search-loading')).toBeOnTheScreen();
});
