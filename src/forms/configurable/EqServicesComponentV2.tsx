/*
 * Turns one configured question into the widget of its type, filled with the stored answer. The
 * component reads question and answer from its props, packs them with shared marks into one Drawn
 * value, and a switch on the question type passes that to a builder function or fills in a
 * resource card. Text, dropdown, checklist, button and line item widgets send new answers through
 * report to onChange, while photo, attachment and signature cards get the record itself and only
 * signal that something was stored. No answer is kept here, so the host must pass the updated
 * record back for the next render to read it.
 */
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '../../base/i18n';
import { isRecord } from '../../base/utilities/isRecord';
import { getFirstKey } from '../../base/utilities/nested';
import type { Repair } from '../../data/entities/Repair';
import type { FindOwner } from '../../data/questionResources';
import { findServiceForm } from '../../data/serviceForms';
import { isNumericInputType } from '../../ui/inputTypeValueTransformer';
import { elementTypes, resourceStoreKey, type QuestionEntry, type ScreenConfigQuestion } from '../rules/serviceFormConfig';
import { requiredTitlesOf, titleOptionsOf } from './mediaQuestionTitles';
import { questionWidgets } from './questionWidgets';
import {
  answerAt,
  buttonsSelection,
  checklistValue,
  chosenPositions,
  dateAnswer,
  isSingleSelection,
  lineItemsAnswer,
  numberSetting,
  textAnswer,
  textList,
  updateDropDown,
} from './screenConfigAnswers';
import { nextChecklistValue } from './widgets/checklistValue';

export interface EqServicesComponentV2Props {
  // Every widget disabled: nothing can be changed, added or removed.
  readOnly?: boolean;
  // { question key: question }
  item: QuestionEntry;
  sectionId: string;
  // The form record; its `data` holds the answers.
  repair: Repair;
  // Each new answer of a question that keeps its answer in the record's data.
  onChange: (answer: unknown, sectionId: string, questionKey: string) => void;
  // After a photo or signature card stored a change.
  onPhotosChange: () => void;
  // After the attachment card stored a change; nothing is called without it.
  onAttachmentsChange?: () => void;
}

/**
 * Keyed by input_field_type. A numeric type without an entry is drawn with an empty suffix.
 */
const SUFFIXES: Readonly<Record<string, string>> = { dollar_value: '$', percentage_value: '%' };
const DATE_TIME = 'date_time';

// What every widget of the question is drawn with.
interface Drawn {
  question: ScreenConfigQuestion;
  answer: unknown;
  /**
   * Already bound to the section id and question key, so a builder passes nothing but the answer.
   */
  report: (answer: unknown) => void;
  marks: { mandatory: boolean; helpfulHint: string; disabled: boolean };
  title: string | undefined;
  /**
   * Used by the numeric and notes inputs only; the other questions are found through the id of the
   * View around the widget.
   */
  testID: string;
}

/**
 * Goes to the date, numeric and notes inputs and to the three resource cards, but not to the
 * dropdown, checklist, button or line item widgets.
 */
const flat = { hasServiceType: true, preRender: true } as const;

/**
 * A non-empty configured text wins over the input type. With empty_state_message '' and type
 * date_time the result is the enter_date text; a type that is neither date_time nor numeric ends
 * at enter_description.
 */
function placeholderOf(question: ScreenConfigQuestion, inputType: string | undefined): string {
  const given = question.empty_state_message;
  if (typeof given === 'string' && given !== '') return given;
  if (inputType === DATE_TIME) return i18n.t('enter_date');
  if (isNumericInputType(inputType)) return i18n.t('enter_value');
  return i18n.t('enter_description');
}

