/*
 * Opens the viewer on top of a plain caller screen and checks what comes out of it: files written
 * and shared, links opened, items handed to saveAttachments, and the route shown afterwards. A
 * file held as a data URL is written to disk and shared, whereas a stored one is opened as a link,
 * so the tests look at both fakes to see which way was taken. File system, linking and share sheet
 * keep module-level state and are reset before each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FAKE_DOCUMENTS_DIRECTORY, fakeFiles, resetFakeFileSystem } from '../../test-support/fakeFileSystem';
import { fakeLinking, resetFakeLinking } from '../../test-support/fakeLinking';
import { fakeShareSheet } from '../../test-support/fakeShareSheet';
import { recordProductionAnalytics } from '../../test-support/productionAnalytics';
import { renderInStack } from '../../test-support/renderInStack';
import type { AttachmentViewerParams } from '../mediaParams';
import type { AttachmentItem } from './attachmentItem';
import { AttachmentViewer } from './AttachmentViewer';

jest.mock('../../base/device/fileSystem', () => jest.requireActual('../../test-support/fakeFileSystem').fakeFileSystem);
jest.mock('../file-open/shareSheet', () => jest.requireActual('../../test-support/fakeShareSheet'));

const analytics = recordProductionAnalytics();

/**
 * Gives the viewer a screen to return to, so that closing shows up as a change of the current
 * route.
 */
function Caller() {
  return <View testID="caller" />;
}

let rendered: ReturnType<typeof renderInStack>;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeFileSystem();
  resetFakeLinking();
  fakeShareSheet.reset();
  // Silences the log and records it at the same time; the test of the failing share sheet reads
  // the recorded call.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

