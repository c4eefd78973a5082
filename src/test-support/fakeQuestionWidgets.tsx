/*
 * Supplies the configurable forms with a widget for each question kind and remembers the
 * properties each was last rendered with. Every entry of questionWidgets is wrapped by recording,
 * which stores the props in handedProps and then renders the real or fake widget with them
 * unchanged. A test can thus answer through the buttons, or take a callback out of handedProps and
 * call it directly. The fakes hold no state, so a new answer shows only after the form hands it
 * back as a property.
 */
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FormLineItem } from '../forms/configurable/screenConfigAnswers';
import type {
  ChecklistQuestionProps,
  DateQuestionProps,
  DropDownQuestionProps,
  LineItemsQuestionProps,
  MultiButtonQuestionProps,
  QuestionWidgets,
} from '../forms/configurable/questionWidgets';
import { AttachmentCardComponentV2 } from '../media/attachments/AttachmentCardComponentV2';
import { PhotoCardComponentV2 } from '../media/form-photo-card/PhotoCardComponentV2';
import { SignatureComponentV2 } from '../media/form-signature/SignatureComponentV2';
import { JobNotesComponent } from '../forms/fixed/questions/JobNotesComponent';
import { NumericInputComponent } from '../forms/fixed/questions/NumericInputComponent';

// The question widgets of the configurable forms for renderer tests: the existing inputs
// and media cards as they are, the choice, line-item and date widgets as stand-ins that
// show what they were given and report through the same callbacks. Every widget's last
// properties are kept in `handedProps`. Mock the module with
// `jest.mock('<path>/configurable/questionWidgets', () => jest.requireActual('<path>/fakeQuestionWidgets'))`.

export const FAKE_DATE = Date.UTC(2024, 4, 1, 17, 0, 0);

/**
 * Keyed by question kind and not by question: with two questions of one kind on the screen, the
 * one rendered last is found here. A kind has no entry until it is first rendered, and its entry
 * stays after the widget is gone.
 */
export const handedProps: { [Kind in keyof QuestionWidgets]?: QuestionWidgets[Kind] extends ComponentType<infer P> ? P : never } = {};

function FakeButton({ testID, label, disabled, onPress }: { testID: string; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// Each option appends its position, as a tap in the sheet followed by "Done" would.
function FakeDropDown({ value, data, disabled, updateItemCallback }: DropDownQuestionProps) {
  // Answers are option positions written as strings. With ['0'] given, pressing the third option
  // reports ['0', '2'].
  return (
    <View testID="fake-dropdown">
      <Text testID="fake-dropdown-value">{JSON.stringify(value)}</Text>
      {data.map((option, position) => (
        <FakeButton
          key={position}
          testID={`fake-dropdown-${position}`}
          label={option}
          disabled={disabled}
          onPress={() => updateItemCallback([...value, String(position)])}
        />
      ))}
    </View>
  );
}

function FakeChecklist({ item, disabled, onPress }: ChecklistQuestionProps) {
  // The item goes back exactly as it came; changing selected is left to onPress.
  return <FakeButton testID="fake-checklist" label={`${item.name}: ${String(item.selected)}`} disabled={disabled} onPress={() => onPress(item)} />;
}

// A tap chooses that button alone.
function FakeMultiButton({ buttonsList, selected, disabled, updateItemCallback }: MultiButtonQuestionProps) {
  // The answer has one place per button, with null for those not chosen: of three buttons,
  // pressing the second reports [null, true, null]. An earlier choice is thereby dropped.
  return (
    <View testID="fake-multi-button">
      <Text testID="fake-multi-button-value">{JSON.stringify(selected)}</Text>
      {buttonsList.map((button, position) => (
        <FakeButton
          key={position}
          testID={`fake-button-${position}`}
          label={button}
          disabled={disabled}
          onPress={() => updateItemCallback(buttonsList.map((_, other) => (other === position ? true : null)))}
        />
      ))}
    </View>
  );
}

const ROW: FormLineItem = { name: 'Filter', description: '', quantity: '2', number: '', price: '', tax: '', total_price: '', id: 'row-1' };

function FakeLineItems({ value, disabled, updateCallback }: LineItemsQuestionProps) {
  // An undefined or null value counts as an empty list, so the first press reports ROW alone. The
  // given rows are spread into a new array and not changed.
  return <FakeButton testID="fake-line-items-add" label="add row" disabled={disabled} onPress={() => updateCallback([...(value ?? []), ROW])} />;
}

function FakeDate({ value, placeholder, disabled, onChange }: DateQuestionProps) {
  // Only undefined brings up the placeholder; a value of 0 is shown as "0". A press reports
  // FAKE_DATE whatever was shown before.
  return <FakeButton testID="fake-date" label={value === undefined ? placeholder : String(value)} disabled={disabled} onPress={() => onChange(FAKE_DATE)} />;
}

function keep(kind: keyof QuestionWidgets, props: object) {
  // The cast is needed because each kind has its own props type, and a kind known only at run time
  // cannot be matched to one of them.
  (handedProps as Record<string, object>)[kind] = props;
}

/**
 * Called once per widget while the module loads, so each wrapper stays the same component for
 * good. Wrapping during a render would make a new component type each time, and React would
 * remount the widget and lose its state.
 */
function recording<Kind extends keyof QuestionWidgets>(kind: Kind, Widget: QuestionWidgets[Kind]): QuestionWidgets[Kind] {
  const Shown = Widget as ComponentType<object>;
  const Recorded = (props: object) => {
    // Done during the render itself, so the entry already matches what is on the screen when the
    // render call of a test returns.
    keep(kind, props);
    return <Shown {...props} />;
  };
  return Recorded as unknown as QuestionWidgets[Kind];
}

export const questionWidgets: QuestionWidgets = {
  notes: recording('notes', JobNotesComponent),
  numeric: recording('numeric', NumericInputComponent),
  date: recording('date', FakeDate),
  dropdown: recording('dropdown', FakeDropDown),
  checklist: recording('checklist', FakeChecklist),
  multiButton: recording('multiButton', FakeMultiButton),
  lineItems: recording('lineItems', FakeLineItems),
  photos: recording('photos', PhotoCardComponentV2),
  attachments: recording('attachments', AttachmentCardComponentV2),
  signature: recording('signature', SignatureComponentV2),
};
