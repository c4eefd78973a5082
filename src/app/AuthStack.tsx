/*
 * Declares the stack a signed-out user moves through: the landing page first, then sign-in,
 * password reset, company search or registration. Registration is a whole navigator nested as one
 * route, so its steps keep a history of their own inside this one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CompanySearchScreen } from '../screens/accounts/sign-in/CompanySearchScreen';
import { LoginScreen } from '../screens/accounts/sign-in/LoginScreen';
import { ResetPasswordCompanyEmailScreen } from '../screens/accounts/sign-in/ResetPasswordCompanyEmailScreen';
import { ResetPasswordScreen } from '../screens/accounts/sign-in/ResetPasswordScreen';
import { CreateAccountNavigator } from './CreateAccountNavigator';
import { LandingScreen } from './LandingScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import { boundedCard, noGesture, noHeader, routeOptions, slide } from './routeOptions';
import type { AuthStackParamList } from './routeParams';

/**
 * Kept outside the component so that its identity, and with it the mounted screens, survives a new
 * render.
 */
const Stack = createStackNavigator<AuthStackParamList>();

// The signed-out tree.
export function AuthStack() {
  // The landing page stays mounted under whatever is pushed over it, which is why its link
  // listener still works while the sign-in page is shown. CreateAccount hides this stack's header
  // because the nested navigator draws its own; without noHeader two would be stacked.
  return (
    <Stack.Navigator initialRouteName="LandingScreen" screenOptions={boundedCard} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="LandingScreen" component={LandingScreen} options={noHeader} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="ResetPasswordCompanyEmailScreen" component={ResetPasswordCompanyEmailScreen} />
      <Stack.Screen name="CompanySearchScreen" component={CompanySearchScreen} />
      <Stack.Screen name="CreateAccount" component={CreateAccountNavigator} options={routeOptions(noHeader, noGesture, slide)} />
    </Stack.Navigator>
  );
}
