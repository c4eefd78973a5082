/*
 * Draws the bar at the top of the camera with "Done", a one-line title and the flash button. The
 * caller owns the flash mode, the title and the lock, and gets both presses through callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { headerKeyWithoutTitle } from './cameraTitles';
import { TextButton } from '../ui/TextButton';
import { IconButton } from '../ui/IconButton';

interface CameraHeaderProps {
  /**
   * Null, undefined and empty text all count as no title.
   */
  title: string | null | undefined;
  photosType: string | null | undefined;
  flashIcon: 'flash-off' | 'flash-on' | 'flash-auto';
  /**
   * Blocks the press and also dims the label to 0.4.
   */
  doneDisabled: boolean;
  onDone: () => void;
  onFlash: () => void;
}

export function CameraHeader({ title, photosType, flashIcon, doneDisabled, onDone, onFlash }: CameraHeaderProps) {
  const insets = useSafeAreaInsets();
  const keyWithoutTitle = headerKeyWithoutTitle(photosType);
  // A single blank is truthy, so ' ' is shown as it is and does not fall back to the text for
  // photosType. With neither a title nor a key the header is empty.
  const shownTitle = title || (keyWithoutTitle ? i18n.t(keyWithoutTitle) : '');
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <TextButton
        accessibilityLabel={i18n.t('done')}
        disabled={doneDisabled}
        onPress={onDone}
        testID="camera-done"
        style={styles.side}
        label={i18n.t('done')}
        textStyle={[styles.done, doneDisabled && styles.disabled]}
      />
      <Text numberOfLines={1} style={styles.title} testID="camera-title">
        {shownTitle}
      </Text>
      <IconButton
        accessibilityLabel={i18n.t('camera_flash')}
        onPress={onFlash}
        testID="camera-flash"
        style={[styles.side, styles.right]}
      >
        <MaterialIcons name={flashIcon} size={28} color="white" />
      </IconButton>
    </View>
  );
}

/**
 * Both side cells are 70 wide, which keeps the title centred between them; change one and the
 * title shifts.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  side: { width: 70, minHeight: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  done: { color: 'white', fontSize: 17, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  title: { flex: 1, color: 'white', fontSize: 17, textAlign: 'center' },
});
