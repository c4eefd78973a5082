/*
 * Mounts the photo card in a form screen next to the real camera and viewer screens, drives it by
 * presses, and checks what ends up on screen, in the repair_resource table, in the sync queue and
 * in the stored callback. The camera, library picker, image manipulator and connectivity are fakes
 * that a test sets up beforehand. The card reads its photos when it mounts and again at each
 * redraw of the form, so records must be saved before mount or be followed by redrawForm. The
 * variables repair, rendered and redrawForm are shared by the helpers, and the last two have a
 * value only after mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ETA } from '../../data/entities/ETA';
import type { Repair } from '../../data/entities/Repair';
import { WorkOrder } from '../../data/entities/WorkOrder';
import { WorkOrderData } from '../../data/entities/WorkOrderData';
import { WorkOrderLog } from '../../data/entities/WorkOrderLog';
import { color } from '../../ui/color';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import { putFakeImage } from '../../test-support/fakeImageManipulator';
import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { recordFactories } from '../../test-support/recordFactories';
import { resetPhotoDevices } from '../../test-support/resetPhotoDevices';
import { CameraScreen } from '../CameraScreen';
import { PhotoViewer } from '../PhotoViewer';
import { PhotoCardComponentV2, type PhotoCardComponentV2Props } from './PhotoCardComponentV2';

// The fakes are loaded with requireActual inside the factory, so the card and the imports above
// share one module instance. A test that sets fakeConnectivity.online or
// fakeImagePicker.nextPicture therefore changes what the card sees.
jest.mock('../../base/device/camera', () => jest.requireActual('../../test-support/fakeCamera'));
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));
jest.mock('../../base/device/imagePicker', () => jest.requireActual('../../test-support/fakeImagePicker'));
jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();
/**
 * Used for the visit that is running in the library photo cases.
 */
const logs = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const WORK_ORDER = '1001';
const STORE = 'sec-7|roof_photos';

// A photo title of the question as the server configures it.
interface QuestionPhoto {
  title: string;
  required: boolean;
  attributes?: string;
}
const FRONT_AND_BACK: QuestionPhoto[] = [
  { title: 'Front', required: true },
  { title: 'Back', required: true },
];

let repair: Repair;
let onPhotoStoredCallback: jest.Mock;
let rendered: ReturnType<typeof harness.render>;
/**
 * Assigned while Question renders, so calling it before mount fails.
 */
let redrawForm: () => void;

beforeEach(async () => {
  // The three functions left real let promise-based work such as database reads finish while
  // setTimeout waits for the test. Date is faked too, so Date.now() stands still until the timers
  // are advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPhotoDevices(WORK_ORDER);
  onPhotoStoredCallback = jest.fn();
  // Records saved this way leave no queue entry, as the disabled test shows, so harness.queue()
  // holds just what the card itself adds.
  repair = await make.repair(WORK_ORDER).save(false);
});
afterEach(() => jest.useRealTimers());

// The properties the configurable forms' question renderer hands a photo question.
function rendererProps(photos: QuestionPhoto[], numberOfPhotos: number | undefined): PhotoCardComponentV2Props {
  const required = photos.filter((photo) => photo.required);
  // The id of a title option includes its index, so a title listed twice stays two entries: Front
  // at positions 0 and 2 becomes $Front-0 and $Front-2.
  return {
    photosType: STORE,
    repair,
    getLocalRepair: harness.ownerLookUp(repair),
    disabled: false,
    headerText: 'Roof',
    mandatory: true,
    helpfulHint: '',
    hasServiceType: true,
    preRender: true,
    unique: true,
    required: false,
    minRequired: required.length,
    mandatoryTitles: required.map((photo) => photo.title),
    maxPhotos: numberOfPhotos,
    titleOptions: photos.map((photo, index) => ({
      id: `$${photo.title}-${index}`,
      title: photo.title,
      mandatory: photo.required,
      attributes: photo.attributes,
    })),
    filterProperty: 'repair_id',
    filterValue: repair.id,
    setLoading: () => undefined,
    showPlaceHolder: true,
    onPhotoStoredCallback,
  };
}

