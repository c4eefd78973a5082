// Stands in for src/base/device/camera: jest.mock('<path>/camera', () => jest.requireActual('<path>/fakeCamera')).
// The preview is a plain view that is ready at once; each photo is numbered.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPhoto, CameraPreviewProps } from '../base/device/camera';

let shown: CameraPreviewProps | null = null;

export const fakeCamera = {
  taken: 0,
  // The next photo fails with this error (capture or resize alike), then photos work again.
  failure: null as Error | null,
  get side() {
    return shown?.side;
  },
  get flash() {
    return shown?.flash;
  },
  reset(): void {
    this.taken = 0;
    this.failure = null;
  },
};

export function CameraPreview(props: CameraPreviewProps) {
  const { onReady, ref } = props;
  useImperativeHandle(ref, () => ({
    async takePhoto(width: number, quality: number): Promise<CameraPhoto> {
      const failure = fakeCamera.failure;
      if (failure) {
        fakeCamera.failure = null;
        throw failure;
      }
      fakeCamera.taken += 1;
      const n = fakeCamera.taken;
      return { uri: `file:///capture-${n}.jpg`, width: 3000, height: 4000, jpegBase64: `photo${n}-w${width}-q${quality}` };
    },
  }));
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  useEffect(() => onReady(), [onReady]);
  return <View testID="camera-preview" />;
}
