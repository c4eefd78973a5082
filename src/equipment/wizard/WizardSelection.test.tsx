/*
 * Drives the catalog picker against a test database, from opening it at a given catalog to the
 * form it hands back. Each test seeds the database, opens the picker through one helper, presses
 * rows or the back button and then reads the handed forms, the listed rows or the stored rows.
 * Fake timers control the two delayed choices, the single type and the newly added manufacturer,
 * while database work runs on real ticks and is waited for after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Category } from '../../data/entities/Category';
import { Floor } from '../../data/entities/Floor';
import { Manufacturer } from '../../data/entities/Manufacturer';
import { Trade } from '../../data/entities/Trade';
import { Type } from '../../data/entities/Type';
import type { CatalogName } from '../../data/equipmentCatalogs';
import { openCatalogDatabase } from '../../test-support/catalogDatabase';
import type { TestDatabase } from '../../test-support/testDatabase';
import { loadIconFonts } from '../../ui/loadIconFonts';
import { WizardSelection, type WizardForm } from './WizardSelection';

jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

let db: TestDatabase;

beforeAll(loadIconFonts);
beforeEach(async () => {
  // setImmediate and nextTick stay real because settle and the database work need them to finish;
  // faking them would leave those awaits hanging. The fixed clock makes the stored creation time
  // predictable.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date('2026-03-02T15:04:05.678Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // HVAC (10) > Rooftop Units (100) > Packaged RTU (300), plus a second type; Plumbing (11) > Pumps (110) > Booster Pump (330) alone.
  db = await openCatalogDatabase();
  // A second type under category 100 keeps that list from holding a single row, which the picker
  // would choose by itself after a second. Category 110 keeps its one type for the tests of that
  // case.
  const second = new Type('301', 'Split System');
  second.category = await Category.findOne({ where: { id: '100' } });
  // Saving with false leaves the sync table empty, and the manufacturer tests depend on that when
  // they compare its whole content.
  await second.save(false);
});
afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the picker and returns its mocked handlers, together with the forms handed back so far.
 * last() reads the array at the time of the call, so it follows later choices too, and gives
 * undefined while nothing has been handed back.
 */
async function openWizard(catalogSelected: CatalogName, equipment: WizardForm) {
  const handed: WizardForm[] = [];
  const handlers = {
    onSelectOption: jest.fn((form: WizardForm) => void handed.push(form)),
    onCloseModal: jest.fn(),
    successMessage: jest.fn(),
    runSyncQueue: jest.fn(),
  };
  render(<WizardSelection catalogSelected={catalogSelected} equipment={equipment} {...handlers} />);
  // The title is an empty string until the first step has loaded, so a header with at least one
  // character in its name means that the rows are there.
  await screen.findByRole('header', { name: /./ });
  await settle();
  return { ...handlers, handed, last: () => handed[handed.length - 1] };
}

/**
 * Waits one real turn of the event loop inside act, so that finished database reads can set their
 * state before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const title = () => screen.getByRole('header');
/**
 * Takes the row labels in the order drawn, which lets the sorting tests compare plain arrays.
 */
const listed = () => screen.queryAllByTestId(/^catalog-row-/).map((row) => row.props.accessibilityLabel);
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const back = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
};

test('opened at "type" on an empty form: trade, category, then type, and the sheet closes', async () => {
  const { onCloseModal, last } = await openWizard('type', {});
  expect(title()).toHaveTextContent('Select Trade');
  await choose('HVAC');
  expect(title()).toHaveTextContent('Category');
  expect(listed()).toEqual(['Rooftop Units']);
  await choose('Rooftop Units');
  expect(title()).toHaveTextContent('System Type');
  expect(listed()).toEqual(['Packaged RTU', 'Split System']);
  expect(onCloseModal).not.toHaveBeenCalled();
  await choose('Split System');
  expect(onCloseModal).toHaveBeenCalledTimes(1);
  // The form started empty, so the type's name also became the tag_name. Each step added its id
  // and its label and kept what the earlier steps had chosen.
  expect(last()).toEqual({
    trade: '10',
    trade_label: 'HVAC',
    category: '100',
    category_label: 'Rooftop Units',
    type: '301',
    type_label: 'Split System',
    tag_name: 'Split System',
  });
});