/**
 * The mask stays up while the card is busy. queryByTestId returns null for a missing element where
 * getByTestId would throw, so the wait can end on absence.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('photo-card-loading')).toBeNull());
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const route = () => rendered.navigation.getCurrentRoute();
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressButton = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function mount(props: PhotoCardComponentV2Props) {
  // The form redraws its questions with fresh properties.
  function Question() {
    // Raising the count renders Question again, and the spread below builds a new props object.
    // The card's effect depends on that object, so it runs again even though the values are equal.
    const [, setDraws] = useState(0);
    redrawForm = () => setDraws((count) => count + 1);
    return <PhotoCardComponentV2 {...props} />;
  }
  rendered = harness.render(
    () => <Question />,
    [
      { name: 'CameraScreen', component: CameraScreen },
      { name: 'PhotoViewer', component: PhotoViewer },
    ],
  );
  await settle();
}

async function photosTitled(titles: string[]) {
  // Saved one after the other, so row order follows the order of the titles and resources()[0]
  // belongs to the first one.
  for (const title of titles) await make.photo(repair, STORE, title).save(false);
}
/**
 * Reads the table directly, so photos marked deleted are included, unlike in the tiles. Booleans
 * come back as 0 or 1, and attributes is JSON text that has to be parsed before it can be
 * compared.
 */
const resources = () =>
  harness.state.db
    .rows('SELECT * FROM repair_resource ORDER BY rowid')
    .map((row): Record<string, unknown> => ({ ...row, attributes: JSON.parse(String(row.attributes)) }));
const tiles = () => screen.queryAllByTestId(/^photo-card-thumbnail-/);
/**
 * The picker argument is the testID of the control that opens it, which keeps the wheel of the
 * placeholder apart from the wheel of the add button.
 */
const wheelLabels = (picker: string) =>
  screen.getAllByTestId(new RegExp(`^${picker}-wheel-wheel-row-`)).map((row) => row.props.accessibilityLabel);
const sheetEntries = () => screen.getAllByTestId(/^photo-source-sheet-option-/).map((entry) => entry.props.accessibilityLabel);
/**
 * The position counts from 0 among the titles still on the wheel, so with unique a used title
 * shifts those after it. The card opens the source sheet from the picker's onChange, and the clock
 * is moved on by hand before the caller looks for the sheet.
 */
async function chooseTitle(picker: string, position: number) {
  await press(picker);
  await press(`${picker}-wheel-wheel-row-${position}`);
  await pressButton('Select');
  await wait(500);
}

