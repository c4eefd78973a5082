/*
 * Mounts the card in a navigator beside the camera and the photo viewer, drives it by presses, and
 * checks the route, the stored rows, the queue and the form's callback. The camera, connectivity,
 * image picker and image manipulator modules are replaced by fakes whose state a test sets before
 * mounting. The repair is created afresh for each test, and photos are saved before `mount`,
 * because the card reads them when it mounts. `mount` fills `rendered`, so `route` works only
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FieldConstructionForm } from '../../data/entities/FieldConstructionForm';
import type { Repair } from '../../data/entities/Repair';
import { ETA } from '../../data/entities/ETA';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { fakeCameraPermissions } from '../../test-support/fakeCameraPermissions';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import { putFakeImage } from '../../test-support/fakeImageManipulator';
import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { recordFactories } from '../../test-support/recordFactories';
import { resetPhotoDevices } from '../../test-support/resetPhotoDevices';
import { CameraScreen } from '../CameraScreen';
import type { TitleOption } from '../photoItem';
import { PhotoViewer } from '../PhotoViewer';
import { PhotoCardComponent, type PhotoCardComponentProps } from './PhotoCardComponent';

// Jest lifts these calls above the imports, so each factory loads its fake itself instead of using
// an imported name. The fake imported above and the one the card receives are the same module,
// which is why setting `fakeConnectivity.online` in a test reaches the card.
jest.mock('../../base/device/camera', () => jest.requireActual('../../test-support/fakeCamera'));
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));
jest.mock('../../base/device/imagePicker', () => jest.requireActual('../../test-support/fakeImagePicker'));
jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
// Without the native driver, animations run in JavaScript, where the faked timers can move them
// on.
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();
const logs = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const WORK_ORDER = '1001';
/**
 * Only "A" is mandatory: the wheel marks the other two "(optional)", and only photos titled "A"
 * count towards `minRequired`.
 */
const OPTIONS: TitleOption[] = [
  { title: 'A', mandatory: true },
  { title: 'B', mandatory: false },
  { title: 'C', mandatory: false },
];
let repair: Repair;
let onPhotoStoredCallback: jest.Mock;
let rendered: ReturnType<typeof harness.render>;

