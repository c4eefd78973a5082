import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// While the screen stands, the hardware back button does nothing.
export function useClaimedBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
