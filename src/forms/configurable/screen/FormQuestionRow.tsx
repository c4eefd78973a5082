import type { Repair } from '../../../data/entities/Repair';
import type { FormSection, QuestionEntry } from '../../rules/serviceFormConfig';
import { EqServicesComponentV2 } from '../EqServicesComponentV2';
import { FadeInDown } from './FadeInDown';
import { shownQuestion } from './shownQuestion';

interface Props {
  entry: QuestionEntry;
  section: FormSection;
  // The listed sections, where dependencies find their controlling question.
  sections: readonly FormSection[];
  record: Repair;
  readOnly: boolean;
  onChange: (answer: unknown, sectionId: string, questionKey: string) => void;
  onResourcesChange: () => void;
}

// One question of a form's list, drawn only while its dependency holds; it fades in when shown.
export function FormQuestionRow({ entry, section, sections, record, readOnly, onChange, onResourcesChange }: Props) {
  if (!shownQuestion(entry, sections, record.data)) return null;
  return (
    <FadeInDown>
      <EqServicesComponentV2
        readOnly={readOnly}
        item={entry}
        sectionId={section.id}
        repair={record}
        onChange={onChange}
        onPhotosChange={onResourcesChange}
        onAttachmentsChange={onResourcesChange}
      />
    </FadeInDown>
  );
}
