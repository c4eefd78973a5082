/*
 * Draws an icon-only back button for screens without a navigation header. The arrow has no text,
 * so the translated label names it to screen readers, and `hitSlop` extends the touch area by 10
 * on each side. Where back leads is up to `onPress`.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../../base/i18n';
import { color } from '../../../ui/color';
import { IconButton } from '../../../ui/IconButton';

// The back arrow of the header-less company screens.
export function BackArrowButton({ onPress, testID, style }: { onPress: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <IconButton
      accessibilityLabel={i18n.t('go_back')}
      testID={testID}
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <SimpleLineIcons name="arrow-left" size={20} color={color.BHQTX_GREY4} />
    </IconButton>
  );
}