beforeEach(async () => {
  // The three functions left real keep promises and database work going while timeouts stand still
  // until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPhotoDevices(WORK_ORDER);
  // Asynchronous, so the card is tested with a callback that returns a promise.
  onPhotoStoredCallback = jest.fn(async () => undefined);
  // Records saved with `false` do not show up in `harness.queue()`, so the queue checks below see
  // only what the card itself stored.
  repair = await make.repair(WORK_ORDER).save(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the loading mask to go, the sign that the card has finished reading or storing.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('photo-card-loading')).toBeNull());
/**
 * Advancing inside `act` applies the state updates that the due timers cause before the next check
 * runs.
 */
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const route = () => rendered.navigation.getCurrentRoute();
/**
 * The asynchronous `act` also lets promises started by the press handler run on before the test
 * continues.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressButton = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Saved one after another, so the row order follows the list. The cast only satisfies the
 * compiler: a null title is still passed on as null.
 */
async function photosOf(titles: (string | null)[], store = 'photos_before') {
  for (const title of titles) await make.photo(repair, store, title as string).save(false);
}

/**
 * `props` is spread last, so a test can replace any default, including the owner look-up. It
 * returns once the first reading is over; without that, checks on thumbnails could run against a
 * card that is still empty.
 */
async function mount(props: Partial<PhotoCardComponentProps> = {}) {
  rendered = harness.render(
    () => (
      <PhotoCardComponent
        photosType="photos_before"
        getLocalRepair={harness.ownerLookUp(repair)}
        setLoading={() => undefined}
        filterProperty="repair_id"
        filterValue={repair.id}
        onPhotoStoredCallback={onPhotoStoredCallback}
        {...props}
      />
    ),
    [
      { name: 'CameraScreen', component: CameraScreen },
      { name: 'PhotoViewer', component: PhotoViewer },
    ],
  );
  await settle();
}

/**
 * Ordered by insertion, so index 1 is the row added after a single existing photo. `attributes` is
 * stored as JSON text and is parsed here so that matchers can look inside it.
 */
const resources = (table = 'repair_resource') =>
  harness.state.db
    .rows(`SELECT * FROM ${table} ORDER BY rowid`)
    .map((row): Record<string, unknown> => ({ ...row, attributes: JSON.parse(String(row.attributes)) }));
/**
 * The query form gives an empty list instead of throwing, so it can also prove that no thumbnail
 * is left.
 */
const thumbnails = () => screen.queryAllByTestId(/^photo-card-thumbnail-/);
/**
 * Reads the offered titles in wheel order from the accessibility labels; it throws if that
 * picker's wheel is not open.
 */
const wheelLabels = (picker: string) =>
  screen.getAllByTestId(new RegExp(`^${picker}-wheel-wheel-row-`)).map((row) => row.props.accessibilityLabel);

describe('titles and texts', () => {
  // Only the exact store names have a title of their own: "photos_before_roof" falls back to
  // "Photos". A header text wins over the store.
  test.each([
    ['photos_before', undefined, 'Before Photos'],
    ['photos_after', undefined, 'After Photos'],
    ['photos_before_roof', undefined, 'Photos'],
    ['photos_after', 'Roof', 'Roof'],
  ])('store %s with header %p is titled "%s"', async (photosType, headerText, title) => {
    await mount({ photosType, headerText });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // A missing minimum counts as 1 on an empty card, while an explicit 0 removes the text.
  test.each([
    [3, '3 PHOTOS REQUIRED'],
    [1, '1 PHOTO REQUIRED'],
    [undefined, '1 PHOTO REQUIRED'],
    [0, null],
  ])('without photos, minRequired %p: the placeholder reads %p', async (minRequired, text) => {
    await mount({ minRequired });
    expect(screen.getByTestId('photo-card-placeholder')).toBeOnTheScreen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/REQUIRED/)).toBeNull();
  });

  // The text shows the minimum less the photos that count. One photo of 3 leaves 2. With "A" and
  // "B" only the mandatory "A" counts, so 2 - 1 = 1, whereas two photos titled "A" give 0 and no
  // text. Plain-text options all count: 3 - 2 = 1. With no minimum nothing is asked for once a
  // photo exists, unlike on the empty card.
  test.each([
    [['Before'], undefined, 3, '2 PHOTOS REQUIRED'],
    [['Before'], undefined, 2, '1 PHOTO REQUIRED'],
    [['Before'], undefined, undefined, null],
    [['A', 'B'], OPTIONS, 2, '1 PHOTO REQUIRED'],
    [['A', 'A'], OPTIONS, 2, null],
    [['B', 'C'], ['B', 'C'], 3, '1 PHOTO REQUIRED'],
  ])('photos %j with options %j and minRequired %p: below the thumbnails %p', async (titles, titleOptions, minRequired, text) => {
    await photosOf(titles);
    await mount({ titleOptions, minRequired });
    expect(thumbnails()).toHaveLength(titles.length);
    expect(screen.queryByTestId('photo-card-placeholder')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/REQUIRED/)).toBeNull();
  });

  test('with object options and unique the add button leaves out a title a photo carries; plain-text options are never used up', async () => {
    await photosOf(['A']);
    await mount({ titleOptions: OPTIONS, unique: true });
    await press('photo-card-add');
    expect(wheelLabels('photo-card-add')).toEqual(['B (optional)', 'C (optional)']);
    await pressButton('Cancel');
    // Removes the first tree so that the test IDs stay unique. The stored photo "A" remains, so
    // the second half shows "A" still on offer although a photo carries it.
    rendered.unmount();

    await mount({ titleOptions: ['A', 'B'], unique: true });
    await press('photo-card-add');
    expect(wheelLabels('photo-card-add')).toEqual(['A', 'B']);
  });
});

