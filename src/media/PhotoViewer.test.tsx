/*
 * Runs the photo viewer inside a real navigation stack, above a dummy screen, and checks what it
 * hands back and when it closes. Each test opens the viewer with its own parameters, acts through
 * visible labels and then looks at the save callback and the current route. Fake timers make the
 * closing delay exact. The rendered stack is shared through one variable, so the route helper
 * speaks of the viewer opened last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeHardwareBackButton } from '../test-support/hardwareBackButton';
import { recordProductionAnalytics } from '../test-support/productionAnalytics';
import { renderInStack } from '../test-support/renderInStack';
import type { PhotoViewerParams } from './mediaParams';
import type { PhotoItem } from './photoItem';
import { PhotoViewer } from './PhotoViewer';

/**
 * A press on this reaches the viewer's hardwareBackPress listener.
 */
const back = fakeHardwareBackButton();
const analytics = recordProductionAnalytics();

/**
 * Lies beneath the viewer, so going back has somewhere to land and the route name tells closed
 * from open.
 */
function Caller() {
  return <View testID="caller" />;
}

/**
 * Replaced by each openViewer call; one test opens two viewers in turn.
 */
let rendered: ReturnType<typeof renderInStack>;

// The viewer's delay then passes only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openViewer(params: PhotoViewerParams) {
  rendered = renderInStack(
    [
      { name: 'Caller', component: Caller },
      { name: 'PhotoViewer', component: PhotoViewer },
    ],
    [{ name: 'Caller' }, { name: 'PhotoViewer', params }],
  );
  // Lets effects and promises from mounting finish, which matters when the viewer closes itself on
  // opening.
  await act(async () => undefined);
}

