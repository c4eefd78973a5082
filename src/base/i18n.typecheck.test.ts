import { i18n, type TableKey, type TranslationKey } from './i18n';

// `npm run typecheck` reads this file too: each `@ts-expect-error` fails it when the
// line below is accepted, so these cases hold the key type in place. The lookups run
// as well, to show what a key the compiler lets through would show on screen.
describe('translation keys the compiler refuses', () => {
  test('a misspelt key, where the running app would show its words instead', () => {
    // @ts-expect-error a misspelt key
    expect(i18n.t('wo_stauts')).toBe('Wo stauts');
    expect(i18n.t('wo_status_lbl.in_progress')).toBe('In progress');
  });

  test('a key built from an unchecked text; the run-time call takes it', () => {
    const status: string = 'in_progress';
    // @ts-expect-error any text under a nested table
    expect(i18n.t(`wo_status_lbl.${status}`)).toBe('In progress');
    expect(i18n.tServerKey(`wo_status_lbl.${status}`)).toBe('In progress');
    const known: TableKey<'wo_status_lbl'> = 'in_progress';
    expect(i18n.t(`wo_status_lbl.${known}`)).toBe('In progress');
  });

  test('keys of nested tables, numbered entries and date formats', () => {
    const keys: TranslationKey[] = ['user_roles', 'user_roles.installer', 'day_label.0', 'date.formats.date_only'];
    expect(keys.map((key) => typeof i18n.t<unknown>(key))).toEqual(['object', 'string', 'string', 'string']);
    // @ts-expect-error the entries of a list are not keys
    expect(i18n.t('photo_selection.0')).toBe('Before Photo');
    // @ts-expect-error a text is not a date format
    expect(i18n.l('cancel', new Date(0))).not.toBe('');
  });
});
