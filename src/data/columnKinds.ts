import type { EntitySchemaColumnOptions } from 'typeorm';

// The stored kinds of columns; JSON text and text lists are parsed back on read.
const kind =
  (type: EntitySchemaColumnOptions['type']) =>
  (nullable = false): EntitySchemaColumnOptions => ({ type, nullable });

export const text = kind('text');
export const integer = kind('integer');
export const real = kind('real');
export const boolean = kind('boolean');
export const jsonText = kind('simple-json');
export const textList = kind('simple-array');