async function openViewer(params: AttachmentViewerParams) {
  rendered = renderInStack(
    [
      { name: 'Caller', component: Caller },
      { name: 'AttachmentViewer', component: AttachmentViewer },
    ],
    [{ name: 'Caller' }, { name: 'AttachmentViewer', params }],
  );
  // An empty async act lets promises and state updates started by the first render finish before a
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * The same object goes into all three parameters, as the card does when it opens an item. Later
 * parameters can override them.
 */
const openOne = (file: AttachmentItem, more: AttachmentViewerParams = {}) =>
  openViewer({ selectedAttachment: file, attachments: [file], files: [file], ...more });
const currentRoute = () => rendered.navigation.getCurrentRoute()?.name;
/**
 * The async act waits for the promises a press sets off, such as writing the file and then sharing
 * it, so the checks after it see the outcome.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * An icon is drawn as one character of the icon font, so the name is translated to its code point
 * and compared with the rendered text.
 */
function expectIcon(name: keyof typeof MaterialCommunityIcons.glyphMap) {
  const glyph = String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
  expect(screen.getByTestId('attachment-viewer-icon')).toHaveTextContent(glyph);
}

const PDF_DATA = 'data:application/pdf;base64,JVBERi0xLjQ=';
const PICKED_PDF: AttachmentItem = {
  url: PDF_DATA,
  uri: PDF_DATA,
  title: 'title',
  file_extension: 'pdf',
  mime_type: 'application/pdf',
  store: 's|q',
  uniqueId: '7',
};

test('a just-picked PDF shows its icon and "title.pdf"; a tap writes it into its own folder and opens the share sheet', async () => {
  await openOne(PICKED_PDF);
  expectIcon('file-pdf-box');
  await press('title.pdf');
  const path = `${FAKE_DOCUMENTS_DIRECTORY}opened-files/title.pdf`;
  // Just the part after the comma of the data URL is written, without its "data:" prefix.
  expect(fakeFiles.get(path)).toBe('JVBERi0xLjQ=');
  expect(fakeShareSheet.shared).toEqual([
    { path, options: { mimeType: 'application/pdf', dialogTitle: 'Open file', UTI: 'public.item' } },
  ]);
  expect(fakeLinking.opened).toEqual([]);
});

// Each slash becomes a dash and the leading dots go, so "../appData/root" ends as
// "-appData-root.pdf". Dots inside the extension may stay, because without slashes they no longer
// name a parent folder. A null title becomes "file".
test.each([
  ['a title that climbs out of the folder', '../appData/root', 'pdf', '-appData-root.pdf'],
  ['an extension with a path in it', 'Quote', 'x/../../y', 'Quote.x-..-..-y'],
  ['no title', null, 'pdf', 'file.pdf'],
])('%s is written under a safe name inside the folder', async (_name, title, extension, written) => {
  await openOne({ ...PICKED_PDF, title, file_extension: extension });
  await act(async () => fireEvent.press(screen.getByTestId('attachment-viewer-file')));
  // Compares the complete list of written paths, so a file landing outside the folder would fail
  // the test as well.
  expect([...fakeFiles.keys()]).toEqual([`${FAKE_DOCUMENTS_DIRECTORY}opened-files/${written}`]);
});

test('a failing share sheet is only logged, and the viewer stays', async () => {
  fakeShareSheet.failNext = true;
  await openOne(PICKED_PDF);
  await press('title.pdf');
  expect(log).toHaveBeenCalledWith('Error opening file:', expect.any(Error));
  expect(currentRoute()).toBe('AttachmentViewer');
});

// The two parts are joined as they stand, so the slash between them has to come from base_url.
test('a stored PDF opens base_url followed by url', async () => {
  await openOne({ ...PICKED_PDF, url: 'work_orders/5/repair_equipment_files/file_ab.pdf', base_url: 'https://files.example/' });
  await press('title.pdf');
  expect(fakeLinking.opened).toEqual(['https://files.example/work_orders/5/repair_equipment_files/file_ab.pdf']);
  expect(fakeShareSheet.shared).toEqual([]);
});

// The match is case-sensitive: "pdf" has an icon of its own while "PDF" gets the general one. An
// image type outside the gallery's list, such as "tiff", is treated as a plain file too.
test.each([
  ['xls', 'file-excel'],
  ['xlsx', 'file-excel'],
  ['docx', 'file-word'],
  ['csv', 'file-delimited'],
  ['PDF', 'file'],
  ['tiff', 'file'],
] as const)('"%s" shows the %s icon and the title with the extension', async (extension, icon) => {
  await openOne({ ...PICKED_PDF, file_extension: extension });
  expectIcon(icon);
  expect(screen.getByText(`title.${extension}`)).toBeOnTheScreen();
});

test.each(['png', 'jpeg', 'jpg'])('"%s" shows the zoomable gallery', async (extension) => {
  // The MIME type stays application/pdf in these items, so it is not what selects the gallery.
  await openOne({ ...PICKED_PDF, url: 'data:image/png;base64,AAA', file_extension: extension });
  expect(screen.getByTestId('photo-viewer-picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('attachment-viewer-file')).toBeNull();
});

test('editable from the card: the title picker shows the title and does not open, "Done" hands back the description', async () => {
  const saveAttachments = jest.fn();
  await openOne(PICKED_PDF, { editable: true, carousel: true, titleOptions: [{ id: '$title-0', title: 'title' }], saveAttachments });
  fireEvent.press(screen.getByTestId('photo-viewer-title'));
  expect(screen.queryByTestId('photo-viewer-title-select')).toBeNull();
  fireEvent.press(screen.getByText('Add description'));
  fireEvent.changeText(screen.getByLabelText('Photo description'), 'Signed quote');
  await press('Done');
  // The whole item comes back with one field added, so the caller can store it without merging
  // anything.
  expect(saveAttachments).toHaveBeenCalledWith([{ ...PICKED_PDF, description: 'Signed quote' }]);
  // After "Done" the viewer leaves with a delay, unlike after a delete, so the clock has to move
  // before the route is checked.
  await act(async () => jest.advanceTimersByTime(500));
  expect(currentRoute()).toBe('Caller');
});

test('delete without enableDelete hands the file back with status "deleted" and closes at once', async () => {
  const saveAttachments = jest.fn();
  await openOne(PICKED_PDF, { editable: true, carousel: true, saveAttachments });
  await press('Delete attachment');
  expect(screen.getByText('Are you sure you want to delete this file?')).toBeOnTheScreen();
  await press('Ok');
  // The viewer removes nothing itself; it marks the item and leaves the storing of that status to
  // the caller.
  expect(saveAttachments).toHaveBeenCalledWith([{ ...PICKED_PDF, status: 'deleted' }]);
  expect(currentRoute()).toBe('Caller');
});

test('timestampAlert logs "attachmentstamp_validation" and warns about the file', async () => {
  await openOne(PICKED_PDF, { editable: true, timestampAlert: true });
  // The full event list is compared, so a second event or a different name would fail here.
  expect(analytics.transport.events).toEqual([{ name: 'attachmentstamp_validation' }]);
  expect(screen.getByText('This file appears to have been created prior to your clock in time.')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to use this file?')).toBeOnTheScreen();
});
