/*
 * Presses "Clock Out" on the rendered WoActionScreen and checks which pop-up appears, whether the
 * clock-out flow starts, and when the services button takes its done colour. Each case goes
 * through clockedIn, which sets the configuration, stores the records and then opens the screen
 * with a pending check-out log; that order matters because the screen takes its initial state from
 * them. ClockInOutComponent is replaced by a recorder, so the tests read what the screen hands to
 * the flow from flow.props instead of running the flow. The tables hold the rules as Row entries,
 * and the tests after them cover a retry after a refusal and the refresh on coming back from the
 * services list.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ETA } from '../../data/entities/ETA';
import { FieldConstructionForm } from '../../data/entities/FieldConstructionForm';
import { FieldConstructionFormResource } from '../../data/entities/FieldConstructionFormResource';
import { LineItemsList } from '../../data/entities/LineItemsList';
import { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordFactories } from '../../test-support/recordFactories';
import { screenConfig } from '../../test-support/screenConfigFixtures';
import { serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { advance, currentRoute, flow, openActionScreen, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';
import { color } from '../../ui/color';
import type { ClockInOutProps } from './ClockInOutComponent';

// Jest hoists this call above the imports, so the factory cannot use the imported harness names.
// The harness is therefore looked up inside the component, at render time.
jest.mock('./ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

setUpSyncHarness();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const records = serviceRecordFactories({ Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList });
const WO = '900';

/**
 * Second text of the pop-up wherever the first one is built by requires().
 */
const REQUIRED_SUB = 'All work order actions must be completed before clocking out.';
/**
 * The list arrives already joined, for example 'photos before, signature and signature name'. An
 * empty string leaves two spaces in a row in the sentence, and one row below expects just that.
 */
const requires = (services: string) => `Clock out is disabled. This work order requires ${services} to be completed.`;
const SEVERAL_FORMS: [string, string] = [
  'Clock out is disabled. There are required fields missing from one of your service forms.',
  'Required service forms must be completed before clocking out.',
];

/**
 * Goes under wo_logs of wo_action. With this option the flow receives bypassValidation true,
 * provided the work order has a category; the last row of the bypass table pins that condition.
 */
const BYPASS = { clock_out: { options: { default: { title: 'Clock out', options: [{ label: 'Complete', case: 'complete', bypass_validation: true }] } } } };
/**
 * Spread into woAction, where it replaces the empty eq_services that clockedIn sets by default.
 */
const fixedForms = (config: Record<string, unknown>) => ({ eq_services: { default: config } });
const NOTES_REQUIRED = fixedForms({ notes: { mandatory: true } });
/**
 * Progress of 100 and 0 is what the rows expect to see as scopeOfWorkPercentage '50.00'. Only li-1
 * has reached 100, so its photo decides whether the check passes.
 */
const LINE_ITEMS = [
  { id: 'li-1', status: { progress: '100' } },
  { id: 'li-2', status: { progress: '0' } },
];

// The recorded props live in a module-level object, so they are cleared here; otherwise a test
// whose screen never rendered the recorder could pass on the props of the test before it.
beforeEach(() => {
  useFakeTimersWithRealIo();
  flow.props = null;
});

afterEach(() => jest.useRealTimers());

/**
 * Differences from the default visit, which is a technician on an in-progress HVAC work order with
 * scope of work switched on and no form requirements.
 */
interface Visit {
  woAction?: Record<string, unknown>;
  configurations?: Record<string, unknown>;
  user?: Record<string, unknown>;
  fields?: Partial<WorkOrder>;
  /**
   * A function rather than a promise, because Jest builds the test.each tables while collecting
   * tests. A save started there would run before the set-up of the test that needs it.
   */
  stored?: () => Promise<unknown>;
}

