/*
 * Drives the attachment card from a title choice to the stored row: a picked file passes through
 * the card and the viewer's "Done", is uploaded to a local test server, and ends in the
 * repair_resource and sync tables. Tests start from rendererProps, mount the card in a stack
 * together with the viewer, and then compare alerts, server requests and database rows. Timers are
 * faked while input and output stay real, so steps alternate between advancing the clock and
 * waiting for I/O. Repair, stored callback, fakes and request log are shared by the tests and set
 * up anew before each one.
 */
import '../../test-support/componentHttpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../../base/buildSettings';
import { getEnvVars } from '../../base/getEnvVars';
import { Repair } from '../../data/entities/Repair';
import { RepairResource } from '../../data/entities/RepairResource';
import { FieldConstructionForm } from '../../data/entities/FieldConstructionForm';
import { FieldConstructionFormResource } from '../../data/entities/FieldConstructionFormResource';
import { LineItemsList } from '../../data/entities/LineItemsList';
import { fakeDocumentPicker } from '../../test-support/fakeDocumentPicker';
import { clearAlerts, shownAlerts } from '../../test-support/fakeAlert';
import { fakeNetwork } from '../../test-support/fakeNetInfo';
import { setUpSyncHarness } from '../../test-support/syncHarness';
import { settleIo, untilIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { renderSignedInStack } from '../../test-support/renderSignedInStack';
import { serviceRecordFactories } from '../../test-support/serviceRecordFactories';
import { color } from '../../ui/color';
import type { TitleOptionRecord } from '../photoItem';
import { md5Hex } from './md5Hex';
import { AttachmentCardComponentV2, type AttachmentCardComponentV2Props } from './AttachmentCardComponentV2';
import { AttachmentViewer } from './AttachmentViewer';

// Both modules resolve to the same fake, so one offered file answers first the pick and then the
// read of its content. The factories call requireActual themselves because jest hoists these calls
// above the imports.
jest.mock('./documentPicker', () => jest.requireActual('../../test-support/fakeDocumentPicker'));
jest.mock('./readDocumentBase64', () => jest.requireActual('../../test-support/fakeDocumentPicker'));

const make = serviceRecordFactories({ Repair, RepairResource, FieldConstructionForm, FieldConstructionFormResource, LineItemsList });

/**
 * The card looks its files up under this key and storeFiles writes under it; the two must agree or
 * stored files would not show as tiles.
 */
const STORE = 'section-1|quote_files';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The length of this text, 20, is the default size in file(), far below the limit, so a test has
 * to set a size to get near it.
 */
const PDF_BASE64 = 'JVBERi0xLjQKJcfsj6IK';
const PDF_DATA_URL = `data:application/pdf;base64,${PDF_BASE64}`;
const UPLOAD = '/api/resources/upload-resource';

// The question's titles as the renderer builds them.
const TITLES: TitleOptionRecord[] = [
  { id: '$Quote-0', title: 'Quote', mandatory: true, attributes: 'docx_only' },
  { id: '$Invoice-1', title: 'Invoice', mandatory: true },
];

const live = setUpSyncHarness();
// The connectivity probe asks the server of the build's settings.
beforeAll(() => {
  buildSettings.environments.production!.apiUrl = live.h.server.url;
});
let repair: Repair;
let stored: jest.Mock;

beforeEach(async () => {
  // The fakes keep their state at module level, so a file offered or an alert shown in one test
  // would otherwise reach the next.
  fakeDocumentPicker.reset();
  clearAlerts();
  // The repair needs an existing work order, because its id becomes part of the upload path that
  // expectedPath builds.
  const workOrder = live.h.server.store.list('work_order').find((record) => record.company_id === 1)!;
  // Saving with false leaves the sync queue untouched, so queue() later counts just the saves made
  // through the card.
  repair = await make.repair(String(workOrder.id)).save(false);
  stored = jest.fn();
  // The array is emptied in place, so requests made during the setup do not count as uploads.
  live.h.server.requests.length = 0;
  // Fake timers come last, once the awaited save of the repair is done.
  useFakeTimersWithRealIo();
});
afterEach(() => jest.useRealTimers());

// Exactly what the question renderer of the configurable forms passes.
function rendererProps(overrides: Partial<AttachmentCardComponentV2Props> = {}): AttachmentCardComponentV2Props {
  // Both titles are mandatory and none is used, so the card starts with two outstanding. The
  // overrides are spread last and can also replace a value with undefined, as the test of the
  // default limit does.
  return {
    attachmentsType: STORE,
    repair,
    getLocalRepair: () => Repair.findByIdOrPreviousId(repair.id),
    disabled: false,
    headerText: 'Quote documents',
    mandatory: true,
    helpfulHint: '',
    hasServiceType: true,
    preRender: true,
    unique: true,
    required: false,
    minRequired: 2,
    mandatoryTitles: ['Quote', 'Invoice'],
    maxAttachments: 3,
    titleOptions: TITLES,
    filterProperty: 'repair_id',
    filterValue: repair.id,
    setLoading: () => undefined,
    showPlaceHolder: true,
    onAttachmentStoredCallback: stored,
    ...overrides,
  };
}

async function mount(overrides: Partial<AttachmentCardComponentV2Props> = {}) {
  const props = rendererProps(overrides);
  const rendered = renderSignedInStack(
    [
      { name: 'FormScreen', component: () => <AttachmentCardComponentV2 {...props} /> },
      { name: 'AttachmentViewer', component: AttachmentViewer },
    ],
    { name: 'FormScreen' },
  );
  // The mask goes when the first read of the records ends. The connectivity probe raises no mask,
  // so the extra settling gives its answer time to arrive too.
  await untilIo(() => screen.queryByTestId('attachment-card-loading') === null);
  await settleIo();
  return rendered;
}

/**
 * The act wrapper applies the state updates that fired timers cause before the test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Row order is insertion order here, which lets a test expect "Quote" before "Invoice" after
 * keeping them in that order.
 */
const records = () => live.h.db.rows('SELECT * FROM repair_resource WHERE is_file = 1 ORDER BY rowid');
/**
 * The queue gains a row for each save, not for each file: one file that is stored and then
 * described twice makes three rows.
 */
const queue = () => live.h.db.rows('SELECT model, model_id FROM sync ORDER BY id');
/**
 * Requests that the server answered with a fault count as well, so a failed upload and its repeat
 * make two.
 */
const uploads = () => live.h.server.requests.filter((request) => request.path === UPLOAD);
const onViewer = () => screen.queryByTestId('attachment-viewer') !== null;

// Taps the control, turns the wheel to the title and selects it; the pick starts 500 ms later.
async function chooseTitle(control: 'attachment-card-add' | 'attachment-card-placeholder', title: string) {
  fireEvent.press(screen.getByTestId(control));
  const rows = screen.getAllByTestId(new RegExp(`^${control}-wheel-wheel-row-`));
  // Rows are matched by their label, as a title already used may be left out and shift the
  // positions.
  const row = rows.find((candidate) => candidate.props.accessibilityLabel === title);
  if (!row) throw new Error(`"${title}" is not offered`);
  fireEvent.press(row);
  fireEvent.press(screen.getByTestId(`${control}-select`));
  await advance(500);
  // Firing the timer only starts the pick; the connectivity check, the read and the opening of the
  // viewer follow as promises.
  await settleIo();
}

/**
 * Testing for the key tells an omitted size, which becomes 20, from an explicit null or undefined,
 * which must reach the card unchanged. A default through ?? would merge the two and the tests
 * without a size would test nothing.
 */
const file = (name: string, fields: { size?: number | null; mimeType?: string | null } = {}) => ({
  uri: `file:///cache/${encodeURIComponent(name)}`,
  name,
  size: 'size' in fields ? fields.size : PDF_BASE64.length,
  mimeType: 'mimeType' in fields ? fields.mimeType : 'application/pdf',
});

async function pickAndKeep(title: string, name = 'report.final.PDF', control: 'attachment-card-add' | 'attachment-card-placeholder' = 'attachment-card-add') {
  // The file must be on offer before the title is chosen, because chooseTitle runs through the
  // pick itself.
  fakeDocumentPicker.offer(file(name), PDF_BASE64);
  await chooseTitle(control, title);
  await untilIo(onViewer);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // From the second kept file on the queue is already filled, so then it is the vanished mask that
  // ends this wait.
  await untilIo(() => queue().length > 0 && screen.queryByTestId('attachment-card-loading') === null);
  // The viewer closes with a delay after "Done"; this lets it finish so that the next step starts
  // on the card.
  await advance(500);
  await settleIo();
}

/**
 * The digest covers the whole data URL, prefix included, so the same bytes under another MIME type
 * would get another path. The extension keeps its case: "PDF" and "pdf" give different paths.
 */
const expectedPath = (extension: string) =>
  `work_orders/${repair.work_order_id}/repair_equipment_files/file_${md5Hex(PDF_DATA_URL)}.${extension}`;

test('offline, a chosen title only gives the offline alert', async () => {
  fakeNetwork.goOffline();
  await mount();
  await chooseTitle('attachment-card-placeholder', 'Invoice');
  expect(shownAlerts.map((alert) => alert.title)).toEqual([
    'It appears you are offline. Attachments can only be uploaded when you have an internet connection.',
  ]);
  // An empty request list shows that connectivity is checked before the picker opens, not after a
  // file was chosen.
  expect(fakeDocumentPicker.requests).toEqual([]);
});

test('"docx_only" limits the picker to the word-processor type; no attributes allow all seven; a cancelled pick opens nothing', async () => {
  await mount();
  // No file is on offer, so both picks end as cancelled. "Quote" carries the attribute and goes
  // through the placeholder, "Invoice" carries none and goes through the add button, which covers
  // both controls.
  await chooseTitle('attachment-card-placeholder', 'Quote');
  await chooseTitle('attachment-card-add', 'Invoice');
  expect(fakeDocumentPicker.requests[0]).toEqual([DOCX]);
  expect(fakeDocumentPicker.requests[1]).toHaveLength(7);
  expect(onViewer()).toBe(false);
});

// The limit is 5 * 1024 * 1024 = 5242880 bytes and is itself allowed; one byte more is refused.
// The content stays tiny, so the reported size alone decides.
test.each([
  [5242880, true],
  [5242881, false],
])('a file of %s bytes is accepted: %s', async (size, accepted) => {
  await mount();
  fakeDocumentPicker.offer(file('big.pdf', { size }), PDF_BASE64);
  await chooseTitle('attachment-card-add', 'Invoice');
  expect(onViewer()).toBe(accepted);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(accepted ? [] : ['File is too large. Please select a file less than 5MB.']);
});

test('the outstanding texts: "2 Attachments Required" on the placeholder, then "1 Attachment Required" in the emergency colour, then "Add"', async () => {
  await mount();
  expect(screen.getByText('2 Attachments Required')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  await pickAndKeep('Quote');
  // With a file stored the placeholder is gone, so the text moves to the add button. "Quote" is
  // used and "Invoice" still open, which leaves one.
  expect(screen.getByText('1 Attachment Required')).toHaveStyle({ color: color.emergencyColor });
  await pickAndKeep('Invoice');
  expect(screen.getByText('Add')).toBeOnTheScreen();
  // The form is told once for each of the two stored files.
  expect(stored).toHaveBeenCalledTimes(2);
});

test('a kept file is uploaded under its digest path: url the path, base_url the upload base, base64 empty, queued; the same file again gives the same path', async () => {
  await mount();
  await pickAndKeep('Quote');
  await pickAndKeep('Invoice');
  // The default name "report.final.PDF" yields the part after its last dot, case kept. The title
  // plays no part in the path, so both records share it.
  const path = expectedPath('PDF');
  expect(records()).toEqual([
    expect.objectContaining({ title: 'Quote', url: path, base_url: getEnvVars().s3Url, base64: '', file_extension: 'PDF', mime_type: 'application/pdf', status: 'active' }),
    expect.objectContaining({ title: 'Invoice', url: path }),
  ]);
  expect(uploads().map((request) => request.body)).toEqual([
    { data: PDF_DATA_URL, path, contentType: 'application/pdf' },
    { data: PDF_DATA_URL, path, contentType: 'application/pdf' },
  ]);
  // Both uploads were sent, yet the server holds one row for the path: the second upload took the
  // place of the first.
  expect(live.h.server.db.all('SELECT content_type FROM files WHERE path = ?', [path])).toEqual([{ content_type: 'application/pdf' }]);
  expect(queue()).toEqual(records().map((record) => ({ model: 'RepairResource', model_id: record.id })));
});

test('a failed upload stores and queues the file with its data URL; its next save uploads it; a description-only change of an uploaded file uploads nothing', async () => {
  await mount();
  // The fault covers one request, so the first upload fails and the later one goes through.
  live.h.server.faults.failNext({ method: 'POST', path: UPLOAD }, 1, '5xx');
  await pickAndKeep('Invoice', 'scan.pdf');
  // A url that still holds the data URL, with no base_url, marks the file as not uploaded; a later
  // save relies on that to send it.
  expect(records()).toEqual([expect.objectContaining({ url: PDF_DATA_URL, base64: PDF_DATA_URL, base_url: null })]);
  expect(queue()).toHaveLength(1);

  const describe = async (text: string) => {
    fireEvent.press(screen.getByTestId('attachment-card-tile-0'));
    await untilIo(onViewer);
    // The first time the viewer shows "Add description", the second time the text entered before,
    // hence the two alternatives.
    fireEvent.press(screen.getByText(/Add description|Scanned/));
    fireEvent.changeText(screen.getByLabelText('Photo description'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilIo(() => !onViewer() || screen.queryByTestId('attachment-card-loading') === null);
    await advance(500);
    await untilIo(() => screen.queryByTestId('attachment-card-loading') === null);
  };
  await describe('Scanned');
  expect(records()).toEqual([expect.objectContaining({ url: expectedPath('pdf'), base64: '', description: 'Scanned' })]);
  // One failed request and one that succeeded. The queue also holds two rows, one for the first
  // save and one for this one.
  expect(uploads()).toHaveLength(2);
  expect(queue()).toHaveLength(2);

  await describe('Scanned twice');
  expect(records()).toEqual([expect.objectContaining({ url: expectedPath('pdf'), description: 'Scanned twice' })]);
  // The url is a path by now, so the third save has nothing to send: uploads stay at two while the
  // queue grows to three.
  expect(uploads()).toHaveLength(2);
  expect(queue()).toHaveLength(3);
});

test('deleting a file still held as data uploads it first and then saves it "deleted"; its tile goes', async () => {
  await mount();
  // The failed upload is what leaves the file held as a data URL when it is deleted below.
  live.h.server.faults.failNext({ method: 'POST', path: UPLOAD }, 1, '5xx');
  await pickAndKeep('Invoice', 'scan.pdf');
  fireEvent.press(screen.getByTestId('attachment-card-tile-0'));
  await untilIo(onViewer);
  fireEvent.press(screen.getByRole('button', { name: 'Delete attachment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // The wait is on the row and not on the viewer, since the viewer closes at once while the upload
  // and the save are still running.
  await untilIo(() => records()[0]?.status === 'deleted');
  await untilIo(() => screen.queryByTestId('attachment-card-loading') === null);
  // Deleting changes the status and keeps the row, so records() still returns it although its tile
  // is gone.
  expect(records()).toEqual([expect.objectContaining({ status: 'deleted', url: expectedPath('pdf'), base64: '' })]);
  expect(uploads()).toHaveLength(2);
  expect(queue()).toHaveLength(2);
  expect(screen.queryByTestId('attachment-card-tile-0')).toBeNull();
});

describe('bad input from the document provider', () => {
  // The extension is what follows the last dot, case kept, so "a.b.c.Pdf" gives "Pdf", and the
  // blank in "p df" is dropped. A name without a dot takes it from the MIME type, and a missing
  // MIME type is derived from the extension. With neither, the extension is empty and the type is
  // the general binary one.
  test.each([
    ['a name without a dot', file('scan'), 'pdf', 'application/pdf'],
    ['several dots', file('a.b.c.Pdf'), 'Pdf', 'application/pdf'],
    ['blanks and path separators', file('../../appData/my report.p df'), 'pdf', 'application/pdf'],
    ['no MIME type', file('scan.PDF', { mimeType: null }), 'PDF', 'application/pdf'],
    ['no MIME type and no known extension', file('notes', { mimeType: undefined }), '', 'application/octet-stream'],
    ['no size', file('scan.pdf', { size: null }), 'pdf', 'application/pdf'],
  ])('%s', async (_name, picked, extension, mimeType) => {
    await mount();
    fakeDocumentPicker.offer(picked, PDF_BASE64);
    await chooseTitle('attachment-card-add', 'Invoice');
    await untilIo(onViewer);
    // An empty extension still leaves the dot, so that row expects "Invoice." as the text.
    expect(screen.getByText(`Invoice.${extension}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await untilIo(() => records().length === 1);
    expect(records()[0]).toEqual(expect.objectContaining({ file_extension: extension, mime_type: mimeType }));
  });

  test('without a size, a file whose content is above the limit is refused', async () => {
    await mount();
    // Four base64 characters carry three bytes: 6990508 / 4 * 3 = 5242881, one byte above the
    // limit. The reported size is undefined, so the card has to measure what it read.
    fakeDocumentPicker.offer(file('big.pdf', { size: undefined }), 'A'.repeat(6990508));
    await chooseTitle('attachment-card-add', 'Invoice');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['File is too large. Please select a file less than 5MB.']);
    expect(onViewer()).toBe(false);
  });

  test('a file that cannot be read opens nothing', async () => {
    await mount();
    // Setting next directly, without offer and its content, lets the pick succeed and the read
    // fail.
    fakeDocumentPicker.next = file('gone.pdf');
    await chooseTitle('attachment-card-add', 'Invoice');
    expect(onViewer()).toBe(false);
  });

  test.each([
    ['an empty title list', { titleOptions: [] }],
    ['a disabled card', { disabled: true }],
  ])('%s: the placeholder and "Add" do not open the title picker', async (_name, overrides) => {
    await mount(overrides);
    fireEvent.press(screen.getByTestId('attachment-card-placeholder'));
    fireEvent.press(screen.getByTestId('attachment-card-add'));
    expect(screen.queryByTestId('attachment-card-add-select')).toBeNull();
    expect(screen.queryByTestId('attachment-card-placeholder-select')).toBeNull();
  });
});

/**
 * Writes records straight to the database, with no upload and no queue row. It has to run before
 * mount, whose first read finds them. The titles "File 0", "File 1" and so on are not among
 * TITLES, so they use up neither "Quote" nor "Invoice".
 */
async function storeFiles(count: number) {
  for (let index = 0; index < count; index += 1) {
    const record = new RepairResource(undefined, `File ${index}`, null, `work_orders/1/f${index}.pdf`, STORE, {}, 'active', 'pdf', 'application/pdf');
    record.is_file = true;
    record.repair = repair;
    await record.save(false);
  }
}

// The button shows while the count is strictly below the limit: 3 < 3 fails, while an undefined
// limit becomes 16 and 3 < 16 holds.
test.each([
  ['maxAttachments 3 and three files: no add button', 3, false],
  ['no maxAttachments: the limit is 16', undefined, true],
])('%s', async (_name, maxAttachments, shown) => {
  await storeFiles(3);
  await mount({ maxAttachments });
  expect(screen.getAllByTestId(/^attachment-card-tile-/)).toHaveLength(3);
  expect(screen.queryByTestId('attachment-card-add') !== null).toBe(shown);
});

test('offline with files below the limit: the offline text; the stored files still show', async () => {
  await storeFiles(1);
  fakeNetwork.goOffline();
  await mount();
  // The text needs three things at once: a stored file, a count below the limit (1 < 3) and no
  // connection.
  expect(screen.getByText('Unable to download attachments but your attachments are safe in the cloud.')).toBeOnTheScreen();
  expect(screen.getByTestId('attachment-card-tile-0')).toBeOnTheScreen();
});

test('with unique, a used title is no longer offered; every title used leaves "Add" inert', async () => {
  // Two files stay below five, so the limit never hides the add button and the used titles alone
  // decide what happens.
  await mount({ maxAttachments: 5 });
  await pickAndKeep('Quote');
  fireEvent.press(screen.getByTestId('attachment-card-add'));
  const offered = screen.getAllByTestId(/^attachment-card-add-wheel-wheel-row-/).map((row) => row.props.accessibilityLabel);
  expect(offered).toEqual(['Invoice']);
  fireEvent.press(screen.getByTestId('attachment-card-add-cancel'));
  // Gives the cancelled picker time to close before the next title is chosen.
  await advance(500);
  await pickAndKeep('Invoice');
  fireEvent.press(screen.getByTestId('attachment-card-add'));
  expect(screen.queryByTestId('attachment-card-add-select')).toBeNull();
});

test('two titles alike and one file with that title: the add picker still offers it once', async () => {
  // The one stored "File 0" uses up one of the two equal titles. Dropping all titles of that name
  // would leave nothing to offer.
  await storeFiles(1);
  await mount({ titleOptions: [{ id: '$File 0-0', title: 'File 0' }, { id: '$File 0-1', title: 'File 0' }] });
  fireEvent.press(screen.getByTestId('attachment-card-add'));
  const offered = screen.getAllByTestId(/^attachment-card-add-wheel-wheel-row-/).map((row) => row.props.accessibilityLabel);
  expect(offered).toEqual(['File 0']);
});

test('disabled: a tile opens read-only and closing it saves nothing', async () => {
  await storeFiles(1);
  await mount({ disabled: true });
  fireEvent.press(screen.getByTestId('attachment-card-tile-0'));
  await untilIo(onViewer);
  expect(screen.queryByRole('button', { name: 'Delete attachment' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Opening the tile raised the mask. A disabled card returns early from saving, so it is the
  // viewer's close callback that takes the mask away.
  await untilIo(() => !onViewer() && screen.queryByTestId('attachment-card-loading') === null);
  expect(queue()).toEqual([]);
  expect(stored).not.toHaveBeenCalled();
});
