/*
 * Checks which action buttons appear for a work order, in what order, under which label and
 * whether they are active. Each test changes a few fields of a default input, renders the
 * component through the store helper, and reads the result back from test ids and accessibility
 * properties. Most expectations compare whole label lists, so a button too many or out of place
 * fails as well. Presses are not exercised.
 */
import { screen } from '@testing-library/react-native';

import type { UserState } from '../../base/store/userReducer';
import type { WorkOrder } from '../../data/entities/WorkOrder';
import type { WorkOrderData } from '../../data/entities/WorkOrderData';
import type { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { renderWithStore } from '../../test-support/renderWithNavigation';
import type { ActionButtonsInput } from './actionButtonModels';
import type { WoActionConfig } from './woActionConfig';
import { WoActionButtons } from './WoActionButtons';

/**
 * The order of these keys matters, since the buttons follow it. `cancel_trip` has no `clocked_in`
 * flag here, so cancelling is inactive once the technician is clocked in.
 */
const FULL: WoActionConfig = {
  wo_logs: { clock_in: {} },
  eq_services: { default: { notes: {} } },
  scope_of_work: true,
  directions: true,
  travel_time: true,
  attachments: true,
  crew_members: true,
  cancel_trip: { default: { reasons: { weather: 'Weather' } } },
  gzt_link: true,
  terms_conditions: { text: 'Terms' },
  screen_configs: [],
};

/**
 * An unfinished check-out. Together with the status 'in_progress' it stands for a technician who
 * is clocked in; the completed cases pass it inside an array.
 */
const pending = { type: 'checkOut', status: 'incomplete', date_created: 1700000000 } as WorkOrderLog;
/**
 * The overrides are spread last, so a field passed as undefined replaces its default. The tests
 * for absent values depend on this.
 */
const workOrder = (fields: Partial<WorkOrder> = {}) =>
  ({ id: '7', status: 'open', category: 'HVAC', no_equipment: false, line_items: null, services: [], ...fields }) as WorkOrder;
/**
 * `configurations` are the user's own settings, separate from the button configuration given to
 * `draw`. `fields` can replace anything on the user, such as the role.
 */
const user = (configurations: Record<string, unknown> = {}, fields: Partial<UserState> = {}) =>
  ({ id: '1', qtx_role: 'technician', configurations, ...fields }) as UserState;

/**
 * Without arguments this draws an open work order with no logs and the full configuration. Props
 * are spread last, so an explicit undefined removes a default here too.
 */
function draw(props: Partial<ActionButtonsInput> = {}) {
  const input: ActionButtonsInput = {
    workOrder: workOrder(),
    woLogs: null,
    userData: user(),
    woDataAttachment: null,
    travelStatus: null,
    configurations: FULL,
    travelTime: null,
    selectedWoId: '7',
    repairComplete: false,
    clockInLog: null,
    loading: false,
    hasRepairs: true,
    ...props,
  };
  renderWithStore(<WoActionButtons {...input} action={jest.fn()} cancelTravel={jest.fn()} />);
}

// Every button in order, its label and whether it is active.
function buttons(): [string, boolean][] {
  // The pattern allows only lowercase letters and underscores after the prefix. An id such as
  // 'action-button-crew_members-badge' has a further hyphen and is not counted as a button. A
  // button without a disabled state counts as active.
  return screen
    .queryAllByTestId(/^action-button-[a-z_]+$/)
    .map((button) => [String(button.props.accessibilityLabel), !button.props.accessibilityState?.disabled]);
}
/**
 * Leaves out buttons that are drawn but inactive, whereas `labels` below includes them.
 */
const activeLabels = () => buttons().filter(([, active]) => active).map(([label]) => label);
const labels = () => buttons().map(([label]) => label);

// The first two rows hold the same keys in a different order, and the labels move with them. In
// the last row `directions` is present but false, which gives no button, just like the keys that
// are not meant for one.
test.each([
  ['key order', { wo_logs: {}, directions: true, eq_services: {} }, ['Clock In', 'Directions', 'Services']],
  ['directions moved first', { directions: true, wo_logs: {}, eq_services: {} }, ['Directions', 'Clock In', 'Services']],
  ['keys that give no button', { wo_logs: {}, screen_configs: [], terms_conditions: {}, wo_data: {}, directions: false }, ['Clock In']],
])('buttons follow the configuration: %s', (_case, configurations, expected) => {
  draw({ configurations: configurations as WoActionConfig });
  expect(labels()).toEqual(expected);
});

// The two buttons replace each other: line items bring up the scope of work, while an empty or
// undefined list brings up the services. Both are configured in `FULL`, so only the work order
// decides.
test.each([
  ['two line items', [{ id: 'a' }, { id: 'b' }], 'Scope Of Work', 'Services'],
  ['an empty line-item list', [], 'Services', 'Scope Of Work'],
  ['no line items at all', undefined, 'Services', 'Scope Of Work'],
])('%s: one of the services and scope-of-work buttons', (_case, lineItems, shown, hidden) => {
  draw({ workOrder: workOrder({ line_items: lineItems }) });
  expect(labels()).toContain(shown);
  expect(labels()).not.toContain(hidden);
});

// Each row lists only the active buttons, in order. For a completed order, 'Services' needs both
// the user's `completed_status_filter` and existing service records. In the last two rows the form
// holds nothing but tasks, so 'Services' is active only once a service brings a task, here 'Check
// belts'.
test.each<[string, Partial<ActionButtonsInput>, string[]]>([
  ['open', {}, ['Clock In', 'Directions', 'Start Travel', 'Resources', 'Cancel Service']],
  ['open, bad input: no category, services missing', { workOrder: workOrder({ category: undefined, services: undefined }) }, ['Clock In', 'Directions', 'Start Travel', 'Resources', 'Cancel Service']],
  ['clocked in', { workOrder: workOrder({ status: 'in_progress' }), woLogs: pending }, ['Clock Out', 'Services', 'Directions', 'Resources', 'Crew', 'Preventative Maintenance']],
  [
    'clocked in, cancel allowed while clocked in',
    { workOrder: workOrder({ status: 'in_progress' }), woLogs: pending, configurations: { ...FULL, cancel_trip: { default: { clocked_in: true } } } },
    ['Clock Out', 'Services', 'Directions', 'Resources', 'Crew', 'Cancel Service', 'Preventative Maintenance'],
  ],
  ['completed, forms not viewable', { workOrder: workOrder({ status: 'completed' }), woLogs: [pending] }, ['Resources', 'Crew']],
  [
    'completed, forms viewable',
    { workOrder: workOrder({ status: 'completed' }), woLogs: [pending], userData: user({ wo_list: { completed_status_filter: true } }) },
    ['Services', 'Resources', 'Crew'],
  ],
  [
    'completed, forms viewable, no service records',
    { workOrder: workOrder({ status: 'completed' }), woLogs: [pending], userData: user({ wo_list: { completed_status_filter: true } }), hasRepairs: false },
    ['Resources', 'Crew'],
  ],
  [
    'clocked in, a fixed form of only tasks and no tasks',
    { workOrder: workOrder({ status: 'in_progress' }), woLogs: pending, configurations: { ...FULL, eq_services: { hvac: { tasks: {} } } } },
    ['Clock Out', 'Directions', 'Resources', 'Crew', 'Preventative Maintenance'],
  ],
  [
    'clocked in, a fixed form of only tasks, with tasks',
    {
      workOrder: workOrder({ status: 'in_progress', services: [{ name: 'Repair', tasks: ['Check belts'] }] }),
      woLogs: pending,
      configurations: { ...FULL, eq_services: { hvac: { tasks: {} } } },
    },
    ['Clock Out', 'Services', 'Directions', 'Resources', 'Crew', 'Preventative Maintenance'],
  ],
])('active buttons of a work order that is %s', (_case, props, expected) => {
  draw(props);
  expect(activeLabels()).toEqual(expected);
});

// Inactive buttons are looked up as label and state pairs, because `activeLabels` would not show
// them. The first tree is unmounted before the second draw, so the later checks concern the
// completed order alone.
test('clocked in, the travel button reads "Travel Time" and is inactive; completed without records, services say so', () => {
  draw({ workOrder: workOrder({ status: 'in_progress' }), woLogs: pending });
  expect(buttons()).toContainEqual(['Travel Time', false]);
  expect(buttons()).toContainEqual(['Cancel Service', false]);
  screen.unmount();
  draw({ workOrder: workOrder({ status: 'completed' }), woLogs: [pending], hasRepairs: false });
  expect(screen.getByText('No Service Forms')).toBeTruthy();
  expect(buttons()).toContainEqual(['Services', false]);
});

// `expected` is only compared with null: the row asks for the button or for its absence. The role
// alone does not remove it; `role_based` has to be set as well.
test.each<[string, Partial<ActionButtonsInput>, string | null]>([
  ['a crew member under role-based rules', { userData: user({ role_based: true }, { qtx_role: 'crew_member' }) }, null],
  ['a crew member without role-based rules', { userData: user({}, { qtx_role: 'crew_member' }) }, 'Crew'],
])('crew button for %s', (_case, props, expected) => {
  draw(props);
  expect(labels().includes('Crew')).toBe(expected !== null);
});

// Passing undefined overrides the builder's false. This shows that a missing value is not treated
// like false.
test('preventive maintenance needs no_equipment false: absent gives no button', () => {
  draw({ workOrder: workOrder({ no_equipment: undefined }) });
  expect(labels()).not.toContain('Preventative Maintenance');
});

// The badge has its own test id, derived from the button's. Two entries in `data` give the text
// '2'.
test('the crew badge counts the crew record, and the done crew button shows it', () => {
  const crew = { data: [{ id: 'a' }, { id: 'b' }] } as WorkOrderData;
  draw({ workOrder: workOrder({ status: 'in_progress' }), woLogs: pending, woDataAttachment: crew });
  expect(screen.getByTestId('action-button-crew_members-badge')).toHaveTextContent('2');
});

// The laps are in milliseconds: 2,700,000 + 1,800,000 = 4,500,000, which is 75 minutes or 01:15.
// The start and end times lie only 1 apart, so the expected text comes from the laps and not from
// that span.
test('a check-in with travel laps of 45 and 30 minutes shows 01:15 in the travel button', () => {
  const clockInLog = { travel_time: { laps: [{ time: 45 * 60000 }, { time: 30 * 60000 }], start_time: 0, end_time: 1 } } as unknown as WorkOrderLog;
  draw({ workOrder: workOrder({ status: 'in_progress' }), woLogs: pending, clockInLog });
  expect(screen.getByTestId('action-button-travel_time')).toHaveTextContent(/01:15/);
});

// The explicit undefined replaces `FULL` in `draw`. The empty list proves that no button is left
// beside the notice.
test('without configurations only the notice shows', () => {
  draw({ configurations: undefined });
  expect(buttons()).toEqual([]);
  expect(screen.getByText('User does not have configurations.')).toBeTruthy();
});