// Pumps holds one type, so nobody has to press it. The two rows differ in the tag_name at the
// start: an empty one is filled with the type's name, a filled one is left alone.
test.each([
  ['an empty name takes the type name', '', 'Booster Pump'],
  ['a filled name stays', 'Pump A', 'Pump A'],
])('a category with one type: chosen 1000 ms after the list shows; %s', async (_case, tagName, expected) => {
  const { onCloseModal, last } = await openWizard('type', { trade: '11', category: '110', tag_name: tagName });
  expect(listed()).toEqual(['Booster Pump']);
  // 990 ms and then 10 ms make up the full 1000 ms delay; the choice must come with the second
  // step and not before.
  act(() => jest.advanceTimersByTime(990));
  expect(onCloseModal).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onCloseModal).toHaveBeenCalledTimes(1);
  expect(last()).toMatchObject({ type: '330', type_label: 'Booster Pump', tag_name: expected });
});

test('a picker closed before its single type was chosen hands nothing back later', async () => {
  const { onSelectOption, onCloseModal } = await openWizard('type', { trade: '11', category: '110' });
  // Unmounting must clear the pending timer, otherwise the 1000 ms below would fire a choice into
  // a form that has moved on.
  screen.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(onSelectOption).not.toHaveBeenCalled();
  expect(onCloseModal).not.toHaveBeenCalled();
});

test('opened at "trade": after a trade and a category, three back presses restore the form as opened and close', async () => {
  // The picker gets a copy of this object, so the comparison at the end is against values it
  // cannot have changed.
  const opened = { tag_name: 'Unit 7', trade: '11', trade_label: 'Plumbing', category: '110', category_label: 'Pumps', type: '330', type_label: 'Booster Pump' };
  const { onCloseModal, onSelectOption, last } = await openWizard('trade', { ...opened });
  await choose('HVAC');
  // Choosing a trade keeps the category and type until new ones are chosen.
  expect(last()).toMatchObject({ trade: '10', category: '110', type: '330' });
  await choose('Rooftop Units');
  expect(title()).toHaveTextContent('System Type');
  await back();
  expect(title()).toHaveTextContent('Category');
  await back();
  expect(title()).toHaveTextContent('Select Trade');
  expect(onCloseModal).not.toHaveBeenCalled();
  await back();
  // The three calls are the trade, the category and the final restore. Going back one step changes
  // only the list shown and hands nothing back.
  expect(onSelectOption).toHaveBeenCalledTimes(3);
  expect(last()).toEqual(opened);
  expect(onCloseModal).toHaveBeenCalledTimes(1);
});

describe('the order of the lists', () => {
  test('trades: letters case-insensitively, then numbers', async () => {
    // The labels mix cases and numbers on purpose: plain text order would put "Electrical 10"
    // before "electrical 2", while the expected order compares 2 with 10 as numbers.
    for (const [id, label] of [['20', 'Electrical 10'], ['21', 'electrical 2'], ['22', 'Boilers']]) await new Trade(id, label).save(false);
    await openWizard('trade', {});
    expect(listed()).toEqual(['Boilers', 'electrical 2', 'Electrical 10', 'HVAC', 'Plumbing']);
  });

  test('floors by floor_order: numbers ascending, then lettered ones', async () => {
    // The order text serves as id and label as well, so a wrong position shows at once in the
    // listed names. B1 has to come after 10 although it is not a number.
    for (const order of ['B1', '1', '10', '2']) await new Floor(`f${order}`, `Level ${order}`, order, 'active').save(false);
    await openWizard('floor', {});
    expect(title()).toHaveTextContent('Floor');
    // The stored Basement is floor 0 and Roof floor 3.
    expect(listed()).toEqual(['Basement', 'Level 1', 'Level 2', 'Roof', 'Level 10', 'Level B1']);
  });

  // Grundfos is linked to both trades and Carrier to trade 10 alone, so a list that ignored the
  // trade would fail the second row.
  test.each([
    ['10', ['Carrier', 'Grundfos']],
    ['11', ['Grundfos']],
  ])('the manufacturers of trade %s only', async (trade, names) => {
    await openWizard('manufacturer', { trade });
    expect(title()).toHaveTextContent('Manufacturer');
    expect(listed()).toEqual(names);
  });

  test('the manufacturer step of a form without trade shows the trade step', async () => {
    // Manufacturers are listed by trade. With a null parent the picker goes up to the trade step
    // instead of showing an empty list.
    await openWizard('manufacturer', { trade: null });
    expect(title()).toHaveTextContent('Select Trade');
  });
});