const currentRoute = () => rendered.navigation.getCurrentRoute()?.name;
/**
 * The clock moves inside act so that state changes made by timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Finding by role and accessible name also proves the label: a missing or doubled button makes the
 * query throw.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

const NEW_PHOTO: PhotoItem = { url: 'data:image/jpeg;base64,AAA', uri: 'file:///1.jpg', uniqueId: '12', title: 'A', store: 'q' };

describe('save', () => {
  test('"Done" pressed twice hands the list back once, with the description; the viewer closes 500 ms later', async () => {
    const savePhotos = jest.fn();
    await openViewer({ editable: true, selectedPhoto: NEW_PHOTO, photos: [NEW_PHOTO], images: [NEW_PHOTO], savePhotos });
    // The input is reached by pressing the prompt first, which puts the description panel into
    // editing.
    fireEvent.press(screen.getByText('Add description'));
    fireEvent.changeText(screen.getByLabelText('Photo description'), 'Belt worn');
    await press('Done');
    // The second press falls within the closing delay, while the viewer is still mounted, so the
    // saving flag has to stop it.
    await press('Done');
    expect(savePhotos).toHaveBeenCalledTimes(1);
    expect(savePhotos).toHaveBeenCalledWith([{ ...NEW_PHOTO, description: 'Belt worn' }]);
    // 499 ms and then 1 ms more pin the delay from both sides: any shorter or longer one fails.
    await wait(499);
    expect(currentRoute()).toBe('PhotoViewer');
    await wait(1);
    expect(currentRoute()).toBe('Caller');
  });

  // The last column is the position of the entry expected to change; -1 matches no position, so
  // the whole list must come back as it was.
  test.each([
    ['by url and uniqueId', { url: 'u', uniqueId: '2' }, [{ url: 'u', uniqueId: '1' }, { url: 'u', uniqueId: '2' }], 1],
    ['a stored record without uniqueId: absent ids are equal', { url: 'u', id: 'r1', previous_id: 'r1' }, [{ url: 'u', uniqueId: '9' }, { url: 'u', id: 'r1', previous_id: 'r1' }], 1],
    ['a shown photo without url changes nothing', { uniqueId: '2' }, [{ url: 'u', uniqueId: '2' }], -1],
  ])('the entry is found %s', async (_name, shown, images, edited) => {
    const savePhotos = jest.fn();
    // The description is set on the selected photo only, so finding it in the list shows which
    // entry was matched.
    await openViewer({ editable: true, selectedPhoto: { ...shown, description: 'kept' }, photos: [shown], images, savePhotos });
    await press('Done');
    const list = savePhotos.mock.calls[0][0] as PhotoItem[];
    list.forEach((photo, at) => {
      // The shown photo has no title, and the edited entry comes back with title null rather than
      // without the field.
      if (at === edited) expect(photo).toEqual({ ...images[at], description: 'kept', title: null });
      else expect(photo).toEqual(images[at]);
    });
  });

  test('a leading blank is dropped and the description stops at 500 characters', async () => {
    await openViewer({ editable: true, selectedPhoto: NEW_PHOTO, photos: [NEW_PHOTO], images: [NEW_PHOTO] });
    fireEvent.press(screen.getByText('Add description'));
    const input = screen.getByLabelText('Photo description');
    // The input is controlled, so its value reads back what the viewer stored: ' ' becomes an
    // empty text and ' x' becomes 'x'.
    fireEvent.changeText(input, ' ');
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, ' x');
    expect(input.props.value).toBe('x');
    expect(input.props.maxLength).toBe(500);
  });

  test('without selectedPhoto: editable hands back an unchanged copy and closes 500 ms later; read-only calls closeCallback', async () => {
    const savePhotos = jest.fn();
    const images = [{ url: 'u', uniqueId: '1' }];
    await openViewer({ editable: true, images, savePhotos });
    expect(savePhotos).toHaveBeenCalledWith(images);
    // Equal content but another array: the caller's own list is not handed back.
    expect(savePhotos.mock.calls[0][0]).not.toBe(images);
    await wait(500);
    expect(currentRoute()).toBe('Caller');

    // The read-only viewer has no closing delay, so the route is checked without advancing the
    // clock.
    const closeCallback = jest.fn();
    await openViewer({ images, closeCallback });
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Caller');
  });

  test('leaveCamera: the list goes back with true and the viewer closes at once', async () => {
    const savePhotos = jest.fn();
    await openViewer({ editable: true, leaveCamera: true, selectedPhoto: NEW_PHOTO, photos: [NEW_PHOTO], images: [NEW_PHOTO], savePhotos });
    await press('Done');
    // The argument list is matched in full, so the true is required here, just as its absence is
    // in the ordinary save. The untouched description arrives as an empty text.
    expect(savePhotos).toHaveBeenCalledWith([{ ...NEW_PHOTO, description: '' }], true);
    expect(currentRoute()).toBe('Caller');
  });
});

describe('the confirm button', () => {
  // Each case keeps a titled photo, so the button is enabled throughout and only its label varies.
  test.each([
    ['title options, no carousel: Next', { titleOptions: ['A', 'B'] }, 'Next'],
    ['title options with carousel: Done', { titleOptions: ['A', 'B'], carousel: true }, 'Done'],
    ['no title options: Done', {}, 'Done'],
  ])('%s', async (_name, params, label) => {
    await openViewer({ editable: true, selectedPhoto: NEW_PHOTO, photos: [NEW_PHOTO], images: [NEW_PHOTO], ...params });
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  test('disabled while a title is required and missing; the system back button still saves; a chosen title enables it', async () => {
    // Title options together with a null title are what disable the button.
    const untitled = { ...NEW_PHOTO, title: null };
    const savePhotos = jest.fn();
    await openViewer({ editable: true, titleOptions: ['A', 'B'], selectedPhoto: untitled, photos: [untitled], images: [untitled], savePhotos });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    // Opens the picker and confirms it without choosing a row; the saved title shows that 'A', the
    // first option, was taken.
    await act(async () => fireEvent.press(screen.getByTestId('photo-viewer-title')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-viewer-title-select')));
    await wait(500);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    // Back goes through the same done step as the button, so the list is handed back with the
    // chosen title.
    await act(async () => void back.press());
    expect(savePhotos).toHaveBeenCalledWith([{ ...untitled, title: 'A', description: '' }]);
  });
});

describe('delete', () => {
  // Has no uniqueId, so this entry has to be found by its other identifiers.
  const stored = { url: 'https://cdn/1.jpg', id: '55', previous_id: '*BH*1', status: 'active' };
  // Already deleted before the test starts: it stays when the shown photo is merely marked, and
  // leaves along with it when enableDelete is set.
  const other = { url: 'x', uniqueId: '3', status: 'deleted' };

  test.each([
    ['by uniqueId, marked', NEW_PHOTO, false, [{ ...NEW_PHOTO, status: 'deleted' }, other]],
    ['by previous_id, marked', stored, false, [{ ...stored, status: 'deleted' }, other]],
    ['with enableDelete: it and every other deleted entry leave', NEW_PHOTO, true, []],
  ])('%s', async (_name, shown, enableDelete, expected) => {
    const savePhotos = jest.fn();
    // The trash button appears for either flag, so the enableDelete case runs with editing off.
    await openViewer({ editable: !enableDelete, enableDelete, selectedPhoto: shown, photos: [shown], images: [shown, other], savePhotos });
    await press('Delete Photo');
    expect(screen.getByText('Are you sure you want to delete this photo?')).toBeOnTheScreen();
    await press('Ok');
    expect(savePhotos).toHaveBeenCalledWith(expected);
    // Deletion closes without the 500 ms delay, so no clock step is needed.
    expect(currentRoute()).toBe('Caller');
  });
});

describe('the back-dated warning', () => {
  // Opens with timestampAlert, which makes the warning visible from the first render.
  async function openWarned() {
    const savePhotos = jest.fn();
    await openViewer({ editable: true, timestampAlert: true, carousel: true, selectedPhoto: NEW_PHOTO, photos: [NEW_PHOTO], images: [NEW_PHOTO], savePhotos });
    return savePhotos;
  }

  test('opens with its texts and logs "photostamp_validation"; "Yes" keeps the photo and the viewer open', async () => {
    const savePhotos = await openWarned();
    expect(screen.getByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('This photo appears to have been taken prior to your clock in time.')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to use this photo?')).toBeOnTheScreen();
    expect(analytics.transport.events).toEqual([{ name: 'photostamp_validation' }]);
    await press('Yes');
    // Waiting out the full closing delay shows that "Yes" scheduled no close.
    await wait(500);
    expect(screen.queryByText('Warning!')).toBeNull();
    expect(savePhotos).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('PhotoViewer');
  });

  test('"Remove" deletes the photo and closes', async () => {
    const savePhotos = await openWarned();
    // This is the pop-up's cancel button, which deletes while the warning is up. Without
    // enableDelete the entry is marked and stays in the list.
    await press('Remove');
    expect(savePhotos).toHaveBeenCalledWith([{ ...NEW_PHOTO, status: 'deleted' }]);
    expect(currentRoute()).toBe('Caller');
  });
});

test('a read-only gallery of five: both arrows on the third, only the right on the first, none with the chrome hidden; time stamps given as text show like numbers', async () => {
  // The moment is fixed with its offset, while the expected text is a local time, so it holds only
  // where the display zone is five hours behind UTC on that date.
  const at = new Date('2025-06-02T10:15:00-05:00').getTime();
  // Only the third photo, the one opened, carries its stamp as text; the others have the same
  // moment as a number.
  const photos = [1, 2, 3, 4, 5].map((n) => ({ url: `https://cdn/${n}.jpg`, attributes: { timestamp: n === 3 ? String(at) : at } }));
  await openViewer({ selectedPhoto: photos[2], photos });
  expect(screen.getByRole('button', { name: 'Previous photo' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Next photo' })).toBeOnTheScreen();
  expect(screen.getByTestId('photo-viewer-timestamp')).toHaveTextContent('06/02/25 10:15 AM');
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  // Neither editable nor enableDelete is set, so the header has an empty spacer in place of the
  // trash button.
  expect(screen.queryByRole('button', { name: 'Delete Photo' })).toBeNull();

  // Two steps lead from index 2 to index 0, where there is no neighbour on the left.
  await press('Previous photo');
  await press('Previous photo');
  expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Next photo' })).toBeOnTheScreen();
  expect(screen.getByTestId('photo-viewer-timestamp')).toHaveTextContent('06/02/25 10:15 AM');

  // Several pages are mounted at once, and they share one tap handler, so the first will do. No
  // keyboard is open, so the tap hides the header and the arrows.
  fireEvent.press(screen.getAllByTestId('photo-viewer-picture')[0]);
  expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  expect(screen.queryByTestId('photo-viewer-header')).toBeNull();
});