describe('tiles, outstanding titles and the add button', () => {
  test('no records: the placeholder counts the required titles and "Add" stands below it', async () => {
    // Gutter is optional, so three titles without photos count as 2 outstanding, not 3.
    await mount(rendererProps([...FRONT_AND_BACK, { title: 'Gutter', required: false }], 3));
    expect(tiles()).toHaveLength(0);
    expect(within(screen.getByTestId('photo-card-placeholder')).getByText('2 Photos Required')).toHaveStyle({
      color: color.emergencyColor,
      fontWeight: '700',
    });
    expect(screen.getByTestId('photo-card-add')).toHaveTextContent('Add');
  });

  // The count falls only when a mandatory title gets its photo. Front leaves Back, hence 1; Front
  // and Back leave 0, where the message is null and the button falls back to "Add"; Gutter is
  // optional, so 2 remain. The limit of 3 is not reached in these cases, which keeps the button on
  // screen.
  test.each([
    [['Front'], '1 Photo Required', color.emergencyColor],
    [['Front', 'Back'], 'Add', color.BHQTX_BLUE1],
    [['Gutter'], '2 Photos Required', color.emergencyColor],
  ])('records titled %j: the add button reads %p', async (titles, label, labelColor) => {
    await photosTitled(titles);
    await mount(rendererProps([...FRONT_AND_BACK, { title: 'Gutter', required: false }], 3));
    expect(tiles()).toHaveLength(titles.length);
    expect(screen.queryByTestId('photo-card-placeholder')).toBeNull();
    expect(screen.getByText(label)).toHaveStyle({ color: labelColor });
  });

  test('with unique, used titles leave the add picker one entry at a time; with all used "Add" shows and does not respond', async () => {
    await photosTitled(['Front']);
    // Front is offered twice and one record carries it. The used list is ['Front'], which takes
    // away one of the two entries, so Back and the second Front remain.
    await mount(rendererProps([...FRONT_AND_BACK, { title: 'Front', required: false }], 4));
    await press('photo-card-add');
    expect(wheelLabels('photo-card-add')).toEqual(['Back', 'Front']);
    await pressButton('Cancel');
    rendered.unmount();

    // The Front record from the first half is still stored, so adding Back uses up both titles.
    // Two photos are below the limit of 4, which is why the button is still drawn although it has
    // nothing to offer.
    await photosTitled(['Back']);
    await mount(rendererProps(FRONT_AND_BACK, 4));
    expect(screen.getByTestId('photo-card-add')).toHaveTextContent('Add');
    await press('photo-card-add');
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(screen.queryByTestId('photo-source-sheet-option-0')).toBeNull();
  });

  test('only photo records of the question are read: files, removed photos and other questions stay out', async () => {
    await photosTitled(['Front']);
    // These three records each differ from a normal photo of the question in one respect: the file
    // flag, the status or the store. One that slipped through would raise the tile count above 1.
    await Object.assign(make.photo(repair, STORE, 'Back'), { is_file: true }).save(false);
    await Object.assign(make.photo(repair, STORE, 'Back'), { status: 'deleted' }).save(false);
    await make.photo(repair, 'sec-7|other', 'Back').save(false);
    await mount(rendererProps(FRONT_AND_BACK, 3));
    expect(tiles()).toHaveLength(1);
    expect(screen.getByTestId('photo-card-thumbnail-0')).toHaveProp('accessibilityLabel', 'Front');
  });

  test('at maxPhotos there is no add button; a photo deleted in the viewer is stored "deleted", queued, and the button returns', async () => {
    await photosTitled(['Front', 'Back']);
    // Read before the deletion, so the row can be recognised afterwards by its id.
    const [front] = resources();
    // Two photos against a limit of 2 make belowLimit false, which removes the add control
    // altogether.
    await mount(rendererProps(FRONT_AND_BACK, 2));
    expect(screen.queryByTestId('photo-card-add')).toBeNull();

    await press('photo-card-thumbnail-0');
    expect(route()?.params).toMatchObject({ editable: true, carousel: true, timestampAlert: false, images: [expect.objectContaining({ id: front.id })] });
    await press('photo-viewer-delete');
    await press('photo-viewer-popup-ok');
    await settle();

    // Deleting keeps the row and changes its status, so the change can be queued under the same
    // id.
    expect(resources()[0]).toMatchObject({ id: front.id, status: 'deleted' });
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: front.id }]);
    expect(onPhotoStoredCallback).toHaveBeenCalledTimes(1);
    // The deleted row no longer counts as a photo. One tile is below the limit of 2, and Front is
    // outstanding again, so the button comes back with a count of 1.
    expect(tiles()).toHaveLength(1);
    expect(screen.getByTestId('photo-card-add')).toHaveTextContent('1 Photo Required');
  });

  test('without maxPhotos the card allows 16 and offline says so under its photos; the camera keeps its own limit', async () => {
    // Must be set before mount, because the card asks for connectivity in its first effect.
    fakeConnectivity.online = false;
    // The offline note needs at least one photo and room for more. Three photos are below the
    // default of 16, so both conditions hold without maxPhotos.
    await photosTitled(['Front', 'Front', 'Front']);
    await mount(rendererProps(FRONT_AND_BACK, undefined));
    await waitFor(() => expect(screen.getByText('Unable to download photos but your photos are safe in the cloud.')).toBeOnTheScreen());
    await chooseTitle('photo-card-add', 0);
    await pressButton('Take photo');
    expect(route()?.name).toBe('CameraScreen');
    // The card's default of 16 is for its own button and note. The camera receives maxPhotos as it
    // came, so here it gets undefined and applies its own default.
    expect((route()?.params as Record<string, unknown>).pictureLimit).toBeUndefined();
    expect(screen.getByTestId('camera-capture')).toBeOnTheScreen();
  });
});

