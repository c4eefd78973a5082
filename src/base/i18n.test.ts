/*
 * Exercises the translator in English, in Spanish and in a language without a table, from choosing
 * the language to lookup, placeholders and dates. The three translators below are built once and
 * shared by the tests, so the texts and templates they keep carry over from one test to the next.
 * The shared instance is checked separately, against a mocked device locale.
 */
import { createI18n, i18n, type PlaceholderValues, type TranslationKey, type Translator } from './i18n';

// Jest lifts this call above the imports, so the shared instance sees an American English device
// whatever machine runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

/**
 * The default applies only when the argument is left out: "es-MX" then gives "es", while an
 * explicit null stays null, as the case without a language code needs.
 */
const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]) => ({
  languageTag,
  languageCode,
});

const english = createI18n([locale('en-US')]);
const spanish = createI18n([locale('es-MX'), locale('en-US')]);
const french = createI18n([locale('fr-FR')]);

describe('choice of language', () => {
  // Only the first locale decides. The locale keeps the device's language even where the texts
  // fall back to English, so French reports "fr" but shows "Cancel".
  test.each([
    ['Spanish of Mexico before English', [locale('es-MX'), locale('en-US')], 'es', 'Cancelar'],
    ['French, which has no table', [locale('fr-FR')], 'fr', 'Cancel'],
    ['Chinese with a script', [locale('zh-Hant-TW', 'zh')], 'zh', 'Cancel'],
    ['a tag without its language code', [locale('es-419', null)], 'es', 'Cancelar'],
    ['no preferred locale', [], 'en', 'Cancel'],
  ])('%s', (_name, locales, expectedLocale, cancel) => {
    const translator = createI18n(locales);
    expect(translator.locale).toBe(expectedLocale);
    expect(translator.t('cancel')).toBe(cancel);
  });

  test('the shared instance follows the device', () => {
    expect(i18n.locale).toBe('en');
    expect(i18n.t('cancel')).toBe('Cancel');
  });
});

describe('lookup and fallback', () => {
  test.each<[TranslationKey, string]>([
    ['no_trade_lbl', 'No Trade'],
    ['time_tracking', 'Time Tracking'],
    ['date.formats.locale', 'en'],
    ['date.formats.date', 'MM/DD/YY'],
    ['date.formats.date_only', 'DD/MM/YYYY'],
    ['day_label.0', 'Domingo'],
    ['month_label.11', 'Diciembre'],
  ])('Spanish %s gives %s', (key, text) => {
    expect(spanish.t(key)).toBe(text);
  });

  test.each([
    [english, 'Sunday', 'December'],
    [french, 'Sunday', 'December'],
  ])('calendar names by number', (translator, sunday, december) => {
    expect(translator.t('day_label.0')).toBe(sunday);
    expect(translator.t('month_label.11')).toBe(december);
  });

  test('nested tables come back whole and in table order', () => {
    const roles = english.t<Record<string, string>>('user_roles');
    // Comparing the keys as an array checks their order too, which follows the order they are
    // written in the table.
    expect(Object.keys(roles)).toEqual([
      'technician',
      'field_supervisor',
      'installer',
      'crew_member',
      'crew_leader',
      'owner',
      'administrator',
      'manager',
    ]);
    expect(roles.field_supervisor).toBe('Field Supervisor');
    expect(spanish.t<Record<string, string>>('user_roles').installer).toBe('Intalador');
    expect(spanish.t<Record<string, string>>('support_days').Thru).toBe('Jue');
  });

  test('lists come back whole', () => {
    expect(spanish.t<string[]>('photo_selection')).toEqual(['Foto Antes', 'Foto Después', 'Otros']);
  });

  // Underscores become spaces and the first letter is capitalised; dots stay, so
  // "date.formats.unknown" changes only its first letter.
  test.each([
    ['call_us_now', 'Call us now'],
    ['Tech Support', 'Tech Support'],
    ['date.formats.unknown', 'Date.formats.unknown'],
  ])('a key neither table holds, %s, reads as words', (key, text) => {
    expect(spanish.tServerKey(key)).toBe(text);
    expect(english.tServerKey(key)).toBe(text);
    // With values given, a missing key has no stored text to split, so the call goes on to the
    // library and must end in the same words.
    expect(english.tServerKey(key, { number: 1 })).toBe(text);
  });

  // The lookup itself would return an object or an array for the last two keys; tServerKey
  // promises a text, so it gives back the key.
  test('a key given at run time reads as its text, and as given when it names a table or list', () => {
    expect(spanish.tServerKey('wo_status_lbl.in_progress')).toBe(spanish.t('wo_status_lbl.in_progress'));
    expect(spanish.tServerKey('hrs', { hours: 2 })).toBe('2 horas');
    expect(spanish.tServerKey('user_roles')).toBe('user_roles');
    expect(english.tServerKey('photo_selection')).toBe('photo_selection');
  });
});

