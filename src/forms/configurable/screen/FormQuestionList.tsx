/*
 * Keeps one open flag per section and hands the flags, a toggle and a row renderer to the section
 * list, which does the drawing. Answers do not live here: rows read them from the record and
 * report changes through the callbacks. A new sections array opens everything again, so the caller
 * should pass the same array until the sections really change.
 */
import { useCallback, useState } from 'react';

import type { Repair } from '../../../data/entities/Repair';
import type { FormSection, QuestionEntry } from '../../rules/serviceFormConfig';
import { FormQuestionRow } from './FormQuestionRow';
import { FormSectionList } from './FormSectionList';

interface Props {
  sections: FormSection[];
  // Questions are drawn once there is a record to answer into.
  record: Repair | null;
  readOnly: boolean;
  onChange: (answer: unknown, sectionId: string, questionKey: string) => void;
  onResourcesChange: () => void;
}

// A form's first page: its sections, all open at first, each question under its dependency rule.
export function FormQuestionList({ sections, record, readOnly, onChange, onResourcesChange }: Props) {
  const [listed, setListed] = useState(sections);
  const [expanded, setExpanded] = useState<boolean[]>(() => sections.map(() => true));
  // Compared by identity. Setting state during render makes React start over with the new flags
  // before anything is drawn; an effect would first show the new sections under the old flags.
  if (listed !== sections) {
    setListed(sections);
    setExpanded(sections.map(() => true));
  }

  const pressDownArrowHandler = useCallback((index: number) => {
    setExpanded((flags) => flags.map((flag, position) => (position === index ? !flag : flag)));
  }, []);

  const sectionItem = useCallback(
    (entry: QuestionEntry, section: FormSection) =>
      record ? (
        <FormQuestionRow
          entry={entry}
          section={section}
          sections={sections}
          record={record}
          readOnly={readOnly}
          onChange={onChange}
          onResourcesChange={onResourcesChange}
        />
      ) : null,
    [record, sections, readOnly, onChange, onResourcesChange],
  );

  return <FormSectionList sections={sections} expanded={expanded} onToggle={pressDownArrowHandler} renderQuestion={sectionItem} extraData={record} />;
}
