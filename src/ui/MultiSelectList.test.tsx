/*
 * Taps through the rows of MultiSelectList in its different forms and checks both the marks on
 * screen and the `selected` flags of the records passed in. The list writes those flags into the
 * caller's own objects, so tests look at their array after the taps instead of at callback
 * arguments. Further tests cover what replaces the rows while loading, offline, after an error or
 * with no records, and how styles, links and a new array are taken over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { color } from './color';
import { MultiSelectList, type MultiSelectListProps } from './MultiSelectList';
import type { MultiSelectListItem } from './MultiSelectListItem';
import { loadIconFonts } from './loadIconFonts';

/**
 * Builds new records on every call, because taps change them in place and a shared array would
 * carry ticks into the next test. Ids 1 and 2 are ordinary options; A and B are unique ones.
 */
const services = (): MultiSelectListItem[] => [
  { id: 1, name: 'filter change' },
  { id: 2, name: 'coil cleaning' },
  { id: 'A', name: 'no service required', unique_option: true },
  { id: 'B', name: 'return later', unique_option: true },
];

/**
 * `props` is spread last, so a test can override the testID or the callback; the returned mock
 * then only counts calls if the callback was left alone.
 */
async function renderList(props: MultiSelectListProps) {
  const updateItemCallback = jest.fn();
  render(<MultiSelectList testID="list" updateItemCallback={updateItemCallback} {...props} />);
  return updateItemCallback;
}

/**
 * An empty `part` taps the row itself, while '-yes' and '-no' tap one answer of a Yes/No row. The
 * empty async act lets pending promise work and the updates it causes settle before the next step.
 */
const tap = async (id: string | number, part = '') => {
  fireEvent.press(screen.getByTestId(`list-item-${id}${part}`));
  await act(async () => {});
};
/**
 * Returns the ids whose mark is drawn, in list order, so it can be compared directly with the ids
 * whose flag is set.
 */
const marked = (list: MultiSelectListItem[], mark: (id: string | number) => string) =>
  list.filter((record) => screen.queryByTestId(mark(record.id))).map((record) => record.id);

beforeAll(loadIconFonts);
// The virtualised list batches its cell updates on a timer; fake timers keep them inside the test.
beforeEach(() => jest.useFakeTimers());

