/*
 * Guards the English and Spanish text tables against drifting apart and against rewording that
 * would break the code using them. Both tables are flattened to dotted paths, which are compared
 * for missing entries and for placeholder names; nested tables are also compared for key order.
 * Further groups run per language or per topic of keys and check exact texts, placeholders, edge
 * blanks and the English answers a Spanish i18n gives for untranslated keys. The key lists at the
 * top feed more than one test, so an edit there can move several results.
 */
import moment from 'moment';

import { createI18n } from '../i18n';
import { en } from './en';
import { es } from './es';

// Jest hoists this call above the imports, so modules loaded by them already see a device whose
// only locale is en-US.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

/**
 * A loose view of a table: values are unknown, so a key held in a plain string can be looked up
 * and may lead to a text or to a nested table.
 */
type Tree = { readonly [key: string]: unknown };

/**
 * Top-level keys that Spanish leaves out. The list must match exactly: translating one of them
 * into Spanish means removing it here, and also its text from the list of English answers further
 * down.
 */
const englishOnlyKeys = [
  '24_hrs',
  'a_to_z',
  'no_trade_lbl',
  'geo_location',
  'collapsed_section_message',
  'saved',
  'time_tracking',
];
/**
 * The two date formats are nested, so they appear as dotted paths. They stay out of the list above
 * because that one is also used for top-level lookups through tServerKey.
 */
const englishOnly = [...englishOnlyKeys, 'date.formats.date', 'date.formats.locale'];

/**
 * The trim matters: the template texts start and end with a line break, and splitting them as they
 * are would add an empty key at both ends. "\n a b\n" gives ["a", "b"].
 */
const words = (text: string) => text.trim().split(/\s+/);

