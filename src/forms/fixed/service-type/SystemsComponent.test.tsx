import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { returnToExistingRoute } from '../../../app/returnToExistingRoute';
import { Equipment } from '../../../data/entities/Equipment';
import { EquipmentAttachment } from '../../../data/entities/EquipmentAttachment';
import { Manufacturer } from '../../../data/entities/Manufacturer';
import { untilIo, useFakeTimersWithRealIo } from '../../../test-support/ioWaits';
import { equipmentFactories } from '../../../test-support/equipmentFactories';
import { renderWithNavigation } from '../../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { TextButton } from '../../../ui/TextButton';
import { loadIconFonts } from '../../../ui/loadIconFonts';
import type { EquipmentListScreenParams, SystemRecord } from './EquipmentListScreenParams';
import { SystemsComponent, type SystemsComponentProps } from './SystemsComponent';

/**
 * Used both for stored equipment and for the work order, so the `siteId` passed to the equipment
 * list can be compared with it.
 */
const SITE = 12;
const make = equipmentFactories({ Equipment, EquipmentAttachment, Manufacturer });

let db: TestDatabase;
beforeAll(loadIconFonts);
// The fake timers have to be in place before a test mounts anything, because the tests advance
// transitions with `jest.runAllTimers`.
beforeEach(async () => {
  useFakeTimersWithRealIo();
  db = await openTestDatabase();
});
afterEach(() => db.close());

/**
 * The names must match those the card navigates to, or its `navigate` calls would find no screen.
 */
type Routes = { EqServicesListScreen: undefined; EquipmentListScreen: EquipmentListScreenParams };
const Stack = createStackNavigator<Routes>();

// What the owner of the card and the equipment list saw.
const seen = {
  systems: [] as SystemRecord[],
  listParams: null as EquipmentListScreenParams | null,
};

interface Setup {
  systems: SystemRecord[];
  /**
   * Spread last onto the card, so these props win over the owner's, `selectedWo` included.
   */
  card?: Partial<SystemsComponentProps>;
  // What a tap in the stand-in equipment list hands back.
  tapped?: SystemRecord;
}

/**
 * Resets `seen` so nothing carries over from the test before. `seen.systems` starts as the given
 * list, which lets `tags()` also prove that nothing changed when `setSystems` was never called.
 */
function mount({ systems, card = {}, tapped }: Setup) {
  seen.listParams = null;
  seen.systems = systems;
  // The service card's part: it keeps the list and hands every change back.
  function Owner() {
    // Real state is needed here: without a new render after `setSystems`, a deleted line would
    // stay and "Add" would not become active again.
    const [list, setList] = useState(systems);
    return (
      <SystemsComponent
        systems={list}
        setSystems={(next) => {
          seen.systems = next;
          setList(next);
        }}
        selectedWo={{ gzt_site_id: SITE }}
        {...card}
      />
    );
  }
  function EquipmentListStandIn({ route }: StackScreenProps<Routes, 'EquipmentListScreen'>) {
    // Written while rendering, so a value other than null means that the equipment list was really
    // shown.
    seen.listParams = route.params;
    return (
      <>
        <Text testID="equipment-list">Equipment of site {route.params.siteId}</Text>
        {tapped ? (
          <TextButton
            label="Tap equipment"
            accessibilityLabel="Tap equipment"
            testID="tap-equipment"
            onPress={() => route.params.onCheckAction(tapped)}
          />
        ) : null}
      </>
    );
  }
  // The card comes back with `navigate`, not `goBack`, and the router decides how that treats a
  // route already on the stack. The tests expect the equipment list to be gone afterwards.
  return renderWithNavigation(
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="EqServicesListScreen" component={Owner} />
      <Stack.Screen name="EquipmentListScreen" component={EquipmentListStandIn} />
    </Stack.Navigator>,
  );
}

const addButton = () => screen.getByRole('button', { name: 'Add' });
const tags = () => seen.systems.map((system) => system.tag_name);
/**
 * The spread drops the entity's prototype, giving the same kind of plain record that
 * `systemsAfterCheck` puts in the list.
 */
const plain = (equipment: Equipment): SystemRecord => ({ ...equipment });

async function storedEquipment(tag: string, fields: Partial<Equipment> = {}): Promise<Equipment> {
  const equipment = make.equipment(SITE, { tag_name: tag, ...fields });
  await equipment.save(false);
  return equipment;
}

