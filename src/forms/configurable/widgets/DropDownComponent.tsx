/*
 * Keeps a local copy of a drop-down question's answer and draws it through either a single picker
 * or a multiple-choice sheet. The cleaned host value seeds that copy and replaces it when the host
 * sends a different one. The picker reports a choice at once, while ticks in the sheet change only
 * the copy until Done or a pill removal reports it.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { SinglePickerComponent } from '../../fixed/questions/SinglePickerComponent';
import { listOr, selectButtonStyles, type ChoiceFrameProps } from './choiceFrame';
import { MultipleChoiceDropDown } from './MultipleChoiceDropDown';
import { cleanSelection, sameSelection, type DropDownSelection } from './selectionPositions';

export interface DropDownComponentProps extends ChoiceFrameProps {
  value: DropDownSelection;
  data: readonly string[];
  multiCheck?: boolean;
  updateItemCallback: (selection: DropDownSelection) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// One choice on a wheel, or several in a sheet shown as removable pills.
export function DropDownComponent({
  value,
  data,
  multiCheck = false,
  updateItemCallback,
  title = i18n.t('task_lbl'),
  disabled = false,
  containerStyle,
  testID = 'drop-down',
  ...frame
}: DropDownComponentProps) {
  const given = cleanSelection(value);
  const options = listOr<string>(data).map(String);
  const [pending, setPending] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  // Compared with the last value given, not with the pending one, so a repeated host value leaves
  // unreported ticks alone: given ['1'] again, a pending ['1', '2'] stays. Setting state while
  // rendering makes React redo this render before the children draw the old choice.
  if (!sameSelection(given, lastGiven)) {
    setLastGiven(given);
    setPending(given);
  }

  const report = (selection: DropDownSelection) => {
    setPending(selection);
    updateItemCallback(selection);
  };

  if (!multiCheck) {
    return (
      <SinglePickerComponent
        serviceTypeOptions={options}
        value={pending[0] ?? null}
        setServiceType={(key) => report([key])}
        title={title}
        disabled={disabled}
        hasServiceType
        preRender
        placeholderInSingleOption
        selectedValueAltStyle={pending.length > 0}
        selectedContainerStyle={pending.length > 0 ? undefined : selectButtonStyles.bordered}
        testID={testID}
        {...frame}
      />
    );
  }
  return (
    <MultipleChoiceDropDown
      options={options}
      pending={pending}
      onPending={setPending}
      onReport={report}
      title={title}
      disabled={disabled}
      containerStyle={containerStyle}
      testID={testID}
      {...frame}
    />
  );
}
