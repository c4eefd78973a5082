/*
 * Runs the signature card against the harness's database and queue, with the drawing pad and the
 * image manipulator replaced by fakes. Each test saves a repair, optionally a stored signature,
 * mounts the card, and then compares the rows, the queue and the calls of updateCallback. Time is
 * faked, so the 500 ms wait before a name is saved passes only when a test advances it. That wait
 * also starts when a stored name is loaded, which is why several tests let it run out before they
 * count queue entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getEnvVars } from '../../base/getEnvVars';
import type { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { putFakeImage, resetFakeImages } from '../../test-support/fakeImageManipulator';
import { drawnPicture, fakeSignaturePad } from '../../test-support/fakeSignaturePad';
import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { SAMPLE_PNG_DATA_URL } from '../../test-support/serviceRecordFactories';
import { SignatureComponent, type SignatureComponentProps } from './SignatureComponent';

jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();
const STORE = 'signature';
let repair: Repair;
let updateCallback: jest.Mock;

beforeEach(async () => {
  // These three stay real so that promise-based work, such as the database calls, can finish while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSignaturePad.reset();
  resetFakeImages();
  updateCallback = jest.fn();
  repair = await make.repair('1001').save(false);
});
afterEach(() => jest.useRealTimers());

/**
 * The signature starts with a signer's name and a picture; `fields` overrides either before the
 * save. Saving with false leaves the queue empty, so later entries come from the card.
 */
async function storedSignature(fields: Partial<RepairResource>): Promise<RepairResource> {
  return Object.assign(make.signature(repair, STORE, 'Dana Reyes'), fields).save(false);
}

async function mount(props: Partial<SignatureComponentProps> = {}) {
  harness.render(() => (
    <SignatureComponent
      photosType={STORE}
      getLocalRepair={harness.ownerLookUp(repair)}
      updateCallback={updateCallback}
      {...props}
    />
  ));
  // The mask goes when the look-up ends, but the picture and name are set after that. The empty
  // act lets those updates through.
  await waitFor(() => expect(screen.queryByTestId('signature-loading')).toBeNull());
  await act(async () => undefined);
}

const records = () => harness.state.db.rows('SELECT id, title, url, status, store, is_signature, repair_id FROM repair_resource');
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const openPad = () => fireEvent.press(screen.getByTestId('signature-area'));
const stroke = () => fireEvent.press(screen.getByTestId('signature-pad'));
/**
 * Pressing "Done" starts asynchronous storing, so the helper returns only once no loading mask is
 * left.
 */
async function done() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  await waitFor(() => expect(screen.queryByTestId('signature-loading')).toBeNull());
}

describe('the pad result', () => {
  test('"Done" on an empty pad of a card without record creates it queued, left "deleted" with an empty url; the card still invites to sign', async () => {
    await mount();
    openPad();
    expect(harness.state.analytics.events).toEqual([{ name: 'display_signature_modal' }]);
    expect(fakeSignaturePad.startingPicture).toBe('');
    await done();

    const [record] = records();
    expect(records()).toHaveLength(1);
    expect(record).toMatchObject({ url: '', status: 'deleted', store: STORE, is_signature: 1, title: '', repair_id: repair.id });
    // The new row is queued although it holds no picture.
    expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: record.id }]);
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    expect(screen.getByText('Sign here')).toBeOnTheScreen();
    expect(updateCallback).toHaveBeenCalledTimes(1);
  });

  test('the pad starts with the stored signature; cleared and "Done" marks the record "deleted" with an empty url, queued', async () => {
    const stored = await storedSignature({});
    await mount();
    // Lets the save started by the loaded name run out, so that it cannot mix with what "Done"
    // stores.
    await wait(500);
    openPad();
    expect(fakeSignaturePad.startingPicture).toBe(SAMPLE_PNG_DATA_URL);
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(screen.queryByTestId('signature-clear')).toBeNull();
    // Only entries added after this point are compared, through slice(before).
    const before = harness.queue().length;
    await done();

    expect(records()).toEqual([expect.objectContaining({ id: stored.id, url: '', status: 'deleted' })]);
    expect(harness.queue().slice(before)).toEqual([{ model: 'RepairResource', model_id: stored.id }]);
    expect(screen.getByText('Sign here')).toBeOnTheScreen();
  });

  test('a stroke over a stored signature is stored and queued without the clear button, and shown', async () => {
    const stored = await storedSignature({});
    await mount();
    await wait(500);
    const before = harness.queue().length;
    openPad();
    stroke();
    await done();

    // The expected picture is built from the stored one and a single stroke: the pad draws over
    // its starting picture instead of replacing it.
    const picture = drawnPicture(SAMPLE_PNG_DATA_URL, 1);
    expect(records()).toEqual([expect.objectContaining({ id: stored.id, url: picture, status: 'active' })]);
    expect(harness.queue().slice(before)).toEqual([{ model: 'RepairResource', model_id: stored.id }]);
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: picture });
  });

  // The look-up must accept a record whose is_signature is false. If it did not, "Done" would add
  // a second row and this one-row comparison would fail.
  test('a signature downloaded without the signature flag is the record: reused, never doubled', async () => {
    const downloaded = await storedSignature({ is_signature: false, title: 'Server Name' });
    await mount();
    openPad();
    stroke();
    await done();
    expect(records()).toEqual([expect.objectContaining({ id: downloaded.id, is_signature: 0, status: 'active' })]);
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => fireEvent(screen.getByTestId('signature-modal'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('signature-modal-backdrop'))],
  ])('%s closes the pad and changes nothing', async (_how, close) => {
    // With an empty title the loaded name equals the card's initial '', so no save is scheduled
    // and updateCallback can stay uncalled.
    await storedSignature({ title: '' });
    await mount();
    const before = { rows: records(), queue: harness.queue() };
    openPad();
    stroke();
    await act(async () => close());
    // Twice the save delay, so a late write would show up in the comparisons below.
    await wait(1000);

    expect(screen.queryByTestId('signature-pad')).toBeNull();
    expect(records()).toEqual(before.rows);
    expect(harness.queue()).toEqual(before.queue);
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: SAMPLE_PNG_DATA_URL });
    expect(updateCallback).not.toHaveBeenCalled();
  });
});

