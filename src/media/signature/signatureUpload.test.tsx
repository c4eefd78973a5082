/*
 * Puts the two signature cards through the same two scenarios, with a small adapter per card
 * hiding how that card stores a typed name. A test opens the card's form, signs on the pad, runs
 * the sync process and then compares two things the server keeps: the ledger of requests and the
 * stored resources. The ledger shows how often something was sent, the resources show what was
 * left at the end. The tests share the `repair` variable, which is made anew before each test and
 * read by the cards when they render.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildSettings } from '../../base/buildSettings';
import { FieldConstructionForm } from '../../data/entities/FieldConstructionForm';
import { FieldConstructionFormResource } from '../../data/entities/FieldConstructionFormResource';
import { LineItemsList } from '../../data/entities/LineItemsList';
import { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { fakeSignaturePad } from '../../test-support/fakeSignaturePad';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { SignatureComponentV2 } from '../form-signature/SignatureComponentV2';
import { SignatureComponent } from './SignatureComponent';

jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

// Both signature cards, signed on a service record made offline, then drained to the local
// API server: each signature is sent once, and only a later change sends it again.

jest.setTimeout(30000);

const make = serviceRecordFactories({ Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList });

const live = setUpSyncHarness();
// The connectivity probe asks the server of the build's settings.
beforeAll(() => {
  buildSettings.environments.production!.apiUrl = live.h.server.url;
});
let repair: Repair;

// The order counts: the repair is saved on the real clock before the fake timers go in, and the
// ledger is emptied after the save, so it starts each test with no entries.
beforeEach(async () => {
  fakeSignaturePad.reset();
  const workOrder = live.h.server.store.list('work_order').find((record) => record.company_id === 1)!;
  repair = await make.repair(String(workOrder.id)).save();
  live.h.server.ledger.length = 0;
  useFakeTimersWithRealIo();
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the repair up afresh at each call, by its present or its previous id, so it can still be
 * found once a drain has given it another id.
 */
const owner = () => Repair.findByIdOrPreviousId(repair.id);
const nameField = () => screen.getByTestId('signature-name');

interface Card {
  store: string;
  Form(): ReactElement;
  // The name typed, and stored as the card stores it.
  enterName(name: string): Promise<void>;
  // What the card stores of the name when the form opens again and is left as it was.
  reopened(): Promise<void>;
}

/**
 * The table is read while the tests are being collected, before `repair` has a value. The forms
 * are therefore functions that read it at render time; an element built here would hold undefined.
 */
const CARDS: [string, Card][] = [
  [
    'fixed form',
    {
      store: 'signature',
      // This card stores the name by a timer, so the clock is moved 500 ms after the typing.
      Form: () => <SignatureComponent photosType="signature" getLocalRepair={owner} />,
      async enterName(name) {
        fireEvent.changeText(nameField(), name);
        await act(async () => jest.advanceTimersByTime(500));
      },
      // The same 500 ms with nothing typed, so that a save set off by the opening alone would run
      // and show up in the ledger.
      reopened: () => act(async () => jest.advanceTimersByTime(500)),
    },
  ],
  [
    'configurable form',
    {
      store: 'sign_off|customer_signature',
      Form: () => (
        <SignatureComponentV2 photosType="sign_off|customer_signature" repair={repair} getLocalRepair={owner} updateCallback={() => undefined} />
      ),
      // This card stores the name when the field loses focus; no clock is moved.
      async enterName(name) {
        fireEvent.changeText(nameField(), name);
        await act(async () => fireEvent(nameField(), 'blur'));
      },
      reopened: () => act(async () => fireEvent(nameField(), 'blur')),
    },
  ],
];

const queued = () => live.h.db.rows('SELECT model FROM sync ORDER BY id');

async function drain(): Promise<void> {
  await act(async () => {
    await expect(live.app.runSyncProcess()).resolves.toBe(true);
  });
}

// What the server made (201) or changed (200) of the store's signature, by the title sent.
const sent = (store: string) =>
  live.h.server.ledger
    .filter((entry) => entry.route.endsWith(`/${encodeURIComponent(store)}`))
    .map((entry) => ({ status: entry.status, title: entry.resource?.title }));

const onServer = (store: string) => live.h.server.store.list('resource').filter((resource) => resource.store === store);

async function open(card: Card) {
  const shown = renderSignedInStack([{ name: 'FormScreen', component: card.Form }], { name: 'FormScreen' });
  await untilIo(() => screen.queryByTestId('signature-loading') === null);
  return shown;
}

/**
 * The area has to be pressed first, since it opens the pad. The press on the pad comes before Done
 * so that there is a drawing to hand over.
 */
async function sign(): Promise<void> {
  fireEvent.press(screen.getByTestId('signature-area'));
  fireEvent.press(screen.getByTestId('signature-pad'));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // The pad closes once the signature is stored.
  await untilIo(() => screen.queryByTestId('signature-pad') === null);
}

describe.each(CARDS)('the %s card', (_name, card) => {
  test('a first signature is sent once, with its picture; a later name change sends it once more, as a change', async () => {
    await open(card);
    await sign();

    await drain();
    // The title is empty because the record was made at signing, before a name had been entered.
    expect(sent(card.store)).toEqual([{ status: 201, title: '' }]);
    // The server keeps the picture sent as a file of its own.
    expect(onServer(card.store)).toEqual([expect.objectContaining({ url: expect.stringMatching(/\.png$/), is_signature: true, status: 'active' })]);
    // Kept to show below that the name change leaves the same picture file in place.
    const [{ url }] = onServer(card.store);

    await card.enterName('Dana Reyes');
    // A drain started before the change is in the queue would have nothing to send, so the row is
    // awaited first and remaining work is then left to settle.
    await untilIo(() => queued().length > 0);
    await settleIo();
    await drain();
    // The ledger is not emptied between the drains, so the first entry is expected again, followed
    // by the change.
    expect(sent(card.store)).toEqual([
      { status: 201, title: '' },
      { status: 200, title: 'Dana Reyes' },
    ]);
    expect(onServer(card.store)).toEqual([expect.objectContaining({ title: 'Dana Reyes', url })]);
  });

  test('named before signing, its form opened again before the drain: sent once, with the name', async () => {
    const first = await open(card);
    await card.enterName('Dana Reyes');
    await sign();
    first.unmount();
    await open(card);
    expect(nameField().props.value).toBe('Dana Reyes');
    await card.reopened();
    // The queue may already hold rows from the signing, so its length would not tell whether the
    // reopening added one. Settling gives a stray save time to land before the drain.
    await settleIo();

    await drain();
    // One entry with status 201 shows both that the name went with the creation and that reopening
    // the form caused no second request.
    expect(sent(card.store)).toEqual([{ status: 201, title: 'Dana Reyes' }]);
  });
});
