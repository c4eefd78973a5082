import { CameraView } from 'expo-camera';
import { useEffect, useEffectEvent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { requestCameraPermissionAsync } from './cameraPermissions';

export interface QrCameraViewProps {
  torch: boolean;
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

type ScanHook = { __scanQrCode?: (text: string) => void };

// Builds made for the browser tests feed scans in through a hook on the window.
const scanHookEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

// A browser reads no codes here (its code reader would be fetched at run time):
// the preview only.
export function QrCameraView({ style, onScanned }: QrCameraViewProps) {
  const scanned = useEffectEvent((text: string) => onScanned(text));
  useEffect(() => {
    if (!scanHookEnabled) return;
    const hooks = globalThis as ScanHook;
    hooks.__scanQrCode = (text) => scanned(text);
    return () => {
      delete hooks.__scanQrCode;
    };
  }, []);
  return <CameraView testID="qr-camera" style={style} facing="back" />;
}

export async function requestScannerPermission(): Promise<boolean> {
  return (await requestCameraPermissionAsync()) === 'granted';
}
