/*
 * Opens the line-item form on top of the list screen, acts on it as a user would, and checks three
 * results: the form's header, the list still mounted below, and the rows and queue entries in
 * storage. The camera, its permissions, the back button and app-state events are fakes, and the
 * sync is a spy, so a test sees only that one was requested. Time moves through `advance`, while
 * `untilIo` and `settleIo` wait for storage work; a check made before them could miss a write
 * still under way.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as syncActions from '../../data/syncActions';
import { WorkOrder } from '../../data/entities/WorkOrder';
import type { ScopeOfWorkFormData, ScopeOfWorkLineItem } from '../../data/entities/FieldConstructionForm';
import { fakeCamera } from '../../test-support/fakeCamera';
import { fakeCameraPermissions } from '../../test-support/fakeCameraPermissions';
import { fakeHardwareBackButton } from '../../test-support/hardwareBackButton';
import { settleIo, untilIo } from '../../test-support/ioWaits';
import { USER, WO_ID, lineItem, scopeOfWorkHarness } from '../../test-support/scopeOfWorkHarness';
import { advance } from '../../test-support/woActionScreenHarness';
import { ANSWER_SAVE_DELAY_MS } from '../../ui/useDebouncedSave';

// Jest hoists these mocks above the imports, so each factory loads its fake through
// jest.requireActual and does not touch an imported name.
jest.mock('../../base/device/liveActivity', () => jest.requireActual('../../test-support/fakeLiveActivity'));
jest.mock('../../base/device/camera', () => jest.requireActual('../../test-support/fakeCamera'));
jest.mock('../../screens/work-order-action/ClockInOutComponent', () => ({
  ClockInOutComponent: (props: never) => jest.requireActual('../../test-support/woActionScreenHarness').recordClockInOut(props),
}));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const { queue, formRows, lineItemLists, storedLineItems, openScreen, press, openItem, rows } = scopeOfWorkHarness();
const back = fakeHardwareBackButton();
let syncs: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  fakeCamera.reset();
  fakeCameraPermissions.reset();
  // Granted in advance so that taking a photo does not stop at a permission request.
  fakeCameraPermissions.camera.status = 'granted';
  // The drain itself is tested with the sync process; here only that it is asked for.
  syncs = jest.spyOn(syncActions, 'runSyncQueue').mockImplementation(() => async () => undefined);
  appStateListeners = [];
  // Collects the listeners so that appStateTo can send them states. Removal assigns a new array,
  // so a listener that unsubscribes during the loop does not disturb it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((listed) => listed !== listener)) } as never;
  });
});

const header = () => screen.getByTestId('field-form-header-text');
// The list screen stays mounted below the form, hidden from the user.
const below = { includeHiddenElements: true };
const listRemaining = () => screen.getByTestId('line-items-remaining', below);
const listCompletion = (itemId: string) => screen.getByTestId(`line-item-${itemId}-completion`, below);
const choose = (progress: number) => press(`progress-buttons-${progress}`);
/**
 * Reads the first form row only, which fits because openWith opens the first item; the data column
 * holds JSON text.
 */
const formData = () => JSON.parse(String(formRows()[0].data)) as ScopeOfWorkFormData;
/**
 * Uses a query that returns null, so that a test can also assert the button is absent.
 */
const clockOutShown = () => screen.queryByTestId('line-items-clock-out-bar-button', below) !== null;
const appStateTo = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

// Camera, one capture, its viewer, back to the form: as a technician adds a proof photo.
async function takeProofPhoto() {
  await press('photo-card-add');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select' })));
  await advance(500);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take photo' })));
  await untilIo(() => screen.queryByTestId('camera-capture') !== null);
  await press('camera-capture');
  await untilIo(() => screen.queryByTestId('photo-viewer-done') !== null);
  await press('photo-viewer-done');
  await advance(1000);
  await press('camera-done');
  await advance(1000);
  // With a second photo, thumbnail 0 is already there, so the loading marker is what holds the
  // wait.
  await untilIo(() => screen.queryByTestId('photo-card-thumbnail-0') !== null && screen.queryByTestId('photo-card-loading') === null);
  await settleIo(20);
}

