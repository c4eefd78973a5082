/*
 * Runs the service card against a test database, with the individual question cards replaced by
 * fakes that tests press by test ID. A test stores a form, builds properties around its clone with
 * `propsOf`, mounts the card under `Host`, then reads results in two places: the last copy handed
 * to `repairUpdateCallback` for what the screen sees, and the `repair` and `sync` tables for what
 * was saved. Because writes are asynchronous, `settleIo` has to come before a check of the tables
 * that expects one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { cloneDeep } from '../../../base/utilities/nested';
import { Repair } from '../../../data/entities/Repair';
import { createServiceForm } from '../../../data/serviceForms';
import { settleIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { ANSWER_SAVE_DELAY_MS } from '../../../ui/useDebouncedSave';
import { renderWithStore } from '../../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { _checkPendingServices } from '../model/checkPendingServices';
import type { EqServicesConfig } from '../model/EqServicesConfig';
import { EqServicesComponent } from './EqServicesComponent';
import type { EqServicesComponentProps, ServiceForm } from './serviceCardProps';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name. The `fake-` test IDs pressed below come from these fake cards.
jest.mock('./questionCards', () => jest.requireActual('../../../test-support/fakeQuestionCards'));

/**
 * Heating has no tasks, so every task pressed in these tests belongs to service 12; the last
 * Cooling task is the name the exclusive-task cases turn on.
 */
const WO_SERVICES = [
  {
    id: 12,
    name: 'Cooling',
    tasks: [{ name: 'Clean coils', cost_code: 'C1' }, { name: 'Check belts', cost_code: 'C2' }, { name: 'No Service Required', cost_code: 'C0' }],
  },
  { id: 13, name: 'Heating', tasks: [] },
];
const TYPES = { pm: 'Preventive', rep: 'Repair' };

let db: TestDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close());

/**
 * Ids of the forms waiting in the sync queue, one per row, so a repeated id shows that a form was
 * queued twice.
 */
const queued = () => db.rows("SELECT model_id FROM sync WHERE model = 'Repair'").map((row) => row.model_id);
/**
 * Parses the stored column afresh at each call; a question never saved is a missing key, and so
 * undefined.
 */
const storedData = (id: string) => JSON.parse(String(db.rows('SELECT data FROM repair WHERE id = ?', [id])[0].data)) as Record<string, unknown>;

/**
 * The queue is emptied after creation, so that rows found later come from the card. The clone
 * keeps edits by the card from touching the created entity.
 */
async function storedForm(serviceType: string | null = null): Promise<ServiceForm> {
  const form = await createServiceForm({ workOrder: { id: '900' }, userId: 1, serviceType, woLog: null, withAccess: true });
  db.rows('DELETE FROM sync');
  return cloneDeep(form) as ServiceForm;
}

/**
 * `hasServiceType` follows from the configuration, so a test turns it on by giving a
 * `service_type` entry. `more` is spread last and can override anything, including the mock
 * callbacks.
 */
function propsOf(repair: ServiceForm, configs: EqServicesConfig, more: Partial<EqServicesComponentProps> = {}): EqServicesComponentProps {
  const surroundings = { workOrder: { services: WO_SERVICES }, partsOptions: {} };
  return {
    repair,
    configs,
    configRequired: false,
    hasServiceType: 'service_type' in configs,
    preRender: false,
    readOnly: false,
    startCollapsed: false,
    initialFormsRendered: false,
    serviceTypeOptions: TYPES,
    serviceTypeEnum: { pm: [], rep: [] },
    partOptions: [],
    partInventory: false,
    laborOptions: {},
    userData: { service_types: TYPES, picker_options: { hot: 'Hot', cold: 'Cold' } },
    woServices: WO_SERVICES,
    selectedWo: { gzt_site_id: 531 },
    isSyncing: false,
    // The real counting rule, bound to the same services the card receives, so tests can recount
    // any reported form themselves.
    checkPendingServices: (configuration, form) => _checkPendingServices(configuration, form, surroundings),
    repairUpdateCallback: jest.fn(),
    deleteCallback: jest.fn(),
    deleteEnabled: true,
    fetchParts: jest.fn(),
    runSyncQueue: jest.fn(),
    appStateChange: 'active',
    clockOutActionStatus: false,
    ...more,
  };
}