describe('where a photo comes from', () => {
  // Two attribute values narrow the sheet to one source. Any other text, like a missing attribute,
  // falls back to both sources, so an unknown value does not block the question.
  test.each([
    ['take_photo_only', ['Take photo', 'Cancel']],
    ['upload_photo_from_gallery_only', ['Photo Library', 'Cancel']],
    ['take_photo_or_upload_from_gallery', ['Take photo', 'Photo Library', 'Cancel']],
    ['something_else', ['Take photo', 'Photo Library', 'Cancel']],
  ])('a title with %p offers %j; cancelled, a title without attributes offers all three', async (attributes, entries) => {
    await mount(rendererProps([{ title: 'Meter', required: true, attributes }, { title: 'Panel', required: false }], 3));
    await chooseTitle('photo-card-add', 0);
    expect(sheetEntries()).toEqual(entries);
    await pressButton('Cancel');
    expect(route()?.name).toBe('FormScreen');

    // The placeholder and the add button share one sources state. Choosing Panel, which has no
    // attributes, must replace what Meter left there, for example 'camera', or the sheet would
    // still be short.
    await chooseTitle('photo-card-placeholder', 1);
    expect(sheetEntries()).toEqual(['Take photo', 'Photo Library', 'Cancel']);
  });

  test('the camera opens with the chosen title, maxPhotos and no continuous titles; its photos are stored and queued', async () => {
    await mount(rendererProps(FRONT_AND_BACK, 3));
    // Nothing is used yet, so position 1 is Back.
    await chooseTitle('photo-card-add', 1);
    await pressButton('Take photo');

    expect(route()?.name).toBe('CameraScreen');
    // autoPhotoView is true because the question has title options, and pictureLimit is the
    // question's own maxPhotos of 3.
    expect(route()?.params).toMatchObject({
      autoPhotoView: true,
      pictureLimit: 3,
      usePhotoStore: true,
      continuousCamera: false,
      dateTimestamp: true,
      unique: true,
      photosType: STORE,
      title: 'Back',
      filterProperty: 'repair_id',
      filterValue: repair.id,
      images: [],
    });
    await press('camera-capture');
    // The shot is shown in the viewer first, so it has to be accepted there before the camera
    // itself is closed.
    await press('photo-viewer-done');
    await wait(1000);
    await press('camera-done');
    await settle();

    expect(route()?.name).toBe('FormScreen');
    const [added] = resources();
    expect(added).toMatchObject({ title: 'Back', store: STORE, status: 'active', is_file: 0, repair_id: repair.id });
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: added.id }]);
    expect(onPhotoStoredCallback).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(1);
    // Back now has its photo, which leaves Front as the one outstanding title.
    expect(screen.getByTestId('photo-card-add')).toHaveTextContent('1 Photo Required');
  });

  // The check-in is at 15:00. A photo from 14:30 is older and raises the alert, one from 15:30
  // does not, and without a running visit there is nothing to compare with, so the 14:30 photo
  // passes. The expected time drops the seconds: 14:30:59 becomes 14:30:00. These EXIF dates name
  // no zone, so the expected values hold when the tests run at an offset of -06:00.
  test.each([
    ['EXIF dated before the check-in', { DateTimeOriginal: '2024:03:07 14:30:59' }, true, true, '2024-03-07T14:30:00-06:00'],
    ['EXIF dated after the check-in', { DateTimeOriginal: '2024:03:07 15:30:10' }, true, false, '2024-03-07T15:30:00-06:00'],
    ['EXIF dated, no visit running', { DateTimeOriginal: '2024:03:07 14:30:59' }, false, false, '2024-03-07T14:30:00-06:00'],
  ])('library photo, %s: timestampAlert %p', async (_case, exif, running, alert, taken) => {
    // getTime() gives milliseconds and the factory is handed seconds, hence the division by 1000.
    if (running) await logs.pendingCheckOut(WORK_ORDER, new Date('2024-03-07T15:00:00-06:00').getTime() / 1000).save(false);
    // The same uri goes to both fakes: the picker hands it out, and the manipulator needs content
    // for it.
    putFakeImage('file:///library/IMG_1.jpg', 'LIB');
    fakeImagePicker.nextPicture = { uri: 'file:///library/IMG_1.jpg', width: 4032, height: 3024, exif };
    await mount(rendererProps(FRONT_AND_BACK, 3));
    await press('photo-card-add');
    await pressButton('Select');
    await wait(500);
    await pressButton('Photo Library');
    await waitFor(() => expect(route()?.name).toBe('PhotoViewer'));

    // The seeded 'LIB' comes back with a suffix, which shows that the picture went through the
    // image manipulator before it reached the viewer. The EXIF data has no position, so lat and
    // lon are 0.
    expect(route()?.params).toMatchObject({
      timestampAlert: alert,
      selectedPhoto: {
        title: 'Front',
        store: STORE,
        url: 'data:image/jpeg;base64,LIB-w600-q0.3',
        repair_id: repair.id,
        attributes: { type: 'library', exif: 'enabled', lat: 0, lon: 0, timestamp: new Date(taken).getTime() },
      },
    });
    expect(harness.state.analytics.events.map((event) => event.name)).toContain('photo_upload_library_service');
  });

  test('a library photo without EXIF, picked without titles: no title, "disabled", at 0, 0, dated now; kept, it is stored', async () => {
    putFakeImage('file:///library/IMG_2.jpg', 'LIB');
    fakeImagePicker.nextPicture = { uri: 'file:///library/IMG_2.jpg', width: 10, height: 10 };
    // An empty list of options would still lead through the title picker, since the card tests for
    // a list and not for its length. With undefined the press opens the source sheet directly and
    // the title is passed on as null.
    await mount({ ...rendererProps([], 3), titleOptions: undefined });
    // Can be compared exactly with the stored timestamp because the faked clock does not run on by
    // itself.
    const pickedAt = Date.now();
    await press('photo-card-placeholder');
    await pressButton('Photo Library');
    await waitFor(() => expect(route()?.name).toBe('PhotoViewer'));
    await press('photo-viewer-done');
    await wait(500);
    await settle();

    expect(resources()).toEqual([
      expect.objectContaining({
        title: null,
        attributes: expect.objectContaining({ exif: 'disabled', lat: 0, lon: 0, type: 'library', timestamp: pickedAt }),
      }),
    ]);
    expect(harness.queue()).toHaveLength(1);
  });

  // No nextPicture is set, which the fake picker answers like a user who backs out.
  test('a cancelled library picker leaves the form as it was', async () => {
    await mount({ ...rendererProps([], 3), titleOptions: undefined });
    await press('photo-card-add');
    await pressButton('Photo Library');
    await waitFor(() => expect(route()?.name).toBe('FormScreen'));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(resources()).toEqual([]);
  });
});

