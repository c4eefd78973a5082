/*
 * Renders one work-order card in a stack navigator and checks each part of it: the number line,
 * the trade band with its dates, the status corner and the body lines. A single helper seeds the
 * store, saves a work order in a test database, mounts the card and waits for its reads. Tests
 * differ in the work-order fields, the user configurations, the trip and the extra props they hand
 * to that helper. The clock is fixed and the network offline, so stopwatch times stay the same
 * from run to run.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TravelTimeState } from '../../../base/store/workOrderReducer';
import { queueDbWork } from '../../../data/dbQueue';
import { ETA } from '../../../data/entities/ETA';
import { WorkOrder } from '../../../data/entities/WorkOrder';
import { WorkOrderData } from '../../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../../data/entities/WorkOrderLog';
import { fakeNetwork } from '../../../test-support/fakeNetInfo';
import { recordFactories } from '../../../test-support/recordFactories';
import { renderWithNavigation } from '../../../test-support/renderWithNavigation';
import { openTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { resetTestStore } from '../../../test-support/testStore';
import { color } from '../../../ui/color';
import { WoListItem, type WoListItemProps } from './WoListItem';

const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const Stack = createStackNavigator();
/**
 * The fake clock starts here, and trip start times are counted back from it.
 */
const NOW = new Date('2024-03-07T09:00:00-06:00').getTime();
// 11/14/23 4:13 PM and 01/15/27 2:00 AM in Chicago.
const OPENED = 1_700_000_000;
const EXPIRES = 1_800_000_000;

let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Date and the timers are faked, but these three stay real: `settle` waits on `setImmediate` and
  // would hang if it were faked too.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await openTestDatabase();
  fakeNetwork.reset();
  // Goes after the reset, so that offline is the state each test starts from.
  fakeNetwork.goOffline();
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each round queues an empty job on the database queue, waits for it, then gives the event loop
 * one turn. Three rounds leave room for work that one round's results set off.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 3; round += 1) {
      await queueDbWork(async () => undefined);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * What a test may vary beside the work-order fields; anything left out falls back to the defaults
 * in `showCard`.
 */
interface Setting {
  configurations?: Record<string, unknown>;
  travelTime?: TravelTimeState | null;
  props?: Partial<WoListItemProps>;
}

// The trip in the store runs the stopwatch; whether it goes to this card is the list's to say.
async function showCard(fields: Partial<WorkOrder> = {}, { configurations = {}, travelTime = null, props = {} }: Setting = {}) {
  // Configurations go into the store here and to the card as a prop below, so both places agree.
  // The store is filled before the render, as the card may read it at mount.
  resetTestStore({ user: { configurations }, workOrder: { travelTime } });
  // The caller's fields are spread last and so win over these defaults. The opening date is stored
  // as a string and the expiration as a number, both in seconds, and both have to come out as
  // formatted dates.
  const workOrder = make.workOrder('1001', { customer_po: null, open_date: String(OPENED), expiration_date: EXPIRES, ...fields });
  await workOrder.save(false);
  // `travellingHere` follows from whether a trip was given, but `props` is spread after it and can
  // override it. `WoActionScreen` is registered so that a test can cover the list with another
  // screen.
  const rendered = renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="WorkOrdersMainList">
        {() => <WoListItem workOrder={workOrder} configurations={configurations} travellingHere={travelTime !== null} {...props} />}
      </Stack.Screen>
      <Stack.Screen name="WoActionScreen">{() => null}</Stack.Screen>
      <Stack.Screen name="WorkOrdersETAScreen">{() => null}</Stack.Screen>
    </Stack.Navigator>,
  );
  await settle();
  return { ...rendered, workOrder };
}

/**
 * Searches through this stay inside the pressable body, so a text or widget beside it doesn't
 * count as found.
 */
const body = () => screen.getByTestId('wo-list-item-1001');
const lineOf = (text: string) => within(body()).getByText(text);

