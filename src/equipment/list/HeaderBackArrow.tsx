/*
 * Draws a header's back arrow and leaves the action to the caller; the icon has no text, so the
 * translated label names it for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { i18n } from '../../base/i18n';
import { color } from '../../ui/color';
import { IconButton } from '../../ui/IconButton';

export function HeaderBackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton accessibilityLabel={i18n.t('go_back')} testID={testID} hitSlop={10} style={styles.back} onPress={onPress}>
      <Ionicons name="arrow-back" size={24} color={color.BHQTX_GREY4} />
    </IconButton>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 15 } });
