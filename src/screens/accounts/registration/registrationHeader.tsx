/*
 * Builds the navigation options that the registration pages share. The caller supplies the title,
 * the back action and the test ID of the arrow. The arrow runs onBack and does not pop the page
 * itself, and the swipe gesture is off, so it cannot go round that callback.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../base/i18n';
import { IconButton } from '../../../ui/IconButton';

// The header of the registration pages: a centred bold title and an arrow at the left.
export function registrationHeader(title: string, onBack: () => void, backTestID: string): StackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerShadowVisible: false,
    gestureEnabled: false,
    headerLeft: () => (
      <IconButton
        accessibilityLabel={i18n.t('go_back')}
        testID={backTestID}
        onPress={onBack}
        style={styles.back}
      >
        <SimpleLineIcons name="arrow-left" size={21} color="black" />
      </IconButton>
    ),
  };
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  back: { paddingHorizontal: 15 },
});
