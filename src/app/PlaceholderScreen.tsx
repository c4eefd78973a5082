import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/color';

// Stands for a screen that isn't built yet; it shows the name of its route.
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.defaultColor },
  name: { fontSize: 16, color: color.BHQTX_GREY2 },
});
