/*
 * Mounts the labor card under an owner that feeds each record back, then drives it as a user
 * would: typing, leaving fields, turning wheels and pressing buttons. Small helpers address
 * elements by test id, and the wheel helpers build on one another up to picking a whole work span.
 * The first group checks the totals, the second when a record is handed on and which lines and
 * controls appear. The clock is faked, so picked times and animations depend only on what a test
 * advances.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderOwnedCard } from '../../../test-support/renderOwnedCard';

import { loadIconFonts } from '../../../ui/loadIconFonts';
import { WHEEL_ROW_HEIGHT } from '../../../ui/Wheel';
import { LaborData, type LaborFields } from '../model/LaborData';
import { LaborComponent, type LaborComponentProps } from './LaborComponent';

// With the native driver off, animations run in JavaScript, where the fake timers can move them
// forward.
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: false }));

/**
 * Neither this text nor those built by `at` carry a zone, so both are read as local time, the same
 * time the wheels show. The tests therefore hold in any time zone.
 */
const NOW = new Date('2024-03-05T08:00:00');
const at = (time: string) => new Date(`2024-03-05T${time}:00`).getTime();
/**
 * A line appears for a key even when its setting is an empty object; only false, null and
 * undefined drop it. The key order here is the order of the lines on screen.
 */
const ALL_LINES = { sub_total: { mandatory: true }, type: ['regular', 'overtime'], hours: { rate: true }, trip_charge: {}, sales_tax: {} };
/**
 * Two keys share the label "Regular" on purpose of the type test: a chosen label has to be turned
 * back into one key, and the first one, `regular`, wins.
 */
const LABOR_TYPES = { regular: 'Regular', overtime: 'Overtime', emergency: 'Regular' };

/**
 * The spread lets a test replace `configs` or `laborOptions`, while `initializedLabor` and
 * `onChange` come after it and cannot be overridden. The returned mock sees each record the card
 * hands on.
 */
function mount({ saved = null, ...props }: Partial<LaborComponentProps> & { saved?: LaborFields | null } = {}) {
  const onRecord = jest.fn();
  renderOwnedCard(saved, (labor: LaborFields | null, report) => (
    <LaborComponent
      configs={ALL_LINES}
      laborOptions={LABOR_TYPES}
      {...props}
      initializedLabor={labor}
      onChange={(record) => {
        // Noting the record is not enough: `report` gives it to the owner, which passes it back as
        // `initializedLabor`. The card compares against that prop, so without this step leaving a
        // field twice would hand the same record on twice.
        onRecord(record);
        report(record);
      }}
    />
  ));
  return onRecord;
}

/**
 * `getByTestId` throws when nothing matches, so checks that something is absent use
 * `queryByTestId` instead.
 */
const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Blur is what makes the card commit; changing the text alone only updates what is shown.
 */
const leave = (testID: string) => fireEvent(field(testID), 'blur');
const enter = (testID: string, text: string) => {
  type(testID, text);
  leave(testID);
};
/**
 * Reads the text input's own value, so the "$" or "%" beside it is not part of the result.
 */
const shown = (testID: string) => field(testID).props.value;
const press = (testID: string) => fireEvent.press(field(testID));

// Turns a wheel as a finger does: it scrolls and settles on a row.
function turn(testID: string, row: number) {
  // The offset is the row times the row height, so row 10 lies ten row heights down.
  fireEvent.scroll(field(testID), {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT }, contentSize: { width: 100, height: 3000 }, layoutMeasurement: { width: 100, height: 170 } },
  });
  // The wheel reports its row only after it has come to rest, so time must pass before the next
  // step.
  act(() => jest.advanceTimersByTime(200));
}

// The test device shows 24-hour wheels: the hour is the row.
function pickTime(picker: 'start' | 'end', hour: number, minute: number) {
  // The picker's own "done" button hands the time on and closes the wheels; until then the
  // pop-up's "Done" stays disabled.
  press(`labor-${picker}`);
  turn(`labor-${picker}-wheels-hour`, hour);
  turn(`labor-${picker}-wheels-minute`, minute);
  press(`labor-${picker}-done`);
}

/**
 * Picking the start first puts the end at 10:01, and the second pick replaces that with 11:30,
 * which leaves 1.50 hours.
 */
function pickHours() {
  press('labor-hours-open');
  pickTime('start', 10, 0);
  pickTime('end', 11, 30);
  press('labor-done');
}

beforeAll(loadIconFonts);
// The tests turn only the hour and minute wheels, so the day of a picked time comes from this
// fixed clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

