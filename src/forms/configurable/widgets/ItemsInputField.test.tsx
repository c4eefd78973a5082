/*
 * Drives the line-item question through its rendered inputs and buttons, and checks which rows it
 * reports and when. Fake timers stand in for the clock, so the 500 ms pause can be tested to the
 * millisecond. Many tests first wait out the report that follows the first showing and clear the
 * mock, so that later calls come from the edit under test. The helpers find a row's parts by test
 * ids built from the row position and the field name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import type { FormLineItem } from './formLineItem';
import { ItemsInputField, type ItemsInputFieldProps } from './ItemsInputField';

beforeAll(loadIconFonts);
// Must run before a field renders, because the report timer is started by an effect on the first
// showing.
beforeEach(() => jest.useFakeTimers());

/**
 * The fixed 4 is the version digit of a UUID, and the 8, 9, a or b after the next dash is its
 * variant digit.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Quantities count up from 1 and ids follow the names, so stored('Pump', 'Filter') gives
 * quantities '1' and '2' with ids row-Pump and row-Filter. Repeated names would give repeated ids,
 * which the field uses as React keys.
 */
const stored = (...names: string[]): FormLineItem[] =>
  names.map((name, at) => ({ name, description: '', quantity: String(at + 1), number: '', price: '', tax: '', total_price: '', id: `row-${name}` }));

function renderField(props: Partial<ItemsInputFieldProps>) {
  const updateCallback = jest.fn();
  // Later props are laid over the first ones and the same mock is kept, so a rerender changes only
  // what a test names.
  const element = (more: Partial<ItemsInputFieldProps>) => (
    <ItemsInputField updateCallback={updateCallback} itemsType="disable_item_price_tax_total_price" {...props} {...more} />
  );
  const view = render(element({}));
  return { updateCallback, view, rerender: (more: Partial<ItemsInputFieldProps>) => view.rerender(element(more)) };
}

/**
 * The act wrapper lets React finish the updates and effects set off by the timers before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A heading's children are the required mark, or null, followed by the text, so index 1 is the
 * text in both cases.
 */
const headings = () => screen.queryAllByTestId(/^line-items-\d+-heading$/).map((heading) => heading.props.children[1]);
const type = (row: number, field: string, text: string) => fireEvent.changeText(screen.getByTestId(`line-items-${row}-${field}`), text);
const shownText = (row: number, field: string) => screen.getByTestId(`line-items-${row}-${field}`).props.value;