describe('MultiSelectList', () => {
  // Both row forms must follow the same selection rules; they differ only in the prop that picks
  // the form and in the testID of the mark.
  describe.each([
    ['check rows', {}, (id: string | number) => `list-item-${id}-check`],
    ['check-box rows', { multiCheck: true }, (id: string | number) => `list-item-${id}-box-check`],
  ])('%s', (_form, formProps, mark) => {
    // Unique options may be ticked together, but they exclude the ordinary ones in both
    // directions. With taps A, B, 1 the first two leave A and B ticked, then 1 clears both and
    // stays alone. With A, B, B the second tap on B clears A as well, so nothing is left.
    test.each([
      ['unique A, then unique B', ['A', 'B'], ['A', 'B']],
      ['unique A and B, then an ordinary option', ['A', 'B', 1], [1]],
      ['an ordinary option while A is ticked', ['A', 2], [2]],
      ['unticking one of two unique options', ['A', 'B', 'B'], []],
      ['two ordinary options, then unique B', [1, 2, 'B'], ['B']],
    ])('%s', async (_case, taps, expected) => {
      const list = services();
      const updateItemCallback = await renderList({ list, ...formProps });
      // One tap at a time, since each result depends on the flags left by the tap before.
      for (const id of taps) await tap(id);
      expect(list.filter((record) => record.selected).map((record) => record.id)).toEqual(expected);
      expect(marked(list, mark)).toEqual(expected);
      // The callback is due once per tap, however many records that tap changed.
      expect(updateItemCallback).toHaveBeenCalledTimes(taps.length);
    });
  });

  describe('Yes/No rows', () => {
    // The flag has three states here: true for Yes, false for No and null once an answer is taken
    // back. Yes twice therefore ends at null, not at false.
    test.each([
      ['Yes, Yes', ['-yes', '-yes'], null],
      ['Yes, No', ['-yes', '-no'], false],
      ['No on an unanswered row', ['-no'], false],
      ['No, Yes', ['-no', '-yes'], true],
    ])('%s', async (_case, taps, expected) => {
      const list: MultiSelectListItem[] = [{ id: 5, name: 'lights are on', unique_option: true }];
      const updateItemCallback = await renderList({ list, multipleChoice: true });
      for (const part of taps) await tap(5, part);
      // toBe tells null from false, which a check for a falsy value would not.
      expect(list[0].selected).toBe(expected);
      expect(updateItemCallback).toHaveBeenCalledTimes(taps.length);
      // For null both comparisons give false, so neither box may show a mark.
      expect(screen.queryByTestId('list-item-5-yes-box-check') !== null).toBe(expected === true);
      expect(screen.queryByTestId('list-item-5-no-box-check') !== null).toBe(expected === false);
    });

    test('a header line names the columns and every word of a name is capitalised', async () => {
      await renderList({ list: [{ id: 5, name: 'lights are on' }], multipleChoice: true });
      expect(screen.getByText('Yes')).toBeOnTheScreen();
      expect(screen.getByText('No')).toBeOnTheScreen();
      expect(screen.getByText('Lights Are On')).toBeOnTheScreen();
    });
  });

  test('disabled: no tap changes a flag or calls back, and check-box rows look disabled', async () => {
    const list = services();
    const updateItemCallback = await renderList({ list, multiCheck: true, disabled: true });
    await tap(1);
    await tap('A');
    expect(list.some((record) => record.selected)).toBe(false);
    expect(updateItemCallback).not.toHaveBeenCalled();
    // This form raises only the first letter of the name, unlike the Yes/No rows, which capitalise
    // every word.
    expect(screen.getByTestId('list-item-1-name')).toHaveTextContent('Filter change');
    expect(screen.getByTestId('list-item-1-name')).toHaveStyle({ color: color.onlineSearchBarTextColor });
    expect(screen.getByTestId('list-item-1-box')).toHaveStyle({ backgroundColor: color.modalBackgroundColor });
  });

  test('disabled Yes/No rows ignore taps too', async () => {
    const list: MultiSelectListItem[] = [{ id: 5, name: 'x' }];
    await renderList({ list, multipleChoice: true, disabled: true });
    await tap(5, '-yes');
    // Undefined and not false: the ignored tap must not write the flag at all.
    expect(list[0].selected).toBeUndefined();
  });

  test('a record whose selected is null shows no mark in any row form', async () => {
    const record = { id: 9, name: 'unset', selected: null };
    // The four forms are check rows, check-box rows, Yes/No rows and inventory parts. One record
    // serves them all, as nothing is tapped.
    for (const form of [{}, { multiCheck: true }, { multipleChoice: true }, { custom: 'InventoryPart' }]) {
      await renderList({ list: [record], ...form });
      expect(screen.queryAllByTestId(/check$/)).toHaveLength(0);
      // Inventory-part rows show a tick by their background and not by a mark, so the check above
      // would miss one there.
      expect(screen.queryByTestId('list-item-9')).not.toHaveStyle({ backgroundColor: color.taskItemBackgroundColor });
      // Clears the tree before the next form, so that its queries do not find rows of the previous
      // one.
      screen.unmount();
    }
  });

  test('inventory-part rows show "-" for missing lines and tick by background', async () => {
    // The record fills only two of the lines. getByText throws on several matches, so exactly one
    // "-" may appear.
    const list: MultiSelectListItem[] = [{ id: 3, name: 'Belt', description: 'A-36' }];
    await renderList({ list, custom: 'InventoryPart' });
    expect(screen.getByText('Belt')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('A-36')).toBeOnTheScreen();
    await tap(3);
    expect(screen.getByTestId('list-item-3')).toHaveStyle({ backgroundColor: color.taskItemBackgroundColor });
  });

  test('custom with another value draws one empty row per record', async () => {
    await renderList({ list: services(), custom: 'Other' });
    // The rows must exist under their ids but hold nothing, which is more than the names being
    // absent.
    for (const id of [1, 2, 'A', 'B']) expect(screen.getByTestId(`list-item-${id}`).children).toHaveLength(0);
    expect(screen.queryByText('filter change')).toBeNull();
  });

  // Sets the order in which the states win: loading hides the offline text, and offline or an
  // error text hides the records. An empty error string counts as no error.
  test.each([
    ['loading and offline: the spinner', { loading: true, offline: true, loadingText: 'Loading...', offlineText: 'Offline' }, ['Loading...'], ['Offline']],
    ['offline', { offline: true, offlineText: 'Offline' }, ['Offline'], ['filter change']],
    ['an API error hides the records', { apiError: 'Server said no', requestFailText: 'Request failed' }, ['Request failed', 'Server said no'], ['filter change']],
    ['an empty API error shows the records', { apiError: '' }, ['filter change'], []],
  ])('%s', async (_case, props, shown, hidden) => {
    await renderList({ list: services(), ...props });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // A search text switches the empty state to emptyTextFilter alone; without one the title and
  // text appear. A null list is treated like an empty one.
  test.each([
    ['a search text', { list: [], query: 'zz', emptyTextFilter: 'No match', emptyTextTitle: 'Nothing', emptyText: 'Empty' }, ['No match'], ['Nothing', 'Empty']],
    ['no search text', { list: [], emptyTextTitle: 'Nothing', emptyText: 'Empty' }, ['Nothing', 'Empty'], ['No match']],
    ['no title', { list: null, emptyText: 'Empty' }, ['Empty'], []],
  ])('empty state with %s', async (_case, props, shown, hidden) => {
    await renderList(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('check-box rows cut the name to numberOfLines and take the caller\'s styles', async () => {
    await renderList({ list: services(), multiCheck: true, numberOfLines: 2, itemTextStyle: { fontSize: 20 }, iconContainerStyle: { borderColor: 'red' } });
    expect(screen.getByTestId('list-item-2-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('list-item-2-name')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByTestId('list-item-2-box')).toHaveStyle({ borderColor: 'red' });
  });

  test('a link inside a check-box row can be tapped', async () => {
    // The name holds markup, so the row must turn the anchor into a link of its own and still
    // capitalise the first word of the text.
    await renderList({ list: [{ id: 1, name: 'read <a href="https://x.test/doc">the guide</a>' }], multiCheck: true });
    expect(screen.getByRole('link', { name: 'the guide' })).toBeOnTheScreen();
    expect(screen.getByTestId('list-item-1-name')).toHaveTextContent('Read the guide');
  });

  test('a different array from the caller replaces the options; the footer follows the rows', async () => {
    const view = render(<MultiSelectList testID="list" list={services()} ListFooterComponent={<Text>footer</Text>} />);
    await act(async () => {});
    // The id and the name both change, so rows kept from the first array would show up as 'filter
    // change'.
    view.rerender(<MultiSelectList testID="list" list={[{ id: 7, name: 'new one' }]} ListFooterComponent={<Text>footer</Text>} />);
    expect(screen.queryByText('filter change')).toBeNull();
    expect(screen.getByText('new one')).toBeOnTheScreen();
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });
});