// The card under a host whose properties the test changes, as the screen does.
const host = { setProps: (_props: EqServicesComponentProps) => {} };
/**
 * `initial` counts only at mount, as `useState` ignores it later; further properties arrive
 * through `host.setProps`, which keeps the card mounted with its unsaved answers.
 */
function Host({ initial }: { initial: EqServicesComponentProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    host.setProps = setProps;
  }, []);
  return <EqServicesComponent {...props} />;
}

/**
 * The empty async `act` lets promise callbacks from the first effects run before a test looks at
 * the card.
 */
async function mount(props: EqServicesComponentProps) {
  const rendered = renderWithStore(<Host initial={props} />);
  await act(async () => undefined);
  return rendered;
}

const reported = (props: EqServicesComponentProps) => {
  const calls = (props.repairUpdateCallback as jest.Mock).mock.calls;
  return calls[calls.length - 1]?.[0] as ServiceForm | undefined;
};

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('gate and type', () => {
  const gatedConfig: EqServicesConfig = { service_type: { options: ['pm', 'rep'], gated: true }, tasks: { mandatory: true } };

  test('gated with two offered types: the questions take no touches until a type is chosen', async () => {
    const repair = await storedForm();
    const props = propsOf(repair, gatedConfig);
    await mount(props);
    await press('fake-task-Clean coils');
    expect(props.repairUpdateCallback).not.toHaveBeenCalled();

    await press(`fake-type-rep-${repair.id}`);
    expect(reported(props)?.data?.service_type).toBe('rep');
    await press('fake-task-Clean coils');
    // Only the pressed task is kept, under its service, and Heating with no selection is left out.
    expect(reported(props)?.data?.services).toEqual([
      { id: 12, name: 'Cooling', tasks: [{ name: 'Clean coils', cost_code: 'C1' }] },
    ]);
  });

  test('with one offered type the type is set at start and nothing is gated', async () => {
    const repair = await storedForm();
    // The configuration lists two types but the owner offers one; the offer decides, so 'pm' is
    // set without a press.
    const props = propsOf(repair, gatedConfig, { serviceTypeOptions: { pm: 'Preventive' } });
    await mount(props);
    expect(screen.getByTestId(`fake-service-type-value-${repair.id}`)).toHaveTextContent('pm');
    await press('fake-task-Clean coils');
    expect(reported(props)?.data).toMatchObject({ service_type: 'pm', services: [{ id: 12, tasks: [{ name: 'Clean coils' }] }] });
  });

  test('a per-type form without a type shows only the type question, then the chosen type\'s questions', async () => {
    const configs: EqServicesConfig = {
      service_type: { options: ['pm', 'rep'], config_required: true },
      multiple_service: true,
      object_options: { pm: { notes: { mandatory: true } }, rep: { numeric_reading: { mandatory: true } } },
    };
    const repair = await storedForm();
    const props = propsOf(repair, configs, { configRequired: true });
    await mount(props);
    expect(screen.queryByTestId('fake-notes')).toBeNull();
    expect(screen.queryByTestId('fake-numeric')).toBeNull();
    await press(`fake-type-rep-${repair.id}`);
    expect(screen.getByTestId('fake-numeric')).toBeTruthy();
    expect(screen.queryByTestId('fake-notes')).toBeNull();
    // The count now walks the type's own entry: its mandatory reading is open.
    expect(props.checkPendingServices(configs, reported(props) as ServiceForm)).toBe(1);
  });
});

