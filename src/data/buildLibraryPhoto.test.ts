/*
 * Runs buildLibraryPhoto with a fake picker, a fake image resizer and a pinned clock, but with a
 * real test database for the check-in logs. Each test places a picture in
 * fakeImagePicker.nextPicture, or leaves it out to cancel, and then reads the built photo, the
 * recorded resizes and the analytics events. The fakes are shared by all tests, so they are reset
 * before each one.
 */
import { fakeImagePicker } from '../test-support/fakeImagePicker';
import { putFakeImage, resetFakeImages, resizedImages } from '../test-support/fakeImageManipulator';
import { pinClock } from '../test-support/pinnedClock';
import { recordProductionAnalytics } from '../test-support/productionAnalytics';
import { recordFactories } from '../test-support/recordFactories';
import { openTestDatabase, type TestDatabase } from '../test-support/testDatabase';
import { buildLibraryPhoto } from './buildLibraryPhoto';
import { ETA } from './entities/ETA';
import { WorkOrder } from './entities/WorkOrder';
import { WorkOrderData } from './entities/WorkOrderData';
import { WorkOrderLog } from './entities/WorkOrderLog';

// Jest lifts this call above the imports, so buildLibraryPhoto already gets the fake picker when
// it loads. The factory loads the fake itself because it runs before the imported names are set.
jest.mock('../base/device/imagePicker', () => jest.requireActual('../test-support/fakeImagePicker'));

const factories = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });
const analytics = recordProductionAnalytics();
// 2024-03-07 14:30:00 in Chicago, the zone of the test run.
const EXIF_TIME = new Date('2024-03-07T14:30:00-06:00').getTime();
/**
 * 95 minutes and 12 seconds after the EXIF time, so a timestamp shows which of the two sources it
 * came from.
 */
const PICKED_AT = new Date('2024-03-07T16:05:12-06:00').getTime();
const PICTURE = { uri: 'file:///library/IMG_1.jpg', width: 4032, height: 3024, fileName: 'IMG_1.jpg' };

let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pinClock(PICKED_AT);
  fakeImagePicker.reset();
  resetFakeImages();
  // The fake resizer builds its answer from this content: "LIB" at width 600 and quality 0.3
  // becomes "LIB-w600-q0.3".
  putFakeImage(PICTURE.uri, 'LIB');
  db = await openTestDatabase();
});

afterEach(async () => {
  await db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('EXIF date and position: the time cut to the minute in the device zone; the picture resized to width 600 at 0.3', async () => {
  // DateTimeOriginal is looked up first, so the 2020 DateTime must not win. Its 59 seconds are
  // lost when the time is formatted and parsed again, which gives 14:30:00.
  fakeImagePicker.nextPicture = {
    ...PICTURE,
    exif: { DateTimeOriginal: '2024:03:07 14:30:59', DateTime: '2020:01:01 00:00:00', GPSLatitude: 41.88, GPSLongitude: -87.63 },
  };

  const built = await buildLibraryPhoto('1001');

  expect(resizedImages).toEqual([{ uri: PICTURE.uri, width: 600, quality: 0.3 }]);
  const dataUrl = 'data:image/jpeg;base64,LIB-w600-q0.3';
  // Width and height stay those of the picked picture, although the embedded data is only 600
  // wide.
  expect(built?.photo).toMatchObject({ url: dataUrl, uri: dataUrl, width: 4032, height: 3024 });
  expect(built?.photo.attributes).toEqual({
    lat: 41.88,
    lon: -87.63,
    exif: 'enabled',
    timestamp: EXIF_TIME,
    type: 'library',
    timezone: 'America/Chicago',
  });
  expect(built?.backDated).toBe(false);
  expect(analytics.transport.events).toEqual([{ name: 'photo_upload_library_service' }]);
});

test('without EXIF: the time of picking, "disabled", position 0, 0', async () => {
  // A null exif is read as an empty object: no keys gives "disabled", and the absent coordinates
  // become 0. The picking time keeps its 12 seconds, as only EXIF dates are cut.
  fakeImagePicker.nextPicture = { ...PICTURE, exif: null };
  const built = await buildLibraryPhoto('1001');
  expect(built?.photo.attributes).toMatchObject({ lat: 0, lon: 0, exif: 'disabled', timestamp: PICKED_AT });
});

test('a cancelled picker builds nothing and logs nothing', async () => {
  // No picture was set since the reset, which the fake answers as a cancelled picker.
  await expect(buildLibraryPhoto('1001')).resolves.toBeNull();
  expect(analytics.transport.events).toEqual([]);
});

describe('back-dated: before the check-in of the selected work order pending check-out log, never without one', () => {
  const exifPicture = { ...PICTURE, exif: { DateTimeOriginal: '2024:03:07 14:30:59' } };
  // Check-ins are stored in seconds and the photo time in milliseconds, hence the division. The
  // comparison is strict: the photo of 14:30:59 counts as 14:30:00, so a check-in at 14:30:00 does
  // not make it back-dated, while one at 14:31:00 does.
  test.each([
    ['check-in after the photo', '1001', EXIF_TIME / 1000 + 60, true],
    ['check-in at the photo minute', '1001', EXIF_TIME / 1000, false],
    ['a log of another work order only', '2002', EXIF_TIME / 1000 + 60, false],
  ])('%s', async (_name, logWorkOrder, checkIn, backDated) => {
    await factories.pendingCheckOut(logWorkOrder, checkIn).save(false);
    fakeImagePicker.nextPicture = exifPicture;
    expect((await buildLibraryPhoto('1001'))?.backDated).toBe(backDated);
  });

  test('no pending log at all', async () => {
    fakeImagePicker.nextPicture = exifPicture;
    expect((await buildLibraryPhoto('1001'))?.backDated).toBe(false);
  });

  test('a completed check-out log does not count', async () => {
    // The same check-in time as in the row that answers true, so only the status can make the
    // difference.
    const log = factories.pendingCheckOut('1001', EXIF_TIME / 1000 + 60);
    log.status = 'complete';
    await log.save(false);
    fakeImagePicker.nextPicture = exifPicture;
    expect((await buildLibraryPhoto('1001'))?.backDated).toBe(false);
  });
});