describe('number line', () => {
  // Leading zeros go only when the whole purchase order is digits: 000451 becomes 451, but
  // 00PO-12A stays as it is. An empty one gives way to the external id, and the tracking number
  // needs both a value and the concatenated-id setting.
  test.each<[string, Partial<WorkOrder>, unknown, string]>([
    ['a purchase order with leading zeros', { customer_po: '000451' }, undefined, 'WO#451'],
    ['the concatenated id with a tracking number', { customer_po: '000451', client_tracking_number: 'T9' }, true, 'WO#451  |  ID#T9'],
    ['the concatenated id without a tracking number', { customer_po: '000451' }, true, 'WO#451'],
    ['a tracking number without the concatenated id', { customer_po: '000451', client_tracking_number: 'T9' }, undefined, 'WO#451'],
    ['an empty purchase order', { customer_po: '', external_id: 7781 }, undefined, 'WO#7781'],
    ['a purchase order holding letters', { customer_po: '00PO-12A' }, undefined, 'WO#00PO-12A'],
  ])('%s', async (_case, fields, concatenateWOId, shown) => {
    await showCard(fields, { props: { concatenateWOId } });
    // Comparing the `children` prop requires the line to be one single string, not several pieces
    // that read the same.
    expect(lineOf(shown)).toHaveProp('children', shown);
  });

  // An empty priority gives way to its description, and the emergency colour belongs to the
  // Emergency value alone.
  test.each([
    ['Emergency', { priority: 'Emergency' }, 'Emergency', color.emergencyColor],
    ['another priority', { priority: 'Low' }, 'Low', color.woDataLblColor],
    ['no priority', { priority: '', priority_description: 'Within 4 hours' }, 'Within 4 hours', color.woDataLblColor],
  ])('%s', async (_case, fields, shown, tint) => {
    await showCard(fields);
    expect(lineOf(shown)).toHaveStyle({ color: tint });
  });
});

describe('trade band and dates', () => {
  // Builds the settings argument for `showCard`; without integrations that key is present but
  // undefined.
  const withTrades = (trade_configs: Record<string, unknown>, integrations?: unknown) => ({
    configurations: { trade_configs, integrations },
  });

  // HVAC has no entry among these trades, so both the colour and the dates must come from
  // `default` and not from the plumbing entry.
  test('a trade without its own entry takes the default entry: its colour, its dates in their order', async () => {
    await showCard(
      { category: 'HVAC' },
      withTrades({ default: { color: '#123456', dates: { open_date: true, expiration_date: true } }, plumbing: { color: '#abcdef' } }),
    );
    expect(screen.getByTestId('wo-band-1001')).toHaveStyle({ backgroundColor: '#123456' });
    expect(within(screen.getByTestId('wo-band-1001')).getByText('HVAC')).toBeOnTheScreen();
    expect(lineOf('Start 11/14/23 4:13 PM')).toBeOnTheScreen();
    expect(lineOf('End 01/15/27 2:00 AM')).toBeOnTheScreen();
  });

  // The configuration key is `plumbing` while the category is written Plumbing. The integration
  // setting changes just the labels: the same two dates read Start and End without it. A 1
  // switches a date on as `true` does.
  test('a trade entry is found by the lower-cased category; a Mardex user sees Open and Expiration', async () => {
    await showCard(
      { category: 'Plumbing' },
      withTrades({ plumbing: { color: '#abcdef', dates: { open_date: 1, expiration_date: 1 } } }, { trades: 'mardex' }),
    );
    expect(screen.getByTestId('wo-band-1001')).toHaveStyle({ backgroundColor: '#abcdef' });
    expect(lineOf('Open 11/14/23 4:13 PM')).toBeOnTheScreen();
    expect(lineOf('Expiration 01/15/27 2:00 AM')).toBeOnTheScreen();
  });

  test('the trade name box turns upright over the band as the band measures itself', async () => {
    await showCard({ category: 'HVAC' });
    // The test renderer lays nothing out, so the band's size has to be sent by hand. With 18 by
    // 120 the label's left is (18 - 120) / 2 = -51 and its top (120 - 18) / 2 = 51.
    fireEvent(screen.getByTestId('wo-band-1001'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 18, height: 120 } } });
    // As long as the band is tall, as thick as it is wide, centred on it before the quarter turn.
    expect(screen.getByTestId('wo-band-1001-label')).toHaveStyle({ width: 120, height: 18, left: -51, top: 51, transform: [{ rotate: '-90deg' }] });
  });

  // The null date still takes up its slot, with the label kept and N/A in place of the time.
  test('a scheduled date that is not set shows Start N/A', async () => {
    await showCard({ scheduled_date: null }, withTrades({ default: { dates: { scheduled_date: 1 } } }));
    expect(lineOf('Start N/A')).toBeOnTheScreen();
  });

  // The keys fill slots in the order written: `due_date` is unknown and leaves the first empty,
  // `expiration_date` takes the second, `scheduled_date` the third, and `open_date` comes fourth,
  // beyond the last slot.
  test('the third date sits in the number line; a fourth key is logged and not shown; an unknown key leaves its slot empty', async () => {
    await showCard(
      { scheduled_date: OPENED },
      withTrades({ default: { dates: { due_date: 1, expiration_date: 1, scheduled_date: 1, open_date: 1 } } }),
    );
    expect(within(screen.getByTestId('wo-number-line-1001')).getByText('Start 11/14/23 4:13 PM')).toBeOnTheScreen();
    expect(lineOf('End 01/15/27 2:00 AM')).toBeOnTheScreen();
    // Scheduled and opening date hold the same moment and would both read Start 11/14/23 4:13 PM,
    // so a single match shows that the fourth key was not drawn.
    expect(within(body()).queryAllByText(/^Start/)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('due_date field not supported');
    expect(log).toHaveBeenCalledWith('3 dates not supported');
  });

  test('without an entry for the trade and without a default: the grey band and no date line', async () => {
    await showCard({ category: 'Roofing' }, withTrades({ plumbing: { color: '#abcdef', dates: { open_date: 1 } } }));
    expect(screen.getByTestId('wo-band-1001')).toHaveStyle({ backgroundColor: color.onlineSearchBarTextColor });
    // The opening date is set on the work order and switched on for plumbing, so finding it here
    // would mean another trade's entry had been used.
    expect(within(body()).queryByText(/11\/14\/23/)).toBeNull();
  });
});