test.each<[string, unknown, string[], string[]]>([
  ['not configured: "No Service Required" in any letter case excludes the others', undefined, ['Clean coils', 'Check belts', 'No Service Required'], ['No Service Required']],
  ['not configured: another task clears it', undefined, ['No Service Required', 'Check belts'], ['Check belts']],
  ['configured without it: it is an ordinary task', ['clean coils'], ['Check belts', 'No Service Required'], ['Check belts', 'No Service Required']],
  ['configured: the named task excludes the others', ['clean coils'], ['Check belts', 'Clean coils'], ['Clean coils']],
])('exclusive task, %s', async (_case, uniqueOption, presses, selected) => {
  const repair = await storedForm('pm');
  // `unique_option` is undefined in the first two cases, which brings in the default name; a given
  // list replaces it, and 'clean coils' matches 'Clean coils' despite the case.
  const props = propsOf(repair, { tasks: { mandatory: true, services: { unique_option: uniqueOption } } });
  await mount(props);
  // One press at a time: each builds on the selection left by the previous one. With 'clean coils'
  // configured, Check belts then Clean coils ends as Clean coils alone.
  for (const name of presses) await press(`fake-task-${name}`);
  expect(reported(props)?.data?.services?.[0].tasks?.map((task) => task.name)).toEqual(selected);
});

describe('answers', () => {
  const config: EqServicesConfig = {
    notes: { mandatory: true },
    parts_notes: {},
    condition_picker: { options: ['hot', 'cold'], mandatory: true },
    pressure_numeric: { mandatory: true },
    parts: {},
    systems: { multi: true },
    labor: { sub_total: { mandatory: true } },
  };

  test('each answer reaches the screen in the copy\'s data and the form is counted again', async () => {
    const repair = await storedForm('pm');
    const props = propsOf(repair, config);
    await mount(props);
    const count = () => props.checkPendingServices(config, reported(props) as ServiceForm);

    // Both text questions share a test ID and are drawn in configuration order: index 0 is
    // `notes`, index 1 `parts_notes`.
    fireEvent.changeText(screen.getAllByTestId('fake-notes')[1], 'Belt from stock');
    expect(reported(props)?.data).toMatchObject({ parts_notes: 'Belt from stock' });
    // The four mandatory entries (`notes`, `condition_picker`, `pressure_numeric` and the labor
    // subtotal) are still open; the optional `parts_notes` takes nothing off.
    expect(count()).toBe(4);
    fireEvent.changeText(screen.getAllByTestId('fake-notes')[0], 'Replaced belt');
    await press('fake-picker-cold');
    fireEvent.changeText(screen.getByTestId('fake-numeric'), '12.5');
    await press('fake-parts-add');
    await press('fake-systems-add');
    await press('fake-labor');
    // Compares the whole object, so an answer lost to a later one, or an extra key, fails here.
    expect(reported(props)?.data).toEqual({
      service_type: 'pm',
      notes: 'Replaced belt',
      parts_notes: 'Belt from stock',
      condition_picker: 'cold',
      pressure_numeric: '12.5',
      // Without options and without fields loosely equal to "": the empty quantity is gone.
      parts: [{ description: 'Belt' }],
      systems: [{ id: 'eq-1' }],
      labor: { total: 120, tax: 5, tax_value: '6.00', trip_charge: null, hours_rate: 0, hours: null, start_datetime: 0, end_datetime: 0, type: null },
    });
    expect(count()).toBe(0);
  });

  test('a read-only card reports nothing and saves nothing', async () => {
    const repair = await storedForm('pm');
    const props = propsOf(repair, config, { readOnly: true });
    const rendered = await mount(props);
    await press('fake-labor');
    // Removal is one of the moments that saves changed answers, so a read-only card has to pass it
    // without a write.
    rendered.unmount();
    await settleIo(10);
    expect(props.repairUpdateCallback).not.toHaveBeenCalled();
    expect(queued()).toEqual([]);
  });

  test('a stored photo reaches the copy and its count, then a sync starts', async () => {
    const photoConfig: EqServicesConfig = { photos_before: {} };
    const repair = await storedForm('pm');
    const props = propsOf(repair, photoConfig);
    await mount(props);
    // The photo is linked to the stored entity, not to `repair`, which is the card's clone.
    const stored = (await Repair.findByIdOrPreviousId(repair.id)) as Repair;
    // No photo yet: the empty `photos_before` entry already counts as 1 open item.
    expect(props.checkPendingServices(photoConfig, repair)).toBe(1);
    const { RepairResource } = jest.requireActual<typeof import('../../../data/entities/RepairResource')>('../../../data/entities/RepairResource');
    const photo = new RepairResource(undefined, 'Before', null, 'data:image/jpeg;base64,AA', 'photos_before', null, 'active');
    photo.repair = stored;
    await photo.save(false);
    // The test gives the card no photo object, so the one reported has to come from the database.
    await press('fake-photos-photos_before');
    await settleIo(10);
    expect(reported(props)?.repair_resource?.map((resource) => resource.store)).toEqual(['photos_before']);
    expect(props.checkPendingServices(photoConfig, reported(props) as ServiceForm)).toBe(0);
    expect(props.runSyncQueue).toHaveBeenCalledTimes(1);
  });
});

