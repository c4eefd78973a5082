/*
 * Shows the product logo growing from 0.3 of its size to full size. One effect reports the screen
 * and starts the zoom; nothing here waits for the end of either, so whoever renders the screen
 * decides how long it stays.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { setCurrentScreen } from '../base/reporting/analytics';
import { color } from '../ui/color';
import { nativeDriver } from '../ui/nativeDriver';
import { productLogo } from '../ui/productLogo';

const ZOOM_IN_MS = 600;

export function SplashScreen() {
  const [scale] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    // A failed report is swallowed, so it cannot surface as an unhandled rejection.
    setCurrentScreen('SplashScreen').catch(() => undefined);
    Animated.timing(scale, { toValue: 1, duration: ZOOM_IN_MS, useNativeDriver: nativeDriver }).start();
  }, [scale]);

  return (
    <View testID="splash-screen" style={styles.container}>
      <StatusBar style="dark" />
      <Animated.Image source={productLogo} resizeMode="contain" style={[styles.logo, { transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.defaultColor },
  logo: { width: '90%', height: '100%' },
});