describe('adding photos', () => {
  test('"Take photo" opens the camera with the card\'s photos; its list is stored, queued, and the form told', async () => {
    await photosOf(['Before']);
    // Read before mounting, to compare its id with the photo handed to the camera.
    const [present] = resources();
    await mount();
    await press('photo-card-add');
    expect(['Take photo', 'Photo Library', 'Cancel'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
    await pressButton('Take photo');

    expect(route()?.name).toBe('CameraScreen');
    const params = route()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      autoPhotoView: false,
      pictureLimit: 16,
      usePhotoStore: true,
      continuousCamera: true,
      dateTimestamp: true,
      photosType: 'photos_before',
      filterProperty: 'repair_id',
      filterValue: repair.id,
      images: [expect.objectContaining({ id: present.id })],
    });
    // The key must be absent altogether, not merely undefined, when no title was chosen.
    expect(params).not.toHaveProperty('title');
    await press('camera-capture');
    await wait(1000);
    await press('camera-done');
    await settle();

    expect(route()?.name).toBe('FormScreen');
    const added = resources()[1];
    // No title was chosen, so "Before" comes from the store name. `url` and `base64` hold the same
    // reduced image.
    expect(added).toMatchObject({
      url: 'data:image/jpeg;base64,photo1-w600-q0.3',
      base64: 'data:image/jpeg;base64,photo1-w600-q0.3',
      title: 'Before',
      store: 'photos_before',
      status: 'active',
      repair_id: repair.id,
      attributes: expect.objectContaining({ type: 'camera', exif: 'disabled' }),
    });
    // One entry only: the photo that was there before is not queued again.
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: added.id }]);
    expect(onPhotoStoredCallback).toHaveBeenCalledTimes(1);
    expect(thumbnails()).toHaveLength(2);
  });

  test('with title options the chosen title and maxPhotos go to the camera; leaving it by the back action stores nothing and unmasks the card', async () => {
    await mount({ titleOptions: OPTIONS, maxPhotos: 3, unique: true });
    await press('photo-card-add-top');
    // Rows count from 0, so this is "B". No photo exists yet, so `unique` removes nothing from the
    // wheel.
    await press('photo-card-add-top-wheel-wheel-row-1');
    await pressButton('Select');
    await wait(500);
    await pressButton('Take photo');

    // `autoPhotoView` follows from the presence of title options, and `pictureLimit` from
    // `maxPhotos` in place of the default 16.
    expect(route()?.params).toMatchObject({ autoPhotoView: true, pictureLimit: 3, title: 'B', titleOptions: OPTIONS, unique: true, images: [] });
    // Leaves without pressing the camera's done button, so no list of photos comes back; the card
    // must still drop its mask.
    await act(async () => rendered.navigation.goBack());
    await wait(100);

    expect(route()?.name).toBe('FormScreen');
    expect(screen.queryByTestId('photo-card-loading')).toBeNull();
    expect(resources()).toEqual([]);
    expect(onPhotoStoredCallback).not.toHaveBeenCalled();
  });

  test('with the camera refused nothing opens and the card stays unmasked', async () => {
    // Set before mounting; the refusal must leave the form as the current route.
    fakeCameraPermissions.camera.status = 'denied';
    await mount();
    await press('photo-card-placeholder');
    await pressButton('Take photo');
    expect(route()?.name).toBe('FormScreen');
    expect(screen.queryByTestId('photo-card-loading')).toBeNull();
  });

  test('a library photo dated before the check-in opens the viewer with the warning; kept, it is stored', async () => {
    // The check-in is in seconds, hence the division by 1000. The EXIF time below carries no zone:
    // read at UTC-6, 14:30 lies half an hour before the 15:00 check-in, which triggers the
    // warning.
    const checkIn = new Date('2024-03-07T15:00:00-06:00').getTime() / 1000;
    await logs.pendingCheckOut(WORK_ORDER, checkIn).save(false);
    // Registered under the same location as the picked photo; its text "LIB" turns up again in the
    // stored `url` and proves which image was saved.
    putFakeImage('file:///library/IMG_1.jpg', 'LIB');
    fakeImagePicker.nextPicture = {
      uri: 'file:///library/IMG_1.jpg',
      width: 4032,
      height: 3024,
      exif: { DateTimeOriginal: '2024:03:07 14:30:00' },
    };
    await mount();
    await press('photo-card-add-top');
    await pressButton('Photo Library');
    await waitFor(() => expect(route()?.name).toBe('PhotoViewer'));

    expect(screen.getByText('This photo appears to have been taken prior to your clock in time.')).toBeOnTheScreen();
    // Keeps the photo despite the warning; only the viewer's done button then hands it back to the
    // card.
    await pressButton('Yes');
    await press('photo-viewer-done');
    await wait(500);
    await settle();

    expect(route()?.name).toBe('FormScreen');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(resources()).toEqual([
      expect.objectContaining({ url: 'data:image/jpeg;base64,LIB-w600-q0.3', title: 'Before', attributes: expect.objectContaining({ type: 'library' }) }),
    ]);
    expect(harness.queue()).toHaveLength(1);
    expect(onPhotoStoredCallback).toHaveBeenCalledTimes(1);
    expect(harness.state.analytics.events.map((event) => event.name)).toContain('photo_upload_library_service');
  });

  // `nextPicture` is not set here, which stands for a picker closed without a choice.
  test('a cancelled library picker closes the loading overlay and stores nothing', async () => {
    await mount();
    await press('photo-card-add-top');
    await pressButton('Photo Library');
    await waitFor(() => expect(route()?.name).toBe('FormScreen'));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(resources()).toEqual([]);
  });
});

describe('the viewer on a thumbnail', () => {
  test('returning without changes stores nothing and calls no callback; a deletion is stored, queued, and the thumbnail goes', async () => {
    await photosOf(['Before']);
    await mount();
    await press('photo-card-thumbnail-0');
    // `timestampAlert` is false because a tap on a thumbnail shows a photo already stored, not one
    // just picked.
    expect(route()?.params).toMatchObject({ editable: true, carousel: true, timestampAlert: false });
    await press('photo-viewer-done');
    await wait(500);
    await settle();
    expect(harness.queue()).toEqual([]);
    expect(onPhotoStoredCallback).not.toHaveBeenCalled();

    await press('photo-card-thumbnail-0');
    await press('photo-viewer-delete');
    await press('photo-viewer-popup-ok');
    await settle();
    // Deleting keeps the row and changes its status. The change is queued like any other, while
    // the thumbnail disappears.
    expect(resources()).toEqual([expect.objectContaining({ status: 'deleted' })]);
    expect(harness.queue()).toHaveLength(1);
    expect(onPhotoStoredCallback).toHaveBeenCalledTimes(1);
    expect(thumbnails()).toHaveLength(0);
  });
});

