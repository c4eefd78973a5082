/*
 * Drives the real camera screen and photo viewer in a small navigation stack, with fakes for the
 * device camera, permissions and position. The tests press buttons, move the fake clock past the
 * screen's timers, then check the route, the callbacks and the list handed back. Caller lies below
 * the camera in the stack, so finding it as the current route means that the camera has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { checkConnectivity } from '../base/connectivity';
import { captureError } from '../base/reporting/crashReporting';
import { fakeCamera } from '../test-support/fakeCamera';
import { fakeCameraPermissions } from '../test-support/fakeCameraPermissions';
import { fakeLocation } from '../test-support/fakeLocation';
import { renderInStack } from '../test-support/renderInStack';
import { CameraScreen } from './CameraScreen';
import type { CameraScreenParams } from './mediaParams';
import type { PhotoItem } from './photoItem';
import { PhotoViewer } from './PhotoViewer';

// The whole camera module is replaced by the fake, so the fakeCamera imported above and the
// preview inside the screen share one state.
jest.mock('../base/device/camera', () => jest.requireActual('../test-support/fakeCamera'));
jest.mock('../base/connectivity', () => ({ checkConnectivity: jest.fn() }));
// Only captureError is replaced; the rest of the module stays real for other code that imports it.
jest.mock('../base/reporting/crashReporting', () => ({ ...jest.requireActual('../base/reporting/crashReporting'), captureError: jest.fn() }));

const online = checkConnectivity as jest.Mock;
const reported = captureError as jest.Mock;
/**
 * Written with its offset, so the instant is the same in whatever zone the tests run.
 */
const NOW = new Date('2025-06-02T10:15:00-05:00').getTime();

function Caller() {
  return <View testID="caller" />;
}

/**
 * Set by openCamera, and read by the route checks and the back action, so openCamera has to run
 * first in a test.
 */
let rendered: ReturnType<typeof renderInStack>;

beforeEach(() => {
  // The clock starts at NOW, which makes photo time stamps exact and lets wait() step through the
  // delays without real waiting.
  jest.useFakeTimers({ now: NOW });
  fakeCamera.reset();
  fakeCameraPermissions.reset();
  // Granted by default, since the screen draws no preview or buttons before that. A test for
  // refusal changes it before openCamera.
  fakeCameraPermissions.camera.status = 'granted';
  fakeLocation.reset();
  fakeLocation.permission.status = 'granted';
  // mockReset drops what an earlier test set, such as the rejected probe, before the default of
  // being online is put back.
  online.mockReset().mockResolvedValue(true);
  reported.mockReset();
});

afterEach(() => jest.useRealTimers());

async function openCamera(params: CameraScreenParams) {
  rendered = renderInStack(
    [
      { name: 'Caller', component: Caller },
      { name: 'CameraScreen', component: CameraScreen },
      { name: 'PhotoViewer', component: PhotoViewer },
    ],
    [{ name: 'Caller' }, { name: 'CameraScreen', params }],
  );
  // Lets the permission promise settle, so that the preview and its buttons are there when the
  // test goes on.
  await act(async () => undefined);
}

const currentRoute = () => rendered.navigation.getCurrentRoute();

/**
 * The async act also runs the promise steps of takePhoto, so the photo is stored when this
 * returns. The lock is still on, because its timer needs wait().
 */
async function capture() {
  await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
}

async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

// Photos taken one after another, each lock run out.
async function captureTimes(n: number) {
  // The full 1000 ms matter: a capture inside the lock is ignored, and the count would come out
  // short.
  for (let i = 0; i < n; i += 1) {
    await capture();
    await wait(1000);
  }
}

async function pressViewerDone() {
  await act(async () => fireEvent.press(screen.getByTestId('photo-viewer-done')));
}

/**
 * Hidden elements are included because some tests read the title while the viewer covers the
 * camera.
 */
const headerTitle = () => screen.getByTestId('camera-title', { includeHiddenElements: true }).props.children;

