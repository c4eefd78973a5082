import { randomUUID } from 'expo-crypto';

import { inputTypeValueTransformer } from '../../../ui/inputTypeValueTransformer';

// One row of a line-item answer; every field is text.
export interface FormLineItem {
  name: string;
  description: string;
  quantity: string;
  number: string;
  price: string;
  tax: string;
  total_price: string;
  id: string;
}

export type LineItemField = keyof Omit<FormLineItem, 'id'>;

// Shown beside a row in the priced mode; the field never edits or computes them.
export const PRICE_FIELDS: readonly LineItemField[] = ['price', 'tax', 'total_price'];

// Fields in the order the server expects them, the id last.
export function newLineItem(): FormLineItem {
  return { name: '', description: '', quantity: '', number: '', price: '', tax: '', total_price: '', id: randomUUID() };
}

// Rows of a stored answer: anything but a list of objects reads as no rows.
export function storedLineItems(value: unknown): FormLineItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is FormLineItem => typeof row === 'object' && row !== null && !Array.isArray(row));
}

export function withItemField(rows: readonly FormLineItem[], index: number, field: LineItemField, text: string): FormLineItem[] {
  if (PRICE_FIELDS.includes(field)) return [...rows];
  const typed = field === 'quantity' ? inputTypeValueTransformer('numeric_only', text) : text;
  return rows.map((row, at) => (at === index ? { ...row, [field]: typed } : row));
}

// A question keeps at least one row.
export function withoutItem(rows: readonly FormLineItem[], index: number): FormLineItem[] {
  return rows.length > 1 ? rows.filter((_row, at) => at !== index) : [...rows];
}

// Only a number limits the rows; without one no row can be added.
export const canAddItem = (rowCount: number, itemsLimit: unknown): boolean =>
  typeof itemsLimit === 'number' && rowCount < itemsLimit;

export const fieldText = (row: FormLineItem, field: LineItemField): string => {
  const text: unknown = row[field];
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
};
