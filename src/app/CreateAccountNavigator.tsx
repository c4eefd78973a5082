/*
 * Declares the registration steps as a stack nested in the signed-out one, starting at the access
 * code. The camera, the viewers and the QR scanner are registered here as well, so they open
 * within registration and going back from them returns to the step that opened them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AccessCodeScreen } from '../screens/accounts/registration/AccessCodeScreen';
import { CreateAccountScreen } from '../screens/accounts/registration/CreateAccountScreen';
import { EmailSentLoadingScreen } from '../screens/accounts/registration/EmailSentLoadingScreen';
import { CameraScreen } from '../media/CameraScreen';
import { AttachmentViewer } from '../media/attachments/AttachmentViewer';
import { PhotoViewer } from '../media/PhotoViewer';
import { QRCodeScannerScreen } from '../screens/accounts/companies/QRCodeScannerScreen';
import { returnToExistingRoute } from './returnToExistingRoute';
import { boundedCard, noGesture, noHeader, routeOptions, slide } from './routeOptions';
import type { CreateAccountParamList } from './routeParams';

/**
 * One navigator for the life of the module, for the same reason as in the other stacks.
 */
const Stack = createStackNavigator<CreateAccountParamList>();

/**
 * Opened without parameters, it starts at AccessCodeScreen. A caller can also name a screen and
 * its parameters, as the landing page does to hand over a link's affiliate_id.
 */
export function CreateAccountNavigator() {
  // Slide is a default here, so CameraScreen and the viewers slide in, while the signed-in stack
  // opens them with noAnimation.
  return (
    <Stack.Navigator
      initialRouteName="AccessCodeScreen"
      screenOptions={routeOptions(noGesture, slide, boundedCard)}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="AccessCodeScreen" component={AccessCodeScreen} />
      <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
      <Stack.Screen name="CameraScreen" component={CameraScreen} options={noHeader} />
      <Stack.Screen name="PhotoViewer" component={PhotoViewer} options={noHeader} />
      <Stack.Screen name="AttachmentViewer" component={AttachmentViewer} options={noHeader} />
      <Stack.Screen name="QRCodeScannerScreen" component={QRCodeScannerScreen} options={noHeader} />
      <Stack.Screen name="EmailSentLoadingScreen" component={EmailSentLoadingScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