describe('LaborComponent totals', () => {
  // 1.5 hours at 25 is 37.50, plus 10 is 47.50; 8.25 % of that is 3.91875, shown as 3.92. The
  // record keeps typed values as texts, while the computed total is a number.
  test('rate 25, 10:00 to 11:30, trip charge 10 and 8.25 % give 47.50 and 3.92', () => {
    const onRecord = mount();
    enter('labor-hours-rate', '25');
    pickHours();
    enter('labor-trip-charge', '10');
    enter('labor-sales-tax-percent', '8.25');

    expect(shown('labor-subtotal')).toBe('47.50');
    expect(shown('labor-sales-tax-amount')).toBe('3.92');
    expect(screen.getByText('1.50')).toBeOnTheScreen();
    expect(onRecord).toHaveBeenLastCalledWith({
      total: 47.5,
      tax: '8.25',
      tax_value: '3.92',
      trip_charge: '10',
      hours_rate: '25',
      hours: '1.50',
      start_datetime: at('10:00'),
      end_datetime: at('11:30'),
      type: 'regular',
    });
  });

  // A computed total of 0 is held as the number 0, which a money field shows as blank. That is why
  // the placeholder appears here and not "0.00".
  test('a trip charge alone is the total; emptied, the subtotal shows its placeholder', () => {
    const onRecord = mount();
    enter('labor-trip-charge', '10');
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ total: 10 }));
    enter('labor-trip-charge', '');
    expect(shown('labor-subtotal')).toBe('');
    expect(field('labor-subtotal').props.placeholder).toBe('$0.00');
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ total: 0, trip_charge: '' }));
  });

  // The two ways to reach a total exclude each other. Typing 120 empties the parts, and a rate
  // typed afterwards computes the subtotal from the parts again: 30 with no hours is 0.00.
  test('a typed subtotal clears hours, rate and trip charge; a later rate without hours gives 0.00', () => {
    const onRecord = mount();
    enter('labor-hours-rate', '25');
    pickHours();
    enter('labor-trip-charge', '5');
    type('labor-subtotal', '120');
    expect(shown('labor-hours-rate')).toBe('0');
    expect(shown('labor-trip-charge')).toBe('');
    expect(screen.getByRole('button', { name: 'Hours Add' })).toBeOnTheScreen();
    // Typing 120 has already changed the display, so the count taken here shows that only the blur
    // adds a record, and just one.
    const before = onRecord.mock.calls.length;
    leave('labor-subtotal');
    expect(onRecord).toHaveBeenCalledTimes(before + 1);
    expect(onRecord).toHaveBeenLastCalledWith(
      expect.objectContaining({ total: '120', hours: null, trip_charge: null, hours_rate: 0, start_datetime: 0, end_datetime: 0 }),
    );

    enter('labor-hours-rate', '30');
    expect(shown('labor-subtotal')).toBe('0.00');
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ total: 0, hours_rate: '30' }));
  });

  // A percent above the limit becomes the number 99.99, while one at the limit stays the text that
  // was typed; `held` tells the two apart.
  test.each([
    ['100', '99.99', 99.99],
    ['150', '99.99', 99.99],
    ['99.99', '99.99', '99.99'],
  ])('percent %s shows %s', (typed, text, held) => {
    const onRecord = mount();
    enter('labor-sales-tax-percent', typed);
    expect(shown('labor-sales-tax-percent')).toBe(text);
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ tax: held }));
  });
});