function textInputCases({ question, answer, report, marks, title, testID }: Drawn): ReactElement {
  const inputType = typeof question.input_field_type === 'string' ? question.input_field_type : undefined;
  const placeholder = placeholderOf(question, inputType);
  if (inputType === DATE_TIME) {
    const DateWidget = questionWidgets.date;
    return <DateWidget {...marks} {...flat} value={dateAnswer(answer)} onChange={report} placeholder={placeholder} title={title} />;
  }
  if (isNumericInputType(inputType)) {
    const Numeric = questionWidgets.numeric;
    // The text is trimmed before it is reported, so ' 12 ' goes to the host as '12'. It stays a
    // string; nothing here turns it into a number.
    return (
      <Numeric
        {...marks}
        {...flat}
        value={textAnswer(answer)}
        onChange={(text) => report(text.trim())}
        decimals={2}
        suffix={SUFFIXES[inputType ?? ''] ?? ''}
        inputFieldType={inputType}
        placeholder={placeholder}
        title={title}
        testID={testID}
      />
    );
  }
  // Unlike the numeric input, this one reports the text just as the widget gives it, outer spaces
  // included.
  const Notes = questionWidgets.notes;
  return (
    <Notes
      {...marks}
      {...flat}
      notes={textAnswer(answer)}
      onChange={report}
      headerText={title ?? ''}
      placeholder={placeholder}
      inputFieldType={inputType}
      testID={testID}
    />
  );
}

/**
 * The widget speaks in positions, and updateDropDown turns those into the reported answer with the
 * help of the options. On the way back chosenPositions sees the answer alone, so a stored answer
 * marks the same positions even after the configured options are reordered.
 */
function dropDownSelection({ question, answer, report, marks, title }: Drawn): ReactElement {
  // Widget and updateDropDown must share this one list, because a returned position has meaning
  // only against the list that was shown.
  const options = textList(question.options);
  const DropDown = questionWidgets.dropdown;
  return (
    <DropDown
      {...marks}
      value={chosenPositions(answer)}
      data={options}
      multiCheck={!isSingleSelection(question.selection_type)}
      title={title}
      updateItemCallback={(positions) => report(updateDropDown(positions, options))}
    />
  );
}

/**
 * A press carries no value of its own: nextChecklistValue works out the next one from the mode and
 * the raw stored answer, not from the checklistValue shown. The host therefore has to hand back
 * the updated record before a further press can move on.
 */
function updateChecklistItem({ question, answer, report, marks, title }: Drawn): ReactElement {
  const mode = typeof question.selection_option === 'string' ? question.selection_option : undefined;
  const label = title ?? '';
  const Checklist = questionWidgets.checklist;
  return (
    <Checklist
      {...marks}
      item={{ id: label, name: label, selected: checklistValue(answer) }}
      mode={mode}
      onPress={() => report(nextChecklistValue(mode, answer))}
      numberOfLines={2}
    />
  );
}

/**
 * The configured buttons are needed to read the stored answer as well as to draw the choices,
 * whereas the new selection is reported unchanged.
 */
function multiButtonSelection({ question, answer, report, marks, title }: Drawn): ReactElement {
  const buttons = textList(question.buttons);
  const MultiButton = questionWidgets.multiButton;
  return (
    <MultiButton
      {...marks}
      buttonsList={buttons}
      selected={buttonsSelection(answer, buttons)}
      selectionType={typeof question.number_of_selections === 'string' ? question.number_of_selections : undefined}
      updateItemCallback={report}
      title={title}
    />
  );
}

/**
 * The question's title is not passed on here, unlike in the other builders.
 */
function lineItems({ question, answer, report, marks }: Drawn): ReactElement {
  const LineItems = questionWidgets.lineItems;
  return (
    <LineItems
      {...marks}
      value={lineItemsAnswer(answer)}
      updateCallback={report}
      itemsType={typeof question.item_price === 'string' ? question.item_price : undefined}
      itemsLimit={numberSetting(question.items_limit)}
    />
  );
}

