import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from './color';

// A light veil with a large activity indicator over the whole of a card while it works.
export function LoadingMask({ testID }: { testID: string }) {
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