test('disabled: the add controls open nothing, a tile opens read-only, and nothing is saved', async () => {
  await photosTitled(['Front']);
  await mount({ ...rendererProps(FRONT_AND_BACK, 3), disabled: true });
  // The picker is given the disabled flag, and openActionSheet also returns early, so neither step
  // can lead to a source sheet.
  await press('photo-card-add');
  expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();

  await press('photo-card-thumbnail-0');
  expect(route()?.params).toMatchObject({ editable: false });
  expect(screen.queryByTestId('photo-viewer-delete')).toBeNull();
  // Leaving the viewer with its done button is the path that stores a new photo, so it is taken
  // here to show that a read-only visit writes nothing.
  await press('photo-viewer-done');
  await settle();
  expect(harness.queue()).toEqual([]);
  expect(onPhotoStoredCallback).not.toHaveBeenCalled();
});

test('each redraw of the form reads again; a connectivity answer that comes after newer properties is dropped', async () => {
  // Answers are now kept in held, in the order they were asked for, until the test releases them.
  fakeConnectivity.holdAnswers = true;
  await photosTitled(['Front']);
  await mount(rendererProps(FRONT_AND_BACK, 3));
  // Saved after mount, so the card learns of it only through the redraw.
  await photosTitled(['Back']);
  await act(async () => redrawForm());
  await settle();
  expect(tiles()).toHaveLength(2);
  // One question from the mount and one from the redraw.
  expect(fakeConnectivity.held).toHaveLength(2);

  const [stale, fresh] = fakeConnectivity.held;
  // The redraw ended the first effect, so its answer finds live set to false and is ignored. If it
  // were applied, false would overwrite the newer true and the note would appear, since 2 photos
  // are below the limit of 3.
  await act(async () => fresh(true));
  await act(async () => stale(false));
  expect(screen.queryByText('Unable to download photos but your photos are safe in the cloud.')).toBeNull();

  await act(async () => redrawForm());
  // Index 2 is the question asked by the latest redraw. Its answer is still current, so the note
  // appears, which proves that the note was missing above because the answer was dropped.
  await act(async () => fakeConnectivity.held[2](false));
  expect(screen.getByText('Unable to download photos but your photos are safe in the cloud.')).toBeOnTheScreen();
});
