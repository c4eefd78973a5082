/*
 * Checks how a reported labor record is merged into a form's data: kept as it is, replaced, or
 * removed with its key. The comparison works on JSON text, so the field order fixed by `LaborData`
 * is part of the behaviour tested here.
 */
import type { EqServicesData } from './EqServicesData';
import { LaborData } from './LaborData';
import { withLabor } from './laborStorage';

const stored = new LaborData({ total: 120, tax: '8', tax_value: '9.60', hours_rate: '60', hours: '2.00', type: 'regular' });

test('the labor record keeps its nine fields in order, with the defaults of a new labor', () => {
  // The input names `type` before `total`, yet the output order stays the same; another order
  // would make equal records look changed.
  expect(Object.keys(JSON.parse(JSON.stringify(new LaborData({ type: 'x', total: 1 }))))).toEqual([
    'total',
    'tax',
    'tax_value',
    'trip_charge',
    'hours_rate',
    'hours',
    'start_datetime',
    'end_datetime',
    'type',
  ]);
  expect({ ...new LaborData() }).toEqual({
    total: null,
    tax: 0,
    tax_value: '0.00',
    trip_charge: null,
    hours_rate: 0,
    hours: null,
    start_datetime: 0,
    end_datetime: 0,
    type: null,
  });
});

describe('storing a labor report', () => {
  const data: EqServicesData = { service_type: 'pm', labor: { ...stored } };

  test('an equal record changes nothing', () => {
    // `toBe` requires the same data object, although the record passed in is a new one.
    expect(withLabor(data, new LaborData({ ...stored }))).toBe(data);
  });

  test('a changed record replaces the stored one', () => {
    const changed = new LaborData({ ...stored, hours: '3.00' });
    expect(withLabor(data, changed)).toEqual({ service_type: 'pm', labor: changed });
  });

  test('a record with all amounts empty is still stored: its tax value is "0.00"', () => {
    expect(withLabor({ service_type: 'pm' }, new LaborData())).toEqual({ service_type: 'pm', labor: new LaborData() });
  });

  test('only a null report removes the key', () => {
    expect(withLabor(data, null)).toEqual({ service_type: 'pm' });
    expect(withLabor({ service_type: 'pm' }, null)).toEqual({ service_type: 'pm' });
  });

  test('a record whose every value counts as empty removes the key too', () => {
    // Leaves only nulls, zeros and an empty text, and numbers count as empty whatever their value.
    const empty = { ...new LaborData(), tax_value: '' };
    expect(withLabor(data, empty)).toEqual({ service_type: 'pm' });
  });
});
