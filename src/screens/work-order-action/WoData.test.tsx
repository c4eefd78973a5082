/*
 * Draws WoData inside a stack navigator and checks which rows, cards and texts come out for
 * different records and user configurations. A case builds its record with workOrder, passes it to
 * draw together with configuration and profile overrides, and then reads the screen by test id,
 * text or component type. The store is reset inside draw, so configuration has to go in through
 * its arguments; whatever a test dispatched earlier would be lost. Fake timers and a test database
 * surround each test, and a test that draws twice unmounts the first tree before the second.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import type { WorkOrder } from '../../data/entities/WorkOrder';
import { untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { renderWithNavigation } from '../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../test-support/testDatabase';
import { resetTestStore } from '../../test-support/testStore';
import { ConfiguredIcon } from '../../ui/ConfiguredIcon';
import { ETAComponent } from '../work-orders/shared/ETAComponent';
import { WoData } from './WoData';

/**
 * Created once at module level, because a navigator made during rendering would be a new component
 * type each time and would remount its screens.
 */
const Stack = createStackNavigator();
// 2024-03-07 14:05 and 2024-03-09 08:00 in Chicago.
const MARCH_7 = 1709841900;
/**
 * Given in seconds, 14:00 UTC, which is six hours ahead of Chicago. Daylight saving time starts
 * there on 10 March 2024, so both dates still fall under the winter offset.
 */
const MARCH_9 = 1709992800;
/**
 * The work orders here are of category HVAC, which has no entry of its own, so they fall to
 * "default".
 */
const ALL_DATES = { default: { dates: { open_date: true, scheduled_date: true, expiration_date: true }, nte: true } };

/**
 * Held here so that afterEach can close what beforeEach opened; the tests themselves do not read
 * it.
 */
let db: TestDatabase;

// The timers are replaced before the database opens, so opening, test and closing run under the
// same clock.
beforeEach(async () => {
  useFakeTimersWithRealIo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
});

// The database is closed while the fake timers are still in place; real timers return last, ready
// for the next setup.
afterEach(async () => {
  await db.close();
  jest.useRealTimers();
});

/**
 * The given fields are spread last, so an explicit undefined or null replaces the base value: {
 * category: undefined } yields a record without a category. In the base, open_date is a text of
 * digits while the other two dates are numbers, so both forms get exercised.
 */
const workOrder = (fields: Record<string, unknown> = {}) =>
  ({
    id: '7',
    status: 'open',
    category: 'HVAC',
    external_id: 40007,
    trip: 1,
    open_date: String(MARCH_7),
    scheduled_date: MARCH_9,
    expiration_date: MARCH_9,
    contact_person: [],
    services: [],
    ...fields,
  }) as unknown as WorkOrder;

/**
 * The store is filled before rendering because WoData reads the user on its first pass. A
 * trade_configs in the second argument replaces ALL_DATES as a whole, without merging. The third
 * argument lands on the user itself, beside configurations, which is where wexley_flow is looked
 * up.
 */
function draw(data: WorkOrder, configurations: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  resetTestStore({ user: { id: '1', configurations: { trade_configs: ALL_DATES, ...configurations }, ...profile } });
  renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="WoActionScreen">{() => <WoData data={data} />}</Stack.Screen>
    </Stack.Navigator>,
  );
}

/**
 * Gives undefined when the row is absent, so a missing row and a row without children look the
 * same. An empty text stays '' and can be told apart.
 */
const value = (row: string) => screen.queryByTestId(`wo-detail-${row}-value`)?.props.children as string | undefined;
/**
 * Serialises the whole tree, so a search also covers texts that carry no test id.
 */
const textOfScreen = () => JSON.stringify(screen.toJSON());