async function openWith(items: ScopeOfWorkLineItem[], forms: Record<string, ScopeOfWorkFormData> = {}, profile = {}) {
  // The forms are keyed by item id, and an item without one starts with no stored form.
  const opened = await openScreen({ items, forms, profile });
  await openItem(String(items[0].id));
  return opened;
}

// The form closes once the stack's transition has run.
const TRANSITION_MS = 600;
const closed = async () => {
  // The transition has to run before the form unmounts, and unmounting is what writes a waiting
  // edit; the final settling gives that write time to finish.
  await advance(TRANSITION_MS);
  await untilIo(() => screen.queryByTestId('field-construction-form', below) === null);
  await settleIo(30);
};
const leaveByArrow = async () => {
  // The arrow also starts the screen's delayed sync, and the 600 ms spent in `closed` count
  // towards that delay.
  await press('field-form-back');
  await closed();
};

describe('progress and header', () => {
  test('a new item starts at "0%"; 25 and 75 are all set on the form while the list still counts them', async () => {
    // Item b is at 100 with its photo, so a is the only one the list can count as remaining.
    await openWith([lineItem('a'), lineItem('b', '100')], { b: { hasPhotoAdded: true } });
    expect(screen.getByTestId('progress-buttons-0')).toBeSelected();
    expect(header()).toHaveTextContent('Action Required. Update Completion Status');

    // The two screens judge differently: at 25 or 75 the form has nothing pending, yet the list
    // counts the item until it is complete.
    for (const [progress, list] of [[25, '25% COMPLETE - ACTION REQUIRED'], [75, '75% COMPLETE - ACTION REQUIRED']] as const) {
      await choose(progress);
      expect(header()).toHaveTextContent('All Set!');
      expect(screen.getByTestId('field-form-all-set')).toBeOnTheScreen();
      expect(listRemaining()).toHaveTextContent('1 ITEM REMAINING');
      expect(listCompletion('a')).toHaveTextContent(list);
    }
    // The mean of the two items: (75 + 100) / 2 = 87.5.
    expect(screen.getByTestId('line-items-percentage', below)).toHaveTextContent('87.5% COMPLETE');
    // An item below 100 does not hold back clock-out; one at 100 without a photo does, as the next
    // test shows.
    expect(clockOutShown()).toBe(true);
  });

  test('100 without a photo: one task left, the empty tile asks for a photo and the list hides clock-out', async () => {
    await openWith([lineItem('a', '25')], { a: { hasPhotoAdded: false } });
    await choose(100);
    expect(header()).toHaveTextContent('1 Task Remaining');
    expect(screen.getByText('1 PHOTO REQUIRED')).toBeOnTheScreen();
    expect(listRemaining()).toHaveTextContent('1 ITEM REMAINING');
    // Raising the item from 25 to 100 takes clock-out away until the photo exists.
    expect(clockOutShown()).toBe(false);
  });

  test('a photo stored at 100 completes the item; 75 clears the proof, 100 again does not restore it; deleting it clears it', async () => {
    await openWith([lineItem('a', '100')], { a: { line_item: lineItem('a', '100'), hasPhotoAdded: false } });
    await takeProofPhoto();
    expect(header()).toHaveTextContent('All Set!');
    // This request comes from storing the photo, as the form has not been left yet.
    expect(syncs).toHaveBeenCalledTimes(1);
    expect(listRemaining()).toHaveTextContent('All Set!');
    expect(clockOutShown()).toBe(true);

    // Going to 75 sets `hasPhotoAdded` to false, and choosing 100 leaves it so although the first
    // photo is still stored.
    await choose(75);
    await choose(100);
    expect(header()).toHaveTextContent('1 Task Remaining');
    expect(clockOutShown()).toBe(false);

    // Storing another photo at 100 works the proof out again from the stored rows.
    await takeProofPhoto();
    expect(header()).toHaveTextContent('All Set!');
    // Deletes from the end: with index 0 first, the other photo would move into its place and the
    // wait for thumbnail 0 to vanish would not finish.
    for (const index of [1, 0]) {
      await press(`photo-card-thumbnail-${index}`);
      await untilIo(() => screen.queryByTestId('photo-viewer-delete') !== null);
      await press('photo-viewer-delete');
      await press('photo-viewer-popup-ok');
      await advance(1000);
      await untilIo(() => screen.queryByTestId(`photo-card-thumbnail-${index}`) === null);
      await settleIo(30);
    }
    // After the first deletion one active photo still proves the work; only the second leaves
    // none.
    expect(header()).toHaveTextContent('1 Task Remaining');
    expect(listRemaining()).toHaveTextContent('1 ITEM REMAINING');

    await leaveByArrow();
    // The cleared proof must reach storage too, not just the screen.
    expect(formData().hasPhotoAdded).toBe(false);
  });

  test('"Change Order #" shows only when the company configures it', async () => {
    await openWith([lineItem('a')], {}, { configurations: { wo_configs: { change_order: true } } });
    expect(screen.getByText('CHANGE ORDER #')).toBeOnTheScreen();
    await leaveByArrow();
    // The second opening passes no profile settings, so the field has to be absent.
    await openScreen({ items: [lineItem('b')] });
    await openItem('b');
    expect(screen.queryByText('CHANGE ORDER #')).toBeNull();
  });
});