describe('saves', () => {
  const config: EqServicesConfig = { notes: { mandatory: true } };
  type Trigger = (props: EqServicesComponentProps) => EqServicesComponentProps;

  // Each trigger derives the changed properties from the base ones, so `fire` can apply it and
  // then go back.
  test.each<[string, Trigger]>([
    ['the app becomes inactive', (props) => ({ ...props, appStateChange: 'inactive' })],
    ['the app goes to the background', (props) => ({ ...props, appStateChange: 'background' })],
    ['clock-out was chosen', (props) => ({ ...props, clockOutActionStatus: true })],
  ])('the answers are saved with a queue entry when %s, and only after a change', async (_case, trigger) => {
    const repair = await storedForm('pm');
    const props = propsOf(repair, config);
    await mount(props);
    const fire = async () => {
      act(() => host.setProps(trigger(props)));
      await settleIo(10);
      // Going back to the base properties makes the next `fire` a fresh transition; otherwise the
      // second call would change nothing the card could react to.
      act(() => host.setProps(props));
    };
    await fire();
    expect(queued()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('fake-notes'), 'Replaced belt');
    // Typing has queued nothing by this point; the entry checked next appears after the trigger.
    expect(queued()).toEqual([]);
    await fire();
    expect(queued()).toEqual([repair.id]);
    expect(storedData(repair.id)).toEqual({ service_type: 'pm', notes: 'Replaced belt' });
  });

  test.each([
    ['with a change', true, 1],
    ['without a change', false, 0],
  ])('removing the card saves %s', async (_case, change, entries) => {
    const repair = await storedForm('pm');
    const rendered = await mount(propsOf(repair, config));
    if (change) fireEvent.changeText(screen.getByTestId('fake-notes'), 'Replaced belt');
    rendered.unmount();
    await settleIo(10);
    expect(queued()).toHaveLength(entries);
    expect(storedData(repair.id).notes).toBe(change ? 'Replaced belt' : undefined);
  });

  describe('while the card stays open', () => {
    // The pause before a save runs on fake time while database work still needs real time, hence
    // `wait` does both in turn: advance the clock, then let the writes finish.
    beforeEach(useFakeTimersWithRealIo);
    afterEach(() => jest.useRealTimers());
    const wait = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await settleIo(10);
    };
    const typeNotes = (text: string) => fireEvent.changeText(screen.getByTestId('fake-notes'), text);

    test('an answer is stored once the changes pause; a burst is one write and one queue entry', async () => {
      const repair = await storedForm('pm');
      await mount(propsOf(repair, { notes: {}, condition_picker: { options: ['hot', 'cold'] } }));
      for (const text of ['R', 'Re', 'Rep', 'Repl', 'Replaced']) {
        typeNotes(text);
        // Half the delay passes between changes, so each one restarts the pause: 2.5 delays go by
        // in total without one full quiet delay.
        await wait(ANSWER_SAVE_DELAY_MS / 2);
      }
      expect(storedData(repair.id).notes).toBeUndefined();
      await wait(ANSWER_SAVE_DELAY_MS);
      expect(storedData(repair.id)).toEqual({ service_type: 'pm', notes: 'Replaced' });
      expect(queued()).toEqual([repair.id]);

      // The entry still waits for the drain, which reads the form as it stands then.
      await press('fake-picker-cold');
      await wait(ANSWER_SAVE_DELAY_MS);
      expect(storedData(repair.id)).toEqual({ service_type: 'pm', notes: 'Replaced', condition_picker: 'cold' });
      expect(queued()).toEqual([repair.id]);
    });

    test('removing the card before the pause ends writes the answer at once, and once', async () => {
      const repair = await storedForm('pm');
      const rendered = await mount(propsOf(repair, config));
      typeNotes('Replaced belt');
      rendered.unmount();
      await settleIo(10);
      expect(storedData(repair.id).notes).toBe('Replaced belt');
      // With the queue emptied, a second write by a timer that outlived the card would show as a
      // new row.
      db.rows('DELETE FROM sync');
      await wait(ANSWER_SAVE_DELAY_MS * 2);
      expect(queued()).toEqual([]);
    });

    test('a form deleted before the pause ends is not written again', async () => {
      const repair = await storedForm('rep');
      const props = propsOf(repair, { service_type: { options: ['pm', 'rep'] }, notes: {} });
      await mount(props);
      typeNotes('Replaced belt');
      // No time is advanced between typing and OK, so the save is still pending when the form is
      // deleted.
      await press(`fake-collapse-${repair.id}`);
      await press(`service-card-delete-${repair.id}`);
      await press(`delete-form-pop-up-${repair.id}-ok`);
      // Twice the delay goes by, so a timer left running would have fired before the checks.
      await wait(ANSWER_SAVE_DELAY_MS * 2);
      expect(props.deleteCallback).toHaveBeenCalledTimes(1);
      expect(storedData(repair.id).notes).toBeUndefined();
      expect(queued()).toEqual([]);
    });
  });
});

