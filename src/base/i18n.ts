import { getLocales, type Locale } from 'expo-localization';
import type { MissingTranslationStrategy } from 'i18n-js';

import type { en } from './translations/en';

export type PlaceholderValues = Readonly<Record<string, string | number>>;

// Every key of the English table, nested ones joined with dots ("date.formats.date_only",
// "day_label.0"); the entries of a list are not keys.
type KeysOf<Table> = {
  [K in keyof Table & (string | number)]: Table[K] extends string | readonly unknown[]
    ? `${K}`
    : `${K}` | `${K}.${KeysOf<Table[K]>}`;
}[keyof Table & (string | number)];

export type TranslationKey = KeysOf<typeof en>;

// The nested tables of the English texts, and the keys inside one of them.
export type TranslationTable = {
  [K in keyof typeof en]: (typeof en)[K] extends string | readonly unknown[] ? never : K;
}[keyof typeof en];
export type TableKey<Table extends TranslationTable> = keyof (typeof en)[Table] & string;

export type DateFormatKey = `date.formats.${keyof typeof en.date.formats}`;

export interface Translator {
  /** Language code of the device, kept even when no table exists for it. */
  readonly locale: string;
  /** A text with its "%{name}" placeholders filled, or a nested table or list as stored. */
  t<T = string>(key: TranslationKey, values?: PlaceholderValues): T;
  /**
   * For keys named by server data or built at run time: always a text. A key missing from
   * both tables reads as its words; one that names a table or list reads as given.
   */
  tServerKey(key: string, values?: PlaceholderValues): string;
  /** A date written with the strftime pattern under `key`; empty without a date. */
  l(key: DateFormatKey, date?: Date | null): string;
}

// Only "%{name}": "{v1}" belongs to the callers, and the library's default
// pattern would also take "{{name}}".
const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;

const FALLBACK_LANGUAGE = 'en';

// Values under these names steer the library's lookup itself (another language, scope or
// default): a text asked for with one of them goes through the library whole.
const OPTION_NAMES = ['locale', 'scope', 'defaults', 'defaultValue'];

// A stored text split at its placeholders: texts[i] comes before names[i], the last text after.
interface Template {
  texts: string[];
  names: string[];
}

function compileTemplate(text: string): Template {
  // Split with its one group, the pattern leaves the texts at even places and the names at odd ones.
  const pieces = text.split(PLACEHOLDER);
  return { texts: pieces.filter((_, index) => index % 2 === 0), names: pieces.filter((_, index) => index % 2 === 1) };
}

// As the library fills them: a value missing or null leaves nothing, and a value is copied as
// it stands, never read again for placeholders of its own.
function fillTemplate({ texts, names }: Template, values: PlaceholderValues): string {
  let text = texts[0];
  for (let index = 0; index < names.length; index += 1) {
    const value = values[names[index]] as string | number | null | undefined;
    text += (value === undefined || value === null ? '' : String(value)) + texts[index + 1];
  }
  return text;
}

// Keys named by server data can be missing from both tables; "call_us" then
// reads "Call us" rather than a debug marker.
const humanize: MissingTranslationStrategy = (_i18n, scope) => {
  const words = String(scope).replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

function languageOf(locales: readonly Pick<Locale, 'languageTag' | 'languageCode'>[]): string {
  const first = locales[0];
  if (!first) return FALLBACK_LANGUAGE;
  return first.languageCode || first.languageTag.split('-')[0] || FALLBACK_LANGUAGE;
}

export function createI18n(
  locales: readonly Pick<Locale, 'languageTag' | 'languageCode'>[],
): Translator {
  // Required here, with the tables, rather than imported: the library brings its number
  // helpers (a big-number library and the whole of lodash), which a cold start would
  // otherwise evaluate before its first screen.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { I18n } = require('i18n-js') as typeof import('i18n-js');
  const tables = {
    en: (require('./translations/en') as typeof import('./translations/en')).en,
    es: (require('./translations/es') as typeof import('./translations/es')).es,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const engine = new I18n(
    tables,
    {
      locale: languageOf(locales),
      defaultLocale: FALLBACK_LANGUAGE,
      enableFallback: true,
      placeholder: PLACEHOLDER,
      missingPlaceholder: () => '',
      nullPlaceholder: () => '',
    },
  );
  engine.missingTranslation.register('humanize', humanize);
  engine.missingBehavior = 'humanize';

  // The tables and the language stay as they are for the whole run: a text without
  // placeholders is looked up once (a list of cards asks for the same labels on every card),
  // and a text with them is looked up and split once, then filled for each set of values.
  const plain = new Map<string, unknown>();
  const templates = new Map<string, Template | null>();
  const templateOf = (key: string): Template | null => {
    let template = templates.get(key);
    if (template === undefined) {
      const stored: unknown = engine.get(key);
      template = typeof stored === 'string' ? compileTemplate(stored) : null;
      templates.set(key, template);
    }
    return template;
  };
  const translate = <T>(key: string, values?: PlaceholderValues): T => {
    if (values) {
      const template = OPTION_NAMES.some((name) => name in values) ? null : templateOf(key);
      return (template ? fillTemplate(template, values) : engine.translate<T>(key, { ...values })) as T;
    }
    if (!plain.has(key)) plain.set(key, engine.translate(key, {}));
    return plain.get(key) as T;
  };
  return {
    locale: engine.locale,
    t: translate,
    tServerKey: (key, values) => {
      const found = translate<unknown>(key, values);
      return typeof found === 'string' ? found : key;
    },
    l: (key, date) => engine.localize(key, date),
  };
}

// Set up on first use rather than when the module loads: choosing the language formats numbers
// in the device's languages, and the browser's first number formatting costs tens of
// milliseconds, which a cold start would spend before its first screen.
let shared: Translator | null = null;
const sharedTranslator = () => (shared ??= createI18n(getLocales()));

// The language is chosen now rather than at the first text: the root does it while its
// 1,000 ms run, so that its first screen does not wait for it.
export function chooseLanguage(): void {
  sharedTranslator();
}

export const i18n: Translator = {
  get locale() {
    return sharedTranslator().locale;
  },
  t: <T = string>(key: TranslationKey, values?: PlaceholderValues) => sharedTranslator().t<T>(key, values),
  tServerKey: (key, values) => sharedTranslator().tServerKey(key, values),
  l: (key, date) => sharedTranslator().l(key, date),
};