// The columns are case name, record fields, configuration overrides and the expected rows. ' - '
// stands for a row that is drawn without a usable date, whether the configuration hides the date,
// the text is not numeric ('soon') or the value is 0. An unknown status still draws its row, with
// an empty text.
test.each<[string, Record<string, unknown>, Record<string, unknown>, [string, string][]]>([
  [
    'dates shown where the trade configuration lets them, a text of digits read as seconds',
    {},
    {},
    [['open-date', '03/07/24 2:05 PM'], ['expiration-date', '03/09/24 8:00 AM']],
  ],
  [
    'no dates in the trade configuration',
    {},
    { trade_configs: { default: {} } },
    [['open-date', ' - '], ['expiration-date', ' - ']],
  ],
  ['a date of 0 and a text that is no number', { open_date: 'soon', expiration_date: 0 }, {}, [['open-date', ' - '], ['expiration-date', ' - ']]],
  ['no category: the default entry', { category: undefined, trade: 'Plumbing' }, {}, [['trade', 'Plumbing'], ['open-date', '03/07/24 2:05 PM']]],
  ['priority as stored', { priority: 'High', priority_description: 'Within 8 hours' }, {}, [['priority', 'High']]],
  ['the work-order number: customer PO first', { customer_po: 'PO-1' }, {}, [['number', 'PO-1'], ['status', 'Open']]],
  ['an unknown status', { status: 'archived' }, {}, [['status', ''], ['number', '40007']]],
])('details: %s', (_case, fields, configurations, rows) => {
  draw(workOrder(fields), configurations);
  // The row name is compared along with the value so that a failure says which row differed.
  for (const [row, expected] of rows) expect([row, value(row)]).toEqual([row, expected]);
});

// Only whole days count: 1440 minutes are 1 day and 2880 are 2, while 1439 falls one minute short
// and reads 0. Missing minutes also read 0, and the singular "day" appears for exactly 1.
test.each([
  [1440, 'P2 (on-site in 1 day)'],
  [2880, 'P2 (on-site in 2 days)'],
  [1439, 'P2 (on-site in 0 days)'],
  [undefined, 'P2 (on-site in 0 days)'],
])('the on-site time of %s minutes reads %s', (minutes, expected) => {
  // The flag goes in as the profile argument, not as configuration. The priority "ignored" must
  // not show up, since in this flow the row is built from the description and the minutes.
  draw(workOrder({ priority_description: 'P2', priority_minutes: minutes, priority: 'ignored' }), {}, { wexley_flow: true });
  expect(value('priority')).toBe(expected);
});

// In the expected rows null means that no value is drawn. A lone entry is sorted by its form:
// digits become the phone number, other text the name. Tenant data replaces the contact person's
// name and number together.
test.each<[string, Record<string, unknown>, Record<string, string | null>]>([
  ['one number', { contact_person: ['5551234567'] }, { 'contact-phone': '(555) 123-4567', 'contact-name': null, 'contact-email': null }],
  ['one name', { contact_person: ['Dana'] }, { 'contact-name': 'Dana', 'contact-phone': null }],
  [
    'name, number and e-mail',
    { contact_person: ['Dana', '5551234567', 'dana@example.test'] },
    { 'contact-name': 'Dana', 'contact-phone': '(555) 123-4567', 'contact-email': 'dana@example.test' },
  ],
  ['empty entries', { contact_person: ['', '', ''] }, { 'contact-name': null, 'contact-phone': null, 'contact-email': null }],
  [
    'the tenant wins',
    { contact_person: ['Dana', '5551234567'], tenant_information: { name: 'Building Engineer', phone: '3125550190' } },
    { 'contact-name': 'Building Engineer', 'contact-phone': '(312) 555-0190' },
  ],
])('contacts: %s', (_case, fields, rows) => {
  draw(workOrder(fields));
  // The lookup gives undefined for a missing row, and toEqual treats undefined and null inside an
  // array as different, hence the conversion to null.
  for (const [row, expected] of Object.entries(rows)) expect([row, value(row) ?? null]).toEqual([row, expected]);
});

