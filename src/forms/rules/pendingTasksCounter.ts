/*
 * Counts the required questions of a paged form that apply to a record and finds those not yet
 * met. pendingTasksCounter walks pages, sections and questions in order; a dependent question
 * first has its parent looked up and the parent's answer tested, and is left out if that fails.
 * What remains goes to the signature check or to the check by question type, which read either the
 * record's answers or its stored resources. Nothing is kept between calls and the inputs are not
 * changed.
 */
import { elementTypes, resourceStoreKey, type FormSection, type ResourceEntry, type ScreenConfigPage, type ScreenConfigQuestion } from './serviceFormConfig';
import { isPresent } from '../../base/utilities/isPresent';

// The page/question engine's required questions: which apply, which are met.

export interface StoredResource {
  /**
   * Section id and question key as joined by resourceStoreKey, for example "s2|sig".
   */
  store?: string | null;
  /**
   * Only "active" resources meet a question.
   */
  status?: string | null;
  /**
   * For photos and attachments, the title of the entry the resource fulfils; for a signature, the
   * name of the signer.
   */
  title?: string | null;
  url?: string | null;
}

// The parts of a service record the count reads.
export interface CountedRecord {
  /**
   * Answers by section id, then question key, as in { s1: { q1: 'Replaced belt' } }.
   */
  data?: Record<string, unknown> | null;
  repair_resource?: StoredResource[] | null;
}

// [unmet, their titles without repeats, required].
export type PendingTasksResult = [number, string[], number];

const SELECTION_TYPES: readonly string[] = [elementTypes.MULTI_BUTTON_SELECTION, elementTypes.DROPDOWN_SELECTION];
const ENTERED_NAME_REQUIRED = 'entered_name_required';

/**
 * The meaning of the wanted value depends on the parent's type; a text parent ignores it and
 * enables on any non-empty text.
 */
export function checkFullfilledDependency(question: ScreenConfigQuestion, parentAnswer: unknown, parentType: string | undefined): boolean {
  const wanted = question.dependency?.value;
  if (parentType === elementTypes.TEXT_DESCRIPTION) return typeof parentAnswer === 'string' && parentAnswer !== '';
  // The dependency counts the parent's options from 1.
  if (parentType && SELECTION_TYPES.includes(parentType)) {
    // A value of 2 reads index 1. A missing value becomes NaN, which finds no option and leaves
    // the question disabled.
    return Array.isArray(parentAnswer) && parentAnswer[Number(wanted) - 1] === true;
  }
  if (parentType === elementTypes.CHECKLIST_ITEM) return parentAnswer === wanted;
  // Parents of other types, such as photos or signatures, enable nothing.
  return false;
}

/**
 * True when no entry is required, so a question with optional entries alone is met without
 * resources.
 */
function hasEveryRequired(entries: ResourceEntry[] | undefined, store: string, resources: StoredResource[]): boolean {
  return (entries ?? [])
    .filter((entry) => entry.required === true)
    .every((entry) => resources.some((resource) => resource.store === store && resource.title === entry.title && resource.status === 'active'));
}

/**
 * Signature questions have their own check and do not belong here: they would fall to the default
 * case, which looks at the answer and not at the resources.
 */
export function checkFullFilledMandatoryQuestion(
  question: ScreenConfigQuestion,
  answer: unknown,
  photoEntries: ResourceEntry[] | undefined,
  photoStore: string,
  photoResources: StoredResource[],
  attachmentResources: StoredResource[],
  attachmentEntries: ResourceEntry[] | undefined,
  attachmentStore: string,
): boolean {
  switch (question.type) {
    case elementTypes.MULTI_BUTTON_SELECTION:
    case elementTypes.DROPDOWN_SELECTION:
      // An option set to false still counts as answered; a list holding nothing but null does not.
      return Array.isArray(answer) && answer.some((option) => option === true || option === false);
    case elementTypes.LINE_ITEMS:
      // The length test is needed because every() is true for an empty list.
      return (
        Array.isArray(answer) &&
        answer.length > 0 &&
        answer.every((item: { quantity?: unknown; name?: unknown } | null) => isPresent(item?.quantity) && isPresent(item?.name))
      );
    case elementTypes.CHECKLIST_ITEM:
      // False is a valid answer, so only a missing one fails.
      return answer !== undefined && answer !== null;
    case elementTypes.PHOTOS:
      return hasEveryRequired(photoEntries, photoStore, photoResources);
    case elementTypes.ATTACHMENTS:
      return hasEveryRequired(attachmentEntries, attachmentStore, attachmentResources);
    default:
      return Boolean(answer);
  }
}

export function checkFullfilledSignature(question: ScreenConfigQuestion, store: string, resources: StoredResource[]): boolean {
  // The first active resource of the store decides; the name on a later one is not considered.
  const signature = resources.find((resource) => resource.store === store && resource.status === 'active');
  if (!signature) return false;
  return question.attributes !== ENTERED_NAME_REQUIRED || isPresent(signature.title);
}

// The parent of a dependent question, looked up in the first page's sections only.
function parentOf(question: ScreenConfigQuestion, sections: FormSection[]): { sectionId: string; key: string; type: string } | null {
  // "s1.q2" gives section s1 and question q2. Without a dependency both lookups fail and the
  // result is null.
  const [sectionId, key] = String(question.dependency?.question ?? '').split('.');
  const section = sections.find((candidate) => candidate.id === sectionId);
  // A question entry is an object with a single key, the question's own.
  const entry = section?.data.find((candidate) => Object.keys(candidate)[0] === key);
  const type = entry?.[key]?.type;
  return type ? { sectionId, key, type } : null;
}

export function pendingTasksCounter(
  pages: ScreenConfigPage[] | null | undefined,
  record: CountedRecord | null | undefined,
  sections: FormSection[],
): PendingTasksResult {
  const data = record?.data;
  // Without data nothing is counted, not even as required.
  if (!pages || !data) return [0, [], 0];
  const resources = record.repair_resource ?? [];
  const answerOf = (sectionId: string, key: string) => (data[sectionId] as Record<string, unknown> | undefined)?.[key];
  let unmet = 0;
  let required = 0;
  const titles: string[] = [];
  for (const page of pages) {
    for (const sectionEntry of page.page_questions ?? []) {
      const [sectionId] = Object.keys(sectionEntry);
      for (const questionEntry of sectionEntry[sectionId]?.questions ?? []) {
        const [key] = Object.keys(questionEntry);
        const question = questionEntry[key];
        // Strictly the boolean true: a question marked with the text 'true' is passed over.
        if (question?.required !== true) continue;
        if (question.dependency) {
          const parent = parentOf(question, sections);
          // Skipping before the counters change keeps a question that does not apply out of both
          // the unmet and the required number.
          if (!parent || !checkFullfilledDependency(question, answerOf(parent.sectionId, parent.key), parent.type)) continue;
        }
        required += 1;
        const store = resourceStoreKey(sectionId, key);
        const met =
          question.type === elementTypes.SIGNATURE
            ? checkFullfilledSignature(question, store, resources)
            : checkFullFilledMandatoryQuestion(question, answerOf(sectionId, key), question.photos, store, resources, resources, question.attachments, store);
        if (!met) {
          unmet += 1;
          // An untitled question still adds an entry, so the titles are never empty while
          // something is unmet; requiredServiceFormsComplete tests both.
          titles.push(question.title ?? '');
        }
      }
    }
  }
  // Titles lose their repeats but the count does not, so unmet can be larger than the number of
  // titles.
  return [unmet, [...new Set(titles)], required];
}
