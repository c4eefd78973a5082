/*
 * Tests how the questions of a configurable service form are turned into widgets and how their
 * answers travel back. Fake widgets record the props they receive and offer buttons that report
 * answers; a host component holds the record, stores each answer and renders again, so a later tap
 * works from the earlier result. The first groups cover text, choice, invalid and read-only
 * questions, mostly through one mounting helper. The last group renders the host directly and
 * covers photos, attachments and signatures, including rows written to the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Repair, ScreenConfigAnswers } from '../../data/entities/Repair';
import { FAKE_DATE, handedProps } from '../../test-support/fakeQuestionWidgets';
import { make, mediaCardHarness } from '../../test-support/mediaCardHarness';
import { QuestionsHost } from '../../test-support/questionsHost';
import { settleIo, useFakeTimersWithRealIo } from '../../test-support/ioWaits';
import { resetPhotoDevices } from '../../test-support/resetPhotoDevices';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import { putFakeImage } from '../../test-support/fakeImageManipulator';
import { PhotoViewer } from '../../media/PhotoViewer';
import type { QuestionEntry, ScreenConfigQuestion } from '../rules/serviceFormConfig';

// The fakes have to replace the modules before the components load them; jest hoists these calls
// above the imports. The camera, picker and image tools are faked too, so a photo can pass through
// the card without a device.
jest.mock('./questionWidgets', () => jest.requireActual('../../test-support/fakeQuestionWidgets'));
jest.mock('../../base/connectivity', () => jest.requireActual('../../test-support/fakeConnectivity'));
jest.mock('../../base/device/camera', () => jest.requireActual('../../test-support/fakeCamera'));
jest.mock('../../base/device/imagePicker', () => jest.requireActual('../../test-support/fakeImagePicker'));
jest.mock('../../base/device/imageManipulator', () => jest.requireActual('../../test-support/fakeImageManipulator'));
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: false }));

const harness = mediaCardHarness();
const WORK_ORDER = '1001';

let repair: Repair;
let onAnswer: jest.Mock;
let onPhotosChange: jest.Mock;
/**
 * The rendering made by the last mount call, kept so that the next mount can remove it first.
 */
let view: ReturnType<typeof harness.render> | null = null;