describe("the signer's name", () => {
  test('typed before the first signature it stays in the card, then becomes the new record\'s title', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('signature-name'), 'Dana Reyes');
    // The timer does fire here, but without a record there is nothing to store the name in, so no
    // row appears.
    await wait(1000);
    expect(records()).toEqual([]);

    openPad();
    stroke();
    await done();
    expect(records()).toEqual([expect.objectContaining({ title: 'Dana Reyes', url: drawnPicture('', 1), status: 'active' })]);
  });

  test('a stored name is not queued again 500 ms after mount; then each pause in typing saves the last value once', async () => {
    const stored = await storedSignature({});
    await mount();
    expect(screen.getByTestId('signature-name').props.value).toBe('Dana Reyes');
    await wait(500);
    // The loaded name passes through the save once, which calls updateCallback but queues nothing
    // because the value is unchanged.
    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(1));
    expect(harness.queue()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('signature-name'), 'Dana R');
    // 300 ms is short of the 500 ms delay, so the next change cancels this one and "Dana R" is
    // never stored.
    await wait(300);
    fireEvent.changeText(screen.getByTestId('signature-name'), 'Dana Ruiz');
    await wait(500);
    await waitFor(() => expect(harness.queue()).toEqual([{ model: 'RepairResource', model_id: stored.id }]));
    expect(records()).toEqual([expect.objectContaining({ title: 'Dana Ruiz' })]);

    // The clear button reports an empty name like typed text, so it goes through the same delay
    // and save.
    fireEvent.press(screen.getByTestId('signature-name-clear'));
    await wait(500);
    await waitFor(() => expect(records()).toEqual([expect.objectContaining({ title: '' })]));
    expect(harness.queue()).toHaveLength(2);
    // One call for the loaded name, one for "Dana Ruiz" and one for the cleared name.
    expect(updateCallback).toHaveBeenCalledTimes(3);
  });

  test('a disabled card opens no pad, takes no name and saves nothing', async () => {
    await storedSignature({});
    await mount({ disabled: true });
    const before = records();
    openPad();
    expect(screen.queryByTestId('signature-modal')).toBeNull();
    expect(screen.getByTestId('signature-name').props.editable).toBe(false);
    expect(screen.queryByTestId('signature-name-clear')).toBeNull();
    // Loading the stored name starts the timer on a disabled card too; the save itself must then
    // stop without writing.
    await wait(1000);

    expect(records()).toEqual(before);
    expect(harness.queue()).toEqual([]);
    expect(updateCallback).not.toHaveBeenCalled();
    expect(harness.state.analytics.events).toEqual([]);
  });
});

describe('a signature the server holds at an address', () => {
  const PATH = 'signatures/77.png';

  test('is fetched from the upload base URL and shown re-encoded as PNG; the record keeps its url', async () => {
    // The record holds only a path, so the fake image is registered under the upload base URL
    // joined with that path.
    putFakeImage(`${getEnvVars().s3Url}${PATH}`, 'c2lnbmVk');
    const stored = await storedSignature({ url: PATH, base64: null, is_signature: false });
    await mount({ disabled: true });

    // The "png:" in front of the data is how the fake shows that the image went through
    // re-encoding.
    expect(screen.getByTestId('signature-picture').props.source).toEqual({ uri: 'data:image/png;base64,png:c2lnbmVk' });
    expect(records()).toEqual([expect.objectContaining({ id: stored.id, url: PATH })]);
  });

  test('that cannot be fetched: the no-connection panel, and the pad cannot open', async () => {
    // No image is registered for the path, and the record has no base64 copy to fall back on.
    await storedSignature({ url: PATH, base64: null });
    await mount();

    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText('Unable to download the signature but it is safely stored in the cloud.')).toBeOnTheScreen();
    expect(screen.queryByTestId('signature-area')).toBeNull();
    // The name is loaded even though the picture is missing, so a failed fetch must not end the
    // start-up early.
    expect(screen.getByTestId('signature-name').props.value).toBe('Dana Reyes');
    expect(records()).toEqual([expect.objectContaining({ url: PATH })]);
  });
});

test('the pad\'s buttons are 75 wide in English', async () => {
  await mount();
  openPad();
  for (const name of ['Done', 'Cancel']) {
    expect(screen.getByRole('button', { name })).toHaveStyle({ width: 75 });
  }
});
