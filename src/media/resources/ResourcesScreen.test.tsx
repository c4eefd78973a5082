/*
 * Exercises the resources gallery through a navigation stack, with connectivity, link opening and
 * image re-encoding faked and requests answered by the harness's server. Tests that need
 * attachments queue the answers, open the gallery, then read what is drawn, requested or handed to
 * the next route. The answers have to be in place before the gallery opens, since it requests its
 * first page on opening. Fakes and store are shared by the tests and set again before each one.
 */
import '../../test-support/componentHttpSetup';
import '../../test-support/fakeConnectivitySetup';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getEnvVars } from '../../base/getEnvVars';
import { SET_USER_DATA } from '../../base/store/actionTypes';
import { store } from '../../base/store/store';
import { fakeConnectivity } from '../../test-support/fakeConnectivity';
import { putFakeImage, resetFakeImages } from '../../test-support/fakeImageManipulator';
import { fakeLinking, resetFakeLinking } from '../../test-support/fakeLinking';
import { settleIo, untilIo } from '../../test-support/ioWaits';
import { renderInStack } from '../../test-support/renderInStack';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import type { PhotoViewerParams } from '../mediaParams';
import { ResourcesScreen } from './ResourcesScreen';

// Jest moves this call above the imports, so the screen gets the fake from its first load, and
// putFakeImage fills the same module.
jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));

const context = setUpSyncHarness();
// Seeded on the server for the second company: the work order of the line items, whose form has one photo.
const LINE_ITEM_WO = 2001;
const FORM_PHOTO = 'work_orders/2001/scope/scan_70.png';
const attachmentsPath = `/api/workorders/${LINE_ITEM_WO}/attachments`;

// The offline test leaves online at false, and opened links and fake images would outlive a test
// too, so all of them are put back here.
beforeEach(() => {
  store.dispatch({ type: SET_USER_DATA, payload: { originating_company: 2 } });
  fakeConnectivity.reset();
  resetFakeLinking();
  resetFakeImages();
});

/**
 * Takes the place of the neighbouring screens, so that a test can see by route name where
 * navigation went without rendering them.
 */
function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

interface Page {
  attachments: Record<string, unknown>[];
  current?: number;
  total?: number;
}

// The next answer of the attachments request, as the server's back office would give it.
function answerAttachments({ attachments, current = 1, total = 1 }: Page) {
  // failNext carries a normal 200 answer here: it is used for one request, and several calls are
  // used up in order, which the paging tests rely on.
  context.h.server.faults.failNext(attachmentsPath, 1, {
    status: 200,
    body: { work_order_attachments: attachments, meta: { current_page: current, total_pages: total } },
  });
}

/**
 * The default replaces only undefined: null reaches the screen as null. The action screen lies
 * beneath the gallery so that going back has somewhere to go.
 */
async function openGallery(lineItems: unknown = [{ id: 'li-1' }]) {
  const rendered = renderInStack(
    [
      { name: 'WoActionScreen', component: StandIn },
      { name: 'ResourcesScreen', component: ResourcesScreen as never, options: { headerShown: false } },
      { name: 'PhotoViewer', component: StandIn },
    ],
    [{ name: 'WoActionScreen' }, { name: 'ResourcesScreen', params: { woId: LINE_ITEM_WO, tripId: 'T-2001-1', lineItems } }],
  );
  // The loading text is also absent before the screen has mounted, so both conditions are needed.
  await untilIo(() => screen.queryByTestId('resources-screen') !== null && screen.queryByTestId('resources-loading') === null);
  return rendered;
}

const attachmentRequests = () => context.h.server.requests.filter((request) => request.path === attachmentsPath);
const cell = (index: number) => screen.getByTestId(`resource-attachment-${index}`);
const pictureSource = (element: ReturnType<typeof cell>) => within(element).getByTestId('global-image-picture').props.source.uri as string;