// Clocked in on the work order, the screen laid out.
async function clockedIn({ woAction = {}, configurations = {}, user = {}, fields = {}, stored }: Visit = {}) {
  // The overrides are spread last, so a case can also take a default away: eq_services given as
  // undefined wins over the empty object and leaves no fixed-form configuration.
  setConfigurations({ wo_action: { wo_logs: {}, eq_services: {}, scope_of_work: true, ...woAction }, ...configurations }, { qtx_role: 'technician', ...user });
  const record = make.workOrder(WO, { status: 'in_progress', category: 'HVAC', ...fields });
  await record.save(false);
  // The case's own records must be in the database before the screen opens, since the silent check
  // at the opening already reads them.
  await stored?.();
  const pending = make.pendingCheckOut(WO, 1709841900);
  await pending.save(false);
  selectWorkOrder({ ...record });
  const rendered = await openActionScreen({ woLogs: pending });
  // The test renderer does no layout of its own. The screen runs its bypass check from onLayout,
  // so without this event that handler would never be called.
  fireEvent(screen.getByTestId('wo-action-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return rendered;
}

/**
 * Saves one record after the other, in argument order, each with queued set to false.
 */
const saveAll = async (...saved: { save: (queued: boolean) => Promise<unknown> }[]) => {
  for (const record of saved) await record.save(false);
};

/**
 * The date can be set so that two records of the same work order differ in date_created.
 */
const fixedRecord = (data: Record<string, unknown>, date = 1700000000) => records.repair(WO, { data, date_created: date });

/**
 * Completion is expressed by sub_status alone; the answers stay empty.
 */
const completedConfigurable = (screenConfigId: string) => records.repair(WO, { data: {}, screen_config_id: screenConfigId, sub_status: 'complete' });

/**
 * Keeps whatever data the factory put on the form and changes only the photo flag, the one thing
 * the line-item rows vary.
 */
async function lineItemForm(lineItemId: string, hasPhotoAdded: boolean) {
  const form = records.form(WO, lineItemId);
  form.data = { ...form.data, hasPhotoAdded };
  await form.save(false);
}

/**
 * Built once and shared, because a stored record belongs to a form through screen_config_id. A
 * second call for the same purpose would give a configuration the record might not match.
 */
const mandatoryConfig = screenConfig({ mandatory: true });
const optionalConfig = screenConfig();
/**
 * The pop-up names a missing answer by the question's title, hence 'Findings' in the row that uses
 * this form, not 'Checks' or q1.
 */
const oneQuestionConfig = screenConfig({}, [[{ s1: { title: 'Checks', questions: [{ q1: { type: 'text_description', title: 'Findings', required: true } }] } }]]);

/**
 * One table entry: the visit to set up and what the press must lead to. popUp holds both texts of
 * the pop-up, or null when none may appear; null does not imply success, since a refusal can also
 * be silent.
 */
interface Row {
  visit: Visit;
  popUp: [string, string] | null;
  flowStarts: boolean;
  /**
   * Compared as a subset, so a row lists just the props it cares about.
   */
  flowProps?: Partial<ClockInOutProps>;
}

describe('"Clock Out" runs the check of the way services are recorded', () => {
  // The rows cover fixed forms (eq_services), line items on the work order, and configurable forms
  // (schema_version 'v2' with screen_configs). pendingTasks counts distinct missing requirements:
  // two records both lacking the note give 1, while a null labor total and a tax of 0 give 2, so a
  // zero tax counts as missing. Without a record the one-form case expects null instead of a
  // number. An empty line-item list passes with '100.00' if a form is stored, but is refused if
  // none is.
  test.each<[string, Row]>([
    [
      'fixed forms, no record, photos before (min 2) then signature with its name required',
      {
        visit: { woAction: fixedForms({ photos_before: { min: 2 }, signature: { mandatory: true, print_name_mandatory: true } }) },
        popUp: [requires('photos before, signature and signature name'), REQUIRED_SUB],
        flowStarts: false,
      },
    ],
    ['fixed forms, no record, nothing required: refused without a word', { visit: { woAction: fixedForms({ notes: {} }) }, popUp: null, flowStarts: false }],
    [
      'fixed forms, two records both missing the note: named once',
      {
        visit: { woAction: NOTES_REQUIRED, stored: () => saveAll(fixedRecord({}), fixedRecord({ notes: '' }, 1700000100)) },
        popUp: [requires('notes'), REQUIRED_SUB],
        flowStarts: false,
        flowProps: { pendingTasks: 1 },
      },
    ],
    [
      'fixed forms, labor subtotal and sales tax required and missing',
      {
        visit: { woAction: fixedForms({ labor: { sub_total: { mandatory: true }, sales_tax: { mandatory: true } } }), stored: () => saveAll(fixedRecord({ labor: { total: null, tax: 0 } })) },
        popUp: [requires('labor subtotal and labor sales taxes'), REQUIRED_SUB],
        flowStarts: false,
        flowProps: { pendingTasks: 2 },
      },
    ],
    [
      'fixed forms, the record meets them',
      { visit: { woAction: NOTES_REQUIRED, stored: () => saveAll(fixedRecord({ notes: 'Filter replaced' })) }, popUp: null, flowStarts: true, flowProps: { pendingTasks: 0 } },
    ],
    [
      'line items at 100 with a proof photo and at 0',
      { visit: { fields: { line_items: LINE_ITEMS }, stored: () => lineItemForm('li-1', true) }, popUp: null, flowStarts: true, flowProps: { scopeOfWorkPercentage: '50.00' } },
    ],
    [
      'line items at 100 without the photo',
      { visit: { fields: { line_items: LINE_ITEMS }, stored: () => lineItemForm('li-1', false) }, popUp: [requires('photos or status'), REQUIRED_SUB], flowStarts: false },
    ],
    ['line items without any field construction form', { visit: { fields: { line_items: [{ id: 'li-1', status: { progress: '10' } }] } }, popUp: [requires('photos or status'), REQUIRED_SUB], flowStarts: false }],
    [
      'an empty line-item list with a form: nothing left to do',
      { visit: { fields: { line_items: [] }, stored: () => lineItemForm('li-1', false) }, popUp: null, flowStarts: true, flowProps: { scopeOfWorkPercentage: '100.00' } },
    ],
    ['an empty line-item list without a form', { visit: { fields: { line_items: [] } }, popUp: [requires('photos or status'), REQUIRED_SUB], flowStarts: false }],
    [
      'one configurable form without record: an empty list',
      { visit: { configurations: { schema_version: 'v2' }, woAction: { screen_configs: [oneQuestionConfig] } }, popUp: [requires(''), REQUIRED_SUB], flowStarts: false, flowProps: { pendingTasks: null } },
    ],
    [
      'one configurable form missing a required answer names its question',
      {
        visit: { configurations: { schema_version: 'v2' }, woAction: { screen_configs: [oneQuestionConfig] }, stored: () => saveAll(records.repair(WO, { data: { s1: {} }, screen_config_id: oneQuestionConfig.id })) },
        popUp: [requires('Findings'), REQUIRED_SUB],
        flowStarts: false,
        flowProps: { pendingTasks: 1 },
      },
    ],
    [
      'several configurable forms, one mandatory, the only completed form on the other',
      {
        visit: { configurations: { schema_version: 'v2' }, woAction: { screen_configs: [mandatoryConfig, optionalConfig] }, stored: () => saveAll(completedConfigurable(optionalConfig.id)) },
        popUp: SEVERAL_FORMS,
        flowStarts: false,
      },
    ],
    [
      'several configurable forms, one mandatory and completed',
      {
        visit: { configurations: { schema_version: 'v2' }, woAction: { screen_configs: [mandatoryConfig, optionalConfig] }, stored: () => saveAll(completedConfigurable(mandatoryConfig.id)) },
        popUp: null,
        flowStarts: true,
      },
    ],
    ['several configurable forms, none mandatory and none completed', { visit: { configurations: { schema_version: 'v2' }, woAction: { screen_configs: [optionalConfig, screenConfig()] } }, popUp: null, flowStarts: true }],
    ['no fixed-form configuration', { visit: { woAction: { eq_services: undefined } }, popUp: null, flowStarts: true }],
    ['a crew member under role-based rules', { visit: { woAction: NOTES_REQUIRED, configurations: { role_based: true }, user: { qtx_role: 'crew_member' } }, popUp: null, flowStarts: true }],
  ])('%s', async (_case, { visit, popUp, flowStarts, flowProps }) => {
    const rendered = await clockedIn(visit);
    fireEvent.press(screen.getByRole('button', { name: 'Clock Out' }));
    // The press returns before the stored records have been read, so nothing can be asserted until
    // the pending I/O has settled.
    await settleIo(60);
    if (popUp) {
      expect(screen.getByText('Required Actions')).toBeTruthy();
      for (const text of popUp) expect(screen.getByText(text)).toBeTruthy();
    } else {
      // queryByText gives null for a missing element, where getByText would throw.
      expect(screen.queryByText('Required Actions')).toBeNull();
    }
    // The trigger is how the screen starts the flow, so true here means the check let the
    // clock-out through.
    expect(flow.props?.clockInOutTrigger).toBe(flowStarts);
    // logType stays null until a flow is started, so it is only compared for rows that start one.
    if (flowStarts) expect(flow.props?.logType).toBe('checkOut');
    // Neither a refusal nor a start may leave the screen.
    expect(currentRoute(rendered)?.name).toBe('WoActionScreen');
    if (flowProps) expect(flow.props).toMatchObject(flowProps);
    // Guards the percentage and the counts: averaging an empty line-item list naively would be 0 /
    // 0, which would show up as NaN.
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
  });
});

describe('a clock-out option with bypass_validation', () => {
  // The bypass does not act alike everywhere. For fixed forms and a single configurable form the
  // pop-up is suppressed; for line items and several configurable forms it still appears, yet the
  // flow starts behind it. In both groups the computed values are still handed on, such as
  // pendingTasks 1 for the missing note or '50.00' for the line items.
  test.each<[string, Row]>([
    [
      'fixed forms without record: no pop-up, all tasks counted as unknown',
      { visit: { woAction: { wo_logs: BYPASS, ...NOTES_REQUIRED } }, popUp: null, flowStarts: true, flowProps: { bypassValidation: true, pendingTasks: null } },
    ],
    [
      'fixed forms with a record missing the note: no pop-up, the count handed on',
      { visit: { woAction: { wo_logs: BYPASS, ...NOTES_REQUIRED }, stored: () => saveAll(fixedRecord({})) }, popUp: null, flowStarts: true, flowProps: { bypassValidation: true, pendingTasks: 1 } },
    ],
    [
      'line items at 100 without the photo: the pop-up, then the flow',
      { visit: { woAction: { wo_logs: BYPASS }, fields: { line_items: LINE_ITEMS }, stored: () => lineItemForm('li-1', false) }, popUp: [requires('photos or status'), REQUIRED_SUB], flowStarts: true, flowProps: { bypassValidation: true, scopeOfWorkPercentage: '50.00' } },
    ],
    [
      'several configurable forms missing the mandatory one: the pop-up, then the flow',
      {
        visit: { configurations: { schema_version: 'v2' }, woAction: { wo_logs: BYPASS, screen_configs: [mandatoryConfig, optionalConfig] } },
        popUp: SEVERAL_FORMS,
        flowStarts: true,
        flowProps: { bypassValidation: true },
      },
    ],
    ['one configurable form without record: no pop-up', { visit: { configurations: { schema_version: 'v2' }, woAction: { wo_logs: BYPASS, screen_configs: [oneQuestionConfig] } }, popUp: null, flowStarts: true }],
    [
      'on a work order without a category does not count',
      { visit: { woAction: { wo_logs: BYPASS, ...NOTES_REQUIRED }, fields: { category: null } }, popUp: [requires('notes'), REQUIRED_SUB], flowStarts: false, flowProps: { bypassValidation: false } },
    ],
  ])('%s', async (_case, { visit, popUp, flowStarts, flowProps }) => {
    await clockedIn(visit);
    fireEvent.press(screen.getByRole('button', { name: 'Clock Out' }));
    await settleIo(60);
    // Unlike in the table above, a pop-up here does not mean a refusal, so the texts and the
    // trigger are checked independently.
    if (popUp) for (const text of popUp) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Required Actions')).toBeNull();
    expect(flow.props?.clockInOutTrigger).toBe(flowStarts);
    // With no flowProps the empty object matches any recorded props, but still fails if the
    // recorder never received any.
    expect(flow.props).toMatchObject(flowProps ?? {});
  });
});

// Covers two things a refusal could leave behind: a pop-up that stays open, and an action lock
// that makes the second press do nothing.
test('after a refusal Ok closes the pop-up, and the next "Clock Out" checks again once the lock is released', async () => {
  await clockedIn({ woAction: NOTES_REQUIRED, stored: () => saveAll(fixedRecord({})) });
  fireEvent.press(screen.getByRole('button', { name: 'Clock Out' }));
  await settleIo(60);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Gives the pop-up time to close; its text must be gone by then, or the absence checked at the
  // end would prove little.
  await advance(300);
  expect(screen.queryByText(requires('notes'))).toBeNull();

  // Changes the stored row behind the screen's back. The second press can only succeed if the
  // check reads the database again rather than reusing its first result.
  const [record] = await Repair.find({ where: { work_order_id: WO } });
  record.data = { notes: 'Belt replaced' };
  await record.save(false);
  // Brings the time since Ok to 500 ms, so that the next press meets a released lock.
  await advance(200);
  fireEvent.press(screen.getByRole('button', { name: 'Clock Out' }));
  await settleIo(60);
  expect(flow.props?.clockInOutTrigger).toBe(true);
  expect(screen.queryByText('Required Actions')).toBeNull();
});

describe('the done mark of the services button', () => {
  // Looks the label up anew on each call, so every assertion sees the colour of the latest render.
  const doneTint = () => screen.getByText('Services');

  // No button is pressed here: both the colour and pendingTasks 0 must come from the check that
  // runs by itself when the screen opens.
  test('the silent check at the opening marks it and shows nothing', async () => {
    await clockedIn({ woAction: NOTES_REQUIRED, stored: () => saveAll(fixedRecord({ notes: 'Coil cleaned' })) });
    expect(doneTint()).toHaveStyle({ color: color.buttonDoneColor });
    expect(flow.props?.pendingTasks).toBe(0);
    expect(screen.queryByText('Required Actions')).toBeNull();
  });

  // The record's screen_config_id decides the route: null leads to the fixed-form list, 'sc-open'
  // to the V2 list. Requirements and the later edit are the same in both cases, so the route taken
  // is what makes the difference in refreshing.
  test.each([
    ['the fixed forms refreshes it 1000 ms after focus', null, 'EqServicesListScreen', true],
    ['a configurable form screen does not', 'sc-open', 'EqServicesListScreenV2', false],
  ])('coming back from %s', async (_case, screenConfigId, route, refreshed) => {
    const rendered = await clockedIn({ woAction: NOTES_REQUIRED, stored: () => saveAll(records.repair(WO, { data: {}, screen_config_id: screenConfigId })) });
    // Lets whatever the opening scheduled for its first second run out, so that it cannot be
    // mistaken for the refresh after coming back.
    await advance(1000);
    await settleIo(20);
    expect(doneTint()).not.toHaveStyle({ color: color.buttonDoneColor });

    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    await settleIo(30);
    expect(currentRoute(rendered)?.name).toBe(route);
    const [record] = await Repair.find({ where: { work_order_id: WO } });
    // The note is filled in while the services list is in front, as a user would do it. The action
    // screen still holds the old result at this point.
    record.data = { notes: 'Coil cleaned' };
    await record.save(false);
    // goBack is called directly rather than through fireEvent, so act is needed to flush the state
    // updates it causes.
    act(() => rendered.navigation.goBack());
    // Stops 1 ms short of the delay to show the mark is still off, then takes the last millisecond
    // below. Together they pin the refresh at 1000 ms, not merely somewhere before it.
    await advance(999);
    await settleIo(20);
    expect(doneTint()).not.toHaveStyle({ color: color.buttonDoneColor });
    await advance(1);
    await settleIo(20);
    if (refreshed) expect(doneTint()).toHaveStyle({ color: color.buttonDoneColor });
    else expect(doneTint()).not.toHaveStyle({ color: color.buttonDoneColor });
  });
});
