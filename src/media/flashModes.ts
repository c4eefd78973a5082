import type { CameraFlash } from '../base/device/camera';

// In cycle order; the camera starts on the first.
export const FLASH_MODES: readonly { mode: CameraFlash; icon: 'flash-off' | 'flash-on' | 'flash-auto' }[] = [
  { mode: 'off', icon: 'flash-off' },
  { mode: 'on', icon: 'flash-on' },
  { mode: 'auto', icon: 'flash-auto' },
];
