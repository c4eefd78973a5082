/*
 * Puts the whole app stack at the bottom of one navigator and lets the progress, message and
 * scanner screens open over it. The app stack is a single route here, so whatever opens above it
 * covers its tab bar too, and navigating to AppStack closes the overlay and leaves the nested
 * screens as they were.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { QRCodeScannerScreen } from '../screens/accounts/companies/QRCodeScannerScreen';
import { AppStack } from './AppStack';
import { DownloadingScreen } from './DownloadingScreen';
import { LoadingScreen } from './LoadingScreen';
import { MessageScreen } from './MessageScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import { noAnimation, noGesture, noHeader, routeOptions, slide, transparentCard } from './routeOptions';
import type { WrapperStackParamList } from './routeParams';

const Stack = createStackNavigator<WrapperStackParamList>();

/**
 * Shared by the three screens that appear in place at once; the scanner has its own set because it
 * slides in.
 */
const overlay = routeOptions(noHeader, noGesture, transparentCard, noAnimation);

// The signed-in tree: every route is a transparent modal over the one below.
export function WrapperStack() {
  return (
    <Stack.Navigator
      initialRouteName="AppStack"
      screenOptions={{ presentation: 'transparentModal' }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="AppStack" component={AppStack} options={noHeader} />
      <Stack.Screen name="DownloadingScreen" component={DownloadingScreen} options={overlay} />
      <Stack.Screen name="MessageScreen" component={MessageScreen} options={overlay} />
      <Stack.Screen name="LoadingScreen" component={LoadingScreen} options={overlay} />
      <Stack.Screen name="QRCodeScannerScreen" component={QRCodeScannerScreen} options={routeOptions(noHeader, noGesture, slide)} />
    </Stack.Navigator>
  );
}
