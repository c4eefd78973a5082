/*
 * Cancels a trip through the pop-up and checks the two log rows it writes, the loading overlay
 * shown meanwhile and the screen that follows. On success the user lands on the reloading list; on
 * a failed write the overlay is removed and the same action screen shows an error. The clock flow
 * is replaced by a recorder, so the rows come from the cancellation alone.
 */
import '../../test-support/componentHttpSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { recordFactories } from '../../test-support/recordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { advance, currentRoute, openActionScreen, selectWorkOrder, setConfigurations } from '../../test-support/woActionScreenHarness';

jest.mock('./ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));

const context = setUpSyncHarness();
const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const WO = '900';
/**
 * JavaScript lists integer-like keys first, so picker row 0 is '1' and row 1 is weather. The key
 * is what gets stored, not the label.
 */
const REASONS = { '1': 'Site closed', weather: 'Unsafe weather' };

beforeEach(() => {
  useFakeTimersWithRealIo();
  jest.setSystemTime(new Date('2024-03-07T14:05:00-06:00'));
});
afterEach(() => jest.useRealTimers());

async function openWithCancelTrip(multipass: boolean) {
  // The configuration is keyed hvac while the record's category is HVAC, so the button appears
  // only if the lookup ignores case.
  setConfigurations({ wo_action: { wo_logs: {}, cancel_trip: { hvac: { reasons: REASONS, notes: { mandatory: true }, multipass } } } }, { id: 1 });
  const record = make.workOrder(WO, { category: 'HVAC', status: 'open', store_name: 'pilsen clinic' });
  await record.save(false);
  selectWorkOrder({ ...record });
  // A parameter of its own, to tell the screen's own parameters after a return.
  return openActionScreen({ hasPendingData: true });
}

/**
 * Walks through the pop-up in the order a user has to: open it, open the picker, choose a row,
 * type the notes and confirm.
 */
async function cancelWith(reasonRow: number, notes: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Service' }));
  fireEvent.press(screen.getByTestId('cancel-trip-reason-picker'));
  fireEvent.press(screen.getByTestId(`cancel-trip-reason-picker-wheel-row-${reasonRow}`));
  fireEvent.changeText(screen.getByTestId('cancel-trip-notes'), notes);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/**
 * Sorting by type puts checkIn before checkOut, which gives the rows a fixed order whatever order
 * they were written in.
 */
const logRows = () => context.h.db.rows('SELECT type, status, latitude, longitude, cancel_trip, return_reason FROM work_order_log ORDER BY type');

describe('cancel trip', () => {
  test.each([
    [false, null],
    [true, '#24_hours'],
  ])('multipass %s: "Cancelling trip", a check-in and a completed check-out at 0, 0 with the reason, then the list reloads', async (multipass, returnReason) => {
    const rendered = await openWithCancelTrip(multipass);
    await cancelWith(1, 'Gate locked');
    // Checked before any I/O has settled, so the overlay must open with the press itself and not
    // after the writes.
    expect(currentRoute(rendered)).toMatchObject({ name: 'LoadingScreen', params: { message: 'Cancelling trip' } });

    await settleIo(100);
    expect(logRows()).toEqual([
      { type: 'checkIn', status: 'complete', latitude: '0', longitude: '0', cancel_trip: null, return_reason: null },
      {
        type: 'checkOut',
        status: 'complete',
        latitude: '0',
        longitude: '0',
        cancel_trip: JSON.stringify({ reason: 'weather', notes: 'Gate locked' }),
        return_reason: returnReason,
      },
    ]);
    expect(currentRoute(rendered)).toMatchObject({ name: 'WorkOrdersMainList', params: { reload: true } });
  });

  test('a cancellation that fails closes the overlay back to the screen\'s own parameters and shows "Error!"', async () => {
    const rendered = await openWithCancelTrip(false);
    const ownParams = currentRoute(rendered)?.params;
    // Makes one insert into the log table fail; other statements still run, so the failure happens
    // inside the cancellation.
    context.h.db.run.failOnce((sql) => sql.startsWith('INSERT INTO "work_order_log"'));
    await cancelWith(0, ' ');
    await settleIo(100);
    await advance(500);

    expect(currentRoute(rendered)).toMatchObject({ name: 'WoActionScreen', params: ownParams });
    // The stack must hold the action screen once: the overlay is taken off, with no second copy of
    // the screen pushed on top.
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['WorkOrdersMainList', 'WoActionScreen']);
    expect(screen.getByTestId('required-actions-pop-up')).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('required-actions-pop-up-ok'));
    await advance(400);
    expect(screen.queryByText('Error!')).toBeNull();
  });
});