describe('SystemsComponent', () => {
  test('an empty list invites to add; the title defaults to "Systems"', () => {
    mount({ systems: [] });
    expect(screen.getByText('Systems')).toBeOnTheScreen();
    expect(screen.getByText("Select 'Add' to get started")).toBeOnTheScreen();
    expect(addButton()).toBeEnabled();
  });

  test('a line shows tag, type, serial number and tag id', () => {
    mount({
      systems: [{ id: '1', tag_name: 'RTU-1', serial_number: 'SN-77', qr_rfid_tag: 'QR-5', api_relations: { type: { id: 3, name: 'Rooftop unit' } } }],
    });
    for (const text of ['RTU-1', 'Rooftop unit', 'SN-77', 'QR-5']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('one system at most: "Add" is inactive until that system is swiped away with "DELETE"', () => {
    // With `multiple` false, one system makes "Add" inactive; deleting it brings the length to 0
    // and "Add" back.
    mount({ systems: [{ id: '1', tag_name: 'RTU-1' }], card: { multiple: false } });
    expect(addButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(seen.systems).toEqual([]);
    expect(addButton()).toBeEnabled();
  });

  test('"DELETE" removes every line of that equipment', () => {
    mount({ systems: [{ id: '1', tag_name: 'RTU-1' }, { id: '2', tag_name: 'RTU-2' }, { id: '1', tag_name: 'RTU-1 again' }] });
    fireEvent.press(screen.getByTestId('systems-line-0-delete'));
    expect(tags()).toEqual(['RTU-2']);
  });

  test('a read-only form shows its systems and neither adds nor removes any', () => {
    mount({ systems: [{ id: '1', tag_name: 'RTU-1' }], card: { disabled: true, headerText: 'Units serviced' } });
    expect(screen.getByText('Units serviced')).toBeOnTheScreen();
    expect(screen.getByText('RTU-1')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
    // The press must have no effect: the button is disabled, and `remove` also returns early on a
    // read-only form.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(tags()).toEqual(['RTU-1']);
  });

  test('without a site "Add" explains the problem and opens nothing', async () => {
    mount({ systems: [], card: { selectedWo: { gzt_site_id: null } } });
    fireEvent.press(addButton());
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'There was a problem locating your information. Please try again in a few minutes or contact your system administrator.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Lets a timed closing of the message finish before its absence is checked.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Error!')).toBeNull();
    expect(seen.listParams).toBeNull();
  });

  test('"Add" opens the equipment list of the site with the list and no work-order data', async () => {
    const listed = [{ id: '1', tag_name: 'RTU-1' }];
    mount({ systems: listed });
    fireEvent.press(addButton());
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('equipment-list')).toBeOnTheScreen();
    // Compares the full set of keys, so any further parameter passed to the equipment list fails
    // the test.
    expect(Object.keys(seen.listParams ?? {}).sort()).toEqual(['onCheckAction', 'siteId', 'systems']);
    expect(seen.listParams).toMatchObject({ siteId: SITE, systems: listed });
  });

  // The fixtures are functions because the table is built while tests are collected, before
  // `beforeEach` has opened a database to store anything in.
  test.each([
    [
      'a listed equipment is read again from the database and moves to the end',
      async () => {
        const unit = await storedEquipment('RTU-1 (renamed)');
        // The list holds the old name and the database the new one, so the expected name can only
        // come from the second read.
        return { systems: [{ ...plain(unit), tag_name: 'RTU-1' }, { id: '2', tag_name: 'RTU-2' }], tapped: plain(unit) };
      },
      ['RTU-2', 'RTU-1 (renamed)'],
    ],
    [
      'one re-keyed by the sync since is found under its former id',
      async () => {
        // The stored row has id 501 and knows the listed id only as `previous_id`. The lookup must
        // find it that way, while the old line is removed by the id it was listed under, giving
        // RTU-2 and then RTU-1 (server).
        await storedEquipment('RTU-1 (server)', { id: '501', previous_id: '*BH*1700000000abc1' });
        const before = { id: '*BH*1700000000abc1', tag_name: 'RTU-1' };
        return { systems: [before, { id: '2', tag_name: 'RTU-2' }], tapped: before };
      },
      ['RTU-2', 'RTU-1 (server)'],
    ],
    [
      'a listed equipment gone from the database leaves the list as it was',
      async () => ({ systems: [{ id: '9', tag_name: 'RTU-9' }, { id: '2', tag_name: 'RTU-2' }], tapped: { id: '9', tag_name: 'RTU-9' } }),
      ['RTU-9', 'RTU-2'],
    ],
    [
      'a new equipment is appended',
      async () => {
        // Its id is not in the list, so the tapped record is appended as it is, without a database
        // read.
        const unit = await storedEquipment('RTU-3');
        return { systems: [{ id: '2', tag_name: 'RTU-2' }], tapped: plain(unit) };
      },
      ['RTU-2', 'RTU-3'],
    ],
  ])('%s, and the service record screen shows again', async (_case, fixture, expected) => {
    const { systems, tapped } = await fixture();
    const { navigation } = mount({ systems, tapped });
    fireEvent.press(addButton());
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Tap equipment' }));
    // The card navigates back only after the lookup has settled and `setSystems` has run, so the
    // route change tells that the new list is in place.
    await untilIo(() => navigation.getCurrentRoute()?.name === 'EqServicesListScreen');
    // The equipment list slides away.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('equipment-list')).toBeNull();
    expect(tags()).toEqual(expected);
    for (const tag of expected) expect(screen.getByText(tag)).toBeOnTheScreen();
  });
});
