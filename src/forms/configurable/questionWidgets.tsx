import type { ComponentType } from 'react';

import { AttachmentCardComponentV2, type AttachmentCardComponentV2Props } from '../../media/attachments/AttachmentCardComponentV2';
import { PhotoCardComponentV2, type PhotoCardComponentV2Props } from '../../media/form-photo-card/PhotoCardComponentV2';
import { SignatureComponentV2, type SignatureComponentV2Props } from '../../media/form-signature/SignatureComponentV2';
import { JobNotesComponent, type JobNotesComponentProps } from '../fixed/questions/JobNotesComponent';
import { NumericInputComponent, type NumericInputComponentProps } from '../fixed/questions/NumericInputComponent';
import type { ChecklistAnswer, FormLineItem } from './screenConfigAnswers';
import { DayTimeSelector } from './widgets/DayTimeSelector';
import { DropDownComponent } from './widgets/DropDownComponent';
import type { DropDownSelection } from './widgets/selectionPositions';
import { ItemsInputField } from './widgets/ItemsInputField';
import type { ButtonSelection } from './widgets/buttonSelection';
import { MultiButtonSelector } from './widgets/MultiButtonSelector';
import { SimpleCheckListItemV2 } from './widgets/SimpleCheckListItemV2';

// The widget of each kind of question of a configurable form, with the properties the
// question renderer hands it. Every widget shows what it is given and reports each change
// through its callback; the renderer turns the report into the stored answer.

// The mark and hint of a question, as every widget draws them.
interface QuestionMarks {
  mandatory: boolean;
  helpfulHint: string;
  disabled: boolean;
}

// Both true: drawn flat, the title above the input, not collapsible.
interface FlatCard {
  hasServiceType: true;
  preRender: true;
}

export interface DateQuestionProps extends QuestionMarks, FlatCard {
  // Epoch milliseconds; none while no date is set.
  value: number | undefined;
  onChange: (epochMilliseconds: number) => void;
  placeholder: string;
  title: string | undefined;
}

export interface DropDownQuestionProps extends QuestionMarks {
  // The positions of the chosen options, "0" for the first.
  value: string[];
  data: string[];
  multiCheck: boolean;
  title: string | undefined;
  updateItemCallback: (positions: DropDownSelection) => void;
}

export interface ChecklistRow {
  id: string;
  name: string;
  selected: ChecklistAnswer;
}

export interface ChecklistQuestionProps extends QuestionMarks {
  item: ChecklistRow;
  mode: string | undefined;
  // The caller decides the new value.
  onPress: (row: ChecklistRow) => void;
  numberOfLines: number;
}

export interface MultiButtonQuestionProps extends QuestionMarks {
  buttonsList: string[];
  // One entry per button: true for a chosen one.
  selected: ButtonSelection;
  selectionType: string | undefined;
  updateItemCallback: (selection: unknown[]) => void;
  title: string | undefined;
}

export interface LineItemsQuestionProps extends QuestionMarks {
  // Taken when the field is first shown; none gives one empty row.
  value: FormLineItem[] | undefined;
  updateCallback: (rows: FormLineItem[]) => void;
  itemsType: string | undefined;
  itemsLimit: number | undefined;
}

export interface QuestionWidgets {
  notes: ComponentType<JobNotesComponentProps>;
  numeric: ComponentType<NumericInputComponentProps>;
  date: ComponentType<DateQuestionProps>;
  dropdown: ComponentType<DropDownQuestionProps>;
  checklist: ComponentType<ChecklistQuestionProps>;
  multiButton: ComponentType<MultiButtonQuestionProps>;
  lineItems: ComponentType<LineItemsQuestionProps>;
  photos: ComponentType<PhotoCardComponentV2Props>;
  attachments: ComponentType<AttachmentCardComponentV2Props>;
  signature: ComponentType<SignatureComponentV2Props>;
}

export const questionWidgets: QuestionWidgets = {
  notes: JobNotesComponent,
  numeric: NumericInputComponent,
  date: DayTimeSelector,
  dropdown: DropDownComponent,
  checklist: SimpleCheckListItemV2,
  multiButton: MultiButtonSelector,
  lineItems: ItemsInputField,
  photos: PhotoCardComponentV2,
  attachments: AttachmentCardComponentV2,
  signature: SignatureComponentV2,
};
