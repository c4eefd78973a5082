import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '../screens/accounts/LoginScreen';
import { CreateAccountNavigator } from './CreateAccountNavigator';
import { LandingScreen } from './LandingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import { noGesture, noHeader, routeOptions, slide } from './routeOptions';
import type { AuthStackParamList } from './routeParams';

const Stack = createStackNavigator<AuthStackParamList>();

// The signed-out tree.
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LandingScreen" UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="LandingScreen" component={LandingScreen} options={noHeader} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPasswordCompanyEmailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CompanySearchScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CreateAccount" component={CreateAccountNavigator} options={routeOptions(noHeader, noGesture, slide)} />
    </Stack.Navigator>
  );
}
