/*
 * Shows a small question-mark button and, once it is pressed, a message pop-up with the hint.
 * Whether the pop-up is open is kept here; the pop-up asks to be closed through onClose.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { MessageModal } from './MessageModal';

export interface HelpfulHintIconProps {
  hint?: string | null;
  style?: StyleProp<ViewStyle>;
  // The pop-up's is this with "-modal".
  testID?: string;
}

// The question-mark beside a title that opens its hint; nothing without a hint.
export function HelpfulHintIcon({ hint, style, testID }: HelpfulHintIconProps) {
  // Stays above the early return: React needs the same hooks on each render, and a hint may appear
  // or vanish between two of them.
  const [shown, setShown] = useState(false);
  if (!hint) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('helpful_hint')}
        testID={testID}
        hitSlop={10}
        style={style}
        onPress={() => setShown(true)}
      >
        <FontAwesome name="question-circle" size={10} color={color.BHQTX_BLUE1} />
      </Pressable>
      <MessageModal
        visible={shown}
        title={i18n.t('helpful_hint')}
        message={hint}
        onClose={() => setShown(false)}
        testID={testID ? `${testID}-modal` : undefined}
      />
    </>
  );
}
