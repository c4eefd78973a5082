import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

import { requestCameraPermissionAsync } from './cameraPermissions';

export interface QrCameraViewProps {
  torch: boolean;
  // Called with the text of every QR code the camera reads.
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

// The back camera's preview, reading QR codes only.
export function QrCameraView({ torch, onScanned, style }: QrCameraViewProps) {
  return (
    <CameraView
      testID="qr-camera"
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScanned(data)}
    />
  );
}

// Asked once: granted only when the platform says so.
export async function requestScannerPermission(): Promise<boolean> {
  return (await requestCameraPermissionAsync()) === 'granted';
}
