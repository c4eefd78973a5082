import { LaborData, type LaborFields } from '../model/LaborData';

// What the labor card holds while it is shown. Typed values stay texts.
export interface LaborValues {
  subtotal: string | number | null;
  percent: string | number;
  taxAmount: string | null;
  tripCharge: string | null;
  rate: string | 0;
  hours: string | 0 | null;
  start: Date | null;
  end: Date | null;
  type: string | null;
}

export type LaborTypeLabels = Readonly<Record<string, string>>;

const MAX_PERCENT = 99.99;
const HOUR_MS = 3600000;

// A non-empty text ("0" too) or a number other than 0.
export function isGiven(value: string | number | null | undefined): value is string | number {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

function amountOf(value: string | number | null | undefined): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

const twoDecimals = (amount: number) => amount.toFixed(2);

export function configuredTypes(configs: unknown): string[] {
  const types = (configs as { type?: unknown } | null | undefined)?.type;
  return Array.isArray(types) ? types.filter((key): key is string => typeof key === 'string') : [];
}

export function startValues(configs: unknown): LaborValues {
  return {
    subtotal: null,
    percent: 0,
    taxAmount: null,
    tripCharge: null,
    rate: 0,
    hours: 0,
    start: null,
    end: null,
    type: configuredTypes(configs)[0] ?? null,
  };
}

function instantOf(value: unknown): Date | null {
  const ms = Number(value);
  return value !== null && value !== '' && Number.isFinite(ms) && ms !== 0 ? new Date(ms) : null;
}

// The card's values from the record its owner holds; without one, the start values.
export function valuesFromRecord(record: LaborFields | null | undefined, configs: unknown): LaborValues {
  const start = startValues(configs);
  if (!record) return start;
  return {
    subtotal: isGiven(record.total) ? twoDecimals(amountOf(record.total)) : null,
    percent: record.tax ?? start.percent,
    taxAmount: record.tax_value ?? start.taxAmount,
    tripCharge: record.trip_charge ?? start.tripCharge,
    rate: record.hours_rate ?? start.rate,
    hours: record.hours === undefined ? start.hours : record.hours,
    start: instantOf(record.start_datetime),
    end: instantOf(record.end_datetime),
    type: record.type ?? start.type,
  };
}

// The total worked out from hours, rate and trip charge; none when none of them is given.
function workedTotal(values: LaborValues): number | null {
  const hoursAmount = isGiven(values.hours) && isGiven(values.rate) ? amountOf(values.rate) * amountOf(values.hours) : 0;
  if (isGiven(values.tripCharge)) return hoursAmount + amountOf(values.tripCharge);
  if (isGiven(values.hours) || isGiven(values.rate)) return hoursAmount;
  return null;
}

// Unrounded when worked out, else the subtotal as held.
const totalOf = (values: LaborValues) => workedTotal(values) ?? values.subtotal;

// The values with the subtotal and the tax amount that follow from them.
export function withTotals(values: LaborValues): LaborValues {
  const worked = workedTotal(values);
  const total = worked ?? values.subtotal;
  const subtotal = worked === null ? values.subtotal : twoDecimals(worked);
  const taxAmount = isGiven(values.percent) ? twoDecimals((amountOf(total) * amountOf(values.percent)) / 100) : twoDecimals(0);
  return { ...values, subtotal, taxAmount };
}

export function laborRecord(values: LaborValues): LaborData {
  return new LaborData({
    total: totalOf(values),
    tax: values.percent,
    tax_value: values.taxAmount ?? twoDecimals(0),
    trip_charge: values.tripCharge,
    hours_rate: values.rate,
    hours: values.hours,
    start_datetime: values.start ? values.start.getTime() : 0,
    end_datetime: values.end ? values.end.getTime() : 0,
    type: values.type,
  });
}

// Flat records: equal when every field is.
export function sameLabor(a: LaborFields | null | undefined, b: LaborFields | null | undefined): boolean {
  if (!a || !b) return a === b;
  const keys = Object.keys(a) as (keyof LaborFields)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// Nothing worked out any more: the subtotal empties.
function settled(values: LaborValues): LaborValues {
  return isGiven(values.hours) || isGiven(values.rate) || isGiven(values.tripCharge) ? values : { ...values, subtotal: 0 };
}

// A typed subtotal replaces the hours, the rate and the trip charge.
export const typeSubtotal = (values: LaborValues, text: string): LaborValues => ({
  ...values,
  subtotal: text,
  hours: null,
  tripCharge: null,
  rate: 0,
  start: null,
  end: null,
});

export const typeTripCharge = (values: LaborValues, text: string): LaborValues => settled({ ...values, tripCharge: text });

export const typeRate = (values: LaborValues, text: string): LaborValues => settled({ ...values, rate: text });

export function heldPercent(text: string): string | number {
  if (text === '') return 0;
  return Number.parseInt(text, 10) > 99 ? MAX_PERCENT : text;
}

export const typePercent = (values: LaborValues, text: string): LaborValues => ({ ...values, percent: heldPercent(text) });

export const saveHours = (values: LaborValues, start: Date | null, end: Date | null, hours: string | 0): LaborValues =>
  settled({ ...values, start, end, hours });

// The first labor type (in the profile's order) that carries the chosen label.
export function chooseType(values: LaborValues, label: string, labels: LaborTypeLabels): LaborValues {
  return { ...values, type: Object.keys(labels).find((key) => labels[key] === label) ?? null };
}

// Hours between two instants, with two decimals.
export function hoursBetween(start: Date, end: Date): string {
  return twoDecimals((end.getTime() - start.getTime()) / HOUR_MS);
}

const MINUTE_MS = 60000;
const SHORTEST_HOURS = 0.02;

export const oneMinuteAfter = (instant: Date) => new Date(instant.getTime() + MINUTE_MS);

// A new start keeps the end at least a minute after it.
export function endAfterStart(start: Date, end: Date | null): Date {
  return end && Number(hoursBetween(start, end)) >= SHORTEST_HOURS ? end : oneMinuteAfter(start);
}
