import { getLocales, type Locale } from 'expo-localization';
import { I18n, type MissingTranslationStrategy } from 'i18n-js';

import { en } from './translations/en';
import { es } from './translations/es';

export type PlaceholderValues = Readonly<Record<string, string | number>>;

export interface Translator {
  /** Language code of the device, kept even when no table exists for it. */
  readonly locale: string;
  /** A text with its "%{name}" placeholders filled, or a nested table or list as stored. */
  t<T = string>(key: string, values?: PlaceholderValues): T;
  /** A date written with the strftime pattern under `key`; empty without a date. */
  l(key: string, date?: Date | null): string;
}

// Only "%{name}": "{v1}" belongs to the callers, and the library's default
// pattern would also take "{{name}}".
const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;

const FALLBACK_LANGUAGE = 'en';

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
  const engine = new I18n(
    { en, es },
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

  return {
    locale: engine.locale,
    t: <T = string>(key: string, values?: PlaceholderValues): T =>
      engine.translate<T>(key, { ...values }) as T,
    l: (key: string, date?: Date | null): string => engine.localize(key, date),
  };
}

export const i18n = createI18n(getLocales());
