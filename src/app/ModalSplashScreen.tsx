import { Modal } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../base/store/rootReducer';
import { SplashScreen } from './SplashScreen';

// Covers every tree and overlay while a deep link is being handled.
export function ModalSplashScreen() {
  const visible = useSelector((state: RootState) => state.global.splashScreen === true);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent>
      <SplashScreen />
    </Modal>
  );
}