describe('collapsed view', () => {
  test('in pre-render mode it reads "Action Required" while the form counts above 0', async () => {
    const config: EqServicesConfig = { service_type: { options: ['pm', 'rep'] }, notes: { mandatory: true } };
    const repair = await storedForm('pm');
    await mount(propsOf(repair, config, { preRender: true, startCollapsed: true }));
    expect(screen.getByText('Action Required')).toBeTruthy();
    // `deleteEnabled` is true in these properties; pre-render mode alone keeps the link away.
    expect(screen.queryByText('Delete this form')).toBeNull();
    await press(`service-card-expand-${repair.id}`);
    fireEvent.changeText(screen.getByTestId('fake-notes'), 'Replaced belt');
    await press(`fake-collapse-${repair.id}`);
    // The collapsed name is the label of type 'pm', and with the notes filled the count is 0.
    expect(screen.getByText('Preventive')).toBeTruthy();
    expect(screen.queryByText('Action Required')).toBeNull();
  });

  test('deleting asks first, stores nothing on Cancel, and hands the deleted form over on OK', async () => {
    const repair = await storedForm('rep');
    const props = propsOf(repair, { service_type: { options: ['pm', 'rep'] } }, { startCollapsed: true });
    await mount(props);
    await press(`service-card-delete-${repair.id}`);
    // The form's type 'rep' supplies the word Repair in the question.
    expect(screen.getByText('Are you sure you want to remove this Repair form from your service?')).toBeTruthy();
    await press(`delete-form-pop-up-${repair.id}-cancel`);
    expect(props.deleteCallback).not.toHaveBeenCalled();
    await press(`service-card-delete-${repair.id}`);
    await press(`delete-form-pop-up-${repair.id}-ok`);
    await settleIo(10);
    expect((props.deleteCallback as jest.Mock).mock.calls[0][0]).toMatchObject({ id: repair.id, status: 'deleted' });
  });
});