describe('saving on close', () => {
  test('after a change: the form (queued once, its first entry still waiting), the work order\'s items (not queued), then a queued list; a sync 1500 ms after the arrow', async () => {
    const items = [lineItem('a'), lineItem('b', '25')];
    await openWith(items);
    // Opening an item without a stored form already creates its row; its id is kept to find the
    // form's entry in the queue later.
    const [created] = formRows();
    // Fixes the clock so that the status date is exactly 1760000000 seconds.
    await act(async () => jest.setSystemTime(new Date(1760000000000)));
    await choose(75);
    await act(async () => fireEvent.press(screen.getByTestId('field-form-notes-box')));
    await act(async () => fireEvent.changeText(screen.getByTestId('field-form-notes-editor-input'), 'Belts done'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await leaveByArrow();

    // The progress is stored as text, and the user's id and names come from the profile.
    const status = { progress: '75', user_id: USER.id, date: 1760000000, firstName: 'Dana', lastName: 'Reyes' };
    const edited = { ...lineItem('a'), status };
    // The notes and the status sit in the same data object, so neither edit overwrote the other.
    // `hasPhotoAdded` is false because 75 is below 100.
    expect(formData()).toEqual({ line_item: edited, hasPhotoAdded: false, notes: 'Belts done' });
    // Only item a takes the new status; b must come through unchanged.
    expect(storedLineItems()).toEqual([edited, lineItem('b', '25')]);
    expect(lineItemLists()).toEqual([[edited, lineItem('b', '25')]]);
    const [list] = rows('SELECT id, work_order_id FROM line_items_list');
    expect(list.work_order_id).toBe(WO_ID);
    // The order matters: the form comes before the list, and the work order has no entry although
    // its items changed.
    expect(queue()).toEqual([
      { model: 'FieldConstructionForm', model_id: created.id },
      { model: 'LineItemsList', model_id: list.id },
    ]);
    expect(syncs).not.toHaveBeenCalled();
    // Closing used 600 of the 1500 ms, so the last 900 bring the sync due.
    await advance(1500 - TRANSITION_MS);
    expect(syncs).toHaveBeenCalledTimes(1);
  });

  test('opening and closing without a change writes nothing', async () => {
    // The item has a stored form, so opening it creates no row whose queue entry would hide the
    // result.
    await openWith([lineItem('a', '25')], { a: { line_item: lineItem('a', '25') } });
    await leaveByArrow();
    expect(queue()).toEqual([]);
    expect(lineItemLists()).toEqual([]);
  });

  test('the system back button saves the same way but starts no sync', async () => {
    await openWith([lineItem('a', '25')], { a: { line_item: lineItem('a', '25') } });
    await choose(0);
    // The system button does not go through the arrow's handler, which alone starts the delayed
    // sync; the save depends on the form closing, so it still happens.
    act(() => void back.press());
    await closed();
    expect(lineItemLists()).toHaveLength(1);
    // Twice the arrow's delay, enough for a wrongly started sync to show.
    await advance(3000);
    expect(syncs).not.toHaveBeenCalled();
  });

  test('a work order whose items lack the edited one still gets its list saved unchanged', async () => {
    await openWith([lineItem('x', '25')], { x: { line_item: lineItem('x', '25') } });
    await choose(75);
    // A download replaced the stored items meanwhile.
    await WorkOrder.update({ id: WO_ID }, { line_items: [lineItem('y', '75')] });
    await leaveByArrow();
    expect(storedLineItems()).toEqual([lineItem('y', '75')]);
    expect(lineItemLists()).toEqual([[lineItem('y', '75')]]);
  });

  test('leaving the foreground writes a waiting edit at once ("background" as "inactive"); with nothing new, a later departure or closing writes nothing', async () => {
    await openWith([lineItem('a', '25')], { a: { line_item: lineItem('a', '25') } });
    await choose(75);
    // The first departure passes through both states and must save once; the second goes straight
    // to the background with nothing waiting, so the count stays at 1.
    for (const departure of [['inactive', 'background'], ['background']] as AppStateStatus[][]) {
      for (const state of departure) await appStateTo(state);
      await settleIo(20);
      expect(lineItemLists()).toHaveLength(1);
      // Returning to active makes the next "background" count as a new departure.
      await appStateTo('active');
    }
    await leaveByArrow();
    await settleIo(20);
    // One entry for each model shows that closing added nothing either.
    expect(queue().map((entry) => entry.model)).toEqual(['FieldConstructionForm', 'LineItemsList']);
  });

  test('an edit is written soon after with the form still open; comments alone add no list of items', async () => {
    await openWith([lineItem('a', '25')], { a: { line_item: lineItem('a', '25') } });
    await choose(75);
    // Nothing closes or leaves the foreground here, so the debounce delay alone triggers the
    // write.
    await advance(ANSWER_SAVE_DELAY_MS);
    await untilIo(() => lineItemLists().length === 1);
    expect(formData().line_item?.status?.progress).toBe('75');

    await act(async () => fireEvent.press(screen.getByTestId('field-form-notes-box')));
    await act(async () => fireEvent.changeText(screen.getByTestId('field-form-notes-editor-input'), 'Belts done'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await advance(ANSWER_SAVE_DELAY_MS);
    await untilIo(() => formData().notes === 'Belts done');
    await leaveByArrow();
    await settleIo(20);
    // The notes save carried no item, so the list from the percentage edit is still the only one.
    expect(lineItemLists()).toHaveLength(1);
    expect(queue().map((entry) => entry.model)).toEqual(['FieldConstructionForm', 'LineItemsList']);
  });

  test('a form without a data object ignores value changes while the progress still reaches the list', async () => {
    // The cast puts a plain string where the data object belongs.
    await openWith([lineItem('a', '25')], { a: 'no data' as unknown as ScopeOfWorkFormData });
    await choose(75);
    expect(listCompletion('a')).toHaveTextContent('75% COMPLETE - ACTION REQUIRED');
    await leaveByArrow();
    // The string survives, while the status is written by way of the item.
    expect(JSON.parse(String(formRows()[0].data))).toBe('no data');
    expect(storedLineItems()[0].status?.progress).toBe('75');
  });
});
