import moment from 'moment-timezone';

import { en } from './en';
import { es } from './es';

type Tree = { readonly [key: string]: unknown };

const englishOnly = [
  '24_hrs',
  'a_to_z',
  'no_trade_lbl',
  'geo_location',
  'collapsed_section_message',
  'saved',
  'time_tracking',
  'date.formats.date',
  'date.formats.locale',
];

const isTable = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function paths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    isTable(value) ? paths(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

const tables = { en, es } as const;

describe('English and Spanish stay in step', () => {
  const englishPaths = paths(en);
  const spanishPaths = paths(es);

  test('Spanish holds every English entry but the English-only ones', () => {
    const missing = englishPaths.filter((path) => !spanishPaths.includes(path));
    expect(missing.sort()).toEqual([...englishOnly].sort());
  });

  test('Spanish holds nothing English lacks', () => {
    expect(spanishPaths.filter((path) => !englishPaths.includes(path))).toEqual([]);
  });

  test('nested tables other than date have the same keys in the same order', () => {
    const nested = Object.keys(en).filter(
      (key) => key !== 'date' && isTable(en[key as keyof typeof en]),
    );
    expect(nested).toHaveLength(11);
    for (const key of nested) {
      expect([key, Object.keys((es as Tree)[key] as Tree)]).toEqual([
        key,
        Object.keys((en as Tree)[key] as Tree),
      ]);
    }
  });

  test('texts with "%{name}" use the same names in both languages', () => {
    const names = (text: unknown) => String(text).match(/%\{\w+\}/g)?.sort() ?? [];
    for (const path of spanishPaths) {
      const lookup = (tree: Tree) =>
        path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
      expect([path, names(lookup(es))]).toEqual([path, names(lookup(en))]);
    }
  });
});

describe.each(Object.entries(tables))('texts callers rely on (%s)', (_language, table) => {
  test('reminder picker labels differ from each other', () => {
    const labels = Object.values(table.notification_options);
    expect(new Set(labels).size).toBe(3);
  });

  test('tab labels differ from each other', () => {
    const labels = [table.work, table.time, table.settings, table.support, table.alerts];
    expect(new Set(labels).size).toBe(labels.length);
  });

  test('datetime_format reads back to the same minute', () => {
    const taken = moment(new Date(2024, 6, 9, 15, 42, 37));
    const written = taken.format(table.datetime_format);
    const read = moment(written, table.datetime_format, true);
    expect(read.isValid()).toBe(true);
    expect(read.toDate()).toEqual(taken.clone().startOf('minute').toDate());
    expect(moment(new Date(2024, 6, 9, 3, 42)).format(table.datetime_format)).not.toBe(written);
  });

  test.each([
    ['sales_taxes', / \(%\)$/],
    ['reminder_set_in', /\{v1\} hrs/],
    ['type_delete', /\bDELETE\b/],
  ])('%s keeps the wording callers take apart', (key, pattern) => {
    expect(table[key as keyof typeof table]).toMatch(pattern);
  });

  test('every anchor closes its text', () => {
    const anchored = Object.values(table).filter(
      (text): text is string => typeof text === 'string' && text.includes('<a href='),
    );
    expect(anchored).toHaveLength(4);
    for (const text of anchored) expect(text).toMatch(/<a href="[^"]+">[^<]+<\/a>$/);
  });
});
