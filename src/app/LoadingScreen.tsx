/*
 * Shows a message and a spinner centred over a dimmed backdrop, with the route's parameters able
 * to replace the text or drop either of the other two parts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';
import type { WrapperStackParamList } from './routeParams';
import { useClaimedBackButton } from '../ui/useClaimedBackButton';

export function LoadingScreen({ route }: StackScreenProps<WrapperStackParamList, 'LoadingScreen'>) {
  // A route opened without parameters would make the destructuring throw, hence the empty object;
  // the backdrop and spinner then both show and the text is the loadmask translation.
  const { message, hideActivityIndicator = false, transparent = false } = route.params ?? {};
  useClaimedBackButton();

  return (
    <View testID="loading-screen" style={styles.container}>
      {transparent ? null : <View testID="loading-backdrop" style={styles.backdrop} />}
      <Text style={styles.message}>{message ?? i18n.t('loadmask')}</Text>
      {hideActivityIndicator ? null : (
        <ActivityIndicator testID="loading-indicator" size="large" color={color.BHQTX_GREY3} />
      )}
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and rendered first, so it takes no room in the centred
 * column and is painted beneath the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.BHQTX_GREY3, opacity: 0.35 },
  message: { color: color.BHQTX_GREY4, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
});
