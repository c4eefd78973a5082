/*
 * Shows a close icon inside an IconButton and hands the press straight to the caller; the
 * translated label names the button for screen readers, since the icon has no text of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from './color';
import { IconButton } from './IconButton';

// The white cross at the right end of a snack bar.
export function SnackBarCloseButton({ onPress, size, testID }: { onPress: () => void; size: number; testID: string }) {
  return (
    <IconButton
      accessibilityLabel={i18n.t('dismiss')}
      testID={testID}
      onPress={onPress}
      style={styles.close}
    >
      <Ionicons name="close" size={size} color={color.defaultColor} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 12, paddingVertical: 4 },
});
