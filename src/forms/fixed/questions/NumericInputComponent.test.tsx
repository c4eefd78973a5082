/*
 * Plays focus, keystrokes and blur on the numeric field and compares the shown text with the
 * answer handed to the owner. The recurring path is a bare number while editing and a number with
 * its unit afterwards. Further cases cover the decimal limit, the keystroke filter, and how a
 * changed stored answer reaches the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { NumericInputComponent, type NumericInputComponentProps } from './NumericInputComponent';

beforeAll(loadIconFonts);

function renderInput(props: Partial<NumericInputComponentProps> = {}) {
  const onChange = jest.fn();
  // A rerender lays its props over the first ones, so `onChange` stays the same mock and collects
  // the calls of the whole test.
  const element = (more: Partial<NumericInputComponentProps>) => (
    <NumericInputComponent title="Gas used" onChange={onChange} {...props} {...more} />
  );
  const view = render(element({}));
  return { onChange, rerender: (more: Partial<NumericInputComponentProps>) => view.rerender(element(more)) };
}

const input = () => screen.getByTestId('numeric-input-input');
const shown = () => input().props.value;
/**
 * One full visit to the field. Each argument is the whole content after a keystroke, not the added
 * character, as `changeText` delivers it.
 */
const edit = (...keystrokes: string[]) => {
  fireEvent(input(), 'focus');
  for (const text of keystrokes) fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
};

describe('NumericInputComponent', () => {
  // With a catalogue the suffix is only a key: 'gal' finds ' gal', whose leading space ends up in
  // '12.5 gal', and 'lb' finds nothing. Without a catalogue the suffix itself is the unit.
  test.each([
    ['a unit from the catalogue', { catalogs: { gal: ' gal' }, suffix: 'gal' }, '12.5', '12.5 gal'],
    ['"$" goes in front', { suffix: '$' }, '12.5', '$12.5'],
    ['another unit goes behind', { suffix: '%' }, '15', '15%'],
    ['a catalogue without the suffix key gives no unit', { catalogs: { gal: ' gal' }, suffix: 'lb' }, '12.5', '12.5'],
    ['a catalogue and no suffix give no unit', { catalogs: { gal: ' gal' } }, '12.5', '12.5'],
    ['no suffix gives no unit', {}, '12.5', '12.5'],
    ['an emptied input hands on the empty text', { suffix: '$', value: '$4' }, '', ''],
  ])('%s; focused again it edits the bare number', (_case, props, typed, answer) => {
    const { onChange } = renderInput(props);
    edit(typed);
    expect(onChange.mock.calls).toEqual([[answer]]);
    expect(shown()).toBe(answer);
    // The second focus takes the unit off again, so '$12.5' goes back to '12.5' and a later blur
    // cannot add the sign twice.
    fireEvent(input(), 'focus');
    expect(shown()).toBe(typed);
  });

  // The last row depends on the order of the steps: '1a2.5x' is first filtered to '12.5', which
  // then fits the limit of one decimal.
  test.each([
    ['decimals 2 refuses a third decimal', { decimals: 2 }, ['12.3', '12.34', '12.345'], '12.34'],
    ['decimals 0 sets no limit', { decimals: 0 }, ['12.3456'], '12.3456'],
    ['decimals given as text from configuration still limit', { decimals: '1' }, ['12.3', '12.34'], '12.3'],
    ['decimals that are no number set no limit', { decimals: 'two' }, ['12.3456'], '12.3456'],
    ['the input type filters each keystroke first', { inputFieldType: 'numeric_only', decimals: 1 }, ['1a2.5x'], '12.5'],
  ])('%s', (_case, props, keystrokes, kept) => {
    renderInput(props);
    fireEvent(input(), 'focus');
    for (const text of keystrokes) fireEvent.changeText(input(), text);
    expect(shown()).toBe(kept);
  });

  // The letters in 'a1b' stand on both sides of the digit, so they are not taken for a unit and
  // the text is left whole.
  test('unit characters that do not stand together stay while editing', () => {
    renderInput({ value: 'a1b' });
    fireEvent(input(), 'focus');
    expect(shown()).toBe('a1b');
  });

  // Focus turns '$12.50' into '12.50' and blur puts the sign back; the trailing zero survives
  // because the answer is handled as text.
  test('leaving without a change still hands the answer on', () => {
    const { onChange } = renderInput({ value: '$12.50', suffix: '$' });
    fireEvent(input(), 'focus');
    expect(shown()).toBe('12.50');
    fireEvent(input(), 'blur');
    expect(onChange.mock.calls).toEqual([['$12.50']]);
  });

  test('a new stored answer is shown trimmed; an emptied one leaves the shown text', () => {
    const { rerender } = renderInput({ value: '3 gal' });
    rerender({ value: '  7 gal ' });
    expect(shown()).toBe('7 gal');
    // The empty value differs from the last one, yet it does not overwrite the shown '7 gal'.
    rerender({ value: '' });
    expect(shown()).toBe('7 gal');
  });

  test('disabled: the number cannot be edited', () => {
    const { onChange } = renderInput({ value: '5', disabled: true });
    expect(input().props.editable).toBe(false);
    // The testing library does not deliver this event to an input that is not editable, so neither
    // the text nor the owner is affected.
    fireEvent.changeText(input(), '6');
    expect(shown()).toBe('5');
    expect(onChange).not.toHaveBeenCalled();
  });
});
