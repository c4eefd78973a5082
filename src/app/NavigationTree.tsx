/*
 * Picks the signed-in or the signed-out tree from one flag and draws the two snack bars and the
 * update pop-up after it, inside the same container. It keeps no state of its own: messages and
 * visibility arrive as props, and the pop-up asks to be closed through closeUpdate. Each snack
 * bar's visibility is derived from its message, so clearing the message to null is what hides it.
 */
import type { InitialState } from '@react-navigation/native';

import type { GlobalState } from '../base/store/globalReducer';
import { OfflineSnackBarComponent } from '../ui/OfflineSnackBarComponent';
import { SnackBarWithLink } from '../ui/SnackBarWithLink';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AuthStack } from './AuthStack';
import { SignedInTree } from './SignedInTree';
import { UpdateApp } from './UpdateApp';

export interface NavigationTreeProps {
  signedIn: boolean;
  initialState?: InitialState;
  snackBarWithLink: GlobalState['snackBarWithLink'];
  offlineSnackBar: GlobalState['offlineSnackBar'];
  updateVisible: boolean;
  closeUpdate: () => void;
}

// The tree shown once the resources are ready, in its navigation container, with the overlays over it.
export function NavigationTree({ signedIn, initialState, snackBarWithLink, offlineSnackBar, updateVisible, closeUpdate }: NavigationTreeProps) {
  return (
    <AppNavigationContainer initialState={initialState}>
      {signedIn ? <SignedInTree /> : <AuthStack />}
      <SnackBarWithLink visible={Boolean(snackBarWithLink)} message={snackBarWithLink} />
      <OfflineSnackBarComponent visible={Boolean(offlineSnackBar)} message={offlineSnackBar} />
      <UpdateApp isVisible={updateVisible} closeAction={closeUpdate} />
    </AppNavigationContainer>
  );
}
