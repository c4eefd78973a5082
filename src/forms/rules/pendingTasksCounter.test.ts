/*
 * Tests the required-question rules from the inside out: whether a parent's answer enables a
 * dependent question, whether an answer or stored resource meets a question, and what the whole
 * count returns. The helper tests call the checks directly with small values. The
 * pendingTasksCounter tests share two pages of questions and vary only the record, with sections
 * built from the first page alone, which decides which dependencies can be resolved.
 */
import {
  checkFullFilledMandatoryQuestion,
  checkFullfilledDependency,
  checkFullfilledSignature,
  pendingTasksCounter,
  type StoredResource,
} from './pendingTasksCounter';
import { formatSections, type ScreenConfigQuestion, type SectionEntry } from './serviceFormConfig';

/**
 * Only the wanted value matters to checkFullfilledDependency; the parent's path is there to
 * complete the type, since the answer and the parent's type are passed in separately.
 */
const dependent = (value: unknown): ScreenConfigQuestion => ({ type: 'text_description', dependency: { question: 's1.q2', value } });

// Selection values count from 1: value 2 reads index 1, so [null, true] enables and [true, null]
// does not. The value may be text, as '2' becomes a number, but the option itself must be true and
// not 'true'. A checklist answer has to equal the value exactly, so false enables a question that
// waits for false.
test.each([
  ['text_description', 'yes', 1, true],
  ['text_description', '', 1, false],
  ['text_description', ['x'], 1, false],
  ['dropdown_selection', [null, true], 2, true],
  ['dropdown_selection', [true, null], 2, false],
  ['multi_button_selection', [false, 'true'], '2', false],
  ['multi_button_selection', [null, null, true], '3', true],
  ['checklist_item', true, true, true],
  ['checklist_item', 'true', true, false],
  ['checklist_item', false, false, true],
  ['photos', 'anything', 'anything', false],
])('a %s parent answering %j enables value %j: %s', (type, answer, value, expected) => {
  expect(checkFullfilledDependency(dependent(value), answer, type)).toBe(expected);
});

describe('required questions', () => {
  const photo = (store: string, title: string, status = 'active'): StoredResource => ({ store, title, status });
  // The same resources, entries and store go in as both the photo and the attachment arguments;
  // the question's type decides which set is read.
  const met = (type: string, answer: unknown, resources: StoredResource[] = [], entries = [{ title: 'Front', required: true }]) =>
    checkFullFilledMandatoryQuestion({ type }, answer, entries, 's|q', resources, resources, entries, 's|q');

  // A selection is met once some option is true or false, so [null, false] passes and [null, null]
  // fails. A checklist item answered false is answered too.
  test.each([
    ['dropdown_selection', [null, false], true],
    ['multi_button_selection', [null, null], false],
    ['multi_button_selection', 'true', false],
    ['line_items', [{ name: 'Breaker', quantity: '2' }], true],
    ['line_items', [{ name: 'Breaker', quantity: '' }], false],
    ['line_items', [], false],
    ['checklist_item', false, true],
    ['checklist_item', null, false],
    ['text_description', 'done', true],
    ['text_description', '', false],
    ['dropdown_selection', undefined, false],
    ['numeric', 0, false],
    ['numeric', 3, true],
  ])('%s answered %j: %s', (type, answer, expected) => {
    expect(met(type, answer)).toBe(expected);
  });

  // Store, title and active status must all match on one resource; the failing rows break one of
  // the three at a time.
  test.each([
    ['photos', [photo('s|q', 'Front')], true],
    ['photos', [photo('s|q', 'Front', 'deleted')], false],
    ['photos', [photo('s|other', 'Front')], false],
    ['attachments', [photo('s|q', 'Back')], false],
    ['attachments', [photo('s|q', 'Front')], true],
  ])('%s with resources %j: %s', (type, resources, expected) => {
    expect(met(type, undefined, resources)).toBe(expected);
  });

  // Optional entries are filtered out first, and a check over no entries passes.
  test('a photos question whose entries are all optional is met without any resource', () => {
    expect(met('photos', undefined, [], [{ title: 'Front', required: false }])).toBe(true);
  });

  // The signer's name is the resource's title, and it is looked at only when the question's
  // attributes ask for it.
  test.each([
    [undefined, null, true],
    ['entered_name_required', '', false],
    ['entered_name_required', null, false],
    ['entered_name_required', 'Dana Reyes', true],
  ])('a signature with attributes %j signed by %j: %s', (attributes, title, expected) => {
    expect(checkFullfilledSignature({ type: 'signature', attributes }, 's|sig', [{ store: 's|sig', status: 'active', title }])).toBe(expected);
  });

  test('a signature needs an active resource of its store', () => {
    expect(checkFullfilledSignature({ type: 'signature' }, 's|sig', [{ store: 's|sig', status: 'deleted', title: 'x' }])).toBe(false);
    expect(checkFullfilledSignature({ type: 'signature' }, 's|sig', [{ store: 's|other', status: 'active' }])).toBe(false);
  });
});

