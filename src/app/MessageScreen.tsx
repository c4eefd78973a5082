/*
 * Shows the message carried by the route in an overlay panel whose close button goes back to the
 * screen beneath.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import { OverlayPanel } from './OverlayPanel';
import type { WrapperStackParamList } from './routeParams';
import { IconButton } from '../ui/IconButton';

export function MessageScreen({ navigation, route }: StackScreenProps<WrapperStackParamList, 'MessageScreen'>) {
  // The hook renders again when the window changes size, so the text limit follows a rotation: a
  // width of 390 leaves the message at most 300.
  const { width } = useWindowDimensions();
  return (
    <OverlayPanel testID="message-screen">
      <IconButton
        accessibilityLabel={i18n.t('dismiss')}
        testID="message-screen-close"
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <Ionicons name="close-circle-outline" size={26} color={color.defaultColor} />
      </IconButton>
      <Text style={[styles.message, { maxWidth: width - 90 }]}>{route.params?.message}</Text>
    </OverlayPanel>
  );
}

/**
 * The close button leaves the panel's own alignment through alignSelf, so the message below it is
 * unaffected.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  message: { color: color.defaultColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
