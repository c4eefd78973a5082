/*
 * Mounts the signature card, types a name and draws on a fake pad, then compares the
 * repair_resource rows, the sync queue and the calls of updateCallback. There are two ways to
 * save: leaving the name field, and pressing "Done" on the pad. A stored signature has to be saved
 * before mount to be the one the card shows, and the pad has to be opened before stroke or done
 * can find it. The fakes are shared by the whole module and are reset before each test, together
 * with a new repair and callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getEnvVars } from '../../base/getEnvVars';
import type { Repair } from '../../data/entities/Repair';
import type { RepairResource } from '../../data/entities/RepairResource';
import { color } from '../../ui/color';
import { putFakeImage, resetFakeImages } from '../../test-support/fakeImageManipulator';
import { drawnPicture, fakeSignaturePad } from '../../test-support/fakeSignaturePad';
import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { SAMPLE_PNG_DATA_URL } from '../../test-support/serviceRecordFactories';
import { SignatureComponentV2, type SignatureComponentV2Props } from './SignatureComponentV2';

// Loaded through requireActual so that putFakeImage fills the same instance the card reads from.
jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();
const STORE = 'sec-9|customer_signature';
let repair: Repair;
let updateCallback: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Strokes and the starting picture would otherwise carry over, and the expected drawnPicture
  // with 1 stroke would no longer match.
  fakeSignaturePad.reset();
  resetFakeImages();
  updateCallback = jest.fn();
  repair = await make.repair('1001').save(false);
});
afterEach(() => jest.useRealTimers());

async function storedSignature(fields: Partial<RepairResource> = {}): Promise<RepairResource> {
  // The given fields overwrite those of the factory, so a test can turn the inline signature into
  // one held under a path. The record is saved without a queue entry, which lets the tests count
  // just the card's own entries.
  return Object.assign(make.signature(repair, STORE, 'Dana Reyes'), fields).save(false);
}

// The properties the configurable forms' question renderer hands a signature question.
const rendererProps = (): SignatureComponentV2Props => ({
  photosType: STORE,
  repair,
  getLocalRepair: harness.ownerLookUp(repair),
  disabled: false,
  headerText: 'Customer signature',
  mandatory: true,
  helpfulHint: '',
  hasServiceType: true,
  preRender: true,
  updateCallback,
});

async function mount(props: Partial<SignatureComponentV2Props> = {}) {
  // The test's props come second and win over the renderer's defaults.
  harness.render(() => <SignatureComponentV2 {...rendererProps()} {...props} />);
  await waitFor(() => expect(screen.queryByTestId('signature-loading')).toBeNull());
}

/**
 * Reads rows of any status, so a signature marked deleted shows up here although the card does not
 * display it. Flags appear as 0 or 1.
 */
const records = () => harness.state.db.rows('SELECT id, title, url, status, store, is_signature, repair_id FROM repair_resource');
const openPad = () => fireEvent.press(screen.getByTestId('signature-area'));
const stroke = () => fireEvent.press(screen.getByTestId('signature-pad'));
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('signature-name'), name);
/**
 * Advancing by 0 runs timers that were set without a delay, which the faked clock would otherwise
 * hold back after the blur.
 */
async function leaveName() {
  await act(async () => fireEvent(screen.getByTestId('signature-name'), 'blur'));
  await act(async () => jest.advanceTimersByTime(0));
}
/**
 * The pad disappears a while after the press, so waiting for that keeps the checks from reading
 * the table too early.
 */
async function done() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  await waitFor(() => expect(screen.queryByTestId('signature-pad')).toBeNull());
}

describe("the signer's name", () => {
  // Without a signature there is no record that could carry the name, so the card has to keep it
  // until "Done" creates one.
  test('typed before the first signature and left: nothing is saved; the first "Done" creates the record with it, queued', async () => {
    await mount();
    typeName('Dana Reyes');
    await leaveName();
    expect(records()).toEqual([]);
    expect(harness.queue()).toEqual([]);

    openPad();
    stroke();
    await done();
    const [record] = records();
    // One stroke on an empty pad gives drawnPicture('', 1). The name and the picture arrive in the
    // same row, so one queue entry is enough.
    expect(records()).toEqual([
      expect.objectContaining({ title: 'Dana Reyes', url: drawnPicture('', 1), status: 'active', is_signature: 1, store: STORE, repair_id: repair.id }),
    ]);
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: record.id }]);
    expect(updateCallback).toHaveBeenCalledTimes(1);
  });

  test('changed on a signed question and left: saved and queued, the form told; left again unchanged: nothing more queued', async () => {
    const stored = await storedSignature();
    await mount();
    expect(screen.getByTestId('signature-name').props.value).toBe('Dana Reyes');
    typeName('Dana Ruiz');
    // A full second passes after typing, which shows that the name is not saved by a delay but by
    // leaving the field.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(harness.queue()).toEqual([]);

    await leaveName();
    await waitFor(() => expect(harness.queue()).toHaveLength(1));
    expect(records()).toEqual([expect.objectContaining({ id: stored.id, title: 'Dana Ruiz' })]);
    expect(updateCallback).toHaveBeenCalledTimes(1);

    await leaveName();
    // The form is told again even though the name is the same. Waiting for that second call proves
    // that the blur has been handled before the queue is checked and found unchanged.
    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(2));
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: stored.id }]);

    // The clear button empties the field on screen; the save still waits for the blur, so the
    // queue stays at 1 until then.
    fireEvent.press(screen.getByTestId('signature-name-clear'));
    expect(harness.queue()).toHaveLength(1);
    await leaveName();
    // A cleared name is stored as an empty string, not as null, and counts as a change with its
    // own queue entry.
    await waitFor(() => expect(records()).toEqual([expect.objectContaining({ title: '' })]));
    expect(harness.queue()).toHaveLength(2);
  });
});

