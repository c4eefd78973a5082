import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

// Parameters of the wait and message overlays of the signed-in root stack.
export interface DownloadingScreenParams {
  // Shown in place of the standard title when `noMessage` is set.
  title?: string;
  subText?: string;
  noMessage?: boolean;
  opaqueBackground?: boolean;
}

export interface MessageScreenParams {
  message?: string;
}

export interface LoadingScreenParams {
  message?: string;
  hideActivityIndicator?: boolean;
  transparent?: boolean;
}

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
