import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Repair } from '../data/entities/Repair';
import type { FindOwner } from '../data/questionResources';

// What the configurable forms' question renderer hands each of its media cards.
export interface FormQuestionCardProps {
  // The section's id and the question's key, joined by "|".
  photosType: string;
  // The service record being filled: selects the records when the look-up finds none stored.
  repair?: Repair | null;
  getLocalRepair: FindOwner;
  headerText?: string | null;
  disabled?: boolean;
  mandatory?: boolean;
  helpfulHint?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  // Both set: drawn without a frame of its own, not collapsible.
  hasServiceType?: boolean;
  preRender?: boolean;
}