describe('attachments', () => {
  // The position in this table is the index in the test ids. It mixes upper and lower case
  // extensions, a record that brings its own base64 and one without an address.
  const TABLE = [
    { name: 'Checklist', extension: '.pdf', attachment_url: 'https://files.example/checklist.pdf' },
    { name: 'Scan', extension: '.PDF', attachment_url: 'https://files.example/scan.PDF' },
    { name: 'Roof', extension: '.JPG', attachment_url: 'https://files.example/roof.JPG', base64: 'data:image/jpeg;base64,Uk9PRg==' },
    { name: 'Unit', extension: '.png', attachment_url: 'https://files.example/unit.png' },
    { name: 'Gone', extension: '.jpeg', attachment_url: 'https://files.example/gone.jpeg' },
    { name: 'Lost', extension: '.pdf' },
  ];

  test('documents, invalid files and pictures, with the source each picture is drawn from', async () => {
    // Only unit.png is given to the fake manipulator; gone.jpeg is left out so that its
    // re-encoding fails.
    putFakeImage('https://files.example/unit.png', 'VU5JVA==');
    answerAttachments({ attachments: TABLE });
    await openGallery([]);
    expect(attachmentRequests()).toEqual([expect.objectContaining({ query: { nextPage: '1', tripId: 'T-2001-1' } })]);

    expect(within(cell(0)).getByTestId('resource-file-0')).toHaveTextContent(/Checklist/);
    // Entry 1 has an address but an upper-case .PDF, entry 5 has .pdf but no address; the
    // upper-case .JPG of entry 2 still counts as a picture.
    for (const invalid of [1, 5]) expect(within(cell(invalid)).getByTestId(`resource-file-${invalid}`)).toHaveTextContent(/Invalid file/);
    expect(pictureSource(cell(2))).toBe('data:image/jpeg;base64,Uk9PRg==');
    // Re-encoded as JPEG by the image manipulator.
    expect(pictureSource(cell(3))).toBe('data:image/jpeg;base64,jpeg:VU5JVA==');
    // The re-encoding failed: drawn from its address.
    expect(pictureSource(cell(4))).toBe('https://files.example/gone.jpeg');
    expect(screen.queryByTestId('resource-empty-cell')).toBeNull();
    expect(screen.queryByTestId('resource-photo-0')).toBeNull();
  });

  test('a document opens its address, an invalid file without one opens nothing, a picture opens the viewer over the pictures only', async () => {
    answerAttachments({ attachments: TABLE });
    const rendered = await openGallery([]);
    fireEvent.press(cell(5));
    expect(fakeLinking.opened).toEqual([]);
    fireEvent.press(cell(0));
    expect(fakeLinking.opened).toEqual(['https://files.example/checklist.pdf']);

    fireEvent.press(cell(3));
    const route = rendered.navigation.getCurrentRoute();
    const params = route?.params as PhotoViewerParams;
    expect(route?.name).toBe('PhotoViewer');
    expect(params.editable).toBe(false);
    expect(params.enableDelete).toBeUndefined();
    // Cells 2, 3 and 4 are the pictures, so cell 3 becomes position 1 in the viewer's list. toBe
    // asks for the very same object.
    expect(params.photos?.map((photo) => photo.title)).toEqual(['Roof', 'Unit', 'Gone']);
    expect(params.selectedPhoto).toBe(params.photos?.[1]);
  });
});