test('the back-office wording labels the trip row "Trip #" and adds the start date with the scheduled date', () => {
  // The wording depends on integrations.trades; the second half of the test draws the same record
  // without it as the counterpart.
  draw(workOrder(), { integrations: { trades: 'mardex' } });
  expect(screen.getByTestId('wo-detail-trip')).toHaveTextContent(/^TRIP #/);
  // The title and value are separate texts that join without a space here. The time is that of
  // scheduled_date, MARCH_9.
  expect(screen.getByTestId('wo-detail-start-date')).toHaveTextContent('START DATE03/09/24 8:00 AM');
  expect(screen.getByTestId('wo-detail-open-date')).toHaveTextContent(/^OPEN DATE/);
  // Without this the first tree would stay mounted and the store reset in the next draw would
  // reach it as well.
  screen.unmount();
  draw(workOrder());
  expect(screen.getByTestId('wo-detail-trip')).toHaveTextContent(/^SERVICE APPT\. #/);
  expect(screen.queryByTestId('wo-detail-start-date')).toBeNull();
});

test('related systems: one line per system, the quantity written out', () => {
  // One text holds both systems. The comma separates them, and the bracketed quantity moves behind
  // a dash; "Fan" has none and stays as it is.
  draw(workOrder({ eq_summary: 'Pump A (QTY 2), Fan' }));
  expect(screen.getByText('Pump A - QTY 2')).toBeTruthy();
  expect(screen.getByText('Fan')).toBeTruthy();
});

// The last two columns list the test ids that must be present and those that must be absent. The
// values in wo_data name fields of the record, so notes: 'problem_desc' shows the text "Leak". A
// null call_slip still gets its trip description, whereas an empty instructions field does not,
// and with nothing else to show the whole card goes.
test.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
  ['IVR without a pin and nothing else: no card', { ivr: { phone_no: '8005550199' } }, {}, [], ['wo-service-details-card']],
  ['IVR with a pin', { ivr: { phone_no: '8005550199', pin: '2005' } }, {}, ['wo-service-ivr'], []],
  [
    'a notes field the record lacks and a missing services list: no card',
    { services: undefined },
    { wo_action: { wo_data: { default: { notes: 'no_such_field', services: 'services' } } } },
    [],
    ['wo-service-details-card'],
  ],
  [
    'notes, service names and a trip description of another field even when empty',
    { problem_desc: 'Leak', services: [{ name: 'Repair' }], call_slip: null },
    { wo_action: { wo_data: { default: { notes: 'problem_desc', services: 'services', trip_description: 'call_slip' } } } },
    ['wo-service-notes', 'wo-service-services', 'wo-service-trip-description'],
    [],
  ],
  [
    'an empty instructions field hides its trip description',
    { instructions: '' },
    { wo_action: { wo_data: { default: { trip_description: 'instructions' } } } },
    [],
    ['wo-service-details-card'],
  ],
])('service details: %s', (_case, fields, configurations, shown, hidden) => {
  draw(workOrder(fields), configurations);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  // Checked in each case, since a missing number that slips into arithmetic would surface as this
  // text.
  expect(textOfScreen()).not.toContain('NaN');
});

test('the service list shows each service and its tasks', () => {
  // The configuration points services at service_list, so the base record's empty services array
  // is not what gets drawn.
  draw(workOrder({ service_list: [{ name: 'Repair', list: ['Check belts'] }] }), { wo_action: { wo_data: { default: { services: 'service_list' } } } });
  expect(screen.getByTestId('wo-service-services')).toHaveTextContent(/• Repair.*• Check belts/);
});

// Both types share one row, so their labels and their values run together in the expected texts.
test('sector and call type both configured and present: both labels, both values, and the call type icon', async () => {
  const woConfigs = {
    sector_type: { label: 'Sector', values: { commercial: { icon: { library: 'light', name: 'faBuilding' } } } },
    call_type: { label: 'Call type', values: { reactive: { icon: { library: 'regular', name: 'faWrench' } } } },
  };
  draw(workOrder({ sector_type: 'commercial', call_type: 'reactive' }), { wo_configs: woConfigs });
  const row = await screen.findByTestId('wo-detail-type');
  expect(row).toHaveTextContent(/^SECTORCALL TYPE/);
  expect(value('type')).toBe('CommercialReactive');
  // The lookup throws unless exactly one such icon exists, so this also proves that the sector's
  // building icon is not drawn.
  expect(screen.UNSAFE_getByType(ConfiguredIcon).props.icon.name).toBe('wrench');
});

test('the ETA card is read-only once the work order is not open, and has no latest date without an expiration date', async () => {
  // An empty object is enough to switch the card on, because WoData only tests whether the entry
  // is truthy.
  const configurations = { wo_configs: { est_service_start: {} } };
  // Number(null) is 0, which WoData treats as no date, so maxDate becomes undefined rather than 0.
  draw(workOrder({ status: 'in_progress', expiration_date: null }), configurations);
  await untilIo(() => screen.UNSAFE_queryAllByType(ETAComponent).length > 0);
  expect(screen.UNSAFE_getByType(ETAComponent).props).toMatchObject({ complete: true, maxDate: undefined, contained: true });
  screen.unmount();
  draw(workOrder(), configurations);
  // The base record is open and expires on MARCH_9; the card receives that value in seconds,
  // unconverted.
  expect(screen.UNSAFE_getByType(ETAComponent).props).toMatchObject({ complete: false, maxDate: MARCH_9 });
});
