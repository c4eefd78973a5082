import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { color } from '../ui/color';

// Stands for a screen that isn't built yet; it shows the name of its route. Its
// header, with a back arrow wherever there is a screen beneath, is never a dead end.
export function PlaceholderScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: route.name,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: i18n.t('go_back'),
      headerBackTestID: 'placeholder-back',
    });
  }, [navigation, route.name]);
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
