import { getCameraPermission } from '../../../base/permissions';
import type { OnScanned, QRCodeScannerScreenParams } from './QRCodeScannerScreen';

type ScannerNavigation = { navigate: (route: 'QRCodeScannerScreen', params: QRCodeScannerScreenParams) => void };

// The scanner opens only with the camera allowed; a refusal has shown its pop-up.
export async function openQrScanner(navigation: ScannerNavigation, onScanned: OnScanned): Promise<void> {
  if (!(await getCameraPermission())) return;
  navigation.navigate('QRCodeScannerScreen', { onScanned });
}
