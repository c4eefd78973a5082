import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { productLogo } from '../../../ui/productLogo';
import { i18n } from '../../../base/i18n';
import { IconButton } from '../../../ui/IconButton';

// Header of the signed-out pages after the landing page: the logo and a way back.
export function AuthScreensHeader(navigation: StackNavigationProp<ParamListBase>): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <Image source={productLogo} resizeMode="contain" style={styles.logo} />,
    headerLeft: () => (
      <IconButton
        accessibilityLabel={i18n.t('go_back')}
        testID="auth-header-back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <SimpleLineIcons name="arrow-left" size={25} color="black" />
      </IconButton>
    ),
    headerStyle: styles.header,
    headerShadowVisible: false,
    gestureEnabled: false,
  };
}

// Set once per screen: options set again at each render of the screen draw its header again,
// at every keystroke and when the sign-in starts.
export function useAuthScreensHeader(navigation: StackNavigationProp<ParamListBase>): void {
  useLayoutEffect(() => {
    navigation.setOptions(AuthScreensHeader(navigation));
  }, [navigation]);
}

const styles = StyleSheet.create({
  logo: { width: 240, aspectRatio: 9.07 },
  back: { paddingHorizontal: 15 },
  header: { elevation: 0, shadowOpacity: 0 },
});