describe('line-item photos', () => {
  test.each([
    ['a work order with line items', [{ id: 'li-1' }], true],
    ['one without', [], false],
    ['one whose line items are unknown', null, false],
  ])('%s: photos shown %p; a single attachment is followed by one empty cell', async (_case, lineItems, shown) => {
    answerAttachments({ attachments: [{ name: 'Site photo', extension: '.png', attachment_url: 'https://files.example/site.png' }] });
    const rendered = await openGallery(lineItems);
    // The count is of attachments alone: the empty cell is there with and without photos.
    expect(screen.getAllByTestId('resource-empty-cell')).toHaveLength(1);
    if (!shown) {
      expect(screen.queryByTestId('resource-photo-0')).toBeNull();
      return;
    }
    const photo = screen.getByTestId('resource-photo-0');
    expect(pictureSource(photo)).toBe(`${getEnvVars().s3Url}${FORM_PHOTO}`);
    fireEvent.press(photo);
    const params = rendered.navigation.getCurrentRoute()?.params as PhotoViewerParams;
    expect(params).toMatchObject({ editable: false, selectedPhoto: expect.objectContaining({ url: FORM_PHOTO }) });
    expect(params.photos).toHaveLength(1);
  });

  test('a failed attachments request shows the empty gallery, also when photos arrived', async () => {
    context.h.server.faults.failNext(attachmentsPath, 1, '5xx');
    await openGallery();
    // Shows that the photos were requested, so their absence below comes from the failed
    // attachments request.
    expect(context.h.server.requests.some((request) => request.path === `/api/field-construction-forms/${LINE_ITEM_WO}/photos`)).toBe(true);
    expect(screen.getByText('No resources were added to this work order')).toBeTruthy();
    expect(screen.getByText('Resources can only be added by the system administrator')).toBeTruthy();
    expect(screen.queryByTestId('resource-photo-0')).toBeNull();
  });
});

describe('paging', () => {
  // A window of 800 over content of 1000: with the margin of 20 the end is reached from y = 180,
  // as 800 + 180 = 980.
  const atOffset = (y: number) => ({
    nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { x: 0, y }, contentSize: { height: 1000, width: 390 } },
  });
  const page = (name: string) => ({ name, extension: '.pdf', attachment_url: `https://files.example/${name}.pdf` });

  test.each([
    ['brings its attachments: they are added and the indicator goes with the last page', [page('third')], ['first', 'second', 'third']],
    ['brings none: the gallery stays as it was and the indicator goes', [], ['first', 'second']],
    ['fails: the gallery stays as it was', null, ['first', 'second']],
  ])('scrolling to the end loads the next page once; a page that %s', async (_case, second, shown) => {
    answerAttachments({ attachments: [page('first'), page('second')], current: 1, total: 2 });
    // The second answer is queued before opening too; null in the table stands for a server
    // failure.
    if (second) answerAttachments({ attachments: second, current: 2, total: 2 });
    else context.h.server.faults.failNext(attachmentsPath, 1, '5xx');
    await openGallery([]);
    expect(screen.getByTestId('resources-paging')).toBeTruthy();

    const scroll = screen.getByTestId('resources-scroll');
    fireEvent.scroll(scroll, atOffset(100));
    // Gives a request sent too early time to show up: at 100 the sum is 900, short of 980.
    await settleIo(10);
    expect(attachmentRequests()).toHaveLength(1);
    // Two events at the end, the first on its exact edge, must lead to one request.
    fireEvent.scroll(scroll, atOffset(180));
    fireEvent.scroll(scroll, atOffset(200));
    await untilIo(() => attachmentRequests().length === 2);
    await settleIo(30);
    expect(attachmentRequests()[1].query).toMatchObject({ nextPage: '2' });
    expect(attachmentRequests()).toHaveLength(2);
    expect(screen.getAllByTestId(/^resource-attachment-/).map((item) => item.props.accessibilityLabel)).toEqual(shown);
    // After a failure page 2 is still outstanding, so the indicator stays.
    expect(Boolean(screen.queryByTestId('resources-paging'))).toBe(second === null);
  });
});

// openGallery's wait ends here as well, since offline the loading text gives way to the notice.
test('offline: the no-connection texts and no request', async () => {
  fakeConnectivity.online = false;
  await openGallery();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('Ensure you have an internet connection and try again')).toBeTruthy();
  expect(attachmentRequests()).toEqual([]);
});

test('the back arrow leaves the gallery', async () => {
  answerAttachments({ attachments: [{ name: 'Checklist', extension: '.pdf', attachment_url: 'https://files.example/c.pdf' }] });
  await openGallery();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settleIo(10);
  expect(screen.getByTestId('stand-in-WoActionScreen')).toBeTruthy();
});