describe('placeholders', () => {
  // The caller supplies the plural ending: an empty one leaves "mile" and "s" makes "miles".
  test.each([
    [english, { radius: 1, plural: '' }, 'outside the 1 mile radius.'],
    [english, { radius: 2, plural: 's' }, 'outside the 2 miles radius.'],
    [spanish, { radius: 2, plural: 's' }, 'fuera del radio de 2 millas.'],
  ])('radius_wo_create_message with %p', (translator, values, part) => {
    expect(translator.t('radius_wo_create_message', values)).toContain(part);
  });

  // The empty values object in the last case still counts as values, so that text is filled from
  // its template and not read as a plain lookup.
  test.each<[Translator, TranslationKey, PlaceholderValues, string]>([
    [english, 'item_number_name', { number: 3 }, 'Item 3 Name'],
    [spanish, 'item_number_name', { number: 3 }, 'Nombre del Artículo 3'],
    [english, 'required_actions_listed', { first: 'photos before, job notes', second: 'tasks' },
      'photos before, job notes and tasks'],
    [english, 'today', { date: '03/07/00 4:05 PM' }, 'Today - 03/07/00 4:05 PM'],
    [english, 'hrs', { hours: '999+' }, '999+ hrs'],
    [english, 'cancel_trip_notes_placeholder', {}, 'Enter additional notes here'],
  ])('%#: %s is filled', (translator, key, values, text) => {
    expect(translator.t(key, values)).toBe(text);
  });

  // Without the percent sign "{v1}" does not match the placeholder pattern, so it survives both
  // the plain lookup and a call that passes a v1 value.
  test.each<[Translator, TranslationKey, string]>([
    [english, 'photos_required', '{v1} Photos Required'],
    [spanish, 'alert_success_save_check_out', 'OT#{v1} está completa!'],
    [spanish, 'notification_event_message.clock_out',
      'No se olvide de registrar la salida para la orden de trabajo #{v1}.'],
  ])('"{v1}" is left to the caller: %#', (translator, key, text) => {
    expect(translator.t(key)).toBe(text);
    expect(translator.t(key, { v1: 'x', number: 1 })).toBe(text);
  });

  // The order of these calls matters. The first keeps "WO#" as the plain text; if filled calls
  // shared that entry, number 7 would be lost. Asking again with 8 shows that the split text is
  // kept and not the filled one, and the last call that filling left the plain text alone.
  test('a text read once without values is still filled when asked with them, and the other way round', () => {
    expect(english.t('wo_number')).toBe('WO#');
    expect(english.t('wo_number', { number: 7 })).toBe('WO#7');
    expect(english.t('wo_number', { number: 8 })).toBe('WO#8');
    expect(english.t('wo_number')).toBe('WO#');
  });

  // Values are joined on, not passed as a replacement string, where "$1" would stand for the
  // captured name and give "Item number Name".
  test.each([
    ['"$"', { number: '$1' }, 'Item $1 Name'],
    ['a placeholder', { number: '%{number}' }, 'Item %{number} Name'],
  ])('a value holding %s is copied as it stands', (_name, values, text) => {
    expect(english.t('item_number_name', values)).toBe(text);
  });

  // Filling in repeated passes would turn the inserted "%{second}" into "tasks" and give "tasks
  // and tasks".
  test('a value filling one placeholder is not read for the next one', () => {
    expect(english.t('required_actions_listed', { first: '%{second}', second: 'tasks' })).toBe('%{second} and tasks');
  });

  // The names locale and defaultValue send the whole call to the library, so an English translator
  // can answer in Spanish. A count is not one of those names: the template is filled as usual and
  // the count goes unused.
  test.each<[Translator, PlaceholderValues, string]>([
    [english, { number: 3, locale: 'es' }, 'Nombre del Artículo 3'],
    [spanish, { number: 3, defaultValue: 'unused' }, 'Nombre del Artículo 3'],
    [english, { number: 3, count: 2 }, 'Item 3 Name'],
  ])('values that also steer the lookup still steer it: %#', (translator, values, text) => {
    expect(translator.t('item_number_name', values)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from zero, so 2 is March: 7 March reads 03/07 in English and 07/03 in Spanish.
  // The hours 0 and 12 check that midnight and noon both read as 12, and French uses the English
  // pattern.
  test.each([
    [english, new Date(2000, 2, 7, 16, 5), '03/07/00 4:05 PM'],
    [spanish, new Date(2000, 2, 7, 16, 5), '07/03/00 4:05 PM'],
    [english, new Date(2021, 11, 31, 0, 5), '12/31/21 12:05 AM'],
    [english, new Date(2021, 0, 1, 12, 30), '01/01/21 12:30 PM'],
    [spanish, new Date(2021, 0, 1, 12, 30), '01/01/21 12:30 PM'],
    [spanish, new Date(2021, 0, 2, 9, 0), '02/01/21 9:00 AM'],
    [french, new Date(2021, 0, 2, 23, 59), '01/02/21 11:59 PM'],
  ])('%#: date_and_time writes %s', (translator, date, text) => {
    expect(translator.l('date.formats.date_and_time', date)).toBe(text);
  });

  test('the device time zone applies', () => {
    // 2000-03-07 22:05 UTC is 16:05 in Chicago, the zone tests run in.
    expect(english.l('date.formats.date_and_time', new Date(Date.UTC(2000, 2, 7, 22, 5)))).toBe(
      '03/07/00 4:05 PM',
    );
  });

  // The date is handed to the library without a check here, so this pins down the empty text that
  // callers get for a missing date.
  test.each([null, undefined])('no date gives no text (%p)', (date) => {
    expect(english.l('date.formats.date_only', date)).toBe('');
    expect(spanish.l('date.formats.date_and_time', date)).toBe('');
  });
});