// One question of a configurable form: the widget of its type over its stored answer.
// The host owns the record: it stores each reported answer under section id and question key.
export function EqServicesComponentV2({
  readOnly = false,
  item,
  sectionId,
  repair,
  onChange,
  onPhotosChange,
  onAttachmentsChange,
}: EqServicesComponentV2Props) {
  // Taken out of the record so that the callback depends on the id alone: a new record object with
  // the same id keeps the same getLocalRepair.
  const repairId = repair.id;
  // The record may have been given the server's id since the screen loaded it.
  const getLocalRepair = useCallback<FindOwner>(() => findServiceForm(repairId), [repairId]);

  // Only the first key is read, so any further entry in item would be ignored.
  const questionKey = getFirstKey(item);
  const question: unknown = questionKey === null ? undefined : item[questionKey];
  // Without a key, or with an entry that is not a record, nothing is drawn. This return must stay
  // below useCallback, since React needs the same hooks in the same order on every render.
  if (questionKey === null || !isRecord(question)) return null;
  const store = resourceStoreKey(sectionId, questionKey);
  // The configured fields are checked one by one. Only the boolean true makes a question
  // mandatory, so the string 'true' does not, and a hint or title of another type is replaced
  // instead of reaching the widget.
  const drawn: Drawn = {
    question,
    answer: answerAt(repair.data, sectionId, questionKey),
    report: (answer) => onChange(answer, sectionId, questionKey),
    marks: {
      mandatory: question.required === true,
      helpfulHint: typeof question.helpful_hint === 'string' ? question.helpful_hint : '',
      disabled: readOnly,
    },
    title: typeof question.title === 'string' ? question.title : undefined,
    testID: `answer-${sectionId}-${questionKey}`,
  };
  // The resource cards receive the record and getLocalRepair in place of answer and report,
  // because what they store does not travel through onChange.
  const card = { ...drawn.marks, ...flat, repair, getLocalRepair, headerText: drawn.title };
  // Shared by photos and attachments. The minimum follows the mandatory titles: two of them give
  // minRequired 2, none gives 0. Whether the question itself is mandatory comes in through card,
  // while required stays false.
  const mediaCard = (titles: unknown) => {
    const mandatoryTitles = requiredTitlesOf(titles);
    return {
      ...card,
      titleOptions: titleOptionsOf(titles),
      unique: true,
      required: false,
      minRequired: mandatoryTitles.length,
      mandatoryTitles,
      filterProperty: 'repair_id',
      filterValue: repairId,
      setLoading: () => undefined,
      showPlaceHolder: true,
    };
  };

  let widget: ReactElement;
  switch (question.type) {
    case elementTypes.TEXT_DESCRIPTION:
      widget = textInputCases(drawn);
      break;
    case elementTypes.DROPDOWN_SELECTION:
      widget = dropDownSelection(drawn);
      break;
    case elementTypes.CHECKLIST_ITEM:
      widget = updateChecklistItem(drawn);
      break;
    case elementTypes.MULTI_BUTTON_SELECTION:
      widget = multiButtonSelection(drawn);
      break;
    case elementTypes.LINE_ITEMS:
      widget = lineItems(drawn);
      break;
    case elementTypes.PHOTOS: {
      const Photos = questionWidgets.photos;
      widget = (
        <Photos
          {...mediaCard(question.photos)}
          photosType={store}
          maxPhotos={numberSetting(question.number_of_photos)}
          onPhotoStoredCallback={onPhotosChange}
        />
      );
      break;
    }
    case elementTypes.ATTACHMENTS: {
      const Attachments = questionWidgets.attachments;
      widget = (
        <Attachments
          {...mediaCard(question.attachments)}
          attachmentsType={store}
          maxAttachments={numberSetting(question.number_of_attachments)}
          onAttachmentStoredCallback={() => onAttachmentsChange?.()}
        />
      );
      break;
    }
    // Built on card and not on mediaCard, so a signature gets no title options, minimum count or
    // filter. It signals a change through the same callback as photos.
    case elementTypes.SIGNATURE: {
      const Signature = questionWidgets.signature;
      widget = <Signature {...card} photosType={store} updateCallback={onPhotosChange} />;
      break;
    }
    // A type without a case leaves no trace, not even the wrapping View, and the other questions
    // of the form are unaffected.
    default:
      return null;
  }
  return <View testID={`question-${sectionId}-${questionKey}`}>{widget}</View>;
}
