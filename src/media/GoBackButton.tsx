/*
 * Draws a floating button, centred near the bottom edge, that hands its press to the caller.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../base/i18n';
import { TextButton } from '../ui/TextButton';

// All a camera without permission shows, at the bottom.
export function GoBackButton({ onPress }: { onPress: () => void }) {
  // The inset is added to a fixed 30, so an inset of 34 puts the button 64 above the edge; without
  // it a home indicator could overlap the button.
  const insets = useSafeAreaInsets();
  return (
    <TextButton
      accessibilityLabel={i18n.t('go_back')}
      onPress={onPress}
      testID="camera-go-back"
      style={[styles.button, { bottom: insets.bottom + 30 }]}
      label={i18n.t('go_back')}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'white',
  },
  text: { color: 'black', fontSize: 16, fontWeight: '600' },
});