describe('limit, offline note and read-only', () => {
  // At 2 of 2 both the button and the offline note go, since both need room for another photo.
  // Without `maxPhotos` the limit is 16, so two photos leave both visible.
  test.each([
    [1, 2, true, true],
    [2, 2, false, false],
    [2, undefined, true, true],
  ])('%i photos, maxPhotos %p offline: add button %p, offline note %p', async (count, maxPhotos, addShown, noteShown) => {
    fakeConnectivity.online = false;
    await photosOf(Array<string>(count).fill('Before'));
    await mount({ maxPhotos });
    // The card assumes it is online until the probe answers, so checking for the note earlier
    // could miss it.
    await waitFor(() => expect(fakeConnectivity.probes).toBe(1));
    expect(!!screen.queryByTestId('photo-card-add')).toBe(addShown);
    expect(!!screen.queryByText('Unable to download photos but your photos are safe in the cloud.')).toBe(noteShown);
  });

  test('disabled: neither add control reacts, with or without titles, and a thumbnail opens read-only', async () => {
    await mount({ disabled: true });
    await press('photo-card-add-top');
    await press('photo-card-placeholder');
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
    // The first half needs an empty card for the top button and the placeholder; the second needs
    // a stored photo, so the card is mounted anew.
    rendered.unmount();

    await photosOf(['A']);
    await mount({ disabled: true, titleOptions: OPTIONS });
    await press('photo-card-add');
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    await press('photo-card-thumbnail-0');
    expect(route()?.params).toMatchObject({ editable: false });
    expect(screen.queryByTestId('photo-viewer-delete')).toBeNull();
  });
});

describe('on a line item', () => {
  let form: FieldConstructionForm;
  // Runs after the outer `beforeEach`, so the fakes are already reset when the form is saved.
  beforeEach(async () => {
    form = await make.form(WORK_ORDER, 'li-1').save(false);
  });
  // The look-up now yields the form instead of the repair, and `inLineItem` makes the card use the
  // form's own resources.
  const mountOnForm = (props: Partial<PhotoCardComponentProps>) =>
    mount({ inLineItem: true, photosType: 'additional_photos', getLocalRepair: harness.ownerLookUp(form), ...props });

  // `minRequired` is 3 in both rows yet never shows: on a line item the placeholder text depends
  // on the percentage alone.
  test.each([
    [100, '1 PHOTO REQUIRED'],
    [50, null],
  ])('at %i percent the placeholder reads %p; the add button sits below, never in the frame', async (selectedPercentageId, text) => {
    await mountOnForm({ selectedPercentageId, minRequired: 3 });
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/REQUIRED/)).toBeNull();
    expect(screen.queryByTestId('photo-card-add-top')).toBeNull();
    expect(screen.getByTestId('photo-card-add')).toBeOnTheScreen();
  });

  test('photos are form resources; the placeholder after them offers every title while the add button leaves out used ones', async () => {
    // The title is set before saving, so that the card finds "A" already in use.
    await Object.assign(make.formPhoto(form, 'additional_photos'), { title: 'A' }).save(false);
    await mountOnForm({ titleOptions: OPTIONS, unique: true, showPlaceHolder: true });
    expect(thumbnails()).toHaveLength(1);
    await press('photo-card-placeholder');
    expect(wheelLabels('photo-card-placeholder')).toEqual(['A', 'B (optional)', 'C (optional)']);
    await pressButton('Cancel');
    await press('photo-card-add');
    expect(wheelLabels('photo-card-add')).toEqual(['B (optional)', 'C (optional)']);
    // The wheel was not moved, so its first row is chosen: "B", because "A" is left out.
    await pressButton('Select');
    await wait(500);
    await pressButton('Take photo');
    await press('camera-capture');
    // With title options the viewer opens after the capture, so it has to be closed before the
    // camera's own done button can be pressed.
    await press('photo-viewer-done');
    await wait(1000);
    await press('camera-done');
    await settle();

    expect(resources('field_construction_form_resource')).toEqual([
      expect.objectContaining({ title: 'A' }),
      expect.objectContaining({ title: 'B', field_construction_form_id: form.id, status: 'active' }),
    ]);
    expect(harness.queue()).toEqual([{ model: 'FieldConstructionFormResource', model_id: expect.any(String) }]);
    // Nothing may land in the repair's table when the photo belongs to a form.
    expect(resources()).toEqual([]);
  });
});