describe('limits and hand-back', () => {
  // Both values are falsy and fall back to the default limit of 5.
  test.each([undefined, 0])('pictureLimit %p: the fifth photo hands the list back with doneCamera first, then goes back', async (pictureLimit) => {
    const calls: string[] = [];
    const savePhotos = jest.fn(() => calls.push('savePhotos'));
    const doneCamera = jest.fn(() => calls.push('doneCamera'));
    await openCamera({ pictureLimit, savePhotos, doneCamera, task: 'task-7' });

    // Four photos stay below the limit, so nothing may be handed back yet. The fifth is taken
    // without a wait, which shows that the hand-back does not depend on the lock running out.
    await captureTimes(4);
    expect(savePhotos).not.toHaveBeenCalled();
    await capture();

    // Both mocks write to one array, as separate call counts could not show which came first.
    expect(calls).toEqual(['doneCamera', 'savePhotos']);
    expect(doneCamera).toHaveBeenCalledWith('task-7');
    const [list, flag] = savePhotos.mock.calls[0] as unknown as [PhotoItem[], boolean];
    expect(flag).toBe(true);
    // The fake's text carries the width and quality asked for, so this also pins 600 and 0.3, and
    // the order of the photos.
    expect(list.map((photo) => photo.url)).toEqual([1, 2, 3, 4, 5].map((n) => `data:image/jpeg;base64,photo${n}-w600-q0.3`));
    expect(list[0]).toMatchObject({ uri: 'file:///capture-1.jpg', width: 3000, height: 4000, uniqueId: expect.any(String) });
    expect(currentRoute()?.name).toBe('Caller');
  });

  test('at the limit already: no inner disc, a tap takes nothing, "Done" hands the list back unchanged, deleted entries included', async () => {
    // Two of the three entries are active, which equals the limit of 2. The deleted one must still
    // come back in its place.
    const images = [{ url: 'a', title: 'x' }, { url: 'b', status: 'deleted' }, { url: 'c' }];
    const savePhotos = jest.fn();
    await openCamera({ images, pictureLimit: 2, savePhotos });

    expect(screen.queryByTestId('camera-capture-disc')).toBeNull();
    // The ring can be pressed without its disc; the refusal comes from the check at the start of
    // takePhoto.
    await capture();
    expect(fakeCamera.taken).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));

    expect(savePhotos).toHaveBeenCalledWith(images, true);
    expect(currentRoute()?.name).toBe('Caller');
  });

  test('a photo marked deleted counts for nothing: with limit 1 the new photo still closes the camera, and both go back', async () => {
    const savePhotos = jest.fn();
    // No active photo against a limit of 1, so there is room for one more. Counting the deleted
    // entry would have closed the way to a new photo.
    await openCamera({ images: [{ url: 'old', status: 'deleted' }], pictureLimit: 1, savePhotos });
    expect(screen.getByTestId('camera-capture-disc')).toBeOnTheScreen();
    await capture();
    // Two entries go back with a limit of 1, since the limit compares active photos and not the
    // length of the list.
    expect(savePhotos.mock.calls[0][0]).toEqual([{ url: 'old', status: 'deleted' }, expect.objectContaining({ uri: 'file:///capture-1.jpg' })]);
  });

  test('the limit reached through the viewer: the list goes back and the camera closes once the viewer has gone', async () => {
    const savePhotos = jest.fn();
    await openCamera({ pictureLimit: 3, autoPhotoView: true, savePhotos });
    // Each round's 1000 ms cover two timers: the 500 ms after the viewer hands back and the
    // release of the capture lock. The third round brings the count to 3, and the hand-back comes
    // from the first of them.
    for (let i = 0; i < 3; i += 1) {
      await capture();
      await pressViewerDone();
      await wait(1000);
    }
    // Exactly one hand-back, although the viewer returned a list three times.
    expect(savePhotos).toHaveBeenCalledTimes(1);
    expect(savePhotos.mock.calls[0][0]).toHaveLength(3);
    expect(savePhotos.mock.calls[0][1]).toBe(true);
    expect(currentRoute()?.name).toBe('Caller');
  });

  test('the capture lock: "Done" disabled and the activity indicator until 1000 ms after the photo is stored', async () => {
    await openCamera({ savePhotos: jest.fn() });
    await capture();
    expect(screen.getByTestId('camera-busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // One millisecond short of the release, then the last one, so a shorter or a longer lock fails
    // the test.
    await wait(999);
    expect(screen.getByTestId('camera-busy')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('camera-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
  });

  test('the system back action hands nothing back', async () => {
    const savePhotos = jest.fn();
    const doneCamera = jest.fn();
    await openCamera({ savePhotos, doneCamera });
    await captureTimes(1);
    // This goes past handBack, the one place that calls the two callbacks, so the photo taken is
    // dropped.
    await act(async () => rendered.navigation.goBack());
    expect(currentRoute()?.name).toBe('Caller');
    expect(savePhotos).not.toHaveBeenCalled();
    expect(doneCamera).not.toHaveBeenCalled();
  });

  test('a refused permission goes back at once', async () => {
    fakeCameraPermissions.camera.status = 'denied';
    await openCamera({ savePhotos: jest.fn() });
    expect(currentRoute()?.name).toBe('Caller');
  });

  test('a failed capture is reported, the lock released and "Done" usable; the next photo works', async () => {
    const savePhotos = jest.fn();
    await openCamera({ savePhotos });
    const failure = new Error('camera busy');
    fakeCamera.failure = failure;
    await capture();
    // The label '_takePicture' belongs to the report and differs from the function's name;
    // renaming one does not change the other.
    expect(reported).toHaveBeenCalledWith(failure, 'Camera', '_takePicture', {});
    // No wait comes before this: a failed capture frees the lock at once and not after 1000 ms.
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    await captureTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(savePhotos.mock.calls[0][0]).toHaveLength(1);
  });
});

describe('titles', () => {
  const OPTIONS = [
    { title: 'A', mandatory: true },
    { title: 'B', mandatory: false },
    { title: 'C', mandatory: false },
  ];

  // The columns after the name are the route params, the title each photo gets, the header text
  // and the banner. Photo title and header are separate because they differ when there is neither
  // store nor title: null on the photo, empty text in the header.
  test.each([
    ['"photos_before" without title', { photosType: 'photos_before' }, 'Before', 'Before', null],
    ['"photos_after" without title', { photosType: 'photos_after' }, 'After', 'After', null],
    ['one blank as title, with option objects', { title: ' ', titleOptions: OPTIONS }, ' ', ' ', null],
    ['no store and no title', { photosType: null }, null, '', null],
    ['option A chosen (mandatory)', { title: 'A', titleOptions: OPTIONS }, 'A', 'A', 'Mandatory Photo'],
    ['option B chosen (optional)', { title: 'B', titleOptions: OPTIONS }, 'B', 'B', 'Optional Photo'],
    ['text options give no banner', { title: 'B', titleOptions: ['A', 'B'] }, 'B', 'B', null],
  ])('%s', async (_name, params, photoTitle, header, banner) => {
    const savePhotos = jest.fn();
    await openCamera({ ...params, savePhotos } as CameraScreenParams);
    expect(headerTitle()).toBe(header);
    if (banner) expect(screen.getByTestId('camera-banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('camera-banner')).toBeNull();
    // Two photos show that the title stays for the next one when continuousCamera is off.
    await captureTimes(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(savePhotos.mock.calls[0][0].map((photo: PhotoItem) => photo.title)).toEqual([photoTitle, photoTitle]);
  });

  test('options A, B, C with A chosen and continuousCamera: A, then B in the header 500 ms after the viewer hands back; once all are used no title (the store text shows) and the default title', async () => {
    const savePhotos = jest.fn();
    // A limit of 6 leaves room for the four photos, so the camera stays open until "Done" is
    // pressed.
    await openCamera({ title: 'A', titleOptions: OPTIONS, continuousCamera: true, autoPhotoView: true, photosType: 'photos_after', pictureLimit: 6, savePhotos });

    // Each value is the header expected after the photo before it: A is used first and brings B, B
    // brings C, and C brings the store text as no option is left.
    for (const next of ['B', 'C', 'After']) {
      await capture();
      expect(currentRoute()?.name).toBe('PhotoViewer');
      // Cleared as the viewer opens: the store's own text shows.
      expect(headerTitle()).toBe('After');
      await pressViewerDone();
      // Checked on both sides of the 500 ms step. With the later 500 ms each round adds up to
      // 1000, enough for the lock to open before the next capture.
      await wait(499);
      expect(headerTitle()).toBe('After');
      await wait(1);
      expect(currentRoute()?.name).toBe('CameraScreen');
      expect(headerTitle()).toBe(next);
      await wait(500);
    }
    expect(screen.queryByTestId('camera-banner')).toBeNull();
    await capture();
    await pressViewerDone();
    await wait(1000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // The title is put on the photo before the viewer opens and clears it, so the first photo
    // still gets 'A'.
    expect(savePhotos.mock.calls[0][0].map((photo: PhotoItem) => photo.title)).toEqual(['A', 'B', 'C', 'After']);
  });

  // In the second row the two entries and the new photo make three, which is 4 - 1, though only
  // two of them are active. The third row has one photo against 5 - 1, so the camera is to stay.
  test.each([
    ['limit 1', { pictureLimit: 1 }, true],
    ['two entries (one deleted) and limit 4: the new one makes limit - 1', { pictureLimit: 4, images: [{ url: 'a' }, { url: 'b', status: 'deleted' }] }, true],
    ['limit 5, first photo', { pictureLimit: 5 }, false],
  ])('leaveCamera: %s', async (_name, params, leaveCamera) => {
    await openCamera({ ...params, autoPhotoView: true, savePhotos: jest.fn() });
    await capture();
    expect(currentRoute()).toMatchObject({ name: 'PhotoViewer', params: { leaveCamera } });
  });

  test('single-photo mode: a read-only viewer with delete; its "Done" hands the capture location to closeCallback and closes viewer and camera', async () => {
    const closeCallback = jest.fn();
    // With enableDelete the viewer is opened as not editable, hence no "Add description". The
    // limit of 1 makes leaveCamera true, so closeCallback closes the camera as well.
    await openCamera({ pictureLimit: 1, enableDelete: true, autoPhotoView: true, frontCamera: true, closeCallback });
    expect(fakeCamera.side).toBe('front');
    await capture();
    expect(screen.getByRole('button', { name: 'Delete Photo' })).toBeOnTheScreen();
    expect(screen.queryByText('Add description')).toBeNull();
    await pressViewerDone();
    // The clock is not moved after the press, so this path does not rely on the 500 ms step.
    expect(closeCallback).toHaveBeenCalledWith('file:///capture-1.jpg');
    expect(currentRoute()?.name).toBe('Caller');
  });
});

describe('attributes, flash and sides', () => {
  // Takes one photo with attributes switched on and returns it as the caller would get it through
  // savePhotos. A test sets the connection before calling it.
  async function onePhoto(): Promise<PhotoItem> {
    const savePhotos = jest.fn();
    await openCamera({ dateTimestamp: true, savePhotos });
    await captureTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    return savePhotos.mock.calls[0][0][0];
  }

  test('online: position, "disabled", time, "camera" and the zone', async () => {
    expect((await onePhoto()).attributes).toEqual({
      lat: 41.8781,
      lon: -87.6298,
      exif: 'disabled',
      timestamp: NOW,
      type: 'camera',
      timezone: 'America/Chicago',
    });
  });

  test('offline: the same without lat and lon, and no position asked for', async () => {
    online.mockResolvedValue(false);
    expect((await onePhoto()).attributes).toEqual({ exif: 'disabled', timestamp: NOW, type: 'camera', timezone: 'America/Chicago' });
    // Leaving out lat and lon is not enough: the position must not even be requested.
    expect(fakeLocation.currentRequests).toEqual([]);
  });

  test('a failure is reported and the photo goes on without attributes', async () => {
    const failure = new Error('probe broke');
    // The probe rejects rather than answering false, which is a different case from being offline.
    online.mockRejectedValue(failure);
    const photo = await onePhoto();
    expect(reported).toHaveBeenCalledWith(failure, 'Camera', '_takePicture', {});
    // The key itself is missing, not set to undefined, because takePhoto assigns it only when
    // there are attributes.
    expect(photo).not.toHaveProperty('attributes');
    expect(photo.url).toBe('data:image/jpeg;base64,photo1-w600-q0.3');
  });

  test('the flash cycles off, on, auto with its icons; switching sides leaves the mode as it was', async () => {
    await openCamera({ savePhotos: jest.fn() });
    // Finds the icon by its size of 28, so a new size in the header needs a change here too.
    const flashIcon = () => screen.getByTestId('camera-flash').findByProps({ size: 28 }).props.name;
    // Mode and icon are recorded as pairs. Three presses after the starting pair give four, and
    // the last equals the first.
    const seen = [[fakeCamera.flash, flashIcon()]];
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Flash' }));
      seen.push([fakeCamera.flash, flashIcon()]);
    }
    expect(seen).toEqual([['off', 'flash-off'], ['on', 'flash-on'], ['auto', 'flash-auto'], ['off', 'flash-off']]);

    // Moves the flash to 'on' first, so that a fall back to the starting 'off' after the switch
    // would show.
    fireEvent.press(screen.getByRole('button', { name: 'Flash' }));
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(fakeCamera.side).toBe('front');
    await wait(500);
    expect([fakeCamera.flash, flashIcon()]).toEqual(['on', 'flash-on']);
  });
});