describe('status corner', () => {
  // Started 75 minutes before the fixed clock, which the stopwatch shows as 01:15.
  const travelHere: TravelTimeState = { start_time: NOW - 75 * 60_000, status: 'in_progress', wo: '1001' };

  test('travelling to an open work order: the stopwatch in place of the status', async () => {
    await showCard({ status: 'open' }, { travelTime: travelHere });
    expect(within(body()).getByTestId('travel-stopwatch-time')).toHaveTextContent('01:15');
    expect(within(body()).queryByText('Open')).toBeNull();
  });

  // The first row still passes the trip, so `travellingHere` is true; the work order's own
  // in-progress status must win over it.
  test.each<[string, Partial<WorkOrder>, TravelTimeState | null, string, string]>([
    ['the work order is in progress, the travel record still naming it', { status: 'in_progress' }, travelHere, 'In progress', color.status_color.in_progress],
    ['no travel', { status: 'completed' }, null, 'Completed', color.status_color.completed],
  ])('%s: the status', async (_case, fields, travelTime, shown, tint) => {
    await showCard(fields, { travelTime });
    expect(within(body()).queryByTestId('travel-stopwatch')).toBeNull();
    expect(lineOf(shown)).toHaveStyle({ color: tint, fontWeight: 'bold' });
  });

  test('the stopwatch leaves while the list is not on screen', async () => {
    const { navigation } = await showCard({ status: 'open' }, { travelTime: travelHere });
    // The stack keeps the list mounted under the new screen, so leaving it doesn't unmount the
    // card.
    act(() => navigation.navigate('WoActionScreen'));
    // Hidden elements are included on purpose: a covered screen can be left out of a normal query,
    // which would then pass even with the stopwatch still mounted.
    expect(screen.queryByTestId('travel-stopwatch', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.goBack());
    expect(screen.getByTestId('travel-stopwatch')).toBeOnTheScreen();
  });

  test('records of this work order in the sync queue: the warning in place of the status, and the press handler is told', async () => {
    const opened: [string, boolean][] = [];
    // `onPress` is a factory: the card calls it with the work order and the pending flag, and the
    // function it returns handles the press. Recording inside that inner function shows that the
    // press itself arrived, with the flag set.
    await showCard({ status: 'open' }, { props: { hasPendingData: true, onPress: (workOrder, pending) => () => opened.push([workOrder.id, pending]) } });
    expect(screen.getByLabelText('Sync data')).toBeOnTheScreen();
    expect(within(body()).queryByText('Open')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Store 1001, WO#1001' }));
    expect(opened).toEqual([['1001', true]]);
  });
});

describe('body lines', () => {
  const woConfigs = (wo_configs: Record<string, unknown>) => ({ configurations: { wo_configs } });
  const services = [{ name: 'Inspection' }, { name: 'Filter change' }];

  // Both types have an icon configured, so the test settles which one wins. The configured name
  // faSnowflake reaches the icon component as `snowflake`.
  test('the site icon: where a sector and a call type both have one, the call-type icon shows', async () => {
    await showCard(
      { sector_type: 'residential', call_type: 'snow' },
      woConfigs({
        sector_type: { values: { residential: { icon: { library: 'solid', name: 'faHome' } } } },
        call_type: { values: { snow: { icon: { library: 'solid', name: 'faSnowflake', color: '#00AAFF' } } } },
      }),
    );
    // Matched by component props, because the icon's name and colour are props of the component
    // and not text that a normal query could find.
    const icon = screen.UNSAFE_getByProps({ testID: 'wo-site-icon-1001', name: 'snowflake' });
    expect(icon.props.color).toBe('#00AAFF');
  });

  test('a sector icon without a colour of its own takes the sector colour', async () => {
    await showCard({ sector_type: 'residential' }, woConfigs({ sector_type: { values: { residential: { icon: { library: 'solid', name: 'faHome' } } } } }));
    const icon = screen.UNSAFE_getByProps({ testID: 'wo-site-icon-1001', name: 'home' });
    // No colour is configured for this icon, so the value has to come from the palette.
    expect(icon.props.color).toBe(color.residential_color);
  });

  // `est_service_start` is not set here, which is what leaves the ETA widget out and the services
  // without their Service Details prefix.
  test('without ETAs: the services in a grey block; with the type switched on, the type line', async () => {
    await showCard({ services, call_type: 'Repair' }, woConfigs({ type: true }));
    expect(lineOf('Inspection, Filter change')).toBeOnTheScreen();
    expect(lineOf('Type: Repair')).toBeOnTheScreen();
    expect(screen.queryByTestId('eta-1001')).toBeNull();
  });

  test('with ETAs: the service-details line, and the ETA widget outside the pressable body', async () => {
    const onPress = jest.fn();
    // The outer function returns the spy as the press handler, so a press that reached the card
    // body would be counted.
    await showCard({ services, status: 'open' }, { ...woConfigs({ est_service_start: true }), props: { onPress: () => onPress } });
    expect(lineOf('Service Details: Inspection, Filter change')).toBeOnTheScreen();
    // The widget exists on the screen, as the button press below needs it, but it must not sit
    // inside the body.
    expect(within(body()).queryByTestId('eta-1001')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update ETA' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the client-site label puts the client name before the site', async () => {
    await showCard({ client_name: 'acme', store_name: 'north plaza' }, { props: { clientSiteLabel: true } });
    // Only the first letter of each name is raised: north plaza becomes North plaza, with the
    // second word left alone.
    expect(lineOf('Acme North plaza')).toBeOnTheScreen();
  });

  test('address, distance and unit as stored', async () => {
    // The distance is a number and its unit a separate field; the card joins them with a space and
    // doesn't convert.
    await showCard({ address: '233 S Wacker Dr', distance: 2.4, distance_unit: 'mi' });
    expect(lineOf('233 S Wacker Dr')).toBeOnTheScreen();
    expect(lineOf('2.4 mi')).toBeOnTheScreen();
  });
});

// Renders directly instead of through `showCard`, which always creates and saves a work order.
// With null the card must draw neither its frame nor a button, and must not throw.
test('without a work order nothing is drawn', async () => {
  resetTestStore();
  renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="WorkOrdersMainList">{() => <WoListItem workOrder={null} />}</Stack.Screen>
    </Stack.Navigator>,
  );
  await settle();
  expect(screen.queryByTestId('wo-card-1001')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
