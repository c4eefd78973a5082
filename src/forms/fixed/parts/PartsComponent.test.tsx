/*
 * Tests the parts card with the inventory off, where descriptions are typed by hand. The card is
 * mounted under an owner that passes reported parts back in as props, so a test can check both
 * what was handed on and what is then shown. Edits go through the real fields and count once the
 * field is left. The cases cover adding, rounding off typed quantities, choosing a location,
 * deleting and the disabled state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderOwnedCard } from '../../../test-support/renderOwnedCard';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import type { PartLocationOption } from '../model/formCatalogues';
import { Part, type AnyPart } from '../model/Part';
import { PartsComponent, type PartsComponentProps } from './PartsComponent';

jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));

const OPTIONS: PartLocationOption[] = [
  { id: 11, name: 'Truck', selected: false },
  { id: 12, name: 'Shop', selected: false },
];

/**
 * The extra props are spread before parts and savePartsCallback, so a test can override the
 * options or flags but not cut the link to the owner.
 */
function mount(initial: AnyPart[] = [], props: Partial<PartsComponentProps> = {}) {
  return renderOwnedCard(initial, (parts: readonly AnyPart[], report) => (
    <PartsComponent options={OPTIONS} inventory={false} {...props} parts={parts} savePartsCallback={report} />
  ));
}

/**
 * Limits queries to one line, needed because each line has pills with the same names.
 */
const line = (index: number) => within(screen.getByTestId(`part-${index}`));
/**
 * The blur is essential: typing alone changes the line's own text and reports nothing.
 */
const describePart = (index: number, text: string) => {
  fireEvent.changeText(screen.getByTestId(`part-${index}-description`), text);
  fireEvent(screen.getByTestId(`part-${index}-description`), 'blur');
};
const enterQuantity = (index: number, text: string) => {
  fireEvent.changeText(screen.getByTestId(`part-${index}-quantity`), text);
  fireEvent(screen.getByTestId(`part-${index}-quantity`), 'blur');
};
const shown = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Builds new parts and option copies at each call, so a selection made in one test cannot leak
 * into another. The second part starts at "Shop", the other two without a location.
 */
const threeParts = () => [
  new Part('first', 1, OPTIONS.map((option) => ({ ...option })), ''),
  new Part('second', 2, OPTIONS.map((option) => ({ ...option, selected: option.id === 12 })), 12),
  new Part('third', 3, OPTIONS.map((option) => ({ ...option })), ''),
];

beforeAll(loadIconFonts);

describe('PartsComponent, parts typed by hand', () => {
  test('"Add" twice gives two empty parts, the newer on top, each with its own unselected options', () => {
    const { last } = mount();
    expect(screen.getByText('Select ‘Add’ to get started')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Names the first part before the second is added; otherwise two empty parts could not be told
    // apart and the order would go unproved.
    describePart(0, 'older');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    const parts = last()!;
    expect(parts).toHaveLength(2);
    expect(parts.map((part) => part.description)).toEqual(['', 'older']);
    for (const part of parts) {
      expect(part).toMatchObject({ quantity: null, location_option: '', options: OPTIONS });
      // Comparing contents would miss shared objects. If two parts held the same option object,
      // selecting a place for one could select it for the other.
      expect(part.options).not.toBe(OPTIONS);
    }
    expect(parts[0].options[0]).not.toBe(parts[1].options[0]);
    expect(shown('part-0-description')).toBe('');
    expect(shown('part-1-description')).toBe('older');
    expect(screen.queryByText('Select ‘Add’ to get started')).toBeNull();
  });

  // Leading zeros go, so "007" is 7; zero and an empty field both mean not given and are stored as
  // null; digits before a letter are kept, so "4x" is 4.
  test.each([
    ['007', 7, '7'],
    ['0', null, ''],
    ['', null, ''],
    ['4x', 4, '4'],
  ])('quantity typed %j is stored as %j and shown as %j', (typed, stored, text) => {
    const { last } = mount(threeParts());
    // This part starts at 2, so all four typed texts differ from it and are reported when the
    // field is left.
    enterQuantity(1, typed);
    expect(last()![1].quantity).toBe(stored);
    expect(shown('part-1-quantity')).toBe(text);
    // The "1" is just a hint in the empty field; the stored value stays null.
    expect(screen.getByTestId('part-1-quantity').props.placeholder).toBe('1');
  });

  test('leaving a field without a change hands nothing on', () => {
    const { reports } = mount(threeParts());
    // Types the values the part already has, so the comparison on blur finds no difference.
    enterQuantity(0, '1');
    describePart(0, 'first');
    expect(reports).toEqual([]);
  });

  test('with two options, tapping the second moves the selection and tapping it again keeps it', () => {
    const { last } = mount(threeParts());
    // Starts from no location: "Truck" selects 11, then "Shop" must clear it and select 12, both
    // in the options and in location_option.
    fireEvent.press(line(0).getByRole('button', { name: 'Truck' }));
    fireEvent.press(line(0).getByRole('button', { name: 'Shop' }));
    expect(last()![0]).toMatchObject({ location_option: 12, options: [{ selected: false }, { selected: true }] });
    // A second tap on the selected pill must not switch it off.
    fireEvent.press(line(0).getByRole('button', { name: 'Shop' }));
    expect(last()![0]).toMatchObject({ location_option: 12, options: [{ selected: false }, { selected: true }] });
    expect(line(0).getByRole('button', { name: 'Shop' })).toBeSelected();
    // The third part was never tapped, so a change there would mean the lines share their options.
    expect(last()![2].options.every((option) => !option.selected)).toBe(true);
  });

  test('"DELETE" removes only that part; the lines below keep their own descriptions and quantities', () => {
    const { last } = mount(threeParts());
    // Deletes the top part, which shifts both others up by one. The lines hold their texts in
    // local state, so this shows that the state follows the part and not the position.
    fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[0]);
    expect(last()!.map((part) => part.description)).toEqual(['second', 'third']);
    expect(shown('part-0-description')).toBe('second');
    expect(shown('part-0-quantity')).toBe('2');
    expect(line(0).getByRole('button', { name: 'Shop' })).toBeSelected();
    expect(shown('part-1-description')).toBe('third');
    expect(shown('part-1-quantity')).toBe('3');
    expect(screen.queryByTestId('part-2')).toBeNull();
  });

  test('disabled: "Add" is grey and inert, the fields read-only, pills and "DELETE" do nothing', () => {
    const { reports } = mount(threeParts(), { disabled: true });
    const add = screen.getByRole('button', { name: 'Add' });
    expect(add).toBeDisabled();
    expect(within(add).getByText('Add')).toHaveStyle({ color: '#B2B2B2' });
    // Presses the button although it is disabled, so the empty report list below covers "Add" as
    // well as the pill and "DELETE".
    fireEvent.press(add);
    expect(screen.getByTestId('part-0-description').props.editable).toBe(false);
    expect(screen.getByTestId('part-0-quantity').props.editable).toBe(false);
    fireEvent.press(line(0).getByRole('button', { name: 'Truck' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'DELETE' })[0]);
    expect(reports).toEqual([]);
    // Index 2 still exists, so all three parts are left.
    expect(screen.getByTestId('part-2')).toBeOnTheScreen();
  });

  test('the header text, when given, titles the card', () => {
    mount([], { headerText: 'Materials used' });
    expect(screen.getByText('Materials used')).toBeOnTheScreen();
  });
});