describe('pendingTasksCounter', () => {
  // On this page q1 and sig apply from the start, q3 joins when the second option of q2 is true,
  // and q2 and q4 are not required.
  const firstPage: SectionEntry[] = [
    {
      s1: {
        title: 'Work',
        questions: [
          { q1: { type: 'text_description', title: 'Describe the work', required: true } },
          { q2: { type: 'dropdown_selection', title: 'Outcome' } },
          { q3: { type: 'dropdown_selection', title: 'Cause', required: true, dependency: { question: 's1.q2', value: 2 } } },
          { q4: { type: 'checklist_item', title: 'Optional check' } },
        ],
      },
    },
    { s2: { title: 'Sign-off', questions: [{ sig: { type: 'signature', title: 'Signature', required: true, attributes: 'entered_name_required' } }] } },
  ];
  // Here only q6 counts: q5 carries the text 'true' where the count wants the boolean. q6 repeats
  // the title of q1 so that the removal of repeated titles can be seen.
  const secondPage: SectionEntry[] = [
    {
      s3: {
        questions: [
          { q5: { type: 'text_description', title: 'Describe the work', required: 'true' as never } },
          { q6: { type: 'checklist_item', title: 'Describe the work', required: true } },
          // Its parent is on this page, which the sections never hold: skipped, whatever the answer.
          { q7: { type: 'text_description', title: 'Later', required: true, dependency: { question: 's3.q6', value: true } } },
        ],
      },
    },
  ];
  const pages = [{ page_questions: firstPage }, { page_questions: secondPage }];
  const sections = formatSections(firstPage);

  // The expected triple is unmet, titles, required. With no answers q1, sig and q6 are unmet: 3
  // questions but 2 titles. Answering q2 with [null, true] enables q3 and raises both counts to 4.
  // In the row where everything is met, q6 is answered false and still counts as met.
  test.each([
    ['nothing answered', {}, [], [3, ['Describe the work', 'Signature'], 3]],
    ['the dependency not enabled', { s1: { q2: [true, null] } }, [], [3, ['Describe the work', 'Signature'], 3]],
    ['the dependency enabled and unmet', { s1: { q2: [null, true] } }, [], [4, ['Describe the work', 'Cause', 'Signature'], 4]],
    [
      'everything met',
      { s1: { q1: 'Replaced belt', q2: [null, true], q3: [true] }, s3: { q6: false } },
      [{ store: 's2|sig', status: 'active', title: 'Dana' }],
      [0, [], 4],
    ],
    ['a signature without the name', { s1: { q1: 'x' }, s3: { q6: true } }, [{ store: 's2|sig', status: 'active', title: '' }], [1, ['Signature'], 3]],
  ])('%s', (_case, data, repair_resource, expected) => {
    expect(pendingTasksCounter(pages, { data, repair_resource }, sections)).toEqual(expected);
  });

  test('two unmet questions of the same title count twice and are named once', () => {
    // The sections argument is the same as above, so q3 stays out because q2 has no answer,
    // leaving q1, sig and q6.
    const [unmet, titles] = pendingTasksCounter(pages, { data: {} }, sections);
    expect(unmet).toBe(3);
    expect(titles.filter((title) => title === 'Describe the work')).toHaveLength(1);
  });

  // Null data gives zero required questions as well, unlike an empty object, for which the
  // required questions are counted as unmet.
  test('no pages or no data count nothing', () => {
    expect(pendingTasksCounter(undefined, { data: {} }, sections)).toEqual([0, [], 0]);
    expect(pendingTasksCounter(pages, { data: null }, sections)).toEqual([0, [], 0]);
  });
});