describe('LaborComponent entry and commits', () => {
  // A refused text leaves the previous value in place, so each refusal is checked against the last
  // accepted entry: "0." survives both "0.5." and "-0.".
  test('money fields drop a leading zero, keep "0." and refuse a second point, a sign and a third decimal', () => {
    mount();
    type('labor-trip-charge', '05');
    expect(shown('labor-trip-charge')).toBe('5');
    type('labor-trip-charge', '0.');
    expect(shown('labor-trip-charge')).toBe('0.');
    type('labor-trip-charge', '0.5.');
    type('labor-trip-charge', '-0.');
    expect(shown('labor-trip-charge')).toBe('0.');
    type('labor-trip-charge', '12.34');
    type('labor-trip-charge', '12.345');
    expect(shown('labor-trip-charge')).toBe('12.34');
  });

  // The second blur finds a record equal to the one the owner now holds, and leaving the subtotal
  // changes nothing either, so the count stays at one.
  test('only leaving a field hands a record on, and leaving it again without a change hands nothing', () => {
    const onRecord = mount();
    type('labor-trip-charge', '1');
    type('labor-trip-charge', '15');
    expect(shown('labor-subtotal')).toBe('15.00');
    expect(onRecord).not.toHaveBeenCalled();
    leave('labor-trip-charge');
    expect(onRecord).toHaveBeenCalledTimes(1);
    leave('labor-trip-charge');
    leave('labor-subtotal');
    expect(onRecord).toHaveBeenCalledTimes(1);
  });

  // A wheel panel of percentage height inside a pop-up of no height grows without end in the browser.
  test.each(['labor-start', 'labor-end'])('the open %s wheels fill a panel of a fixed height', (picker) => {
    mount();
    press('labor-hours-open');
    press(picker);
    const heights: unknown[] = [];
    // Walks from the wheel up to the root and collects heights, nearest first. Component nodes are
    // skipped because only host elements, whose type is a string, carry the final style.
    for (let node = field(`${picker}-wheels-hour`).parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const height = StyleSheet.flatten(node.props.style)?.height;
      if (height !== undefined) heights.push(height);
    }
    // The wheel itself must not be the fixed one, hence an index above 0, and everything below the
    // first fixed height has to be a percentage of it.
    const firstFixed = heights.findIndex((height) => typeof height === 'number');
    expect(firstFixed).toBeGreaterThan(0);
    expect(heights.slice(0, firstFixed).every((height) => typeof height === 'string' && height.endsWith('%'))).toBe(true);
  });

  // One minute is 1/60 of an hour, shown as 0.02. The later start of 12:45 passes the end of
  // 11:30, so the end becomes 12:46 and the total falls back from 1.50 to 0.02.
  test('a start with no end sets the end a minute later; a start after the end moves the end', () => {
    mount();
    press('labor-hours-open');
    pickTime('start', 10, 0);
    expect(field('labor-end')).toHaveTextContent(/March 5th, 10:01 AM/);
    expect(field('labor-total-hours')).toHaveTextContent('0.02 hrs');

    pickTime('end', 11, 30);
    expect(field('labor-total-hours')).toHaveTextContent('1.50 hrs');
    pickTime('start', 12, 45);
    expect(field('labor-end')).toHaveTextContent(/March 5th, 12:46 PM/);
    expect(field('labor-total-hours')).toHaveTextContent('0.02 hrs');
  });

  // Without a rate the hours alone give a total of 0. "Clear" empties only the pop-up's draft; the
  // record changes when "Done" is pressed.
  test('"Done" is disabled while a wheel is open; "Clear" then "Done" hands no start, no end and hours 0', () => {
    const onRecord = mount();
    pickHours();
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ hours: '1.50', total: 0 }));

    press('labor-hours-open');
    expect(field('labor-start')).toHaveTextContent(/10:00 AM/);
    press('labor-start');
    expect(field('labor-done')).toBeDisabled();
    press('labor-start-done');
    expect(field('labor-done')).toBeEnabled();
    press('labor-clear');
    expect(field('labor-total-hours')).toHaveTextContent('0.00 hrs');
    press('labor-done');

    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ hours: 0, start_datetime: 0, end_datetime: 0, total: 0 }));
    expect(shown('labor-subtotal')).toBe('');
    expect(screen.getByRole('button', { name: 'Hours Add' })).toBeOnTheScreen();
    // The closing pop-up needs its timers to run before its content is gone from the tree.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('labor-start')).toBeNull();
  });

  // Nothing is typed here: the blur alone hands a record on, because the filled-in type and the
  // total written as "40.00" differ from what was saved.
  test('a saved record without type shows the first configured type, which reaches the next record', () => {
    const saved = new LaborData({ total: '40' });
    const onRecord = mount({ saved });
    expect(shown('labor-subtotal')).toBe('40.00');
    expect(screen.getByRole('button', { name: 'Regular' })).toBeOnTheScreen();
    leave('labor-subtotal');
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ total: '40.00', type: 'regular' }));
  });

  // The configuration offers `overtime` and `emergency`, yet choosing "Regular" yields `regular`:
  // the label is looked up among all labels, not just the configured types. No blur is needed.
  test('choosing a type hands the first key with that label on at once', () => {
    const onRecord = mount({ configs: { type: ['overtime', 'emergency'] } });
    expect(screen.getByRole('button', { name: 'Overtime' })).toBeOnTheScreen();
    press('labor-type');
    const list = within(field('labor-type-list'));
    expect(list.getByRole('menuitem', { name: 'Overtime' })).toBeSelected();
    fireEvent.press(list.getByRole('menuitem', { name: 'Regular' }));
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'regular' }));
    expect(screen.queryByTestId('labor-type-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Regular' })).toBeOnTheScreen();
  });

  test('lines follow the configuration: its order, false left out, no type line without a type list or labels', () => {
    mount({ configs: { hours: { rate: false }, trip_charge: {}, sub_total: false, sales_tax: {} } });
    const ids = screen
      .getAllByTestId(/^labor-(subtotal|type|hours-open|trip-charge|sales-tax-percent)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['labor-hours-open', 'labor-trip-charge', 'labor-sales-tax-percent']);
    expect(screen.queryByTestId('labor-hours-rate')).toBeNull();

    // Removes the first card, so that the queries below can only find lines of the second one.
    screen.unmount();
    mount({ laborOptions: null });
    expect(screen.queryByTestId('labor-type')).toBeNull();
    expect(screen.getByTestId('labor-subtotal')).toBeOnTheScreen();
  });

  test('with enabled false nothing can be edited or opened', () => {
    const onRecord = mount({ enabled: false });
    for (const id of ['labor-subtotal', 'labor-hours-rate', 'labor-trip-charge', 'labor-sales-tax-percent']) {
      expect(field(id).props.editable).toBe(false);
    }
    press('labor-hours-open');
    expect(screen.queryByTestId('labor-start')).toBeNull();
    press('labor-type');
    expect(screen.queryByTestId('labor-type-list')).toBeNull();
    // Gives anything delayed a chance to happen before the check that no record was handed on.
    act(() => jest.runOnlyPendingTimers());
    expect(onRecord).not.toHaveBeenCalled();
  });
});