describe('adding a manufacturer', () => {
  // Returns the queued records in the order they were queued, so the tests can check both the
  // content and that nothing else was queued.
  const syncRows = () => db.rows('SELECT model, model_id FROM sync ORDER BY id');
  // Loads the trades linked to a manufacturer and sorts their ids, as the order of a relation is
  // not part of what is tested. The result is undefined when the manufacturer does not exist.
  const tradesOf = async (id: string) =>
    (await Manufacturer.findOne({ where: { id }, relations: { trades: true } }))?.trades?.map((trade) => trade.id).sort();

  // Goes through the add dialog as a user would, from the round button to Save. On return the row
  // has been stored, but the 200 ms timer that chooses it is still pending, so a test has to
  // advance the clock itself.
  async function add(form: WizardForm, name: string) {
    const wizard = await openWizard('manufacturer', form);
    fireEvent.press(screen.getByRole('button', { name: 'Create Manufacturer' }));
    fireEvent.changeText(screen.getByLabelText('Enter manufacturer here'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    return wizard;
  }

  // In the first row the form says trade 11, but its category 100 belongs to trade 10, and the
  // category wins. Only without a category does the form's own trade count.
  test.each([
    ["the category's trade", { trade: '11', category: '100' }, '10'],
    ["the form's trade when it has no category", { trade: '11', category: null }, '11'],
  ])('a new name is queued for %s; 200 ms later it is chosen and the sheet closes', async (_case, form, tradeId) => {
    const { runSyncQueue, onCloseModal, successMessage, last } = await add(form, 'Lennox ');
    const [stored] = await Manufacturer.find({ where: { name: 'Lennox ' } });
    // The name keeps its trailing space. date_created is the faked clock in whole seconds, with
    // the 678 ms dropped.
    expect(stored).toMatchObject({ name: 'Lennox ', date_created: 1772463845, status: 'active', new_trade: Number(tradeId) });
    expect(await tradesOf(stored.id)).toEqual([tradeId]);
    expect(syncRows()).toEqual([{ model: 'Manufacturer', model_id: stored.id }]);
    expect(runSyncQueue).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Enter manufacturer here')).toBeNull();

    // 199 ms and then 1 ms pin the delay to exactly 200 ms; the dialog has already gone by then,
    // as checked just above.
    act(() => jest.advanceTimersByTime(199));
    expect(onCloseModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(last()).toMatchObject({ manufacturer: stored.id, manufacturer_label: 'Lennox ' });
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(successMessage).toHaveBeenCalledTimes(1);
  });

  test('the exact name of an existing one reuses that row and links the trade again', async () => {
    const { last } = await add({ trade: '11', category: '110' }, 'Carrier');
    // The count stays at the three seeded rows, so no duplicate was made. Carrier, id 500, started
    // with trade 10 and now has 11 as well.
    expect(await Manufacturer.count()).toBe(3);
    expect(await tradesOf('500')).toEqual(['10', '11']);
    expect(await Manufacturer.findOne({ where: { id: '500' } })).toMatchObject({ new_trade: 11 });
    expect(syncRows()).toEqual([{ model: 'Manufacturer', model_id: '500' }]);
    act(() => jest.advanceTimersByTime(200));
    expect(last()).toMatchObject({ manufacturer: '500', manufacturer_label: 'Carrier' });
  });

  // Three spaces count as blank because the dialog trims the name for its check, although it hands
  // on a non-blank name untrimmed.
  test.each(['', '   '])('a blank name %p is refused: nothing written, the dialog stays', async (name) => {
    const { runSyncQueue } = await add({ trade: '10', category: '100' }, name);
    expect(await Manufacturer.count()).toBe(3);
    expect(syncRows()).toEqual([]);
    expect(runSyncQueue).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter manufacturer here')).toBeOnTheScreen();
  });
});
