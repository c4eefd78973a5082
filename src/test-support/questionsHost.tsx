import { useState } from 'react';

import type { Repair } from '../data/entities/Repair';
import { EqServicesComponentV2 } from '../forms/configurable/EqServicesComponentV2';
import { withAnswer } from '../forms/configurable/screenConfigAnswers';
import type { QuestionEntry } from '../forms/rules/serviceFormConfig';

export interface QuestionsHostProps {
  repair: Repair;
  // Section id and its question entries.
  sections: [string, QuestionEntry[]][];
  readOnly?: boolean;
  onAnswer: (answer: unknown, sectionId: string, questionKey: string) => void;
  onPhotosChange?: () => void;
  onAttachmentsChange?: () => void;
}

// A form screen as far as the renderer sees one: each reported answer is stored in a
// working copy of the record under section id and question key, and drawn again.
export function QuestionsHost({ repair, sections, readOnly, onAnswer, onPhotosChange = () => undefined, onAttachmentsChange }: QuestionsHostProps) {
  const [record, setRecord] = useState(repair);
  const store = (answer: unknown, sectionId: string, questionKey: string) => {
    onAnswer(answer, sectionId, questionKey);
    setRecord((current) => withAnswer(current, sectionId, questionKey, answer));
  };
  return sections.flatMap(([sectionId, entries]) =>
    entries.map((item, index) => (
      <EqServicesComponentV2
        key={`${sectionId}-${index}`}
        item={item}
        sectionId={sectionId}
        repair={record}
        readOnly={readOnly}
        onChange={store}
        onPhotosChange={onPhotosChange}
        onAttachmentsChange={onAttachmentsChange}
      />
    )),
  );
}