// Keys that no code names as a typed key yet, by topic: those of screens still to come and those
// the server names. Every key code names is checked by the compiler against both tables.
const workScreenKeys: Readonly<Record<string, readonly string[]>> = {
  'Sign-in, password reset and registration': words(`
    log_in_access username_placeholder reset_password_error_msg check_email company_not_found
    company_search_requires_connection
  `),
  'Account settings, companies and support': words(`
    share_access_code_subject share_access_code_message technical_support work_order_support
    support_hours_title support_hours_days call_us send_us_email company_change
    company_change_message add_company_title
  `),
  'Work-order list, filters and creation': words(`
    create_work_order_subtitle 12h_wo_expire_message snow_trade offline_mode
    offline_wo_create_message filters_subtitle details_lbl due_item over_due_item
    filter_trade_warning sector residential commercial
  `),
  'Action screen buttons and panels': words(`
    wo_photos_btn wo_additional_photos_btn start_travel_btn pause_job_btn search_systems
    wo_photo_gallery_subtitle
  `),
  'Work-order details': words(`
    tradesmen_lbl tenant_name ivr call_ivr contact_name contact_number work_order_status_lbl
    wo_clocked_out
  `),
  'Crew members': words(`
    crew_members_on_site_lbl
  `),
  'Clock in, clock out and return visits': words(`
    techs_on_site techs_on_site_msg outside_area_check_in outside_area_check_out
    location_error_message select_return_reason return_reason_persist return_visit
    return_visit_title select_day select_time return_on ending_on remove_from_list_warning
    services_confirmation clock_out_confirmation return_trip_confirmation_message
    return_trip_confirmation work_complete return_visit_required gps_offline gps_offline_clock_out
    gps_offline_sub_message gps_offline_sub_message_clock_out work_complete_message
    proposal_awaiting_approval parts_on_order quote_needed
  `),
  'Required actions before clock-out': words(`
    required_tasks required_tasks_message required_tasks_sub_message required_photos_message
    required_photos_sub_message photos_before photos_after additional_photos
    additional_signature_name tasks cost_code_materials tasks_remaining task_remaining
  `),
  'Travel time and ETA': words(`
    travel_time_confirm travel_time_pause_options travel_time_pause_selection
    travel_time_reason travel_time_stop travel_time_options travel_time_reassign_message
    travel_time_reassign travel_time_reassign_confirmation
  `),
  'Link to the sibling equipment app': words(`
    offline_deep_link
  `),
  'Photos, attachments and signatures': words(`
    capture_photos photos_remaining 1_photos_remaining upload_photos
    photo_selection photo_options_header_title photo_options_header_message
    misc photo_options
  `),
  'Fixed service forms, parts, systems and labor': words(`
    add_material_notes_title materials_title add_material_notes_lbl
    save_services save_services_message cost_code_daily_quantity cost_code_total_quantity
    cost_code_budgeted cost_code_budgeted_no_qty cost_code_under_budget cost_code_over_budget
    scan_tag_again scan_tag_instruction _service add_parts parts_description parts_location_option
    service_type add_system system alert_system_removal loading_forms
  `),
  'Configurable service forms and line items': words(`
    items_remaining 1_items_remaining percent_complete product_name item_completion_status
    additional_comments provide_additional_comments update_status collapsed_section_message
    service_forms completed_forms_empty_message
    available_forms_empty_message available_forms_message completed_forms_message delete_form_title
    delete_form_msg delete_this_service_form completed_service_forms
    completed_service_forms_search_empty_message service_forms_search_empty_message
    completed_service_form complete_tasks_to_send required_fields required_fields_msg_one
    required_fields_msg_two incomplete_forms_message
  `),
  'Equipment registry': words(`
    no_systems_found select_the_button button_to_create_systems create_equipent equipment_name
    _trade manufacturer_name model model_number serial_number location physical_location tag_id
    system_details serial manufacturer_date install_date manufacturer_added geo_location
    system_geo_tag edit_system_notes system_list unable_to_load_systems
    check_your_internet_or_create below system_offline_alert edit_to_add download_systems
    unsaved_changes would_you_like_discard refresh_system_offline drag_and_drop then_select
  `),
  'Time tracking': words(`
    time_tracking regular_time overtime weekend_time regular_travel overtime_travel weekend_travel
    create_timesheet_entry_today no_activity time_in time_out
    delete_time_log_title delete_time_log_msg approve
    enter_distance total_time enter_total_miles
    warning_back_msg no_stay leave_screen_msg time_tracking_offline_msg time_tracking_offline_submsg
    time_tracking_offline_screen_msg not_submitted missing_required_fields_message
    submitted_time_msg submitted create_timesheet_entry_for
  `),
};

/**
 * A key the table lacks gives undefined rather than an error, so callers that need a string wrap
 * the result in String().
 */
const textOf = (table: Tree, key: string) => table[key];

/**
 * Null also has typeof "object", so it is ruled out by name. Arrays are ruled out too and count as
 * one value, not as a table to descend into.
 */
const isTable = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walks depth first and carries the parent keys along as a prefix, so { date: { formats: { locale:
 * "x" } } } gives "date.formats.locale". A nested table without entries leaves no path at all.
 */
