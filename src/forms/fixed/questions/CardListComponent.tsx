import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { MultiSelectList } from '../../../ui/MultiSelectList';
import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import { QuestionFrame } from './QuestionFrame';

export interface CardListComponentProps {
  // The owner's items: taps write `selected` on them in place.
  data?: MultiSelectListItem[] | null;
  updateItemCallback?: () => void;
  // Check boxes.
  multiCheck?: boolean;
  // A Yes and a No box per item.
  multipleChoice?: boolean;
  disabled?: boolean;
  title?: string;
  hasServiceType?: boolean;
  preRender?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A titled list of tasks to tick.
export function CardListComponent({
  data,
  updateItemCallback,
  multiCheck = false,
  multipleChoice = false,
  disabled = false,
  title = i18n.t('task_lbl'),
  hasServiceType,
  preRender,
  containerStyle,
  testID = 'card-list',
}: CardListComponentProps) {
  return (
    <QuestionFrame title={title} hasServiceType={hasServiceType} preRender={preRender} containerStyle={containerStyle} testID={testID}>
      <MultiSelectList
        list={data}
        multiCheck={multiCheck}
        multipleChoice={multipleChoice}
        disabled={disabled}
        updateItemCallback={updateItemCallback}
        scrollEnabled={false}
        testID={`${testID}-list`}
      />
    </QuestionFrame>
  );
}