beforeEach(async () => {
  useFakeTimersWithRealIo();
  resetPhotoDevices(WORK_ORDER);
  view = null;
  // handedProps is one object shared by the fakes and the tests, so it is emptied key by key.
  // Props left from an earlier test would otherwise pass for a widget that was never drawn.
  for (const kind of Object.keys(handedProps)) delete handedProps[kind as keyof typeof handedProps];
  onAnswer = jest.fn();
  onPhotosChange = jest.fn();
  // Each test starts from a stored v3 form without answers; the photo tests later read this row
  // back from the database.
  repair = await make.repair(WORK_ORDER, { schema_version: 'v3', data: {} }).save(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Builds the one-key object in which the configuration holds a question: the key is the question's
 * id, the value its settings.
 */
const entry = (key: string, question: ScreenConfigQuestion): QuestionEntry => ({ [key]: question });

// One question "q1" in section "s1", over a record holding `answers`.
async function mount(question: ScreenConfigQuestion, { answer, readOnly }: { answer?: unknown; readOnly?: boolean } = {}) {
  // Without an answer the record has no section at all, not a section with an empty answer, which
  // is the state of a form nobody has filled in.
  const data: ScreenConfigAnswers = answer === undefined ? {} : { s1: { q1: answer } };
  // Changes the answers on the shared record in memory only; the stored row keeps its empty data.
  const record = Object.assign(repair, { data });
  // Lets a test mount twice: the former tree goes first, so its widgets cannot answer or be found
  // by the same testID.
  view?.unmount();
  view = harness.render(() => (
    <QuestionsHost repair={record} sections={[['s1', [entry('q1', question)]]]} readOnly={readOnly} onAnswer={onAnswer} onPhotosChange={onPhotosChange} />
  ));
  await settleIo();
}

/**
 * The async act waits for promises started by the press, so the answer has been stored and
 * rendered when the helper returns.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keeps the first argument of each call, the answer, and drops the section and question keys.
 */
const answers = () => onAnswer.mock.calls.map(([answer]) => answer);

/**
 * Goes through focus, change and blur as a real edit does, because a number is expected to be
 * reported once for the whole edit and not per keystroke.
 */
async function typeNumber(text: string) {
  const input = screen.getByTestId('answer-s1-q1-input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/**
 * Free text is edited in a separate editor. The clock is moved on by 300 ms after the box is
 * pressed, before the editor's input is looked up, and the text counts only once it is confirmed.
 */
async function confirmNotes(text: string) {
  await press('answer-s1-q1-box');
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(screen.getByTestId('answer-s1-q1-editor-input'), text);
  await press('answer-s1-q1-editor-confirm');
}

describe('text, numeric and date questions', () => {
  // The same typed 12.5 is stored with a dollar sign in front, a percent sign behind or neither,
  // depending on the input type. Clearing a stored 7 reports an empty string, not null.
  test.each([
    ['numeric_only', undefined, '12.5', '12.5'],
    ['dollar_value', undefined, '12.5', '$12.5'],
    ['percentage_value', undefined, '12.5', '12.5%'],
    ['numeric_only', '7', '', ''],
  ])('"%s" over %p typed %p stores %p under section and question key', async (inputType, stored, typed, expected) => {
    await mount({ type: 'text_description', input_field_type: inputType, title: 'Amps' }, { answer: stored });
    await typeNumber(typed);
    // Comparing the full call list also proves that the edit was reported once, with the answer
    // first, then the section and the question key.
    expect(onAnswer.mock.calls).toEqual([[expected, 's1', 'q1']]);
    expect(handedProps.numeric).toMatchObject({ decimals: 2, inputFieldType: inputType, title: 'Amps', hasServiceType: true, preRender: true });
  });

  test('free text is filtered by its input type and stored untrimmed; the stored text is shown again', async () => {
    await mount({ type: 'text_description', input_field_type: 'alpha_only', title: 'Unit' });
    await confirmNotes('Pump 2b ');
    // alpha_only drops the 2 from "Pump 2b " but keeps both spaces, so "Pump b " with its trailing
    // space is stored.
    expect(onAnswer.mock.calls).toEqual([['Pump b ', 's1', 'q1']]);
    expect(screen.getByTestId('answer-s1-q1-box')).toHaveTextContent('Pump b');
  });

  test('a date is handed on as the number the picker reports; a stored number is its value', async () => {
    // The stored value must reach the picker as the same number, with no conversion to text on the
    // way.
    await mount({ type: 'text_description', input_field_type: 'date_time' }, { answer: 1714500000000 });
    expect(handedProps.date?.value).toBe(1714500000000);
    await press('fake-date');
    expect(onAnswer.mock.calls).toEqual([[FAKE_DATE, 's1', 'q1']]);
    expect(typeof answers()[0]).toBe('number');
  });

  // Each row names the input type, the widget it leads to and the default placeholder. A missing
  // input type is treated as free text.
  test.each([
    ['numeric_only', 'numeric', 'Enter value...'],
    ['dollar_value', 'numeric', 'Enter value...'],
    ['percentage_value', 'numeric', 'Enter value...'],
    ['date_time', 'date', 'Enter date'],
    ['alpha_numeric', 'notes', 'Enter description'],
    [undefined, 'notes', 'Enter description'],
  ] as const)('placeholder of "%s": the question\'s own message, else %s\'s %p', async (inputType, kind, fallback) => {
    // An empty message counts as no message, so the default applies.
    await mount({ type: 'text_description', input_field_type: inputType, empty_state_message: '' });
    expect(handedProps[kind]?.placeholder).toBe(fallback);
    await mount({ type: 'text_description', input_field_type: inputType, empty_state_message: 'Reading in volts' });
    expect(handedProps[kind]?.placeholder).toBe('Reading in volts');
  });
});

describe('choice questions', () => {
  const ABC = ['A', 'B', 'C'];

  // A missing selection type means several choices. After tapping 2 and then 0, the answers are
  // [null, null, true] and [true, null, true]: one entry per option, with null for those not
  // chosen. The widget gets positions as strings in option order, so "0" comes before "2" although
  // 2 was tapped first.
  test.each([
    ['no selection type: several choices', undefined, true, [2, 0], [[null, null, true], [true, null, true]], ['0', '2']],
    ['one choice', 'single_selection', false, [0], [[true, null, null]], ['0']],
  ])('dropdown, %s: chosen positions become one entry per option, handed back as positions', async (_case, selectionType, multiCheck, taps, stored, positions) => {
    await mount({ type: 'dropdown_selection', options: ABC, selection_type: selectionType });
    expect(handedProps.dropdown).toMatchObject({ value: [], data: ABC, multiCheck });
    // The taps run one after another, since the second has to build on the answer the host stored
    // for the first.
    for (const position of taps) await press(`fake-dropdown-${position}`);
    expect(answers()).toEqual(stored);
    expect(handedProps.dropdown?.value).toEqual(positions);
  });

  // The option list may have changed since the answer was stored. Four entries over three options
  // first show positions 1 and 3, and the next tap cuts the answer to three entries; a single
  // entry is filled up to three.
  test.each([
    [[null, true, null], ['1']],
    // Longer than the options: entries beyond them drop out at the next change.
    [[null, true, null, true], ['1', '3']],
    // Shorter: the options beyond it are null unless chosen.
    [[true], ['0']],
  ])('a stored answer %j shows positions %j and is re-aligned to the options at the next change', async (stored, positions) => {
    await mount({ type: 'dropdown_selection', options: ABC, selection_type: 'single_selection' }, { answer: stored });
    expect(handedProps.dropdown).toMatchObject({ value: positions, multiCheck: false });
    await press('fake-dropdown-2');
    // The length and the newly chosen entry are checked, which is enough to show that the answer
    // was fitted to the options.
    expect(answers()[0]).toHaveLength(3);
    expect(answers()[0][2]).toBe(true);
  });

  test('checklist, as the host stores each tap: "check_box" goes round true, false, null; "toggle" flips true, false', async () => {
    await mount({ type: 'checklist_item', title: 'pressure ok', selection_option: 'check_box' });
    // The question has no id of its own, so its title serves as both id and name. No stored answer
    // is shown as null, neither true nor false.
    expect(handedProps.checklist).toMatchObject({ item: { id: 'pressure ok', name: 'pressure ok', selected: null }, mode: 'check_box', numberOfLines: 2 });
    // Starting from null, three taps take the check box through true and false back to null, so an
    // answer can be taken away again.
    for (let tap = 0; tap < 3; tap += 1) await press('fake-checklist');
    expect(answers()).toEqual([true, false, null]);

    // Both mounts share one mock; without this the three earlier answers would be counted with
    // those of the toggle.
    onAnswer.mockClear();
    await mount({ type: 'checklist_item', title: 'fan on', selection_option: 'toggle' });
    for (let tap = 0; tap < 3; tap += 1) await press('fake-checklist');
    // The toggle also starts without an answer, but once tapped it never returns to null.
    expect(answers()).toEqual([true, false, true]);
  });

  test('multi-button: the stored list, or one null per button, is handed in, and each report is stored as it comes', async () => {
    await mount({ type: 'multi_button_selection', buttons: ['Low', 'Mid', 'High'], number_of_selections: 'single_selection' });
    // Three buttons without a stored answer give three nulls, so the widget can rely on one entry
    // per button.
    expect(handedProps.multiButton).toMatchObject({ buttonsList: ['Low', 'Mid', 'High'], selected: [null, null, null], selectionType: 'single_selection' });
    await press('fake-button-1');
    // Unlike the dropdown, the widget reports the full list itself, and that list is stored
    // without being rebuilt.
    expect(answers()).toEqual([[null, true, null]]);
    expect(handedProps.multiButton?.selected).toEqual([null, true, null]);
  });

  test('line items: the stored rows, type and limit are handed in; each reported list is stored unchanged', async () => {
    const rows = [{ name: 'Belt', description: '', quantity: '1', number: '', price: '', tax: '', total_price: '', id: 'a' }];
    await mount({ type: 'line_items', item_price: 'enable_item_price_tax_total_price', items_limit: '3', required: true }, { answer: rows });
    // The limit is text in the configuration and a number for the widget: "3" becomes 3.
    expect(handedProps.lineItems).toMatchObject({ value: rows, itemsType: 'enable_item_price_tax_total_price', itemsLimit: 3, mandatory: true });
    await press('fake-line-items-add');
    // The first entry is the stored row with its fields unchanged, and the added one follows it,
    // so adding must not rewrite existing rows.
    expect(answers()).toEqual([[rows[0], expect.objectContaining({ name: 'Filter', quantity: '2' })]]);
  });
});

describe('questions that draw nothing, wrong stored answers and read-only forms', () => {
  // Configurations come as data, so an entry may have a type the app does not know, no key, or a
  // null question. None of these may stop the form from rendering.
  test.each([
    ['an unknown type', entry('q1', { type: 'barcode', title: 'Tag' })],
    ['a question entry without a key', {}],
    ['a key without a question', { q1: null } as unknown as QuestionEntry],
  ])('%s draws nothing', async (_, item) => {
    // Rendered without the mount helper, which always builds a well-formed entry.
    harness.render(() => <QuestionsHost repair={repair} sections={[['s1', [item]]]} onAnswer={onAnswer} />);
    await settleIo();
    expect(screen.queryByTestId(/^question-/)).toBeNull();
    // No fake widget received props, so the question was skipped entirely and not merely drawn
    // empty.
    expect(Object.keys(handedProps)).toEqual([]);
  });

  // Each row pairs a widget with a stored answer of a kind it cannot use, such as text for a list
  // or a list for text. Lists become empty, a checklist becomes null and the others undefined. A
  // limit that is not a number, "three", means no limit.
  test.each([
    ['dropdown', { type: 'dropdown_selection' }, 'some text', { value: [], data: [], multiCheck: true }],
    ['multiButton', { type: 'multi_button_selection' }, 'some text', { buttonsList: [], selected: [] }],
    ['checklist', { type: 'checklist_item', selection_option: 'yes_no' }, 3, { item: { id: '', name: '', selected: null } }],
    ['notes', { type: 'text_description' }, ['a list'], { notes: undefined }],
    ['numeric', { type: 'text_description', input_field_type: 'numeric_only' }, ['a list'], { value: undefined }],
    ['date', { type: 'text_description', input_field_type: 'date_time' }, '05/01/2024', { value: undefined }],
    ['lineItems', { type: 'line_items', items_limit: 'three' }, 'some text', { value: undefined, itemsLimit: undefined }],
  ] as const)('%s over a stored answer of the wrong kind gets its empty state and reports nothing', async (kind, question, stored, handed) => {
    await mount(question, { answer: stored });
    expect(handedProps[kind]).toMatchObject(handed);
    // Showing the empty state must not count as a change, or opening the form would overwrite the
    // stored answer.
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('read-only: every widget is disabled and no user action changes an answer', async () => {
    // One question of each kind, all in one section, so a single rendering covers every widget.
    const questions: [string, ScreenConfigQuestion][] = [
      ['n', { type: 'text_description', input_field_type: 'numeric_only' }],
      ['t', { type: 'text_description' }],
      ['d', { type: 'text_description', input_field_type: 'date_time' }],
      ['dd', { type: 'dropdown_selection', options: ['A'] }],
      ['c', { type: 'checklist_item', selection_option: 'check_box' }],
      ['m', { type: 'multi_button_selection', buttons: ['A'] }],
      ['l', { type: 'line_items' }],
      ['p', { type: 'photos' }],
      ['f', { type: 'attachments' }],
      ['sig', { type: 'signature' }],
    ];
    harness.render(() => (
      <QuestionsHost repair={repair} readOnly sections={[['s1', questions.map(([key, question]) => entry(key, question))]]} onAnswer={onAnswer} />
    ));
    await settleIo();
    // The disabled flag is checked for all ten widgets, while the presses below cover those that
    // report answers. The three media cards are checked by the flag alone.
    for (const kind of ['numeric', 'notes', 'date', 'dropdown', 'checklist', 'multiButton', 'lineItems', 'photos', 'attachments', 'signature'] as const) {
      expect(handedProps[kind]?.disabled).toBe(true);
    }
    expect(screen.getByTestId('answer-s1-n-input')).toHaveProp('editable', false);
    for (const testID of ['answer-s1-t-box', 'fake-date', 'fake-dropdown-0', 'fake-checklist', 'fake-button-0', 'fake-line-items-add']) {
      await press(testID);
    }
    // Pressing the text box must not even open the editor, as typing there would suggest that the
    // text could be saved.
    expect(screen.queryByTestId('answer-s1-t-editor-input')).toBeNull();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('photo, attachment and signature questions', () => {
  // One required and one optional title, each limited to a different photo source, so the test can
  // tell whether the settings stay with their own title.
  const GAUGE_AND_DIAL = [
    { title: 'Gauge', required: true, attributes: 'take_photo_only' },
    { title: 'Dial', required: false, attributes: 'upload_photo_from_gallery_only' },
  ];

  test('a photo question hands its card the store key, the title options, the limit and the record', async () => {
    harness.render(() => (
      <QuestionsHost
        repair={repair}
        sections={[['s2', [entry('q7', { type: 'photos', title: 'Pressure', required: true, photos: GAUGE_AND_DIAL, number_of_photos: 2 })]]]}
        onAnswer={onAnswer}
      />
    ));
    await waitFor(() => expect(screen.getByTestId('photo-card-s2|q7')).toBeOnTheScreen());
    // The store key "s2|q7" joins section and question. An option's id is a dollar sign, the title
    // and its position, as in "$Dial-1", and only the required title, Gauge, appears among the
    // mandatory ones. filterProperty and filterValue tie the card's photos to this form.
    expect(handedProps.photos).toMatchObject({
      photosType: 's2|q7',
      titleOptions: [
        { id: '$Gauge-0', title: 'Gauge', mandatory: true, attributes: 'take_photo_only' },
        { id: '$Dial-1', title: 'Dial', mandatory: false, attributes: 'upload_photo_from_gallery_only' },
      ],
      unique: true,
      maxPhotos: 2,
      headerText: 'Pressure',
      mandatory: true,
      helpfulHint: '',
      minRequired: 1,
      mandatoryTitles: ['Gauge'],
      filterProperty: 'repair_id',
      filterValue: repair.id,
      repair: expect.objectContaining({ id: repair.id }),
      disabled: false,
      hasServiceType: true,
      preRender: true,
    });
  });

  // Question keys need to be unique only within their section. Without the section in the store
  // key, the customer's and the technician's signature would share one key.
  test('the same question key in two sections gives two store keys; a question without titles offers none', async () => {
    harness.render(() => (
      <QuestionsHost
        repair={repair}
        sections={[
          ['s1', [entry('sig', { type: 'signature', title: 'Customer' })]],
          ['s2', [entry('sig', { type: 'signature', title: 'Technician' })]],
          ['s3', [entry('files', { type: 'attachments' })]],
        ]}
        onAnswer={onAnswer}
      />
    ));
    await waitFor(() => expect(screen.getByTestId('signature-card-s2|sig')).toBeOnTheScreen());
    expect(screen.getByTestId('signature-card-s1|sig')).toBeOnTheScreen();
    // No titles gives null instead of an empty list, and a question that is not required asks for
    // 0 files and sets no upper limit.
    expect(handedProps.attachments).toMatchObject({ attachmentsType: 's3|files', titleOptions: null, minRequired: 0, maxAttachments: undefined });
  });

  test('a photo stored by the card calls onPhotosChange once its row is written, and the answers stay as they were', async () => {
    // The picker will return this file, so its content has to exist under the same path before the
    // card is used.
    putFakeImage('file:///library/IMG_1.jpg', 'LIB');
    fakeImagePicker.nextPicture = { uri: 'file:///library/IMG_1.jpg', width: 10, height: 10 };
    // No titles listed: the card adds untitled photos.
    const rendered = harness.render(
      () => <QuestionsHost repair={repair} sections={[['s2', [entry('q7', { type: 'photos', number_of_photos: 2 })]]]} onAnswer={onAnswer} onPhotosChange={onPhotosChange} />,
      [{ name: 'PhotoViewer', component: PhotoViewer }],
    );
    await settleIo();
    // The way a user takes: open the card, choose the library, confirm the picture in the viewer.
    // The viewer is a screen of its own, so it was registered with the rendering and the route is
    // waited for.
    await press('photo-card-placeholder');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo Library' })));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('PhotoViewer'));
    await press('photo-viewer-done');
    // Moves the fake clock past the delays that follow the viewer; the callback is then waited
    // for, because writing the row is real asynchronous work.
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(onPhotosChange).toHaveBeenCalledTimes(1));

    // The photo lives in its own table, linked by store key and form id. The form's data stays
    // "{}", so a photo never appears among the answers.
    expect(harness.state.db.rows('SELECT store, repair_id FROM repair_resource')).toEqual([{ store: 's2|q7', repair_id: repair.id }]);
    expect(harness.state.db.rows('SELECT data FROM repair')).toEqual([{ data: '{}' }]);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('each save of the signature card and of the attachment card reaches the host; without an attachment handler nothing is called', async () => {
    const onAttachmentsChange = jest.fn();
    const sections: [string, QuestionEntry[]][] = [['s1', [entry('f', { type: 'attachments' }), entry('sig', { type: 'signature' })]]];
    const rendered = harness.render(() => (
      <QuestionsHost repair={repair} sections={sections} onAnswer={onAnswer} onPhotosChange={onPhotosChange} onAttachmentsChange={onAttachmentsChange} />
    ));
    await settleIo();
    // The cards' callbacks are called directly, twice for the signature and once for the
    // attachment, so the different counts show which handler each one reaches.
    await act(async () => {
      await handedProps.signature?.updateCallback();
      await handedProps.signature?.updateCallback();
      await handedProps.attachments?.onAttachmentStoredCallback();
    });
    // Signatures are reported through the photo handler, and the attachment save does not add to
    // its count.
    expect(onPhotosChange).toHaveBeenCalledTimes(2);
    expect(onAttachmentsChange).toHaveBeenCalledTimes(1);
    // Removed first, so that the props read below come from the second rendering, the one without
    // an attachment handler.
    rendered.unmount();

    harness.render(() => <QuestionsHost repair={repair} sections={sections} onAnswer={onAnswer} onPhotosChange={onPhotosChange} />);
    await settleIo();
    await act(async () => {
      await handedProps.attachments?.onAttachmentStoredCallback();
    });
    // The count is still 2: with no attachment handler the save neither throws nor falls back to
    // the photo handler.
    expect(onPhotosChange).toHaveBeenCalledTimes(2);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
