import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { DownloadingScreenParams } from './overlayParams';

export interface OverlayRoutes {
  showLoading(message?: string): void;
  showDownloading(params: DownloadingScreenParams): void;
  // Returns to the app stack, which closes whichever overlay stands above it.
  closeOverlay(): void;
}

// The wait overlays of the signed-in root stack, opened from a screen nested below it.
export function useOverlayRoutes(): OverlayRoutes {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      showLoading: (message) => navigation.navigate('LoadingScreen', message ? { message } : undefined),
      showDownloading: (params) => navigation.navigate('DownloadingScreen', params),
      closeOverlay: () => navigation.navigate('AppStack'),
    }),
    [navigation],
  );
}