describe('the pad', () => {
  // An empty pad means that there is no signature, yet a row is still written and queued. Its
  // status is deleted, so the card shows its invitation instead of a picture.
  test('"Done" on an empty pad without record: a queued record with an empty url, "deleted"; the card still invites to sign', async () => {
    await mount();
    openPad();
    expect(harness.state.analytics.events).toEqual([{ name: 'display_signature_modal' }]);
    await done();

    const [record] = records();
    expect(records()).toEqual([expect.objectContaining({ url: '', status: 'deleted', title: '', is_signature: 1 })]);
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: record.id }]);
    expect(screen.getByText('Sign here')).toBeOnTheScreen();
  });

  // The two cases differ in what the stroke is drawn on. After clearing, the result is built from
  // an empty start; without clearing, the stored picture is the base and the stroke is added to
  // it. In both the existing row is updated, so the id stays the same.
  test.each([
    ['cleared and drawn', true],
    ['drawn over without clearing', false],
  ])('a stored signature %s: "Done" stores the new picture with a queue entry and shows it', async (_case, clear) => {
    const stored = await storedSignature();
    await mount();
    openPad();
    // The pad opens with the stored picture, which is what makes drawing over it possible.
    expect(fakeSignaturePad.startingPicture).toBe(SAMPLE_PNG_DATA_URL);
    if (clear) fireEvent.press(screen.getByTestId('signature-clear'));
    stroke();
    await done();

    const picture = drawnPicture(clear ? '' : SAMPLE_PNG_DATA_URL, 1);
    expect(records()).toEqual([expect.objectContaining({ id: stored.id, url: picture, status: 'active' })]);
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: stored.id }]);
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: picture });
    expect(updateCallback).toHaveBeenCalledTimes(1);
  });

  // The ways of closing are passed as functions, because the elements they press exist only once
  // the pad is open.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => fireEvent(screen.getByTestId('signature-modal'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('signature-modal-backdrop'))],
  ])('%s closes the pad and changes nothing', async (_how, close) => {
    await storedSignature();
    await mount();
    const before = records();
    openPad();
    // Gives the pad something to lose, so unchanged rows show that the drawing was discarded.
    stroke();
    await act(async () => close());
    // Leaves time for a delayed save to show itself before the rows are compared.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(screen.queryByTestId('signature-pad')).toBeNull();
    expect(records()).toEqual(before);
    expect(harness.queue()).toEqual([]);
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: SAMPLE_PNG_DATA_URL });
    expect(updateCallback).not.toHaveBeenCalled();
  });
});

describe('a signature the server holds as a file', () => {
  const PATH = 'signatures/77.png';

  test('under a relative path it is fetched from the upload base URL and shown; the record keeps its path', async () => {
    // The stored url is relative, so the picture is placed under the upload base URL followed by
    // that path, which is where the card has to look.
    putFakeImage(`${getEnvVars().s3Url}${PATH}`, 'c2lnbmVk');
    // With base64 set to null the record holds no inline picture, so the card has to fetch one.
    const stored = await storedSignature({ url: PATH, base64: null, is_signature: false });
    await mount();
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: 'data:image/png;base64,png:c2lnbmVk' });
    // The fetched picture is for display. Writing it to the row would replace the path to the
    // server's file with the data itself.
    expect(records()).toEqual([expect.objectContaining({ id: stored.id, url: PATH })]);
  });

  test('offline: the no-connection panel stands in place of the box; the name field stays usable', async () => {
    // No picture is placed under the upload URL this time, so the card has nothing to show for the
    // path.
    await storedSignature({ url: PATH, base64: null });
    await mount();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Unable to download the signature but it is safely stored in the cloud.')).toBeOnTheScreen();
    expect(screen.queryByTestId('signature-area')).toBeNull();
    // The name belongs to the record and not to the picture, so it can be edited while the picture
    // is unavailable.
    expect(screen.getByTestId('signature-name').props.editable).toBe(true);
    expect(records()).toEqual([expect.objectContaining({ url: PATH })]);
  });
});

test('a form look-up that finds nothing: the record is selected by the service record being filled', async () => {
  await storedSignature();
  // The look-up answers null, so the card must fall back on the id of the repair it was given; the
  // signature was stored for that repair.
  await mount({ getLocalRepair: async () => null });
  expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: SAMPLE_PNG_DATA_URL });
  expect(screen.getByTestId('signature-name').props.value).toBe('Dana Reyes');
});

test('disabled: a grey box and field, no pad, no clear button, nothing saved on leaving the field', async () => {
  await storedSignature();
  await mount({ disabled: true });
  expect(screen.getByTestId('signature-area')).toHaveStyle({ backgroundColor: color.BHQTX_GREY10 });
  expect(screen.getByTestId('signature-name-box')).toHaveStyle({ backgroundColor: color.BHQTX_GREY10 });
  // The press must be ignored before the pad opens: the analytics check at the end expects no
  // display_signature_modal event either.
  openPad();
  expect(screen.queryByTestId('signature-modal')).toBeNull();
  expect(screen.getByTestId('signature-name').props.editable).toBe(false);
  expect(screen.queryByTestId('signature-name-clear')).toBeNull();
  await leaveName();

  expect(harness.queue()).toEqual([]);
  expect(updateCallback).not.toHaveBeenCalled();
  expect(harness.state.analytics.events).toEqual([]);
});
