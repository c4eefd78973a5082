import { getFirstKey, getNested } from '../../../base/utilities/nested';
import { checkFullfilledDependency } from '../../rules/pendingTasksCounter';
import type { FormSection, QuestionEntry, ScreenConfigQuestion } from '../../rules/serviceFormConfig';

// The question of an entry when it is to be shown: always without a dependency; with one,
// only while the controlling question, looked up among the listed sections, has an answer
// that enables it.
export function shownQuestion(entry: QuestionEntry, sections: readonly FormSection[], data: unknown): ScreenConfigQuestion | null {
  const key = getFirstKey(entry);
  const question = key === null ? undefined : entry[key];
  if (!question) return null;
  const dependency = question.dependency;
  if (!dependency) return question;
  const [sectionId, questionKey] = String(dependency.question ?? '').split('.');
  if (questionKey === undefined) return null;
  const controlling = sections.find((section) => section.id === sectionId)?.data.find((candidate) => getFirstKey(candidate) === questionKey);
  const type = controlling?.[questionKey]?.type;
  if (!type) return null;
  return checkFullfilledDependency(question, getNested(data, sectionId, questionKey), type) ? question : null;
}
