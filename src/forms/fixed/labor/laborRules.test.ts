/*
 * Checks the labor rules without rendering anything. Edits are applied one after another to start
 * values, with the totals recomputed in between as the card does, and the resulting values and
 * record are compared. Further tables cover the percent limit, reading a saved record and keeping
 * the end behind the start.
 */
import {
  endAfterStart,
  heldPercent,
  laborRecord,
  saveHours,
  startValues,
  typeRate,
  typeSubtotal,
  typeTripCharge,
  valuesFromRecord,
  withTotals,
  type LaborValues,
} from './laborRules';

/**
 * Read as local time, since the text names no zone.
 */
const at = (time: string) => new Date(`2024-03-05T${time}:00`);
const configs = { sub_total: {}, type: ['regular', 'overtime'], hours: { rate: true }, trip_charge: {}, sales_tax: {} };

/**
 * Folds the edits from left to right and recomputes the totals after each, so a later edit sees
 * the subtotal its predecessor left.
 */
const after = (...edits: ((values: LaborValues) => LaborValues)[]) =>
  edits.reduce((values, edit) => withTotals(edit(values)), withTotals(startValues(configs)));

describe('labor totals', () => {
  // Each row gives the edits, the subtotal, the tax and the part of the record that matters. The
  // subtotal column separates the number 0, shown as blank, from the text "0.00". In the typed
  // case, 10 % of 120 gives 12.00.
  test.each<[string, ((values: LaborValues) => LaborValues)[], string | number | null, string, Record<string, unknown>]>([
    [
      'rate, hours, trip charge and tax',
      [(v) => typeRate(v, '25'), (v) => saveHours(v, at('10:00'), at('11:30'), '1.50'), (v) => typeTripCharge(v, '10'), (v) => ({ ...v, percent: '8.25' })],
      '47.50',
      '3.92',
      { total: 47.5, tax: '8.25', tax_value: '3.92', trip_charge: '10', hours_rate: '25', hours: '1.50' },
    ],
    ['only a trip charge', [(v) => typeTripCharge(v, '10')], '10.00', '0.00', { total: 10, trip_charge: '10', hours_rate: 0 }],
    ['trip charge emptied again', [(v) => typeTripCharge(v, '10'), (v) => typeTripCharge(v, '')], 0, '0.00', { total: 0 }],
    [
      'a typed subtotal replaces hours, rate and trip charge',
      [(v) => typeRate(v, '25'), (v) => saveHours(v, at('10:00'), at('11:30'), '1.50'), (v) => typeSubtotal(v, '120'), (v) => ({ ...v, percent: '10' })],
      '120',
      '12.00',
      { total: '120', hours: null, trip_charge: null, hours_rate: 0, start_datetime: 0, end_datetime: 0 },
    ],
    ['then a rate without hours', [(v) => typeSubtotal(v, '120'), (v) => typeRate(v, '30')], '0.00', '0.00', { total: 0, hours_rate: '30' }],
    ['hours cleared with nothing else', [(v) => saveHours(v, null, null, 0)], 0, '0.00', { total: 0, hours: 0 }],
  ])('%s', (_case, edits, subtotal, taxAmount, record) => {
    const values = after(...edits);
    expect(values.subtotal).toBe(subtotal);
    expect(values.taxAmount).toBe(taxAmount);
    expect(laborRecord(values)).toMatchObject(record);
  });

  // 1.33 times 25.55 is 33.9815: the subtotal shows 33.98, while the record keeps the full
  // product. The comparison allows for floating-point error.
  test('the total is not rounded: 1.33 hours at 25.55', () => {
    const values = after((v) => typeRate(v, '25.55'), (v) => ({ ...v, hours: '1.33' }));
    expect(values.subtotal).toBe('33.98');
    expect(laborRecord(values).total).toBeCloseTo(33.9815, 10);
  });

  // Comparing entries rather than the object pins the order of the keys as well, which `toEqual`
  // on an object would ignore.
  test('the record holds the nine fields in order, with instants in epoch milliseconds', () => {
    const values = after((v) => saveHours(v, at('10:00'), at('11:30'), '1.50'));
    expect(Object.entries(laborRecord(values))).toEqual([
      ['total', 0],
      ['tax', 0],
      ['tax_value', '0.00'],
      ['trip_charge', null],
      ['hours_rate', 0],
      ['hours', '1.50'],
      ['start_datetime', at('10:00').getTime()],
      ['end_datetime', at('11:30').getTime()],
      ['type', 'regular'],
    ]);
  });
});

describe('held values', () => {
  // `toBe` tells number from text: a percent cut to the limit becomes a number, an accepted one
  // stays as typed, and an empty one is held as 0.
  test.each([
    ['100', 99.99],
    ['150.5', 99.99],
    ['99.99', '99.99'],
    ['8.25', '8.25'],
    ['', 0],
  ])('percent %j is held as %j', (typed, held) => {
    expect(heldPercent(typed)).toBe(held);
  });

  // Totals are brought to two decimals, 37.5 to "37.50", and a missing one stays null. A date of 0
  // means none, an instant may be a text of digits, and a missing type becomes the first
  // configured one.
  test.each([
    ['a saved record', { total: '120', tax: '5', tax_value: '6.00', trip_charge: null, hours_rate: 0, hours: null, start_datetime: 0, end_datetime: 0, type: 'overtime' }, { subtotal: '120.00', percent: '5', type: 'overtime', start: null }],
    ['instants given as texts, no type', { total: 37.5, tax: 0, tax_value: '0.00', trip_charge: null, hours_rate: '25', hours: '1.50', start_datetime: String(at('10:00').getTime()), end_datetime: at('11:30').getTime(), type: null }, { subtotal: '37.50', start: at('10:00'), end: at('11:30'), type: 'regular' }],
    ['no total', { total: null, tax: 0, tax_value: '0.00', trip_charge: null, hours_rate: 0, hours: 0, start_datetime: 0, end_datetime: 0, type: null }, { subtotal: null }],
  ])('filled from %s', (_case, record, expected) => {
    expect(valuesFromRecord(record as never, configs)).toMatchObject(expected);
  });

  // A single text in place of a list counts as no list.
  test('without a type list no type is held', () => {
    expect(valuesFromRecord(null, { hours: {} }).type).toBeNull();
    expect(valuesFromRecord(null, { type: 'regular' }).type).toBeNull();
  });

  // The end moves only when the new start leaves less than a minute: 12:00 against 11:30 gives
  // 12:01, while 11:29 leaves exactly one minute and 11:30 stands.
  test.each([
    ['no end', '10:00', null, '10:01'],
    ['end well after', '10:00', '11:30', '11:30'],
    ['start after the end', '12:00', '11:30', '12:01'],
    ['end less than a minute after', '11:29', '11:30', '11:30'],
  ])('a new start with %s', (_case, start, end, expected) => {
    expect(endAfterStart(at(start), end ? at(end) : null)).toEqual(at(expected));
  });
});