function paths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    isTable(value) ? paths(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/**
 * Object.entries turns this into [language, table] rows, so the groups built on it run once for
 * each language and show "en" or "es" in their titles.
 */
const tables = { en, es } as const;

describe('English and Spanish stay in step', () => {
  const englishPaths = paths(en);
  const spanishPaths = paths(es);

  test('Spanish holds every English entry but the English-only ones', () => {
    // The comparison works both ways: an English entry newly left untranslated fails, and so does
    // a listed one that has since been translated. The shared list is copied before sorting
    // because sort changes its array in place.
    const missing = englishPaths.filter((path) => !spanishPaths.includes(path));
    expect(missing.sort()).toEqual([...englishOnly].sort());
  });

  test('Spanish holds nothing English lacks', () => {
    expect(spanishPaths.filter((path) => !englishPaths.includes(path))).toEqual([]);
  });

  test('nested tables other than date have the same keys in the same order', () => {
    // The date table is left out because Spanish lacks two of its formats, so its keys cannot be
    // equal.
    const nested = Object.keys(en).filter(
      (key) => key !== 'date' && isTable(en[key as keyof typeof en]),
    );
    // The fixed count keeps the loop below from passing with nothing to check. A new nested table
    // in English has to raise it.
    expect(nested).toHaveLength(11);
    for (const key of nested) {
      // Array equality also checks order, which the path comparison above ignores. The key stands
      // in both arrays so that a failure names the table.
      expect([key, Object.keys((es as Tree)[key] as Tree)]).toEqual([
        key,
        Object.keys((en as Tree)[key] as Tree),
      ]);
    }
  });

  test('texts with "%{name}" use the same names in both languages', () => {
    // Returns whole placeholders such as "%{date}", or an empty list where there are none. Sorting
    // lets the languages place them in different order, but a name used twice in one must be used
    // twice in the other.
    const names = (text: unknown) => String(text).match(/%\{\w+\}/g)?.sort() ?? [];
    // Spanish paths are enough here: the English-only entries have no counterpart to compare.
    for (const path of spanishPaths) {
      // Follows the dotted path down from the root one key at a time, so this relies on no single
      // key containing a dot itself.
      const lookup = (tree: Tree) =>
        path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
      expect([path, names(lookup(es))]).toEqual([path, names(lookup(en))]);
    }
  });
});

describe.each(Object.entries(tables))('texts callers rely on (%s)', (_language, table) => {
  test('reminder picker labels differ from each other', () => {
    const labels = Object.values(table.notification_options);
    // A set drops equal texts, so two equal labels among three would leave a size of 2.
    expect(new Set(labels).size).toBe(3);
  });

  test('tab labels differ from each other', () => {
    const labels = [table.work, table.time, table.settings, table.support, table.alerts];
    expect(new Set(labels).size).toBe(labels.length);
  });

  test('datetime_format reads back to the same minute', () => {
    // Months count from 0, so this is 9 July 2024, 15:42:37. The afternoon hour and the odd
    // seconds both matter to the checks below.
    const taken = moment(new Date(2024, 6, 9, 15, 42, 37));
    const written = taken.format(table.datetime_format);
    // The final true asks for strict parsing: the text must fit the format exactly, or the moment
    // is invalid.
    const read = moment(written, table.datetime_format, true);
    expect(read.isValid()).toBe(true);
    // The format is expected to lose the seconds, so 15:42:37 must read back as 15:42:00. The
    // clone is needed because startOf changes the moment it is called on.
    expect(read.toDate()).toEqual(taken.clone().startOf('minute').toDate());
    // 3:42 at night must not look like 15:42, so a twelve-hour format without an AM/PM mark fails
    // here.
    expect(moment(new Date(2024, 6, 9, 3, 42)).format(table.datetime_format)).not.toBe(written);
  });

  // The patterns hold for both tables, so the Spanish texts must also contain the English "DELETE"
  // as a whole word and "hrs" right after the value.
  test.each([
    ['sales_taxes', / \(%\)$/],
    ['reminder_set_in', /\{v1\} hrs/],
    ['type_delete', /\bDELETE\b/],
  ])('%s keeps the wording callers take apart', (key, pattern) => {
    expect(table[key as keyof typeof table]).toMatch(pattern);
  });

  test('every anchor closes its text', () => {
    // Only top-level texts are searched; a nested table fails the string check and is passed over.
    const anchored = Object.values(table).filter(
      (text): text is string => typeof text === 'string' && text.includes('<a href='),
    );
    // Without the count, a changed anchor spelling would empty the list and the loop would pass
    // unseen.
    expect(anchored).toHaveLength(4);
    // The anchor must be the last thing in the text, with a double-quoted address and a plain,
    // non-empty label. Even a full stop after it fails.
    for (const text of anchored) expect(text).toMatch(/<a href="[^"]+">[^<]+<\/a>$/);
  });
});

// Each row is a topic with its array of keys, so a failure points to the group of screens
// concerned.
describe.each(Object.entries(workScreenKeys))('keys of the work screens: %s', (_topic, keys) => {
  // A Spanish device, so that looking up a key missing from the Spanish table has to fall back.
  const spanish = createI18n([{ languageTag: 'es-MX', languageCode: 'es' }]);

  test('English holds every key', () => {
    // This asks only whether the key exists; an empty text would still count as held.
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });

  test('Spanish holds every key but the English-only ones, which answer in English', () => {
    // Missing keys must first be declared as English-only, and each must then answer with the very
    // text of the English table. The key is compared along with the text so that a failure names
    // it.
    const missing = keys.filter((key) => !(key in es));
    expect(missing.filter((key) => !englishOnlyKeys.includes(key))).toEqual([]);
    for (const key of missing) expect([key, spanish.tServerKey(key)]).toEqual([key, textOf(en, key)]);
  });
});

describe('wording that callers rely on', () => {
  // Each row pins the exact English and Spanish text, so even a changed comma or capital letter
  // fails until the row is changed too.
  test.each([
    ['registration_subject', 'QTX Registration Support', 'Sporte de Registro para QTX'],
    ['site_contact_mobile', 'm', 'm'],
    ['site_contact_office', 'o', 'o'],
    ['lbl_on_site_in', 'on-site in', 'en sitio en'],
    ['lbl_day', 'day', 'día'],
    ['lbl_days', 'days', 'días'],
    ['select_the_button', 'Select the', 'Seleccionar'],
    [
      'button_to_create_systems',
      'button below to create new systems and begin documenting your repairs.',
      'para crear nuevos sistemas y empezar a documentar tus reparaciones.',
    ],
    [
      'check_your_internet_or_create',
      'Check your internet connection and try again or create a new system by selecting',
      'Revisa tu conexión e intenta nuevamente o crea un nuevo sistema.',
    ],
    ['below', 'bellow.', 'de abajo.'],
    [
      '24h_wo_expire_message',
      'This work order will expire if not clocked into within 24 hours.',
      'Esta orden de trabajo vencerá si no se registra dentro de las 24 horas.',
    ],
    [
      'delete_image_timestamp_message',
      'This photo appears to have been taken prior to your clock in time.',
      'Esta foto parece haber sido tomada antes de haber registrado su entrada.',
    ],
    [
      'delete_file_timestamp_message',
      'This file appears to have been created prior to your clock in time.',
      'Este archivo parece haber sido tomado antes de haber registrado su entrada.',
    ],
    [
      'file_too_large',
      'File is too large. Please select a file less than 5MB.',
      'El archivo es demasiado grande, por favor seleccione un archivo de menos de 5MB.',
    ],
    // Phrases that the summary of required items puts into one sentence.
    ['photos_before', 'photos before', 'fotos antes'],
    ['photos_after', 'photos after', 'fotos después'],
    ['additional_photos', 'photos', 'fotos'],
    ['job_notes', 'job notes', 'notas de trabajo'],
    ['signature_name', 'signature name', 'nombre de la firma'],
    ['tasks', 'tasks', 'tareas'],
    ['cost_code_materials', 'daily quantity', 'cantidad diaria'],
  ])('%s', (key, english, spanish) => {
    expect([textOf(en, key), textOf(es, key)]).toEqual([english, spanish]);
  });

  // The plain messages say the same as the back-office ones without a name.
  test.each([
    ['Mardex', 'mardex'],
    ['Salesforce', 'salesforce'],
  ])('the %s creation messages', (system, prefix) => {
    // The loop builds key pairs from the prefix: for "create", the prefixed wo_create_message is
    // checked against the plain wo_create_message.
    for (const kind of ['create', 'fetch']) {
      // Takes the opening words off the plain message and keeps the rest with its leading blank.
      // From "The system is down" it leaves " is down", which must then follow the opening that
      // carries the system's name.
      const plain = (table: Tree, article: string) =>
        String(textOf(table, `wo_${kind}_message`)).replace(article, '');
      expect(textOf(en, `${prefix}_wo_${kind}_message`)).toBe(
        `The ${system} system${plain(en, 'The system')}`,
      );
      expect(textOf(es, `${prefix}_wo_${kind}_message`)).toBe(
        `El sistema ${system}${plain(es, 'El sistema')}`,
      );
    }
  });

  test('the Spanish English-only keys are the English texts the screens show', () => {
    const spanish = createI18n([{ languageTag: 'es-MX', languageCode: 'es' }]);
    // The answers stand in the order of englishOnlyKeys, so a key added or moved there needs the
    // same change here.
    expect(englishOnlyKeys.map((key) => spanish.tServerKey(key))).toEqual([
      '(24hrs)',
      '(A - Z)',
      'No Trade',
      'Geo-location',
      'Section is collapsed. Tap to expand.',
      'Saved',
      'Time Tracking',
    ]);
  });

  test('in English the offline texts of sign-in and parts are one text; Spanish words them apart', () => {
    // The equal English texts do not make the two keys interchangeable: merging them would lose
    // one of the Spanish wordings.
    expect(en.parts_offline_text).toBe(en.no_internet_login_message);
    expect(es.parts_offline_text).not.toBe(es.no_internet_login_message);
  });
});

describe.each(Object.entries(tables))('placeholders callers fill (%s)', (_language, table) => {
  // Names are listed alphabetically because those found are sorted before comparing: "plural"
  // stands before "radius" wherever they occur in the text.
  test.each([
    ['today', ['date']],
    ['tomorrow', ['date']],
    ['radius_wo_create_message', ['plural', 'radius']],
    ['wo_empty_list_with_radius_subtext', ['radius']],
    ['cancel_trip_notes_placeholder', ['required']],
    ['travel_time_reassign', ['wo']],
    ['required_actions_message', ['services']],
    ['required_actions_listed', ['first', 'second']],
    ['signature_name_additional', ['txt']],
    ['additional_signature_name', ['txt']],
    ['select_location_description', ['done']],
    ['delete_form_confirmation', ['form_type']],
    ['item_number_name', ['number']],
    ['hrs', ['hours']],
  ])('%s takes %j', (key, names) => {
    // The capture group keeps the bare name, so "%{first}" gives "first". Repeats are kept, so a
    // placeholder used twice fails, as does a missing key, whose "undefined" holds no names.
    const found = [...String(textOf(table, key)).matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
    expect(found.sort()).toEqual(names);
  });

  // Callers replace only the first "{v1}", so a second one would be shown raw.
  test.each([
    'photos_required',
    'attachments_required',
    'items_remaining',
    'percent_complete',
    'photos_remaining',
    'photo_options',
    'reset_password_for',
    'add_company_success',
    'reminder_set_in',
    'alert_success_save_check_out',
    'alert_success_cancel_trip_check_out',
  ])('%s holds "{v1}" once', (key) => {
    // Splitting at the marker gives one part more than there are markers: none gives 1 part, one
    // gives 2, two give 3.
    expect(String(textOf(table, key)).split('{v1}')).toHaveLength(2);
  });

  test('the clock-out reminder body holds "{v1}" once', () => {
    // This text sits in a nested table, out of reach of the top-level lookup used for the rows
    // above.
    expect(table.notification_event_message.clock_out.split('{v1}')).toHaveLength(2);
  });

  // These are pieces of a longer line: the caller adds no blank of its own.
  test.each([
    ['wo_clocked_in', /\S $/],
    ['wo_clocked_out', /\S $/],
    ['tasks_remaining', /^ \S/],
    ['task_remaining', /^ \S/],
    ['cancel_trip_notes_required', /^ \(/],
    ['cancel_trip_notes_optional', /^ \(/],
    ['required_service_forms_sub_message', /\. $/],
  ])('%s keeps its edge blank', (key, pattern) => {
    // The non-blank character in most patterns limits the edge to a single blank: "in " passes /\S
    // $/, while "in" and "in" with two blanks fail.
    expect(textOf(table, key)).toMatch(pattern);
  });
});
