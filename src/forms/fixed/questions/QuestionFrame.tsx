/*
 * Draws the shared surround of a question card by handing its title, marks, styles and children to
 * `CardDropDownComponent`. The one thing worked out here is whether that component drops its own
 * container, which `isFlatQuestion` decides from two of the owner's flags; the rest passes through
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CardDropDownComponent } from '../../../ui/CardDropDownComponent';

// The frame every question card takes from its owner.
export interface QuestionFrameProps {
  mandatory?: boolean;
  helpfulHint?: string | null;
  /**
   * Flattens the question only together with `preRender`: true and true gives flat, while either
   * one missing or false keeps the container.
   */
  hasServiceType?: boolean;
  preRender?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
}

interface Props extends QuestionFrameProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  rightComponent?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

// In pre-render mode the owner frames several questions together, so each one is drawn flat.
export const isFlatQuestion = ({ hasServiceType, preRender }: QuestionFrameProps): boolean =>
  Boolean(hasServiceType && preRender);

export function QuestionFrame({
  title,
  mandatory,
  helpfulHint,
  hasServiceType,
  preRender,
  titleStyle,
  titleContentStyle,
  containerStyle,
  rightComponent,
  children,
  testID,
}: Props) {
  return (
    <CardDropDownComponent
      title={title}
      mandatory={mandatory}
      helpfulHint={helpfulHint}
      disableContainer={isFlatQuestion({ hasServiceType, preRender })}
      titleStyle={titleStyle}
      titleContentStyle={titleContentStyle}
      containerStyle={containerStyle}
      rightComponent={rightComponent}
      testID={testID}
    >
      {children}
    </CardDropDownComponent>
  );
}