describe('ItemsInputField', () => {
  test('without an answer: one empty row, reported once 500 ms after showing, fields in order and a v4 id', () => {
    const { updateCallback } = renderField({});
    expect(headings()).toEqual(['Item 1 Name']);
    expect(screen.getByPlaceholderText('Enter name')).toBeOnTheScreen();
    // One millisecond short of the pause; together with the single millisecond below, this pins
    // the delay to exactly 500.
    wait(499);
    expect(updateCallback).not.toHaveBeenCalled();
    wait(1);
    expect(updateCallback).toHaveBeenCalledTimes(1);
    const [rows] = updateCallback.mock.calls[0];
    expect(rows).toHaveLength(1);
    // Object.keys returns string keys in the order they were added, so this also fixes the field
    // order of a new row, which toMatchObject would not notice.
    expect(Object.keys(rows[0])).toEqual(['name', 'description', 'quantity', 'number', 'price', 'tax', 'total_price', 'id']);
    expect(rows[0]).toMatchObject({ name: '', description: '', quantity: '', number: '', price: '', tax: '', total_price: '' });
    expect(rows[0].id).toMatch(UUID_V4);
    // Shows that the report does not repeat while the rows stay the same.
    wait(5000);
    expect(updateCallback).toHaveBeenCalledTimes(1);
  });

  test('typing without a pause reports once, 500 ms after the last keystroke; quantity keeps digits and its first dot', () => {
    const { updateCallback } = renderField({ value: stored('Pump') });
    wait(500);
    updateCallback.mockClear();
    // The keystrokes lie 300 ms apart, so 900 ms pass in this loop without a report: each change
    // clears the running timer and starts a new one.
    for (const text of ['F', 'Fi', 'Fil']) {
      type(0, 'name', text);
      wait(300);
    }
    // This edit restarts the pause once more, so the name and the quantity leave in one report.
    // The second dot and the letter are dropped, which turns '1.2.3a' into '1.23'.
    type(0, 'quantity', '1.2.3a');
    expect(shownText(0, 'quantity')).toBe('1.23');
    wait(499);
    expect(updateCallback).not.toHaveBeenCalled();
    wait(1);
    expect(updateCallback.mock.calls).toEqual([[[{ ...stored('Pump')[0], name: 'Fil', quantity: '1.23' }]]]);
  });

  test('priced mode: price, tax and total take no edits, and the subtotal reads 0.00', () => {
    const { updateCallback } = renderField({ itemsType: 'enable_item_price_tax_total_price', value: stored('Pump') });
    wait(500);
    updateCallback.mockClear();
    for (const field of ['price', 'tax', 'total_price']) {
      // The text stays empty and the row content does not change, so no new timer starts and the
      // mock stays uncalled below.
      type(0, field, '12');
      expect(shownText(0, field)).toBe('');
    }
    wait(500);
    expect(updateCallback).not.toHaveBeenCalled();
    expect(screen.getByText('------- 0.00 -------')).toBeOnTheScreen();
    expect(screen.getByText('Subtotal')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tax %')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('$0.00')).toBeOnTheScreen();
  });

  test('without the priced mode there are no price inputs and no subtotal', () => {
    renderField({});
    expect(screen.queryByTestId('line-items-0-price')).toBeNull();
    expect(screen.queryByText('Subtotal')).toBeNull();
  });

  test('a limit of 3 hides "+ Line Item" once the third row exists; new rows report after the pause', () => {
    const { updateCallback } = renderField({ itemsLimit: 3 });
    const add = () => fireEvent.press(screen.getByRole('button', { name: '+ Line Item' }));
    // One empty row is there from the start, so two presses reach the limit of 3.
    add();
    add();
    expect(headings()).toEqual(['Item 1 Name', 'Item 2 Name', 'Item 3 Name']);
    expect(screen.queryByRole('button', { name: '+ Line Item' })).toBeNull();
    // The first showing and both additions fall within one pause, hence a single report with three
    // rows.
    wait(500);
    expect(updateCallback).toHaveBeenCalledTimes(1);
    // Ids have to differ between new rows because they are the keys by which React tells the rows
    // apart.
    const ids = updateCallback.mock.calls[0][0].map((row: FormLineItem) => row.id);
    expect(new Set(ids).size).toBe(3);
  });

  test.each([
    ['no limit', undefined],
    ['a limit given as text', '3' as never],
  ])('with %s the add button never shows', (_case, itemsLimit) => {
    renderField({ itemsLimit });
    expect(screen.queryByRole('button', { name: '+ Line Item' })).toBeNull();
  });

  test('the delete of the only row does nothing', () => {
    const { updateCallback } = renderField({ value: stored('Pump') });
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(headings()).toEqual(['Item 1 Name']);
    wait(500);
    // The one call is the report of the first showing; the refused delete leaves the content as it
    // was and adds none.
    expect(updateCallback.mock.calls).toEqual([[stored('Pump')]]);
  });

  test('deleting the second of three rows moves the third up and renumbers it', () => {
    const { updateCallback } = renderField({ value: stored('Pump', 'Filter', 'Belt'), itemsLimit: 5 });
    wait(500);
    fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[1]);
    expect(headings()).toEqual(['Item 1 Name', 'Item 2 Name']);
    expect([shownText(0, 'name'), shownText(1, 'name')]).toEqual(['Pump', 'Belt']);
    wait(500);
    // Only the headings are renumbered. The remaining rows keep their stored fields, so Belt still
    // carries quantity '3' and id row-Belt.
    expect(updateCallback).toHaveBeenLastCalledWith([stored('Pump', 'Filter', 'Belt')[0], stored('Pump', 'Filter', 'Belt')[2]]);
  });

  test('disabled without an answer: no row, and an empty list reported 500 ms later', () => {
    const { updateCallback } = renderField({ disabled: true, itemsLimit: 3 });
    expect(headings()).toEqual([]);
    wait(500);
    // One call with one argument, the empty list: a disabled field gets no starter row, but it
    // still reports after showing.
    expect(updateCallback.mock.calls).toEqual([[[]]]);
  });

  test('disabled with rows: read-only, nothing added or removed, the rows reported once after showing', () => {
    const { updateCallback } = renderField({ disabled: true, itemsLimit: 5, value: stored('Pump', 'Filter') });
    expect(screen.getByTestId('line-items-0-name')).toHaveProp('editable', false);
    // With two rows and a limit of 5 the add button is drawn even though the field is disabled, so
    // the press tests the check in its handler.
    fireEvent.press(screen.getByRole('button', { name: '+ Line Item' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[0]);
    expect(headings()).toEqual(['Item 1 Name', 'Item 2 Name']);
    wait(2000);
    expect(updateCallback.mock.calls).toEqual([[stored('Pump', 'Filter')]]);
  });

  test('a value handed in after the first showing is not taken over', () => {
    const { updateCallback, rerender } = renderField({ value: stored('Pump') });
    // The rows are read from the value only when the state is first set up, so the new prop
    // changes neither the screen nor the later report.
    rerender({ value: stored('Other', 'Rows') });
    expect(headings()).toEqual(['Item 1 Name']);
    expect(shownText(0, 'name')).toBe('Pump');
    wait(500);
    expect(updateCallback.mock.calls).toEqual([[stored('Pump')]]);
  });

  // The casts let values of the wrong shape past the type checker, as a stored answer may not
  // match the declared type at run time.
  test.each([
    ['a text', 'Pump' as never],
    ['a list of texts', ['Pump'] as never],
  ])('a stored answer of %s reads as no rows', (_case, value) => {
    const { updateCallback } = renderField({ value });
    expect(headings()).toEqual(['Item 1 Name']);
    expect(shownText(0, 'name')).toBe('');
    wait(500);
    // The single row is the empty starter row, which appears because nothing usable was read from
    // the stored answer.
    expect(updateCallback.mock.calls[0][0]).toHaveLength(1);
  });

  test('a field that goes away before the pause ends reports nothing', () => {
    const { updateCallback, view } = renderField({});
    wait(300);
    // Unmounting runs the effect's cleanup, which clears the timer with 200 ms left.
    view.unmount();
    wait(500);
    expect(updateCallback).not.toHaveBeenCalled();
  });

  test('the hint icon of a row opens the hint; the required marks sit before the name and quantity', () => {
    renderField({ helpfulHint: 'Part as on the invoice', mandatory: true });
    // One mark belongs to the name heading, which the row draws, and the other to the quantity
    // heading, which the input draws.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getByText('*QTY')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Helpful Hint' }));
    expect(screen.getByText('Part as on the invoice')).toBeOnTheScreen();
  });
});
