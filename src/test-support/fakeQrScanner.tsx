// Stands in for src/base/device/qrScanner: jest.mock('<path>/qrScanner', () => jest.requireActual('<path>/fakeQrScanner')).
// The camera shows as a plain view; tests hand it scans.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCameraViewProps } from '../base/device/qrScanner';

let shown: QrCameraViewProps | null = null;

export const fakeQrScanner = {
  granted: true,
  permissionRequests: 0,
  get showing(): boolean {
    return shown !== null;
  },
  // The torch as the camera was last told.
  get torch(): boolean | undefined {
    return shown?.torch;
  },
  // A code read by the camera; fails while no camera is shown, as no scan could arrive then.
  scan(text: string): void {
    if (!shown) throw new Error('No camera is shown');
    shown.onScanned(text);
  },
  reset(): void {
    this.granted = true;
    this.permissionRequests = 0;
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  return <View testID="qr-camera" />;
}

export async function requestScannerPermission(): Promise<boolean> {
  fakeQrScanner.permissionRequests += 1;
  return fakeQrScanner.granted;
}
