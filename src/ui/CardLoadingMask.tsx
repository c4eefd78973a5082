import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from './color';

// Laid over a card while it reads or stores: a pale veil with a large spinner.
export function CardLoadingMask({ testID }: { testID: string }) {
  return (
    <View style={styles.mask} testID={testID}>
      <ActivityIndicator size="large" color={color.BHQTX_RED1} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
